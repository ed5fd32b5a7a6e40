import type { Amount, Money, PriceLike } from '@/core/api/types';
import { shownAmount } from '@/core/money';

import { readAmount } from './amount';

export type { Amount, Money };

const GROUP = /\B(?=(\d{3})+(?!\d))/g;
// A text's leading number, after a sign and a currency sign such as "$" or "US$".
const LEADING_NUMBER = /^\s*(-?)\s*(?:[A-Za-z]{0,3}\p{Sc}\s*)?(-?)(\d+(?:\.\d*)?|\.\d+)/u;

/** A text by its leading number with every "," dropped ("1.5.3" reads 1.5, "abc5" reads NaN). */
function leadingNumber(text: string): number {
  const found = LEADING_NUMBER.exec(text.replace(/,/g, ''));
  if (!found) return NaN;
  const value = Number(found[3]);
  return found[1] || found[2] ? -value : value;
}

/**
 * An amount with fixed decimals and thousands marks: 1234.5 gives "1,234.50".
 * Gives undefined only when the count of decimals cannot be formatted (above 100).
 */
export function parse_money(
  amount: unknown,
  decimalCount: unknown = 2,
  decimal: string = '.',
  thousands: string = ',',
): string | undefined {
  try {
    const read = typeof amount === 'string' ? leadingNumber(amount) : readAmount(amount);
    const countRead = Math.abs(Number(decimalCount));
    const count = Number.isNaN(countRead) ? 2 : countRead;
    // The sign is judged before rounding, so -0.004 keeps its "-".
    const negative = read < 0 ? '-' : '';
    const magnitude = Number.isNaN(read) ? 0 : Math.abs(read);
    // toFixed rounds on the exact binary value, a true tie going to the larger magnitude.
    const fixed = magnitude < 1e21 ? magnitude.toFixed(count) : wholeDigits(magnitude, count);
    const [integer, fraction] = fixed.split('.');
    const grouped = integer.replace(GROUP, thousands);
    return negative + grouped + (fraction ? decimal + fraction : '');
  } catch {
    return undefined;
  }
}

// Past 1e21 toFixed switches to exponent notation; such a number has no fraction left.
function wholeDigits(magnitude: number, count: number): string {
  if (!Number.isFinite(magnitude)) throw new RangeError('not finite');
  if (count > 100) throw new RangeError('too many decimals');
  const digits = BigInt(magnitude).toString();
  return count >= 1 ? `${digits}.${'0'.repeat(Math.floor(count))}` : digits;
}

/** The parts of the store that the price display reads. */
export interface PriceState {
  user?: { profile?: { currency?: { symbol?: unknown } | null } | null } | null;
  country?: {
    countryCode?: string;
    currencyCode?: string;
    countryList?: readonly unknown[];
  } | null;
}

type CurrencyView = { slug?: unknown; symbol?: unknown };
type CountryView = { alpha_2_code?: unknown; currencies?: CurrencyView[] };

function present(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

function isMoney(value: unknown): value is Money {
  return typeof value === 'object' && value !== null;
}

function countrySymbol(state: PriceState): string | undefined {
  const country = state.country;
  const list = country?.countryList;
  if (!list || list.length === 0) return undefined;
  const code = String(country?.countryCode ?? '').toLowerCase();
  const selected = list.find(
    (entry) => String((entry as CountryView | null)?.alpha_2_code ?? '').toLowerCase() === code,
  ) as CountryView | undefined;
  // A loaded list without the selected country is a broken state: the caller shows the fallback.
  if (!selected) throw new Error('selected country is not in the list');
  const symbol = selected.currencies?.find((c) => c?.slug === country?.currencyCode)?.symbol;
  return present(symbol) ? symbol : undefined;
}

/** The price display for a given store state; see `formatMultiPrice`. */
export function formatPriceWith(state: PriceState, value: Amount | null | undefined): string {
  try {
    const own = isMoney(value) ? value.converted?.symbol : undefined;
    const profile = state.user?.profile?.currency?.symbol;
    let symbol: string;
    if (present(own)) symbol = own;
    else if (present(profile)) symbol = profile;
    else symbol = countrySymbol(state) ?? '$';
    const amount = shownAmount(value);
    return symbol + (parse_money(amount) ?? '');
  } catch {
    return '$0.0';
  }
}

/** A price against its previous one: both amounts read, and the saving as a whole percentage with its sign. */
export interface Saving {
  before: number;
  now: number;
  rate: number;
}

/** The one discount rate: null when either price is missing or unreadable, or the previous one is zero. */
export function savingAgainst(
  previous: PriceLike | null | undefined,
  current: PriceLike | null | undefined,
): Saving | null {
  if (!previous || !current) return null;
  const beforeRaw = shownAmount(previous);
  const nowRaw = shownAmount(current);
  if (beforeRaw == null || nowRaw == null) return null;
  const before = readAmount(beforeRaw);
  const now = readAmount(nowRaw);
  if (!Number.isFinite(before) || !Number.isFinite(now) || before === 0) return null;
  const ratio = (1 - now / before) * 100;
  return { before, now, rate: Math.sign(ratio) * Math.round(Math.abs(ratio)) };
}

/**
 * The saving between a previous and a current price as a whole percentage without sign ("25%").
 * Empty when either is missing, or when the previous amount is zero or unreadable.
 */
export function discountRate(
  previous: PriceLike | null | undefined,
  current: PriceLike | null | undefined,
): string {
  const saving = savingAgainst(previous, current);
  return saving ? `${Math.abs(saving.rate)}%` : '';
}
