import { CommonActions, StackActions } from '@react-navigation/native';

import { CLEAR_NAVIGATION, type NavigationRequest } from '@/core/store';

import { handleUrl } from '../links/handleUrl';
import type { ShellRuntime } from '../runtime';
import { ROOT_ROUTE, registeredRouteNames } from './routeTable';

// Names some parts ask for that no navigator registers ("Brands", "BrandsDirectory") open nothing.
const knownRoutes = registeredRouteNames();

/** The instruction that takes the main stack back to the tab bar. */
export const RESET_NAVIGATION = 'resetNavigation';

/** Screens open only in the app: not over the tour, the forced update or maintenance. */
function appIsShowing(runtime: ShellRuntime): boolean {
  if (!runtime.navigation.isReady()) return false;
  const root = runtime.navigation.getRootState?.();
  return !root || root.routes[root.index ?? 0]?.name === ROOT_ROUTE.app;
}

/** Resets the main stack to the tab bar alone; its tabs start again at their first routes. */
export function resetToTabBar(runtime: ShellRuntime): void {
  if (!appIsShowing(runtime)) return;
  runtime.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNav' }] }));
}

/**
 * Carries out a navigation request once `screen` of the slice has changed: the request is
 * consumed whatever happens, and dropped while the lock is closed.
 */
export async function setupNavigation(
  runtime: ShellRuntime,
  request: NavigationRequest,
  previousScreen: string,
): Promise<void> {
  const { screen } = request;
  if (!screen || screen === previousScreen) return;
  // The request's own fields beside the route's parameters: a link to open, the business notice.
  const params: { isLink?: unknown; link?: unknown; successBusiness?: unknown } =
    request.params && typeof request.params === 'object' ? request.params : {};
  runtime.store.dispatch({ type: CLEAR_NAVIGATION });
  if (!runtime.lock.isOpen()) return;
  const ticket = runtime.lock.close();
  try {
    if (params.isLink === true) {
      const link = typeof params.link === 'string' ? params.link : '';
      if (link) await handleUrl(runtime, { url: link }, 'request');
      return;
    }
    if (params.successBusiness === true) runtime.setBusinessModal(true);
    if (screen === RESET_NAVIGATION) resetToTabBar(runtime);
    else if (knownRoutes.has(screen) && appIsShowing(runtime)) {
      runtime.navigation.dispatch(StackActions.push(screen, params));
    }
  } catch {
    // A request that cannot be carried out opens nothing.
  } finally {
    runtime.lock.release(ticket);
  }
}
