/*
 * Checks that stock is read from either spelling of the flag, and that a server cart's `items`
 * come out as cleaned product lines that still count correctly.
 */
import { line } from '@/core/testing/cart';

import { unitCount } from '@/core/store';

import { fromServerCart, isOutOfStock } from './cartMath';

describe('stock', () => {
  // One truthy flag is enough: `inStock: true` beside `in_stock: false` is in stock, while an
  // undefined flag counts as out.
  it.each([
    [{ in_stock: true }, false],
    [{ inStock: true, in_stock: false }, false],
    [{ in_stock: false }, true],
    [{ in_stock: undefined }, true],
  ])('stock of %j: out of stock %s', (flags, out) => {
    expect(isOutOfStock(line(1, 1, 1, flags))).toBe(out);
  });
});

describe('fromServerCart', () => {
  it("reads each line's product fields as the cards draw them: wrong types show as missing, non-records are dropped", () => {
    const shown = fromServerCart({
      id: 'carrito-1',
      items: [
        {
          id: 1,
          name: { text: 'Olla' },
          brand: 7,
          quantity: 2,
        },
        null,
        'x',
      ],
    } as never);
    expect(shown.product_variations).toEqual([
      expect.objectContaining({
        id: 1,
        name: '',
        brand: undefined,
        quantity: 2,
      }),
    ]);
    // Only the surviving line's quantity is counted.
    expect(unitCount(shown)).toBe(2);
  });
});
