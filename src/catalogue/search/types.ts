import type { ProductVariation, SearchShortcut } from '@/core/api/types';
import type { SearchFilter, SearchIntent } from '@/core/navigation';

export type { SearchFilter, SearchIntent };

/** What a filter change may carry; empty, null and false remove the filter. */
export type FilterValue = string | boolean | null | undefined;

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
