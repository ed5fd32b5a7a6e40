import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { SearchGeneralResult } from './SearchGeneralResult';
import { slugify } from './slugify';
import type { SearchIntent } from './types';

const viewProps: Record<string, unknown>[] = [];
const headerProps: Record<string, unknown>[] = [];
jest.mock('./ViewSearch', () => ({
  ViewSearch: (props: Record<string, unknown>) => {
    viewProps.push(props);
    return null;
  },
}));
jest.mock('@/ui/headers/SearchHeader', () => ({
  SearchHeader: (props: Record<string, unknown>) => {
    headerProps.push(props);
    return null;
  },
}));

const menu = [{ id: 1, name: 'Hogar', categories: [{ id: 11, name: 'Cocina', slug: 'cocina' }] }];

function show(params: SearchIntent, categories: unknown = menu) {
  viewProps.length = 0;
  headerProps.length = 0;
  const store = createStore(() => ({ categories: { categories } }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<SearchGeneralResult route={{ params }} />, { wrapper });
  return { view: viewProps.at(-1) ?? {}, header: headerProps.at(-1) ?? {} };
}

describe('SearchGeneralResult', () => {
  it('hands the route to the view with the results flags and the header its text', () => {
    const params = { valueToSearch: 'olla', isFromGeneralSearch: true, isForSellers: true };
    const { view, header } = show(params);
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

  it.each([
    [
      'a department of the menu',
      menu,
      [{ id: 11, name: 'Cocina', slug: 'cocina', taxonomy_type: 'categories' }],
    ],
    ['a department the menu lacks', [], []],
    ['a menu not loaded yet', {}, []],
  ])('searches by taxonomies for %s', (_name, categories, taxonomies) => {
    const { view } = show({ filter: { key: 'ref_departments', value: 'Hogar' } }, categories);
    expect(view).toMatchObject({ withByTaxonomiesSearch: true, taxonomies });
  });
});

describe('slugify', () => {
  it.each([
    ['  Ropa de Hogar ', 'ropa-de-hogar'],
    ['Niños & Bebés!', 'niños-bebés'],
    ['--a__b  -c--', 'a-b-c'],
  ])('%j gives %j', (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});
