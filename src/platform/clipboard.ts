import * as ExpoClipboard from 'expo-clipboard';

import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';

export interface Clipboard {
  /** Rejects when the system refuses (the browser may). */
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

function createExpoClipboard(): Clipboard {
  return {
    async setString(text) {
      const ok = await ExpoClipboard.setStringAsync(text);
      if (ok === false) throw new Error('The clipboard refused the text');
    },
    getString: () => ExpoClipboard.getStringAsync(),
  };
}

export interface FakeClipboard extends Clipboard, Recorder {
  text: string;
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

// expo-clipboard serves both native and the browser.
const seam = switchable<Clipboard>(createExpoClipboard, createFakeClipboard);

export const clipboard: Clipboard = seam.proxy;

export function setClipboardImplementation(impl: Clipboard | null): void {
  seam.set(impl);
}

export function useFakeClipboard(): FakeClipboard {
  const fake = createFakeClipboard();
  seam.set(fake);
  return fake;
}
