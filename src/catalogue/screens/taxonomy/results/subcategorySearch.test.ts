/*
 * Checks the load order, paging and kept choices of `SubcategorySearch`, with both of its requests
 * under the tests' control. Searches are held in `pending` in call order, so an index there is the
 * number of the request, and a reply can be given late, out of order or as an error. Tests that
 * start from `opened()` have used request 0 already, so their own begin at 1. State is read right
 * after a call for what is set at once, and after `settle()` or the awaited promise for what a
 * reply brings.
 */
import type { SearchQuery } from '@/core/api/types';

import {
  keptSubcategorySearch,
  readKeptSubcategorySearch,
  SubcategorySearch,
  subcategoryQuery,
  type SubcategoryDeps,
} from './subcategorySearch';
import { settle } from '@/core/testing/async';

const ollas = { id: 111, name: 'Ollas', slug: 'ollas' };
const utensilios = { id: 112, name: 'Utensilios', slug: 'utensilios' };
/**
 * `product_id` follows from `id` (2 gives 20), so an id repeated in two pages is the same product
 * by either field.
 */
const hits = (...ids: number[]) => ids.map((id) => ({ id, product_id: id * 10, name: `P${id}`, price: 1 }));

type Pending = { query: SearchQuery; resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * Pass a rejected promise as `siblings` to make the first step of `open()` fail. A search stays
 * out until the test answers it, so awaiting a load before its answer would hang.
 */
function setup(siblings: unknown = Promise.resolve([utensilios])) {
  const pending: Pending[] = [];
  const deps: SubcategoryDeps = {
    siblings: jest.fn(() => siblings) as never,
    search: jest.fn(
      (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
    ) as never,
  };
  const model = new SubcategorySearch(ollas, deps);
  // `queryID` takes the index of the request, so `q1` in the state proves that the reply to
  // `pending[1]` was the one stored. `extra` is spread last and can add facets or replace a field.
  const answer = (at: number, ids: number[], extra: Record<string, unknown> = {}) =>
    pending[at].resolve({ hits: hits(...ids), queryID: `q${at}`, ...extra });
  return { model, deps, pending, settle, answer };
}

/**
 * `open()` searches only after the siblings request has ended, so `pending[0]` does not exist
 * until `settle()` has run. The brand counts go with this reply because only the first page that
 * loads sets `facetsBrand`.
 */
async function opened(brand: Record<string, number> = { Barro: 3, Acme: 1 }) {
  const context = setup();
  const done = context.model.open();
  await context.settle();
  context.answer(0, [1, 2], { facets: { brand } });
  await done;
  return context;
}

describe('subcategoryQuery', () => {
  it('sends the chip as a legacy entry before the screen entries, and the facets on the first page only', () => {
    const state = {
      facetFilters: ['brand:Barro'],
      filters: 'product.rating >= 4',
      sortBy: 'product_variations',
    };
    expect(subcategoryQuery(state, ollas, 0)).toEqual({
      keyword: '',
      facetFilters: ['subcategories:Ollas', 'brand:Barro'],
      filters: '( product.rating >= 4)',
      hitsPerPage: 15,
      page: 0,
      index: 'product_variations',
      sortFacetValuesBy: 'alpha',
      facets: ['brand'],
    });
    // Empty `filters` must stay an empty text and not become `( )`; a page other than 0 leaves out
    // both facet fields.
    const next = subcategoryQuery({ ...state, filters: '' }, ollas, 2);
    expect(next).toMatchObject({ filters: '', page: 2 });
    expect(next).not.toHaveProperty('facets');
    expect(next).not.toHaveProperty('sortFacetValuesBy');
    // Country and currency travel only in the headers.
    expect(next).not.toHaveProperty('country');
  });
});

describe('SubcategorySearch', () => {
  it('opens with the sub-category and its siblings, then its first page', async () => {
    const { model, deps } = await opened();
    expect(deps.siblings).toHaveBeenCalledWith(111, expect.any(AbortSignal));
    expect(model.getState()).toMatchObject({
      loading: false,
      subcategories: [ollas, utensilios],
      categoryToSearch: ollas,
      queryID: 'q0',
      facetsBrand: { Barro: 3, Acme: 1 },
      facetsSet: true,
    });
  });

  it('keeps only the sub-category as a chip when its siblings fail', async () => {
    // A failed siblings load yields no value, so `open()` falls back to an empty list and still
    // asks for the first page. Request 0 therefore needs its answer before `done` can resolve.
    const { model, settle, answer } = setup(Promise.reject(new Error('500')));
    const done = model.open();
    await settle();
    answer(0, []);
    await done;
    expect(model.getState().subcategories).toEqual([ollas]);
  });

  it('carries the latest page query id and merges pages without repeats', async () => {
    const { model, pending, answer, settle } = await opened();
    // `loadMore` raises no flag of its own, so the second call gets past its guard and it is
    // `PageQuery.next` that sends nothing while a next page is out. Two requests in all: the
    // opening and page 1.
    void model.loadMore();
    void model.loadMore();
    expect(pending).toHaveLength(2);
    expect(pending[1].query.page).toBe(1);
    // Id 2 is in both pages: [1, 2] followed by [2, 3] must give [1, 2, 3].
    answer(1, [2, 3]);
    await settle();
    expect(model.getState()).toMatchObject({ currentPage: 1, queryID: 'q1' });
    expect(model.getState().data.map((item) => item.id)).toEqual([1, 2, 3]);
    void model.loadMore();
    answer(2, []);
    await settle();
    // An empty page changes nothing, so the same page is asked again later.
    expect(model.getState()).toMatchObject({ currentPage: 1, queryID: 'q1' });
    void model.loadMore();
    // `currentPage` is still 1, so the page asked is 1 + 1 = 2 for the second time.
    expect(pending[3].query.page).toBe(2);
  });

  it('keeps the filters for a sibling chip and drops what earlier loads answer late', async () => {
    const { model, pending, answer, settle } = await opened();
    // Requests by index from here: 1 is the brand filter, 2 the next page, 3 the first chip, 4 the
    // second chip. A first page replaces the load before it, so only 4 may be stored, and
    // `firstTap` ends as stale without touching `loadingContent`.
    void model.onAddFilter('brand', 'Barro');
    answer(1, [1, 2, 3]);
    await settle();
    void model.loadMore();
    const firstTap = model.onPressChip(ollas);
    const secondTap = model.onPressChip(utensilios);
    expect(model.getState().loadingContent).toBe(true);
    expect(pending[4].query.facetFilters).toEqual(['subcategories:Utensilios', 'brand:Barro']);
    answer(4, [9]);
    await secondTap;
    // The earlier chip and the next page answer after the latest chip.
    answer(3, [5]);
    answer(2, [6]);
    await firstTap;
    await settle();
    expect(model.getState()).toMatchObject({
      loadingContent: false,
      categoryToSearch: utensilios,
      queryID: 'q4',
    });
    expect(model.getState().data.map((item) => item.id)).toEqual([9]);
    // The brand options stay those of the opening.
    expect(model.getState().facetsBrand).toEqual({ Barro: 3, Acme: 1 });
  });

  it('asks no next page while a first page is out', async () => {
    const { model, pending } = await opened();
    // A filter change leaves `loadingContent` false, so the guard in `loadMore` does not stop the
    // call here; `PageQuery` does, because its first page is unanswered.
    void model.onAddFilter('product.rating', '4 o más');
    void model.loadMore();
    expect(pending).toHaveLength(2);
  });

  it('reloads the sub-category itself for a new order, and nothing for the same order', async () => {
    const { model, pending, answer } = await opened();
    const chipTap = model.onPressChip(utensilios);
    answer(1, [9]);
    await chipTap;
    void model.onAddFilter('sort_by', 'price_asc_product_variations');
    expect(model.getState()).toMatchObject({ loadingContent: true, categoryToSearch: ollas });
    expect(pending[2].query).toMatchObject({
      index: 'price_asc_product_variations',
      facetFilters: ['subcategories:Ollas'],
    });
    // `sortBy` is stored before the request goes out, so the repeated choice already compares
    // equal and returns, even though request 2 has no answer yet.
    void model.onAddFilter('sort_by', 'price_asc_product_variations');
    expect(pending).toHaveLength(3);
  });

  it('clears the filters and the order, reloading the chip shown', async () => {
    const { model, pending, answer } = await opened();
    const chipTap = model.onPressChip(utensilios);
    answer(1, [9]);
    await chipTap;
    // A price choice lands in `filters` as a range, not among the facet entries: `$0 - $15`
    // becomes `0 TO 15`.
    void model.onAddFilter('dollar_price.default.amount', '$0 - $15');
    expect(pending[2].query.filters).toBe('( dollar_price.default.amount:0 TO 15)');
    answer(2, [9]);
    // Clearing resets the three choices in one update but searches `categoryToSearch`, so
    // Utensilios stays, whereas a new order goes back to Ollas.
    void model.onAddFilter('clear_filters', '');
    expect(pending[3].query).toMatchObject({
      facetFilters: ['subcategories:Utensilios'],
      filters: '',
      index: 'product_variations',
    });
  });

  it('marks a failed first page as failed, never as no products, until a chip loads again', async () => {
    const { model, pending, settle } = setup();
    const done = model.open();
    await settle();
    pending[0].reject(new Error('unreadable'));
    await done;
    // `data` is empty after the failure and after the empty reply alike; `failed` alone tells the
    // two apart.
    expect(model.getState()).toMatchObject({ failed: true, data: [] });
    const again = model.onPressChip(model.getState().categoryToSearch);
    pending[1].resolve({ hits: [] });
    await again;
    expect(model.getState()).toMatchObject({ failed: false, data: [] });
  });

  it('leaves the old cards after a failed chip load, but keeps the spinner after a failed new order', async () => {
    const { model, pending, settle } = await opened();
    // The two paths differ in who lowers `loadingContent`: `onPressChip` does it itself once
    // `firstPage` returns 'done', failed or not, while the sort branch leaves it to `firstPage`,
    // which lowers it only with a loaded page.
    const chipTap = model.onPressChip(utensilios);
    pending[1].reject(new Error('500'));
    await chipTap;
    expect(model.getState()).toMatchObject({ loadingContent: false });
    expect(model.getState().data.map((item) => item.id)).toEqual([1, 2]);
    void model.onAddFilter('sort_by', 'price_asc_product_variations');
    pending[2].reject(new Error('500'));
    await settle();
    expect(model.getState().loadingContent).toBe(true);
  });
});

describe('the choices kept for a reload', () => {
  it('open on the kept chip, order and filters, and read back as kept', async () => {
    const { deps, pending, settle: wait } = setup();
    // `utensilios` has just the id, name and slug that `keptSubcategorySearch` copies, which lets
    // the round trip end equal to `kept`.
    const kept = readKeptSubcategorySearch({
      facetFilters: ['brand:Barro'],
      filters: 'product.rating >= 4',
      sortBy: 'price_asc_product_variations',
      chip: utensilios,
    });
    const model = new SubcategorySearch(ollas, deps, kept);
    const done = model.open();
    await wait();
    expect(pending[0].query).toMatchObject({
      facetFilters: ['subcategories:Utensilios', 'brand:Barro'],
      filters: '( product.rating >= 4)',
      index: 'price_asc_product_variations',
    });
    pending[0].resolve({ hits: hits(1) });
    await done;
    // The screen's own sub-category stays the first chip.
    expect(model.getState().subcategories[0]).toBe(ollas);
    expect(keptSubcategorySearch(model.getState())).toEqual(kept);
  });

  // `undefined` is read as an empty object and so has no `facetFilters` list; a chip without a
  // name could not form its `subcategories:` entry; a single text is not a list of entries.
  it.each([
    ['nothing', undefined],
    ['a chip without a name', { facetFilters: [], filters: '', sortBy: 'x', chip: { id: 1 } }],
    ['filters of another shape', { facetFilters: 'brand:Barro', filters: '', sortBy: 'x', chip: ollas }],
  ])('are not read from %s', (_case, value) => {
    expect(readKeptSubcategorySearch(value)).toBeNull();
  });
});
