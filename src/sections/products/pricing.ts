import { parseAmount, shownAmount as shownPart } from '@/core/money';
import { discountRate, formatMultiPrice } from '@/ui/format';

import type { Money } from '../types';

type Price = Money | number | string | null | undefined;

/** The amount a price shows, in the selected currency; null when there is none to read. */
export function shownAmount(price: Price): number | null {
  return parseAmount(shownPart(price));
}

/**
 * A previous price is shown (struck through, or as a discount) only when it is above the current
 * one, also once both are formatted to the cent: a raise must never read as a saving.
 */
export function isReduced(previous: Price, current: Price): boolean {
  const before = shownAmount(previous);
  const now = shownAmount(current);
  if (before === null || now === null || !(before > now)) return false;
  return formatMultiPrice(previous) !== formatMultiPrice(current);
}

/**
 * The discount badge text ("-25%"), or null: no threshold configured, no reduction, or a rate
 * below the threshold.
 */
export function discountBadge(previous: Price, current: Price, threshold: number | undefined): string | null {
  if (threshold === undefined || !isReduced(previous, current)) return null;
  if (typeof previous !== 'object' || typeof current !== 'object') return null;
  const rate = parseAmount(discountRate(previous, current).replace('%', ''));
  if (rate === null || rate < threshold) return null;
  return `-${rate}%`;
}
