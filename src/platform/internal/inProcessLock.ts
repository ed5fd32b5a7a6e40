/*
 * Lets one run at a time hold a name; whoever comes meanwhile waits for it and gets the note it
 * left instead of running its own work. `held` says who is running, `notes` what the last run
 * returned.
 */
import type { DeviceLock, LockRun } from '../deviceLockTypes';

/** A lock in this process's memory: the whole device on a phone, where the app runs once. */
export function inProcessLock(): DeviceLock {
  const held = new Map<string, Promise<void>>();
  const notes = new Map<string, string>();
  const waitFor = async (name: string, holding: Promise<void>, onWait?: () => void) => {
    onWait?.();
    await holding;
    return { note: notes.get(name) ?? null };
  };
  return {
    async run(name, work, onWait): Promise<LockRun> {
      // No await stands between this check and held.set, so two callers cannot both find the name
      // free.
      const holding = held.get(name);
      if (holding) return { mine: false, ...(await waitFor(name, holding, onWait)) };
      let letGo = () => {};
      held.set(
        name,
        new Promise<void>((resolve) => {
          letGo = resolve;
        }),
      );
      // If the work throws, waiters then read null, not an earlier run's note.
      notes.delete(name);
      try {
        const note = await work();
        notes.set(name, note);
        return { mine: true, note };
      } finally {
        held.delete(name);
        letGo();
      }
    },
    async join(name, onWait) {
      const holding = held.get(name);
      return holding ? waitFor(name, holding, onWait) : null;
    },
    forgetNotes() {
      notes.clear();
    },
  };
}
