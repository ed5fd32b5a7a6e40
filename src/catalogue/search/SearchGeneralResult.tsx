/*
 * Draws the search header and the search view from the route's params and the menu in the store. A
 * filter keyed `ref_departments` makes it a search by taxonomies, fed with that department's
 * categories. Choices made in the view leave through `onKept` into the params and come back to it
 * as `kept`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers/SearchHeader';

import { departmentsOf } from '../home/homeModel';
import type { SearchIntent } from './types';
import { ViewSearch } from './ViewSearch';
import type { ScreenRoute } from '@/core/navigation';

/**
 * Both `navigation` and `setParams` may be absent; `onKept` then does nothing.
 */
type KeepingNavigation = { setParams?: (params: object) => void };

export interface SearchGeneralResultProps {
  route?: ScreenRoute<'SearchGeneralResult'>;
  navigation?: ScreenNavigation;
}

/** The results of a catalogue search: a light header with its own search box over the search view. */
export function SearchGeneralResult({ route, navigation }: SearchGeneralResultProps) {
  // Keeps one `{}` for a route without params; a fresh one per render would change
  // `navigationParams` each time.
  const params = useMemo<SearchIntent>(() => route?.params ?? {}, [route?.params]);
  // The params give only the first value; params that change later do not reset the text.
  const [valueToSearch, setValueToSearch] = useState(params.valueToSearch ?? '');
  const categoriesSlice = useSelector((state: RootState) => state.categories);
  const isDepartment = params.filter?.key === 'ref_departments';
  const departmentName = params.filter?.value;
  // Undefined means no department search, an empty list a department the menu does not have. Hogar
  // holding Cocina gives one copy of Cocina tagged 'categories', leaving the store's entry
  // untouched.
  const taxonomies = useMemo(() => {
    if (!isDepartment) return undefined;
    const department = departmentsOf(categoriesSlice).find((entry) => entry.name === departmentName);
    return (department?.categories ?? []).map((category) => ({ ...category, taxonomy_type: 'categories' }));
  }, [isDepartment, departmentName, categoriesSlice]);

  return (
    <View style={styles.screen} testID="search-general-result">
      <SearchHeader
        mode="light"
        onPressBack
        withSearch
        customValueToSearch={valueToSearch}
        onChangeValue={setValueToSearch}
        isForSellers={params.isForSellers === true}
      />
      <ViewSearch
        navigationParams={params}
        navigation={navigation}
        withScrollEnableProducts
        withDefaultFilters
        withTaxonomiesFilters
        withOutlineFilters
        withLocalFilter
        withByTaxonomiesSearch={isDepartment}
        taxonomies={taxonomies}
        // The choices go into the route's params, so a reload of the browser's page brings them back.
        kept={params.kept}
        onKept={(kept) => (navigation as KeepingNavigation | undefined)?.setParams?.({ kept })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
