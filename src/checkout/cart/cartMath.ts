import type { CartLine, Money, ProductVariation, ServerCart } from '@/core/api/types';
import { fromCents, parseAmount, toCents } from '@/core/cart';
import { isRecord, readNumeric, readOptionalText, readText } from '@/core/read';
import { EMPTY_GUEST_CART, guestCartFromServer, readGuestCart, type GuestCart } from '@/core/store';
import { readProductHits } from '@/sections/products/productHit';

/** What the cart screen shows: a guest cart or the server cart with its lines copied to `product_variations`. */
export type ShownCart = {
  product_variations?: CartLine[];
  subtotal?: Money | string | number;
  [field: string]: unknown;
};

/** A guest's change handed up by a line card: a new quantity, or `quantity` 0 for a removal. */
export type GuestLineChange = { index: number; qty?: number; quantity?: number };

/** The lines of a cart; a record without a line list has none. */
export function linesOf(cart: ShownCart | null | undefined): CartLine[] {
  return Array.isArray(cart?.product_variations) ? cart.product_variations : [];
}

function quantityOf(line: CartLine): number {
  return parseAmount(line?.quantity) ?? 0;
}

/** The converted unit amount of a price record; a bare number is taken as it is. */
export function convertedAmount(price: Money | number | null | undefined): unknown {
  return typeof price === 'object' && price !== null ? price.converted?.amount : price;
}

/** Units in the cart, not lines. */
export function unitCount(cart: ShownCart | null | undefined): number {
  return linesOf(cart).reduce((sum, line) => sum + quantityOf(line), 0);
}

export function isOutOfStock(line: CartLine): boolean {
  return !line.inStock && !line.in_stock;
}

/** The guest cart as the store holds it; unreadable text counts as an empty cart. */
export function parseGuestCart(text: unknown): GuestCart {
  return readGuestCart(text) ?? { ...EMPTY_GUEST_CART };
}

/** The server cart as the screen keeps it: the same record with its `items` also as `product_variations`. */
export function fromServerCart(data: ServerCart): ShownCart {
  const cart = guestCartFromServer(data) ?? { product_variations: [] };
  // Each line read as the cards draw it: a field of the wrong type shows as missing.
  return { ...cart, product_variations: readProductHits(cart.product_variations).map(readCartLine) };
}

function readCartLine(hit: ProductVariation): CartLine {
  const line = hit as unknown as Record<string, unknown>;
  const limit = isRecord(line.discount_limit) ? line.discount_limit : null;
  return {
    ...line,
    quantity: readNumeric(line.quantity) ?? 0,
    error: readOptionalText(line.error),
    discount_limit: limit && { ...limit, message: readText(limit.message) },
  } as unknown as CartLine;
}

/**
 * The guest cart after one line's change: lines at 0 dropped, subtotal and total recomputed from
 * the converted unit prices in cents. A change that names no line leaves the cart as it is (null).
 */
export function applyGuestChange(cart: GuestCart, change: GuestLineChange): GuestCart | null {
  const lines = linesOf(cart);
  const index = change?.index;
  if (!Number.isInteger(index) || index < 0 || index >= lines.length) return null;
  const quantity = change.quantity ?? change.qty;
  const next = parseAmount(quantity);
  if (next === null || next < 0) return null;
  const updated = lines
    .map((line, at) => (at === index ? { ...line, quantity: next } : line))
    .filter((line) => quantityOf(line) !== 0);
  // A line whose price cannot be read adds nothing rather than spoiling the whole sum.
  const cents = updated.reduce(
    (sum, line) => sum + (toCents(convertedAmount(line.price)) ?? 0) * quantityOf(line),
    0,
  );
  const amount = fromCents(Math.round(cents));
  return { ...cart, product_variations: updated, subtotal: amount, total: amount };
}
