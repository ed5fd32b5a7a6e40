import { browserWindow, isWeb } from './internal/env';
import { switchable } from './internal/switchable';

/** What the page's own request brought back: its status and its body as text, unread. */
export interface EarlyAnswer {
  status: number;
  text: string;
  /** The Country and Currency headers it was sent with. */
  country?: string;
  currency?: string;
}

export type EarlyRequestName = 'config' | 'countries';

/**
 * Requests the browser page makes itself, before the app's scripts arrive (public/index.html), and
 * what a visitor did on the page's drawing of the first screen meanwhile. Elsewhere there is none.
 */
export interface EarlyRequests {
  /** The page's answer for `name`, once; null when the page asked nothing. Rejects when it failed. */
  take(name: EarlyRequestName): Promise<EarlyAnswer> | null;
  /** The country whose row was tapped on the page's drawing, once; null when none was. */
  takeTap(): string | null;
}

interface PageRecord {
  config?: Promise<EarlyAnswer>;
  countries?: Promise<EarlyAnswer>;
  tap?: string | null;
}

const pageRecord = (): PageRecord | undefined => {
  const record = (browserWindow() as unknown as { __zentrovaEarly?: unknown } | undefined)?.__zentrovaEarly;
  return record && typeof record === 'object' ? (record as PageRecord) : undefined;
};

/** Reads what the page left on the window; each answer and the tap are handed out once. */
export function createPageEarlyRequests(record: () => PageRecord | undefined = pageRecord): EarlyRequests {
  return {
    take(name) {
      const page = record();
      const answer = page?.[name];
      if (!page || !answer || typeof (answer as Promise<EarlyAnswer>).then !== 'function') return null;
      delete page[name];
      return Promise.resolve(answer);
    },
    takeTap() {
      const page = record();
      const tap = page?.tap;
      if (!page || typeof tap !== 'string' || tap === '') return null;
      page.tap = null;
      return tap;
    },
  };
}

const NONE: EarlyRequests = { take: () => null, takeTap: () => null };

const seam = switchable<EarlyRequests>(() => (isWeb() ? createPageEarlyRequests() : NONE), 'earlyRequests');

export const earlyRequests: EarlyRequests = seam.proxy;

export function setEarlyRequestsImplementation(impl: EarlyRequests | null): void {
  seam.set(impl);
}
