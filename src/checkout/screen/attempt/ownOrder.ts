// How an order attempt recognises its own order: before the creation is sent it notes the orders
// the customer already has and the lines it is buying; afterwards an order is this purchase only
// when it is new since then and holds exactly those lines.
import { latestOrders, type OrderStamp } from '@/core/api/checkout';
import type { Id } from '@/core/api/types';
import { isRecord, readRecord } from '@/core/read';

import type { ShipmentGroup } from '../../checkoutTypes';

/** What the attempt noted before its creation was sent. */
export interface OrderMark {
  /** The customer it was taken for. */
  customer: string;
  /** When it was taken, in milliseconds since the epoch (the device's clock). */
  takenAt: number;
  /** The numbers of the orders listed before; null when the list could not be read. */
  known: string[] | null;
  /** When the newest of them was made, as far as their times can be read. */
  newestAt: number | null;
  /** Units per product variation of this purchase. */
  lines: Record<string, number>;
}

/** How many of the newest orders are noted and looked through. */
const LOOK_BACK = 15;

/**
 * How long a stored mark may still say something: a creation whose outcome was unclear has
 * reached the backend, or never will, well within it.
 */
export const MARK_LIFETIME_MS = 30 * 60 * 1000;

/** The order list gives times to the second: a mark taken within that second still comes first. */
const LIST_PRECISION_MS = 1000;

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
 * Notes what exists before the creation. When the list cannot be read the creation still goes,
 * with a mark that knows no orders: its own order can then be told only by its time and lines.
 */
export async function takeMark(
  lines: Record<string, number>,
  customer: string,
  now: number = Date.now(),
): Promise<OrderMark> {
  const mark = { customer, takenAt: now, lines };
  try {
    const orders = await latestOrders(LOOK_BACK);
    const times = orders.map((order) => order.createdAt).filter((time): time is number => time !== null);
    return {
      ...mark,
      known: orders.map((order) => order.order_number),
      newestAt: times.length > 0 ? Math.max(...times) : null,
    };
  } catch {
    return { ...mark, known: null, newestAt: null };
  }
}

const isWholeUnits = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * A stored mark, when it is whole, was taken for `customer` and is recent enough to say
 * anything; else none, and it is not read any further.
 */
export function readMark(
  value: unknown,
  customer: string | null,
  now: number = Date.now(),
): OrderMark | null {
  const mark = readRecord(value);
  if (customer === null || mark.customer !== customer) return null;
  const takenAt = mark.takenAt;
  if (typeof takenAt !== 'number' || !Number.isFinite(takenAt)) return null;
  if (takenAt > now + LIST_PRECISION_MS || now - takenAt > MARK_LIFETIME_MS) return null;
  if (!isRecord(mark.lines)) return null;
  const entries = Object.entries(mark.lines);
  if (entries.length === 0 || !entries.every(([, units]) => isWholeUnits(units))) return null;
  const known = mark.known;
  if (known !== null && !(Array.isArray(known) && known.every((item) => typeof item === 'string')))
    return null;
  const newestAt = mark.newestAt;
  if (newestAt !== null && typeof newestAt !== 'number') return null;
  return {
    customer,
    takenAt,
    known: known === null ? null : [...(known as string[])],
    newestAt: newestAt as number | null,
    lines: Object.fromEntries(entries) as Record<string, number>,
  };
}

export type OwnOrder = { id: Id; order_number: string };

/**
 * The order among `orders` that this attempt made, or null: one it can open, with exactly its
 * units per product, not listed before and not older than the newest listed then. A mark read
 * back from storage, or one that knows no list, also needs the order made after it was taken.
 */
export function ownOrderIn(orders: readonly OrderStamp[], mark: OrderMark, stored = false): OwnOrder | null {
  const known = new Set(mark.known ?? []);
  const sinceTaking = stored || mark.known === null;
  for (const order of orders) {
    const { id, createdAt, lines } = order;
    if (id === null || lines === null || createdAt === null) continue;
    if (known.has(order.order_number) || !sameLines(lines, mark.lines)) continue;
    if (mark.newestAt !== null && createdAt < mark.newestAt) continue;
    if (sinceTaking && createdAt + LIST_PRECISION_MS <= mark.takenAt) continue;
    return { id, order_number: order.order_number };
  }
  return null;
}

/**
 * Looks for the attempt's own order: the order, null when the list shows none, or 'unreadable'
 * when the list could not be had (which says nothing either way).
 */
export async function findOwnOrder(mark: OrderMark, stored = false): Promise<OwnOrder | null | 'unreadable'> {
  try {
    return ownOrderIn(await latestOrders(LOOK_BACK), mark, stored);
  } catch {
    return 'unreadable';
  }
}
