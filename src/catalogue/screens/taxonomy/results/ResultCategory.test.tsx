import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { registerEvents } from '@/core/analytics';
import { getBySubcategory } from '@/core/api/catalogue';
import { search } from '@/core/api/search';
import { useFakeShare } from '@/platform/share.fake';
import { resize } from '@/ui/layout';

import { ResultCategory } from './ResultCategory';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/catalogue', () => ({ getBySubcategory: jest.fn() }));
jest.mock('@/core/api/search', () => ({ search: jest.fn() }));
watchEvents();
const headerProps: { title?: string; onPressShare?: (() => void) | null }[] = [];
jest.mock('@/ui/headers/CustomHeader', () => ({
  CustomHeader: (props: { title?: string }) => {
    headerProps.push(props);
    return null;
  },
}));
const filterProps: {
  show?: boolean;
  facetBrands?: string[];
  onAddFilter?: (k: string, v: unknown) => void;
}[] = [];
jest.mock('@/catalogue/widgets/SectionFilters', () => ({
  SectionFilters: (props: { show?: boolean }) => {
    filterProps.push(props);
    return null;
  },
}));
jest.mock('@/sections/products/CardProduct', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    CardProduct: (props: { onPress: () => void; name: string }) => (
      <Pressable testID={`card-${props.name}`} onPress={props.onPress} />
    ),
  };
});

const ollas = { id: 111, name: 'Ollas', slug: 'ollas' };
const utensilios = { id: 112, name: 'Utensilios', slug: 'utensilios' };
const hit = (id: number, position: number) => ({
  id,
  product_id: id * 10,
  name: `P${id}`,
  position,
  price: 1,
});

type Action = { type: string; payload?: unknown };

function setup({
  siblings = [utensilios],
  hits = [hit(1, 1), hit(2, 2)],
  category = { slug: 'cocina' } as { slug?: string },
} = {}) {
  jest.mocked(getBySubcategory).mockResolvedValue({ data: { data: { subcategories: siblings } } } as never);
  jest.mocked(search).mockResolvedValue({
    data: { hits, queryID: 'q-first', facets: { brand: { Barro: 2, Acme: 1 } } },
  } as never);
  const actions: Action[] = [];
  const initial = { environment: { BASE_WEB_URL: 'https://zentrova.test/' } };
  const store = createStore((state: typeof initial = initial, action: Action) => {
    actions.push(action);
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<ResultCategory route={{ params: { subcategory: ollas, category } }} />, { wrapper });
  const requests = () => actions.filter((action) => action.type === 'NAVIGATE_TO').map((a) => a.payload);
  return { requests };
}

beforeEach(() => {
  headerProps.length = 0;
  filterProps.length = 0;
  jest.clearAllMocks();
});

describe('ResultCategory', () => {
  it('shows the sibling chips, the filter bar with the brand names and the cards', async () => {
    setup();
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    await settle();
    expect(headerProps.at(-1)?.title).toBe('Ollas');
    expect(screen.getByText('Compras por subcategoría')).toBeTruthy();
    expect(filterProps.at(-1)).toMatchObject({ show: true, facetBrands: ['Barro', 'Acme'] });
    expect(screen.getByTestId('card-P2')).toBeTruthy();
  });

  it('keeps the title of its own sub-category when a sibling chip is chosen', async () => {
    setup();
    await settle();
    fireEvent.press(screen.getByTestId('taxonomy-chip-112'));
    expect(registerEvents).toHaveBeenCalledWith({
      nameEvent: 'TaxonomyClicks',
      params: { TaxonomySlug: 'utensilios', PageName: 'Home' },
    });
    expect(screen.getByTestId('result-category-loading')).toBeTruthy();
    await settle();
    expect(jest.mocked(search).mock.calls.at(-1)?.[0]).toMatchObject({
      facetFilters: ['subcategories:Utensilios'],
    });
    expect(headerProps.at(-1)?.title).toBe('Ollas');
  });

  it.each([
    ['without siblings', [], 450, false],
    ['with siblings', [utensilios], 225, true],
  ])(
    '%s (%j) shows a %d-unit empty state naming the sub-category',
    async (_case, siblings, high, carousel) => {
      setup({ siblings, hits: [] });
      await settle();
      expect(!!screen.queryByText('Compras por subcategoría')).toBe(carousel);
      expect(screen.getByText('No hay productos en la subcategoria Ollas')).toBeTruthy();
      const box = StyleSheet.flatten(screen.getByTestId('empty-state-character').props.style);
      expect(box.height).toBe(resize(high, 'h'));
    },
  );

  it('shows the filter bar only with products or filters in force', async () => {
    setup({ hits: [] });
    await settle();
    expect(filterProps.at(-1)?.show).toBe(false);
    await act(async () => filterProps.at(-1)?.onAddFilter?.('brand', 'Barro'));
    expect(filterProps.at(-1)?.show).toBe(true);
  });

  it('opens the product page with the query id, the position and the order of the search', async () => {
    const { requests } = setup();
    await settle();
    fireEvent.press(screen.getByTestId('card-P2'));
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

  it.each([
    [{ slug: 'cocina' }, ['https://zentrova.test/categories/cocina/s/ollas']],
    [{}, null],
  ])('with the category %j the shared links are %j', async (category, shared) => {
    const shareSheet = useFakeShare();
    setup({ category });
    await settle();
    const onPressShare = headerProps.at(-1)?.onPressShare;
    if (shared === null) {
      expect(onPressShare).toBeFalsy();
      return;
    }
    await act(async () => onPressShare?.());
    expect(shareSheet.shared.map((content) => content.message)).toEqual(shared);
  });
});
