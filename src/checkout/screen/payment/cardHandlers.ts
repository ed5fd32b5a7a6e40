// The card handlers: the stored cards, points and installments.
import { storedCards } from '@/core/api/paymentMethods';
import type { Id } from '@/core/api/types';

import type { CheckoutCard } from '../../checkoutTypes';
import { REQUOTE, type Patch, type Run, type Step } from '../step';

const CLOSE_SHEET: Run = { run: 'closeSheet' };

export async function loadCards(showPoints: boolean, keep: boolean): Promise<Step> {
  try {
    return takeCards(await storedCards(showPoints), keep);
  } catch {
    // A failed card load changes nothing: the card and the quote stay as they were.
    return {};
  }
}

/** Installments switched on or off: a new plan is chosen afresh. */
const installmentsSet = (on: boolean): Patch => ({
  isPaymentInstallments: on,
  installmentSelected: '',
});

/**
 * The stored cards loaded: the default one is chosen, or the card already chosen while it is still
 * listed (one added in the sheet need not be the default); installments go unless the choice is kept.
 */
export function takeCards(cards: CheckoutCard[], keep: boolean, held: CheckoutCard | null = null): Step {
  const listed = held ? cards.find((card) => card.id === held.id) : undefined;
  const chosen = listed ?? cards.find((card) => card.default === true);
  const patch = { paymentMethod: chosen ?? null, usePoints: false };
  return keep ? { patch } : { patch: { ...patch, ...installmentsSet(false) }, next: [REQUOTE] };
}

export const setInstallments = (on: boolean): Step => ({ patch: installmentsSet(on), next: [REQUOTE] });

export const chooseInstallment = (optionId: Id): Step => ({
  patch: { installmentSelected: optionId },
  next: [REQUOTE],
});

export const saveCard = (card: CheckoutCard, close: boolean): Step => ({
  patch: { paymentMethod: card, usePoints: false, ...installmentsSet(false) },
  next: close ? [CLOSE_SHEET, REQUOTE] : [REQUOTE],
});

export const applyPoints = (card: CheckoutCard): Step => ({
  patch: { paymentMethod: card, usePoints: true, ...installmentsSet(false) },
  next: [CLOSE_SHEET, REQUOTE],
});

/** Installments with the card's first plan. */
export const applyQuotes = (card: CheckoutCard): Step => ({
  patch: {
    paymentMethod: card,
    isPaymentInstallments: true,
    installmentSelected: card.installment_payments?.[0]?.id ?? '',
  },
  next: [REQUOTE],
});

export const applyPromotion = (card: CheckoutCard): Step => ({
  patch: { paymentMethod: card, isPaymentPromotion: true },
  next: [REQUOTE],
});
