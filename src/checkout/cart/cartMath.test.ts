import { line, money } from '@/core/testing/cart';

import { applyGuestChange, fromServerCart, isOutOfStock, parseGuestCart, unitCount } from './cartMath';

const guestCart = (lines = [line(1, 2, 10.5), line(2, 1, 4)]) => ({
  id: 'Offline',
  shipping_cost: '0',
  discount: '0',
  subtotal: 25,
  total: 25,
  product_variations: lines,
});

describe('applyGuestChange', () => {
  it('lowers a quantity and recomputes subtotal and total, keeping the other fields', () => {
    const next = applyGuestChange(guestCart(), { index: 0, qty: 1 });
    expect(next?.product_variations.map((l) => l.quantity)).toEqual([1, 1]);
    expect(next).toMatchObject({
      id: 'Offline',
      shipping_cost: '0',
      discount: '0',
      subtotal: 14.5,
      total: 14.5,
    });
  });

  it('drops a removed line, and an emptied cart totals 0', () => {
    const one = applyGuestChange(guestCart(), { index: 1, quantity: 0 });
    expect(one?.product_variations.map((l) => l.id)).toEqual([1]);
    const none = applyGuestChange(guestCart([line(1, 1, 3)]), { index: 0, quantity: 0 });
    expect(none).toMatchObject({ product_variations: [], subtotal: 0, total: 0 });
  });

  it.each([
    ['three lines at 19.99', [line(1, 3, 19.99)], 59.97],
    ['an amount with thousands separators', [line(1, 1, '1,299.50'), line(2, 1, 0.5)], 1300],
    ['an amount that cannot be read', [line(1, 1, 'n/a'), line(2, 2, 1.25)], 2.5],
    ['a quantity sent as text', [line(1, '2' as unknown as number, 1.1)], 2.2],
  ])('sums exactly with %s', (_case, lines, subtotal) => {
    const next = applyGuestChange(guestCart(lines), { index: 0, qty: parseFloat(String(lines[0].quantity)) });
    expect(next?.subtotal).toBe(subtotal);
  });

  it.each([
    ['an index past the list', { index: 5, qty: 1 }],
    ['a negative index', { index: -1, qty: 1 }],
    ['no quantity', { index: 0 }],
  ])('leaves the cart alone for %s', (_case, change) => {
    expect(applyGuestChange(guestCart(), change)).toBeNull();
  });
});

describe('cart reading', () => {
  it('counts units, not lines', () => {
    expect(unitCount(guestCart())).toBe(3);
    expect(unitCount({})).toBe(0);
  });

  it.each([
    [{ in_stock: true }, false],
    [{ inStock: true, in_stock: false }, false],
    [{ in_stock: false }, true],
    [{ in_stock: undefined }, true],
  ])('stock of %j: out of stock %s', (flags, out) => {
    expect(isOutOfStock(line(1, 1, 1, flags))).toBe(out);
  });

  it.each([['not json'], ['[1,2]'], [undefined], ['{"id":"Offline"}']])(
    'reads %j as a cart with a line list',
    (text) => {
      expect(parseGuestCart(text).product_variations).toEqual([]);
    },
  );

  it('keeps a stored cart as it is', () => {
    const stored = { ...guestCart(), subtotal: money(3) };
    expect(parseGuestCart(JSON.stringify(stored))).toEqual(stored);
  });
});

describe('fromServerCart', () => {
  it('reads each line as the cards draw it: wrong types show as missing, non-records are dropped', () => {
    const shown = fromServerCart({
      id: 'carrito-1',
      items: [
        {
          id: 1,
          name: { text: 'Olla' },
          brand: 7,
          quantity: '2',
          error: { text: 'x' },
          discount_limit: { message: [] },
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
        error: null,
        discount_limit: { message: '' },
      }),
    ]);
    expect(unitCount(shown)).toBe(2);
  });
});
