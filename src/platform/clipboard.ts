import { loadOnce } from './internal/loadOnce';
import { switchable } from './internal/switchable';

export interface Clipboard {
  /** Rejects when the system refuses (the browser may). */
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

function createExpoClipboard(): Clipboard {
  const library = loadOnce(() => import('expo-clipboard'));
  return {
    async setString(text) {
      const ok = await (await library()).setStringAsync(text);
      if (ok === false) throw new Error('The clipboard refused the text');
    },
    getString: async () => (await library()).getStringAsync(),
  };
}

// expo-clipboard serves both native and the browser; it loads on first use, as no start copies.
const seam = switchable<Clipboard>(createExpoClipboard, 'clipboard');

export const clipboard: Clipboard = seam.proxy;

export function setClipboardImplementation(impl: Clipboard | null): void {
  seam.set(impl);
}
