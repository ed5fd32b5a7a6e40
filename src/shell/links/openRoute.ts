import { CommonActions, StackActions } from '@react-navigation/native';

import { isRouteName, type RouteName } from '@/core/navigation';

import { registeredRouteNames } from '../navigation/routeTable';
import type { ShellRuntime } from '../runtime';
import type { RouteResult } from './linkGrammar';

// Links and push messages open only routes some navigator registers; a name the app does not
// know ("BrandsDirectory") opens nothing.
let known: Set<RouteName> | null = null;

export function isRegisteredRoute(name: unknown): name is RouteName {
  known ??= registeredRouteNames();
  return isRouteName(name) && known.has(name);
}

/**
 * Opens a route a link or a push tap resolved: the sellers screen through its tab, any other
 * route pushed on the container. Returns whether something was opened.
 */
export function openRoute(runtime: ShellRuntime, route: RouteResult | null): boolean {
  if (!route || !isRegisteredRoute(route.routeName) || !runtime.navigation.isReady()) return false;
  if (route.routeName === 'Sellers') {
    runtime.navigation.dispatch(
      CommonActions.navigate('LocalStack', { screen: 'Sellers', params: route.params }),
    );
  } else {
    runtime.navigation.dispatch(StackActions.push(route.routeName, route.params));
  }
  return true;
}
