import { NavigationContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { settle } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useAllPlatformFakes } from '@/platform/testing';
import { SearchHeader } from '@/ui/headers/SearchHeader';

import { ViewSearch } from '../../search/ViewSearch';
import { CategoriesResult } from './CategoriesResult';
import { allEntry, tileFilter } from './discoverModel';

// The real header and search view draw; what they ask for gets no answer here.
let transport: ReturnType<typeof fakeTransport>;
/**
 * The lookup throws unless exactly one such component is drawn, so it also proves that the screen
 * has a single header.
 */
const headerProps = () => screen.UNSAFE_getByType(SearchHeader).props;
const viewProps = () => screen.UNSAFE_getByType(ViewSearch).props;

/**
 * Three levels, Hogar, Ollas and Barro, so a test can tell the next level down from a deeper one.
 */
const barro = { id: 111, name: 'Barro', slug: 'barro' };
const ollas = { id: 11, name: 'Ollas', slug: 'ollas', sub_categories: [barro] };
const hogar = { id: 2, name: 'Hogar', slug: 'hogar', active: true, categories: [ollas] };

beforeEach(() => {
  useAllPlatformFakes();
  transport = fakeTransport(unansweredRoutes());
});
// Pending work settles while the fake transport is still in place; restoring first could let a
// late request escape it.
afterEach(async () => {
  await settle();
  transport.restore();
});

describe('CategoriesResult', () => {
  it.each([
    ['"Ver todo"', allEntry(hogar), 'Ver todo', [{ ...ollas, taxonomy_type: 'categories' }]],
    ['a category', ollas, 'Ollas', [{ ...barro, taxonomy_type: 'sub_categories' }]],
    ['a category without sub-categories', { id: 12, name: 'Sala', slug: 'sala' }, 'Sala', []],
  ])('searches %s with the next level as chips', async (_name, category, title, taxonomies) => {
    const params = { category, filter: tileFilter(category) };
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: () => true,
      // Subscribing must return an unsubscribe function, since effects call it when they clean up.
      addListener: () => () => undefined,
    };
    // The same stub is given through the context and as a prop, for components that read
    // navigation either way.
    renderInStore(
      <NavigationContext.Provider value={navigation as never}>
        <CategoriesResult route={{ params }} navigation={navigation} />
      </NavigationContext.Provider>,
      await testStore(),
    );
    await settle();
    expect(headerProps()).toMatchObject({ mode: 'light', onPressBack: true, title });
    expect(viewProps()).toMatchObject({
      navigationParams: params,
      taxonomies,
      onlyDefaultTaxonomies: true,
      withTaxonomiesFilters: true,
      withDefaultFilters: true,
      withOutlineFilters: true,
      hiddeCategoriesFilter: true,
      navigation,
    });
  });
});
