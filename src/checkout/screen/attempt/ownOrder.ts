// How an order attempt recognises its own order: before the creation is sent it notes the orders
// the customer already has and the lines it is buying; afterwards an order is this purchase only
// when it is new since then and holds exactly those lines.
import { latestOrders, type OrderStamp } from '@/core/api/checkout';
import type { Id } from '@/core/api/types';
import { isRecord, readNumber, readRecord, readTexts } from '@/core/read';

import type { ShipmentGroup } from '../../checkoutTypes';

/** What the attempt noted before its creation was sent. */
export interface OrderMark {
  /** The numbers of the orders listed before. */
  known: string[];
  /** When the newest of them was made. */
  newestAt: string | null;
  /** Units per product variation of this purchase. */
  lines: Record<string, number>;
}

/** How many of the newest orders are noted and looked through. */
const LOOK_BACK = 15;

function unitsPerVariation(lines: readonly { id: number; quantity: number }[]): Record<string, number> {
  const units: Record<string, number> = {};
  for (const line of lines) units[String(line.id)] = (units[String(line.id)] ?? 0) + line.quantity;
  return units;
}

/** Units per product variation of the checkout's lines. */
export const purchaseLines = (groups: readonly ShipmentGroup[]) =>
  unitsPerVariation(groups.flatMap((group) => group.data));

export function sameLines(a: Record<string, number>, b: Record<string, number>): boolean {
  const keys = Object.keys(a);
  return keys.length > 0 && keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Notes what exists before the creation; null when the list cannot be read, and then no creation
 * is sent: its outcome could not be told from the orders there were.
 */
export async function takeMark(lines: Record<string, number>): Promise<OrderMark | null> {
  try {
    const orders = await latestOrders(LOOK_BACK);
    return {
      known: orders.map((order) => order.order_number),
      newestAt: orders[0]?.created_at ?? null,
      lines,
    };
  } catch {
    return null;
  }
}

/** A mark as it was stored; anything else is none. */
export function readMark(value: unknown): OrderMark | null {
  const mark = readRecord(value);
  if (!isRecord(mark.lines)) return null;
  const lines: Record<string, number> = {};
  for (const [key, units] of Object.entries(mark.lines)) {
    const count = readNumber(units);
    if (count === undefined) return null;
    lines[key] = count;
  }
  if (!Array.isArray(mark.known)) return null;
  return {
    known: readTexts(mark.known),
    newestAt: typeof mark.newestAt === 'string' ? mark.newestAt : null,
    lines,
  };
}

export type OwnOrder = { id: Id; order_number: string };

/** The order among `orders` that this attempt made, or null. */
export function ownOrderIn(orders: readonly OrderStamp[], mark: OrderMark): OwnOrder | null {
  const known = new Set(mark.known);
  const found = orders.find(
    (order) =>
      !known.has(order.order_number) &&
      (mark.newestAt === null || order.created_at >= mark.newestAt) &&
      sameLines(order.lines, mark.lines),
  );
  return found ? { id: found.id, order_number: found.order_number } : null;
}

/**
 * Looks for the attempt's own order: the order, null when the list shows none, or 'unreadable'
 * when the list could not be had (which says nothing either way).
 */
export async function findOwnOrder(mark: OrderMark): Promise<OwnOrder | null | 'unreadable'> {
  try {
    return ownOrderIn(await latestOrders(LOOK_BACK), mark);
  } catch {
    return 'unreadable';
  }
}
