import type { Address } from '@/core/api/types';

/** Drawn as the default: the number 1, the text "1" or true. */
export function isActiveAddress(address: Pick<Address, 'active'>): boolean {
  const { active } = address;
  return active === 1 || active === '1' || active === true;
}

/** The default address after a change: the first entry whose `active` is exactly the number 1. */
export function defaultAddress(list: readonly Address[]): Address | undefined {
  return list.find((address) => address.active === 1);
}

/** A saved coordinate as a number, or undefined when it is missing or not a number. */
export function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}
