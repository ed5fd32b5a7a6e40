import { fullMenu, homeSections } from '@/core/api/catalogue';
import type { RootState } from '@/core/store';

/** The menu and the page's sections, each read at its wrapper. */
type Replies = [Awaited<ReturnType<typeof fullMenu>>, Awaited<ReturnType<typeof homeSections>>];

// Older than this, the home was not the first screen: its first load asks again.
const FRESH_MS = 10_000;

let early: { replies: Promise<Replies>; countryCode: string; at: number; arrived?: Replies } | null = null;

const ask = (): Promise<Replies> => Promise.all([fullMenu(), homeSections()]);

const usable = (countryCode: string, now: number) =>
  early && early.countryCode === countryCode && now - early.at < FRESH_MS ? early : null;

/**
 * Asks for the home's menu and page as soon as the stored state is back, so the answers travel
 * while the first screen is drawn. Only a device that already has its service addresses and
 * country (else null, and a first launch waits for its configuration); resolves once they have
 * come or failed.
 */
export function prefetchHome(state: RootState, now = Date.now()): Promise<unknown> | null {
  const { CURRENT_URL, HELPER_PRODUCT } = state.environment;
  const { countryCode } = state.country;
  if (!CURRENT_URL || !HELPER_PRODUCT || !countryCode) return null;
  const entry: NonNullable<typeof early> = { replies: ask(), countryCode, at: now };
  // Whoever takes the answers handles a failure; answers nobody takes must not be reported as unhandled.
  const settled = entry.replies.then(
    (replies) => {
      entry.arrived = replies;
    },
    () => undefined,
  );
  early = entry;
  return settled;
}

interface WatchedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * A returning guest's home is asked for at once when the device holds its service addresses, else
 * the moment the configuration brings them, before the home draws again. Not on a first launch:
 * the tour comes before the home there.
 */
export function prefetchHomeWhenConfigured(store: WatchedStore, clock: () => number = Date.now) {
  const state = store.getState();
  if (state.auth.isFirstTime || !state.country.countryCode) return;
  if (prefetchHome(state, clock())) return;
  const stored = state.environment;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState();
    if (now.environment === stored) return;
    // Only the configuration's first arrival: by a later one the home has loaded by itself.
    unsubscribe();
    prefetchHome(now, clock());
  });
}

/** The answers asked for at start-up, as the home takes them: already here, or still on their way. */
export interface EarlyHome {
  replies: Promise<Replies>;
  /** Here when taken: the home draws them in its first frame. */
  arrived: Replies | null;
}

/**
 * Takes the early answers, once: when they are for this country and fresh, else nothing. Either
 * way they are gone afterwards, so a later load (a refresh, "Reintentar") asks again.
 */
export function takeEarlyHome(countryCode: string, now = Date.now()): EarlyHome | null {
  const taken = usable(countryCode, now);
  early = null;
  return taken ? { replies: taken.replies, arrived: taken.arrived ?? null } : null;
}

/**
 * The home's menu and page: the early answers when there are some, else asked now. Early answers
 * that failed are asked for again: the load then fails or succeeds on its own request.
 */
export function homeReplies(seed: EarlyHome | null): Promise<Replies> {
  return seed ? seed.replies.catch(ask) : ask();
}
