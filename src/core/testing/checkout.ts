/*
 * Builds checkout state, payment types and cards with working defaults, each open to overrides.
 */
import type { PaymentType } from '@/core/api/types';

import { initialCheckoutState, type CheckoutCard, type CheckoutState } from '@/checkout/checkoutTypes';

export function stateWith(changes: Partial<CheckoutState> = {}): CheckoutState {
  // Starts from a fresh initial state with loading already over; pass `loading: true` to test the
  // waiting state.
  return { ...initialCheckoutState(), loading: false, ...changes };
}

export function node(id: number, slug: string, extra: Partial<PaymentType> = {}): PaymentType {
  return { id, name: `Tipo ${slug}`, slug, type: 'type', ...extra };
}

export function card(extra: Partial<CheckoutCard> = {}): CheckoutCard {
  return {
    token: 'card_1',
    id: 'card_1',
    card_brand: 'visa',
    card_last_four: '4242',
    default: true,
    ...extra,
  };
}
