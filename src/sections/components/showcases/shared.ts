import { eventsNames, registerEvents } from '@/core/analytics';

import type { SectionContent } from '../../types';

export const noop = () => undefined;

/** A record to read fields from: anything that is not an object reads as an empty one. */
export function rec<T extends object>(value: T | null | undefined): Partial<T>;
export function rec<T extends object = Record<string, unknown>>(value: unknown): Partial<T>;
export function rec(value: unknown): object {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** The entries of a list field; anything that is not a list has none. */
export function listOf<T = SectionContent>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text field as drawn: missing or non-text values draw nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A picture source for `CustomImage`, or none for a missing address. */
export function pictureOf(uri: unknown): { uri: string } | null {
  return typeof uri === 'string' && uri !== '' ? { uri } : null;
}

/** A colour from the server, or the component's own when it is not set. */
export function colourOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A number with one decimal ("4.5"); a missing or unreadable value gives "0.0". */
export function oneDecimal(value: unknown): string {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number.toFixed(1) : '0.0';
}

type EventKey = keyof typeof eventsNames;

/** Analytics never fails the tap that reports it. */
export function report(key: EventKey, params: Record<string, unknown>): void {
  try {
    registerEvents({ nameEvent: eventsNames[key], params }).catch(noop);
  } catch {
    // Nothing to do: the tap has already done its work.
  }
}
