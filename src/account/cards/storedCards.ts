import type { StoredCard } from '@/core/api/types';
import { readNumeric, readOptionalText, readRecords, readText } from '@/core/read';

/** A stored card as the list and the checkout read it: the record plus the four names they use. */
export interface PaymentCard extends StoredCard {
  id: string;
  card_brand?: string;
  card_last_four?: string;
  default?: boolean;
}

export function mapStoredCard(card: StoredCard): PaymentCard {
  return {
    ...card,
    id: card.token,
    card_brand: card.brand,
    card_last_four: card.last_four_digits,
    default: card.is_default,
  };
}

const optionalText = (value: unknown) => readOptionalText(value) ?? undefined;

/** The cards of a reply: records only, with the drawn fields of the type they are drawn as. */
export function mapStoredCards(cards: unknown): PaymentCard[] {
  return readRecords(cards).map((card) =>
    mapStoredCard({
      ...card,
      token: readText(card.token),
      name: optionalText(card.name),
      brand: optionalText(card.brand),
      last_four_digits: optionalText(card.last_four_digits),
      is_default: card.is_default === true,
      exp_month: readNumeric(card.exp_month),
      exp_year: readNumeric(card.exp_year),
    } as StoredCard),
  );
}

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
