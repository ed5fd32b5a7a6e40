/*
 * Turns navigation state changes into screen reports. Each change is reduced to its innermost
 * focused route, whose page name is compared with the last one kept in the tracker's closure; only
 * a different page goes on to the error handler, crash reporting, analytics and the store.
 * `onReady` should run first, because it sets the entry point of the first report.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { eventsNames, registerEvents } from '@/core/analytics';
import { SET_SCREEN, type AppAction } from '@/core/store';
import { crashlytics } from '@/platform/crashlytics';

import { setCurrentScreenName } from '../errorHandler';
import { pageName } from './pageNames';
import { setVisibleRoute } from './sensitiveScreens';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface FocusedRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** The innermost focused route of a navigation state. */
export function focusedRoute(state: AnyState | undefined): FocusedRoute | null {
  let current: AnyState | undefined = state;
  let found: FocusedRoute | null = null;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    // A partial state may come without an index; its last route then counts as focused, so three
    // routes give index 2.
    const index = typeof current.index === 'number' ? current.index : current.routes.length - 1;
    const route = current.routes[index] as {
      name: string;
      params?: Record<string, unknown>;
      state?: AnyState;
    };
    // An index that points at no route ends the walk, and the route found one level up is the
    // answer.
    if (!route) break;
    found = { name: route.name, params: route.params };
    current = route.state;
  }
  return found;
}

export interface ScreenTracker {
  /** When the container is ready: the route then in focus is the first entry point. */
  onReady(state: AnyState | undefined): void;
  /** Every change of the navigation state. */
  onStateChange(state: AnyState | undefined): void;
  lastReported(): string;
}

function sellerSlug(params: Record<string, unknown> | undefined): string | null {
  const info = params?.info;
  const slug = info && typeof info === 'object' ? (info as { slug?: unknown }).slug : undefined;
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

/** Reports every change of the visible screen to analytics, crash reporting and the `screens` slice. */
export function createScreenTracker(dispatch: (action: AppAction) => unknown): ScreenTracker {
  let last = '';
  return {
    onReady(state) {
      const route = focusedRoute(state);
      if (route) {
        last = route.name;
        setVisibleRoute(route.name);
      }
    },
    onStateChange(state) {
      try {
        const route = focusedRoute(state);
        if (!route) return;
        // Done before the page comparison: ProfileDetail and Profile share a page name, but only
        // the first forbids screenshots, so the visible route must be updated even when nothing is
        // reported.
        setVisibleRoute(route.name);
        const current = pageName(route.name, route.params);
        // `last` may hold a raw route name from `onReady` or a page name from an earlier change;
        // mapping it here brings both to the same form.
        const previous = pageName(last);
        if (current === previous) return;
        last = current;
        const name = current === 'LandingSellers' ? (sellerSlug(route.params) ?? current) : current;
        setCurrentScreenName(current);
        // The surrounding `try` cannot catch a rejected promise that is not awaited, so the
        // rejection is swallowed here.
        void crashlytics.setAttribute('screen', current).catch(() => undefined);
        void registerEvents({
          nameEvent: eventsNames.VIEW_PAGE,
          params: { PageName: name, EntryPoint: previous },
        });
        dispatch({ type: SET_SCREEN, payload: { prevScreen: previous, currentScreen: current } });
      } catch {
        // Tracking never gets in the way of navigation.
      }
    },
    lastReported: () => last,
  };
}
