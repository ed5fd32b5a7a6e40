import { parseAmount } from '@/core/money';

// Backend amounts are numbers, or texts with "," between thousands; the money rule reads both.

/** The amount as a number: absent reads as 0, anything unreadable as NaN. */
export function readAmount(amount: unknown): number {
  if (amount === undefined || amount === null) return 0;
  if (typeof amount === 'boolean') return Number(amount);
  return parseAmount(amount) ?? NaN;
}
