import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getLandingCategory, getLandingCategoryProducts } from '@/core/api/catalogue';

import { LandingCategory } from './LandingCategory';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/catalogue', () => ({
  getLandingCategory: jest.fn(),
  getLandingCategoryProducts: jest.fn(),
}));
const headerProps: Record<string, unknown>[] = [];
jest.mock('@/ui/headers/CustomHeader', () => ({
  CustomHeader: (props: Record<string, unknown>) => {
    headerProps.push(props);
    return null;
  },
}));
const cards: Record<string, unknown>[] = [];
jest.mock('@/sections/products/CardProduct', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    CardProduct: (props: { onPress: () => void; name: string }) => {
      cards.push(props);
      return <Pressable testID={`card-${props.name}`} onPress={props.onPress} />;
    },
  };
});

const groups = {
  taxonomy_menu: [],
  departments: [],
  categories: [],
  sub_categories: [],
  finelines: [],
  tags: [],
};
const landing = (extra: Record<string, unknown> = {}) => ({
  name: 'Hogar',
  headers: [{ image: 'https://img/h1.png' }],
  ...groups,
  categories: [{ id: 3, name: 'Cocina', slug: 'cocina', model_type: 'Category' }],
  ...extra,
});
const hit = {
  id: 77,
  product_id: 500,
  name: 'Olla',
  brand: 'Barro',
  in_stock: true,
  image: 'o.png',
  price: { converted: { amount: 10 } },
  previous_price: { converted: { amount: 12 } },
  total_review: 4,
  rating: 5,
  is_same_day_delivery: 1,
};

type Action = { type: string; payload?: unknown };

function setup(record = landing(), products: unknown[] = [hit]) {
  jest.mocked(getLandingCategory).mockResolvedValue({ data: { data: record } } as never);
  jest
    .mocked(getLandingCategoryProducts)
    .mockResolvedValue({ data: { data: products, meta: { current_page: 1, last_page: 1 } } } as never);
  const actions: Action[] = [];
  const store = createStore((state: object = {}, action: Action) => {
    actions.push(action);
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<LandingCategory route={{ params: { info: { landing_page_id: 501, name: 'Hogar' } } }} />, {
    wrapper,
  });
  return { actions };
}

const chipStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`word-chip-${index}`).props.style);

beforeEach(() => {
  headerProps.length = 0;
  cards.length = 0;
  jest.clearAllMocks();
});

describe('LandingCategory', () => {
  it('draws the header pictures, the chips and the cards of the first page', async () => {
    setup();
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    await settle();
    expect(getLandingCategory).toHaveBeenCalledWith(501, expect.any(AbortSignal));
    expect(headerProps.at(-1)).toMatchObject({ title: 'Hogar', withBack: true, withSearch: true });
    expect(headerProps.at(-1)?.onPressShare).toBeFalsy();
    // One picture: the second box stays empty.
    expect(screen.getByTestId('landing-header-0')).toBeTruthy();
    expect(screen.getByTestId('landing-header-1')).toBeTruthy();
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(screen.getByText('Cocina')).toBeTruthy();
    expect(cards.at(-1)).toMatchObject({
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
    const { actions } = setup();
    await settle();
    fireEvent.press(screen.getByTestId('card-Olla'));
    expect(actions.filter((action) => action.type === 'NAVIGATE_TO').map((a) => a.payload)).toEqual([
      { screen: 'DetailProduct', params: { productId: 500, combinationId: 77 } },
    ]);
  });

  it.each([
    ['the landing style', { style: { primary: '#123456', color_app: '#ABCDEF' } }, '#123456', '#ABCDEF'],
    ['the default blue without a style', {}, '#047FFF', '#FFFFFF'],
  ])('shows the selected chip in %s', async (_case, extra, ground, ink) => {
    setup(landing(extra));
    await settle();
    expect(chipStyle(0).backgroundColor).toBe(ground);
    expect(StyleSheet.flatten(screen.getByText('Inicio').props.style).color).toBe(ink);
    expect(chipStyle(1).backgroundColor).toBe('#F3F3FC');
  });

  it('shows the empty state once a chip without products has answered', async () => {
    setup(landing(), []);
    await settle();
    expect(screen.getByText('No hay productos disponibles para esta categoria')).toBeTruthy();
    fireEvent.press(screen.getByTestId('word-chip-1'));
    expect(screen.queryByText('No hay productos disponibles para esta categoria')).toBeNull();
    expect(screen.getByTestId('landing-more')).toBeTruthy();
    await settle();
    expect(getLandingCategoryProducts).toHaveBeenLastCalledWith(
      501,
      { taxonomy_type: 'category', taxonomy_id: 3, page: 1 },
      expect.any(AbortSignal),
    );
    expect(screen.getByText('No hay productos disponibles para esta categoria')).toBeTruthy();
  });
});
