/*
 * Exercises the codec as plain functions, with no store behind them: which stored texts count as a
 * cart, that a written cart reads back equal, and how server replies of several shapes end up as
 * one list of lines.
 */
import { guestCartFromServer, readGuestCart, writeGuestCart } from './guestCart';
import { EMPTY_GUEST_CART } from './slices';

describe('the guest cart codec', () => {
  it.each([
    ['no text', undefined],
    ['a number', 5],
    ['an empty text', ''],
    ['text cut short', '{"id":"Offline","product_'],
    ['JSON null', 'null'],
    ['a number as text', '5'],
    ['a quoted text', '"cart"'],
    ['a list', '[{"id":3}]'],
    ['lines that are a record', '{"product_variations":{"id":3}}'],
    ['lines that are text', '{"product_variations":"3"}'],
  ])('reads %s as no cart', (_case, text) => {
    expect(readGuestCart(text)).toBeNull();
  });

  it('reads a cart without lines as an empty one and gives back what it wrote', () => {
    expect(readGuestCart('{"id":"Offline"}')).toEqual({ id: 'Offline', product_variations: [] });
    // Null lines are treated as missing and become an empty list, whereas a record or text in
    // their place makes the whole cart null.
    expect(readGuestCart('{"product_variations":null}')).toEqual({ product_variations: [] });
    const cart = { ...EMPTY_GUEST_CART, product_variations: [{ id: 3, quantity: 2 }] as never[] };
    expect(readGuestCart(writeGuestCart(cart))).toEqual(cart);
  });

  it.each([
    [
      'its items',
      { id: 9, items: [{ id: 1 }], shipments: [[{ id: 2 }]] },
      { id: 9, items: [{ id: 1 }] },
      [1],
    ],
    [
      'its shipment groups flattened',
      { id: 9, shipments: [[{ id: 1 }], [{ id: 2 }, { id: 3 }]] },
      { id: 9 },
      [1, 2, 3],
    ],
    ['groups that carry their lines', { shipments: [{ product_variations: [{ id: 4 }] }] }, {}, [4]],
    ['a flat list of lines, skipping what is no line', { shipments: [{ id: 5 }, null, 'x'] }, {}, [5]],
    ['no lines at all', { id: 9, total: 0 }, { id: 9, total: 0 }, []],
  ])('takes a server cart by %s', (_case, reply, rest, ids) => {
    const cart = guestCartFromServer(reply);
    expect(cart).toMatchObject(rest);
    // toMatchObject ignores extra keys, so a leftover shipments field needs a check of its own.
    expect(cart).not.toHaveProperty('shipments');
    expect(cart?.product_variations.map((line) => (line as { id: number }).id)).toEqual(ids);
  });

  it.each([null, undefined, 'cart', [[{ id: 1 }]]])('takes no cart from the reply %p', (reply) => {
    expect(guestCartFromServer(reply)).toBeNull();
  });
});
