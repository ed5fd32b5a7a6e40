import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { removeFCMToken } from '@/core/api/devices';
import { deleteAccount } from '@/core/api/profile';
import { quietly } from '@/core/errors/quietly';
import { localSignOut, type ResettableNavigation } from '@/core/session';
import type { AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { clearGoogleSession } from '@/ui/signOut';

export interface AccountDeletionContext {
  dispatch: Dispatch<AppAction>;
  /** The screen's navigator; without one the root is asked to reset. */
  navigation?: ResettableNavigation | null;
  setDeleting: (flag: boolean) => void;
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
  void quietly(() => registerEvents({ nameEvent: eventsNames.DELETE_PROFILE }));
  setDeleting(false);
  // The token went with the account; the anonymous id stays with the device.
  void localSignOut(dispatch, { keepAnonymousId: true, navigation });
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
