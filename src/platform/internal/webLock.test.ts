import { LEASE_MS, webLock, type LockWindow } from './webLock';

/** One browser: a local storage its tabs share, whose changes reach every other tab as events. */
function browser(withLocks: boolean) {
  const items = new Map<string, string>();
  const tabs: { listeners: Set<(event: StorageEvent) => void> }[] = [];
  const changed = (from: object, key: string) =>
    tabs
      .filter((tab) => tab !== from)
      .forEach((tab) => tab.listeners.forEach((l) => l({ key } as StorageEvent)));
  let exclusive = 0;
  let shared = 0;
  let woken: (() => void)[] = [];
  const locks = {
    async request<T>(
      _name: string,
      options: { ifAvailable?: boolean; mode?: 'exclusive' | 'shared' },
      callback: (lock: unknown) => Promise<T>,
    ): Promise<T> {
      const isShared = options.mode === 'shared';
      const busy = () => exclusive > 0 || (!isShared && shared > 0);
      if (busy() && options.ifAvailable) return callback(null);
      while (busy()) await new Promise<void>((wake) => woken.push(wake));
      if (isShared) shared += 1;
      else exclusive += 1;
      try {
        return await callback({});
      } finally {
        if (isShared) shared -= 1;
        else exclusive -= 1;
        const waiting = woken;
        woken = [];
        waiting.forEach((wake) => wake());
      }
    },
  };
  const tab = (): LockWindow => {
    const self = { listeners: new Set<(event: StorageEvent) => void>() };
    tabs.push(self);
    const storage = {
      get length() {
        return items.size;
      },
      key: (index: number) => [...items.keys()][index] ?? null,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        items.set(key, value);
        changed(self, key);
      },
      removeItem: (key: string) => {
        items.delete(key);
        changed(self, key);
      },
      clear: () => items.clear(),
    } as Storage;
    return {
      navigator: withLocks ? { locks } : {},
      localStorage: storage,
      addEventListener: (_type, listener) => void self.listeners.add(listener),
      removeEventListener: (_type, listener) => void self.listeners.delete(listener),
    };
  };
  return { tab, items };
}

const held = () => {
  let done: (note: string) => void = () => undefined;
  const note = new Promise<string>((resolve) => (done = resolve));
  return { work: () => note, done: (text: string) => done(text) };
};
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

describe.each([
  ['the Web Locks API', true],
  ['a lease in local storage', false],
])('across two tabs, with %s', (_name, withLocks) => {
  it('a second run waits for the first, never runs its own work, and takes the note left', async () => {
    const { tab } = browser(withLocks);
    const a = webLock(tab());
    const b = webLock(tab());
    const first = held();
    const running = a.run('orders', first.work);
    await flush();
    const onWait = jest.fn();
    const second = jest.fn(async () => 'B');
    const waiting = b.run('orders', second, onWait);
    await flush();
    expect(onWait).toHaveBeenCalledTimes(1);
    first.done('A made ZTV-1');
    expect(await running).toEqual({ mine: true, note: 'A made ZTV-1' });
    expect(await waiting).toEqual({ mine: false, note: 'A made ZTV-1' });
    expect(second).not.toHaveBeenCalled();
    // Free again: the next run is its own, and joining finds no one.
    expect(await b.run('orders', second)).toEqual({ mine: true, note: 'B' });
    expect(await a.join('orders')).toBeNull();
  });

  it('a tab joining a run out elsewhere waits for it and reads its note', async () => {
    const { tab } = browser(withLocks);
    const a = webLock(tab());
    const b = webLock(tab());
    const first = held();
    const running = a.run('orders', first.work);
    await flush();
    const onWait = jest.fn();
    const joined = b.join('orders', onWait);
    await flush();
    expect(onWait).toHaveBeenCalledTimes(1);
    first.done('unclear');
    await running;
    expect(await joined).toEqual({ note: 'unclear' });
  });

  it('forgets the notes left, and only those', async () => {
    const { tab, items } = browser(withLocks);
    const a = webLock(tab());
    items.set('zentrova.cart', 'kept');
    await a.run('orders', async () => 'ZTV-1');
    a.forgetNotes();
    expect([...items.keys()]).toEqual(['zentrova.cart']);
  });
});

describe('the lease, without the Web Locks API', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-01-02T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('a tab that closed mid-run frees the lock once its lease lapses', async () => {
    const { tab, items } = browser(false);
    items.set('zentrova.lease.orders', JSON.stringify({ owner: 'closed-tab', until: Date.now() + LEASE_MS }));
    const b = webLock(tab());
    const onWait = jest.fn();
    const own = jest.fn(async () => 'B');
    const waiting = b.run('orders', own, onWait);
    await flush();
    expect(onWait).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(LEASE_MS - 1000);
    expect(own).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    // The closed tab left no note: this run did not run its own work either.
    expect(await waiting).toEqual({ mine: false, note: null });
    expect(own).not.toHaveBeenCalled();
  });

  it('a long run keeps its lease', async () => {
    const { tab } = browser(false);
    const a = webLock(tab());
    const b = webLock(tab());
    const first = held();
    const running = a.run('orders', first.work);
    await jest.advanceTimersByTimeAsync(3 * LEASE_MS);
    const own = jest.fn(async () => 'B');
    const waiting = b.run('orders', own);
    await jest.advanceTimersByTimeAsync(LEASE_MS);
    expect(own).not.toHaveBeenCalled();
    first.done('A');
    await running;
    expect(await waiting).toEqual({ mine: false, note: 'A' });
  });
});
