import { NAVIGATE_TO, store } from '@/core/store';

/** Asks the root for a screen; only the root carries the request out. */
export function navigateTo(screen: string, params: Record<string, unknown> = {}): void {
  store.dispatch({ type: NAVIGATE_TO, payload: { screen, params } });
}
