import { repricedVariations } from '@/core/api/cart';
import { savedCountry, savedCurrency } from '@/core/api/profile';
import { UnreadableReply } from '@/core/read';
import { navigationRequester } from '@/core/navigation';
import { markSession } from '@/core/session';
import {
  EDIT_SHOPPING_CART,
  lineLimit,
  readGuestCart,
  repriceGuestCart,
  SET_COUNTRY,
  SET_USER,
  writeGuestCart,
  type CountrySelection,
} from '@/core/store';

import { handleUrl } from '../links/handleUrl';
import { moveCountryTopics } from '../push/topics';
import type { ShellRuntime } from '../runtime';

/** A link that asked for a country switch is routed again this long after the switch. */
export const LINK_REPLAY_MS = 1000;

/** The reaction to a change of the selected country or currency. */
export async function setupCountry(
  runtime: ShellRuntime,
  before: CountrySelection,
  after: CountrySelection,
): Promise<void> {
  if (before.countryCode === after.countryCode && before.currencyCode === after.currencyCode) return;
  try {
    const state = runtime.store.getState();
    // What is asked below is this session's (or this guest's): once another took its place, it is dropped.
    const sameSession = markSession(runtime.store);
    const { countryCode, currencyCode } = after;
    if (state.auth.authorize === true) {
      let profile = await savedCountry(countryCode);
      // Sent after the session changed, the currency would be signed as the next customer's.
      if (!sameSession()) return;
      if (currencyCode && currencyCode !== 'none') profile = await savedCurrency(currencyCode);
      if (!sameSession()) return;
      runtime.store.dispatch({ type: SET_USER, payload: { profile } });
      moveCountryTopics(after.countryList, countryCode);
    } else {
      const guestCart = readGuestCart(state.shopCart.data);
      if (guestCart && guestCart.product_variations.length > 0) {
        const prices = await repricedVariations({
          product_variations: guestCart.product_variations.map((line) => line.id as number),
        }).catch((failure: unknown) => {
          // Unreadable prices leave the stored cart as it is; the switch itself goes on.
          if (failure instanceof UnreadableReply) return null;
          throw failure;
        });
        if (!sameSession()) return;
        if (prices) {
          const limit = lineLimit(runtime.store.getState().settings.maxQuantityShoppingCart);
          const priced = repriceGuestCart(guestCart, prices, limit);
          runtime.store.dispatch({ type: EDIT_SHOPPING_CART, payload: writeGuestCart(priced) });
        }
      }
    }
    navigationRequester(runtime.store.dispatch)('resetNavigation');
    const pending = after.urlToRedirect;
    if (pending) {
      runtime.later(LINK_REPLAY_MS, () => {
        void handleUrl(runtime, { url: pending }, 'replay').catch(() => undefined);
        runtime.store.dispatch({ type: SET_COUNTRY, payload: { urlToRedirect: null } });
      });
    }
  } catch {
    // A failed call ends the reaction: no reset and no replay.
  }
}
