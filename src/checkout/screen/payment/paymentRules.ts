// The payment-type rules of the checkout: what each chosen super type, type and card ask of the
// order (a card, a page, a plan), how the bar reads, and where the creation goes. The slugs
// themselves are in the payment types' table.
import type { Id, PaymentType } from '@/core/api/types';

import type { CheckoutState, PaymentPageReturn } from '../../checkoutTypes';
import { isBankPlan, NO_CARD_SUPER_TYPES, paymentTypes as P } from '@/core/api/paymentTypes';

type Choice = Pick<
  CheckoutState,
  'superPaymentMethodsTypesSelected' | 'paymentTypeSelected' | 'grandChildrenSelected'
>;

export const slugOf = (node: Partial<PaymentType> | null | undefined): string | undefined =>
  typeof node?.slug === 'string' ? node.slug : undefined;

const superSlug = (state: Pick<Choice, 'superPaymentMethodsTypesSelected'>) =>
  slugOf(state.superPaymentMethodsTypesSelected) ?? '';
const typeSlug = (state: Pick<Choice, 'paymentTypeSelected'>) =>
  slugOf(state.paymentTypeSelected as Partial<PaymentType> | null) ?? '';

/** The pay-later super type: its children are products, and a period is chosen instead of a card. */
export const isPayLaterSuper = (node: Partial<PaymentType> | null | undefined) => slugOf(node) === P.ZTV_PAY;
export const isPromotionsSuper = (node: Partial<PaymentType> | null | undefined) => slugOf(node) === P.PROMOS;
export const isPaypalSuper = (node: Partial<PaymentType> | null | undefined) => slugOf(node) === P.PAYPAL;
/** A pay-later product: its periods are the sub-options. */
export const isPayLaterType = (node: Partial<PaymentType> | null | undefined) =>
  slugOf(node) === P.PAY_BUY_NOW_PAY_LATER;

const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

export const isPayLaterProduct = (state: Pick<Choice, 'paymentTypeSelected'>) =>
  isPayLaterType(state.paymentTypeSelected as Partial<PaymentType> | null);

/** The sub-option's id when there is one, else the type's, else the super type's. */
export function chosenTypeId(state: Choice): Id | undefined {
  const sub = state.grandChildrenSelected?.id;
  if (present(sub)) return sub;
  const type = (state.paymentTypeSelected as Partial<PaymentType> | null)?.id;
  if (present(type)) return type;
  return state.superPaymentMethodsTypesSelected?.id;
}

/** The payment needs a card: not for the card-less super types, nor a bank's own plan. */
export function withCard(state: CheckoutState): boolean {
  return !NO_CARD_SUPER_TYPES.includes(superSlug(state)) && !isBankPlan(typeSlug(state));
}

/** A bank's plan is chosen instead of a card: its sub-option must be. */
export const needsBankPlan = (state: CheckoutState) => isBankPlan(typeSlug(state));

/** The quote is asked with the card: installments, points, a promotion or a single payment. */
export const quotesWithCard = (state: CheckoutState) =>
  state.isPaymentInstallments ||
  state.usePoints ||
  !!state.promotionSelected ||
  typeSlug(state) === P.SINGLE_CARD;

/** A card that must be typed again before a single payment. */
export const needsCardReentry = (state: CheckoutState) =>
  typeSlug(state) === P.SINGLE_CARD && state.paymentMethod?.require_reenter_card === true;

// Super types that never go through a payment page.
const NO_PAGE_SUPER: string[] = [P.BANK_TRANSFER, P.BITCOIN, P.CHEQUE, P.CASH];

const hasTotal = (state: CheckoutState) =>
  state.checkoutInfo.total !== undefined &&
  state.checkoutInfo.total !== null &&
  state.checkoutInfo.total !== '';

/** 3-D Secure cards and PayPal pay on a page first, unless a page's return (`paid`) is already held. */
export function needsPaymentPage(state: CheckoutState, paid: PaymentPageReturn | null): boolean {
  const sup = superSlug(state);
  return (
    !isBankPlan(typeSlug(state)) &&
    !NO_PAGE_SUPER.includes(sup) &&
    (state.paymentMethod?.require_3ds === true || sup === P.PAYPAL) &&
    paid === null &&
    hasTotal(state)
  );
}

/** Cryptocurrency and PayPal pay on a preview's page, in the modes that have one. */
export function needsCryptoPage(state: CheckoutState, paid: PaymentPageReturn | null): boolean {
  const sup = superSlug(state);
  return (sup === P.PAYPAL || sup === P.BITCOIN) && paid === null && hasTotal(state);
}

/** Regular orders go to the canary version except card-page, PayPal and crypto payments. */
export function creationFlags(state: CheckoutState): { canary: boolean; internal: boolean } {
  const sup = superSlug(state);
  const canary = !(typeSlug(state) === P.BAC || sup === P.PAYPAL || sup === P.BITCOIN);
  return { canary, internal: state.paymentMethod?.require_3ds !== true };
}

const READY_SUPER: string[] = [P.BITCOIN, P.PAYPAL, P.XMAS_DEALS, P.BLACK_DEALS, P.CHEQUE, P.CASH, P.ZTV_PAY];
const READY_TYPE: string[] = [P.SINGLE_CARD, P.CUSCATLAN, P.PROMERICA, P.FICOHSA];
const CONFIRM_ONLY: string[] = [P.BANK_TRANSFER, P.PAYPAL, P.BITCOIN, P.XMAS_DEALS, P.BLACK_DEALS];
const LISTED_AS_NODES: string[] = [P.BANK_TRANSFER, P.ZTV_PAY];

/** The choices are complete enough to offer the bottom button. */
export function readyToPay(state: CheckoutState): boolean {
  const sup = superSlug(state);
  const type = typeSlug(state);
  return (
    READY_SUPER.includes(sup) ||
    (sup === P.BANK_TRANSFER && !!type) ||
    READY_TYPE.includes(type) ||
    (type === P.QUOTES && state.isPaymentInstallments) ||
    (type === P.POINTS && state.usePoints)
  );
}

/** The button confirms without paying now: the payment happens elsewhere or later. */
export const confirmsOnly = (state: CheckoutState) => CONFIRM_ONLY.includes(superSlug(state));

export const paysWithPaypal = (state: Pick<Choice, 'superPaymentMethodsTypesSelected'>) =>
  isPaypalSuper(state.superPaymentMethodsTypesSelected);

/** The pay-later super type cannot be used as it is (its own or the quote's refusal). */
export const payLaterRefused = (state: CheckoutState) =>
  isPayLaterSuper(state.superPaymentMethodsTypesSelected) &&
  (!!state.superPaymentMethodsTypesSelected?.error || !!state.checkoutInfo.zentrovaPayInfo?.error);

/** The sheet lists these super types' children as they are, not as picker entries. */
export const listsAsNodes = (state: CheckoutState) => LISTED_AS_NODES.includes(superSlug(state));

/** The picker's placeholder names banks or promotions for those super types. */
export function pickerKind(state: CheckoutState): 'banks' | 'promos' | 'cards' {
  const sup = superSlug(state);
  return sup === P.BANK_TRANSFER ? 'banks' : sup === P.PROMOS ? 'promos' : 'cards';
}
