import { fromCents, parseAmount, unitCents } from '@/core/money';
import { isRecord } from '@/core/read';

import { guestCartFromServer, readGuestCart } from './guestCart';
import { EMPTY_GUEST_CART } from './slices';
import type { CartLine, GuestCart } from './types';

// The cart's arithmetic: every place that counts, adds, re-prices or changes the stored cart's
// lines does it here, over the codec beside it.

type Line = Record<string, unknown>;

/** The per-line limit when the settings give none. */
export const DEFAULT_LINE_LIMIT = 2;

/** An addition that would take a line above its limit. */
export class CartLimitReached extends Error {}

/** The stored cart, or a fresh guest cart when the text is no cart. */
export function cartOrEmpty(text: unknown): GuestCart {
  return readGuestCart(text) ?? { ...EMPTY_GUEST_CART, product_variations: [] };
}

/** A server cart in the stored form; a reply that is no record gives a cart without lines. */
export function serverCartOrEmpty(reply: unknown): GuestCart {
  return guestCartFromServer(reply) ?? { product_variations: [] };
}

/**
 * The units of a quantity: read as an amount ("1,000" is a thousand) and cut to whole units;
 * anything unreadable or below zero is none.
 */
export function unitsOf(quantity: unknown): number {
  const amount = parseAmount(quantity);
  return amount === null || amount < 0 ? 0 : Math.floor(amount);
}

/** The lines of a cart that are records; anything else in the list counts for nothing. */
export function cartLines(cart: { product_variations?: unknown } | null | undefined): CartLine[] {
  const lines = cart?.product_variations;
  return Array.isArray(lines) ? (lines.filter(isRecord) as CartLine[]) : [];
}

const lineUnits = (line: unknown): number => unitsOf(isRecord(line) ? line.quantity : undefined);

/** Units in the cart, not lines. */
export function unitCount(cart: { product_variations?: unknown } | null | undefined): number {
  return cartLines(cart).reduce((sum, line) => sum + lineUnits(line), 0);
}

/** The sum of unit price × units over the lines, exact to the cent. */
export function subtotalOf(lines: readonly unknown[]): number {
  const cents = lines.reduce<number>(
    (sum, line) => (isRecord(line) ? sum + unitCents(line.price) * lineUnits(line) : sum),
    0,
  );
  return fromCents(cents);
}

/** The badge's count: the server's `quantity_total_items` when the cart carries it, else its units. */
export function badgeCount(cart: GuestCart): number {
  const total = cart.quantity_total_items;
  return total !== undefined && total !== null ? unitsOf(total) : unitCount(cart);
}

/** The per-line limit from the settings' value. */
export function lineLimit(setting: unknown): number {
  return parseAmount(setting) ?? DEFAULT_LINE_LIMIT;
}

/** The record's own picture, else the first of its pictures, else null. */
export function lineImage(record: Line): string | null {
  if (typeof record.image === 'string' && record.image !== '') return record.image;
  const first: unknown = Array.isArray(record.images) ? record.images[0] : undefined;
  const url = isRecord(first) ? first.image_url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

// Ids match exactly, type included: 1 and "1" are two lines.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a === b;

function withTotals(cart: GuestCart, lines: Line[]): GuestCart {
  const subtotal = subtotalOf(lines);
  return { ...cart, product_variations: lines as CartLine[], subtotal, total: subtotal };
}

export interface CartAddition {
  /** The variation's id: the line it joins. */
  id: unknown;
  units: number;
  /** Most units of one line. */
  limit: number;
  productId: unknown;
  /** The fields of a new line (its picture list is left out for one `image`). */
  line: Line;
}

/**
 * The cart with `units` more of a variation: its line grows, or a new line is appended; totals
 * recomputed over every line. Throws `CartLimitReached` when the line would go above the limit.
 */
export function addToGuestCart(cart: GuestCart, addition: CartAddition): GuestCart {
  const lines: Line[] = cartLines(cart);
  const at = lines.findIndex((line) => sameId(line.id, addition.id));
  const { images: _images, image: _image, ...own } = at >= 0 ? lines[at] : addition.line;
  const units = (at >= 0 ? lineUnits(lines[at]) : 0) + addition.units;
  if (units > addition.limit) throw new CartLimitReached();
  const next = {
    ...own,
    image: lineImage(at >= 0 ? lines[at] : addition.line),
    quantity: units,
    product_id: addition.productId,
  };
  if (at >= 0) lines[at] = next;
  else lines.push(next);
  return withTotals(cart, lines);
}

/**
 * The guest's lines re-priced for a new country: each line takes the server's fields for its id
 * and keeps its own units, capped at the per-line limit.
 */
export function repriceGuestCart(cart: GuestCart, entries: unknown, limit: number): GuestCart {
  const byId = new Map<string, Line>();
  if (Array.isArray(entries)) {
    for (const entry of entries) if (isRecord(entry) && 'id' in entry) byId.set(String(entry.id), entry);
  }
  const lines = cartLines(cart).map((line: Line) => ({
    ...line,
    ...(byId.get(String(line.id)) ?? {}),
    id: line.id,
    quantity: Math.min(lineUnits(line), limit),
  }));
  return withTotals(cart, lines);
}

/** A line card's change: a new quantity, or 0 for a removal. */
export type CartLineChange = { index: number; qty?: number; quantity?: number };

/**
 * The cart after one line's change, lines at 0 dropped and totals recomputed. A change that names
 * no line or no readable quantity leaves the cart as it is (null).
 */
export function changeGuestLine(cart: GuestCart, change: CartLineChange): GuestCart | null {
  const lines: Line[] = cartLines(cart);
  const index = change?.index;
  if (!Number.isInteger(index) || index < 0 || index >= lines.length) return null;
  const asked = parseAmount(change.quantity ?? change.qty);
  if (asked === null || asked < 0) return null;
  const quantity = unitsOf(asked);
  const kept = lines
    .map((line, at) => (at === index ? { ...line, quantity } : line))
    .filter((line) => lineUnits(line) !== 0);
  return withTotals(cart, kept);
}

/** What the badge and the cart screen read of the stored cart. */
export interface CartView {
  cart: GuestCart;
  units: number;
  badge: number;
}

let lastText: unknown;
let lastView: CartView | null = null;

/** The stored cart read once per text: the same view while the text stays the same. */
export function selectCart(state: { shopCart?: { data?: unknown } }): CartView {
  const text = state.shopCart?.data;
  if (lastView === null || text !== lastText) {
    const cart = cartOrEmpty(text);
    lastText = text;
    lastView = { cart, units: unitCount(cart), badge: badgeCount(cart) };
  }
  return lastView;
}
