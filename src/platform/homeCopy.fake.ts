import { createRecorder, type Recorder } from './internal/recorder';
import { setHomeCopyImplementation, type HomeCopy, type HomeCopyFacts } from './homeCopy';

export interface FakeHomeCopy extends HomeCopy, Recorder {
  /** The facts of the copy kept now; null when none is. */
  readonly kept: HomeCopyFacts | null;
  /** Whether a save waits for the page to go quiet. */
  readonly waiting: boolean;
  /** The page goes quiet: a waiting save keeps its copy. */
  idle(): void;
}

export function createFakeHomeCopy(): FakeHomeCopy {
  const rec = createRecorder();
  let kept: HomeCopyFacts | null = null;
  let waiting: HomeCopyFacts | null = null;
  return {
    get kept() {
      return kept;
    },
    get waiting() {
      return waiting !== null;
    },
    idle() {
      if (waiting) kept = waiting;
      waiting = null;
    },
    save(facts) {
      rec.record('save', [facts]);
      const mine = { ...facts };
      waiting = mine;
      return () => {
        if (waiting === mine) waiting = null;
      };
    },
    forget() {
      rec.record('forget', []);
      kept = null;
      waiting = null;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

export function useFakeHomeCopy(): FakeHomeCopy {
  const fake = createFakeHomeCopy();
  setHomeCopyImplementation(fake);
  return fake;
}
