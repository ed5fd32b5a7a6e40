import AsyncStorage from '@react-native-async-storage/async-storage';

import { switchable } from './internal/switchable';

/** The device's key-value storage, in the shape redux-persist expects of a storage engine. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// AsyncStorage serves native and, through localStorage, the browser.
function createAsyncStorage(): KeyValueStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

// Jest's setup already mocks AsyncStorage, so the real engine is the default there too.
const seam = switchable<KeyValueStorage>(createAsyncStorage);

export const keyValueStorage: KeyValueStorage = seam.proxy;

export function setKeyValueStorageImplementation(impl: KeyValueStorage | null): void {
  seam.set(impl);
}
