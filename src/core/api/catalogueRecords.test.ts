/*
 * Runs raw, often malformed values through the catalogue schemas and compares what comes out with
 * the record expected. Each table row carries its title, a schema, the raw value and the result;
 * the `read` helper passes value and schema to `readOr`, and the single test body checks the
 * answer. The rows pin down how far a bad part reaches: it may cost one field, one list item or
 * the whole record. The Crashlytics fake is set up again ahead of every row.
 */
import { readOr, type Schema } from '@/core/read';
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import {
  CategoryPageSchema,
  DeliveryOptionSchema,
  DepartmentSchema,
  PageSectionSchema,
  ProductDetailSchema,
  ProductHitSchema,
  TaxonomySchema,
} from './catalogueRecords';

/**
 * Rows use this same object as input and as expected output, so they also require a price that
 * names its currency to come through reading with its shape unchanged.
 */
const PRICE = { default: { amount: 3, currency: 'USD' } };
/**
 * What this price costs depends on where it sits. Directly on a delivery option it makes the
 * option undefined; on a product's optional `fastest_delivery_type` only that field goes and
 * product 7 stays; in a section's `contents` item 7 is left out while item 8 and the banner
 * remain.
 */
const UNNAMED = { default: { amount: 3 } };

// `it.each` makes a separate test of each row, so this hook runs once per row and not once for the
// table.
beforeEach(() => {
  useFakeCrashlytics();
});

// What each record makes of a value: the record read, or undefined when it does not read at all.
const read = <T>(schema: Schema<T>, value: unknown) => readOr(value, schema, 'record');

// An `optional` field that does not read is dropped and its record survives, while a required or
// `maybe` field takes the record with it. Category pages show the finer case: `sections: null`
// becomes an empty list, but `sections: {}` is present and no list, so the whole page is
// undefined.
describe('the catalogue records, field by field', () => {
  // `Schema<unknown>` lets schemas of different records share one table. An expected value of
  // undefined means the record as a whole must not read. Conversions are spelled out in the
  // results: a numeric `order` of '2' becomes 2 and 'x' is dropped, while 1 in the boolean
  // `active_for_sellers` is dropped and not turned into true.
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
    [
      'a delivery option whose cost names no currency is left out, never a made-up cost',
      DeliveryOptionSchema,
      { id: 1, name: 'Express', price: UNNAMED },
      undefined,
    ],
    [
      'a delivery option reads a single arrival date and drops a badge without words',
      DeliveryOptionSchema,
      {
        id: 1,
        name: 'Express',
        price: PRICE,
        delivery_dates: { first: '2030-01-02', second: null },
        label: { color: '#fff' },
      },
      { id: 1, name: 'Express', price: PRICE, delivery_dates: { first: '2030-01-02' } },
    ],
    [
      "a delivery option's arrival dates as shipment groups send them",
      DeliveryOptionSchema,
      {
        id: 'r',
        name: 'Rush',
        delivery_dates: { first: { date: '2030-01-02', value: '4', type: 'hours' }, second: 5 },
      },
      { id: 'r', name: 'Rush', delivery_dates: { first: { date: '2030-01-02', value: 4, type: 'hours' } } },
    ],
    [
      'a product keeps its same-day mark as 1 or true, and drops the parts that do not read',
      ProductHitSchema,
      {
        id: 7,
        name: 'Olla',
        is_same_day_delivery: 1,
        business_line: { name: 'sin slug' },
        fastest_delivery_type: { id: 1, name: 'Express', price: UNNAMED },
        variations: [{ key: 'talla', value: 'M' }, { key: 'color' }],
      },
      { id: 7, name: 'Olla', is_same_day_delivery: 1, variations: [{ key: 'talla', value: 'M' }] },
    ],
    [
      "a product page's groups without values show none, and a value without its text is left out",
      ProductDetailSchema,
      {
        product_variation: { id: 7, name: 'Olla' },
        variations: [
          {
            key: 'talla',
            type: 'chips',
            label: 'Talla',
            items: [{ key: 'talla', value: 'M' }, { key: 'talla' }],
          },
          { key: 'color' },
        ],
        combinations: [
          { product_id: 6, product_variation_id: 7, variations: [{ key: 'talla', value: 'M' }, 3] },
        ],
      },
      {
        product_variation: { id: 7, name: 'Olla' },
        variations: [
          { key: 'talla', type: 'chips', label: 'Talla', items: [{ key: 'talla', value: 'M' }] },
          { key: 'color', items: [] },
        ],
        combinations: [
          { product_id: 6, product_variation_id: 7, variations: [{ key: 'talla', value: 'M' }] },
        ],
      },
    ],
    [
      'a product page without its variation',
      ProductDetailSchema,
      { product_variation: { name: 'Olla' }, variations: [] },
      undefined,
    ],
    [
      'a section reads its settings and count, and drops the texts that are no text',
      PageSectionSchema,
      {
        component: 'carouselSlider',
        title: 5,
        count: '3',
        settings: { countdown: 20300101, type: 'takeover' },
      },
      { component: 'carouselSlider', count: 3, settings: { type: 'takeover' } },
    ],
    [
      'a section leaves out a product item whose price names no currency, keeping the items beside it',
      PageSectionSchema,
      {
        component: 'ProductGrid',
        contents: [
          { id: 7, product_id: 6, name: 'Olla', price: UNNAMED },
          { id: 8, product_id: 6, name: 'Sartén', price: PRICE },
          { title: 'Banner', link: 'https://zentrova.test/verano' },
        ],
      },
      {
        component: 'ProductGrid',
        contents: [
          { id: 8, product_id: 6, name: 'Sartén', price: PRICE },
          { title: 'Banner', link: 'https://zentrova.test/verano' },
        ],
      },
    ],
    [
      'a section item keeps what routes it as far as it reads',
      PageSectionSchema,
      {
        contents: [
          { seller: { slug: 'cafe' } },
          { product_variation: { id: 7, name: 'Olla', price: UNNAMED }, id: 9, product_id: 6 },
          { taxonomy: { type: 'tag' }, list_type: 'brands' },
          { title: 'Destacado', tag_products: [{ title: 'Olla', product_variation: { id: 7 } }, 4] },
        ],
      },
      {
        contents: [
          { seller: { slug: 'cafe' } },
          { id: 9, product_id: 6 },
          { list_type: 'brands' },
          { title: 'Destacado', tag_products: [{ title: 'Olla', product_variation: { id: 7, name: '' } }] },
        ],
      },
    ],
  ])('%s', (_case, schema, value, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so a dropped field passes
    // either way; a raw value left in place fails, as does null where undefined is expected. List
    // lengths must match too, so an unreadable item has to be removed, not blanked.
    expect(read(schema, value)).toEqual(expected);
  });
});
