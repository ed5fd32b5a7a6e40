/*
 * Turns the checkout's state into the two queries that ask for totals: one for the regular quote,
 * one for the pay-now totals. Both builders list their keys and give `undefined` to those that do
 * not apply, then pass the record through `dropMissing`, which leaves such keys out. The type and
 * card readers above them settle which ids go in. Nothing is stored here: each call reads the
 * state it is given and returns a new object.
 */
import type { Id, PaymentType } from '@/core/api/types';

import type { CheckoutCard, CheckoutState, QuoteQuery } from '../checkoutTypes';
import { paymentTypes } from '../paymentTypes';

type Choice = Pick<
  CheckoutState,
  | 'superPaymentMethodsTypesSelected'
  | 'paymentTypeSelected'
  | 'grandChildrenSelected'
  | 'paymentMethod'
  | 'promotionSelected'
  | 'installmentSelected'
  | 'isPaymentInstallments'
  | 'usePoints'
>;

/**
 * Accepts a partial node because the selected type may lack a slug; a slug that is not a string
 * counts as none.
 */
export const slugOf = (node: Partial<PaymentType> | null | undefined): string | undefined =>
  typeof node?.slug === 'string' ? node.slug : undefined;

/**
 * An empty string counts as no id, but a numeric 0 is a real one, so a plain truthiness test would
 * not do here.
 */
const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

export const isPayLaterProduct = (state: Pick<Choice, 'paymentTypeSelected'>) =>
  slugOf(state.paymentTypeSelected) === paymentTypes.PAY_BUY_NOW_PAY_LATER;

/** The sub-option's id when there is one, else the type's, else the super type's. */
export function chosenTypeId(state: Choice): Id | undefined {
  // With sub id '' and type id 11 the result is 11: an empty id falls through to the next level.
  // The last level is returned unchecked, so the result may be `undefined`.
  const sub = state.grandChildrenSelected?.id;
  if (present(sub)) return sub;
  const type = (state.paymentTypeSelected as Partial<PaymentType> | null)?.id;
  if (present(type)) return type;
  return state.superPaymentMethodsTypesSelected?.id;
}

/** The number of months of the chosen installment option of the card. */
export function installmentCount(card: CheckoutCard | null, optionId: Id): number | undefined {
  // Ids are compared as text, so a selected '6' finds the option whose id is the number 6. No
  // card, no options or no match gives `undefined`.
  const option = card?.installment_payments?.find((entry) => String(entry.id) === String(optionId));
  return option?.quota;
}

/** The regular quote's query, built from the state at the moment of the call, in the backend's order. */
export function buildQuoteQuery(state: CheckoutState): QuoteQuery {
  const card = state.paymentMethod;
  const type = state.paymentTypeSelected as Partial<PaymentType> | null;
  const promotion = state.promotionSelected;
  const installments = state.isPaymentInstallments;
  // Any one of these four choices makes the card's id part of the quote. With no card chosen yet
  // the id is `undefined` and the key is dropped.
  const needsCard =
    installments || state.usePoints || !!promotion || slugOf(type) === paymentTypes.SINGLE_CARD;
  const query: Record<string, unknown> = {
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
      ? { product_id: type?.id, period_id: state.grandChildrenSelected?.id }
      : undefined,
    customer_address_id: state.isPickup ? undefined : state.addressToShipping?.id,
    delivery_type: state.isPickup ? 'pickup' : 'delivery',
    payment_method_type_id: promotion
      ? undefined
      : isPayLaterProduct(state)
        ? state.superPaymentMethodsTypesSelected?.id
        : chosenTypeId(state),
  };
  // For a pay-later type 41 without a sub-option, `zentrova_pay` shrinks to { product_id: 41 },
  // and the method type id is the super type's.
  return dropMissing(query) as unknown as QuoteQuery;
}

/** The pay-now totals' query: the installment option, or points with the card; nothing else. */
export function buildPayNowQuery(state: CheckoutState): Record<string, unknown> {
  // Sends the option's own id, where the regular quote sends its number of months.
  return dropMissing({
    installment_payment_id: state.isPaymentInstallments ? state.installmentSelected : undefined,
    use_points: state.usePoints ? true : undefined,
    payment_method_id: state.usePoints ? state.paymentMethod?.id : undefined,
  });
}

/**
 * Returns a copy and leaves its input alone. Only `undefined` and `null` are dropped; false, 0 and
 * '' stay.
 */
function dropMissing(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    // Arrays are kept as they are; only plain nested records are cleaned too.
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const inner = dropMissing(value as Record<string, unknown>);
      // A nested record left with no keys is omitted whole, so no empty object is sent.
      if (Object.keys(inner).length > 0) out[key] = inner;
      continue;
    }
    out[key] = value;
  }
  return out;
}
