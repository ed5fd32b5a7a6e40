/*
 * Runs `webLock` in pretend tabs and checks that two of them asking for the same name do the work
 * once, with the waiting one taking the note. `browser` gives its tabs one storage and, if asked,
 * a small lock manager; `laggingTab` delays the note for one tab; `laggingBrowser` gives each tab
 * its own copy of storage. In most tests `held` keeps a run open, `flush` lets the other tab get
 * as far as it can, and the run is then ended by hand.
 */
import { LEASE_MS, webLock, type LockWindow } from './webLock';

/** One browser: a local storage its tabs share, whose changes reach every other tab as events. */
function browser(withLocks: boolean) {
  const items = new Map<string, string>();
  const tabs: { listeners: Set<(event: StorageEvent) => void> }[] = [];
  // The writing tab is skipped, as in a real browser, where storage events reach the other tabs
  // only. The event carries just the key, so a listener has to read the value from storage.
  const changed = (from: object, key: string) =>
    tabs
      .filter((tab) => tab !== from)
      .forEach((tab) => tab.listeners.forEach((l) => l({ key } as StorageEvent)));
  // One pair of counters serves the whole browser: the lock's name is ignored, so these tests must
  // keep to one name at a time.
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
      // An exclusive request is blocked by any holder, a shared one only by an exclusive holder.
      // With shared at 2 and exclusive at 0, another shared request enters and an exclusive one
      // waits.
      const busy = () => exclusive > 0 || (!isShared && shared > 0);
      // As in the real API, ifAvailable does not queue: the callback runs at once with null in
      // place of a lock.
      if (busy() && options.ifAvailable) return callback(null);
      // A loop, not a single wait: a release wakes all who wait, and one of them may take the lock
      // before the next looks again.
      while (busy()) await new Promise<void>((wake) => woken.push(wake));
      if (isShared) shared += 1;
      else exclusive += 1;
      try {
        return await callback({});
      } finally {
        // Runs when the callback throws too, so a failed run cannot block the other tabs. The
        // count drops before anyone is woken, or they would find the lock still busy.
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
      // Unlike setItem and removeItem, this tells no other tab.
      clear: () => items.clear(),
    } as Storage;
    // An empty navigator is what stands for a browser without the Web Locks API.
    return {
      navigator: withLocks ? { locks } : {},
      localStorage: storage,
      addEventListener: (_type, listener) => void self.listeners.add(listener),
      removeEventListener: (_type, listener) => void self.listeners.delete(listener),
    };
  };
  return { tab, items };
}

/**
 * Work that stays pending until `done(text)` is called, with the text as its note. The promise
 * sets `done` as it is created, so the placeholder is not what callers get.
 */
const held = () => {
  let done: (note: string) => void = () => undefined;
  const note = new Promise<string>((resolve) => (done = resolve));
  return { work: () => note, done: (text: string) => done(text) };
};
// Without the Web Locks API a tab reads its lease back after other tabs' writes have landed;
// these tabs share one storage at once, so a turn of the event loop is that wait.
const aTurn = () => Promise.resolve();
/**
 * Ten turns of the microtask queue let chained promises settle. No timer fires here, so this also
 * works under a fake clock.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

describe.each([
  ['the Web Locks API', true],
  ['a lease in local storage', false],
])('across two tabs, with %s', (_name, withLocks) => {
  it('a second run waits for the first, never runs its own work, and takes the note left', async () => {
    const { tab } = browser(withLocks);
    const a = webLock(tab(), aTurn);
    const b = webLock(tab(), aTurn);
    const first = held();
    const running = a.run('orders', first.work);
    // Gives the first tab time to take the lock, so that the second is sure to find it held.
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
    const a = webLock(tab(), aTurn);
    const b = webLock(tab(), aTurn);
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

  // Comparing the whole list of keys also proves that the finished run left no lease behind.
  it('forgets the notes left, and only those', async () => {
    const { tab, items } = browser(withLocks);
    const a = webLock(tab(), aTurn);
    items.set('zentrova.cart', 'kept');
    await a.run('orders', async () => 'ZTV-1');
    a.forgetNotes();
    expect([...items.keys()]).toEqual(['zentrova.cart']);
  });
});

describe('with the Web Locks API, a note that reaches the waiting tab after the lock', () => {
  /** Tab B's copy of the storage, which gets tab A's note only when `deliver` is called. */
  function laggingTab(win: LockWindow) {
    const storage = win.localStorage as Storage;
    const listeners = new Set<(event: StorageEvent) => void>();
    let lagging = true;
    let seen: string | null = null;
    // Inherits from the real storage, so B's writes and other reads go straight through; only
    // getItem is replaced.
    const view = Object.create(storage) as Storage;
    view.getItem = (key: string) =>
      key.startsWith('zentrova.lockNote.') && lagging ? seen : storage.getItem(key);
    return {
      win: {
        ...win,
        localStorage: view,
        // B's listeners are kept here and not handed to the underlying tab, so the event of A's
        // write cannot reach B early.
        addEventListener: (_type: 'storage', listener: (event: StorageEvent) => void) =>
          void listeners.add(listener),
        removeEventListener: (_type: 'storage', listener: (event: StorageEvent) => void) =>
          void listeners.delete(listener),
      } as LockWindow,
      /** What B saw of the note before A's run: an older one, or none. */
      saw: (note: string | null) => (seen = note),
      deliver: () => {
        // The lag ends before the listeners are called, because they read the storage again and
        // must find the new note.
        lagging = false;
        listeners.forEach((listener) => listener({ key: 'zentrova.lockNote.orders' } as StorageEvent));
      },
    };
  }

  // An old note is the harder case: B has something to read, yet must not take it for the note of
  // the run it waited on.
  it.each([
    ['no note at all', null],
    ['the note of an earlier run', JSON.stringify({ at: 0, note: 'an earlier order' })],
  ])('with %s in its copy, the waiting tab takes the holder’s note once it lands', async (_case, before) => {
    const { tab } = browser(true);
    const a = webLock(tab(), aTurn);
    const lagging = laggingTab(tab());
    lagging.saw(before);
    const b = webLock(lagging.win, aTurn, 60_000);
    const first = held();
    const running = a.run('orders', first.work);
    await flush();
    const waiting = b.run('orders', async () => 'B');
    await flush();
    first.done('A made ZTV-1');
    await running;
    let told: unknown;
    // Sets `told` only once the run settles, so the test can see that it is still pending without
    // awaiting it.
    void waiting.then((run) => (told = run));
    await flush();
    // Granted, but A's note is not in B's copy yet: B waits for it rather than call it lost.
    expect(told).toBeUndefined();
    lagging.deliver();
    expect(await waiting).toEqual({ mine: false, note: 'A made ZTV-1' });
  });
});

describe('the lease, without the Web Locks API', () => {
  // The fake clock also drives Date.now, so a lease's end and the timers move together.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-01-02T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('a tab that closed mid-run frees the lock once its lease lapses', async () => {
    const { tab, items } = browser(false);
    // The lease is written by hand for an owner that no tab here has, so nobody will renew or
    // release it.
    items.set('zentrova.lease.orders', JSON.stringify({ owner: 'closed-tab', until: Date.now() + LEASE_MS }));
    const b = webLock(tab());
    const onWait = jest.fn();
    const own = jest.fn(async () => 'B');
    const waiting = b.run('orders', own, onWait);
    await flush();
    expect(onWait).toHaveBeenCalledTimes(1);
    // One second short of the lease's end the tab must still be waiting; the next two seconds
    // carry it one second past.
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
    // Three lease lengths pass before B asks and a fourth while it waits. Without renewal A's
    // lease would have lapsed after the first, and B would not wait until the end.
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

/**
 * One browser whose tabs each read their own copy of local storage: a write lands in the others'
 * copies (and fires their events) only when `land` is called, in the order the writes were made.
 */
function laggingBrowser() {
  const stored = new Map<string, string>();
  const tabs: { copy: Map<string, string>; listeners: Set<(event: StorageEvent) => void> }[] = [];
  const tab = (): LockWindow => {
    // A new tab starts from what has been stored so far, then sees only its own writes until
    // `land`.
    const self = { copy: new Map(stored), listeners: new Set<(event: StorageEvent) => void>() };
    tabs.push(self);
    // Writes to the tab's own copy and to the common store, and fires no event. If A writes 1 and
    // then B writes 2, A still reads 1, B reads 2 and the store holds 2.
    const change = (key: string, value: string | null) => {
      for (const map of [self.copy, stored]) {
        if (value === null) map.delete(key);
        else map.set(key, value);
      }
    };
    const storage = {
      get length() {
        return self.copy.size;
      },
      key: (index: number) => [...self.copy.keys()][index] ?? null,
      getItem: (key: string) => self.copy.get(key) ?? null,
      setItem: (key: string, value: string) => change(key, value),
      removeItem: (key: string) => change(key, null),
      clear: () => self.copy.clear(),
    } as Storage;
    return {
      navigator: {},
      localStorage: storage,
      addEventListener: (_type, listener) => void self.listeners.add(listener),
      removeEventListener: (_type, listener) => void self.listeners.delete(listener),
    };
  };
  const land = () => {
    for (const self of tabs) {
      // Keys from both sides are needed: a removed key is only in the copy, a new one only in the
      // store.
      const keys = new Set([...self.copy.keys(), ...stored.keys()]);
      const changed = [...keys].filter((key) => self.copy.get(key) !== stored.get(key));
      // The copy is replaced before the events fire, so a listener reads the landed value. A tab
      // whose copy already matched, like the last writer's, gets no event.
      self.copy = new Map(stored);
      changed.forEach((key) => self.listeners.forEach((l) => l({ key } as StorageEvent)));
    }
  };
  return { tab, land };
}

describe('two tabs taking the lease in the same instant', () => {
  it('both found it free and wrote it: only the one whose write stands runs, the other takes its note', async () => {
    const { tab, land } = laggingBrowser();
    // The wait after writing: both writes land in every tab meanwhile.
    let settled: () => void = () => undefined;
    // Both tabs wait on this one promise after writing, which holds them at the same point until
    // the test lets them go.
    const settling = new Promise<void>((resolve) => (settled = resolve));
    const settle = () => settling;
    const a = webLock(tab(), settle);
    const b = webLock(tab(), settle);
    const workA = jest.fn(async () => 'A made ZTV-1');
    const workB = jest.fn(async () => 'B made ZTV-2');
    const runA = a.run('orders', workA);
    const runB = b.run('orders', workB);
    await flush();
    // Landing must come before settling: otherwise each tab would read back its own write and both
    // would run.
    land();
    settled();
    await flush();
    // The last write stands: B's. A never runs its work, and waits for B's to end.
    expect(workB).toHaveBeenCalledTimes(1);
    expect(workA).not.toHaveBeenCalled();
    expect(await runB).toEqual({ mine: true, note: 'B made ZTV-2' });
    // B's note and the release of its lease exist only in B's copy and the store until this call;
    // A needs them to finish waiting.
    land();
    expect(await runA).toEqual({ mine: false, note: 'B made ZTV-2' });
    expect(workA).not.toHaveBeenCalled();
  });
});
