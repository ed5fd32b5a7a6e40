/*
 * Checks the pure rules of the sellers tab: which departments become pages and in what order,
 * which pages are built around a selection, and how search rows, search bodies and route tags are
 * converted. No screen or store is involved; each function is called with plain values.
 */
import { builtPages, sellerQuery, sellerReply, sellersPages, sellerTagOf } from './sellersModel';

const department = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Dep ${id}`,
  slug: `dep-${id}`,
  categories: [],
  active_for_sellers: true,
  ...extra,
});

describe('sellersPages', () => {
  // Departments 1 and 4 drop out because the flag must be exactly true, even though 1 has the
  // lowest order. Orders 1 and 2 put 5 before 3, and 2 and 6 follow as they stood in the menu.
  it('puts "Inicio" first, then the ordered departments, then the unordered ones in menu order', () => {
    const menu = [
      department(1, { active_for_sellers: false, order_in_sellers: 0 }),
      department(2),
      department(3, { order_in_sellers: 2 }),
      department(4, { active_for_sellers: undefined }),
      department(5, { order_in_sellers: 1 }),
      department(6),
    ];
    expect(sellersPages(menu).map((page) => page.name)).toEqual([
      'Inicio',
      'Dep 5',
      'Dep 3',
      'Dep 2',
      'Dep 6',
    ]);
    expect(sellersPages(menu)[0].id).toBe('all');
  });

  it('offers "Inicio" alone without departments', () => {
    expect(sellersPages([])).toEqual([{ id: 'all', name: 'Inicio' }]);
  });
});

describe('builtPages', () => {
  const pages = ['all', 1, 2, 3, 4].map((id) => ({ id }));

  it('builds the selected page and its neighbours, and keeps what was built', () => {
    // "Inicio" is at index 0 and has no left neighbour, so only two pages are built.
    const atStart = builtPages(pages, 'all', []);
    expect(atStart).toEqual(['all', 1]);
    const third = builtPages(pages, 2, atStart);
    // Sorted on both sides because the order in which pages were built is not part of the rule.
    expect([...third].sort()).toEqual([1, 2, 3, 'all'].sort());
    expect(third).not.toContain(4);
  });

  it('gives back the same list when nothing new is built', () => {
    const built = [1, 'all', 2];
    // `toBe` compares the reference: page 1 and both its neighbours are already there, so the list
    // must not be copied.
    expect(builtPages(pages, 1, built)).toBe(built);
  });
});

describe('sellerReply', () => {
  const hit = {
    seller: { id: 31, slug: 'cafe-k7p2', name: 'Café' },
    products: [{ id: 9, name: 'Café molido', price: 4 }],
  };

  it('turns each row into a seller card section and keeps the page count', () => {
    expect(sellerReply({ rows: [hit], pageCount: 3 })).toEqual({
      sections: [{ component: 'DiscoverSellersProduct', seller: hit.seller, contents: hit.products }],
      pageCount: 3,
    });
  });
});

describe('sellerQuery', () => {
  const base = { page: 2, countryCode: 'SV', currencyCode: 'USD' };

  // The country goes in as "SV" and comes out as "sv". A seller tag takes precedence, so the
  // department given beside it is left out of the body.
  it.each([
    [
      'a department',
      { department: 'hogar' },
      { page: 2, hitsPerPage: 10, department: 'hogar', country: 'sv', currencyCode: 'USD' },
    ],
    [
      'no department',
      { department: undefined },
      { page: 2, hitsPerPage: 10, country: 'sv', currencyCode: 'USD' },
    ],
    [
      'a seller tag',
      { sellerTag: 7, department: 'hogar' },
      { page: 2, hitsPerPage: 10, sellerTag: 7, country: 'sv', currencyCode: 'USD' },
    ],
  ])('with %s', (_name, extra, expected) => {
    expect(sellerQuery({ ...base, ...extra })).toEqual(expected);
  });
});

describe('sellerTagOf', () => {
  // Text is trimmed and must then be digits from end to end, so " 40 " passes and "12abc" does not
  // become 12. Numbers with a fraction and NaN are refused as well.
  it.each([
    [12, 12],
    ['12', 12],
    [' 40 ', 40],
    ['12abc', null],
    ['', null],
    [1.5, null],
    [Number.NaN, null],
    [{ id: 1 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(sellerTagOf(value)).toBe(expected);
  });
});
