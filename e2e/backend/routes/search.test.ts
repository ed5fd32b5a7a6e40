/** @jest-environment node */
import { request } from 'node:http';

import qs from 'qs';

import { startBackend, type Backend } from '../server';

/**
 * Sent with every call, so each request looks like one from the Android app in El Salvador.
 */
const APP_HEADERS = {
  Platform: 'android',
  'Custom-User-Agent': JSON.stringify({ device_model: 'Pixel 8', os_version: '15', os: 'android' }),
  Accept: 'application/json',
  Country: 'SV',
  Currency: 'USD',
};

/**
 * Only the fields the assertions read; real hits may carry more.
 */
type Hit = {
  id: number;
  name: string;
  brand: string;
  price: { default: { amount: number } };
  position: number;
};
type Result = {
  hits: Hit[];
  facets?: Record<string, Record<string, number>>;
  queryID?: string;
  nbHits?: number;
};

/**
 * One server is shared by all tests, so its state has to be reset between them.
 */
let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; call reads the resulting address from backend.url.
  backend = await startBackend({ port: 0, staticDir: __dirname });
});
afterAll(() => backend.close());
// Without this, the searchVolume seeded in the last test could carry over into whichever test ran
// next.
beforeEach(() => backend.reset());

/**
 * Sends the payload as a JSON body for POST and as a query string for GET. Any status other than
 * 200 rejects with the status and body text, so a refused request fails its test with the server's
 * own answer.
 */
function call<T>(method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>): Promise<T> {
  const body = method === 'POST' ? JSON.stringify(payload ?? {}) : undefined;
  // Arrays are written with indices, so facetFilters goes out as facetFilters[0], facetFilters[1]
  // and so on, with the brackets percent-encoded.
  const query = method === 'GET' && payload ? `?${qs.stringify(payload, { arrayFormat: 'indices' })}` : '';
  return new Promise((done, failed) => {
    const req = request(
      `${backend.url}${path}${query}`,
      { method, headers: { ...APP_HEADERS, ...(body ? { 'Content-Type': 'application/json' } : {}) } },
      (res) => {
        // Bytes are joined before decoding, since an accented letter such as é may be split
        // between two chunks.
        const chunks: Uint8Array[] = [];
        res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) failed(new Error(`${res.statusCode} ${text}`));
          else done(JSON.parse(text) as T);
        });
      },
    );
    req.on('error', failed);
    req.end(body);
  });
}

const FACETS = [
  'brand',
  'category',
  'ref_sub_categories',
  'ref_categories',
  'ref_departments',
  'ref_finelines',
];
/**
 * The body of a first search page. extra is spread last, so a test can override any default, such
 * as page or hitsPerPage.
 */
const firstPage = (extra: Record<string, unknown> = {}) => ({
  country: 'SV',
  currencyCode: 'USD',
  index: 'product_variations',
  facetFilters: [],
  filters: '',
  hitsPerPage: 16,
  sortFacetValuesBy: 'alpha',
  facets: FACETS,
  page: 0,
  version: 2,
  ...extra,
});
const search = (extra: Record<string, unknown>) =>
  call<Result>('POST', '/search/v3/algolia/search', firstPage(extra));
const names = (result: Result) => result.hits.map((hit) => hit.name);

describe('search service', () => {
  it('finds a text, counts its facets, and narrows to a facet with the count it gave', async () => {
    const all = await search({ keyword: 'sonara' });
    expect(new Set(all.hits.map((hit) => hit.brand))).toEqual(new Set(['Sonara']));
    const phones = await search({ keyword: 'orbe' });
    expect(phones.facets?.brand).toEqual({ Orbe: 6 });
    const everything = await search({ keyword: '' });
    // The count from the unfiltered search is the expected size of the narrowed one. This holds
    // only while the brand fits in one page of 16 hits.
    const count = everything.facets?.brand?.Sonara;
    const narrowed = await search({ keyword: '', facetFilters: ['brand:Sonara'] });
    // A missing count becomes -1, a length no list can have, so the test fails instead of passing
    // by accident.
    expect(narrowed.hits).toHaveLength(count ?? -1);
    expect(narrowed.facets?.brand).toEqual({ Sonara: count });
    expect(typeof narrowed.queryID).toBe('string');
  });

  // Each row gives a name, the fields to add to the search, and a check that every returned hit
  // must pass.
  it.each<[string, Record<string, unknown>, (hit: Hit) => boolean]>([
    [
      'a price range',
      { filters: '(dollar_price.default.amount:0 TO 15)' },
      (hit) => hit.price.default.amount <= 15,
    ],
    [
      'a lower price bound',
      { filters: '(dollar_price.default.amount >= 100)' },
      (hit) => hit.price.default.amount >= 100,
    ],
    [
      'a price and a rating',
      { filters: '(dollar_price.default.amount:0 TO 50 AND product.rating >= 4.5)' },
      (hit) => hit.price.default.amount <= 50,
    ],
  ])('keeps only the hits within %s', async (_name, extra, holds) => {
    const result = await search({ keyword: '', hitsPerPage: 100, ...extra });
    // Needed because every is true for an empty list.
    expect(result.hits.length).toBeGreaterThan(0);
    expect(result.hits.every(holds)).toBe(true);
    const all = await search({ keyword: '', hitsPerPage: 100 });
    // Shows that the filter removed something. Both searches ask for 100 hits so that paging does
    // not hide the difference.
    expect(result.hits.length).toBeLessThan(all.hits.length);
  });

  it('sorts by price when asked', async () => {
    // The sort order is chosen through the index name, not a separate field.
    const result = await search({ keyword: '', hitsPerPage: 100, index: 'price_asc_product_variations' });
    const prices = result.hits.map((hit) => hit.price.default.amount);
    // Sorts a copy, as sort works in place and would otherwise change the list under test. The
    // comparator is numeric because the default order would put 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('pages from 0 with the hits asked for, and ends with an empty page', async () => {
    const pages = await Promise.all([0, 1, 2].map((page) => search({ keyword: '', page })));
    const total = pages[0].nbHits ?? 0;
    // Assumes a catalogue of 17 to 32 hits: with 30, the pages hold 16, 14 and 0.
    expect(pages.map((page) => page.hits.length)).toEqual([16, total - 16, 0]);
    // Positions start at 1 and run on across pages, so the second page opens at 16 + 1.
    expect(pages[1].hits[0].position).toBe(17);
    // As many distinct ids as the total means no hit is repeated or lost between pages.
    expect(new Set([...pages[0].hits, ...pages[1].hits].map((hit) => hit.id)).size).toBe(total);
  });

  // Each row names a route with its own way of narrowing, and the check its hits must pass.
  it.each<[string, 'GET' | 'POST', string, Record<string, unknown>, (hit: Hit) => boolean]>([
    ['a tag', 'GET', '/search/v3/algolia/tags/search', { tag: 'Café' }, (hit) => /^Café /.test(hit.name)],
    [
      'a brand',
      'POST',
      '/search/v2/algolia/brand/search',
      { brandName: 'Orbe', facetFilters: ['brand:Orbe'] },
      (hit) => hit.brand === 'Orbe',
    ],
    [
      'a department by taxonomies',
      'GET',
      '/search/v3/algolia/products-by-taxonomies',
      { department: 'Tecnología', facetFilters: ['ref_departments:Tecnología', 'brand:Sonara'] },
      (hit) => hit.brand === 'Sonara',
    ],
  ])('answers %s search with only its products', async (_name, method, path, extra, holds) => {
    const result = await call<Result>(method, path, { ...firstPage(extra), keyword: '' });
    expect(result.hits.length).toBeGreaterThan(0);
    // Compares the names of wrong hits with an empty list, so a failure shows which products
    // slipped in.
    expect(result.hits.filter((hit) => !holds(hit)).map((hit) => hit.name)).toEqual([]);
  });

  // Both key names must lead to the same products.
  it.each([
    ['a tag-chip key', 'ref_sub_categories'],
    ['an outline-chip key', 'sub_category'],
  ])('filters the home feed by %s', async (_name, valueType) => {
    const result = await call<Result>('GET', '/search/v3/algolia/home/search', {
      country: 'SV',
      index: 'product_variations',
      valueType,
      valueName: 'Ollas y sartenes',
      currencyCode: 'USD',
      filters: '',
      hitsPerPage: 16,
      page: 0,
    });
    // Sorted because the feed's order is not tested. The pot is listed twice because two hits
    // share its name.
    expect(names(result).sort()).toEqual([
      'Olla de barro artesanal',
      'Olla de barro artesanal',
      'Sartén antiadherente 28 cm',
    ]);
  });

  it('repeats the catalogue in the home feed at a measurement volume, with ids of their own', async () => {
    // Has to come before the first feed request, which depends on the larger volume.
    backend.seed({ searchVolume: 20 });
    const feed = (page: number) =>
      call<Result>('GET', '/search/v3/algolia/home/search', {
        country: 'SV',
        index: 'product_variations',
        page,
        hitsPerPage: 16,
      });
    // 32 pages of 16 hits give at most 512, just enough for the 500 expected below.
    const pages = await Promise.all(Array.from({ length: 32 }, (_, page) => feed(page)));
    const ids = pages.flatMap((page) => page.hits.map((hit) => hit.id));
    expect(ids.length).toBeGreaterThanOrEqual(500);
    // Repeated products must still have distinct ids, across pages as well as within one.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
