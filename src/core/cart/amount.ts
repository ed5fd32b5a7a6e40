// Amounts arrive as numbers or as texts such as "1,299.50" or "$12.5" ("," between thousands).
// Everything that reads an amount goes through here, never through concatenation or a bare Number().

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
