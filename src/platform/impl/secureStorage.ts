/*
 * Passes reads, writes and removals straight to expo-secure-store and keeps no copy, so a
 * rejection reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from '../secureStorageTypes';

export function createSecureStorage(): SecureStorage {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
