/*
 * Pins the request built from a filter state, a text, a screen config and a page: which endpoint
 * is chosen and which body fields are present, changed or left out. The first-page test compares a
 * whole request, while the table compares chosen fields and lists those that must be missing.
 * Absence matters as much as value here, because the builder deletes some fields again after
 * setting them.
 */
import { buildSearchRequest, type SearchScreenConfig } from './request';

const screen: SearchScreenConfig = { countryCode: 'SV', currencyCode: 'USD' };
/**
 * Leaves out `facetFilters`, so each case has to state its own; the order of that list decides
 * between a tag, a brand and a plain search.
 */
const base = { sortBy: 'product_variations', filters: '' };
/**
 * The order counts, since `toEqual` compares arrays position by position.
 */
const FACETS = [
  'brand',
  'category',
  'ref_sub_categories',
  'ref_categories',
  'ref_departments',
  'ref_finelines',
];

describe('buildSearchRequest', () => {
  it('builds the first page of a text search', () => {
    // Comparing the whole request means an unexpected extra field fails too. The brand entry shows
    // up twice: it stays in `facetFilters` and also gives `brandName`.
    expect(
      buildSearchRequest(
        { ...base, facetFilters: ['brand:Acme'], filters: 'product.rating >= 4' },
        'olla',
        screen,
        0,
      ),
    ).toEqual({
      endpoint: 'searchByBrand',
      body: {
        country: 'SV',
        currencyCode: 'USD',
        index: 'product_variations',
        keyword: 'olla',
        facetFilters: ['brand:Acme'],
        filters: '(product.rating >= 4)',
        hitsPerPage: 16,
        sortFacetValuesBy: 'alpha',
        facets: FACETS,
        page: 0,
        brandName: 'Acme',
      },
    });
  });

  it('leaves the keyword out without a text and sends an empty text as ""', () => {
    // The key itself must be missing, since undefined means no text was given, while "" is a text
    // and is sent.
    expect(buildSearchRequest({ ...base, facetFilters: [] }, undefined, screen, 0).body).not.toHaveProperty(
      'keyword',
    );
    expect(buildSearchRequest({ ...base, facetFilters: [] }, '', screen, 0).body.keyword).toBe('');
  });

  it('asks no facets for a next page', () => {
    // Page 2 stands for every page but 0; facets are requested for page 0 only.
    const { body } = buildSearchRequest({ ...base, facetFilters: [] }, 'olla', screen, 2);
    expect(body).toMatchObject({ page: 2, hitsPerPage: 16, filters: '' });
    expect(body).not.toHaveProperty('facets');
    expect(body).not.toHaveProperty('sortFacetValuesBy');
  });

  // In order: name, facet entries, conditions, config overrides, expected endpoint, expected body
  // fields, and fields the body must not have.
  type Case = [
    string,
    string[],
    string,
    Partial<SearchScreenConfig>,
    string,
    Record<string, unknown>,
    string[],
  ];
  // The config flags outrank the first entry when the endpoint is chosen: the seller row starts
  // with a brand and still gets `searchProductBySeller`, yet keeps `brandName`. On by-taxonomies
  // screens the conditions go out without parentheses, and the field is dropped when they are
  // empty. "ref_sub_categories" does not contain "ref_categories", so it reaches the sub-category
  // branch, while the legacy "subcategories" has no underscore and matches no branch.
  it.each<Case>([
    [
      'plain text',
      [],
      '',
      {},
      'search',
      { facetFilters: [], filters: '' },
      ['tag', 'brandName', 'sellerId', 'department'],
    ],
    [
      'a legacy category',
      ['category:Cocina'],
      '',
      {},
      'search',
      { facetFilters: ['category:Cocina'] },
      ['category'],
    ],
    [
      'a tag',
      ['tags:Verano'],
      'product.rating >= 4',
      {},
      'searchByTag',
      { tag: 'Verano', filters: '(product.rating >= 4)' },
      ['facetFilters'],
    ],
    [
      'a brand',
      ['brand:Acme'],
      '',
      {},
      'searchByBrand',
      { brandName: 'Acme', facetFilters: ['brand:Acme'] },
      [],
    ],
    [
      'a tag before a brand: only the first entry counts',
      ['tags:Verano', 'brand:Acme'],
      '',
      {},
      'searchByTag',
      { tag: 'Verano' },
      ['facetFilters', 'brandName'],
    ],
    [
      'a brand before a tag',
      ['brand:Acme', 'tags:Verano'],
      '',
      {},
      'searchByBrand',
      { brandName: 'Acme', facetFilters: ['brand:Acme', 'tags:Verano'] },
      ['tag'],
    ],
    [
      'a brand after another facet',
      ['category:Cocina', 'brand:Acme'],
      '',
      {},
      'search',
      { facetFilters: ['category:Cocina', 'brand:Acme'] },
      ['brandName'],
    ],
    [
      'a seller screen',
      ['brand:Acme'],
      '',
      { isSeller: true, productFilters: { seller_id: 32 } },
      'searchProductBySeller',
      { sellerId: 32, brandName: 'Acme', product_filters: { seller_id: 32 }, filters: '' },
      [],
    ],
    [
      'a by-taxonomies screen',
      ['ref_departments:Hogar', 'ref_categories:Cocina', 'brand:Acme'],
      '',
      { byTaxonomies: true },
      'searchByTaxonomies',
      {
        department: 'Hogar',
        category: 'Cocina',
        facetFilters: ['ref_departments:Hogar', 'ref_categories:Cocina', 'brand:Acme'],
      },
      ['filters', 'subcategory', 'brandName'],
    ],
    [
      'a by-taxonomies screen with a sub-category and conditions',
      ['ref_departments:Hogar', 'ref_sub_categories:Utensilios'],
      'product.rating >= 4',
      { byTaxonomies: true },
      'searchByTaxonomies',
      { department: 'Hogar', subcategory: 'Utensilios', filters: 'product.rating >= 4' },
      ['category'],
    ],
    [
      'a by-taxonomies screen opened on a tag',
      ['tags:Verano'],
      '',
      { byTaxonomies: true },
      'searchByTaxonomies',
      { tag: 'Verano' },
      ['facetFilters', 'department'],
    ],
    [
      'legacy keys set no taxonomy field',
      ['subcategories:Utensilios', 'category:Cocina'],
      '',
      { byTaxonomies: true },
      'searchByTaxonomies',
      {},
      ['department', 'category', 'subcategory'],
    ],
  ])('%s', (_name, facetFilters, filters, config, endpoint, fields, absent) => {
    const request = buildSearchRequest({ ...base, facetFilters, filters }, 'x', { ...screen, ...config }, 0);
    expect(request.endpoint).toBe(endpoint);
    // `toMatchObject` tolerates extra fields, so the loop below is what catches a leftover such as
    // `facetFilters` in a tag search. The legacy-keys row expects no fields here and rests on the
    // endpoint and that loop.
    expect(request.body).toMatchObject(fields);
    for (const field of absent) expect(request.body).not.toHaveProperty(field);
  });

  it('takes an entry value up to its second colon', () => {
    // Splitting "brand:A:B" at the colons gives "brand", "A" and "B", and the value is the second
    // piece.
    expect(buildSearchRequest({ ...base, facetFilters: ['brand:A:B'] }, 'x', screen, 0).body.brandName).toBe(
      'A',
    );
  });
});
