/*
 * Pins the decisions behind a search screen's view: how it opens, which facet filters a chip press
 * keeps, which fixed chips it has, when the chip strip shows, and what is accepted from a reload.
 * All are pure functions, so the cases pass plain values and compare results without rendering
 * anything.
 */
import type { Taxonomy } from '@/core/api/types';

import {
  facetsKeptBy,
  fixedChipsOf,
  openingOf,
  readKeptSearch,
  showsChipStrip,
  type KeptSearch,
  type StripInput,
} from './searchView';

/**
 * A complete, valid kept search; the rejection rows further down each spoil one field of it.
 */
const kept: KeptSearch = {
  valueToSearch: 'licuadora',
  facetFilters: ['brand:Oster'],
  filters: '',
  sortBy: 'price_asc',
  taxonomy: null,
  subcategory: null,
  picks: {},
};
const cocina = { id: 7, name: 'Cocina', slug: 'cocina' } as Taxonomy;

describe('how a search screen opens', () => {
  // The rows follow the order of precedence: a kept search, then a menu category, the sellers, a
  // filter, and last the text. The menu row also carries a filter, and the category still wins. In
  // the preset row `children` is true because either key may be a taxonomy key: the route's "tags"
  // is not one, but the preset's "ref_departments" is.
  it.each([
    [
      'a reload on a taxonomy brings back its choices and child chips',
      { taxonomy: cocina, filter: { key: 'ref_categories', value: 'Cocina' } },
      null,
      kept,
      { kind: 'restore', kept, children: true },
    ],
    [
      'a reload without a taxonomy asks no child chips',
      { filter: { key: 'ref_categories', value: 'Cocina' } },
      null,
      kept,
      { kind: 'restore', kept, children: false },
    ],
    [
      'a reload on a tag asks no child chips',
      { taxonomy: cocina, filter: { key: 'tags', value: 'verano' } },
      null,
      kept,
      { kind: 'restore', kept, children: false },
    ],
    [
      'a category from the menu',
      { selectedCategory: { slug: 'cocina' }, filter: { key: 'ref_departments', value: 'Hogar' } },
      null,
      null,
      { kind: 'category' },
    ],
    ['the sellers', { isForSellers: true }, null, null, { kind: 'sellers', children: false }],
    [
      'the screen’s preset filter before the route’s',
      { filter: { key: 'tags', value: 'verano' } },
      { key: 'ref_departments', value: 'Hogar' },
      null,
      { kind: 'filter', key: 'ref_departments', value: 'Hogar', children: true },
    ],
    [
      'the route’s filter',
      { filter: { key: 'brand', value: 'Oster' } },
      null,
      null,
      { kind: 'filter', key: 'brand', value: 'Oster', children: false },
    ],
    ['a text', { valueToSearch: 'licuadora' }, null, null, { kind: 'text', text: 'licuadora' }],
  ] as const)('%s', (_, intent, preset, restored, opening) => {
    expect(openingOf(intent as never, preset, restored)).toEqual(opening);
  });
});

describe('the search screen’s chips', () => {
  // The price entry names neither a brand nor a sub-category, so both kinds of chip must keep it.
  const facets = ['ref_categories:Cocina', 'ref_sub_categories:Licuadoras', 'brand:Oster', 'price:10-20'];
  it.each([
    ['taxonomy', ['ref_categories:Cocina', 'price:10-20']],
    ['subcategory', ['ref_categories:Cocina', 'ref_sub_categories:Licuadoras', 'price:10-20']],
  ] as const)('a %s chip keeps %j of the facet filters', (chip, left) => {
    expect(facetsKeptBy(chip, facets)).toEqual(left);
  });

  it('puts "Todo" first, with the picture given, before the screen’s own chips', () => {
    expect(fixedChipsOf([cocina], 'todo.png')).toEqual([
      { name: 'Todo', type: 'clear_filter', image: 'todo.png' },
      cocina,
    ]);
    expect(fixedChipsOf([], 'todo.png')).toEqual([]);
  });

  // Shows nothing as it stands, though its text is not empty, so each row's change alone decides
  // the result.
  const strip: StripInput = {
    loading: false,
    withTaxonomiesFilters: true,
    onlyDefaultTaxonomies: false,
    fixedChips: 0,
    valueToSearch: 'licuadora',
    childChips: 0,
    shortcuts: [],
    showBrandFilter: undefined,
  };
  const shortcut = { name: 'Oster', type: 'brand' } as never;
  // Loading and a screen without the strip outrank even fixed chips, while fixed chips show
  // without any text. An undefined `showBrandFilter` still lets shortcuts show; only false hides
  // them.
  it.each<[string, Partial<StripInput>, boolean]>([
    ['fixed chips', { fixedChips: 3, valueToSearch: '' }, true],
    ['nothing to show', {}, false],
    ['while opening', { loading: true, fixedChips: 3 }, false],
    ['on a screen without the strip', { withTaxonomiesFilters: false, fixedChips: 3 }, false],
    ['child chips of a search', { childChips: 2 }, true],
    ['shortcuts of a search', { shortcuts: [shortcut] }, true],
    ['shortcuts where brands are hidden', { shortcuts: [shortcut], showBrandFilter: false }, false],
    ['child chips with an empty text', { childChips: 2, valueToSearch: '' }, false],
    ['child chips where only the screen’s own show', { childChips: 2, onlyDefaultTaxonomies: true }, false],
  ])('shows the strip for %s: %s', (_, change, shown) => {
    expect(showsChipStrip({ ...strip, ...change })).toBe(shown);
  });
});

describe('a reload’s kept search', () => {
  it('reads whole choices and drops picks that are not text', () => {
    // A pick of the wrong type is dropped alone: `price: 3` goes, `brand` stays, and the rest of
    // the search is still restored.
    expect(readKeptSearch({ ...kept, picks: { brand: 'Oster', price: 3 } })).toEqual({
      ...kept,
      picks: { brand: 'Oster' },
    });
  });

  // Facet filters, conditions and order are required, so one bad value among them rejects the
  // whole search. An undefined input is read as an empty object and fails at the missing facet
  // list.
  it.each([
    ['nothing', undefined],
    ['facet filters that are not text', { ...kept, facetFilters: [1] }],
    ['no order', { ...kept, sortBy: undefined }],
  ])('is none for %s', (_, value) => {
    expect(readKeptSearch(value)).toBeNull();
  });
});
