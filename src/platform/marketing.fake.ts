/*
 * Runs the ordinary marketing client over a recorder, so `isInitialized` still depends on
 * `initialize`, while the calls that reach the sink can be read back by tests.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import { createMarketingClient, setMarketingImplementation, type Marketing } from './marketing';

export type FakeMarketing = Marketing & Recorder;

export function createFakeMarketing(): FakeMarketing {
  const rec = createRecorder();
  return Object.assign(createMarketingClient(rec.record), {
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  });
}

export function useFakeMarketing(): FakeMarketing {
  const fake = createFakeMarketing();
  setMarketingImplementation(fake);
  return fake;
}
