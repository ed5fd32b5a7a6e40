import { isRecord } from '@/core/read';

import type { CartLine, GuestCart } from './types';

/**
 * The stored cart text read back: null when it is no cart (not text, not JSON, not an object, or
 * lines that are not a list). A cart without lines has an empty list.
 */
export function readGuestCart(text: unknown): GuestCart | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const lines = parsed.product_variations ?? [];
  if (!Array.isArray(lines)) return null;
  return { ...parsed, product_variations: lines as CartLine[] };
}

/** The text the store keeps. */
export function writeGuestCart(cart: GuestCart): string {
  return JSON.stringify(cart);
}

/**
 * A server cart (cart, add or merge reply) in the stored form: its `items`, or else its shipment
 * groups' lines flattened, as `product_variations`. Null when the reply is no record.
 */
export function guestCartFromServer(reply: unknown): GuestCart | null {
  if (!isRecord(reply)) return null;
  const { shipments, ...rest } = reply;
  let lines: unknown[] = [];
  if (Array.isArray(reply.items)) lines = reply.items;
  else if (Array.isArray(shipments)) {
    lines = shipments.flatMap((group: unknown) => {
      if (Array.isArray(group)) return group;
      if (isRecord(group) && Array.isArray(group.product_variations)) return group.product_variations;
      // A flat list of lines instead of groups.
      return isRecord(group) ? [group] : [];
    });
  }
  return { ...rest, product_variations: lines as CartLine[] };
}
