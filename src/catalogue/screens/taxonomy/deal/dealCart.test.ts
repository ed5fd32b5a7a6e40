/*
 * Checks how a deal record becomes a line of the guest cart, and how carts turn into stored lines
 * and event lines. The cart goes in as JSON text and comes out as an object, so tests that add
 * twice serialise the result in between. The last group also covers serverCartOrEmpty from the
 * store, whose flattened lines have the shape cartEventLines reads.
 */
import { CartLimitReached, serverCartOrEmpty } from '@/core/store';

import { addDealToGuestCart, cartEventLines, dealInfoFrom, type DealInfo } from './dealCart';

/**
 * The base amount defaults to the converted one read as a number. A text with a thousands comma,
 * such as '1,099.99', would give NaN there, so such a price passes its base explicitly.
 */
const money = (converted: number | string, base: number = Number(converted)) => ({
  default: { amount: base },
  converted: { amount: converted, symbol: '$', currency: 'USD' },
});

// A price as the deal's reader gives it: amounts read as numbers.
const readPrice = (amount: number) => ({
  default: { amount, currency: 'USD' },
  converted: { amount, symbol: '$', currency: 'USD' },
});

/**
 * The cart line is identified by variation_id 77, while product_id 500 is carried along as a
 * separate field.
 */
const deal: DealInfo = {
  id: 9,
  product_id: 500,
  variation_id: 77,
  image: 'https://img/deal.png',
  title: 'Olla de barro',
  price: money(12.5),
  save: money(5),
  endDate: Date.UTC(2030, 0, 2, 18, 0, 0),
};

/**
 * The extra fields are spread last, so a test can add to or replace the cart's defaults.
 */
const cartText = (lines: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ id: 'Offline', shipping_cost: '0', discount: '0', product_variations: lines, ...extra });

describe('dealInfoFrom', () => {
  it('takes the variation, its product, the saving and the end cut to the whole second', () => {
    // The finish date carries 750 ms, which the expected end no longer has. The nested product's
    // id becomes variation_id, and the deal's own id 9 stays id.
    const info = dealInfoFrom({
      id: 9,
      product: { id: 77, product_id: 500, image: 'a.png', name: 'Olla', price: readPrice(12.5) },
      discount: readPrice(5),
      finish_date: '2030-01-02T18:00:00.750Z',
    });
    expect(info).toEqual({
      id: 9,
      product_id: 500,
      variation_id: 77,
      image: 'a.png',
      title: 'Olla',
      price: readPrice(12.5),
      save: readPrice(5),
      endDate: Date.UTC(2030, 0, 2, 18, 0, 0),
    });
  });

  it.each([
    ['nothing', undefined],
    ['a record without product', { id: 1, finish_date: 'mañana' }],
  ])('gives no variation and no end for %s', (_case, record) => {
    const info = dealInfoFrom(record as never);
    expect(info.variation_id).toBeUndefined();
    // A missing record gives an empty result with endDate undefined, an unreadable date may give
    // null; the fallback accepts both as no end.
    expect(info.endDate ?? null).toBeNull();
  });
});

describe('addDealToGuestCart', () => {
  it('adds a new line, then a second unit, and refuses a third', () => {
    const once = addDealToGuestCart(cartText([]), deal);
    expect(once.product_variations).toEqual([
      {
        id: 77,
        product_id: 500,
        name: 'Olla de barro',
        image: 'https://img/deal.png',
        price: money(12.5),
        save: money(5),
        endDate: '2030-01-02T18:00:00.000Z',
        quantity: 1,
      },
    ]);
    // The second unit raises the same line to 2 and adds no new one, so the total is 2 × 12.50 =
    // 25.
    const twice = addDealToGuestCart(JSON.stringify(once), deal);
    expect(twice.product_variations[0].quantity).toBe(2);
    expect(twice.total).toBe(25);
    // A third unit would bring the line to 3, above DEAL_LINE_LIMIT of 2. The call is wrapped in a
    // function so that the matcher can catch the throw.
    expect(() => addDealToGuestCart(JSON.stringify(twice), deal)).toThrow(CartLimitReached);
  });

  it('recomputes the totals over every line and leaves the other lines and fields alone', () => {
    // This price has a comma in its converted text, and the cart below starts with totals of 3
    // that must be overwritten, not added to.
    const other = { id: 5, name: 'Taza', price: money('1,099.99', 1099.99), quantity: 2 };
    const cart = addDealToGuestCart(cartText([other], { subtotal: 3, total: 3 }), deal);
    expect(cart.product_variations[0]).toEqual(other);
    // 2 × 1,099.99 + 12.50, without float drift.
    expect(cart.subtotal).toBe(2212.48);
    expect(cart.total).toBe(2212.48);
    expect(cart).toMatchObject({ id: 'Offline', shipping_cost: '0', discount: '0' });
  });

  it('keeps an existing line, drops its picture list for one picture and counts its text quantity', () => {
    const line = {
      id: 77,
      name: 'Olla',
      brand: 'Barro',
      images: [{ image_url: 'https://img/first.png' }],
      price: money(12.5),
      quantity: '1',
    };
    // The text quantity '1' must count as a number: 1 + 1 = 2, not '11'. The line keeps its own
    // name and gains only the missing product_id; the deal's title, save and endDate are not
    // copied onto it.
    const [updated] = addDealToGuestCart(cartText([line]), deal).product_variations;
    expect(updated).toEqual({
      id: 77,
      name: 'Olla',
      brand: 'Barro',
      image: 'https://img/first.png',
      price: money(12.5),
      quantity: 2,
      product_id: 500,
    });
  });

  it('starts a fresh cart when the stored one cannot be read', () => {
    // Text that is not JSON counts as an empty cart, so the deal is the only line and its 12.50
    // the whole total.
    const cart = addDealToGuestCart('{not json', deal);
    expect(cart.product_variations).toHaveLength(1);
    expect(cart.total).toBe(12.5);
  });
});

describe('the server cart as the store keeps it', () => {
  it('flattens the shipments into the lines and keeps every other field', () => {
    // Each shipment is a list of lines of its own; the lines are joined in shipment order and the
    // nested field is gone from the result.
    const stored = serverCartOrEmpty({
      id: 3,
      quantity_total_items: 3,
      total: money(30),
      shipments: [[{ id: 1, quantity: 1 }], [{ id: 2, quantity: 2 }]],
    });
    expect(stored).toEqual({
      id: 3,
      quantity_total_items: 3,
      total: money(30),
      product_variations: [
        { id: 1, quantity: 1 },
        { id: 2, quantity: 2 },
      ],
    });
  });

  it('reports every stored line with its base-currency cost', () => {
    // Converted amount 3 and base amount 2 differ on purpose: ItemCost must be 2, the base price
    // of one unit, and not 4 for the quantity of two.
    const lines = cartEventLines({
      product_variations: [
        {
          id: 1,
          product_id: 10,
          name: 'A',
          brand: 'B',
          rating: 4,
          price: money(3, 2),
          quantity: 2,
          image: 'i',
        },
      ] as never,
    });
    expect(lines).toEqual([
      {
        ItemBrand: 'B',
        ItemName: 'A',
        ItemCost: 2,
        ItemRating: 4,
        ProductId: 10,
        VariationId: 1,
        ItemQuantity: 2,
        image: 'i',
      },
    ]);
  });
});
