import * as ExpoClipboard from 'expo-clipboard';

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

// expo-clipboard serves both native and the browser.
const seam = switchable<Clipboard>(createExpoClipboard, 'clipboard');

export const clipboard: Clipboard = seam.proxy;

export function setClipboardImplementation(impl: Clipboard | null): void {
  seam.set(impl);
}
