/*
 * Gives tests a secure storage held in memory and filled from the given entries, and can install
 * it behind the shared secureStorage.
 */
import { createMemoryStorage, type MemoryStorage } from './testing/memoryStorage';
import { setSecureStorageImplementation } from './secureStorage';

export type FakeSecureStorage = MemoryStorage;

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  return createMemoryStorage(initial);
}

export function useFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const fake = createFakeSecureStorage(initial);
  setSecureStorageImplementation(fake);
  return fake;
}
