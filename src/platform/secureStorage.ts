import { createSecureStorage } from './impl/secureStorage';
import { switchable } from './internal/switchable';

/** Storage for sensitive values (the device keychain / keystore on native). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface FakeSecureStorage extends SecureStorage {
  readonly items: Map<string, string>;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const seam = switchable<SecureStorage>(createSecureStorage, () => createFakeSecureStorage());

export const secureStorage: SecureStorage = seam.proxy;

export function setSecureStorageImplementation(impl: SecureStorage | null): void {
  seam.set(impl);
}

export function useFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const fake = createFakeSecureStorage(initial);
  seam.set(fake);
  return fake;
}
