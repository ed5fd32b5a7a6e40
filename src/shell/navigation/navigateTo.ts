import { navigationRequester, type ParamsArgument, type RouteName } from '@/core/navigation';
import { store } from '@/core/store';

/** Asks the root for a screen; only the root carries the request out. */
export function navigateTo<K extends RouteName>(screen: K, ...params: ParamsArgument<K>): void {
  navigationRequester(store.dispatch)(screen, ...params);
}
