// The checkout's analytics: what the screen reports on arrival and on a payment change.
import { eventsNames } from '@/core/analytics/index';
import type { CustomerProfile } from '@/core/api/types';
import { readRecord } from '@/core/read/index';
import { formatMultiPrice } from '@/ui/format/index';

import type { CheckoutState } from '../checkoutTypes';
import type { Step, StepEvent } from './step';

export const EVENT_WINDOW_MS = 1000;

const baseAmount = (value: unknown) => {
  const amount = readRecord(readRecord(value).default).amount;
  return amount === undefined || amount === null ? '0.0' : amount;
};

export function checkoutArrived(state: CheckoutState, profile: CustomerProfile | undefined): StepEvent {
  const { products, checkoutInfo, paymentMethod } = state;
  const lines = products.flatMap((group) => group.data);
  return {
    name: eventsNames.INITIATE_CHECKOUT,
    params: {
      CartSize: lines.reduce((sum, line) => sum + (Number(line.count) || 0), 0),
      CartValue: baseAmount(checkoutInfo.totalForItems),
      CartItemID: lines.map((line) => line.id),
      CartItemBrands: lines.map((line) => line.brand),
      CartItemNames: lines.map((line) => line.name),
      EstimatedTotalAmount: baseAmount(checkoutInfo.total),
      CartDetails: lines.map((line) => ({
        ItemBrand: line.brand,
        ItemName: line.name,
        ItemCost: baseAmount(line.price),
        ItemRating: readRecord(line).rating,
        ProductId: line.product_id,
        VariationId: line.id,
        ItemQuantity: line.quantity,
      })),
      ...(paymentMethod?.card_brand ? { CreditCardType: paymentMethod.card_brand } : {}),
    },
    extraParams: { checkoutInfo, items: lines, order: undefined, profile },
  };
}

export function payCreditsArrived(state: CheckoutState): StepEvent {
  return {
    name: eventsNames.VIEW_PAY_CREDITS,
    params: { EstimatedTotalAmount: formatMultiPrice(state.checkoutInfo.total) },
  };
}

/** At most one payment-change event per window; the first change of the window is the one sent. */
export function paymentChangeTracked(state: CheckoutState, params: Record<string, unknown>): Step {
  if (state.loadingTracking) return {};
  return {
    patch: { loadingTracking: true },
    next: [{ run: 'later', ms: EVENT_WINDOW_MS, then: { run: 'patch', patch: { loadingTracking: false } } }],
    event: { name: eventsNames.CHANGE_PAYMENT_METHOD, params },
  };
}
