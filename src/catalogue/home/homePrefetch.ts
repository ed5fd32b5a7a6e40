import { getFullMenu, home } from '@/core/api/catalogue';
import type { RootState } from '@/core/store';

type HomeReplies = Promise<[Awaited<ReturnType<typeof getFullMenu>>, Awaited<ReturnType<typeof home>>]>;

// Older than this, the home was not the first screen: its first load asks again.
const FRESH_MS = 10_000;

let early: { replies: HomeReplies; countryCode: string; at: number } | null = null;

const ask = (): HomeReplies => Promise.all([getFullMenu(), home()]);

/**
 * Asks for the home's menu and page as soon as the stored state is back, so the answers travel
 * while the first screen is drawn. Only a device that already has its service addresses and
 * country; a first launch waits for its configuration as before.
 */
export function prefetchHome(state: RootState, now = Date.now()) {
  const { CURRENT_URL, HELPER_PRODUCT } = state.environment;
  const { countryCode } = state.country;
  if (!CURRENT_URL || !HELPER_PRODUCT || !countryCode) return;
  const replies = ask();
  // Whoever takes the answers handles a failure; one nobody takes must not be reported as unhandled.
  replies.catch(() => undefined);
  early = { replies, countryCode, at: now };
}

/** The home's menu and page: the early answers once, when they are for this country and fresh. */
export function homeReplies(countryCode: string, now = Date.now()): HomeReplies {
  const taken = early;
  early = null;
  if (taken && taken.countryCode === countryCode && now - taken.at < FRESH_MS) return taken.replies;
  return ask();
}
