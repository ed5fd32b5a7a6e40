/*
 * Serves product, suggestion and seller searches over the fixture catalogue. The product routes
 * turn a body or query string into one plain query object and pass it to runSearch, which filters
 * the entries, sorts them, cuts out one page and builds a record for each hit. The filter helpers
 * are lenient: a condition that is absent or names something unknown lets the entry through, so
 * narrowing needs a recognised name. Seller rows and keyword shortcuts are built separately from
 * the same request state. Page numbers count from 0 throughout.
 */
import { defineRoutes } from '../router';
import type { RequestContext } from '../types';
import { catalogueEntries, sellers, sellerSummary, variationRecord, type CatalogueEntry } from './catalogue';
import { body, countryOf, fixtureSlot, fold, nextId, queryText } from './fixtureData';

// The search service. Its bodies are the results themselves, with no data envelope.
//
// `state.searchVolume` (a whole number, set through the control API) repeats the catalogue that
// many times in the home feed and the text search, each copy with ids of its own, for volume
// measurements.

type Query = Record<string, unknown>;

/** The values an entry has for each facet the app filters or counts by. */
function facetValues(entry: CatalogueEntry): Record<string, string[]> {
  // Several names point at the same values because callers use different names for one facet. Each
  // value is a list, so matching and counting need no special cases. An entry without a seller
  // gets an empty seller_id list, which a seller_id filter rejects, unlike an unknown facet, which
  // passes.
  const { product, department, category, subCategory, seller } = entry;
  return {
    brand: [product.brand],
    category: [category.name],
    ref_departments: [department.name],
    ref_categories: [category.name],
    ref_sub_categories: [subCategory.name],
    subcategories: [subCategory.name],
    ref_finelines: (subCategory.finelines ?? []).map((fineline) => fineline.name),
    tags: product.tags,
    is_seller: [seller ? 'true' : 'false'],
    seller_id: seller ? [String(seller.id)] : [],
  };
}

interface FacetKeysFile {
  /** The other names a facet goes by (the home feed's chip keys), mapped to the facet itself. */
  aliases: Record<string, string>;
  /**
   * Copy number times this step is added to a variation's id. Ids stay distinct across copies when
   * the step is larger than the gap between the lowest and highest variation id.
   */
  volumeCopyIdStep: number;
}

function facetKeys(ctx: RequestContext): FacetKeysFile {
  return fixtureSlot<FacetKeysFile>(ctx.state, 'search/facet-keys.json');
}

/**
 * Tests one "name:value" filter. The split is at the first colon, so the value may contain colons
 * itself. A filter without a colon, or one naming a facet that facetValues lacks, accepts the
 * entry.
 */
function matchesFacet(ctx: RequestContext, entry: CatalogueEntry, filter: string): boolean {
  const at = filter.indexOf(':');
  if (at < 0) return true;
  const named = filter.slice(0, at).trim();
  const key = facetKeys(ctx).aliases[named] ?? named;
  const value = filter.slice(at + 1).trim();
  const values = facetValues(entry)[key];
  return values === undefined || values.some((item) => fold(item) === fold(value));
}

/** facetFilters: entries are ANDed; an entry that is itself a list is ORed. */
function matchesFacets(ctx: RequestContext, entry: CatalogueEntry, facetFilters: unknown): boolean {
  // An object is read as the list of its values, and a missing filter becomes an empty list, which
  // every() accepts. An empty inner list is different: some() finds nothing in it and rejects the
  // entry.
  const list = Array.isArray(facetFilters) ? facetFilters : facetFilters ? Object.values(facetFilters) : [];
  return list.every((item) =>
    Array.isArray(item)
      ? item.some((one) => matchesFacet(ctx, entry, String(one)))
      : matchesFacet(ctx, entry, String(item)),
  );
}

/**
 * Undefined means the key is not one this search can compare, and matchesNumeric then lets the
 * entry pass.
 */
function numericValue(entry: CatalogueEntry, key: string): number | undefined {
  if (key === 'dollar_price.default.amount') return entry.variation.price;
  if (key === 'product.rating') return entry.product.rating;
  return undefined;
}

/** Conditions such as "(dollar_price.default.amount:0 TO 15 AND product.rating >= 4)". */
function matchesNumeric(entry: CatalogueEntry, filters: unknown): boolean {
  // Parentheses are stripped and the rest is split on " AND ", so grouping has no effect: each
  // part must hold by itself.
  if (typeof filters !== 'string' || filters.trim() === '') return true;
  return filters
    .replace(/[()]/g, '')
    .split(' AND ')
    .every((part) => {
      // Both ends are included: for "dollar_price.default.amount:0 TO 15" a price of 15 passes and
      // 15.01 fails.
      const range = /^\s*([\w.]+):\s*(-?[\d.]+)\s+TO\s+(-?[\d.]+)\s*$/.exec(part);
      if (range) {
        const value = numericValue(entry, range[1]);
        return value === undefined || (value >= Number(range[2]) && value <= Number(range[3]));
      }
      const compare = /^\s*([\w.]+)\s*(>=|<=|>|<|=|:)\s*(-?[\d.]+)\s*$/.exec(part);
      // A part that fits neither pattern is ignored instead of emptying the results.
      if (!compare) return true;
      const value = numericValue(entry, compare[1]);
      if (value === undefined) return true;
      const limit = Number(compare[3]);
      switch (compare[2]) {
        case '>=':
          return value >= limit;
        case '<=':
          return value <= limit;
        case '>':
          return value > limit;
        case '<':
          return value < limit;
        // Covers "=" and a colon with a single number, so "product.rating:4" accepts exactly 4.
        default:
          return value === limit;
      }
    });
}

function matchesKeyword(entry: CatalogueEntry, keyword: unknown): boolean {
  if (typeof keyword !== 'string' || keyword.trim() === '') return true;
  // All the searchable text is joined into one string, so each keyword word may be found in a
  // different field, in any order, and as part of a longer word.
  const haystack = fold(
    [
      entry.product.name,
      entry.product.brand,
      entry.category.name,
      entry.subCategory.name,
      ...entry.product.tags,
    ].join(' '),
  );
  return fold(keyword)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/**
 * Counts how many entries carry each value of the requested facets. An entry with two tags adds
 * one to both; an unknown facet name yields an empty object, and names that are not a list yield
 * no facets.
 */
function facetCounts(entries: CatalogueEntry[], names: unknown): Record<string, Record<string, number>> {
  const wanted = Array.isArray(names) ? names.map(String) : [];
  const counts: Record<string, Record<string, number>> = {};
  for (const name of wanted) {
    counts[name] = {};
    for (const entry of entries) {
      for (const value of facetValues(entry)[name] ?? [])
        counts[name][value] = (counts[name][value] ?? 0) + 1;
    }
  }
  return counts;
}

/** The query's own filters besides facets and numbers: tag, brand, seller, taxonomies. */
function matchesExtras(entry: CatalogueEntry, query: Query): boolean {
  const values = facetValues(entry);
  // An unset value (undefined, null or empty text) places no condition; a set one has to equal one
  // of the facet's values after folding.
  const has = (key: string, value: unknown) =>
    value === undefined ||
    value === null ||
    value === '' ||
    (values[key] ?? []).some((item) => fold(item) === fold(String(value)));
  const filters = (query.product_filters ?? {}) as Record<string, unknown>;
  // The top-level sellerId wins, and the nested one is read only when it is null or undefined. An
  // empty sellerId therefore switches the condition off without falling back.
  const sellerId = query.sellerId ?? filters.seller_id;
  // The tag slug is compared with each tag after its spaces become hyphens, so the tag "ropa
  // deportiva" answers to the slug "ropa-deportiva".
  return (
    has('tags', query.tag) &&
    has('brand', query.brandName) &&
    has('ref_departments', query.department) &&
    has('ref_categories', query.category) &&
    has('ref_sub_categories', query.subcategory) &&
    (sellerId === undefined ||
      sellerId === null ||
      sellerId === '' ||
      String(entry.seller?.id) === String(sellerId)) &&
    (filters.filter_type !== 'tag' ||
      !filters.filter_slug ||
      entry.product.tags.some((tag) => fold(tag).replace(/\s+/g, '-') === fold(String(filters.filter_slug))))
  );
}

/**
 * Sorts a copy, leaving the caller's array in its order. Any index other than the price one sorts
 * by rating, highest first; the variation id breaks ties, which keeps pages consistent between
 * requests.
 */
function sorted(entries: CatalogueEntry[], index: unknown): CatalogueEntry[] {
  const copy = [...entries];
  if (index === 'price_asc_product_variations') copy.sort((a, b) => a.variation.price - b.variation.price);
  else copy.sort((a, b) => b.product.rating - a.product.rating || a.variation.id - b.variation.id);
  return copy;
}

/** How many copies of the catalogue a feed holds: 1 unless a measurement asked for more. */
function volume(ctx: RequestContext): number {
  // Unset, fractional and non-numeric values give 1, and large ones are capped: 2.5 gives 1, 5000
  // gives 1000.
  const copies = Number(ctx.state.searchVolume);
  return Number.isInteger(copies) && copies > 1 ? Math.min(copies, 1000) : 1;
}

function runSearch(ctx: RequestContext, query: Query, copies = 1) {
  // A country in the query wins over the request's own. It is upper-cased because the entry's
  // country list is matched exactly.
  const country = String(query.country ?? countryOf(ctx)).toUpperCase();
  const entries = sorted(
    catalogueEntries(ctx.state).filter(
      (entry) =>
        entry.product.countries.includes(country) &&
        matchesKeyword(entry, query.keyword) &&
        matchesFacets(ctx, entry, query.facetFilters) &&
        matchesNumeric(entry, query.filters) &&
        matchesExtras(entry, query),
    ),
    query.index,
  );
  // A missing, zero or non-numeric page size becomes 16, and a negative one becomes 1.
  const perPage = Math.max(1, Number(query.hitsPerPage) || 16);
  const page = Math.max(0, Number(query.page) || 0);
  const total = entries.length * copies;
  const step = facetKeys(ctx).volumeCopyIdStep;
  const hits: ReturnType<typeof variationRecord>[] = [];
  // Copies are computed, not stored: at counts through the repeated catalogue. With 3 entries, 2
  // copies and 4 hits a page, page 1 covers at 4 and 5; at 4 is entry 1 of copy 1, at position 5.
  // With no entries the total is 0, so the loop never divides by zero.
  for (let at = page * perPage; at < Math.min(total, (page + 1) * perPage); at += 1) {
    const entry = entries[at % entries.length];
    const copy = Math.floor(at / entries.length);
    const extra: Record<string, unknown> = { position: at + 1 };
    if (copy > 0) extra.id = entry.variation.id + copy * step;
    hits.push(variationRecord(ctx, entry, extra));
  }
  // nbHits and nbPages include the copies, while the facet counts cover each matching entry once,
  // whatever page is asked for.
  return {
    hits,
    facets: facetCounts(entries, query.facets),
    queryID: nextId('q'),
    nbHits: total,
    page,
    nbPages: Math.ceil(total / perPage),
    hitsPerPage: perPage,
  };
}

/**
 * The country narrows a seller's products, not the sellers, so one with nothing in that country is
 * still listed with an empty product list.
 */
function sellerRows(ctx: RequestContext, query: Query) {
  const perPage = Math.max(1, Number(query.hitsPerPage) || 10);
  const page = Math.max(0, Number(query.page) || 0);
  const country = String(query.country ?? countryOf(ctx)).toUpperCase();
  const matching = sellers(ctx.state).filter((seller) => {
    if (query.department && !seller.departments.includes(String(query.department))) return false;
    if (query.sellerTag !== undefined && !seller.tags.some((tag) => tag.id === Number(query.sellerTag)))
      return false;
    return true;
  });
  // Rows are built for every matching seller before the page is cut, since nbPages needs the full
  // count; each shows at most six products.
  const rows = matching.map((seller) => ({
    seller: sellerSummary(seller, ctx.origin),
    products: catalogueEntries(ctx.state)
      .filter((entry) => entry.seller?.id === seller.id && entry.product.countries.includes(country))
      .slice(0, 6)
      .map((entry) => variationRecord(ctx, entry)),
  }));
  return {
    hits: rows.slice(page * perPage, (page + 1) * perPage),
    nbPages: Math.ceil(rows.length / perPage),
    page,
  };
}

/**
 * Lists matching brands first, then sellers matched by name or category. A blank keyword gives an
 * empty list, because every name would contain it.
 */
function shortcuts(ctx: RequestContext, query: Query) {
  const keyword = typeof query.keyword === 'string' ? fold(query.keyword.trim()) : '';
  if (!keyword) return [];
  // The Set leaves one row per brand. Ids are numbered from 700 after filtering, so a brand's id
  // depends on which others match the keyword.
  const brands = [...new Set(catalogueEntries(ctx.state).map((entry) => entry.product.brand))]
    .filter((brand) => fold(brand).includes(keyword))
    .map((brand, index) => ({
      type: 'brand',
      id: 700 + index,
      name: brand,
      slug: fold(brand).replace(/\s+/g, '-'),
      image: '',
    }));
  const stores = sellers(ctx.state)
    .filter((seller) => fold(seller.name).includes(keyword) || fold(seller.category).includes(keyword))
    .map((seller) => ({ type: 'sellers', ...sellerSummary(seller, ctx.origin) }));
  return [...brands, ...stores];
}

const queryOf = (ctx: RequestContext): Query => ctx.query as Query;

export default defineRoutes('search', {
  'GET /algolia/query-suggestions': {
    versions: [2],
    handler: (ctx) => {
      const keyword = fold(queryText(ctx, 'keyword') ?? '').trim();
      const names = [...new Set(catalogueEntries(ctx.state).map((entry) => entry.product.name))];
      const suggestions = names
        .filter((name) => keyword === '' || fold(name).includes(keyword))
        .slice(0, 8)
        .map((name) => {
          // The position is found in the folded name but cuts the original, which holds only while
          // folding keeps the text's length. For "azul" in "Camisa azul" it is 7, and characters 7
          // to 10 are marked.
          const at = fold(name).indexOf(keyword);
          const value =
            keyword && at >= 0
              ? `${name.slice(0, at)}<em>${name.slice(at, at + keyword.length)}</em>${name.slice(at + keyword.length)}`
              : name;
          return { name, _highlightResult: { name: { value } } };
        });
      return { suggestions };
    },
  },
  'POST /algolia/search': { versions: [3], handler: (ctx) => runSearch(ctx, body(ctx), volume(ctx)) },
  'POST /algolia/brand/search': { versions: [2], handler: (ctx) => runSearch(ctx, body(ctx)) },
  'GET /algolia/tags/search': { versions: [3], handler: (ctx) => runSearch(ctx, queryOf(ctx)) },
  'POST /algolia/seller/search': { versions: [2], handler: (ctx) => runSearch(ctx, body(ctx)) },
  'GET /algolia/products-by-taxonomies': { versions: [3], handler: (ctx) => runSearch(ctx, queryOf(ctx)) },
  'GET /algolia/home/search': {
    versions: [3],
    // The chip's type and name become one facet filter that replaces any facetFilters in the
    // query. If either is missing, the feed is not narrowed by facet.
    handler: (ctx) => {
      const query = queryOf(ctx);
      const facet =
        query.valueType && query.valueName ? [`${String(query.valueType)}:${String(query.valueName)}`] : [];
      return { hits: runSearch(ctx, { ...query, facetFilters: facet }, volume(ctx)).hits };
    },
  },
  'POST /algolia/brands-sellers-search': { versions: [2], handler: (ctx) => shortcuts(ctx, body(ctx)) },
  'POST /algolia/trending-products': {
    versions: [1],
    // The filter and page size set here override those in the body. With no hits the answer is an
    // object with a message, not an empty list, so callers must handle both shapes.
    handler: (ctx) => {
      const query = body(ctx);
      const department = query.facetValue ? [`ref_departments:${String(query.facetValue)}`] : [];
      const limit = Number(query.maxRecommendations) || 10;
      const hits = runSearch(ctx, { ...query, facetFilters: department, hitsPerPage: limit }).hits;
      return hits.length ? hits : { message: 'No hay productos en tendencia.' };
    },
  },
  'POST /algolia/search/sellers/department': { versions: [1], handler: (ctx) => sellerRows(ctx, body(ctx)) },
  'POST /algolia/search/sellers/tag': { versions: [1], handler: (ctx) => sellerRows(ctx, body(ctx)) },
});
