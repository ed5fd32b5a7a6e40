/*
 * Runs the real search view with its chips and product cells against a fake backend, and checks
 * the requests it sends and what it then shows. The watched routes lead to the mocks in `api` and
 * to `filtersByTaxonomySearch`: a test sets a reply there, renders with `renderView()`, lets the
 * work finish with `settle()` and reads the latest request with `lastBody()`. Replies must be set
 * before the render, because the view searches as soon as it opens. Timers are faked throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_CATEGORIES } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { layOutList } from '@/core/testing/lists';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useAllPlatformFakes } from '@/platform/testing';
import { CellProductView } from '@/sections/products/CellProduct';
import { CustomList } from '@/ui/widgets/CustomList';

import { ViewSearch, type ViewSearchProps } from './ViewSearch';

// The backend behind the fake transport: a watched handler per search endpoint, called with the
// request's body (or query, for the two that GET), and one for a taxonomy's children, called with its level and id; anything else
// the real grid and cells ask for stays unanswered.
const api = {
  search: jest.fn(),
  searchByBrand: jest.fn(),
  searchByTag: jest.fn(),
  searchByTaxonomies: jest.fn(),
  searchProductBySeller: jest.fn(),
  searchSellerOrBrand: jest.fn(),
};
const filtersByTaxonomySearch = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
watchEvents();

/**
 * Reads the props of the cells mounted at the moment of the call, so call it again after each
 * step; a list that mounts in batches may hold fewer cells than there are products.
 */
const cells = () =>
  screen
    .UNSAFE_queryAllByType(CellProductView)
    .map((node) => node.props as { name: string; enable?: boolean });
/**
 * Calls the list's own handler, since nothing scrolls for real here; `act` lets the state changes
 * it causes be drawn.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(CustomList).props.onEndReached?.());

/**
 * The product searches, which share one reply shape and so one default. `searchSellerOrBrand` is
 * left out because it answers with a plain list in `data`, without `hits`.
 */
const endpoints = [
  'search',
  'searchByBrand',
  'searchByTag',
  'searchByTaxonomies',
  'searchProductBySeller',
] as const;
/**
 * Ids run on from `from`: `hits(3)` gives 1, 2 and 3.
 */
const hits = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `Producto ${from + index}`,
    price: 1,
  }));

/**
 * Three levels, Hogar > Cocina > Ollas. It fills the store's menu and also supplies the fixed
 * chips below, so the ids and slugs in the tests (11, `cocina`, `ollas`) come from here.
 */
const menu = [
  {
    id: 1,
    name: 'Hogar',
    image: 'hogar.png',
    categories: [
      {
        id: 11,
        name: 'Cocina',
        slug: 'cocina',
        sub_categories: [{ id: 111, name: 'Ollas', slug: 'ollas' }],
      },
    ],
  },
];

// The store's own country is El Salvador in dollars, outside search mode.
async function renderView(props: ViewSearchProps) {
  const store = await testStore({ config: { HELPER_PRODUCT: 'https://search.fake.test/v1' } });
  store.dispatch({ type: SET_CATEGORIES, payload: { categories: menu } } as never);
  // Spied on only after the menu is stored, so the recorded actions start with the render.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderInStore(<ViewSearch {...props} />, store);
  return { dispatch };
}

/**
 * Undefined when the endpoint was not called, hence the `?.` where a single field is read.
 */
const lastBody = (endpoint: (typeof endpoints)[number]) => api[endpoint].mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  useAllPlatformFakes();
  // `mockReset` drops the calls and replies of the test before, which the exact call counts below
  // rely on. Three hits are then the default for each product search.
  for (const name of endpoints) api[name].mockReset().mockResolvedValue({ data: { hits: hits(3) } } as never);
  api.searchSellerOrBrand.mockReset().mockResolvedValue({ data: [] } as never);
  // Has no default reply: a test that needs a taxonomy's children sets its own.
  filtersByTaxonomySearch.mockReset();
  transport = fakeTransport(
    unansweredRoutes({
      'POST /algolia/search': served(({ body }) => api.search(body)),
      'POST /algolia/brand/search': served(({ body }) => api.searchByBrand(body)),
      'GET /algolia/tags/search': served(({ params }) => api.searchByTag(params)),
      'GET /algolia/products-by-taxonomies': served(({ params }) => api.searchByTaxonomies(params)),
      'POST /algolia/seller/search': served(({ body }) => api.searchProductBySeller(body)),
      'POST /algolia/brands-sellers-search': served(({ body }) => api.searchSellerOrBrand(body)),
      'GET /categories/11/subcategories': served(() => filtersByTaxonomySearch('categories', 11)),
    }),
  );
});
// Order matters: pending work settles while the timers and the transport are still fake, and only
// then are they given back.
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ViewSearch', () => {
  it('searches a text, shows the grid and the brand and seller shortcuts', async () => {
    api.searchSellerOrBrand.mockResolvedValue({
      data: [{ type: 'brand', id: 9, name: 'Barro Vivo', slug: 'barro-vivo' }],
    } as never);
    const { dispatch } = await renderView({
      navigationParams: { valueToSearch: 'olla' },
      withTaxonomiesFilters: true,
    });
    await settle();
    expect(lastBody('search')).toMatchObject({ keyword: 'olla', page: 0 });
    expect(cells()).toHaveLength(3);
    // 9 is the id of the brand in the shortcut reply. Its press opens another results screen
    // filtered by the brand's name and does not filter the one shown.
    fireEvent.press(screen.getByTestId('taxonomy-chip-9'));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE_TO',
      payload: {
        screen: 'SearchGeneralResult',
        params: {
          filter: { value: 'Barro Vivo', key: 'brand' },
          taxonomy: expect.objectContaining({ id: 9 }),
          showBrandFilter: false,
        },
      },
    });
  });

  // The two keys look alike but search through different endpoints; what they share is that the
  // brand and seller request must not go out, even with `withTaxonomiesFilters` on.
  it.each([
    ['tags', 'searchByTag'],
    ['tag', 'search'],
  ])('makes no shortcut request for a navigation filter of key %s', async (key, endpoint) => {
    await renderView({ navigationParams: { filter: { key, value: 'Verano' } }, withTaxonomiesFilters: true });
    await settle();
    expect(api[endpoint as 'search']).toHaveBeenCalled();
    expect(api.searchSellerOrBrand).not.toHaveBeenCalled();
  });

  it('sets only the local-sellers entry when opened for sellers with a preset filter', async () => {
    await renderView({ navigationParams: { isForSellers: true, filter: { key: 'brand', value: 'Acme' } } });
    await settle();
    // `toMatchObject` compares a list inside it by length too, so this also proves that no
    // `brand:Acme` entry was sent.
    expect(lastBody('search')).toMatchObject({ facetFilters: ['is_seller:true'] });
  });

  // The level and the id of the children request come from two places: `ref_categories` leads to
  // `categories`, and `taxonomy.id` gives 11. The filter itself still goes into the search as
  // `ref_categories:Cocina`.
  it('loads the children of a taxonomy filter and shows them as chips', async () => {
    filtersByTaxonomySearch.mockResolvedValue({
      data: { data: { subcategories: [{ id: 111, name: 'Ollas', slug: 'ollas', type: 'subcategory' }] } },
    } as never);
    await renderView({
      navigationParams: {
        valueToSearch: 'x',
        filter: { key: 'ref_categories', value: 'Cocina' },
        taxonomy: { id: 11 },
      },
      withTaxonomiesFilters: true,
    });
    await settle();
    expect(filtersByTaxonomySearch).toHaveBeenCalledWith('categories', 11);
    expect(lastBody('search')).toMatchObject({ facetFilters: ['ref_categories:Cocina'] });
    expect(screen.getByTestId('taxonomy-chip-111')).toBeTruthy();
  });

  describe('with fixed department chips', () => {
    // `defaultFilter` is a lasting entry that the chips add to, and `withByTaxonomiesSearch` is
    // why these tests read the `searchByTaxonomies` requests.
    const props: ViewSearchProps = {
      defaultFilter: { key: 'ref_departments', value: 'Hogar' },
      taxonomies: menu[0].categories.map((category) => ({ ...category, taxonomy_type: 'categories' })),
      withByTaxonomiesSearch: true,
      withTaxonomiesFilters: true,
      withOutlineFilters: true,
      onlyDefaultTaxonomies: true,
    };
    const selected = (id: string) =>
      screen.getByTestId(`taxonomy-chip-${id}`).props.accessibilityState.selected;

    // The request gains a deeper name with each press: department Hogar, then category Cocina,
    // then subcategory Ollas. Pressing Cocina again drops both lower levels at once and leaves
    // only the default department entry.
    it('selects a chip, deselects it on a second press and goes back to "Todo"', async () => {
      await renderView(props);
      await settle();
      expect(lastBody('searchByTaxonomies')).toMatchObject({
        department: 'Hogar',
        facetFilters: ['ref_departments:Hogar'],
      });
      expect(selected('none')).toBe(true);

      fireEvent.press(screen.getByTestId('taxonomy-chip-11'));
      await settle();
      expect(lastBody('searchByTaxonomies')).toMatchObject({
        category: 'Cocina',
        facetFilters: ['ref_departments:Hogar', 'ref_categories:Cocina'],
      });
      expect([selected('none'), selected('11')]).toEqual([false, true]);

      // Outline chips are numbered by position; 0 is Ollas, the only sub-category of the selected
      // Cocina.
      fireEvent.press(screen.getByTestId('outline-filters-chip-0'));
      await settle();
      expect(lastBody('searchByTaxonomies')).toMatchObject({ subcategory: 'Ollas' });

      fireEvent.press(screen.getByTestId('taxonomy-chip-11'));
      await settle();
      expect(lastBody('searchByTaxonomies')?.facetFilters).toEqual(['ref_departments:Hogar']);
      expect(selected('none')).toBe(true);
      expect(api.searchSellerOrBrand).not.toHaveBeenCalled();
    });

    it('presses no chip for a linked category that is not in the menu and searches with no entry', async () => {
      await renderView({
        ...props,
        defaultFilter: null,
        navigationParams: {
          filter: { key: 'ref_departments', value: 'Hogar' },
          selectedCategory: { slug: 'nada' },
        },
      });
      await settle();
      expect(lastBody('searchByTaxonomies')?.facetFilters).toEqual([]);
      expect(selected('none')).toBe(true);
    });

    // Slugs from the link are looked up in the menu, but the entries carry names: `cocina` becomes
    // `ref_categories:Cocina`. The category comes before its sub-category, and `toEqual` holds
    // that order.
    it('selects a linked category and sub-category at once', async () => {
      await renderView({
        ...props,
        defaultFilter: null,
        navigationParams: {
          filter: { key: 'ref_departments', value: 'Hogar' },
          selectedCategory: { slug: 'cocina' },
          selectedSubCategory: { slug: 'ollas' },
        },
      });
      await settle();
      expect(lastBody('searchByTaxonomies')?.facetFilters).toEqual([
        'ref_categories:Cocina',
        'ref_sub_categories:Ollas',
      ]);
      expect(selected('11')).toBe(true);
      expect(screen.getByTestId('outline-filters-chip-0').props.accessibilityState.selected).toBe(true);
    });
  });

  it('disables the last cell while more pages may come', async () => {
    api.search.mockResolvedValue({ data: { hits: hits(16) } } as never);
    await renderView({ navigationParams: { valueToSearch: 'olla' }, withScrollEnableProducts: true });
    await settle();
    // The results list mounts a few rows at first and two more a batch: laid out, it holds them all.
    for (let batch = 0; batch < 8 && cells().length < 16; batch += 1) layOutList('view-search-list');
    // Compares with `false` itself, so a cell given no `enable` at all counts as enabled.
    const disabled = () => cells().map((cell) => cell.enable === false);
    expect(disabled()).toEqual([...Array(15).fill(false), true]);
    expect(screen.getByTestId('view-search-more')).toBeTruthy();

    // Changed only now, so page 0 has its 16 products and page 1 comes back empty. The empty page
    // ends the paging: the last cell is enabled again and the spinner goes, while the 16 cells
    // stay.
    api.search.mockResolvedValue({ data: { hits: [] } } as never);
    endReached();
    await settle();
    expect(lastBody('search')).toMatchObject({ page: 1, keyword: 'olla' });
    expect(disabled()).toEqual(Array(16).fill(false));
    expect(screen.queryByTestId('view-search-more')).toBeNull();
  });

  it('shows the general empty state for a text without results', async () => {
    api.search.mockResolvedValue({ data: { hits: [] } } as never);
    await renderView({ navigationParams: { valueToSearch: 'zzz' } });
    await settle();
    expect(screen.getByText(/zzz/)).toBeTruthy();
    expect(cells()).toHaveLength(0);
  });

  // Three searches are the opening one, `me` and `mesa`: the two changes come with no wait between
  // them and neither is merged away. `isSeller` selects the seller endpoint, and `seller_id: 7`
  // travels as `sellerId`.
  it('searches at every change of its own search box', async () => {
    await renderView({
      withSearch: true,
      isSeller: true,
      defaultProductFilter: { seller_id: 7 },
      onlyDefaultTaxonomies: true,
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('view-search-search-field'), 'me');
    fireEvent.changeText(screen.getByTestId('view-search-search-field'), 'mesa');
    await settle();
    expect(api.searchProductBySeller).toHaveBeenCalledTimes(3);
    expect(lastBody('searchProductBySeller')).toMatchObject({ keyword: 'mesa', sellerId: 7 });
  });

  // Refusals such as 401 and 403 must end in the same failure state as server errors, so each
  // status goes through the whole path: open, focus, retry.
  it.each([500, 401, 403, 503])(
    'shows the failure state, not "nothing found" nor a spinner, for a search that answers %i, and searches again on retry and on focus',
    async (status) => {
      api.search.mockRejectedValue({ response: { status, data: {} } });
      // Holds each callback the view registers, whatever the event's name, until it unsubscribes;
      // calling them all stands for the screen gaining focus.
      const focus = new Set<() => void>();
      const navigation = {
        addListener: (_event: string, callback: () => void) => {
          focus.add(callback);
          return () => focus.delete(callback);
        },
      };
      await renderView({ navigationParams: { valueToSearch: 'olla' }, navigation });
      await settle();
      expect(screen.getByText('Reintentar')).toBeTruthy();
      expect(screen.queryByTestId('view-search-more')).toBeNull();
      expect(cells()).toHaveLength(0);

      // The reply is still an error here, so focus brings the second search and the failure stays
      // on screen.
      act(() => focus.forEach((callback) => callback()));
      await settle();
      expect(api.search).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Reintentar')).toBeTruthy();

      // Success is set before the press, so the retry alone clears the failure. It repeats the
      // same text from page 0.
      api.search.mockResolvedValue({ data: { hits: hits(3) } } as never);
      fireEvent.press(screen.getByText('Reintentar'));
      await settle();
      expect(lastBody('search')).toMatchObject({ keyword: 'olla', page: 0 });
      expect(cells()).toHaveLength(3);
      expect(screen.queryByText('Reintentar')).toBeNull();
    },
  );
});
