import { parseAmount, readsAsNumber, toCents } from '@/core/money';

/**
 * The price rule for social events: a number, or a text that reads as one ("12.5"), is passed on
 * unchanged; a price text ("$1,299.50") becomes the number its digits and "." form (1299.5).
 * A text with no number in it gives 0.
 */
export function convertPriceToNumber(value: unknown): number | string {
  if (readsAsNumber(value)) return value as number | string;
  return parseAmount(value) ?? 0;
}

/** The price rule's result made numeric. */
export function priceNumber(value: unknown): number {
  return parseAmount(convertPriceToNumber(value)) ?? 0;
}

/** Sum of price × quantity over the entries, in cents, written with exactly two decimals. */
export function priceTotalText(entries: { price: unknown; quantity: unknown }[]): string {
  const cents = entries.reduce(
    (sum, e) => sum + (toCents(priceNumber(e.price)) ?? 0) * (parseAmount(e.quantity) ?? 0),
    0,
  );
  return (Math.round(cents) / 100).toFixed(2);
}

/** First `max` UTF-16 code units, without leaving half of a surrogate pair at the end. */
export function truncateName(name: unknown, max = 25): string {
  const text = name === null || name === undefined ? '' : String(name);
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(max - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, max - 1) : cut;
}
