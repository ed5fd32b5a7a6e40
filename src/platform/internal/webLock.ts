import type { DeviceLock, LockRun } from '../deviceLockTypes';
import { inProcessLock } from './inProcessLock';

/** What of the Web Locks API the lock uses. */
interface LockManagerLike {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean; mode?: 'exclusive' | 'shared' },
    callback: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

/** What of the browser's window the lock uses. */
export interface LockWindow {
  navigator?: { locks?: LockManagerLike };
  localStorage?: Storage;
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

/** How long a lease stands without being renewed: a tab that closed mid-run frees the lock then. */
export const LEASE_MS = 15000;
const RENEW_MS = 5000;
/**
 * How long a tab waits after writing its lease before it reads it back: local storage reaches the
 * other tabs a moment later, so two tabs that both found it free in the same instant have both
 * written by then, and both read the one write that stands.
 */
export const SETTLE_MS = 100;
const NOTES = 'zentrova.lockNote.';
const LEASES = 'zentrova.lease.';

/**
 * How long a tab granted the lock after waiting gives the holder's note to reach it: the lock is let
 * go in the browser's own process, while the note travels to this tab's copy of local storage, which
 * may land a moment later on a busy machine.
 */
export const NOTE_WAIT_MS = 2000;

type Notes = {
  read(name: string): string | null;
  /** The note with when it was left, if one was. */
  readStamped(name: string): { at: number; note: string } | null;
  write(name: string, note: string): void;
  remove(name: string): void;
};

/** Notes in local storage; a storage that refuses (full, blocked) loses the note, never the run. */
function storedNotes(storage: Storage): Notes {
  const quietly = <T>(step: () => T, otherwise: T) => {
    try {
      return step();
    } catch {
      return otherwise;
    }
  };
  const readStamped = (name: string) =>
    quietly(() => {
      const left = JSON.parse(storage.getItem(NOTES + name) ?? 'null') as {
        at?: unknown;
        note?: unknown;
      } | null;
      return left && typeof left.at === 'number' && typeof left.note === 'string'
        ? { at: left.at, note: left.note }
        : null;
    }, null);
  return {
    read: (name) => readStamped(name)?.note ?? null,
    readStamped,
    write: (name, note) =>
      quietly(() => storage.setItem(NOTES + name, JSON.stringify({ at: Date.now(), note })), undefined),
    remove: (name) => quietly(() => storage.removeItem(NOTES + name), undefined),
  };
}

function withWebLocks(
  win: LockWindow,
  locks: LockManagerLike,
  notes: Notes,
  noteWaitMs: number,
): Omit<DeviceLock, 'forgetNotes'> {
  /** The note left since `since`, waiting a moment for it to reach this tab; null if none comes. */
  const noteSince = (name: string, since: number) =>
    new Promise<string | null>((resolve) => {
      const fresh = () => {
        const left = notes.readStamped(name);
        return left && left.at >= since ? left.note : null;
      };
      const now = fresh();
      if (now !== null || noteWaitMs <= 0) {
        resolve(now);
        return;
      }
      const done = () => {
        clearTimeout(timer);
        win.removeEventListener('storage', onStorage);
        resolve(fresh());
      };
      const onStorage = (event: StorageEvent) => {
        if ((event.key === null || event.key === NOTES + name) && fresh() !== null) done();
      };
      const timer = setTimeout(done, noteWaitMs);
      win.addEventListener('storage', onStorage);
    });
  const waitOut = async (name: string, onWait?: () => void) => {
    onWait?.();
    // The holder was at work before this wait began: its note is newer than this moment.
    const since = Date.now();
    // A shared request is granted once the holder (and any creation queued before it) let go.
    await locks.request(name, { mode: 'shared' }, async () => undefined);
    return { note: await noteSince(name, since) };
  };
  return {
    async run(name, work, onWait): Promise<LockRun> {
      const note = await locks.request(name, { ifAvailable: true }, async (lock) => {
        if (!lock) return null;
        notes.remove(name);
        const left = await work();
        notes.write(name, left);
        return left;
      });
      return note !== null ? { mine: true, note } : { mine: false, ...(await waitOut(name, onWait)) };
    },
    async join(name, onWait) {
      const free = await locks.request(name, { mode: 'shared', ifAvailable: true }, async (lock) => !!lock);
      return free ? null : waitOut(name, onWait);
    },
  };
}

interface Lease {
  owner: string;
  until: number;
}

/**
 * Without the Web Locks API: a lease in local storage, renewed while the work runs and let go at
 * its end; the other tabs hear it go through the `storage` event, or see it lapse.
 */
function withLease(
  win: LockWindow,
  storage: Storage,
  notes: Notes,
  settle: () => Promise<void>,
): Omit<DeviceLock, 'forgetNotes'> {
  const me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const here = inProcessLock();
  const readLease = (name: string): Lease | null => {
    try {
      const lease = JSON.parse(storage.getItem(LEASES + name) ?? 'null') as Partial<Lease> | null;
      return lease && typeof lease.owner === 'string' && typeof lease.until === 'number'
        ? { owner: lease.owner, until: lease.until }
        : null;
    } catch {
      return null;
    }
  };
  const heldElsewhere = (name: string) => {
    const lease = readLease(name);
    return lease !== null && lease.owner !== me && lease.until > Date.now();
  };
  const write = (name: string) =>
    storage.setItem(LEASES + name, JSON.stringify({ owner: me, until: Date.now() + LEASE_MS }));
  const take = async (name: string) => {
    if (heldElsewhere(name)) return false;
    write(name);
    // Read back at once, this tab would only see its own write: the other's lands a moment later.
    await settle();
    return readLease(name)?.owner === me;
  };
  const lapse = (name: string) =>
    new Promise<void>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const check = () => {
        if (timer !== undefined) clearTimeout(timer);
        if (!heldElsewhere(name)) {
          win.removeEventListener('storage', onStorage);
          resolve();
          return;
        }
        timer = setTimeout(check, Math.max(0, (readLease(name)?.until ?? 0) - Date.now()) + 50);
      };
      const onStorage = (event: StorageEvent) => {
        if (event.key === null || event.key === LEASES + name) check();
      };
      win.addEventListener('storage', onStorage);
      check();
    });
  const waitOut = async (name: string, onWait?: () => void) => {
    onWait?.();
    await lapse(name);
    return { note: notes.read(name) };
  };
  return {
    run(name, work, onWait) {
      // This tab's own runs queue in memory; the lease stands for the tab among the others.
      return here
        .run(
          name,
          async () => {
            if (!(await take(name))) return JSON.stringify({ elsewhere: (await waitOut(name, onWait)).note });
            const renew = setInterval(() => write(name), RENEW_MS);
            notes.remove(name);
            try {
              const note = await work();
              notes.write(name, note);
              return JSON.stringify({ mine: note });
            } finally {
              clearInterval(renew);
              if (readLease(name)?.owner === me) storage.removeItem(LEASES + name);
            }
          },
          onWait,
        )
        .then((run): LockRun => {
          if (!run.mine) return { mine: false, note: notes.read(name) };
          const told = JSON.parse(run.note) as { mine?: string; elsewhere?: string | null };
          return typeof told.mine === 'string'
            ? { mine: true, note: told.mine }
            : { mine: false, note: told.elsewhere ?? null };
        });
    },
    async join(name, onWait) {
      const local = await here.join(name, onWait);
      if (local) return { note: notes.read(name) };
      return heldElsewhere(name) ? waitOut(name, onWait) : null;
    },
  };
}

function localStorageOf(win: LockWindow): Storage | null {
  try {
    const storage = win.localStorage ?? null;
    storage?.getItem(LEASES);
    return storage;
  } catch {
    return null;
  }
}

const afterOtherWrites = () => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));

/**
 * The browser's lock: the Web Locks API where the browser has it, else a lease in local storage.
 * `settle` is the wait between writing a lease and reading it back; `noteWaitMs` how long a tab
 * that waited gives the holder's note to arrive.
 */
export function webLock(
  win: LockWindow,
  settle: () => Promise<void> = afterOtherWrites,
  noteWaitMs = NOTE_WAIT_MS,
): DeviceLock {
  const storage = localStorageOf(win);
  // No storage at all (blocked): this tab alone can be held back.
  if (!storage) return inProcessLock();
  const notes = storedNotes(storage);
  const locks = win.navigator?.locks;
  const lock =
    locks && typeof locks.request === 'function'
      ? withWebLocks(win, locks, notes, noteWaitMs)
      : withLease(win, storage, notes, settle);
  return {
    ...lock,
    forgetNotes() {
      for (let index = storage.length - 1; index >= 0; index -= 1) {
        const key = storage.key(index);
        if (key?.startsWith(NOTES)) storage.removeItem(key);
      }
    },
  };
}
