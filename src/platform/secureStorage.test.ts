/*
 * Checks the browser's secure storage over a working and a refused localStorage, then the
 * in-memory fake through the shared secureStorage. The browser tests put their own localStorage on
 * the global object before they create a storage, and the hook after each test removes it.
 */
import { createSecureStorage } from './impl/secureStorage.web';
import { secureStorage } from './secureStorage';
import { useFakeSecureStorage } from './secureStorage.fake';

function memoryLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A missing key gives null, as in a real Storage, while a stored empty text is returned as it
    // is, which || would turn into null.
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, String(v)),
  };
}

describe('secure storage in the browser', () => {
  const g = globalThis as unknown as { localStorage?: Storage };
  afterEach(() => {
    delete g.localStorage;
  });

  it('falls back to localStorage under its own prefix, so other keys are untouched', async () => {
    g.localStorage = memoryLocalStorage();
    g.localStorage.setItem('token', 'not ours');
    const storage = createSecureStorage();
    await storage.setItem('token', 'secret');
    expect(await storage.getItem('token')).toBe('secret');
    expect(g.localStorage.getItem('token')).toBe('not ours');
    // A second instance (a reload) sees the stored value.
    expect(await createSecureStorage().getItem('token')).toBe('secret');
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
    expect(g.localStorage.getItem('token')).toBe('not ours');
  });

  it('keeps values in memory where localStorage is missing or refused', async () => {
    // With a getter that throws, merely reading the property fails, as in a browser that refuses
    // storage. It has to be configurable, or the hook after the test could not delete it.
    Object.defineProperty(g, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    const storage = createSecureStorage();
    await storage.setItem('k', 'v');
    expect(await storage.getItem('k')).toBe('v');
    await storage.removeItem('k');
    expect(await storage.getItem('k')).toBeNull();
  });
});

describe('secure storage fake', () => {
  it('is what the module serves after useFakeSecureStorage', async () => {
    const fake = useFakeSecureStorage({ a: '1' });
    expect(await secureStorage.getItem('a')).toBe('1');
    await secureStorage.setItem('b', '2');
    // Reads the fake's own map, which shows that the write through the shared module reached this
    // instance.
    expect(fake.items.get('b')).toBe('2');
  });
});
