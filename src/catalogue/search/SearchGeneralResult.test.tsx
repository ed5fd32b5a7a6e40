/*
 * Checks what `SearchGeneralResult` hands to its two children, and then the slugs that `slugify`
 * gives. `show()` renders the screen over a store holding the chosen menu and returns the props
 * that the real `ViewSearch` and `SearchHeader` received, so the screen's tests assert on the
 * wiring and not on drawn results.
 */
import { NavigationContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { SET_CATEGORIES } from '@/core/store';
import { settle } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useAllPlatformFakes } from '@/platform/testing';
import { SearchHeader } from '@/ui/headers/SearchHeader';

import { SearchGeneralResult } from './SearchGeneralResult';
import { slugify } from './slugify';
import type { SearchIntent } from './types';
import { ViewSearch } from './ViewSearch';

// The real header and search view draw; every request they make stays unanswered here.
let transport: ReturnType<typeof fakeTransport>;
beforeEach(() => {
  useAllPlatformFakes();
  transport = fakeTransport(unansweredRoutes());
});
afterEach(async () => {
  // Lets running work finish while the fake transport is still in place; restored first, it would
  // no longer catch a late request.
  await settle();
  transport.restore();
});
/**
 * Reaches the tree through the context only; the screen itself gets no `navigation` prop.
 */
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: () => () => undefined,
};

const menu = [{ id: 1, name: 'Hogar', categories: [{ id: 11, name: 'Cocina', slug: 'cocina' }] }];

async function show(params: SearchIntent, categories: unknown = menu) {
  const store = await testStore();
  store.dispatch({ type: SET_CATEGORIES, payload: { categories } });
  renderInStore(
    <NavigationContext.Provider value={navigation as never}>
      <SearchGeneralResult route={{ params }} />
    </NavigationContext.Provider>,
    store,
  );
  await settle();
  return {
    view: screen.UNSAFE_getByType(ViewSearch).props,
    header: screen.UNSAFE_getByType(SearchHeader).props,
  };
}

describe('SearchGeneralResult', () => {
  it('hands the route to the view with the results flags and the header its text', async () => {
    const params = { valueToSearch: 'olla', isFromGeneralSearch: true, isForSellers: true };
    const { view, header } = await show(params);
    // Without a department filter `taxonomies` is undefined; a department search passes a list, if
    // only an empty one.
    expect(view).toMatchObject({
      navigationParams: params,
      withScrollEnableProducts: true,
      withDefaultFilters: true,
      withTaxonomiesFilters: true,
      withOutlineFilters: true,
      withLocalFilter: true,
      withByTaxonomiesSearch: false,
      taxonomies: undefined,
    });
    expect(header).toMatchObject({
      mode: 'light',
      withSearch: true,
      customValueToSearch: 'olla',
      isForSellers: true,
    });
  });

  // The department is matched by its name. Both misses give `[]`, yet `withByTaxonomiesSearch`
  // stays true, since it depends on the filter's key and not on the menu.
  it.each([
    [
      'a department of the menu',
      menu,
      [{ id: 11, name: 'Cocina', slug: 'cocina', taxonomy_type: 'categories' }],
    ],
    ['a department the menu lacks', [], []],
    ['a menu not loaded yet', {}, []],
  ])('searches by taxonomies for %s', async (_name, categories, taxonomies) => {
    const { view } = await show({ filter: { key: 'ref_departments', value: 'Hogar' } }, categories);
    expect(view).toMatchObject({ withByTaxonomiesSearch: true, taxonomies });
  });
});

describe('slugify', () => {
  // Accented letters stay, other signs go, and a run of blanks, underscores or hyphens becomes one
  // hyphen, with none left at either end.
  it.each([
    ['  Ropa de Hogar ', 'ropa-de-hogar'],
    ['Niños & Bebés!', 'niños-bebés'],
    ['--a__b  -c--', 'a-b-c'],
  ])('%j gives %j', (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});
