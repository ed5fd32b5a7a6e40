/*
 * Renders the category selector with a menu in the store and a fake backend, and follows it from
 * the chosen department to its trending products and its category tiles. `setup` loads the menu
 * and draws the screen, `settle` lets pending replies land, and the tests then read the cells or
 * press something. Besides the normal path they cover empty and failed replies, replies that
 * cross, a menu that is absent or changes, and the event and navigation sent when a tile is
 * tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_CATEGORIES } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { deferred, settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useAllPlatformFakes } from '@/platform/testing';
import { CellProductView } from '@/sections/products/CellProduct';

import { CategoriesSelector } from './CategoriesSelector';

// The backend behind the fake transport: the trending products from a watched handler, called
// with the request's body; anything else the real header and cells ask for stays unanswered.
const searchByTreding = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
/**
 * Replaced before each test; the call here also gives the variable its type.
 */
let registerEvents = watchEvents();

const ollas = {
  id: 11,
  name: 'Ollas',
  slug: 'ollas',
  sub_categories: [{ id: 111, name: 'Barro', slug: 'barro' }],
};
/**
 * `active` comes as false, true and 1, and the last two must both count. The inactive department
 * stands first on purpose: the initial selection has to skip it, and cell numbers count only what
 * is shown, so cell 0 is Hogar and cell 1 is Moda.
 */
const menu = [
  { id: 1, name: 'Inactivo', slug: 'inactivo', active: false, categories: [] },
  {
    id: 2,
    name: 'Hogar',
    slug: 'hogar',
    active: true,
    categories: [ollas, { id: 12, name: 'Sala', slug: 'sala' }],
  },
  { id: 3, name: 'Moda', slug: 'moda', active: 1, categories: [] },
];

async function setup(categories: unknown = menu) {
  // The store's own country is El Salvador in dollars.
  const store = await testStore({ config: { HELPER_PRODUCT: 'https://search.fake.test/v1' } });
  // The menu must be in the store before the first render, because the selector keeps the
  // departments it opened with.
  store.dispatch({ type: SET_CATEGORIES, payload: { categories } } as never);
  // Spied on after the menu is loaded, so the record holds what the screen dispatches and not the
  // setup. The spy still calls the real dispatch.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderInStore(<CategoriesSelector />, store);
  return { store, dispatch };
}

/**
 * Ids are positions: `products('Olla', 'Camisa')` gives ids 0 and 1, inside the `data` wrapper of
 * a reply.
 */
const products = (...names: string[]) => ({ data: names.map((name, id) => ({ id, name })) });
/**
 * The query form returns an empty list when no cell is drawn, where the get form would throw, so
 * tests can expect `[]`.
 */
const cellNames = () =>
  screen.UNSAFE_queryAllByType(CellProductView).map((cell) => (cell.props as { name: string }).name);

beforeEach(() => {
  useAllPlatformFakes();
  registerEvents = watchEvents();
  registerEvents.mockClear();
  // A reset also drops one-time replies left over from an earlier test, which clearing the calls
  // would keep. The default reply is then set again.
  searchByTreding.mockReset().mockResolvedValue(products('Olla de barro') as never);
  transport = fakeTransport(
    unansweredRoutes({ 'POST /algolia/trending-products': served(({ body }) => searchByTreding(body)) }),
  );
});
// Late replies are let in before the transport goes back; restoring the mocks then removes the
// dispatch spy.
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('CategoriesSelector', () => {
  it('lists the active departments, selects the first and asks for its trending products', async () => {
    await setup();
    await settle();
    expect(screen.getByText('Hogar')).toBeTruthy();
    expect(screen.getByText('Moda')).toBeTruthy();
    expect(screen.queryByText('Inactivo')).toBeNull();
    expect(screen.getByTestId('category-cell-0').props.accessibilityState.checked).toBe(true);
    // The department is sent by name as `facetValue`, and the country and currency come from the
    // store. The whole body is compared, so an additional field with a value would fail.
    expect(searchByTreding).toHaveBeenCalledWith({
      country: 'SV',
      currencyCode: 'USD',
      facetValue: 'Hogar',
      maxRecommendations: 10,
    });
    expect(cellNames()).toEqual(['Olla de barro']);
    expect(screen.getByText('Compra por categoría')).toBeTruthy();
    expect(screen.getByText('Productos trending')).toBeTruthy();
    expect(screen.queryByTestId('trending-spinner')).toBeNull();
  });

  it('shows only the trending title and products for a department without categories', async () => {
    await setup();
    await settle();
    fireEvent.press(screen.getByTestId('category-cell-1'));
    await settle();
    // Looks at the last call, since the first one was made for Hogar when the screen opened.
    expect(searchByTreding.mock.calls.at(-1)?.[0]).toMatchObject({ facetValue: 'Moda' });
    expect(screen.queryByTestId('trending-categories')).toBeNull();
    expect(screen.getByText('Productos trending')).toBeTruthy();
  });

  it('asks nothing new when the selected department is tapped again', async () => {
    await setup();
    await settle();
    fireEvent.press(screen.getByTestId('category-cell-0'));
    await settle();
    // The single call is the one made on opening; a second would mean that the repeated tap had
    // loaded the list again.
    expect(searchByTreding).toHaveBeenCalledTimes(1);
  });

  // The second row puts an object where the list belongs; it must read as no products instead of
  // breaking the screen.
  it.each([
    ['an empty list', []],
    ['a message', { message: 'No hay productos' }],
  ])('shows no products and no spinner for %s', async (_name, body) => {
    searchByTreding.mockResolvedValue({ data: body } as never);
    await setup();
    await settle();
    expect(cellNames()).toEqual([]);
    expect(screen.queryByTestId('trending-spinner')).toBeNull();
  });

  it('leaves the list empty, without a spinner, when the request fails', async () => {
    // The spinner must go on failure too, and the title still being there shows that the screen
    // survived the rejection.
    searchByTreding.mockRejectedValue(new Error('500'));
    await setup();
    await settle();
    expect(cellNames()).toEqual([]);
    expect(screen.queryByTestId('trending-spinner')).toBeNull();
    expect(screen.getByText('Productos trending')).toBeTruthy();
  });

  it('ends with the products of the last department chosen when replies cross', async () => {
    const hogar = deferred<unknown>();
    const moda = deferred<unknown>();
    // Replies are queued in the order of the requests: the first belongs to Hogar, asked for on
    // opening, and the second to Moda, asked for by the tap.
    searchByTreding.mockReturnValueOnce(hogar.promise as never).mockReturnValueOnce(moda.promise as never);
    // Nothing is settled before the tap, so Hogar's request is still open when Moda is chosen.
    await setup();
    fireEvent.press(screen.getByTestId('category-cell-1'));
    expect(screen.getByTestId('trending-spinner')).toBeTruthy();
    // Moda answers first and Hogar afterwards. The late reply must be dropped: the cells stay at
    // Camisa, and taking whichever reply came last would show Olla.
    moda.resolve(products('Camisa'));
    await settle();
    hogar.resolve(products('Olla'));
    await settle();
    expect(cellNames()).toEqual(['Camisa']);
    expect(screen.queryByTestId('trending-spinner')).toBeNull();
  });

  it('has an empty column and asks without facetValue before the menu is loaded', async () => {
    // An object instead of a list plays the menu that has not loaded. With no department to
    // select, the request is still made, just without `facetValue`.
    await setup({});
    await settle();
    expect(screen.queryByTestId('category-cell-0')).toBeNull();
    expect(screen.queryByTestId('trending-categories')).toBeNull();
    expect(searchByTreding).toHaveBeenCalledWith({
      country: 'SV',
      currencyCode: 'USD',
      maxRecommendations: 10,
    });
  });

  it('keeps the departments it opened with when the menu changes', async () => {
    const { store } = await setup();
    await settle();
    // The store is emptied under a mounted screen, yet Hogar has to stay: the column does not
    // follow later menus.
    act(() => {
      store.dispatch({ type: SET_CATEGORIES, payload: { categories: [] } } as never);
    });
    expect(screen.getByText('Hogar')).toBeTruthy();
  });

  it.each([
    [
      '"Ver todo"',
      'Ver todo',
      { key: 'ref_departments', value: 'Hogar' },
      { id: 2, name: 'Ver todo', type: 'all', realName: 'Hogar', slug: 'hogar' },
    ],
    ['a category', 'Ollas', { key: 'ref_categories', value: 'Ollas' }, ollas],
  ])('opens the results of %s', async (_name, label, filter, category) => {
    const { dispatch } = await setup();
    await settle();
    fireEvent.press(screen.getByLabelText(label));
    expect(registerEvents).toHaveBeenCalledWith({
      nameEvent: 'TaxonomyClicks',
      params: { TaxonomySlug: category.slug, PageName: 'CategorySelector' },
    });
    // The category may carry more fields than the row lists, but the filter has to match exactly.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE_TO',
      payload: {
        screen: 'CategoriesResult',
        params: { category: expect.objectContaining(category), filter },
      },
    });
  });

  it('marks no tile as selected', async () => {
    await setup();
    await settle();
    // A tap on a tile leaves for another screen, so no tile keeps a selection. `toBe(false)` also
    // rejects undefined, so the state must be given explicitly.
    for (const label of ['Ver todo', 'Ollas', 'Sala'])
      expect(screen.getByLabelText(label).props.accessibilityState.selected).toBe(false);
  });
});
