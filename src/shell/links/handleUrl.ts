import { mixpanel } from '@/core/analytics';
import {
  CLEAR_NAVIGATION,
  SET_COUNTRY,
  SET_PROPERTIES,
  type CountryRecord,
  type RootState,
} from '@/core/store';

import type { ShellRuntime } from '../runtime';
import { validateUtms } from './utms';
import { validatorDeepLinkPayload } from './linkGrammar';
import { openRoute } from './openRoute';
import { campaignParams, getAllUrlParams, type UrlParams } from './urlParams';
import { isOwnLink, stripOwnPrefix, webRoots } from './webRoot';

const pad = (value: number) => String(Math.trunc(value)).padStart(2, '0');

/** The moment in local time with its offset, as analytics has always had it: "2024-03-05T20:30:00-06:00". */
function localIsoMoment(date: Date): string {
  const offset = date.getTimezoneOffset();
  const zone =
    offset === 0
      ? 'Z'
      : `${offset < 0 ? '+' : '-'}${pad(Math.abs(offset) / 60)}:${pad(Math.abs(offset) % 60)}`;
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}${zone}`;
}

/** A second link within this time of the previous one is ignored. */
export const LINK_GUARD_MS = 500;

/**
 * Where a link came from. Links from the listener, the launch and a replay test the navigation
 * lock themselves; a navigation request and a push tap have already tested it.
 */
export type LinkOrigin = 'listener' | 'launch' | 'replay' | 'request' | 'push';

export interface IncomingLink {
  url: string;
}

const TESTS_LOCK: ReadonlySet<LinkOrigin> = new Set<LinkOrigin>(['listener', 'launch', 'replay']);

function countries(state: RootState): CountryRecord[] {
  const list: unknown = state.country?.countryList;
  return Array.isArray(list)
    ? list.filter((c): c is CountryRecord => typeof c?.alpha_2_code === 'string')
    : [];
}

/**
 * The link's path segments: without its scheme or web root, the first "?" made a "/", and a
 * leading listed country code dropped. Null for a link that is not the app's own.
 */
export function linkSegments(
  link: string,
  roots: readonly string[],
  countryList: readonly CountryRecord[],
): string[] | null {
  const rest = stripOwnPrefix(link, roots);
  if (rest === null) return null;
  const segments = rest.replace('?', '/').split('/');
  const head = segments[0].toLowerCase();
  if (head !== '' && countryList.some((c) => c.alpha_2_code.toLowerCase() === head)) segments.shift();
  return segments;
}

/**
 * The "?"-separated pieces of a decoded link by name: the text before a piece's first "=", and
 * its value up to the second "=" (none without "="). The first piece of a name wins.
 */
export function queryPieces(decodedLink: string): Map<string, string | undefined> {
  const pieces = new Map<string, string | undefined>();
  for (const piece of decodedLink.split('?')) {
    const parts = piece.split('=');
    if (!pieces.has(parts[0])) pieces.set(parts[0], parts.length > 1 ? parts[1] : undefined);
  }
  return pieces;
}

/** The country a link asks for, when it is listed, active and not the selected one. */
function countryToSelect(state: RootState, asked: string | undefined): string | null {
  if (!asked) return null;
  const code = asked.toUpperCase();
  const listed = countries(state).find(
    (c) => c.alpha_2_code.toUpperCase() === code && (c.active === true || c.active === 1),
  );
  if (!listed || state.country.countryCode === code) return null;
  return code;
}

/** Campaign attribution: super properties first; without product analytics nothing is kept. */
function recordCampaign(runtime: ShellRuntime, campaign: UrlParams): void {
  try {
    const client = mixpanel;
    if (!client) return;
    const entries = { ...campaign };
    client.registerSuperProperties(entries);
    runtime.store.dispatch({
      type: SET_PROPERTIES,
      payload: { ...entries, utm_date_reset_params: localIsoMoment(new Date()) },
    });
  } catch {
    // The attribution of this link is lost; the link itself was handled.
  }
}

async function route(
  runtime: ShellRuntime,
  link: string,
  origin: LinkOrigin,
  hopped: boolean,
): Promise<void> {
  const roots = webRoots(runtime.store.getState().environment?.BASE_WEB_URL);
  const pieces =
    link.includes('country=') || link.includes('target_url') ? queryPieces(decodeURIComponent(link)) : null;
  const target = link.includes('target_url') ? pieces?.get('target_url') : null;
  // One hop, and only to a link of the app itself: a target never leaves the app, never sends the
  // router round in circles, and a refused one leaves no campaign or country behind.
  const refused = target !== null && (hopped || !isOwnLink(target, roots) || target.includes('target_url'));
  if (target === undefined || refused) return;

  const campaign = campaignParams(getAllUrlParams(link));
  await validateUtms(runtime, campaign);
  if (target !== null) {
    await route(runtime, target, origin, true);
    return;
  }

  const state = runtime.store.getState();
  if (pieces) {
    const code = countryToSelect(state, pieces.get('country'));
    if (code) {
      // The country reaction switches, returns to the tab bar and hands the link back later.
      runtime.store.dispatch({
        type: SET_COUNTRY,
        payload: { countryCode: code, countrySelected: true, urlToRedirect: link },
      });
      return;
    }
  }

  const segments = linkSegments(link, roots, countries(state));
  runtime.store.dispatch({ type: CLEAR_NAVIGATION });
  if (TESTS_LOCK.has(origin) && !runtime.lock.isOpen()) return;
  const ticket = runtime.lock.close();
  try {
    // A link of another site is no path of the app: it matches no form.
    const found = segments ? await validatorDeepLinkPayload(segments) : null;
    openRoute(runtime, found);
  } catch {
    // Nothing opens.
  } finally {
    runtime.lock.release(ticket);
  }
  recordCampaign(runtime, campaign);
}

/**
 * The link router: records the link's campaign parameters, may switch the country first, and
 * opens the screen the link names. Only the app's own screens open: nothing of a link is handed
 * to the system. Never rejects; a malformed link opens nothing.
 */
export async function handleUrl(
  runtime: ShellRuntime,
  link: IncomingLink,
  origin: LinkOrigin,
): Promise<void> {
  try {
    if (!runtime.linkGuard.current) return;
    runtime.linkGuard.current = false;
    runtime.later(LINK_GUARD_MS, () => {
      runtime.linkGuard.current = true;
    });
    const url = link?.url;
    if (typeof url !== 'string' || url === '') return;
    await route(runtime, url, origin, false);
  } catch {
    // A link that cannot be read opens nothing.
  }
}
