import type { Dispatch } from 'redux';

import { eventsNames, mixpanel, registerEvents } from '@/core/analytics';
import { deleteAccount, removeFCMToken } from '@/core/api';
import { navigationRequester, resetTo } from '@/core/navigation';
import { CLEAR_SHOPPING_CART, DESTROY_SESSION, REMOVE_USER, type AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { appAnalytics } from '@/platform/appAnalytics';
import { marketing } from '@/platform/marketing';
import { push } from '@/platform/push';
import { sentry } from '@/platform/sentry';
import { clearGoogleSession, TAB_BAR_ROUTE, type ResettableNavigation } from '@/ui/signOut';

export interface AccountDeletionContext {
  dispatch: Dispatch<AppAction>;
  /** The screen's navigator; without one the root is asked to reset. */
  navigation?: ResettableNavigation | null;
  setDeleting: (flag: boolean) => void;
}

/** Runs a service call whose failure must not stop the ones after it. */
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

/** The device's push token, or null when this device has none (no permission, no service). */
async function devicePushToken(): Promise<string | null> {
  try {
    const token = await push.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * Deletes the customer's account and signs them out on the device. Resolves with whether the
 * account was deleted; a failure leaves the customer signed in, silently.
 */
export async function handleDeleteAccount(context: AccountDeletionContext): Promise<boolean> {
  const { dispatch, navigation, setDeleting } = context;
  setDeleting(true);
  await clearGoogleSession();
  try {
    // A device without a push token has nothing registered to remove; the deletion goes on.
    const token = await devicePushToken();
    if (token) await removeFCMToken(token);
    await deleteAccount();
  } catch {
    setDeleting(false);
    return false;
  }
  quietly(() => registerEvents({ nameEvent: eventsNames.DELETE_PROFILE }));
  quietly(() => appAnalytics.setUserId(null));
  quietly(() => mixpanel?.reset());
  quietly(() => sentry.setUser(null));
  quietly(() => {
    if (marketing.isInitialized()) marketing.resetProfile();
  });
  dispatch({ type: DESTROY_SESSION });
  dispatch({ type: CLEAR_SHOPPING_CART });
  setDeleting(false);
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
  return true;
}

/** The confirmation of the delete-account row; "Eliminar" starts the deletion. */
export function confirmDeleteAccount(context: AccountDeletionContext): void {
  alert.show(
    strings.es.profile_delete_account_title,
    strings.es.profile_delete_account_subtitle,
    [
      {
        text: strings.es.single_delete,
        style: 'destructive',
        onPress: () => void handleDeleteAccount(context),
      },
      { text: strings.es.single_cancel, style: 'cancel' },
    ],
    { cancelable: false },
  );
}
