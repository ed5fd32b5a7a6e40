/*
 * Adapts one department tab of the home screen to the general ViewSearch. It turns the
 * department's name into the default filter and its categories into taxonomies, then passes both
 * along with fixed display options.
 */
import { useMemo } from 'react';

import type { Taxonomy } from '@/core/api/types';
import type { ScreenNavigation } from '@/sections/types';

import type { SearchIntent } from '../search/types';
import { ViewSearch } from '../search/ViewSearch';
import type { HomeTab } from './homeModel';

export interface DepartmentPageProps {
  department: HomeTab;
  /**
   * Null and undefined both mean no search intent; null is turned into undefined before it reaches
   * ViewSearch.
   */
  params?: SearchIntent | null;
  navigation?: ScreenNavigation;
}

/** The department tab's search view, built once and kept while the home screen lives. */
export function DepartmentPage({ department, params, navigation }: DepartmentPageProps) {
  // Memoized so ViewSearch receives the same object until the department's name changes, instead
  // of a new one on each render.
  const defaultFilter = useMemo(
    () => ({ key: 'ref_departments', value: department.name }),
    [department.name],
  );
  // Anything that isn't an array yields an empty list. Each category is copied, leaving the
  // department's own data unmodified, and taxonomy_type comes after the spread so "categories"
  // replaces any value already there.
  const taxonomies = useMemo(
    () =>
      (Array.isArray(department.categories) ? (department.categories as Taxonomy[]) : []).map((category) => ({
        ...category,
        taxonomy_type: 'categories',
      })),
    [department.categories],
  );
  return (
    <ViewSearch
      withByTaxonomiesSearch
      showBrand={false}
      showSeller={false}
      defaultFilter={defaultFilter}
      taxonomies={taxonomies}
      withTaxonomiesFilters
      withOutlineFilters
      onlyDefaultTaxonomies
      navigationParams={params ?? undefined}
      navigation={navigation}
      testID={`department-view-${department.id}`}
    />
  );
}
