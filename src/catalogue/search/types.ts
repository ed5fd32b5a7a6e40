import type { ProductVariation, SearchShortcut, Taxonomy } from '@/core/api/types';

/** A preset filter that opens a search: a facet key with a name, or a numeric field with a range. */
export interface SearchFilter {
  key: string;
  value?: string | boolean | null;
}

/** What a filter change may carry; empty, null and false remove the filter. */
export type FilterValue = string | boolean | null | undefined;

/** The route parameters of the search results, read by the product search view too. */
export interface SearchIntent {
  valueToSearch?: string;
  isFromGeneralSearch?: boolean;
  isForSellers?: boolean;
  filter?: SearchFilter | null;
  taxonomy?: Partial<Taxonomy> | null;
  category?: Partial<Taxonomy> | null;
  showBrandFilter?: boolean;
  selectedCategory?: { slug: string; type?: string } | null;
  selectedSubCategory?: { slug: string; type?: string } | null;
  [field: string]: unknown;
}

export type FacetCounts = Record<string, number>;

/** The filter state one search screen keeps while it is open. */
export interface FilterState {
  valueToSearch?: string;
  /** "key:value" entries, at most one per key, in the order the keys were first set. */
  facetFilters: string[];
  /** Numeric conditions joined by " AND ", without parentheses. */
  filters: string;
  sortBy: string;
  currentPage: number;
  data: ProductVariation[];
  facetsSet: boolean;
  facetsBrand: FacetCounts;
  facetsDepartments: FacetCounts;
  brandsAndSellers: SearchShortcut[];
  queryID: string | null;
  loadingProducts: boolean;
  loadingMore: boolean;
  /** The last first-page search failed. */
  failed: boolean;
}
