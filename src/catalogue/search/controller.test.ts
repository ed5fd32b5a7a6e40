/*
 * Drives a real `SearchController` against fake endpoints whose replies stay pending until a test
 * settles them. Each request is recorded in the order it was made, so a test can start several
 * searches, answer them in any order and look at the state in between. The usual path is to start
 * a search without awaiting it, settle its recorded reply, then await the search and read
 * `getState()`. Awaiting before the reply is settled would hang the test.
 */
import { SearchResultSchema, SearchShortcutSchema } from '@/core/api/catalogueRecords';
import type { SearchResult } from '@/core/api/search';
import type { SearchQuery, SearchShortcut } from '@/core/api/types';
import { listOf, readAs } from '@/core/read';

import { SearchController, type SearchControllerConfig, type SearchDeps } from './controller';
import { settle as flush } from '@/core/testing/async';

/**
 * The two ends of a pending promise, kept outside it so that a test decides when and how it
 * finishes.
 */
interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * One recorded product request. `signal` is the one the controller passed, so a test can see
 * whether the request was aborted, and `reply` settles it.
 */
interface Call {
  endpoint: string;
  body: SearchQuery;
  signal: AbortSignal;
  reply: Deferred<{ data: SearchResult }>;
}

/**
 * Builds consecutive records: `hits(15, 2)` gives ids 15 and 16. The ids make order, repeats and
 * the search of origin visible in the assertions.
 */
const hits = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, name: `P${from + index}`, price: 1 }));

/** A search service whose replies the test hands out, in any order. */
function harness(config: Partial<SearchControllerConfig> = {}) {
  // Shared by all five product endpoints, so an index is the position among all product requests,
  // whichever endpoint served them. Shortcut requests are counted separately.
  const calls: Call[] = [];
  const shortcutCalls: { body: SearchQuery; reply: Deferred<{ data: SearchShortcut[] }> }[] = [];
  const report = jest.fn();
  // A promise's executor runs synchronously, so the request is in `calls` the moment the
  // controller makes it, and tests can read `calls[0]` without waiting. Aborting does not settle
  // the promise here; a cancelled request can still answer late, which several tests rely on.
  const call = (endpoint: string) => (body: SearchQuery, signal: AbortSignal) =>
    // Each reply goes through the door's own reader, as the real wrappers' do.
    new Promise<{ data: SearchResult }>((resolve, reject) =>
      calls.push({ endpoint, body, signal, reply: { resolve, reject } }),
    ).then((reply) => readAs(reply.data, SearchResultSchema, endpoint));
  const deps: SearchDeps = {
    endpoints: {
      search: call('search'),
      searchByBrand: call('searchByBrand'),
      searchByTag: call('searchByTag'),
      searchByTaxonomies: call('searchByTaxonomies'),
      searchProductBySeller: call('searchProductBySeller'),
    } as unknown as SearchDeps['endpoints'],
    // Answers are read as a list of shortcuts, and the controller's own request body is recorded
    // untouched so its identity can be checked.
    shortcuts: (body) =>
      new Promise<{ data: SearchShortcut[] }>((resolve, reject) =>
        shortcutCalls.push({ body, reply: { resolve, reject } }),
      ).then((reply) => readAs(reply.data, listOf(SearchShortcutSchema, 'shortcut'), 'shortcuts')),
    report,
  };
  // Shortcuts are off by default so that one product reply is enough to finish a search. `config`
  // is spread last and can turn them on.
  const controller = new SearchController(
    { countryCode: 'SV', currencyCode: 'USD', withShortcuts: false, ...config },
    deps,
  );
  return { controller, calls, shortcutCalls, report };
}

describe('SearchController', () => {
  // The newer search is answered first and the older one last, the order in which a stale reply
  // could overwrite good results. The old reply has 16 hits, a full page, so storing it would also
  // turn `loadingMore` on.
  it('stores nothing from a search that a newer one superseded, whatever the order of the replies', async () => {
    const { controller, calls } = harness();
    const first = controller.onSearch('olla');
    const second = controller.onSearch('mesa');
    // The first search is aborted as soon as the second starts, before either has an answer.
    expect(calls.map((call) => call.signal.aborted)).toEqual([true, false]);
    calls[1].reply.resolve({ data: { hits: hits(200, 3), queryID: 'q-mesa' } });
    await second;
    calls[0].reply.resolve({ data: { hits: hits(100, 16), queryID: 'q-olla' } });
    await first;
    expect(controller.getState()).toMatchObject({
      valueToSearch: 'mesa',
      queryID: 'q-mesa',
      loadingProducts: false,
      loadingMore: false,
    });
    expect(controller.getState().data.map((hit) => hit.id)).toEqual([200, 201, 202]);
  });

  // Both product replies arrive in order and only the shortcut replies are swapped, so this checks
  // that the second request of a search is guarded as well as the first.
  it('drops a late shortcut reply of an earlier search', async () => {
    const { controller, calls, shortcutCalls } = harness({ withShortcuts: true });
    const first = controller.onSearch('olla');
    calls[0].reply.resolve({ data: { hits: hits(100, 2) } });
    // The shortcut request goes out only after the product reply has been handled. The search
    // itself is still pending at this point, so the test flushes instead of awaiting `first`.
    await flush();
    expect(shortcutCalls).toHaveLength(1);
    const second = controller.onSearch('mesa');
    calls[1].reply.resolve({ data: { hits: hits(200, 1) } });
    await flush();
    shortcutCalls[1].reply.resolve({ data: [{ type: 'brand', id: 2, name: 'Mesa', slug: 'mesa' }] });
    await second;
    shortcutCalls[0].reply.resolve({ data: [{ type: 'brand', id: 1, name: 'Olla', slug: 'olla' }] });
    await first;
    expect(controller.getState().brandsAndSellers.map((entry) => entry.name)).toEqual(['Mesa']);
    expect(controller.getState().data.map((hit) => hit.id)).toEqual([200]);
  });

  it('shows the products when the shortcut request fails', async () => {
    const { controller, calls, shortcutCalls } = harness({ withShortcuts: true });
    const done = controller.onSearch('olla');
    calls[0].reply.resolve({ data: { hits: hits(1, 4) } });
    await flush();
    // `toBe` checks identity: the shortcuts are asked with the very same body object as the
    // products, so the two requests cannot differ.
    expect(shortcutCalls[0].body).toBe(calls[0].body);
    shortcutCalls[0].reply.reject(new Error('500'));
    await done;
    expect(controller.getState()).toMatchObject({ loadingProducts: false, brandsAndSellers: [] });
    expect(controller.getState().data).toHaveLength(4);
  });

  it('marks a failed first page as failed without spinners, reports no search, and clears it on the next search', async () => {
    const { controller, calls, report } = harness();
    const done = controller.onSearch('olla');
    calls[0].reply.reject(new Error('network'));
    await done;
    expect(controller.getState()).toMatchObject({
      loadingProducts: false,
      loadingMore: false,
      failed: true,
      data: [],
    });
    expect(report).not.toHaveBeenCalled();
    // After a failed first page, reaching the list's end sends nothing: the count stays at one.
    // Recovery goes through a new search.
    await controller.onLoadMore();
    expect(calls).toHaveLength(1);

    // No argument means the same text again, which the "olla" in the state below confirms.
    const again = controller.onSearch();
    calls[1].reply.resolve({ data: { hits: hits(1, 2) } });
    await again;
    expect(controller.getState()).toMatchObject({ failed: false, valueToSearch: 'olla' });
    expect(controller.getState().data).toHaveLength(2);
  });

  it('does not mark a search cancelled by a newer one as failed', async () => {
    const { controller, calls } = harness();
    const first = controller.onSearch('ol');
    const second = controller.onSearch('olla');
    calls[0].reply.reject(new Error('canceled'));
    await first;
    // `loadingProducts` is still true on behalf of the second search; the rejection of the
    // cancelled one must not switch its spinner off.
    expect(controller.getState()).toMatchObject({ failed: false, loadingProducts: true });
    calls[1].reply.resolve({ data: { hits: [{ id: 1, name: { text: 'Olla' } }, null, 'x'] } } as never);
    await second;
    // Entries that are not records are dropped; a name that is not a text reads as "".
    expect(controller.getState().data).toEqual([expect.objectContaining({ id: 1, name: '' })]);
  });

  // The boundary is 16 hits: a page that long may have a successor and keeps the footer spinner,
  // while 15 means the results have ended.
  it.each([
    [16, true],
    [15, false],
  ])('a first page of %i hits leaves the footer spinner %s', async (count, loadingMore) => {
    const { controller, calls } = harness();
    const done = controller.onSearch('olla');
    calls[0].reply.resolve({ data: { hits: hits(1, count) } });
    await done;
    expect(controller.getState().loadingMore).toBe(loadingMore);
  });

  it('merges next pages without repeats, runs one at a time and stops at an empty page', async () => {
    const { controller, calls } = harness();
    const first = controller.onSearch('olla');
    calls[0].reply.resolve({ data: { hits: hits(1, 16) } });
    await first;

    const more = controller.onLoadMore();
    // Made while the first page request is still pending, so it must add no request; the count of
    // two is the opening search plus one page.
    void controller.onLoadMore();
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toMatchObject({ page: 1, keyword: 'olla' });
    // Pages share the signal of their first page, so a single abort by a newer search cancels them
    // all.
    expect(calls[1].signal).toBe(calls[0].signal);
    // Ids 15 and 16 repeat the end of the first page and 17 to 30 are new: 16 + 16 - 2 leaves the
    // 30 expected below, in their original order.
    calls[1].reply.resolve({ data: { hits: [...hits(15, 2), ...hits(17, 14)] } });
    await more;
    expect(controller.getState().currentPage).toBe(1);
    expect(controller.getState().data.map((hit) => hit.id)).toEqual(hits(1, 30).map((hit) => hit.id));

    // Asks for page 2. The empty answer leaves `currentPage` at 1, since the number only advances
    // with a page that brought products.
    const empty = controller.onLoadMore();
    calls[2].reply.resolve({ data: { hits: [] } });
    await empty;
    expect(controller.getState()).toMatchObject({ loadingMore: false, currentPage: 1 });

    // The end of the list asks for the same page again.
    void controller.onLoadMore();
    expect(calls[3].body.page).toBe(2);
  });

  // Requests are numbered as they were made: 0 is the first page of "olla", 1 its next page and 2
  // the first page of "mesa". Number 2 is answered before number 1, so the old page arrives after
  // the new results are stored.
  it('drops a next page that answers after a newer first page was asked', async () => {
    const { controller, calls } = harness();
    const first = controller.onSearch('olla');
    calls[0].reply.resolve({ data: { hits: hits(1, 16) } });
    await first;
    const stale = controller.onLoadMore();
    const fresh = controller.onSearch('mesa');
    calls[2].reply.resolve({ data: { hits: hits(500, 16) } });
    await fresh;
    calls[1].reply.resolve({ data: { hits: hits(17, 16) } });
    await stale;
    expect(controller.getState().data.map((hit) => hit.id)).toEqual(hits(500, 16).map((hit) => hit.id));
    // The new search may page at once: the old request no longer counts as in flight.
    void controller.onLoadMore();
    expect(calls[3].body).toMatchObject({ keyword: 'mesa', page: 1 });
  });

  // Every reply here carries a different brand, so the facet brand in the state tells which reply
  // it was taken from.
  it('takes the facet options once until they are reset, and reports each search with a text', async () => {
    const { controller, calls, report } = harness();
    const facets = (brand: string) => ({ brand: { [brand]: 3 }, ref_departments: { Hogar: 3 } });
    let done = controller.onSearch('olla');
    calls[0].reply.resolve({ data: { hits: [], facets: facets('Barro Vivo') } });
    await done;
    // A filter change searches with the text still held, so it counts as a second report for
    // "olla". Its "Otra" facets are ignored because the options were already taken from the first
    // reply.
    done = controller.onAddFilter('brand', 'Barro Vivo');
    calls[1].reply.resolve({ data: { hits: [], facets: facets('Otra') } });
    await done;
    expect(controller.getState()).toMatchObject({
      facetsBrand: { 'Barro Vivo': 3 },
      facetsDepartments: { Hogar: 3 },
      facetFilters: ['brand:Barro Vivo'],
    });
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenLastCalledWith({ nameEvent: 'search', params: { SearchValue: 'olla' } });

    // The same reset the chip handlers of the search screen make before they add their filter.
    controller.update({ facetsSet: false });
    // An empty text still searches and refreshes the facets, but is not reported: the report count
    // stays at two.
    done = controller.onSearch('');
    calls[2].reply.resolve({ data: { hits: [], facets: facets('Otra') } });
    await done;
    expect(controller.getState().facetsBrand).toEqual({ Otra: 3 });
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('searches on a sort change only when the sort differs', async () => {
    const { controller, calls } = harness();
    // The initial sort is already the empty one, so choosing it again changes nothing and sends no
    // request. The calls are counted without awaiting because requests are recorded synchronously.
    void controller.onAddFilter('sort_by', '');
    expect(calls).toHaveLength(0);
    void controller.onAddFilter('sort_by', 'price_asc_product_variations');
    expect(calls).toHaveLength(1);
    expect(calls[0].body.index).toBe('price_asc_product_variations');
  });

  // `loadingProducts` stays true because the state is frozen as it was at `dispose()`. The pending
  // search still has to resolve, or awaiting it would hang.
  it('changes nothing after the screen has gone', async () => {
    const { controller, calls } = harness();
    const done = controller.onSearch('olla');
    controller.dispose();
    calls[0].reply.resolve({ data: { hits: hits(1, 3) } });
    await done;
    expect(controller.getState()).toMatchObject({ loadingProducts: true, data: [] });
  });
});
