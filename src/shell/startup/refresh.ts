import { serverCart } from '@/core/api/cart';
import { customerProfile } from '@/core/api/profile';
import { markSession } from '@/core/session';
import { EDIT_SHOPPING_CART, serverCartOrEmpty, SET_COUNTRY, SET_USER, writeGuestCart } from '@/core/store';

import type { ShellRuntime } from '../runtime';

/** Refreshes a signed-in customer's profile and server cart. */
export async function updateUserInformation(runtime: ShellRuntime): Promise<void> {
  if (runtime.store.getState().auth.authorize !== true) return;
  // The replies are this session's: after a sign-out, or another tab's customer taken meanwhile, they are dropped.
  const sameSession = markSession(runtime.store);
  try {
    const fresh = await customerProfile();
    const cart = await serverCart();
    if (!sameSession()) return;
    runtime.store.dispatch({
      type: EDIT_SHOPPING_CART,
      payload: writeGuestCart(serverCartOrEmpty(cart)),
    });
    runtime.store.dispatch({ type: SET_USER, payload: { profile: fresh } });
    const selection: Record<string, string> = {};
    if (fresh?.currency?.slug) selection.currencyCode = fresh.currency.slug;
    if (fresh?.country?.alpha_2_code) selection.countryCode = fresh.country.alpha_2_code;
    if (Object.keys(selection).length > 0) runtime.store.dispatch({ type: SET_COUNTRY, payload: selection });
  } catch {
    // Shown values stay until the next refresh.
  }
}
