import type { Dispatch } from 'redux';

import { mixpanel, eventsNames, registerEvents } from '@/core/analytics';
import { removeFCMToken } from '@/core/api';
import type { CustomerProfile } from '@/core/api/types';
import { navigationRequester, resetTo } from '@/core/navigation';
import {
  CLEAR_SHOPPING_CART,
  DESTROY_SESSION,
  REMOVE_USER,
  SET_ANON_USER,
  type AppAction,
} from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { appAnalytics } from '@/platform/appAnalytics';
import { marketing } from '@/platform/marketing';
import { push } from '@/platform/push';
import { sentry } from '@/platform/sentry';
import { socialSignIn } from '@/platform/socialSignIn';
import { uuidv4 } from '@/platform/uuid';

/** The route of the tab bar that the sign-out returns to. */
export const TAB_BAR_ROUTE = 'BottomTabNav';

/**
 * The longest a vendor or backend step may hold the sign-out. A step that never answers (no
 * network, a stuck SDK) must not leave the customer signed in behind a spinner.
 */
export const SIGN_OUT_STEP_TIMEOUT_MS = 10000;

/** What of a navigator the sign-out uses. */
export interface ResettableNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

export interface SignOutContext {
  dispatch: Dispatch<AppAction>;
  /** The profile at the moment the sign-out runs. */
  getProfile: () => CustomerProfile | null | undefined;
  /** The navigator of the header's screen; without one the root is asked to reset. */
  navigation?: ResettableNavigation | null;
  setLoggingOut: (flag: boolean) => void;
}

class StepTimeout extends Error {}

function withTimeout<T>(work: Promise<T>, ms: number = SIGN_OUT_STEP_TIMEOUT_MS): Promise<T> {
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

/** Runs a service call whose failure, thrown or rejected, must not stop the sign-out. */
function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // ignored
  }
}

/** Signs out of Google when the customer is signed in with it; never fails. */
export async function clearGoogleSession(): Promise<void> {
  try {
    const signedIn = await withTimeout(Promise.resolve(socialSignIn.google.isSignedIn()));
    if (signedIn) await withTimeout(Promise.resolve(socialSignIn.google.signOut()));
  } catch {
    // Google's own session is not ours to keep the customer signed in for.
  }
}

/** The local sign-out: service identities, a new anonymous id, session, cart, tab bar, profile. */
export function destroySession({
  dispatch,
  navigation,
}: Pick<SignOutContext, 'dispatch' | 'navigation'>): void {
  quietly(() => appAnalytics.setUserId(null));
  quietly(() => mixpanel?.reset());
  quietly(() => {
    if (marketing.isInitialized()) marketing.resetProfile();
  });
  quietly(() => sentry.setUser(null));
  dispatch({ type: SET_ANON_USER, payload: { user: { id: uuidv4() } } });
  dispatch({ type: DESTROY_SESSION });
  dispatch({ type: CLEAR_SHOPPING_CART });
  let reset = false;
  if (navigation) {
    try {
      resetTo(navigation, TAB_BAR_ROUTE);
      reset = true;
    } catch {
      reset = false;
    }
  }
  if (!reset) navigationRequester(dispatch)('resetNavigation');
  dispatch({ type: REMOVE_USER });
}

/** The sign-out proper, after the confirmation. */
export async function onPressLogout(context: SignOutContext): Promise<void> {
  const { setLoggingOut } = context;
  setLoggingOut(true);
  await clearGoogleSession();
  try {
    const token = await withTimeout(Promise.resolve(push.getToken()));
    if (typeof token !== 'string' || token === '') throw new Error('No push token');
    const profile = context.getProfile();
    quietly(() => registerEvents({ nameEvent: eventsNames.LOGOUT, extraParams: { profile } }));
    // Sent while the session still exists, so it carries the customer's Authorization.
    await withTimeout(removeFCMToken(token));
  } catch {
    // No token, no network or an error status: the customer is signed out on the device all the same.
  }
  destroySession(context);
  setLoggingOut(false);
}

/** The confirmation of the "Cerrar sesión" button; "Continuar" starts the sign-out. */
export function onCloseSession(context: SignOutContext): void {
  alert.show(
    strings.es.close_session_title,
    strings.es.close_session_info,
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Continuar', onPress: () => void onPressLogout(context) },
    ],
    { cancelable: false },
  );
}
