/*
 * Builds a memory storage from the given entries; `useFakeKeyValueStorage` also puts it behind the
 * shared `keyValueStorage` and returns the same object for a test to inspect.
 */
import { createMemoryStorage, type MemoryStorage } from './testing/memoryStorage';
import { setKeyValueStorageImplementation } from './keyValueStorage';

export type FakeKeyValueStorage = MemoryStorage;

export function createFakeKeyValueStorage(initial: Record<string, string> = {}): FakeKeyValueStorage {
  return createMemoryStorage(initial);
}

export function useFakeKeyValueStorage(initial: Record<string, string> = {}): FakeKeyValueStorage {
  const fake = createFakeKeyValueStorage(initial);
  setKeyValueStorageImplementation(fake);
  return fake;
}
