/*
 * Drives the landing screen against a fake transport and a real test store. The setup function
 * primes both endpoints, renders the screen and records navigation requests; the tests then call
 * settle to let the answers arrive and look at the tree. What is checked between setup and settle
 * is therefore the loading state. The mocks are shared by the whole file and cleared before each
 * test.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppStore } from '@/core/store';
import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';
import { CardProductView } from '@/sections/products/CardProduct';
import { CustomHeader } from '@/ui/headers/CustomHeader';

import { LandingCategory } from './LandingCategory';

// The backend behind the fake transport: a watched handler per endpoint, called with the
// request's own landing id, query and signal.
const getLandingCategory = jest.fn();
const getLandingCategoryProducts = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
let store: AppStore;
/**
 * Props of every mounted header in tree order; the query gives an empty list when there is none,
 * so at(-1) may be undefined.
 */
const headerProps = () => screen.UNSAFE_queryAllByType(CustomHeader).map((node) => node.props);
const cards = () => screen.UNSAFE_queryAllByType(CardProductView).map((node) => node.props);
const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/**
 * Empty taxonomy lists, so that a landing record names only the groups it fills.
 */
const groups = {
  taxonomy_menu: [],
  departments: [],
  categories: [],
  sub_categories: [],
  finelines: [],
  tags: [],
};
/**
 * The record holds only the chip Cocina, so the Inicio chip seen in the tests is added by the
 * screen's own code and comes first: Inicio is word-chip-0 and Cocina word-chip-1. The extra
 * fields go last and can add a style.
 */
const landing = (extra: Record<string, unknown> = {}) => ({
  name: 'Hogar',
  headers: [{ image: 'https://img/h1.png' }],
  ...groups,
  categories: [{ id: 3, name: 'Cocina', slug: 'cocina', model_type: 'Category' }],
  ...extra,
});
/**
 * id is the variation and product_id its product; they differ so that a mix-up shows in the
 * navigation test.
 */
const hit = {
  id: 77,
  product_id: 500,
  name: 'Olla',
  brand: 'Barro',
  in_stock: true,
  image: 'o.png',
  price: { default: { amount: 10, currency: 'USD' }, converted: { amount: 10, currency: 'USD' } },
  previous_price: { default: { amount: 12, currency: 'USD' }, converted: { amount: 12, currency: 'USD' } },
  total_review: 4,
  rating: 5,
  is_same_day_delivery: 1,
};

/**
 * Returns the live requests array: it is empty at that moment and fills up as the test presses
 * things.
 */
async function setup(record = landing(), products: unknown[] = [hit]) {
  getLandingCategory.mockResolvedValue({ data: { data: record } });
  // last_page 1 says that there is no further page to load.
  getLandingCategoryProducts.mockResolvedValue({
    data: { data: products, meta: { current_page: 1, last_page: 1 } },
  });
  store = await testStore();
  // Every navigation request the store takes.
  const requests: unknown[] = [];
  // The store notifies after every action, so the navigation slice is compared by reference and
  // only a replaced one is recorded.
  let last = store.getState().navigation;
  store.subscribe(() => {
    const now = store.getState().navigation;
    if (now !== last) requests.push({ screen: now.screen, params: now.params });
    last = now;
  });
  renderInStore(
    <NavigationContext.Provider value={navigation as never}>
      <LandingCategory route={{ params: { info: { landing_page_id: 501, name: 'Hogar' } } }} />
    </NavigationContext.Provider>,
    store,
  );
  return { requests };
}

const chipStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`word-chip-${index}`).props.style);

beforeEach(() => {
  jest.clearAllMocks();
  useAllPlatformFakes();
  // The landing id is fixed by the path, so a request for another landing would not reach these
  // handlers.
  transport = fakeTransport({
    'GET /landing-pages/501': served(({ signal }) => getLandingCategory(501, signal)),
    'GET /landing-pages/501/products': served(({ params, signal }) => {
      // The type parameter is taken out, so the assertions on the query cover only the taxonomy
      // filter and the page.
      const { type: _type, ...query } = params;
      return getLandingCategoryProducts(501, query, signal);
    }),
  });
});
afterEach(async () => {
  // Pending answers get to finish while the fake transport is still in place.
  await settle();
  transport.restore();
});

describe('LandingCategory', () => {
  it('draws the header pictures, the chips and the cards of the first page', async () => {
    await setup();
    // Nothing has settled yet, so the spinner stands in for the whole page.
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    await settle();
    expect(getLandingCategory).toHaveBeenCalledWith(501, expect.any(AbortSignal));
    expect(headerProps().at(-1)).toMatchObject({ title: 'Hogar', withBack: true, withSearch: true });
    expect(headerProps().at(-1)?.onPressShare).toBeFalsy();
    // One picture: the second box stays empty.
    expect(screen.getByTestId('landing-header-0')).toBeTruthy();
    expect(screen.getByTestId('landing-header-1')).toBeTruthy();
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(screen.getByText('Cocina')).toBeTruthy();
    // The card gets previous_price as save, and the numeric flag 1 as the boolean true.
    expect(cards().at(-1)).toMatchObject({
      name: 'Olla',
      brand: 'Barro',
      in_stock: true,
      image: 'o.png',
      price: hit.price,
      save: hit.previous_price,
      total_review: 4,
      rating: 5,
      isSameDayDelivery: true,
    });
  });

  it('opens the product page of a tapped card', async () => {
    const { requests } = await setup();
    await settle();
    fireEvent.press(screen.getByTestId('card-product'));
    expect(requests).toEqual([{ screen: 'DetailProduct', params: { productId: 500, combinationId: 77 } }]);
  });

  it.each([
    ['the landing style', { style: { primary: '#123456', color_app: '#ABCDEF' } }, '#123456', '#ABCDEF'],
    ['the default blue without a style', {}, '#047FFF', '#FFFFFF'],
  ])('shows the selected chip in %s', async (_case, extra, ground, ink) => {
    // Inicio is selected from the start, so chip 0 shows the chosen colours while chip 1 keeps the
    // ordinary ground.
    await setup(landing(extra));
    await settle();
    expect(chipStyle(0).backgroundColor).toBe(ground);
    expect(StyleSheet.flatten(screen.getByText('Inicio').props.style).color).toBe(ink);
    expect(chipStyle(1).backgroundColor).toBe('#F3F3FC');
  });

  it('shows the empty state once a chip without products has answered', async () => {
    await setup(landing(), []);
    await settle();
    expect(screen.getByText('No hay productos disponibles para esta categoria')).toBeTruthy();
    // While the tapped chip's products load, the empty message must give way to the footer
    // spinner; it may return only after the answer.
    fireEvent.press(screen.getByTestId('word-chip-1'));
    expect(screen.queryByText('No hay productos disponibles para esta categoria')).toBeNull();
    expect(screen.getByTestId('landing-more')).toBeTruthy();
    await settle();
    // The chip built from the category with id 3 asks for its own products from page 1.
    expect(getLandingCategoryProducts).toHaveBeenLastCalledWith(
      501,
      { taxonomy_type: 'category', taxonomy_id: 3, page: 1 },
      expect.any(AbortSignal),
    );
    expect(screen.getByText('No hay productos disponibles para esta categoria')).toBeTruthy();
  });
});
