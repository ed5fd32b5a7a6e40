// The one table of the checkout's modes: how the mode loads and quotes, what the order body holds, whether the order is delivered, which
// payment types it offers, what the attempt must have shown, which preview gives its payment page,
// what creates it, and whether a lost reply can be found out. Callers ask it instead of the mode.
import { creditPreviewPage, payCredits } from '@/core/api/business';
import {
  checkoutPaymentTypes,
  creditPaymentTypes,
  optimizeStoreOrder,
  orderPreviewPage,
} from '@/core/api/checkout';
import { isMoney } from '@/core/api/checkoutReplies';
import type { PaymentTypesQuery } from '@/core/api/paymentMethods';
import { payLaterPreviewPage, storeOrderPayLater } from '@/core/api/payLater';
import type { CustomerProfile, PaymentType } from '@/core/api/types';

import type { CheckoutMode, CheckoutRouteParams, CheckoutState } from '../checkoutTypes';
import type { AttemptRules } from './attempt/attemptHost';
import { NO_AMOUNT, NO_PRICE, ORDER_UNCONFIRMED, PAYMENT_UNCONFIRMED } from './attempt/messages';
import { checkoutArrived, payCreditsArrived } from './checkoutAnalytics';
import { chosenTypeId, creationFlags } from './payment/paymentRules';
import { creditQuote, payNowQuote, regularQuote, type QuoteHost } from './quote/quoteLoads';
import type { Run, StepEvent } from './step';
import { creditArrival, payNowArrival, regularArrival } from './arrival';

export interface ModeStrategy extends AttemptRules {
  /** The loads on arrival, in order. */
  start(params: CheckoutRouteParams): Run[];
  /** The analytics of the arrival, once its loads are done. */
  arrived(state: CheckoutState, profile: CustomerProfile | undefined): StepEvent;
  /** The quote: a newer request aborts the older one; only its reply is applied. */
  quote(host: QuoteHost): Promise<void>;
  /** Pays a business credit: one line, and the summary says so. */
  repaysCredit: boolean;
  /** The payment types the mode offers, for the customer's current choices. */
  paymentTypes(query: PaymentTypesQuery, params: CheckoutRouteParams): Promise<PaymentType[]>;
}

function providerSlug(state: CheckoutState): string | undefined {
  const provider = state.paymentMethod?.provider;
  if (typeof provider === 'string') return provider || undefined;
  return provider?.slug || undefined;
}

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

const regular: ModeStrategy = {
  start: regularArrival,
  arrived: checkoutArrived,
  quote: regularQuote,
  body: (state, { os }) => ({
    code: state.couponInfo.valid === true && state.couponInfo.value ? state.couponInfo.value : undefined,
    payment_method_type_id: chosenTypeId(state),
    payment_method_id: state.paymentMethod?.id,
    pay_in_installments: state.isPaymentInstallments,
    customer_address_id: state.isPickup ? undefined : state.addressToShipping?.id,
    use_credits: state.useCredits,
    use_points: state.usePoints,
    type: state.isPickup ? 'pickup' : 'delivery',
    installment_payment_id: state.installmentSelected,
    browser_agent: os === 'ios' ? 'iphone' : 'android',
    phone_number: filled(state.phone) ? state.phone.replace(/\s/g, '') : undefined,
    NIT: filled(state.NIT) ? state.NIT : undefined,
    dui: filled(state.dui) ? state.dui : undefined,
    name: filled(state.name) ? state.name : undefined,
    validate_nit: true,
    payment_description: 'null',
    warehouse_id: state.warehouse?.id,
    provider_slug: providerSlug(state),
  }),
  delivers: true,
  repaysCredit: false,
  cryptoPageFromPreview: false,
  paymentTypes: (query) => checkoutPaymentTypes(query),
  unpriced: (_state, priced) => (priced ? null : NO_PRICE),
  preview: (body) => orderPreviewPage(body),
  create: (request, state) => {
    const { canary, internal } = creationFlags(state);
    return optimizeStoreOrder(request, canary, internal);
  },
  findsOut: true,
  unconfirmed: ORDER_UNCONFIRMED,
};

const payNow: ModeStrategy = {
  start: payNowArrival,
  arrived: checkoutArrived,
  quote: payNowQuote,
  body: (state, { params }) => ({
    order_id: params.orderInfo?.id,
    installment_payment_id: state.installmentSelected,
    payment_method_type_id: chosenTypeId(state),
    payment_method_id: state.paymentMethod?.id,
    provider_slug: providerSlug(state),
    use_points: state.usePoints,
  }),
  delivers: false,
  repaysCredit: false,
  cryptoPageFromPreview: true,
  // Only the types the unpaid order can be paid with.
  paymentTypes: ({ platform, ...rest }, params) =>
    checkoutPaymentTypes({
      platform,
      filtered: true,
      order_number: params.orderInfo?.order_number,
      ...rest,
    }),
  // An unpaid order is paid only at the amount the backend said it charges, as shown.
  unpriced: (state, priced) => (priced && isMoney(state.checkoutInfo.total) ? null : NO_AMOUNT),
  preview: (body, params) => payLaterPreviewPage({ order_number: params.orderInfo?.order_number, ...body }),
  create: (request) => storeOrderPayLater(request),
  findsOut: false,
  unconfirmed: PAYMENT_UNCONFIRMED,
};

const credit: ModeStrategy = {
  start: creditArrival,
  arrived: payCreditsArrived,
  quote: creditQuote,
  body: (state, { params }) => ({
    payment_method_type_id: chosenTypeId(state),
    payment_method_id: state.paymentMethod?.id,
    customer_credit_id: params.creditInfo?.id,
  }),
  delivers: false,
  repaysCredit: true,
  cryptoPageFromPreview: false,
  paymentTypes: () => creditPaymentTypes(),
  unpriced: () => null,
  preview: (body) => creditPreviewPage(body),
  create: async (request) => {
    await payCredits(request);
    return 'repaid' as const;
  },
  findsOut: false,
  unconfirmed: PAYMENT_UNCONFIRMED,
};

export const CHECKOUT_MODES: Record<CheckoutMode, ModeStrategy> = { regular, payNow, credit };
