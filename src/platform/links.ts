import * as ExpoLinking from 'expo-linking';

import { browserWindow, isWeb } from './internal/env';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';

export interface LinkEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

/** Incoming links (launch link and listener) and opening URLs outside the app. */
export interface Links {
  /** The link that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Every later incoming link. */
  addListener(handler: (event: LinkEvent) => void): LinkSubscription;
  /** Opens a URL with the system (browser, chat apps, store pages, maps). */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** A link into this app for a path (with its own scheme on native). */
  createURL(path: string, queryParams?: Record<string, string>): string;
}

/** The app's own link scheme. */
export const APP_SCHEME = 'zentrovaapp';

// Only these are handed to the browser: a "javascript:" or "data:" URL must never run in the page.
const OPENABLE = /^(https?|mailto|tel|sms|whatsapp):/i;

function isAppLink(url: string): boolean {
  return url.toLowerCase().startsWith(`${APP_SCHEME}://`);
}

function createNativeLinks(): Links {
  return {
    getInitialURL: () => ExpoLinking.getInitialURL(),
    addListener(handler) {
      const sub = ExpoLinking.addEventListener('url', (e) => handler({ url: e.url }));
      return { remove: () => sub.remove() };
    },
    async openURL(url) {
      await ExpoLinking.openURL(url);
    },
    canOpenURL: (url) => ExpoLinking.canOpenURL(url),
    createURL: (path, queryParams) => ExpoLinking.createURL(path, { queryParams, scheme: APP_SCHEME }),
  };
}

export interface LinksDriver {
  /** Delivers an incoming link to the listeners; returns how many got it. */
  open(url: string): number;
  /** The launch link that getInitialURL answers. */
  initialURL: string | null;
  /** URLs the app asked the system to open, in order. */
  readonly opened: string[];
  /** Whether canOpenURL answers true (default true). */
  canOpen: boolean;
}

/** Links in memory, driven from outside: the browser default and the tests' fake. */
export type MemoryLinks = Links & LinksDriver & Recorder;

/** Without `openExternal`, outside URLs are only recorded. */
export function createMemoryLinks(
  initialURL: string | null,
  openExternal?: (url: string) => void,
): MemoryLinks {
  const rec = createRecorder();
  const listeners = new Set<(e: LinkEvent) => void>();
  const opened: string[] = [];
  const links: MemoryLinks = {
    initialURL,
    opened,
    canOpen: true,
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
    async getInitialURL() {
      rec.record('getInitialURL', []);
      return links.initialURL;
    },
    addListener(handler) {
      rec.record('addListener', []);
      listeners.add(handler);
      return { remove: () => void listeners.delete(handler) };
    },
    async openURL(url) {
      rec.record('openURL', [url]);
      opened.push(url);
      if (isAppLink(url)) {
        links.open(url);
        return;
      }
      if (openExternal) {
        if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
        openExternal(url);
      }
    },
    async canOpenURL(url) {
      rec.record('canOpenURL', [url]);
      return links.canOpen && (isAppLink(url) || OPENABLE.test(url));
    },
    createURL(path, queryParams) {
      const query = queryParams ? new URLSearchParams(queryParams).toString() : '';
      return `${APP_SCHEME}://${path.replace(/^\/+/, '')}${query ? `?${query}` : ''}`;
    },
    open(url) {
      const all = [...listeners];
      all.forEach((l) => l({ url }));
      return all.length;
    },
  };
  return links;
}

declare global {
  interface Window {
    /** Test driver of the browser build's links: open(url), initialURL, opened. */
    __zentrovaLinks?: MemoryLinks;
  }
}

/** The query parameter of the addresses the app writes itself as the screens change. */
export const SCREEN_ADDRESS_PARAM = 'screen';

/**
 * The page's own address as a link of the app: the app's origin serves nothing but the app, so a
 * path there (a shared `/p/…`, a store path) is one of its links. Not the bare site, nor an
 * address the app wrote itself for a screen.
 */
export function pageAddressLink(pathname: string, search: string): string | null {
  if (pathname === '' || pathname === '/') return null;
  if (new URLSearchParams(search).has(SCREEN_ADDRESS_PARAM)) return null;
  return `${APP_SCHEME}://${pathname.replace(/^\/+/, '')}${search}`;
}

/**
 * Browser: the launch link is the page's `?link=` query value, else the page's own address when
 * it is a path of the store's (`pageAddressLink`); later links come from
 * `window.__zentrovaLinks.open(url)`; external URLs open in a new tab.
 */
export function createWebLinks(): MemoryLinks {
  const win = browserWindow();
  let initial: string | null = null;
  try {
    initial = win
      ? (new URLSearchParams(win.location.search).get('link') ??
        pageAddressLink(win.location.pathname, win.location.search))
      : null;
  } catch {
    initial = null;
  }
  const links = createMemoryLinks(initial, (url) => win?.open(url, '_blank', 'noopener,noreferrer'));
  if (win) win.__zentrovaLinks = links;
  return links;
}

const seam = switchable<Links>(() => (isWeb() ? createWebLinks() : createNativeLinks()), 'links');

if (isWeb()) seam.current();

export const links: Links = seam.proxy;

export function setLinksImplementation(impl: Links | null): void {
  seam.set(impl);
}
