import { readOr, type Schema } from '@/core/read';
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import { CategoryPageSchema, DepartmentSchema, TaxonomySchema } from './catalogueRecords';

beforeEach(() => {
  useFakeCrashlytics();
});

// What each record makes of a value: the record read, or undefined when it does not read at all.
const read = <T>(schema: Schema<T>, value: unknown) => readOr(value, schema, 'record');

describe('the catalogue records, field by field', () => {
  it.each<[string, Schema<unknown>, unknown, unknown]>([
    [
      'a taxonomy whose routing fields are of the wrong type reads them as missing',
      TaxonomySchema,
      { id: 4, name: 'Ollas', model_type: 'Category', active_view: 'page', page_id: 'x', has_page: 'si' },
      { id: 4, name: 'Ollas', model_type: 'Category', active_view: 'page' },
    ],
    [
      'a taxonomy keeps the children that read, at every level',
      TaxonomySchema,
      {
        id: 1,
        name: 'Hogar',
        categories: [{ id: 2, name: 'Cocina', sub_categories: [{ id: 3 }, { id: 5, name: 'Ollas' }] }, 7],
      },
      {
        id: 1,
        name: 'Hogar',
        categories: [{ id: 2, name: 'Cocina', sub_categories: [{ id: 5, name: 'Ollas' }] }],
      },
    ],
    ['a taxonomy without its name', TaxonomySchema, { id: 1, slug: 'hogar' }, undefined],
    [
      'a department keeps what orders it, and drops an order that is no number',
      DepartmentSchema,
      { id: 1, name: 'Hogar', active: true, order: '2', active_for_sellers: 1, order_in_sellers: 'x' },
      { id: 1, name: 'Hogar', active: true, order: 2 },
    ],
    [
      'a category page without its id or name still opens by its slug',
      CategoryPageSchema,
      { slug: 'ollas', page: { sections: null } },
      { slug: 'ollas', page: { sections: [] } },
    ],
    [
      'a category page whose section list is no list',
      CategoryPageSchema,
      { page: { sections: {} } },
      undefined,
    ],
  ])('%s', (_case, schema, value, expected) => {
    expect(read(schema, value)).toEqual(expected);
  });
});
