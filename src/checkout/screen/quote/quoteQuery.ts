import type { Id, PaymentType } from '@/core/api/types';

import type { CheckoutCard, CheckoutState, QuoteQuery } from '../../checkoutTypes';
import { chosenTypeId, isPayLaterProduct, quotesWithCard } from '../payment/paymentRules';

/** The number of months of the chosen installment option of the card. */
export function installmentCount(card: CheckoutCard | null, optionId: Id): number | undefined {
  const option = card?.installment_payments?.find((entry) => String(entry.id) === String(optionId));
  return option?.quota;
}

/** The regular quote's query, built from the state at the moment of the call, in the backend's order. */
export function buildQuoteQuery(state: CheckoutState): QuoteQuery {
  const card = state.paymentMethod;
  const type = state.paymentTypeSelected as Partial<PaymentType> | null;
  const promotion = state.promotionSelected;
  const installments = state.isPaymentInstallments;
  const needsCard = quotesWithCard(state);
  return withoutMissing<QuoteQuery>({
    delivery_types_selected: state.deliveries.length > 0 ? JSON.stringify(state.deliveries) : undefined,
    code: state.couponInfo.valid === true && state.couponInfo.value ? state.couponInfo.value : undefined,
    use_credits: state.useCredits ? true : undefined,
    pay_in_installments: installments ? true : undefined,
    installment_count: installments ? installmentCount(card, state.installmentSelected) : undefined,
    payment_method_id: needsCard ? card?.id : undefined,
    use_points: state.usePoints ? true : undefined,
    card_token: state.usePoints ? card?.id : undefined,
    promo_id: promotion ? promotion.id : undefined,
    bin_number: promotion ? card?.bin_number : undefined,
    zentrova_pay: isPayLaterProduct(state)
      ? payLaterChoice(type?.id, state.grandChildrenSelected?.id)
      : undefined,
    customer_address_id: state.isPickup ? undefined : state.addressToShipping?.id,
    delivery_type: state.isPickup ? 'pickup' : 'delivery',
    payment_method_type_id: promotion
      ? undefined
      : isPayLaterProduct(state)
        ? state.superPaymentMethodsTypesSelected?.id
        : chosenTypeId(state),
  });
}

/** The pay-later product and period, each only when chosen; undefined when neither is. */
function payLaterChoice(productId: Id | undefined, periodId: Id | null | undefined) {
  const choice = withoutMissing({ product_id: productId, period_id: periodId ?? undefined });
  return Object.keys(choice).length > 0 ? choice : undefined;
}

/** The pay-now totals' query: the installment option, or points with the card; nothing else. */
export function buildPayNowQuery(state: CheckoutState): Record<string, unknown> {
  return withoutMissing<Record<string, unknown>>({
    installment_payment_id: state.isPaymentInstallments ? state.installmentSelected : undefined,
    use_points: state.usePoints ? true : undefined,
    payment_method_id: state.usePoints ? state.paymentMethod?.id : undefined,
  });
}

/** A copy without the keys that hold undefined or null: the backend reads a present key as chosen. */
function withoutMissing<T extends object>(record: T): T {
  const copy = { ...record };
  for (const [key, value] of Object.entries(copy)) {
    if (value === undefined || value === null) Reflect.deleteProperty(copy, key);
  }
  return copy;
}
