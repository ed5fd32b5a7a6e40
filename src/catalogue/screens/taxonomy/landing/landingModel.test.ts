/*
 * Checks how a landing record becomes chips, and how the controller loads, pages, switches,
 * retries and refreshes product lists. The landing record answers at once, while product requests
 * wait in a queue until a test resolves or rejects them by index. That lets a test look at the
 * state between request and reply, and answer requests out of order. A test has to settle after
 * starting a load, because the products request is made only once the landing promise has
 * resolved.
 */
import { buildLandingChips, LandingController, type LandingDeps } from './landingModel';
import { settle } from '@/core/testing/async';

const taxonomy = (id: number, name: string, model_type: string) => ({
  id,
  name,
  slug: name.toLowerCase(),
  model_type,
});

/**
 * One taxonomy per group, with ids running 1 to 6 in group order, so after the leading "Inicio" a
 * chip's position equals its id: position 4 is "Ollas". The extra fields are spread last, so `{
 * tags: undefined }` replaces the list instead of leaving it in place.
 */
const landing = (extra: Record<string, unknown> = {}) => ({
  name: 'Hogar',
  headers: [{ image: 'h1.png' }, { image: 'h2.png' }],
  style: { primary: '#FF0000', color_app: '#000000' },
  taxonomy_menu: [taxonomy(1, 'Menu', 'Taxonomy')],
  departments: [taxonomy(2, 'Hogar', 'Department')],
  categories: [taxonomy(3, 'Cocina', 'Category')],
  sub_categories: [taxonomy(4, 'Ollas', 'SubCategory')],
  finelines: [taxonomy(5, 'Barro', 'Fineline')],
  tags: [taxonomy(6, 'Verano', 'Tag')],
  sub_headers: { app: { image: 'ad.png' } },
  ...extra,
});

const product = (id: number) => ({ id, product_id: id * 10, name: `P${id}`, price: 1 });
/**
 * `current` and `last` drive the paging: the controller stores `current + 1` as the next page to
 * ask for, and stops once that exceeds `last`.
 */
const page = (ids: number[], current: number, last: number) => ({
  items: ids.map(product),
  meta: { current_page: current, last_page: last },
});

/**
 * One products request still waiting for its answer. Its index in the queue is the order in which
 * it was asked.
 */
type Pending = {
  params: Record<string, unknown>;
  resolve: (value: unknown) => void;
  reject: (e: unknown) => void;
};

/**
 * The queue is created per call, so request indexes start at 0 in each test that calls this.
 */
function setup(landingRecord: unknown = landing()) {
  const pending: Pending[] = [];
  const deps: LandingDeps = {
    getLanding: jest.fn(() => Promise.resolve(landingRecord)) as never,
    getProducts: jest.fn(
      (_id, params) => new Promise((resolve, reject) => pending.push({ params, resolve, reject })),
    ) as never,
  };
  const controller = new LandingController(501, deps);
  return { controller, deps, pending, settle };
}

describe('buildLandingChips', () => {
  it('puts "Inicio" first, then every group in order, with the products kind of each', () => {
    expect(buildLandingChips(landing())).toEqual([
      { name: 'Inicio', slug: '', selected: true },
      { id: 1, name: 'Menu', slug: 'menu', type: 'taxonomy', selected: false },
      { id: 2, name: 'Hogar', slug: 'hogar', type: 'department', selected: false },
      { id: 3, name: 'Cocina', slug: 'cocina', type: 'category', selected: false },
      { id: 4, name: 'Ollas', slug: 'ollas', type: 'sub_category', selected: false },
      { id: 5, name: 'Barro', slug: 'barro', type: 'fineline', selected: false },
      { id: 6, name: 'Verano', slug: 'verano', type: 'tag', selected: false },
    ]);
  });

  it.each([
    ['a missing group', landing({ tags: undefined })],
    ['a taxonomy without its kind', landing({ categories: [{ id: 3, name: 'Cocina' }] })],
  ])('fails for %s', (_case, record) => {
    // The first record fails the array check on `tags`, the second the string check on
    // `model_type`. Neither yields a partial chip list.
    expect(() => buildLandingChips(record)).toThrow();
  });
});

describe('LandingController', () => {
  it('asks the first "Inicio" page with the page alone before showing the landing', async () => {
    const { controller, deps, pending, settle } = setup();
    const loaded = controller.load();
    await settle();
    expect(deps.getLanding).toHaveBeenCalledWith(501, expect.any(AbortSignal));
    // "Inicio" has neither type nor id, so both filters are undefined and the request covers the
    // landing as a whole.
    expect(pending[0].params).toEqual({ taxonomy_type: undefined, taxonomy_id: undefined, page: 1 });
    expect(controller.getState().loading).toBe(true);
    pending[0].resolve(page([1, 2], 1, 2));
    await loaded;
    // Page 1 of 2 has arrived, so `currentPage` is already 2: it names the next page to request,
    // not the one shown.
    expect(controller.getState()).toMatchObject({
      loading: false,
      currentPage: 2,
      lastPage: 2,
      loadMore: false,
    });
    expect(controller.getState().data?.headers).toEqual([{ image: 'h1.png' }, { image: 'h2.png' }]);
    expect(controller.getState().data?.commercial).toEqual({ image: 'ad.png' });
  });

  it('pages one request at a time, without repeats, until the last page', async () => {
    const { controller, pending, settle } = setup();
    const loaded = controller.load();
    await settle();
    pending[0].resolve(page([1, 2], 1, 2));
    await loaded;
    controller.loadMoreProducts();
    controller.loadMoreProducts();
    // The first call sets `loadMore` synchronously, so the second returns early. The two entries
    // are the first page and a single request for page 2.
    expect(pending).toHaveLength(2);
    expect(pending[1].params).toMatchObject({ page: 2 });
    pending[1].resolve(page([2, 3], 2, 2));
    await settle();
    // Product 2 comes on both pages and is kept once. The next page is now 3, above the last page
    // 2, so the call below asks nothing.
    expect(controller.getState().products.map((item) => item.id)).toEqual([1, 2, 3]);
    controller.loadMoreProducts();
    expect(pending).toHaveLength(2);
  });

  it('loads a tapped chip in place of the list and drops the reply of the chip before', async () => {
    const { controller, pending, settle } = setup();
    const loaded = controller.load();
    await settle();
    pending[0].resolve(page([1], 1, 3));
    await loaded;
    // Read through a function because a tap replaces the chips with new objects; a saved array
    // would still show the old selection.
    const chips = () => controller.getState().data?.chips ?? [];
    controller.onPressSubcategorie(chips()[4], 4);
    expect(pending[1].params).toEqual({ taxonomy_type: 'sub_category', taxonomy_id: 4, page: 1 });
    expect(controller.getState()).toMatchObject({
      products: [],
      loadMore: true,
      currentPage: 1,
      lastPage: 1,
    });
    controller.onPressSubcategorie(chips()[3], 3);
    // Answered in reverse order: the newer run gives product 30 first, then the older run's 40 and
    // 41 arrive and must not be added.
    pending[2].resolve(page([30], 1, 1));
    pending[1].resolve(page([40, 41], 1, 1));
    await settle();
    expect(chips().map((chip) => chip.selected)).toEqual([false, false, false, true, false, false, false]);
    expect(controller.getState().products.map((item) => item.id)).toEqual([30]);
  });

  it('ends the footer spinner and asks nothing more after a failed next page, keeping the products', async () => {
    const { controller, pending, settle } = setup();
    const loaded = controller.load();
    await settle();
    pending[0].resolve(page([1], 1, 3));
    await loaded;
    controller.loadMoreProducts();
    pending[1].reject(new Error('500'));
    await settle();
    // `failed` stays false because product 1 is still shown. The controller lowers `lastPage` to 2
    // - 1 = 1, so page 2 now lies past the end and the next call is refused.
    expect(controller.getState()).toMatchObject({ loadMore: false, failed: false });
    expect(controller.getState().products).toHaveLength(1);
    controller.loadMoreProducts();
    expect(pending).toHaveLength(2);
  });

  it('shows the landing with the list failed when its first page fails', async () => {
    const { controller, pending, settle } = setup();
    const loaded = controller.load();
    await settle();
    pending[0].reject(new Error('500'));
    await loaded;
    // The page's rejection is caught inside the load, so the landing still counts as loaded. The
    // chips appear, and `failed` then speaks of the empty list alone.
    expect(controller.getState()).toMatchObject({
      loading: false,
      products: [],
      loadMore: false,
      failed: true,
    });
    expect(controller.getState().data?.chips).toHaveLength(7);
  });

  it('shows the failure state, not a spinner, when the landing record cannot be shown, and loads it on retry', async () => {
    // A null group throws while the view is built, which comes before the products request, so
    // none is made.
    const { controller, deps } = setup(landing({ finelines: null }));
    await controller.load();
    expect(controller.getState()).toMatchObject({ loading: false, failed: true, data: null });
    expect(deps.getProducts).not.toHaveBeenCalled();
    controller.retry();
    // Read straight after the call, before the restarted load can answer.
    expect(controller.getState()).toMatchObject({ loading: true, failed: false });
  });

  it('refreshes to "Inicio" with its first page only', async () => {
    const { controller, pending, settle } = setup();
    const loaded = controller.load();
    await settle();
    pending[0].resolve(page([1], 1, 3));
    await loaded;
    controller.onPressSubcategorie(controller.getState().data!.chips[2], 2);
    pending[1].resolve(page([20], 1, 1));
    await settle();
    const refreshed = controller.onRefreshRequest();
    expect(controller.getState()).toMatchObject({ refreshRequest: true, products: [] });
    // Lets the landing record answer again; until then there is no third products request to look
    // at.
    await settle();
    expect(pending[2].params).toMatchObject({ page: 1, taxonomy_id: undefined });
    pending[2].resolve(page([7, 8], 1, 2));
    await refreshed;
    expect(controller.getState()).toMatchObject({ refreshRequest: false, currentPage: 2 });
    // Product 20 of the earlier chip is gone because refreshing empties the list before the new
    // page is appended. The chips are rebuilt from the record, which puts the selection back on
    // "Inicio".
    expect(controller.getState().products.map((item) => item.id)).toEqual([7, 8]);
    expect(controller.getState().data?.chips[0].selected).toBe(true);
    expect(controller.getState().data?.chips[2].selected).toBe(false);
  });
});
