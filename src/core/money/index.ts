// The money rule. Amounts arrive as numbers or as texts such as "1,299.50" or "$12.5" ("," between
// thousands); a price is a bare amount or a Money record with a `converted` part (the selected
// currency) and a `default` one (the base currency). Everything that reads an amount or picks a
// part of a price goes through here, never through concatenation or a bare Number().

import { check, type Infer, maybe, num, oneOf, openRecord, readOr, text } from '@/core/read';

const PLAIN_NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * The amount as a number, or null when it cannot be read: a finite number as it is; a text by
 * its digits, "." and "-" in their order (currency signs, blanks and thousands commas dropped).
 */
export function parseAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const kept = value.replace(/[^\d.-]/g, '');
  if (!PLAIN_NUMBER.test(kept)) return null;
  const amount = Number(kept);
  return Number.isFinite(amount) ? amount : null;
}

/** The amount in whole cents, so that sums of prices stay exact (3 × 19.99 is 59.97). */
export function toCents(value: unknown): number | null {
  const amount = parseAmount(value);
  return amount === null ? null : Math.round(amount * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** True for a number, or a text that is a plain number ("12.5"), as opposed to a price text ("$1,299.50"). */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && PLAIN_NUMBER.test(value.trim());
}

/** The part of a Money record that counts: what the customer sees and pays, or the base currency. */
export type PricePart = 'converted' | 'default';

/** The raw amount of the named part of a price; a bare number or text is the amount itself. */
export function amountOf(price: unknown, part: PricePart): unknown {
  if (typeof price !== 'object' || price === null) return price;
  const own = (price as Record<string, unknown>)[part];
  return typeof own === 'object' && own !== null ? (own as { amount?: unknown }).amount : undefined;
}

/** The amount shown and charged: the converted part, in the selected currency. */
export function shownAmount(price: unknown): unknown {
  return amountOf(price, 'converted');
}

/** The base-currency amount: the item cost analytics report. */
export function baseAmount(price: unknown): unknown {
  return amountOf(price, 'default');
}

/** One unit of a price in cents, as shown and charged; 0 when it cannot be read. */
export function unitCents(price: unknown): number {
  return toCents(shownAmount(price)) ?? 0;
}

// A currency code or symbol ("USD", "$", "US$"): anything longer is not one and would bury the figure.
const CurrencyText = check(text, (value) => value.trim() !== '' && value.length <= 8);

// An amount as the backend sends it: a number, or a text such as "1,299.50"; kept as sent, read by
// `parseAmount` wherever it is shown or summed.
const AmountFigure = check(oneOf(num, text), (value) => parseAmount(value) !== null);

/** One part of a price: its amount and the currency it is in; a currency text that is there must be one. */
const PriceFigure = openRecord({
  amount: AmountFigure,
  currency: maybe(CurrencyText),
  symbol: maybe(CurrencyText),
});

const named = (figure: Infer<typeof PriceFigure> | undefined) =>
  figure !== undefined && (figure.currency !== undefined || figure.symbol !== undefined);

/**
 * A price as the backend sends it: the base-currency part with a number for its amount, the
 * converted part (the selected currency) when there is one, and a currency named by either. A
 * price that names no currency at all is no price: it never reads, so it is never shown or confirmed.
 */
export const MoneySchema = check(
  openRecord({ default: PriceFigure, converted: maybe(PriceFigure) }),
  (price) => named(price.default) || named(price.converted),
);
export type Money = Infer<typeof MoneySchema>;

/** True for a value that reads as a price (see `MoneySchema`). */
export function isMoney(value: unknown): value is Money {
  return readOr(value, MoneySchema, 'price') !== undefined;
}
