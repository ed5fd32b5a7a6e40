import type { FilterState, FilterValue } from './types';

export const DEFAULT_SORT = 'product_variations';
export const PRICE_ASC_SORT = 'price_asc_product_variations';
export const CLEAR_FILTERS = 'clear_filters';
export const SORT_BY = 'sort_by';
export const PRICE_KEY = 'dollar_price.default.amount';
export const RATING_KEY = 'product.rating';
export const NUMERIC_KEYS: readonly string[] = [PRICE_KEY, RATING_KEY];

/** Keys of the four taxonomy levels, as opposed to the legacy category keys. */
export const TAXONOMY_KEYS: readonly string[] = [
  'ref_sub_categories',
  'ref_categories',
  'ref_departments',
  'ref_finelines',
];

const OR_MORE = ' o más';

export function initialFilterState(valueToSearch?: string): FilterState {
  return {
    ...(valueToSearch === undefined ? {} : { valueToSearch }),
    facetFilters: [],
    filters: '',
    sortBy: DEFAULT_SORT,
    currentPage: 0,
    data: [],
    facetsSet: false,
    facetsBrand: {},
    facetsDepartments: {},
    brandsAndSellers: [],
    queryID: null,
    loadingProducts: false,
    loadingMore: true,
    failed: false,
  };
}

const hasValue = (value: FilterValue): value is string | true =>
  value !== undefined && value !== null && value !== false && value !== '';

/**
 * One numeric condition from a picker's text: "$0 - $15" gives "key:0 TO 15", "$1000 o más" and
 * "4 o más" give "key >= 1000" and "key >= 4".
 */
export function numericCondition(key: string, value: string): string {
  const converted = value.replaceAll('$', '').replace('-', 'TO').replaceAll(OR_MORE, '');
  const lowerBoundOnly = value.split(OR_MORE).length === 2;
  return lowerBoundOnly ? `${key} >= ${converted}` : `${key}:${converted}`;
}

/** Sets or removes the condition on `key` within the " AND "-joined conditions. */
export function changeNumericFilters(filters: string, key: string, value: FilterValue): string {
  const parts = filters.split(' AND ').map((part) => part.replace(/[()]/g, ''));
  const at = parts.findIndex((part) => part.includes(key));
  if (hasValue(value)) {
    const condition = numericCondition(key, String(value));
    if (at >= 0) parts[at] = condition;
    else parts.push(condition);
  } else if (at >= 0) {
    parts.splice(at, 1);
  }
  return parts.filter((part) => part !== '').join(' AND ');
}

/** Sets the entry of `key` in place, appends it, or removes it when there is no value. */
export function changeFacetFilters(
  facetFilters: readonly string[],
  key: string,
  value: FilterValue,
): string[] {
  const next = [...facetFilters];
  const at = next.findIndex((entry) => entry.startsWith(`${key}:`));
  if (hasValue(value)) {
    const entry = `${key}:${String(value)}`;
    if (at >= 0) next[at] = entry;
    else next.push(entry);
  } else if (at >= 0) {
    next.splice(at, 1);
  }
  return next;
}

export type FilterChange =
  { kind: 'sort'; sortBy: string } | { kind: 'filters'; facetFilters: string[]; filters: string };

/** What a filter change does to the state; the caller then searches (a sort only when it changed). */
export function applyFilterChange(
  state: Pick<FilterState, 'facetFilters' | 'filters'>,
  key: string,
  value: FilterValue,
): FilterChange {
  if (key === CLEAR_FILTERS) return { kind: 'filters', facetFilters: [], filters: '' };
  if (key === SORT_BY) return { kind: 'sort', sortBy: hasValue(value) ? String(value) : DEFAULT_SORT };
  if (NUMERIC_KEYS.includes(key)) {
    return {
      kind: 'filters',
      facetFilters: [...state.facetFilters],
      filters: changeNumericFilters(state.filters, key, value),
    };
  }
  return {
    kind: 'filters',
    facetFilters: changeFacetFilters(state.facetFilters, key, value),
    filters: state.filters,
  };
}

/** The key of a "key:value" entry. */
export function entryKey(entry: string): string {
  return entry.split(':')[0];
}

/** The value of a "key:value" entry: the text between its first and second colon. */
export function entryValue(entry: string): string {
  return entry.split(':')[1] ?? '';
}

/** The conditions as a request carries them: in parentheses, or "" when there are none. */
export function wrappedFilters(filters: string): string {
  return filters ? `(${filters})` : '';
}
