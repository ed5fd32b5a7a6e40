import { render } from '@testing-library/react-native';

import { CategoriesResult } from './CategoriesResult';
import { allEntry, tileFilter } from './discoverModel';

const views: Record<string, unknown>[] = [];
const headers: Record<string, unknown>[] = [];
jest.mock('../../search/ViewSearch', () => ({
  ViewSearch: (props: Record<string, unknown>) => {
    views.push(props);
    return null;
  },
}));
jest.mock('@/ui/headers/SearchHeader', () => ({
  SearchHeader: (props: Record<string, unknown>) => {
    headers.push(props);
    return null;
  },
}));

const barro = { id: 111, name: 'Barro', slug: 'barro' };
const ollas = { id: 11, name: 'Ollas', slug: 'ollas', sub_categories: [barro] };
const hogar = { id: 2, name: 'Hogar', slug: 'hogar', active: true, categories: [ollas] };

beforeEach(() => {
  views.length = 0;
  headers.length = 0;
});

describe('CategoriesResult', () => {
  it.each([
    ['"Ver todo"', allEntry(hogar), 'Ver todo', [{ ...ollas, taxonomy_type: 'categories' }]],
    ['a category', ollas, 'Ollas', [{ ...barro, taxonomy_type: 'sub_categories' }]],
    ['a category without sub-categories', { id: 12, name: 'Sala', slug: 'sala' }, 'Sala', []],
  ])('searches %s with the next level as chips', (_name, category, title, taxonomies) => {
    const params = { category, filter: tileFilter(category) };
    const navigation = {};
    render(<CategoriesResult route={{ params }} navigation={navigation} />);
    expect(headers.at(-1)).toMatchObject({ mode: 'light', onPressBack: true, title });
    expect(views.at(-1)).toMatchObject({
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
