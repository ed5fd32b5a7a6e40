// The card handlers: the stored cards, points, installments and a card's re-entry.
import { storedCards } from '@/core/api/paymentMethods';
import type { Id } from '@/core/api/types';
import { readRecord } from '@/core/read';

import type { CheckoutCard } from '../checkoutTypes';
import type { CheckoutHost } from './host';

export const CARD_SYNC_DELAY_MS = 500;

export async function loadCards(host: CheckoutHost, keep: boolean) {
  try {
    host.getAllPaymentMethods(await storedCards(host.state.showPoints), keep);
  } catch {
    // A failed card load changes nothing: the card and the quote stay as they were.
  }
}

export function takeCards(host: CheckoutHost, cards: CheckoutCard[], keep: boolean) {
  const chosen = cards.find((card) => card.default === true);
  host.set({ paymentMethod: chosen ?? null, usePoints: false });
  if (!keep) host.onChangePaymentInstallments(false);
}

export function setInstallments(host: CheckoutHost, on: boolean) {
  host.set({ isPaymentInstallments: on, installmentSelected: '' });
  void host.getCart();
}

export function chooseInstallment(host: CheckoutHost, optionId: Id) {
  host.set({ installmentSelected: optionId });
  void host.getCart();
}

export function saveCard(host: CheckoutHost, card: CheckoutCard, close: boolean) {
  host.set({
    paymentMethod: card,
    usePoints: false,
    ...(close ? { visibleSelectPaymentMethod: false } : {}),
  });
  host.onChangePaymentInstallments(false);
}

export function applyPoints(host: CheckoutHost, card: CheckoutCard) {
  host.set({ paymentMethod: card, usePoints: true, visibleSelectPaymentMethod: false });
  host.onChangePaymentInstallments(false);
}

export function applyQuotes(host: CheckoutHost, card: CheckoutCard) {
  host.set({ paymentMethod: card, isPaymentInstallments: true });
  host.onChangeInstallments(card.installment_payments?.[0]?.id ?? '');
}

export function applyPromotion(host: CheckoutHost, card: CheckoutCard) {
  host.set({ paymentMethod: card, isPaymentPromotion: true });
  void host.getCart();
}

/** A card entered again: it joins the chosen card, and the order is placed again shortly after. */
export function syncCard(host: CheckoutHost, reply: unknown) {
  const card = host.state.paymentMethod;
  if (card) {
    host.set({
      paymentMethod: { ...card, ...readRecord(readRecord(reply).data), require_reenter_card: false },
    });
  }
  host.set({ visibleSelectPaymentMethod: false });
  host.later(CARD_SYNC_DELAY_MS, () => {
    host.set({ showReenterCard: false });
    void host.onPressConfirmPay();
  });
}

/** The payment sheet closed: a card re-entry ends shortly after, and so does the attempt. */
export function closePaymentSheet(host: CheckoutHost) {
  const reentry = host.state.showReenterCard;
  if (host.phase === 'cardReentry') host.move({ type: 'cancel' });
  host.set({ visibleSelectPaymentMethod: false });
  if (reentry) host.later(CARD_SYNC_DELAY_MS, () => host.set({ showReenterCard: false }));
}
