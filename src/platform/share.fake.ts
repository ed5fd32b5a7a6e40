/*
 * A share sheet that opens nothing: each open is recorded, then either rejects with the configured
 * failure or stores its content and answers with the current result. createFakeShare only builds
 * it, while useFakeShare also puts it behind the share seam.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import { setShareImplementation, type ShareContent, type ShareResult, type ShareSheet } from './share';

export interface FakeShareSheet extends ShareSheet, Recorder {
  readonly shared: ShareContent[];
  /** Makes the next opens reject (null: succeed). */
  failWith(error: Error | null): void;
  /** What the next opens answer (default "shared"). */
  result: ShareResult;
}

export function createFakeShare(): FakeShareSheet {
  const rec = createRecorder();
  const shared: ShareContent[] = [];
  let failure: Error | null = null;
  const fake: FakeShareSheet = {
    shared,
    result: { action: 'shared' },
    failWith(error) {
      failure = error;
    },
    async open(content) {
      // Recorded before the failure check, so a rejected open still counts as a call but never
      // reaches shared.
      rec.record('open', [content]);
      if (failure) throw failure;
      shared.push(content);
      // Read at call time through fake, so a test can assign a new result between opens.
      return fake.result;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
  return fake;
}

export function useFakeShare(): FakeShareSheet {
  const fake = createFakeShare();
  setShareImplementation(fake);
  return fake;
}
