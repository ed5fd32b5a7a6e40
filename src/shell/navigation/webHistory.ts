import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { pageSession, type PageSession } from '@/platform/pageSession';

import { SENSITIVE_ROUTES } from './sensitiveScreens';

// The browser build's address follows the screen on view, so the browser's Back and Forward act as
// the phone's back and a reload comes back to the same screen. The address names the screen and
// the tab's own record of it; nothing in it is read as a link (links come only through the link
// router), and an address the tab did not make opens the app as usual.

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
export type RestoredState = PartialState<NavigationState>;

const ENTRY_PREFIX = 'zentrova.screen.';
const INDEX_KEY = 'zentrova.screens';
// Enough for a long visit's Back steps; older records give way.
const KEPT_ENTRIES = 60;
const SCREEN_PARAM = 'screen';

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  let current: AnyState | undefined = state;
  let route: AnyRoute | undefined;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState | undefined;
  }
  return route;
}

/** What a reload needs of a state: the routes, their params and the focus, without the navigators' bookkeeping. */
function toPartial(state: AnyState): RestoredState {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      name: route.name,
      // A screen of card, password or personal data is restored without what it was handed.
      ...(route.params !== undefined && !SENSITIVE_ROUTES.has(route.name) ? { params: route.params } : {}),
      ...(route.state ? { state: toPartial(route.state as AnyState) } : {}),
    })),
  } as RestoredState;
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
  let text: string;
  try {
    text = JSON.stringify(toPartial(state));
  } catch {
    return;
  }
  session.set(ENTRY_PREFIX + key, text);
  let keys: string[] = [];
  try {
    const stored: unknown = JSON.parse(session.get(INDEX_KEY) ?? '[]');
    keys = Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    keys = [];
  }
  keys = [...keys.filter((entry) => entry !== key), key];
  for (const old of keys.splice(0, Math.max(0, keys.length - KEPT_ENTRIES)))
    session.remove(ENTRY_PREFIX + old);
  session.set(INDEX_KEY, JSON.stringify(keys));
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

/** The state an address of this tab stands for, or nothing for any other address. */
export function stateOfPath(path: string, session: PageSession = pageSession): RestoredState | undefined {
  const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
  let key: string | null = null;
  try {
    key = new URLSearchParams(query).get(SCREEN_PARAM);
  } catch {
    key = null;
  }
  if (!key) return undefined;
  try {
    const stored: unknown = JSON.parse(session.get(ENTRY_PREFIX + key) ?? 'null');
    return isPartialState(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

/** React Navigation's web history, with this app's addresses. */
export const webHistoryLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as AnyState),
  getStateFromPath: (path) => stateOfPath(path),
};
