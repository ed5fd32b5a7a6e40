import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import type { CustomerProfile } from '@/core/api/types';
import { quietly } from '@/core/errors/quietly';
import { localSignOut, withTimeout, type ResettableNavigation } from '@/core/session';
import type { AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { socialSignIn } from '@/platform/socialSignIn';

export { SIGN_OUT_STEP_TIMEOUT_MS, TAB_BAR_ROUTE } from '@/core/session';
export type { ResettableNavigation } from '@/core/session';

export interface SignOutContext {
  dispatch: Dispatch<AppAction>;
  /** The profile at the moment the sign-out runs. */
  getProfile: () => CustomerProfile | null | undefined;
  /** The navigator of the header's screen; without one the root is asked to reset. */
  navigation?: ResettableNavigation | null;
  setLoggingOut: (flag: boolean) => void;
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
  void localSignOut(dispatch, { navigation });
}

/** The sign-out proper, after the confirmation. */
export async function onPressLogout(context: SignOutContext): Promise<void> {
  const { setLoggingOut } = context;
  setLoggingOut(true);
  await clearGoogleSession();
  // The removal goes out while the session still exists, so it carries the customer's Authorization.
  await localSignOut(context.dispatch, {
    navigation: context.navigation,
    forgetPushToken: true,
    onPushToken: () =>
      void quietly(() =>
        registerEvents({ nameEvent: eventsNames.LOGOUT, extraParams: { profile: context.getProfile() } }),
      ),
  });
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
