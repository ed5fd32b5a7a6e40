/*
 * Pins the screen, facet key and params that `validateTaxonomyNavigation` picks for a taxonomy
 * record. The first table covers records that end in a search, the second those that open a screen
 * of their own, and later cases cover the sub-category results, records that route nowhere and a
 * `navigate` that throws. `routeOf` makes the call and `search` builds the expected arguments, so
 * a row holds just the fields that matter for its branch.
 */
import { validateTaxonomyNavigation } from './validateTaxonomyNavigation';

const NAME = 'Café de altura';

/**
 * The mock returns its own arguments as an object, which lets a test see that the return value of
 * `navigate` is passed back. An omitted `category` arrives as undefined and so takes the
 * function's default of `{}`.
 */
function routeOf(taxonomy: Record<string, unknown> | null | undefined, category?: Record<string, unknown>) {
  const navigate = jest.fn((screen: string, params?: object) => ({ screen, params }));
  const result = validateTaxonomyNavigation(taxonomy as never, navigate, category);
  return { navigate, result };
}

/**
 * The filter value is the record's name, not its slug, and `extra` sits beside `filter` at the top
 * level of the params.
 */
const search = (taxonomy: Record<string, unknown>, key: string, extra: Record<string, unknown> = {}) => [
  'SearchGeneralResult',
  { filter: { value: NAME, key }, taxonomy, ...extra },
];

describe('validateTaxonomyNavigation', () => {
  // The key depends on both the model and the type. A "taxonomy" model of type category gives
  // `category`, while the `Category` model gives `ref_categories`. For catalogue models the lower
  // level wins: `Department` with type category gives `ref_categories`. A page or landing view
  // needs its own id, so `page_id` 3 does not open a landing page and the record falls back to a
  // search.
  it.each([
    [
      'brand, even of the taxonomy model',
      { type: 'brand', model_type: 'Taxonomy' },
      'brand',
      { showBrandFilter: false },
    ],
    ['tag', { type: 'tag', model_type: 'Tag' }, 'tags', {}],
    ['taxonomy category', { model_type: 'taxonomy', type: 'category' }, 'category', {}],
    ['taxonomy department', { model_type: 'TAXONOMY', type: 'department' }, 'ref_departments', {}],
    ['taxonomy fineline', { model_type: 'Taxonomy', type: 'fineline' }, 'ref_finelines', {}],
    ['taxonomy without type', { model_type: 'Taxonomy' }, 'ref_finelines', {}],
    [
      'category model of a subcategory',
      { model_type: 'Category', type: 'subcategory' },
      'ref_sub_categories',
      {},
    ],
    ['department model of a category', { model_type: 'Department', type: 'category' }, 'ref_categories', {}],
    ['department', { model_type: 'department' }, 'ref_departments', {}],
    ['category', { model_type: 'Category' }, 'ref_categories', {}],
    ['subcategory', { model_type: 'SubCategory' }, 'ref_sub_categories', {}],
    ['fineline', { model_type: 'Fineline', type: 'fineline' }, 'ref_finelines', {}],
    ['page view without page id', { model_type: 'Category', active_view: 'page' }, 'ref_categories', {}],
    [
      'landing view without landing id',
      { model_type: 'Department', active_view: 'landing_page', page_id: 3 },
      'ref_departments',
      {},
    ],
  ])('searches a %s on its facet key', (_label, fields, key, extra) => {
    const taxonomy = { id: 41, name: NAME, slug: 'cafe-de-altura', ...fields };
    const { navigate, result } = routeOf(taxonomy);
    expect(navigate.mock.calls).toEqual([search(taxonomy, key, extra)]);
    // What navigate returns comes back to the caller.
    expect(result).toEqual({ screen: 'SearchGeneralResult', params: expect.any(Object) });
  });

  // `has_page` is tested before the sub-category type, so a subcategory with a page opens
  // `DetailCategory`, with `isSubcategory` telling it apart.
  it.each([
    ['a seller tag', { model_type: 'SellerTag', id: 77 }, 'SearchGeneralSellersResult', { seller_tag: 77 }],
    [
      'a taxonomy with a page',
      { model_type: 'Taxonomy', type: 'category', has_page: true },
      'DetailCategory',
      { isSubcategory: false },
    ],
    [
      'a subcategory taxonomy with a page',
      { model_type: 'taxonomy', type: 'subcategory', has_page: true },
      'DetailCategory',
      { isSubcategory: true },
    ],
    [
      'a category shown as a page',
      { model_type: 'Category', active_view: 'page', page_id: 401 },
      'PageCategory',
      {},
    ],
    [
      'a department shown as a landing page',
      { model_type: 'Department', active_view: 'landing_page', landing_page_id: 501 },
      'LandingCategory',
      {},
    ],
  ])('opens %s', (_label, fields, screen, params) => {
    const taxonomy = { id: 77, name: NAME, ...fields };
    const { navigate } = routeOf(taxonomy);
    // A seller tag sends just its id; the other screens receive the whole record as `info`.
    const expected = screen === 'SearchGeneralSellersResult' ? params : { info: taxonomy, ...params };
    expect(navigate.mock.calls).toEqual([[screen, expected]]);
  });

  it('hands a subcategory taxonomy without a page to the results with its category, empty by default', () => {
    const taxonomy = { id: 411, name: NAME, model_type: 'Taxonomy', type: 'subcategory' };
    expect(routeOf(taxonomy).navigate).toHaveBeenCalledWith('ResultCategory', {
      subcategory: taxonomy,
      category: {},
    });
    expect(routeOf(taxonomy, { slug: 'cafe' }).navigate).toHaveBeenCalledWith('ResultCategory', {
      subcategory: taxonomy,
      category: { slug: 'cafe' },
    });
  });

  // The second row stops at the first guard, so its page fields are never looked at. `SellerTag`
  // is compared with its exact case, unlike the other models, which are lowercased first;
  // `sellertag` therefore matches no branch.
  it.each([
    ['no record', null],
    ['no type nor model', { id: 1, name: NAME, has_page: true, active_view: 'page', page_id: 4 }],
    ['a brand model without type', { id: 1, name: NAME, model_type: 'Brand' }],
    ['a seller tag in other letter case', { id: 1, name: NAME, model_type: 'sellertag' }],
    ['an unknown type', { id: 1, name: NAME, type: 'collection' }],
  ])('does nothing for %s', (_label, taxonomy) => {
    const { navigate, result } = routeOf(taxonomy);
    expect(navigate).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
  });

  // This function has no `try` of its own; a caller that must not fail, such as the content
  // router, has to catch.
  it('lets a failing navigate reach the caller', () => {
    const navigate = () => {
      throw new Error('sin navegador');
    };
    expect(() => validateTaxonomyNavigation({ id: 1, name: NAME, slug: 'x', type: 'tag' }, navigate)).toThrow(
      'sin navegador',
    );
  });
});
