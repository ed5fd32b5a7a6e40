/*
 * Stands in for the other tabs in tests: tell is only recorded, and fromAnotherTab plays the
 * incoming side by calling this tab's listeners.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import { setOtherTabsImplementation, type OtherTabs } from './otherTabs';

export interface FakeOtherTabs extends OtherTabs, Recorder {
  /** Another tab tells `topic`: this tab's listeners hear it. */
  fromAnotherTab(topic: string): void;
}

export function createFakeOtherTabs(): FakeOtherTabs {
  const rec = createRecorder();
  const listeners = new Map<string, Set<() => void>>();
  return {
    tell(topic) {
      rec.record('tell', [topic]);
    },
    hear(topic, listener) {
      // A Set per topic, so the same listener added twice is called once and a single stop removes
      // it.
      const set = listeners.get(topic) ?? new Set<() => void>();
      set.add(listener);
      listeners.set(topic, set);
      return () => void set.delete(listener);
    },
    fromAnotherTab(topic) {
      // Loops over a copy, so a listener that stops or adds another while running does not alter
      // this round.
      for (const listener of [...(listeners.get(topic) ?? [])]) listener();
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

export function useFakeOtherTabs(): FakeOtherTabs {
  const fake = createFakeOtherTabs();
  setOtherTabsImplementation(fake);
  return fake;
}
