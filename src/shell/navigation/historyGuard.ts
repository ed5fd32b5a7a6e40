import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store';

import { needsSession, SIGN_IN_ROUTES } from './historyRules';

// The browser's Back, Forward and history list bring screens back from memory, keys and params
// as they were. Some must not come back that way: the sign-in once the customer is in, the
// customer's screens without a session, a checkout whose choices are gone, a purchase banner.

/** What a guarded screen needs of its navigation prop. */
export interface GuardedNavigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  setParams(params: object): void;
  getParent(): GuardedNavigation | undefined;
}

type Verdict = 'show' | 'leave' | 'leaveSignIn' | 'toTabBar' | 'noBanner';

// Route keys drawn so far in this page: true while on screen, false once gone.
const drawn = new Map<string, boolean>();

function verdictFor(name: string, route: RouteProp<ParamListBase>, signedIn: boolean): Verdict {
  if (SIGN_IN_ROUTES.has(name) && signedIn) return 'leaveSignIn';
  // Only a screen met again: a guest may open some of these (the inbox) and be asked to sign in there.
  const replayed = drawn.get(route.key) === false;
  if (!replayed) return 'show';
  if (needsSession(name) && !signedIn) return 'toTabBar';
  if (name === 'Checkout') return 'leave';
  const params = route.params as { isFromCheckout?: unknown } | undefined;
  if (name === 'ProfileOrderDetail' && params?.isFromCheckout === true) return 'noBanner';
  return 'show';
}

function toTabBar(navigation: GuardedNavigation): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNav' }] }));
}

function leave(navigation: GuardedNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else toTabBar(navigation);
}

/**
 * The route to draw, or null while the screen leaves. Decided once, as the screen is first
 * drawn: a screen the customer opens now is never sent away by what happens on it later.
 */
export function useHistoryGuard(
  name: string,
  route: RouteProp<ParamListBase>,
  navigation: GuardedNavigation,
): RouteProp<ParamListBase> | null {
  const store = useStore<RootState>();
  const [verdict] = useState<Verdict>(() =>
    verdictFor(name, route, store.getState().auth?.authorize === true),
  );

  useEffect(() => {
    drawn.set(route.key, true);
    return () => {
      drawn.set(route.key, false);
    };
  }, [route.key]);

  useEffect(() => {
    try {
      if (verdict === 'leave') leave(navigation);
      // The whole sign-in flow goes, not only the screen on view.
      if (verdict === 'leaveSignIn') leave(navigation.getParent() ?? navigation);
      if (verdict === 'toTabBar') toTabBar(navigation);
      if (verdict === 'noBanner') navigation.setParams({ isFromCheckout: undefined });
    } catch {
      toTabBar(navigation);
    }
    // Acts once, on the verdict of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (verdict === 'show') return route;
  if (verdict === 'noBanner')
    return { ...route, params: { ...(route.params ?? {}), isFromCheckout: undefined } };
  return null;
}

/** Tests: forget the screens drawn so far. */
export function forgetDrawnScreens(): void {
  drawn.clear();
}
