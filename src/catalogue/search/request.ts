import type { SearchQuery } from '@/core/api/types';

import { entryKey, entryValue, wrappedFilters } from './filters';
import type { FilterState } from './types';

export const HITS_PER_PAGE = 16;
export const FACET_NAMES: readonly string[] = [
  'brand',
  'category',
  'ref_sub_categories',
  'ref_categories',
  'ref_departments',
  'ref_finelines',
];

export type SearchEndpoint =
  'searchByTaxonomies' | 'searchProductBySeller' | 'searchByTag' | 'searchByBrand' | 'search';

/** What a search screen fixes about its searches. */
export interface SearchScreenConfig {
  countryCode: string;
  currencyCode: string;
  /** The screen's default product filter, sent as `product_filters`. */
  productFilters?: Record<string, unknown> | null;
  byTaxonomies?: boolean;
  isSeller?: boolean;
}

export interface SearchRequest {
  endpoint: SearchEndpoint;
  body: SearchQuery;
}

type Filters = Pick<FilterState, 'facetFilters' | 'filters' | 'sortBy'>;

/**
 * The request of one page: the body, with the additions of the screen and of its first tag or
 * brand entry, and the endpoint that serves it. The first page also asks for the facets.
 */
export function buildSearchRequest(
  state: Filters,
  text: string | undefined,
  config: SearchScreenConfig,
  page: number,
): SearchRequest {
  const body: SearchQuery = {};
  if (config.productFilters) body.product_filters = config.productFilters;
  body.country = config.countryCode;
  body.currencyCode = config.currencyCode;
  body.index = state.sortBy;
  if (text !== undefined) body.keyword = text;
  body.facetFilters = [...state.facetFilters];
  body.filters = wrappedFilters(state.filters);
  body.hitsPerPage = HITS_PER_PAGE;
  if (page === 0) {
    body.sortFacetValuesBy = 'alpha';
    body.facets = [...FACET_NAMES];
  }
  body.page = page;

  if (config.byTaxonomies) {
    for (const entry of state.facetFilters) {
      const key = entryKey(entry);
      if (key.includes('department')) body.department = entryValue(entry);
      else if (key.includes('ref_categories')) body.category = entryValue(entry);
      else if (key.includes('sub_categories')) body.subcategory = entryValue(entry);
    }
    if (state.filters) body.filters = state.filters;
    else delete body.filters;
  }
  if (config.isSeller) body.sellerId = config.productFilters?.seller_id;
  // Only the first facet entry makes a tag or brand search.
  const first = state.facetFilters[0] as string | undefined;
  const tagEntry = first !== undefined && entryKey(first).includes('tags') ? first : undefined;
  if (tagEntry !== undefined) {
    body.tag = entryValue(tagEntry);
    delete body.facetFilters;
  }
  const brandEntry = first !== undefined && entryKey(first).includes('brand') ? first : undefined;
  if (brandEntry !== undefined) body.brandName = entryValue(brandEntry);

  let endpoint: SearchEndpoint = 'search';
  if (config.byTaxonomies) endpoint = 'searchByTaxonomies';
  else if (config.isSeller) endpoint = 'searchProductBySeller';
  else if (tagEntry !== undefined) endpoint = 'searchByTag';
  else if (brandEntry !== undefined) endpoint = 'searchByBrand';
  return { endpoint, body };
}
