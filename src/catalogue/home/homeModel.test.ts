/*
 * Checks the pure functions that turn the menu into tabs, a taxonomy into a feed key and the
 * feed's filters into a query. Inputs are literals and results are compared directly, so no store
 * or network is involved.
 */
import type { Department } from '@/core/api/types';

import {
  departmentsOf,
  homeFeedQuery,
  homeTabs,
  MAX_DEPARTMENT_TABS,
  outlineChipKey,
  tagChipKey,
} from './homeModel';

/**
 * `fields` is spread last, so a case can override a default such as `active`.
 */
const dep = (id: number, fields: Partial<Department> = {}): Department =>
  ({ id, name: `D${id}`, slug: `d${id}`, categories: [], active: true, ...fields }) as Department;

describe('homeTabs', () => {
  it('puts "Inicio" first, then active departments with an order by order, then the rest in menu order', () => {
    // Department 3 drops out as inactive despite its order 0. Orders 0, 1, 3, 3 then give 8, 4, 2,
    // 6, the tie keeping the menu's order. Department 5's null counts as no order: read as a
    // number it would be 0 and come before 8.
    const menu = [
      dep(1),
      dep(2, { order: 3 }),
      dep(3, { active: false, order: 0 }),
      dep(4, { order: 1 }),
      dep(5, { order: null as never }),
      dep(6, { order: 3 }),
      dep(7),
      dep(8, { order: 0 }),
    ];
    expect(homeTabs(menu).map((tab) => tab.id)).toEqual(['all', 8, 4, 2, 6, 1, 5, 7]);
    expect(homeTabs(menu)[0]).toEqual({ id: 'all', name: 'Inicio' });
  });

  it('gives just "Inicio" for an empty menu', () => {
    expect(homeTabs([])).toEqual([{ id: 'all', name: 'Inicio' }]);
  });

  it('keeps the first departments of a menu of thousands, ordered ones first', () => {
    // The only ordered department stands last, after 5000 others, so it survives only if sorting
    // happens before the cut to the maximum.
    const menu = [...Array.from({ length: 5000 }, (_, index) => dep(index + 10)), dep(1, { order: 0 })];
    const tabs = homeTabs(menu);
    expect(tabs).toHaveLength(MAX_DEPARTMENT_TABS + 1);
    expect(tabs.slice(0, 3).map((tab) => tab.id)).toEqual(['all', 1, 10]);
  });
});

describe('departmentsOf', () => {
  it.each([
    ['the record held before the first load', { categories: {} }, []],
    ['a missing slice', undefined, []],
    ['a loaded list', { categories: [dep(1)] }, [dep(1)]],
  ])('reads %s', (_name, slice, expected) => {
    expect(departmentsOf(slice)).toEqual(expected);
  });
});

describe('feed keys', () => {
  // A non-empty `type` wins over `model_type`, and case is ignored. The outline key tells the two
  // apart for a tag: `tags` from `type`, `tag` from `model_type`. An unknown kind falls back to
  // `ref_finelines` for a tag chip but passes through unchanged for an outline chip, even when
  // empty.
  it.each([
    [{ type: 'subcategory' }, 'ref_sub_categories', 'sub_category'],
    [{ type: 'Brand' }, 'brand', 'brand'],
    [{ type: 'tag' }, 'tags', 'tags'],
    [{ model_type: 'Tag' }, 'tags', 'tag'],
    [{ type: 'category' }, 'ref_categories', 'category'],
    [{ model_type: 'Department' }, 'ref_departments', 'department'],
    [{ model_type: 'SubCategory' }, 'ref_sub_categories', 'sub_category'],
    [{ type: 'fineline' }, 'ref_finelines', 'fineline'],
    [{ type: '', model_type: 'Category' }, 'ref_categories', 'category'],
    [{}, 'ref_finelines', ''],
  ])('%j gives %s from a tag chip and %s from an outline chip', (taxonomy, tagKey, outlineKey) => {
    expect(tagChipKey(taxonomy)).toBe(tagKey);
    expect(outlineChipKey(taxonomy)).toBe(outlineKey);
  });
});

describe('homeFeedQuery', () => {
  const country = { countryCode: 'GT', currencyCode: 'GTQ' };
  const base = { filters: '', sortBy: 'product_variations' };

  it('splits the one facet entry and stops the name at a colon', () => {
    // Splitting at each colon gives `tags`, `Hecho a mano` and ` edición`; only the first two
    // parts are used.
    expect(homeFeedQuery({ ...base, facetFilters: ['tags:Hecho a mano: edición'] }, country, 2)).toEqual({
      country: 'GT',
      index: 'product_variations',
      valueType: 'tags',
      valueName: 'Hecho a mano',
      currencyCode: 'GTQ',
      filters: '',
      hitsPerPage: 16,
      page: 2,
    });
  });

  it('leaves out the value fields without an entry', () => {
    const query = homeFeedQuery({ ...base, facetFilters: [] }, country, 0);
    // The keys must be absent altogether: a key holding undefined would still count as a property
    // here.
    expect(query).not.toHaveProperty('valueType');
    expect(query).not.toHaveProperty('valueName');
    expect(query.filters).toBe('');
  });
});
