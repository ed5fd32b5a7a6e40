import { browserWindow } from './internal/env';

/**
 * Entries kept for the life of the browser tab (they survive a reload, not a closed tab): the
 * page's session storage in the browser build, memory elsewhere. Storage that refuses (full,
 * blocked) loses the entry, never the caller's work.
 */
export interface PageSession {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function memorySession(): PageSession {
  const entries = new Map<string, string>();
  return {
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
  };
}

function browserSession(storage: Storage): PageSession {
  return {
    get(key) {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        storage.setItem(key, value);
      } catch {
        // Full or blocked: the entry is lost.
      }
    },
    remove(key) {
      try {
        storage.removeItem(key);
      } catch {
        // Blocked: nothing to remove.
      }
    },
  };
}

function createPageSession(): PageSession {
  try {
    const storage = browserWindow()?.sessionStorage;
    return storage ? browserSession(storage) : memorySession();
  } catch {
    return memorySession();
  }
}

export const pageSession: PageSession = createPageSession();
