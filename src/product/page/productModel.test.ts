/*
 * Checks the pure rules behind the product page: which button title applies, how far the counter
 * may go, how a share address is built and which variation fields reach the page and its report.
 * The cases call productModel functions directly with plain values, without rendering or a store.
 * Partial records are cast to never, so a case holds only the fields its rule needs.
 */
import {
  acceptsCount,
  buildProductData,
  firstButton,
  hasSpecs,
  shareLink,
  shareMessage,
  viewedRecord,
} from './productModel';

const money = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});

describe('firstButton', () => {
  // The order of the checks matters: the country flag comes before stock, so a product in stock
  // but not sold here gets the country title. The text '-1' parses to a number and blocks the
  // sale, while a money record is neither number nor text and skips the price check.
  it.each([
    [
      'not sold in the country, whatever the stock',
      { in_stock_by_country: false, in_stock: true },
      'No disponible en tu país',
      true,
      true,
    ],
    ['an empty record (failed load)', {}, 'No disponible en tu país', true, true],
    [
      'out of stock but sold here',
      { in_stock_by_country: true, in_stock: false },
      'Fuera de stock',
      true,
      false,
    ],
    [
      'a bare price of 0',
      { in_stock_by_country: true, in_stock: true, price: 0 },
      'Fuera de stock',
      true,
      false,
    ],
    [
      'a numeric text price below 0',
      { in_stock_by_country: true, in_stock: true, price: '-1' },
      'Fuera de stock',
      true,
      false,
    ],
    [
      'a Money price of 0 never counts as 0',
      { in_stock_by_country: true, in_stock: true, price: money(0) },
      'Agregar a carrito',
      false,
      false,
    ],
    [
      'in stock',
      { in_stock_by_country: true, in_stock: true, price: money(10) },
      'Agregar a carrito',
      false,
      false,
    ],
  ])('%s', (_case, record, title, disabled, notSold) => {
    expect(firstButton(record as never)).toEqual({ title, disabled, notSold });
  });
});

describe('acceptsCount', () => {
  const active = { business: { status: { slug: 'active' } } };
  const inReview = { business: { status: { slug: 'in_review' } } };
  // With limit 2 and no active business, 2 passes and 3 does not; an undefined limit falls back to
  // 2, so 3 is refused there too. An active business has no upper bound, so 40 passes, yet 0 still
  // fails because the minimum of 1 is checked first.
  it.each([
    [0, null, 2, false],
    [1, null, 2, true],
    [2, null, 2, true],
    [3, null, 2, false],
    [3, null, undefined, false],
    [5, null, 5, true],
    [3, inReview, 2, false],
    [40, active, 2, true],
    [0, active, 2, false],
  ])('%p with profile %p and limit %p: %p', (next, profile, limit, expected) => {
    expect(acceptsCount(next, profile as never, limit)).toBe(expected);
  });
});

describe('shareLink', () => {
  it.each([
    ['with a slug', 'orbe-x5', 'https://web.test/p/orbe-x5/6/601'],
    ['without a slug', '', 'https://web.test/6/detail/601'],
    ['with a missing slug', undefined, 'https://web.test/6/detail/601'],
    ['with a slug that would leave its segment', 'a/b?c', 'https://web.test/p/a%2Fb%3Fc/6/601'],
  ])('%s', (_case, slug, expected) => {
    // The base brings its own trailing slash, since shareLink adds none. The slug 'a/b?c' is
    // encoded to a%2Fb%3Fc and so stays one path segment.
    expect(shareLink('https://web.test/', slug, 6, 601)).toBe(expected);
  });

  it('writes the message around the name and the link', () => {
    expect(shareMessage('Orbe X5', 'https://web.test/6/detail/601')).toBe(
      'Mira este producto perfecto para ti 👀 , Orbe X5, encuentralo en: https://web.test/6/detail/601',
    );
  });
});

describe('the page record', () => {
  const detail = {
    product_variation: {
      id: 601,
      name: 'Orbe X5',
      price: money(289),
      extra_field: 'kept',
      variations: [{ key: 'color', value: 'Negro' }],
      description: ['a'],
      short_description: 'b',
      specifications: '<p>c</p>',
    },
    combinations: [{ product_id: 6, product_variation_id: 601, variations: [] }],
    show_installment_by_country: true,
    has_landing_page: false,
  };

  it('drops the option pairs and texts, keeps every other field and adds the page fields', () => {
    expect(buildProductData(detail as never, '6')).toEqual({
      id: 601,
      name: 'Orbe X5',
      price: money(289),
      extra_field: 'kept',
      show_installment_by_country: true,
      has_landing_page: false,
      productId: '6',
    });
  });

  it('reports the viewed record with the first combination’s product id', () => {
    // The id is the number 6 from the first combination, under product_id; the two page flags are
    // absent because viewedRecord adds no page fields.
    expect(viewedRecord(detail as never)).toEqual({
      id: 601,
      name: 'Orbe X5',
      price: money(289),
      extra_field: 'kept',
      product_id: 6,
    });
  });

  it.each([
    [[], false],
    [[''], false],
    [['', ' '], false],
    [['Peso: 1 kg'], true],
  ])('specifications %p count as shown: %p', (list, expected) => {
    expect(hasSpecs(list)).toBe(expected);
  });
});
