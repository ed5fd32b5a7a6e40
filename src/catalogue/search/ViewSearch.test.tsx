import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { filtersByTaxonomySearch } from '@/core/api/catalogue';
import {
  search,
  searchByBrand,
  searchByTag,
  searchByTaxonomies,
  searchProductBySeller,
  searchSellerOrBrand,
} from '@/core/api/search';

import { ViewSearch, type ViewSearchProps } from './ViewSearch';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/search', () => ({
  search: jest.fn(),
  searchByBrand: jest.fn(),
  searchByTag: jest.fn(),
  searchByTaxonomies: jest.fn(),
  searchProductBySeller: jest.fn(),
  searchSellerOrBrand: jest.fn(),
}));
// The grid drawn whole, with its end-of-list reachable by a press.
jest.mock('@/ui/widgets/CustomList', () => {
  const { Pressable, View: MockView } = jest.requireActual('react-native');
  return {
    CustomList: (props: {
      data: unknown[];
      header?: ReactNode;
      footer?: ReactNode;
      emptyState?: ReactNode;
      onEndReached?: () => void;
      renderItem: (info: { item: unknown; index: number }) => ReactNode;
      testID?: string;
    }) => (
      <MockView testID={props.testID}>
        {props.header}
        {props.data.length === 0
          ? props.emptyState
          : props.data.map((item, index) => (
              <MockView key={index}>{props.renderItem({ item, index })}</MockView>
            ))}
        {props.footer}
        <Pressable testID="end-reached" onPress={() => props.onEndReached?.()} />
      </MockView>
    ),
  };
});
jest.mock('@/core/api/catalogue', () => ({ filtersByTaxonomySearch: jest.fn() }));
watchEvents();
jest.mock('@/sections/products/CellProduct', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    CellProduct: (props: { name: string; enable?: boolean }) => (
      <MockText testID="cell" accessibilityState={{ disabled: props.enable === false }}>
        {props.name}
      </MockText>
    ),
  };
});

const api = {
  search,
  searchByBrand,
  searchByTag,
  searchByTaxonomies,
  searchProductBySeller,
  searchSellerOrBrand,
};
const endpoints = [
  'search',
  'searchByBrand',
  'searchByTag',
  'searchByTaxonomies',
  'searchProductBySeller',
] as const;
const hits = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `Producto ${from + index}`,
    price: 1,
  }));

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

function renderView(props: ViewSearchProps) {
  const state = {
    country: { countryCode: 'SV', currencyCode: 'USD' },
    categories: { categories: menu },
    searchMode: { isSearchMode: false },
  };
  const store = createStore((current: typeof state = state) => current);
  const dispatch = jest.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<ViewSearch {...props} />, { wrapper });
  return { dispatch };
}

const lastBody = (endpoint: (typeof endpoints)[number]) => jest.mocked(api[endpoint]).mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  for (const name of endpoints)
    jest
      .mocked(api[name])
      .mockReset()
      .mockResolvedValue({ data: { hits: hits(3) } } as never);
  jest
    .mocked(api.searchSellerOrBrand)
    .mockReset()
    .mockResolvedValue({ data: [] } as never);
  jest.mocked(filtersByTaxonomySearch).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ViewSearch', () => {
  it('searches a text, shows the grid and the brand and seller shortcuts', async () => {
    jest.mocked(api.searchSellerOrBrand).mockResolvedValue({
      data: [{ type: 'brand', id: 9, name: 'Barro Vivo', slug: 'barro-vivo' }],
    } as never);
    const { dispatch } = renderView({
      navigationParams: { valueToSearch: 'olla' },
      withTaxonomiesFilters: true,
    });
    await settle();
    expect(lastBody('search')).toMatchObject({ keyword: 'olla', page: 0 });
    expect(screen.getAllByTestId('cell')).toHaveLength(3);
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

  it.each([
    ['tags', 'searchByTag'],
    ['tag', 'search'],
  ])('makes no shortcut request for a navigation filter of key %s', async (key, endpoint) => {
    renderView({ navigationParams: { filter: { key, value: 'Verano' } }, withTaxonomiesFilters: true });
    await settle();
    expect(api[endpoint as 'search']).toHaveBeenCalled();
    expect(api.searchSellerOrBrand).not.toHaveBeenCalled();
  });

  it('sets only the local-sellers entry when opened for sellers with a preset filter', async () => {
    renderView({ navigationParams: { isForSellers: true, filter: { key: 'brand', value: 'Acme' } } });
    await settle();
    expect(lastBody('search')).toMatchObject({ facetFilters: ['is_seller:true'] });
  });

  it('loads the children of a taxonomy filter and shows them as chips', async () => {
    jest.mocked(filtersByTaxonomySearch).mockResolvedValue({
      data: { data: { subcategories: [{ id: 111, name: 'Ollas', slug: 'ollas', type: 'subcategory' }] } },
    } as never);
    renderView({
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

    it('selects a chip, deselects it on a second press and goes back to "Todo"', async () => {
      renderView(props);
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
      renderView({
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

    it('selects a linked category and sub-category at once', async () => {
      renderView({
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
    jest.mocked(api.search).mockResolvedValue({ data: { hits: hits(16) } } as never);
    renderView({ navigationParams: { valueToSearch: 'olla' }, withScrollEnableProducts: true });
    await settle();
    const disabled = () =>
      screen.getAllByTestId('cell').map((cell) => cell.props.accessibilityState.disabled);
    expect(disabled()).toEqual([...Array(15).fill(false), true]);
    expect(screen.getByTestId('view-search-more')).toBeTruthy();

    jest.mocked(api.search).mockResolvedValue({ data: { hits: [] } } as never);
    fireEvent.press(screen.getByTestId('end-reached'));
    await settle();
    expect(lastBody('search')).toMatchObject({ page: 1, keyword: 'olla' });
    expect(disabled()).toEqual(Array(16).fill(false));
    expect(screen.queryByTestId('view-search-more')).toBeNull();
  });

  it('shows the general empty state for a text without results', async () => {
    jest.mocked(api.search).mockResolvedValue({ data: { hits: [] } } as never);
    renderView({ navigationParams: { valueToSearch: 'zzz' } });
    await settle();
    expect(screen.getByText(/zzz/)).toBeTruthy();
    expect(screen.queryAllByTestId('cell')).toHaveLength(0);
  });

  it('searches at every change of its own search box', async () => {
    renderView({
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

  it.each([500, 401, 403, 503])(
    'shows the failure state, not "nothing found" nor a spinner, for a search that answers %i, and searches again on retry and on focus',
    async (status) => {
      jest.mocked(api.search).mockRejectedValue({ response: { status, data: {} } });
      const focus = new Set<() => void>();
      const navigation = {
        addListener: (_event: string, callback: () => void) => {
          focus.add(callback);
          return () => focus.delete(callback);
        },
      };
      renderView({ navigationParams: { valueToSearch: 'olla' }, navigation });
      await settle();
      expect(screen.getByText('Reintentar')).toBeTruthy();
      expect(screen.queryByTestId('view-search-more')).toBeNull();
      expect(screen.queryAllByTestId('cell')).toHaveLength(0);

      act(() => focus.forEach((callback) => callback()));
      await settle();
      expect(api.search).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Reintentar')).toBeTruthy();

      jest.mocked(api.search).mockResolvedValue({ data: { hits: hits(3) } } as never);
      fireEvent.press(screen.getByText('Reintentar'));
      await settle();
      expect(lastBody('search')).toMatchObject({ keyword: 'olla', page: 0 });
      expect(screen.getAllByTestId('cell')).toHaveLength(3);
      expect(screen.queryByText('Reintentar')).toBeNull();
    },
  );
});
