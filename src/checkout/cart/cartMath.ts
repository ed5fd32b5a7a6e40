import type { CartLine, Money, ProductVariation, ServerCart } from '@/core/api/types';
import { isRecord, readNumeric, readOptionalText, readText } from '@/core/read';
import { serverCartOrEmpty } from '@/core/store';
import { readProductHits } from '@/sections/products/productHit';

/** What the cart screen shows: a guest cart or the server cart with its lines copied to `product_variations`. */
export type ShownCart = {
  product_variations?: CartLine[];
  subtotal?: Money | string | number;
  [field: string]: unknown;
};

export function isOutOfStock(line: CartLine): boolean {
  return !line.inStock && !line.in_stock;
}

/** The server cart as the screen keeps it: the same record with its `items` also as `product_variations`. */
export function fromServerCart(data: ServerCart): ShownCart {
  const cart = serverCartOrEmpty(data);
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
