import { createRecorder, type Recorder } from './internal/recorder';
import {
  setEarlyRequestsImplementation,
  type EarlyAnswer,
  type EarlyRequestName,
  type EarlyRequests,
} from './earlyRequests';

export interface FakeEarlyRequests extends EarlyRequests, Recorder {
  /** The page asked for `name`; its answer is `answer` (a rejection: the request failed). */
  answer(name: EarlyRequestName, answer: Promise<EarlyAnswer> | EarlyAnswer): void;
  /** A visitor tapped this country's row on the page's drawing. */
  tap(code: string): void;
}

/** By default the page asked for nothing (as on the phones). */
export function createFakeEarlyRequests(): FakeEarlyRequests {
  const rec = createRecorder();
  const answers = new Map<EarlyRequestName, Promise<EarlyAnswer>>();
  let tapped: string | null = null;
  return {
    answer(name, answer) {
      const pending = Promise.resolve(answer);
      pending.catch(() => undefined);
      answers.set(name, pending);
    },
    tap(code) {
      tapped = code;
    },
    take(name) {
      rec.record('take', [name]);
      const pending = answers.get(name) ?? null;
      answers.delete(name);
      return pending;
    },
    takeTap() {
      rec.record('takeTap', []);
      const code = tapped;
      tapped = null;
      return code;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

export function useFakeEarlyRequests(): FakeEarlyRequests {
  const fake = createFakeEarlyRequests();
  setEarlyRequestsImplementation(fake);
  return fake;
}
