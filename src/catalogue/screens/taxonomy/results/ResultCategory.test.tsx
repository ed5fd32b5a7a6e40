/*
 * Renders the sub-category screen with its real header, filter bar and cards on a test store, and
 * replaces the network with a fake transport. Two endpoints are answered from mocks, the sibling
 * list and the search, and `setup` decides what they return before rendering. Tests settle to let
 * those answers arrive, then read the texts on screen or the props given to child components.
 * Navigation is observed through the actions dispatched to the store, and sharing through a fake
 * share sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SectionFilters } from '@/catalogue/widgets/SectionFilters';
import { watchEvents } from '@/core/testing/analytics';
import { instantAnimations, settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useFakeShare } from '@/platform/share.fake';
import { useAllPlatformFakes } from '@/platform/testing';
import { CardProductView } from '@/sections/products/CardProduct';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { resize } from '@/ui/layout';

import { ResultCategory } from './ResultCategory';

// The backend behind the fake transport: a watched handler per endpoint, called with the
// category id or the search body; what the real header, filters and cards ask for stays unanswered.
const getBySubcategory = jest.fn();
const search = jest.fn();
/**
 * Installed before each test and restored after it, so a test's routes do not outlive it.
 */
let transport: ReturnType<typeof fakeTransport>;
let registerEvents = watchEvents();

type HeaderProps = { title?: string; onPressShare?: (() => void) | null };
type FilterProps = { show?: boolean; facetBrands?: string[]; onAddFilter?: (k: string, v: unknown) => void };
/**
 * Gives the props of the headers now rendered. An empty result makes `.at(-1)` undefined, which is
 * why the tests read on with `?.`.
 */
const headerProps = () => screen.UNSAFE_queryAllByType(CustomHeader).map((node) => node.props as HeaderProps);
const filterProps = () =>
  screen.UNSAFE_queryAllByType(SectionFilters).map((node) => node.props as FilterProps);
const card = (name: string) =>
  screen.UNSAFE_queryAllByType(CardProductView).find((node) => node.props.name === name);

/**
 * The sub-category the screen is opened for; its id 111 is the one in the siblings route below.
 */
const ollas = { id: 111, name: 'Ollas', slug: 'ollas' };
const utensilios = { id: 112, name: 'Utensilios', slug: 'utensilios' };
/**
 * `product_id` differs from `id` so that a mix-up shows: hit 2 has product 20 and combination 2.
 */
const hit = (id: number, position: number) => ({
  id,
  product_id: id * 10,
  name: `P${id}`,
  position,
  price: 1,
});

async function setup({
  siblings = [utensilios],
  hits = [hit(1, 1), hit(2, 2)],
  category = { slug: 'cocina' } as { slug?: string },
} = {}) {
  // The siblings sit two `data` levels deep, the search result one level. The brand facet maps
  // names to counts, and its keys become the filter bar's brand names.
  getBySubcategory.mockResolvedValue({ data: { data: { subcategories: siblings } } } as never);
  search.mockResolvedValue({
    data: { hits, queryID: 'q-first', facets: { brand: { Barro: 2, Acme: 1 } } },
  } as never);
  const store = await testStore({
    config: { BASE_WEB_URL: 'https://zentrova.test/', HELPER_PRODUCT: 'https://search.fake.test/v3' },
  });
  // The spy must be in place before rendering, because the screen takes the store's dispatch
  // function when it renders.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderInStore(<ResultCategory route={{ params: { subcategory: ollas, category } }} />, store);
  // Keeps the navigation payloads alone, since other dispatched actions would make an exact
  // comparison fail.
  const requests = () =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter((action) => action.type === 'NAVIGATE_TO')
      .map((action) => action.payload);
  return { requests };
}

beforeEach(() => {
  jest.clearAllMocks();
  useAllPlatformFakes();
  // The real filter bar's sheets open and close at once.
  instantAnimations();
  registerEvents = watchEvents();
  transport = fakeTransport(
    unansweredRoutes({
      'GET /categories/111/subcategories': served(() => getBySubcategory(111)),
      'POST /algolia/search': served(({ body }) => search(body)),
    }),
  );
});
afterEach(async () => {
  // Work still under way finishes against the fake transport before it is taken down.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('ResultCategory', () => {
  it('shows the sibling chips, the filter bar with the brand names and the cards', async () => {
    await setup();
    // Seen before any answer has arrived; the settle that follows replaces it with the list.
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    await settle();
    expect(headerProps().at(-1)?.title).toBe('Ollas');
    expect(screen.getByText('Compras por subcategoría')).toBeTruthy();
    expect(filterProps().at(-1)).toMatchObject({ show: true, facetBrands: ['Barro', 'Acme'] });
    expect(card('P2')).toBeTruthy();
  });

  it('keeps the title of its own sub-category when a sibling chip is chosen', async () => {
    await setup();
    await settle();
    fireEvent.press(screen.getByTestId('taxonomy-chip-112'));
    expect(registerEvents).toHaveBeenCalledWith({
      nameEvent: 'TaxonomyClicks',
      params: { TaxonomySlug: 'utensilios', PageName: 'Home' },
    });
    // A chip change swaps the cards for one loading row, while the header and the filter bar stay.
    expect(screen.getByTestId('result-category-loading')).toBeTruthy();
    await settle();
    expect(search.mock.calls.at(-1)?.[0]).toMatchObject({
      facetFilters: ['subcategories:Utensilios'],
    });
    // The search follows the chosen chip, but the title comes from the route's own sub-category.
    expect(headerProps().at(-1)?.title).toBe('Ollas');
  });

  // The empty state takes half the height, 225 instead of 450, when the chip carousel shares the
  // screen with it. A single sibling is expected to be enough for the carousel.
  it.each([
    ['without siblings', [], 450, false],
    ['with siblings', [utensilios], 225, true],
  ])(
    '%s (%j) shows a %d-unit empty state naming the sub-category',
    async (_case, siblings, high, carousel) => {
      await setup({ siblings, hits: [] });
      await settle();
      expect(!!screen.queryByText('Compras por subcategoría')).toBe(carousel);
      expect(screen.getByText('No hay productos en la subcategoria Ollas')).toBeTruthy();
      // Flattened because a style prop may be an array; the height is compared after the same
      // scaling that the screen applies.
      const box = StyleSheet.flatten(screen.getByTestId('empty-state-character').props.style);
      expect(box.height).toBe(resize(high, 'h'));
    },
  );

  it('shows the filter bar only with products or filters in force', async () => {
    await setup({ hits: [] });
    await settle();
    expect(filterProps().at(-1)?.show).toBe(false);
    // The search still returns nothing, so the filter alone must bring the bar back. It is added
    // through the prop because the bar is hidden at this point.
    await act(async () => filterProps().at(-1)?.onAddFilter?.('brand', 'Barro'));
    await settle();
    expect(filterProps().at(-1)?.show).toBe(true);
  });

  it('opens the product page with the query id, the position and the order of the search', async () => {
    const { requests } = await setup();
    await settle();
    act(() => card('P2')?.props.onPress());
    // `position` comes from the hit itself, `index` is the sort order in force, and `queryID` ties
    // the opened product to the search that found it.
    expect(requests()).toEqual([
      {
        screen: 'DetailProduct',
        params: {
          queryID: 'q-first',
          position: 2,
          productId: 20,
          combinationId: 2,
          index: 'product_variations',
        },
      },
    ]);
  });

  // The link needs the parent category's slug; with an empty category the header gets no share
  // handler at all.
  it.each([
    [{ slug: 'cocina' }, ['https://zentrova.test/categories/cocina/s/ollas']],
    [{}, null],
  ])('with the category %j the shared links are %j', async (category, shared) => {
    const shareSheet = useFakeShare();
    await setup({ category });
    await settle();
    const onPressShare = headerProps().at(-1)?.onPressShare;
    if (shared === null) {
      expect(onPressShare).toBeFalsy();
      return;
    }
    await act(async () => onPressShare?.());
    expect(shareSheet.shared.map((content) => content.message)).toEqual(shared);
  });
});
