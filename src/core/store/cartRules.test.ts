/*
 * Checks the guest cart's arithmetic and how the stored cart text is read. The first table sends
 * one odd stored quantity through counting, re-pricing, adding and changing, so that the steps
 * cannot disagree about how many units it means. The later groups take each step by itself with
 * its limits, refusals and exact sums, and the last reads carts from text as the store holds them.
 * The steps return the next cart, which a test can feed into the following call.
 */
import type { CartLine } from '@/core/api/types';
import { line, money } from '@/core/testing/cart';

import {
  addToGuestCart,
  badgeCount,
  CartLimitReached,
  cartOrEmpty,
  changeGuestLine,
  repriceGuestCart,
  selectCart,
  unitCount,
} from './cartRules';
import type { GuestCart } from './types';

/**
 * The preset subtotal and total of 25 match none of the sums expected below, so a step that failed
 * to recompute them would show.
 */
const cartOf = (lines: unknown[], extra: Record<string, unknown> = {}): GuestCart => ({
  id: 'Offline',
  shipping_cost: '0',
  discount: '0',
  subtotal: 25,
  total: 25,
  product_variations: lines as CartLine[],
  ...extra,
});
/**
 * The quantity is typed unknown and replaces the line's own 0, so text, null and fractions can
 * stand where a number is expected.
 */
const odd = (quantity: unknown) => ({ ...line(1, 0, 5), quantity });
/**
 * It adds the id that the odd line already has, so the stored line grows instead of a second one
 * being appended.
 */
const adding = (cart: GuestCart, limit = 99) =>
  addToGuestCart(cart, { id: 1, units: 1, limit, productId: 10, line: line(1, 1, 5) as never });

// One stored line at 5 with an odd quantity, read the same way by every step: its units, the line
// after a re-price (limit 99) and after one more unit (limit 99), and the subtotal after another
// line's change (that line ends at 2 × 4; a line of no units is dropped).
describe.each([
  ['"1,000"', '1,000', 1000, [99, 495], 'limit', 5008],
  ['null', null, 0, [0, 0], [1, 5], 8],
  ['2.5', 2.5, 2, [2, 10], [3, 15], 18],
  ['"2"', '2', 2, [2, 10], [3, 15], 18],
  ['"x"', 'x', 0, [0, 0], [1, 5], 8],
  ['-3', -3, 0, [0, 0], [1, 5], 8],
  ['7', 7, 7, [7, 35], [8, 40], 43],
])('a stored quantity of %s', (_name, quantity, units, repriced, added, changed) => {
  const cart = () => cartOf([odd(quantity)]);

  it(`counts ${units} units on the badge and the cart screen`, () => {
    expect(unitCount(cart())).toBe(units);
    expect(badgeCount(cart())).toBe(units);
    // selectCart takes the cart as JSON text, so this also covers the quantity after a round trip
    // through the stored form.
    expect(selectCart({ shopCart: { data: JSON.stringify(cart()) } })).toMatchObject({ units, badge: units });
  });

  it('re-prices to its own units within the limit', () => {
    // Re-pricing caps instead of refusing: 1000 units become 99, and 99 × 5 gives 495. A quantity
    // of 2.5 counts as 2 and gives 10, while a line of no units stays in the list at 0.
    const next = repriceGuestCart(cart(), [{ id: 1, price: money(5) }], 99);
    expect([next.product_variations[0].quantity, next.subtotal]).toEqual(repriced);
    expect(next.total).toBe(next.subtotal);
  });

  it('adds one unit within the limit', () => {
    // Adding refuses where re-pricing caps: 1000 + 1 is past 99, so it throws and no cart is
    // returned.
    if (added === 'limit') {
      expect(() => adding(cart())).toThrow(CartLimitReached);
      return;
    }
    const next = adding(cart());
    expect([next.product_variations[0].quantity, next.subtotal]).toEqual(added);
  });

  it("sums it into another line's change", () => {
    // No limit is passed here, so the 1000 units count in full: 1000 × 5 + 2 × 4 = 5008. With 7
    // units it is 35 + 8 = 43.
    const next = changeGuestLine(cartOf([odd(quantity), line(2, 1, 4)]), { index: 1, qty: 2 });
    expect(next?.subtotal).toBe(changed);
    expect(next?.total).toBe(changed);
  });
});

describe('adding to the guest cart', () => {
  it('appends a line without its picture list, then grows it, and refuses past the limit', () => {
    // The empty image makes the step take the first picture's address from the list, and the
    // record's own quantity of 0 gives way to the units added.
    const record = {
      ...line(1, 0, 19.99),
      image: '',
      images: [{ image_url: 'https://img/1.png' }],
    } as never;
    const add = (cart: GuestCart) =>
      addToGuestCart(cart, { id: 1, units: 1, limit: 2, productId: 10, line: record });
    // Text that cannot be parsed reads as an empty cart, so a first add needs no cart made
    // beforehand.
    const once = add(cartOrEmpty('not json'));
    expect(once.product_variations).toEqual([
      expect.objectContaining({ id: 1, quantity: 1, image: 'https://img/1.png', product_id: 10 }),
    ]);
    expect(once.product_variations[0]).not.toHaveProperty('images');
    // Two units reach the limit of 2 exactly and are accepted, at 2 × 19.99 = 39.98; only the
    // third is refused.
    const twice = add(once);
    expect(twice).toMatchObject({ id: 'Offline', subtotal: 39.98, total: 39.98 });
    expect(() => add(twice)).toThrow(CartLimitReached);
  });
});

describe('changing a guest line', () => {
  it('lowers a quantity and recomputes subtotal and total, keeping the other fields', () => {
    // One unit at 10.5 and one at 4 give 14.5.
    const next = changeGuestLine(cartOf([line(1, 2, 10.5), line(2, 1, 4)]), { index: 0, qty: 1 });
    expect(next?.product_variations.map((l) => l.quantity)).toEqual([1, 1]);
    expect(next).toMatchObject({ id: 'Offline', shipping_cost: '0', subtotal: 14.5, total: 14.5 });
  });

  it('drops a removed line, and an emptied cart totals 0', () => {
    // A removal is asked for with quantity: 0, whereas a new count comes as qty.
    const one = changeGuestLine(cartOf([line(1, 2, 10.5), line(2, 1, 4)]), { index: 1, quantity: 0 });
    expect(one?.product_variations.map((l) => l.id)).toEqual([1]);
    const none = changeGuestLine(cartOf([line(1, 1, 3)]), { index: 0, quantity: 0 });
    expect(none).toMatchObject({ product_variations: [], subtotal: 0, total: 0 });
  });

  it.each([
    ['three units at 19.99', [line(1, 3, 19.99)], 59.97],
    ['an amount with thousands separators', [line(1, 1, '1,299.50'), line(2, 1, 0.5)], 1300],
    ['an amount that cannot be read', [line(1, 1, 'n/a'), line(2, 2, 1.25)], 2.5],
  ])('sums exactly with %s', (_case, lines, subtotal) => {
    // Setting the first line to the quantity it already has forces a new sum without changing the
    // lines. An unreadable amount counts as 0, which leaves 2 × 1.25 = 2.5.
    const next = changeGuestLine(cartOf(lines), { index: 0, qty: lines[0].quantity as number });
    expect(next?.subtotal).toBe(subtotal);
  });

  it.each([
    ['an index past the list', { index: 5, qty: 1 }],
    ['a negative index', { index: -1, qty: 1 }],
    ['no quantity', { index: 0 }],
    ['a negative quantity', { index: 0, qty: -1 }],
  ])('leaves the cart alone for %s', (_case, change) => {
    // Null means that nothing was changed, unlike an emptied cart, which comes back as a cart with
    // no lines. A negative qty is refused here, though a negative quantity already stored counts
    // as 0.
    expect(changeGuestLine(cartOf([line(1, 2, 10.5)]), change)).toBeNull();
  });
});

describe('re-pricing a guest cart', () => {
  it('takes the server fields of each line and counts every kept line in the subtotal', () => {
    const price = (amount: number | string) => ({ converted: { amount, currency: 'GTQ', symbol: 'Q' } });
    const lines = [
      { id: 1, name: 'Olla', quantity: 2, price: price(10) },
      { id: 2, name: 'Sartén', quantity: 3, price: price(1) },
      { id: 3, name: 'Taza', quantity: 1, price: 4.5 },
    ];
    const entries = [
      { id: 1, name: 'Olla grande', price: price('1,000.10') },
      { id: '2', price: price(19.99), quantity: 40 },
    ];
    const result = repriceGuestCart(cartOf(lines), entries, 5);
    expect(result.product_variations.map((l) => [l.id, l.name, l.quantity])).toEqual([
      [1, 'Olla grande', 2],
      [2, 'Sartén', 3],
      [3, 'Taza', 1],
    ]);
    // 2 × 1000.10 + 3 × 19.99 + 1 × 4.50, in exact cents
    expect(result.subtotal).toBe(2064.67);
  });
});

describe('reading the stored cart', () => {
  it.each([
    [
      'the server count wins over the lines',
      { quantity_total_items: 0, product_variations: [{ quantity: 4 }] },
      0,
    ],
    ['guest lines are summed', { product_variations: [{ quantity: 1 }, { quantity: 2 }] }, 3],
    [
      'a null server count sums the lines',
      { quantity_total_items: null, product_variations: [{ quantity: 2 }] },
      2,
    ],
    ['lines that are no records count nothing', { product_variations: [null, 'x', { quantity: 2 }] }, 2],
    ['an empty cart', { product_variations: [] }, 0],
  ])('badge: %s', (_name, cart, expected) => {
    // A server count of 0 is an answer and beats the line's 4 units; only a null or absent count
    // falls back to the sum of the lines.
    expect(selectCart({ shopCart: { data: JSON.stringify(cart) } }).badge).toBe(expected);
  });

  it.each([['not json'], ['[1,2]'], [undefined], ['{"id":"Offline"}']])(
    'reads %j as a cart with a line list',
    (text) => {
      // Valid JSON is not enough: an array is not taken as a cart, and an object without a line
      // list is given an empty one.
      expect(cartOrEmpty(text).product_variations).toEqual([]);
      expect(selectCart({ shopCart: { data: text } }).badge).toBe(0);
    },
  );

  it('keeps a stored cart as it is, and gives the same view while the text stays', () => {
    // The subtotal is a money record here instead of a number, and reading must hand it back in
    // that shape.
    const stored = cartOf([line(1, 2, 10.5)], { subtotal: money(3) });
    expect(cartOrEmpty(JSON.stringify(stored))).toEqual(stored);
    const text = JSON.stringify(stored);
    const first = selectCart({ shopCart: { data: text } });
    // The same text gives the very same object, so a caller that compares by reference sees no
    // change until the text differs.
    expect(selectCart({ shopCart: { data: text } })).toBe(first);
    expect(selectCart({ shopCart: { data: JSON.stringify(cartOf([])) } })).not.toBe(first);
  });
});
