/*
 * Runs the home feed's controller against a fake search whose promises the test settles by hand,
 * so replies can land in a chosen order. Each request is recorded with its query, its abort signal
 * and its resolve and reject handles, in the order asked. A case starts a load, settles the
 * recorded reply, awaits the load's promise and then reads the state. Aborting a signal does not
 * settle the fake's promise, so a cancelled request can still answer late.
 */
import type { ProductVariation } from '@/core/api/types';

import { HomeFeedController } from './homeFeed';

type Reply = { resolve(value: { data: { hits?: ProductVariation[] } }): void; reject(error: unknown): void };

function harness() {
  const calls: { query: Record<string, unknown>; signal: AbortSignal; reply: Reply }[] = [];
  const controller = new HomeFeedController(
    { countryCode: 'SV', currencyCode: 'USD' },
    {
      // A promise's executor runs at once, so a request is in `calls` as soon as the controller
      // asks for it, and a case can settle it without waiting first.
      searchHome: (query, signal) =>
        new Promise<{ data: { hits?: ProductVariation[] } }>((resolve, reject) =>
          calls.push({ query, signal, reply: { resolve, reject } }),
        ).then((reply) => reply.data.hits ?? []),
    },
  );
  return { controller, calls };
}

const hits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}`, price: 1 }));
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('HomeFeedController', () => {
  it('shows the second chip after two quick taps, whatever order the replies come in', async () => {
    const { controller, calls } = harness();
    const first = controller.onAddFilter('tags', 'Verano');
    // `homeFeedQuery` reads only the first facet entry, so the old tag is cleared for the brand to
    // become that entry.
    controller.update({ facetFilters: [] });
    const second = controller.onAddFilter('brand', 'Barro Vivo');
    expect(calls.map((call) => call.signal.aborted)).toEqual([true, false]);
    expect(calls[1].query).toMatchObject({ valueType: 'brand', valueName: 'Barro Vivo', page: 0 });
    calls[1].reply.resolve({ data: { hits: hits(200, 2) } });
    await second;
    // The cancelled request answers last; if it were not dropped, its 16 products would replace
    // 200 and 201.
    calls[0].reply.resolve({ data: { hits: hits(100, 16) } });
    await first;
    expect(ids(controller.getState().products)).toEqual([200, 201]);
    expect(controller.getState()).toMatchObject({
      loadingProducts: false,
      loadingMore: true,
      currentPage: 0,
    });
  });

  it('pages one request at a time, without repeats, and hides the spinner at an empty page', async () => {
    const { controller, calls } = harness();
    const first = controller.onSearch();
    calls[0].reply.resolve({ data: { hits: hits(1, 16) } });
    await first;
    const more = controller.onLoadMore();
    void controller.onLoadMore();
    expect(calls).toHaveLength(2);
    // Ids 10 to 25 overlap the first page's 1 to 16 in seven places, so 16 + 16 - 7 leaves 25
    // products.
    calls[1].reply.resolve({ data: { hits: hits(10, 16) } });
    await more;
    expect(ids(controller.getState().products)).toEqual(ids(hits(1, 25)));
    expect(controller.getState().currentPage).toBe(1);
    const empty = controller.onLoadMore();
    calls[2].reply.resolve({ data: { hits: [] } });
    await empty;
    expect(controller.getState()).toMatchObject({ loadingMore: false, currentPage: 1 });
  });

  it('drops a next page that answers after a newer first page', async () => {
    const { controller, calls } = harness();
    const first = controller.onSearch();
    calls[0].reply.resolve({ data: { hits: hits(1, 16) } });
    await first;
    const stale = controller.onLoadMore();
    const fresh = controller.onAddFilter('tags', 'Verano');
    calls[2].reply.resolve({ data: { hits: hits(300, 3) } });
    await fresh;
    expect(calls[1].signal.aborted).toBe(true);
    // Ids 17 to 32 would continue the old list; appended now, they would follow 300 to 302 from
    // another filter.
    calls[1].reply.resolve({ data: { hits: hits(17, 16) } });
    await stale;
    expect(ids(controller.getState().products)).toEqual([300, 301, 302]);
  });

  it('hides the spinner when a first or a next page fails, asking no next page after a failed first one', async () => {
    const { controller, calls } = harness();
    let done = controller.onSearch();
    calls[0].reply.reject(new Error('500'));
    await done;
    // `loadingProducts` stays true after a failed first page, and that flag is what makes the next
    // `onLoadMore` return without a request.
    expect(controller.getState()).toMatchObject({ loadingProducts: true, loadingMore: false });
    await controller.onLoadMore();
    expect(calls).toHaveLength(1);

    // A new first page that loads clears the flag, so paging works again; the failed next page
    // below then keeps the 16 products already shown.
    done = controller.onSearch();
    calls[1].reply.resolve({ data: { hits: hits(1, 16) } });
    await done;
    done = controller.onLoadMore();
    calls[2].reply.reject(new Error('500'));
    await done;
    expect(controller.getState()).toMatchObject({ loadingMore: false, products: hits(1, 16) });
  });
});
