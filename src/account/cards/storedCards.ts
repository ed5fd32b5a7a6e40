import type { StoredCard } from '@/core/api/types';

/** A stored card as the list and the checkout draw it: one type, read at its wrapper. */
export type PaymentCard = StoredCard;

export function defaultCard(cards: readonly PaymentCard[]): PaymentCard | undefined {
  return cards.find((card) => card.default === true);
}

const lastTwo = (year: unknown) => (year === undefined || year === null ? '' : String(year).slice(-2));

/** The row's expiry: the month as stored, "/" and the year's last two digits. */
export function rowExpirationDate(card: Pick<StoredCard, 'exp_month' | 'exp_year'>): string {
  if (card.exp_month === undefined || card.exp_month === null) return '';
  return `${card.exp_month}/${lastTwo(card.exp_year)}`;
}

/** The edit form's expiry: the month on two digits, "/" and the year's last two digits. */
export function editExpirationDate(card: Pick<StoredCard, 'exp_month' | 'exp_year'>): string {
  if (card.exp_month === undefined || card.exp_month === null) return '';
  return `${String(card.exp_month).padStart(2, '0')}/${lastTwo(card.exp_year)}`;
}
