import { browserWindow, isWeb } from './internal/env';
import { switchable } from './internal/switchable';

/**
 * Word between the app's tabs in one browser: what one tab tells, the others hear (never itself).
 * On the phones there is one app and no one else to tell.
 */
export interface OtherTabs {
  tell(topic: string): void;
  /** Hears `topic` from the other tabs; gives the way to stop. */
  hear(topic: string, listener: () => void): () => void;
}

const CHANNEL = 'zentrova.tabs';
const KEY = 'zentrova.tabs.';

function noOtherTabs(): OtherTabs {
  return { tell: () => undefined, hear: () => () => undefined };
}

/** What of the browser's window the word between tabs uses. */
export type TabsWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'localStorage'> & {
  BroadcastChannel?: typeof BroadcastChannel;
};

// BroadcastChannel where the browser has it; else a changing entry of local storage, whose
// `storage` event reaches every other tab of the origin.
export function browserTabs(win: TabsWindow): OtherTabs {
  const Channel = win.BroadcastChannel;
  if (typeof Channel === 'function') {
    const channel = new Channel(CHANNEL);
    return {
      tell: (topic) => channel.postMessage(topic),
      hear(topic, listener) {
        const onMessage = (event: MessageEvent) => {
          if (event.data === topic) listener();
        };
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
    };
  }
  return {
    tell(topic) {
      try {
        win.localStorage.setItem(KEY + topic, `${Date.now()}-${Math.random()}`);
      } catch {
        // Storage refused: the other tabs find out on their own next check.
      }
    },
    hear(topic, listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.key === KEY + topic) listener();
      };
      win.addEventListener('storage', onStorage);
      return () => win.removeEventListener('storage', onStorage);
    },
  };
}

function createOtherTabs(): OtherTabs {
  const win = browserWindow();
  try {
    return isWeb() && win ? browserTabs(win) : noOtherTabs();
  } catch {
    return noOtherTabs();
  }
}

const seam = switchable<OtherTabs>(createOtherTabs, 'otherTabs');

export const otherTabs: OtherTabs = seam.proxy;

export function setOtherTabsImplementation(impl: OtherTabs | null): void {
  seam.set(impl);
}
