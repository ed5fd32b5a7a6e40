import type { Department, Taxonomy } from '@/core/api/types';
import { strings } from '@/core/strings';

import type { SearchFilter } from '../../search/types';
import type { CategoryTile } from '@/core/navigation';

export const ALL_ENTRY_TYPE = 'all';
export const MAX_TRENDING = 10;

export type { CategoryTile };

/** The departments the column offers: the active ones, in the menu's order. */
export function activeDepartments(menu: readonly Department[]): Department[] {
  return menu.filter((department) => Boolean(department?.active));
}

/** The "Ver todo" tile: the department under another name, marked so that a tap searches all of it. */
export function allEntry(department: Department): CategoryTile {
  return {
    ...department,
    name: strings.es.discover_view_all,
    type: ALL_ENTRY_TYPE,
    realName: department.name,
  };
}

export const isAllEntry = (tile: CategoryTile | null | undefined) => tile?.type === ALL_ENTRY_TYPE;

/** What a tile searches: the whole department by its name, or the one category. */
export function tileFilter(tile: CategoryTile): SearchFilter {
  return isAllEntry(tile)
    ? { key: 'ref_departments', value: tile.realName ?? '' }
    : { key: 'ref_categories', value: tile.name ?? '' };
}

/** The chips of a tile's results: the department's categories, or the category's sub-categories. */
export function tileTaxonomies(tile: CategoryTile | null | undefined): Taxonomy[] {
  if (!tile) return [];
  const [list, kind] = isAllEntry(tile)
    ? [tile.categories, 'categories']
    : [tile.sub_categories, 'sub_categories'];
  return (Array.isArray(list) ? list : []).map((taxonomy) => ({ ...taxonomy, taxonomy_type: kind }));
}

export interface Country {
  countryCode: string;
  currencyCode: string;
}

/** The trending request; without a department it goes without `facetValue`. */
export function trendingQuery(country: Country, departmentName: string | undefined): Record<string, unknown> {
  const query: Record<string, unknown> = { country: country.countryCode, currencyCode: country.currencyCode };
  if (departmentName !== undefined) query.facetValue = departmentName;
  query.maxRecommendations = MAX_TRENDING;
  return query;
}
