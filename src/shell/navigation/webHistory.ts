import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { SCREEN_RECORD_INDEX, SCREEN_RECORD_PREFIX } from '@/core/session';
import { watchBrowserTraversal } from '@/platform/browserHistory';
import { pageSession, type PageSession } from '@/platform/pageSession';

import { recordedParams, restorable } from './historyRules';
import { ROUTE_TABLES } from './routeTable';

// The browser build's address follows the screen on view, so the browser's Back and Forward act as
// the phone's back and a reload comes back to the same screen. The address names the screen and
// the tab's own record of it; nothing in it is read as a link (links come only through the link
// router), and an address the tab did not make opens the app as usual. What a record keeps and
// brings back of each screen is in historyRules.

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
export type RestoredState = PartialState<NavigationState>;
type RestoredRoute = RestoredState['routes'][number];

// Enough for a long visit's Back steps; older records give way.
const KEPT_ENTRIES = 60;
const SCREEN_PARAM = 'screen';
const TAB_BAR = 'BottomTabNav';
const MAIN_STACK = 'App';

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  let current: AnyState | undefined = state;
  let route: AnyRoute | undefined;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState | undefined;
  }
  return route;
}

/**
 * What may come back of a state: the routes, their kept params and the focus, without the
 * navigators' bookkeeping. In a stack, a route that may not come back takes the ones opened over
 * it along; a tab that may not is left to start afresh. Nothing, when nothing may come back.
 */
function prune(state: AnyState, signedIn: boolean, parent?: string): RestoredState | undefined {
  const tabs = parent === TAB_BAR;
  const routes: RestoredRoute[] = [];
  const focused = state.routes[state.index ?? state.routes.length - 1];
  let index = 0;
  for (const route of state.routes) {
    const kept = keptRoute(route, signedIn);
    if (!kept) {
      if (tabs) continue;
      break;
    }
    if (route === focused) index = routes.length;
    routes.push(kept);
  }
  if (routes.length === 0) return undefined;
  if (!tabs) index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  // The main stack always has the tab bar beneath, so the app's own back has somewhere to go.
  if (parent === MAIN_STACK && routes[0].name !== TAB_BAR) {
    routes.unshift({ name: TAB_BAR });
    index += 1;
  }
  return { index, routes } as RestoredState;
}

function keptRoute(route: AnyRoute, signedIn: boolean): RestoredRoute | undefined {
  if (typeof route?.name !== 'string' || !restorable(route.name, signedIn)) return undefined;
  const params = recordedParams(route.name, route.params);
  const child = route.state ? prune(route.state as AnyState, signedIn, route.name) : undefined;
  // A navigator none of whose screens may come back does not come back either.
  if (route.state && !child) return undefined;
  return { name: route.name, ...(params ? { params } : {}), ...(child ? { state: child } : {}) };
}

function isPartialState(value: unknown): value is RestoredState {
  const routes = (value as { routes?: unknown } | null)?.routes;
  return (
    Array.isArray(routes) &&
    routes.length > 0 &&
    routes.every(
      (route) =>
        typeof (route as { name?: unknown } | null)?.name === 'string' &&
        ((route as { state?: unknown }).state === undefined ||
          isPartialState((route as { state?: unknown }).state)),
    )
  );
}

function remember(session: PageSession, key: string, state: AnyState): void {
  const kept = prune(state, true);
  let text: string;
  try {
    text = JSON.stringify(kept ?? null);
  } catch {
    return;
  }
  session.set(SCREEN_RECORD_PREFIX + key, text);
  let keys: string[] = [];
  try {
    const stored: unknown = JSON.parse(session.get(SCREEN_RECORD_INDEX) ?? '[]');
    keys = Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    keys = [];
  }
  keys = [...keys.filter((entry) => entry !== key), key];
  for (const old of keys.splice(0, Math.max(0, keys.length - KEPT_ENTRIES)))
    session.remove(SCREEN_RECORD_PREFIX + old);
  session.set(SCREEN_RECORD_INDEX, JSON.stringify(keys));
}

/** The address of a state: the screen's name and the key of its record, which is kept for a reload. */
export function pathOfState(state: AnyState, session: PageSession = pageSession): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  const key = typeof route.key === 'string' ? route.key : '';
  if (!key) return `/${encodeURIComponent(route.name)}`;
  remember(session, key, state);
  return `/${encodeURIComponent(route.name)}?${SCREEN_PARAM}=${encodeURIComponent(key)}`;
}

/** The record key an address of this tab names, or null for any other address. */
export function recordKeyOfPath(path: string): string | null {
  const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
  try {
    return new URLSearchParams(query).get(SCREEN_PARAM) || null;
  } catch {
    return null;
  }
}

/** Whether the bar shows this tab now. */
export type TabShown = (tab: string) => boolean;

/**
 * A tab's first screen named bare (`/Wallet`, typed or kept from an older visit): that tab, as far
 * as it may come back now and the bar shows it.
 */
function tabRootOfPath(path: string, signedIn: boolean, tabShown: TabShown): RestoredState | undefined {
  let name: string;
  try {
    name = decodeURIComponent(path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, ''));
  } catch {
    return undefined;
  }
  const tab = ROUTE_TABLES[TAB_BAR].find(
    (entry) => entry.navigator !== undefined && ROUTE_TABLES[entry.navigator][0]?.name === name,
  );
  if (!tab || !tabShown(tab.name)) return undefined;
  const screens = { routes: [{ name }] };
  const bar = { routes: [{ name: tab.name, state: screens }] };
  return prune(
    { routes: [{ name: MAIN_STACK, state: { routes: [{ name: TAB_BAR, state: bar }] } }] },
    signedIn,
  );
}

/**
 * The state an address of this tab stands for, as far as it may come back now, or nothing for
 * any other address (the app opens as usual).
 */
export function stateOfPath(
  path: string,
  signedIn: boolean,
  session: PageSession = pageSession,
  tabShown: TabShown = () => true,
): RestoredState | undefined {
  const key = recordKeyOfPath(path);
  if (!key) return tabRootOfPath(path, signedIn, tabShown);
  try {
    const stored: unknown = JSON.parse(session.get(SCREEN_RECORD_PREFIX + key) ?? 'null');
    return isPartialState(stored) ? prune(stored, signedIn) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * React Navigation's web history, with this app's addresses; `signedIn` reads the session now and
 * `tabShown` the bar's tabs.
 */
export function webHistoryLinking(
  signedIn: () => boolean,
  tabShown: TabShown = () => true,
): LinkingOptions<ParamListBase> {
  // Before the navigation listens: the sheets tell the browser's Back from the app's own.
  watchBrowserTraversal();
  return {
    prefixes: [],
    getPathFromState: (state) => pathOfState(state as AnyState),
    getStateFromPath: (path) => stateOfPath(path, signedIn(), pageSession, tabShown),
    // An address met again by Back or Forward is brought back whole, never merged into the screens
    // on view: a merge would keep a screen the record no longer holds.
    getActionFromState: () => undefined,
  };
}
