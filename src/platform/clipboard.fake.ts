/*
 * Keeps the copied text in memory and records calls; useFakeClipboard installs a new one behind
 * the shared clipboard object.
 */
import { setClipboardImplementation, type Clipboard } from './clipboard';
import { createRecorder, type Recorder } from './internal/recorder';

export interface FakeClipboard extends Clipboard, Recorder {
  text: string;
  /**
   * The error applies to each later setString until null is passed.
   */
  failWith(error: Error | null): void;
}

export function createFakeClipboard(): FakeClipboard {
  const rec = createRecorder();
  let failure: Error | null = null;
  const fake: FakeClipboard = {
    text: '',
    failWith(error) {
      failure = error;
    },
    async setString(text) {
      // Recorded before the failure check, so a refused copy is still listed while text stays
      // unchanged.
      rec.record('setString', [text]);
      if (failure) throw failure;
      fake.text = text;
    },
    async getString() {
      rec.record('getString', []);
      return fake.text;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
  return fake;
}

export function useFakeClipboard(): FakeClipboard {
  const fake = createFakeClipboard();
  setClipboardImplementation(fake);
  return fake;
}
