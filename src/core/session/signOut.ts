import { mixpanel } from '@/core/analytics';
import { removeFCMToken } from '@/core/api/devices';
import { quietly } from '@/core/errors/quietly';
import { navigationRequester, resetTo } from '@/core/navigation';
import {
  CLEAR_SHOPPING_CART,
  DESTROY_SESSION,
  REMOVE_USER,
  SET_ANON_USER,
  type AppAction,
} from '@/core/store';
import { appAnalytics } from '@/platform/appAnalytics';
import { deviceLock } from '@/platform/deviceLock';
import { homeCopy } from '@/platform/homeCopy';
import { marketing } from '@/platform/marketing';
import { push } from '@/platform/push';
import { sentry } from '@/platform/sentry';
import { uuidv4 } from '@/platform/uuid';

import { orderAttemptRecord } from './orderAttemptRecord';
import { forgetScreenRecords } from './screenRecords';
import { tellSessionEnded } from './sessionElsewhere';

/** The route of the tab bar that a sign-out returns to. */
export const TAB_BAR_ROUTE = 'BottomTabNav';

/**
 * The longest a vendor or backend step may hold a sign-out. A step that never answers (no
 * network, a stuck SDK) must not leave the customer signed in behind a spinner.
 */
export const SIGN_OUT_STEP_TIMEOUT_MS = 10000;

/** What of a navigator the sign-out uses. */
export interface ResettableNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

export interface LocalSignOutOptions {
  /** A new anonymous id unless kept (a session the backend ended, a deleted account). */
  keepAnonymousId?: boolean;
  /** Removes this device's push token at the backend first, while the session still signs it. */
  forgetPushToken?: boolean;
  /** Told the device's push token before its removal goes out. */
  onPushToken?: (token: string) => void;
  /** The navigator to reset to the tab bar; without one, or when it fails, the root is asked. */
  navigation?: ResettableNavigation | null;
  /**
   * Who ended the session. The customer (sign-out, account deletion): cart before the reset and
   * the profile last. The backend (a 401 while signed in): the profile goes with the session,
   * then the cart, then the reset.
   */
  endedBy?: 'customer' | 'backend';
  /** The session ended in another tab, which has told the others: this tab only follows. */
  endedElsewhere?: boolean;
}

class StepTimeout extends Error {}

export function withTimeout<T>(work: Promise<T>, ms: number = SIGN_OUT_STEP_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimeout('Sign-out step timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function forgetPushToken(onPushToken?: (token: string) => void): Promise<void> {
  try {
    const token = await withTimeout(Promise.resolve(push.getToken()));
    if (typeof token !== 'string' || token === '') return;
    if (onPushToken) void quietly(() => onPushToken(token));
    await withTimeout(removeFCMToken(token));
  } catch {
    // No token, no network or an error status: the customer is signed out on the device all the same.
  }
}

function resetNavigation(dispatch: (action: AppAction) => unknown, options: LocalSignOutOptions): void {
  if (options.navigation) {
    try {
      resetTo(options.navigation, TAB_BAR_ROUTE);
      return;
    } catch {
      // The root is asked below.
    }
  }
  navigationRequester(dispatch)('resetNavigation');
}

function clearLocally(dispatch: (action: AppAction) => unknown, options: LocalSignOutOptions): void {
  void quietly(() => appAnalytics.setUserId(null));
  void quietly(() => mixpanel?.reset());
  void quietly(() => {
    if (marketing.isInitialized()) marketing.resetProfile();
  });
  void quietly(() => sentry.setUser(null));
  // What this tab could bring back of the customer's screens goes with the session.
  void quietly(() => forgetScreenRecords());
  void quietly(() => orderAttemptRecord.forget());
  // The other tabs end their attempts too; what the device lock's holders left may name the customer.
  void quietly(() => deviceLock.forgetNotes());
  // The page's copy of the home is a guest's; it goes too.
  void quietly(() => homeCopy.forget());
  if (!options.endedElsewhere) void quietly(() => tellSessionEnded());
  if (!options.keepAnonymousId) dispatch({ type: SET_ANON_USER, payload: { user: { id: uuidv4() } } });
  dispatch({ type: DESTROY_SESSION });
  if (options.endedBy === 'backend') {
    dispatch({ type: REMOVE_USER });
    dispatch({ type: CLEAR_SHOPPING_CART });
    resetNavigation(dispatch, options);
    return;
  }
  dispatch({ type: CLEAR_SHOPPING_CART });
  resetNavigation(dispatch, options);
  dispatch({ type: REMOVE_USER });
}

/**
 * The one sign-out on the device: service identities, session, cart, navigation, profile. Without
 * `forgetPushToken` it is done when this returns; with it, once the removal has answered or timed out.
 */
export function localSignOut(
  dispatch: (action: AppAction) => unknown,
  options: LocalSignOutOptions = {},
): Promise<void> {
  if (!options.forgetPushToken) {
    clearLocally(dispatch, options);
    return Promise.resolve();
  }
  return forgetPushToken(options.onPushToken).then(() => clearLocally(dispatch, options));
}
