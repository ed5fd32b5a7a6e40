// One strategy per checkout mode for the order attempt: what it must have shown, which preview
// gives its payment page, what creates it, and whether a lost reply can be found out.
import { payCredits, previewOrderCredits } from '@/core/api/business';
import { optimizeStoreOrder, previewOrder } from '@/core/api/checkout';
import { previewOrderPayLater, storeOrderPayLater } from '@/core/api/payLater';
import type { OrderRequest } from '@/core/api/types';

import type { CheckoutMode, CheckoutRouteParams, CheckoutState } from '../checkoutTypes';
import { creationFlags } from './orderRequest';
import { NO_AMOUNT, NO_PRICE, ORDER_UNCONFIRMED, PAYMENT_UNCONFIRMED } from './placing';
import { isMoney } from './replies';

export interface ModeStrategy {
  /** Why the attempt cannot go on with what the screen shows, or null. */
  unpriced(state: CheckoutState, priced: boolean): string | null;
  preview(body: OrderRequest, params: CheckoutRouteParams): Promise<{ data: unknown }>;
  /** The creation's reply body to read as an order; null when the mode makes no order (a repayment). */
  create(request: OrderRequest, state: CheckoutState): Promise<{ data: unknown } | null>;
  /** A lost creation reply can be found out from the server cart and the orders. */
  findsOut: boolean;
  unconfirmed: string;
}

const regular: ModeStrategy = {
  unpriced: (_state, priced) => (priced ? null : NO_PRICE),
  preview: (body) => previewOrder(body),
  create: (request, state) => {
    const { canary, internal } = creationFlags(state);
    return optimizeStoreOrder(request, canary, internal);
  },
  findsOut: true,
  unconfirmed: ORDER_UNCONFIRMED,
};

const payNow: ModeStrategy = {
  // An unpaid order is paid only at an amount the customer was shown.
  unpriced: (state) => (isMoney(state.checkoutInfo.total) ? null : NO_AMOUNT),
  preview: (body, params) => previewOrderPayLater({ order_number: params.orderInfo?.order_number, ...body }),
  create: (request) => storeOrderPayLater(request),
  findsOut: false,
  unconfirmed: PAYMENT_UNCONFIRMED,
};

const credit: ModeStrategy = {
  unpriced: () => null,
  preview: (body) => previewOrderCredits(body),
  create: async (request) => {
    await payCredits(request);
    return null;
  },
  findsOut: false,
  unconfirmed: PAYMENT_UNCONFIRMED,
};

export const MODE_STRATEGIES: Record<CheckoutMode, ModeStrategy> = { regular, payNow, credit };
