import { createSecureStorage } from './impl/secureStorage';
import { createMemoryStorage, type MemoryStorage } from './internal/memoryStorage';
import { switchable } from './internal/switchable';

/** Storage for sensitive values (the device keychain / keystore on native). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type FakeSecureStorage = MemoryStorage;

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  return createMemoryStorage(initial);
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
