import type { CartLine, Money, ServerCart } from '@/core/api/types';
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
  // The product fields drawn as the product cells draw them; the cart's own fields (units,
  // messages) were read at the wrapper.
  return { ...cart, product_variations: readProductHits(cart.product_variations) as CartLine[] };
}
