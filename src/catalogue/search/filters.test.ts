/*
 * Pins how one filter change turns the facet list and the " AND "-joined condition text into their
 * next values. Each row of the first table gives both parts before the change, the key and value
 * pressed, and both parts after it, so a row also proves that the part its key does not belong to
 * stays as it was. Sort changes, the input list and the picker-text conversion are checked
 * separately.
 */
import { applyFilterChange, numericCondition } from './filters';

/**
 * Written out rather than imported: if the key in `NUMERIC_KEYS` changed, this one would be
 * handled as a facet and the price rows would fail.
 */
const PRICE = 'dollar_price.default.amount';

describe('applyFilterChange', () => {
  it.each([
    ['a new facet key is appended', ['brand:Acme'], '', 'tags', 'Verano', ['brand:Acme', 'tags:Verano'], ''],
    [
      'a key already set is replaced in place',
      ['brand:Acme', 'tags:Verano'],
      '',
      'brand',
      'Orbe',
      ['brand:Orbe', 'tags:Verano'],
      '',
    ],
    ['an empty value removes the entry', ['brand:Acme', 'tags:Verano'], '', 'brand', '', ['tags:Verano'], ''],
    ['null removes the entry', ['brand:Acme'], '', 'brand', null, [], ''],
    ['is_seller true is a facet entry', [], '', 'is_seller', true, ['is_seller:true'], ''],
    [
      'is_seller false removes it',
      ['is_seller:true', 'brand:Acme'],
      '',
      'is_seller',
      false,
      ['brand:Acme'],
      '',
    ],
    ['removing a key that is not set changes nothing', ['brand:Acme'], '', 'tags', '', ['brand:Acme'], ''],
    [
      'a key is matched as a whole, not as a suffix',
      ['ref_categories:Cocina'],
      '',
      'categories',
      'X',
      ['ref_categories:Cocina', 'categories:X'],
      '',
    ],
    ['a price range', [], '', PRICE, '$0 - $15', [], `${PRICE}:0 TO 15`],
    ['a lower price bound', [], '', PRICE, '$1000 o más', [], `${PRICE} >= 1000`],
    ['a rating', [], '', 'product.rating', '4 o más', [], 'product.rating >= 4'],
    [
      'a second price replaces the first',
      [],
      `${PRICE}:0 TO 15 AND product.rating >= 4`,
      PRICE,
      '$1000 o más',
      [],
      `${PRICE} >= 1000 AND product.rating >= 4`,
    ],
    [
      'a rating beside a price is appended',
      ['brand:Acme'],
      `${PRICE}:0 TO 15`,
      'product.rating',
      '4 o más',
      ['brand:Acme'],
      `${PRICE}:0 TO 15 AND product.rating >= 4`,
    ],
    [
      'no value removes the condition',
      [],
      `${PRICE}:0 TO 15 AND product.rating >= 4`,
      PRICE,
      '',
      [],
      'product.rating >= 4',
    ],
    [
      'parentheses are dropped',
      [],
      `(${PRICE}:0 TO 15)`,
      'product.rating',
      '5 o más',
      [],
      `${PRICE}:0 TO 15 AND product.rating >= 5`,
    ],
    [
      'clear_filters empties both',
      ['brand:Acme', 'tags:Verano'],
      `${PRICE}:0 TO 15`,
      'clear_filters',
      '',
      [],
      '',
    ],
  ])('%s', (_name, facetFilters, filters, key, value, expectedFacets, expectedFilters) => {
    // In the row where a second price replaces the first, the text splits into two parts, part 0
    // contains the price key and is overwritten there, so the price stays ahead of the rating
    // after joining.
    expect(applyFilterChange({ facetFilters, filters }, key, value)).toEqual({
      kind: 'filters',
      facetFilters: expectedFacets,
      filters: expectedFilters,
    });
  });

  // An empty value counts as no value, so the sort falls back to the default index instead of
  // becoming "".
  it.each([
    ['price_asc_product_variations', 'price_asc_product_variations'],
    ['', 'product_variations'],
  ])('sort_by %j sets the index %s and leaves the filters alone', (value, sortBy) => {
    // The result must carry no `facetFilters` or `filters` at all, as the controller stores only
    // `sortBy` for a sort.
    expect(applyFilterChange({ facetFilters: ['brand:A'], filters: 'x' }, 'sort_by', value)).toEqual({
      kind: 'sort',
      sortBy,
    });
  });

  it('does not change the lists it is given', () => {
    const facetFilters = ['brand:Acme'];
    // The return value is ignored on purpose. The controller passes its stored state straight in,
    // so an edit in place would alter that state without going through the store.
    applyFilterChange({ facetFilters, filters: '' }, 'brand', 'Orbe');
    expect(facetFilters).toEqual(['brand:Acme']);
  });
});

describe('numericCondition', () => {
  // "$50 - $100" loses its dollar signs and its first "-" becomes "TO", giving "50 TO 100". "$1000
  // o más" splits in two around " o más", which selects the ">=" form.
  it.each([
    ['$0 - $25', `${PRICE}:0 TO 25`],
    ['$50 - $100', `${PRICE}:50 TO 100`],
    ['$1000 o más', `${PRICE} >= 1000`],
  ])('%s gives %s', (value, condition) => {
    expect(numericCondition(PRICE, value)).toBe(condition);
  });
});
