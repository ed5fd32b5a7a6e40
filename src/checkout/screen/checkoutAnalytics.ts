// The checkout's analytics: what the screen reports on arrival and on a payment change.
import { eventsNames } from '@/core/analytics/index';
import { readRecord } from '@/core/read/index';
import { formatMultiPrice } from '@/ui/format/index';

import type { CheckoutHost } from './host';

export const EVENT_WINDOW_MS = 1000;

const baseAmount = (value: unknown) => {
  const amount = readRecord(readRecord(value).default).amount;
  return amount === undefined || amount === null ? '0.0' : amount;
};

export function registerCheckout(host: CheckoutHost) {
  const { products, checkoutInfo, paymentMethod } = host.state;
  const lines = products.flatMap((group) => group.data);
  const profile = host.store.getState().user?.profile;
  host.event(
    eventsNames.INITIATE_CHECKOUT,
    {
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
    { checkoutInfo, items: lines, order: undefined, profile },
  );
}

export function registerPayCredits(host: CheckoutHost) {
  host.event(eventsNames.VIEW_PAY_CREDITS, {
    EstimatedTotalAmount: formatMultiPrice(host.state.checkoutInfo.total),
  });
}

/** At most one payment-change event per window; the first change of the window is the one sent. */
export function trackPaymentChange(host: CheckoutHost, params: Record<string, unknown>) {
  if (host.state.loadingTracking) return;
  host.set({ loadingTracking: true });
  host.later(EVENT_WINDOW_MS, () => host.set({ loadingTracking: false }));
  host.event(eventsNames.CHANGE_PAYMENT_METHOD, params);
}
