// The card handlers: the stored cards, points, installments and a card's re-entry.
import { storedCards } from '@/core/api/paymentMethods';
import type { Id } from '@/core/api/types';
import { readRecord } from '@/core/read/index';

import type { CheckoutCard, CheckoutState } from '../../checkoutTypes';
import type { CheckoutHost } from '../host';
import type { Step } from '../step';

export const CARD_SYNC_DELAY_MS = 500;

export async function loadCards(host: CheckoutHost, keep: boolean) {
  try {
    host.getAllPaymentMethods(await storedCards(host.state.showPoints), keep);
  } catch {
    // A failed card load changes nothing: the card and the quote stay as they were.
  }
}

/** Installments switched on or off: a new plan is chosen afresh. */
const installmentsSet = (on: boolean): Partial<CheckoutState> => ({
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
  return keep ? { patch, requote: false } : { patch: { ...patch, ...installmentsSet(false) }, requote: true };
}

export const setInstallments = (on: boolean): Step => ({ patch: installmentsSet(on), requote: true });

export const chooseInstallment = (optionId: Id): Step => ({
  patch: { installmentSelected: optionId },
  requote: true,
});

export const saveCard = (card: CheckoutCard, close: boolean): Step => ({
  patch: { paymentMethod: card, usePoints: false, ...installmentsSet(false) },
  requote: true,
  closeSheet: close,
});

export const applyPoints = (card: CheckoutCard): Step => ({
  patch: { paymentMethod: card, usePoints: true, ...installmentsSet(false) },
  requote: true,
  closeSheet: true,
});

/** Installments with the card's first plan. */
export const applyQuotes = (card: CheckoutCard): Step => ({
  patch: {
    paymentMethod: card,
    isPaymentInstallments: true,
    installmentSelected: card.installment_payments?.[0]?.id ?? '',
  },
  requote: true,
});

export const applyPromotion = (card: CheckoutCard): Step => ({
  patch: { paymentMethod: card, isPaymentPromotion: true },
  requote: true,
});

/** A card entered again: it joins the chosen card, and the order is placed again shortly after. */
export function syncCard(host: CheckoutHost, reply: unknown) {
  const card = host.state.paymentMethod;
  if (card) {
    host.set({
      paymentMethod: { ...card, ...readRecord(readRecord(reply).data), require_reenter_card: false },
    });
  }
  host.move({ type: 'cardVerified' });
  host.later(CARD_SYNC_DELAY_MS, () => void host.onPressConfirmPay());
}

/** The payment sheet closed: a card re-entry ends the attempt, its title held while the sheet slides away. */
export function closePaymentSheet(host: CheckoutHost) {
  if (host.phase !== 'cardReentry') {
    host.set({ visibleSelectPaymentMethod: false });
    return;
  }
  host.move({ type: 'cancel' });
  host.later(CARD_SYNC_DELAY_MS, () => host.move({ type: 'sheetGone' }));
}
