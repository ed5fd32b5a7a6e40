import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { registerEvents } from '@/core/analytics';
import { searchByTreding } from '@/core/api/search';

import { CategoriesSelector } from './CategoriesSelector';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/search', () => ({ searchByTreding: jest.fn() }));
watchEvents();
jest.mock('@/ui/headers/SearchHeader', () => ({ SearchHeader: () => null }));
jest.mock('@/sections/products/CellProduct', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { CellProduct: (props: { name: string }) => <MockText testID="cell">{props.name}</MockText> };
});

const ollas = {
  id: 11,
  name: 'Ollas',
  slug: 'ollas',
  sub_categories: [{ id: 111, name: 'Barro', slug: 'barro' }],
};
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

type Action = { type: string; payload?: { categories?: unknown } };

function setup(categories: unknown = menu) {
  const initial = { country: { countryCode: 'SV', currencyCode: 'USD' }, categories: { categories } };
  const store = createStore((state: typeof initial = initial, action: Action) =>
    action.type === 'SET_CATEGORIES'
      ? { ...state, categories: { categories: action.payload?.categories } }
      : state,
  );
  const dispatch = jest.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<CategoriesSelector />, { wrapper });
  return { store, dispatch };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

const products = (...names: string[]) => ({ data: names.map((name, id) => ({ id, name })) });
const cellNames = () => screen.queryAllByTestId('cell').map((cell) => cell.props.children);

beforeEach(() => {
  jest
    .mocked(searchByTreding)
    .mockReset()
    .mockResolvedValue(products('Olla de barro') as never);
  jest.mocked(registerEvents).mockClear();
});

describe('CategoriesSelector', () => {
  it('lists the active departments, selects the first and asks for its trending products', async () => {
    setup();
    await settle();
    expect(screen.getByText('Hogar')).toBeTruthy();
    expect(screen.getByText('Moda')).toBeTruthy();
    expect(screen.queryByText('Inactivo')).toBeNull();
    expect(screen.getByTestId('category-cell-0').props.accessibilityState.selected).toBe(true);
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
    setup();
    await settle();
    fireEvent.press(screen.getByTestId('category-cell-1'));
    await settle();
    expect(jest.mocked(searchByTreding).mock.calls.at(-1)?.[0]).toMatchObject({ facetValue: 'Moda' });
    expect(screen.queryByTestId('trending-categories')).toBeNull();
    expect(screen.getByText('Productos trending')).toBeTruthy();
  });

  it('asks nothing new when the selected department is tapped again', async () => {
    setup();
    await settle();
    fireEvent.press(screen.getByTestId('category-cell-0'));
    await settle();
    expect(searchByTreding).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', []],
    ['a message', { message: 'No hay productos' }],
  ])('shows no products and no spinner for %s', async (_name, body) => {
    jest.mocked(searchByTreding).mockResolvedValue({ data: body } as never);
    setup();
    await settle();
    expect(cellNames()).toEqual([]);
    expect(screen.queryByTestId('trending-spinner')).toBeNull();
  });

  it('leaves the list empty, without a spinner, when the request fails', async () => {
    jest.mocked(searchByTreding).mockRejectedValue(new Error('500'));
    setup();
    await settle();
    expect(cellNames()).toEqual([]);
    expect(screen.queryByTestId('trending-spinner')).toBeNull();
    expect(screen.getByText('Productos trending')).toBeTruthy();
  });

  it('ends with the products of the last department chosen when replies cross', async () => {
    const hogar = deferred<unknown>();
    const moda = deferred<unknown>();
    jest
      .mocked(searchByTreding)
      .mockReturnValueOnce(hogar.promise as never)
      .mockReturnValueOnce(moda.promise as never);
    setup();
    fireEvent.press(screen.getByTestId('category-cell-1'));
    expect(screen.getByTestId('trending-spinner')).toBeTruthy();
    await act(async () => moda.resolve(products('Camisa')));
    await act(async () => hogar.resolve(products('Olla')));
    expect(cellNames()).toEqual(['Camisa']);
    expect(screen.queryByTestId('trending-spinner')).toBeNull();
  });

  it('has an empty column and asks without facetValue before the menu is loaded', async () => {
    setup({});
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
    const { store } = setup();
    await settle();
    act(() => {
      store.dispatch({ type: 'SET_CATEGORIES', payload: { categories: [] } });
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
    const { dispatch } = setup();
    await settle();
    fireEvent.press(screen.getByLabelText(label));
    expect(registerEvents).toHaveBeenCalledWith({
      nameEvent: 'TaxonomyClicks',
      params: { TaxonomySlug: category.slug, PageName: 'CategorySelector' },
    });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE_TO',
      payload: {
        screen: 'CategoriesResult',
        params: { category: expect.objectContaining(category), filter },
      },
    });
  });

  it('marks no tile as selected', async () => {
    setup();
    await settle();
    for (const label of ['Ver todo', 'Ollas', 'Sala'])
      expect(screen.getByLabelText(label).props.accessibilityState.selected).toBe(false);
  });
});
