import type { SecureStorage } from '../secureStorageTypes';

// The browser has no keychain: values fall back to localStorage under a prefix of their own.
// This is not secret storage; it keeps the browser build working.
const PREFIX = 'zentrova.secure.';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export function createSecureStorage(): SecureStorage {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      const s = storage();
      return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      const s = storage();
      if (s) s.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async removeItem(key) {
      const s = storage();
      if (s) s.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  };
}
