import { setDeviceLockImplementation, type DeviceLock } from './deviceLock';
import { inProcessLock } from './internal/inProcessLock';
import { createRecorder, type Recorder } from './internal/recorder';

export interface FakeDeviceLock extends DeviceLock, Recorder {
  /**
   * Another tab takes the lock: this one's runs wait until `letGo`, then read the note it leaves.
   * Its promise ends once it has let go.
   */
  holdElsewhere(name: string): { letGo(note: string | null): Promise<void> };
}

/** The lock of one process, as the phones have it, with another tab to play against it. */
export function createFakeDeviceLock(): FakeDeviceLock {
  const rec = createRecorder();
  const lock = inProcessLock();
  return {
    run(name, work, onWait) {
      rec.record('run', [name]);
      return lock.run(name, work, () => {
        rec.record('wait', [name]);
        onWait?.();
      });
    },
    join(name, onWait) {
      rec.record('join', [name]);
      return lock.join(name, onWait);
    },
    forgetNotes() {
      rec.record('forgetNotes', []);
      lock.forgetNotes();
    },
    holdElsewhere(name) {
      let letGo: (note: string | null) => void = () => {};
      const held = new Promise<string | null>((resolve) => {
        letGo = resolve;
      });
      // A holder that left no note (a tab closed mid-run) is played as an empty one.
      const done = lock.run(name, async () => (await held) ?? '');
      return {
        async letGo(left) {
          letGo(left);
          await done;
        },
      };
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

export function useFakeDeviceLock(): FakeDeviceLock {
  const fake = createFakeDeviceLock();
  setDeviceLockImplementation(fake);
  return fake;
}
