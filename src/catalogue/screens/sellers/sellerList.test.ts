/*
 * Drives the paged seller list through a mocked ask function and reads the result from the
 * controller's state. Each test loads the first page and, where paging matters, calls for next
 * pages as the end of the list would. The recorded page numbers show which requests were made, and
 * the seller ids show which replies were kept. Replies that must arrive late or out of order come
 * from promises the test settles by hand.
 */
import { SellerListController } from './sellerList';

const hit = (id: number) => ({ seller: { id, slug: `s-${id}`, name: `Seller ${id}` }, products: [] });
/**
 * Without `nbPages` the reply carries an undefined page count, which the controller takes as 0.
 */
const reply = (ids: number[], nbPages?: number) => ({ rows: ids.map(hit), pageCount: nbPages });

/**
 * The promise executor runs at once, so both functions are set before they are returned; the `!`
 * marks only tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const sellerIds = (controller: SellerListController) => controller.getState().list.map((s) => s.seller.id);

describe('SellerListController', () => {
  it('asks the pages after the first until the page count, the one past the last page included', async () => {
    // Later replies claim 99 pages to show that the count of the first reply, 3, is the one that
    // stays in force.
    const ask = jest.fn((page: number) => Promise.resolve(reply([page * 10 + 1], page === 0 ? 3 : 99)));
    const controller = new SellerListController(ask);
    await controller.firstPage();
    expect(controller.getState()).toMatchObject({ loading: false, more: true });

    // The first three calls ask pages 1, 2 and 3. The last two return without a request, since the
    // last page received has reached the count.
    for (let i = 0; i < 5; i += 1) await controller.nextPage();

    expect(ask.mock.calls.map(([page]) => page)).toEqual([0, 1, 2, 3]);
    expect(sellerIds(controller)).toEqual([1, 11, 21, 31]);
    expect(controller.getState().more).toBe(false);
  });

  // A count of 1 still allows page 1, because the last page received is 0 and 0 is below 1. Its
  // empty reply moves the last page to 1, so the third call asks nothing.
  it('with one page asks page 1 once at the end of the list, then hides the indicator', async () => {
    const ask = jest.fn((page: number) => Promise.resolve(page === 0 ? reply([1], 1) : reply([])));
    const controller = new SellerListController(ask);
    await controller.firstPage();
    await controller.nextPage();
    await controller.nextPage();
    expect(ask.mock.calls.map(([page]) => page)).toEqual([0, 1]);
    expect(controller.getState()).toMatchObject({ more: false });
    expect(sellerIds(controller)).toEqual([1]);
  });

  it.each([
    ['no page count', undefined],
    ['a page count of 0', 0],
  ])('with %s hides the indicator and asks no further page', async (_name, nbPages) => {
    const ask = jest.fn(() => Promise.resolve(reply([1], nbPages)));
    const controller = new SellerListController(ask);
    await controller.firstPage();
    await controller.nextPage();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(controller.getState().more).toBe(false);
  });

  it('after a failed next page hides the indicator and asks the same page again', async () => {
    const ask = jest
      .fn()
      .mockResolvedValueOnce(reply([1], 2))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(reply([2]));
    const controller = new SellerListController(ask);
    await controller.firstPage();
    await controller.nextPage();
    expect(controller.getState().more).toBe(false);
    await controller.nextPage();
    // The failure left the last page at 0, so page 1 is asked twice. Its later success keeps the
    // indicator on, as page 1 is still below the count of 2.
    expect(ask.mock.calls.map(([page]) => page)).toEqual([0, 1, 1]);
    expect(sellerIds(controller)).toEqual([1, 2]);
    expect(controller.getState().more).toBe(true);
  });

  it('runs one next page at a time', async () => {
    const page1 = deferred<ReturnType<typeof reply>>();
    const ask = jest.fn((page: number) => (page === 0 ? Promise.resolve(reply([1], 3)) : page1.promise));
    const controller = new SellerListController(ask);
    await controller.firstPage();
    const first = controller.nextPage();
    const second = controller.nextPage();
    // Resolved only after both calls were made, so the second one finds the query busy and returns
    // without asking.
    page1.resolve(reply([2]));
    await Promise.all([first, second]);
    expect(ask.mock.calls.map(([page]) => page)).toEqual([0, 1]);
    expect(sellerIds(controller)).toEqual([1, 2]);
  });

  it('keeps the list and ends loading when the first page fails', async () => {
    const controller = new SellerListController(() => Promise.reject(new Error('500')));
    await controller.firstPage();
    expect(controller.getState()).toMatchObject({ list: [], loading: false });
  });

  it('starts the list over on a reload and drops a next page asked before it', async () => {
    const late = deferred<ReturnType<typeof reply>>();
    const ask = jest
      .fn()
      .mockResolvedValueOnce(reply([1, 2], 2))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(reply([1, 2], 2));
    const controller = new SellerListController(ask);
    await controller.firstPage();
    const stale = controller.nextPage();
    await controller.firstPage();
    // The old page 1 answers after the reload has finished. Its outcome is stale, so seller 3 is
    // not appended and the last page stays at 0.
    late.resolve(reply([3]));
    await stale;
    expect(sellerIds(controller)).toEqual([1, 2]);
  });

  it('drops replies that come after the list is gone', async () => {
    const first = deferred<ReturnType<typeof reply>>();
    const controller = new SellerListController(() => first.promise);
    const listener = jest.fn();
    controller.subscribe(listener);
    const run = controller.firstPage();
    controller.dispose();
    first.resolve(reply([1], 1));
    await run;
    // Not even a loading update is expected: the state starts as loading, and a first load changes
    // it beforehand only after a failure.
    expect(listener).not.toHaveBeenCalled();
    expect(controller.getState().list).toEqual([]);
  });
});
