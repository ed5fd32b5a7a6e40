/*
 * Turns the checkout's state into what an order attempt needs: the form of required fields, the
 * request body, and the answers about payment pages, card re-entry and creation flags. Each
 * function only reads the state it is given, so the result holds for that moment and must be asked
 * again after a change. The body starts from one of three mode-specific shapes, then passes
 * through shared steps that add, replace or delete fields. Most decisions compare the slugs of the
 * chosen super type and type.
 */
import type { OrderRequest, PaymentType } from '@/core/api/types';
import type { Form } from '@/ui/validation/validator';

import type { CheckoutMode, CheckoutRouteParams, CheckoutState } from '../checkoutTypes';
import { parseGroupTitle } from '../checkoutTypes';
import { isBankPlan, NO_CARD_SUPER_TYPES, paymentTypes } from '../paymentTypes';
import { chosenTypeId, installmentCount, isPayLaterProduct, slugOf } from './quoteQuery';

// Super types that never go through a payment page.
const NO_PAGE_SUPER: string[] = [
  paymentTypes.BANK_TRANSFER,
  paymentTypes.BITCOIN,
  paymentTypes.CHEQUE,
  paymentTypes.CASH,
];

const superSlug = (state: CheckoutState) => slugOf(state.superPaymentMethodsTypesSelected);
const typeSlug = (state: CheckoutState) => slugOf(state.paymentTypeSelected);

export { isBankPlan };

/** The fields checked before an order, in order; the first failure ends the attempt. */
export function orderForm(state: CheckoutState, mode: CheckoutMode): Form {
  const sup = superSlug(state) ?? '';
  const type = typeSlug(state);
  // Credits lift the card requirement, and a bank plan swaps it for a chosen sub-option. A regular
  // delivery paid by card without installments therefore requires only payMethod and address; the
  // same order as a pickup requires only payMethod.
  return {
    payMethod: {
      value: state.paymentMethod?.id,
      require: !state.useCredits && !NO_CARD_SUPER_TYPES.includes(sup) && !isBankPlan(type),
    },
    paymentType: { value: state.grandChildrenSelected?.id, require: isBankPlan(type) },
    address: { value: state.addressToShipping?.id, require: !state.isPickup && mode === 'regular' },
    installments: { value: state.installmentSelected, require: state.isPaymentInstallments },
  };
}

/**
 * The pay-now body reads the order from params, the credit body reads the credit, and only the
 * regular body uses os.
 */
export interface RequestContext {
  mode: CheckoutMode;
  params: CheckoutRouteParams;
  os: 'ios' | 'android';
}

/**
 * The provider may be a plain slug or an object holding one. An empty slug becomes undefined, so
 * the final sweep drops the field.
 */
function providerSlug(state: CheckoutState): string | undefined {
  const provider = state.paymentMethod?.provider;
  if (typeof provider === 'string') return provider || undefined;
  return provider?.slug || undefined;
}

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The body of the preview and creation calls for the mode, from the state at this moment. */
export function buildOrderRequest(state: CheckoutState, { mode, params, os }: RequestContext): OrderRequest {
  const card = state.paymentMethod;
  const type = state.paymentTypeSelected as Partial<PaymentType> | null;
  const installments = state.isPaymentInstallments;
  const promotion = state.promotionSelected;
  let body: OrderRequest;
  if (mode === 'payNow') {
    body = {
      order_id: params.orderInfo?.id,
      installment_payment_id: state.installmentSelected,
      payment_method_type_id: chosenTypeId(state),
      payment_method_id: card?.id,
      provider_slug: providerSlug(state),
      use_points: state.usePoints,
    };
  } else if (mode === 'credit') {
    body = {
      payment_method_type_id: chosenTypeId(state),
      payment_method_id: card?.id,
      customer_credit_id: params.creditInfo?.id,
    };
  } else {
    // A coupon code goes out only once it was accepted. A phone such as "7000 1234" is sent as
    // "70001234".
    body = {
      code: state.couponInfo.valid === true && state.couponInfo.value ? state.couponInfo.value : undefined,
      payment_method_type_id: chosenTypeId(state),
      payment_method_id: card?.id,
      pay_in_installments: installments,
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
    };
  }
  // Must follow the mode branches, because it replaces the type id they set. With super type 7,
  // product 71 and period 3, the body carries type id 7 and the pair 71 and 3 under zentrova_pay.
  if (isPayLaterProduct(state)) {
    body.payment_method_type_id = state.superPaymentMethodsTypesSelected?.id;
    body.zentrova_pay = {
      product_id: type?.id,
      period_id: state.grandChildrenSelected?.id ?? undefined,
    };
  }
  // With points the card's id travels here, even when payment_method_id is deleted below.
  if (state.usePoints) body.card_token = card?.id;
  if (mode === 'regular' && !state.isPickup) {
    // A group whose title cannot be parsed is left out. One without a delivery type sends its
    // group id alone; a type id of 0 still counts as chosen.
    body.delivery_types_selected = state.products.flatMap((group) => {
      const title = parseGroupTitle(group.title);
      if (!title) return [];
      const typeId = title.deliveryTypeSelected?.id;
      return [
        typeId === undefined || typeId === null
          ? { shipment_group_id: title.groupId }
          : { shipment_group_id: title.groupId, delivery_type_id: typeId },
      ];
    });
  }
  // The pay-now and regular branches copy the plan id whether or not installments are on, so a
  // leftover one is removed here.
  if (!installments) delete body.installment_payment_id;
  if (installments) body.installment_count = installmentCount(card, state.installmentSelected);
  if (promotion) {
    body.bin_number = card?.bin_number;
    body.promo_id = promotion.id;
  }
  // The branches above all set payment_method_id, but it survives only for a type flagged
  // use_ztvpay or an order with a promotion.
  if (!(type?.use_ztvpay === true || promotion)) delete body.payment_method_id;
  // Runs last to catch what the earlier steps left undefined. False, null and empty strings stay,
  // so use_points: false is still sent.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** A card that must be typed again before a single payment. */
export const needsCardReentry = (state: CheckoutState) =>
  typeSlug(state) === paymentTypes.SINGLE_CARD && state.paymentMethod?.require_reenter_card === true;

/**
 * A numeric total of 0 counts as a total.
 */
const hasTotal = (state: CheckoutState) =>
  state.checkoutInfo.total !== undefined &&
  state.checkoutInfo.total !== null &&
  state.checkoutInfo.total !== '';

/** 3-D Secure cards and PayPal pay on a page first, unless a page's return is already held. */
export function needsPaymentPage(state: CheckoutState): boolean {
  const sup = superSlug(state) ?? '';
  return (
    !isBankPlan(typeSlug(state)) &&
    !NO_PAGE_SUPER.includes(sup) &&
    (state.paymentMethod?.require_3ds === true || sup === paymentTypes.PAYPAL) &&
    state.webViewSuccessfulPaymentData === null &&
    hasTotal(state)
  );
}

/** A pay-now order paid in cryptocurrency (or PayPal) goes to the pay-later preview's page. */
export function needsPayNowCryptoPage(state: CheckoutState, mode: CheckoutMode): boolean {
  // Bitcoin can pass here although needsPaymentPage excludes it. PayPal in pay-now mode can
  // satisfy both, so the order in which a caller asks them matters.
  const sup = superSlug(state);
  return (
    mode === 'payNow' &&
    (sup === paymentTypes.PAYPAL || sup === paymentTypes.BITCOIN) &&
    state.webViewSuccessfulPaymentData === null &&
    hasTotal(state)
  );
}

/** Regular orders go to the canary version except card-page, PayPal and crypto payments. */
export function creationFlags(state: CheckoutState): { canary: boolean; internal: boolean } {
  const sup = superSlug(state);
  const canary = !(
    typeSlug(state) === paymentTypes.BAC ||
    sup === paymentTypes.PAYPAL ||
    sup === paymentTypes.BITCOIN
  );
  // The two flags are independent: a 3-D Secure card can give canary true with internal false.
  return { canary, internal: state.paymentMethod?.require_3ds !== true };
}
