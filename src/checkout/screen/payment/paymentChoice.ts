// What each payment choice does to the checkout's state, as pure functions: the model applies the
// patch and then asks the quote or the cards the choice needs.
import type { PaymentType } from '@/core/api/types';

import { EMPTY_COUPON, type CheckoutState, type PaymentSubOption } from '../../checkoutTypes';
import { isPayLaterSuper } from './paymentRules';

type Patch = Partial<CheckoutState>;

/** Two tree nodes are the same node only when both id and type agree. */
const sameNode = (list: PaymentType[], node: PaymentType) =>
  list.find((entry) => entry.id === node.id && entry.type === node.type) ?? node;

export interface SuperTypeOptions {
  resetExtras: boolean;
  subOption: PaymentSubOption | null;
  keepCard: boolean;
}

/** A super type chosen by its position: its first type, no promotion, no installments. */
export function superTypeChosen(
  state: CheckoutState,
  index: number,
  options: SuperTypeOptions,
): Patch | null {
  const list = state.superPaymentMethodsTypes;
  const parent = list[index];
  if (!parent) return null;
  const payLater = isPayLaterSuper(parent);
  const children = (payLater ? parent.products : parent.childrens) ?? [];
  return {
    superPaymentMethodsTypesSelected: sameNode(list, parent),
    paymentMethodsTypes: children,
    paymentTypeSelected: children[0] ?? (payLater ? {} : null),
    grandChildrenSelected: options.subOption,
    ...(options.resetExtras ? { usePoints: false, useCredits: false } : {}),
    isPaymentInstallments: false,
    installmentSelected: '',
    ...(options.keepCard ? {} : { paymentMethod: null }),
    promotionSelected: null,
    isPaymentPromotion: false,
  };
}

/** A type chosen by its picker position (0 is the placeholder): credits, points and plans reset. */
export function typeChosen(
  state: CheckoutState,
  pickerIndex: number,
): { patch: Patch; type: PaymentType } | null {
  const list = state.paymentMethodsTypes;
  const type = list[pickerIndex - 1];
  if (!type) return null;
  return {
    type,
    patch: {
      paymentTypeSelected: sameNode(list, type),
      usePoints: false,
      useCredits: false,
      isPaymentInstallments: false,
      isPaymentPromotion: false,
      grandChildrenSelected: null,
      promotionSelected: null,
      installmentSelected: '',
    },
  };
}

/** A bank promotion replaces the coupon, points and credits: two discounts never add up. */
export function promotionChosen(state: CheckoutState, promotion: PaymentType): Patch {
  return {
    ...(promotion.id !== state.promotionSelected?.id ? { promotionSelected: promotion } : {}),
    couponInfo: { ...EMPTY_COUPON },
    usePoints: false,
    useCredits: false,
    isPaymentInstallments: false,
    installmentSelected: '',
  };
}

/** Every field a pick in the payment sheet may change: what a dismissed sheet puts back. */
const CHOICE_FIELDS = [
  'superPaymentMethodsTypesSelected',
  'paymentMethodsTypes',
  'paymentTypeSelected',
  'grandChildrenSelected',
  'paymentMethod',
  'usePoints',
  'useCredits',
  'isPaymentInstallments',
  'installmentSelected',
  'promotionSelected',
  'isPaymentPromotion',
  'couponInfo',
] as const satisfies readonly (keyof CheckoutState)[];

export type PaymentChoice = Pick<CheckoutState, (typeof CHOICE_FIELDS)[number]>;

export function paymentChoiceOf(state: CheckoutState): PaymentChoice {
  const choice: Partial<Record<keyof PaymentChoice, unknown>> = {};
  for (const field of CHOICE_FIELDS) choice[field] = state[field];
  return choice as PaymentChoice;
}

/**
 * What putting `held` back changes: null when the state still holds it (each pick replaces the
 * values it changes, so the same values mean nothing was picked); `retree` when credits or the
 * coupon differ, whose payment types must be asked again.
 */
export function choiceRestored(
  state: CheckoutState,
  held: PaymentChoice,
): { patch: PaymentChoice; retree: boolean } | null {
  const changed = CHOICE_FIELDS.filter((field) => state[field] !== held[field]);
  if (changed.length === 0) return null;
  return {
    patch: held,
    retree: changed.includes('useCredits') || changed.includes('couponInfo'),
  };
}
