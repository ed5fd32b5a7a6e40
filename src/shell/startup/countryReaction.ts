import { syncCart, updateCountry, updateCurrency } from '@/core/api';
import type { CartLine } from '@/core/api/types';
import { fromCents, parseAmount, toCents } from '@/core/cart';
import { navigationRequester } from '@/core/navigation';
import {
  EDIT_SHOPPING_CART,
  readGuestCart,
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

const DEFAULT_QUANTITY_LIMIT = 2;

type Line = Record<string, unknown> & { id?: unknown; quantity?: unknown; price?: unknown };

/** The displayed unit price of a line: its converted amount, or a bare number. */
function unitCents(line: Line): number {
  const price = line.price;
  if (price && typeof price === 'object') {
    return toCents((price as { converted?: { amount?: unknown } }).converted?.amount) ?? 0;
  }
  return toCents(price) ?? 0;
}

/**
 * The guest's lines re-priced for the new country: each line takes the server's fields for its
 * id and keeps its own quantity, capped at the per-line limit; the subtotal counts every line.
 */
export function repriceGuestLines(
  lines: Line[],
  entries: unknown,
  limit: unknown,
): { lines: Line[]; subtotal: number } {
  const max = parseAmount(limit) ?? DEFAULT_QUANTITY_LIMIT;
  const byId = new Map<string, Record<string, unknown>>();
  if (Array.isArray(entries)) {
    for (const entry of entries) {
      if (entry && typeof entry === 'object' && 'id' in entry)
        byId.set(String((entry as Line).id), entry as Line);
    }
  }
  let cents = 0;
  const kept = lines.map((line) => {
    const own = parseAmount(line.quantity) ?? 1;
    const quantity = Math.max(1, Math.min(Math.floor(own), max));
    const merged: Line = { ...line, ...(byId.get(String(line.id)) ?? {}), id: line.id, quantity };
    cents += unitCents(merged) * quantity;
    return merged;
  });
  return { lines: kept, subtotal: fromCents(cents) };
}

/** The reaction to a change of the selected country or currency. */
export async function setupCountry(
  runtime: ShellRuntime,
  before: CountrySelection,
  after: CountrySelection,
): Promise<void> {
  if (before.countryCode === after.countryCode && before.currencyCode === after.currencyCode) return;
  try {
    const state = runtime.store.getState();
    const { countryCode, currencyCode } = after;
    if (state.auth.authorize === true) {
      let reply = await updateCountry(countryCode);
      if (currencyCode && currencyCode !== 'none') reply = await updateCurrency(currencyCode);
      runtime.store.dispatch({ type: SET_USER, payload: { profile: reply.data.data } });
      moveCountryTopics(after.countryList, countryCode);
    } else {
      const guestCart = readGuestCart(state.shopCart.data);
      if (guestCart && guestCart.product_variations.length > 0) {
        const reply = await syncCart({
          product_variations: guestCart.product_variations.map((line) => (line as Line).id as number),
        });
        const limit = runtime.store.getState().settings.maxQuantityShoppingCart;
        const priced = repriceGuestLines(guestCart.product_variations as Line[], reply.data?.data, limit);
        runtime.store.dispatch({
          type: EDIT_SHOPPING_CART,
          payload: writeGuestCart({
            ...guestCart,
            product_variations: priced.lines as unknown as CartLine[],
            subtotal: priced.subtotal,
            total: priced.subtotal,
          }),
        });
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
