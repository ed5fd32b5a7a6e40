/*
 * Derives from the checkout state what an attempt needs before its order is sent: the form to
 * validate and the body to send. The form comes first, since the body builder validates nothing
 * and simply drops values that are undefined. What differs between checkout modes comes in through
 * the attempt's rules; the steps here adjust the result for the payment, delivery and promotion
 * chosen.
 */
import type { OrderRequest, PaymentType } from '@/core/api/types';
import type { Form } from '@/ui/validation/validator';

import type { CheckoutRouteParams, CheckoutState, PaymentPageReturn } from '../../checkoutTypes';
import { isPayLaterProduct, needsBankPlan, needsCryptoPage, withCard } from '../payment/paymentRules';
import { installmentCount } from '../quote/quoteQuery';
import { deliveriesWith } from '../quote/shipmentGroups';
import type { AttemptRules } from './attemptHost';

type RequestRules = Pick<AttemptRules, 'body' | 'delivers'>;

/** The fields checked before an order, in order; the first failure ends the attempt. */
export function orderForm(state: CheckoutState, rules: Pick<AttemptRules, 'delivers'>): Form {
  return {
    payMethod: { value: state.paymentMethod?.id, require: !state.useCredits && withCard(state) },
    paymentType: { value: state.grandChildrenSelected?.id, require: needsBankPlan(state) },
    address: {
      value: state.addressToShipping?.id,
      require: !state.isPickup && rules.delivers,
    },
    installments: { value: state.installmentSelected, require: state.isPaymentInstallments },
  };
}

export interface RequestContext {
  rules: RequestRules;
  params: CheckoutRouteParams;
  os: 'ios' | 'android';
}

/** The body of the preview and creation calls for the mode, from the state at this moment. */
export function buildOrderRequest(state: CheckoutState, { rules, params, os }: RequestContext): OrderRequest {
  const card = state.paymentMethod;
  const type = state.paymentTypeSelected as Partial<PaymentType> | null;
  const installments = state.isPaymentInstallments;
  const promotion = state.promotionSelected;
  // The mode's base body is edited in place from here on, so `rules.body` has to return a new
  // object on each call.
  const body = rules.body(state, { params, os });
  if (isPayLaterProduct(state)) {
    // Replaces the type id set by the mode: the parent method goes here, and the selected type
    // becomes the product.
    body.payment_method_type_id = state.superPaymentMethodsTypesSelected?.id;
    body.zentrova_pay = {
      product_id: type?.id,
      period_id: state.grandChildrenSelected?.id ?? undefined,
    };
  }
  if (state.usePoints) body.card_token = card?.id;
  if (rules.delivers && !state.isPickup) {
    body.delivery_types_selected = deliveriesWith(state.products);
  }
  if (!installments) delete body.installment_payment_id;
  if (installments) body.installment_count = installmentCount(card, state.installmentSelected);
  if (promotion) {
    body.bin_number = card?.bin_number;
    body.promo_id = promotion.id;
  }
  // The card id stays only for a type flagged exactly `true` or with a promotion; `card_token`,
  // set for points, is not affected.
  if (!(type?.use_ztvpay === true || promotion)) delete body.payment_method_id;
  // Has to come last, because the steps above may assign undefined, such as `bin_number` without a
  // card. Null, false and empty text stay in the body.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** A pay-now order paid in cryptocurrency (or PayPal) goes to the pay-later preview's page. */
export function needsPayNowCryptoPage(
  state: CheckoutState,
  rules: Pick<AttemptRules, 'cryptoPageFromPreview'>,
  paid: PaymentPageReturn | null,
): boolean {
  return rules.cryptoPageFromPreview && needsCryptoPage(state, paid);
}
