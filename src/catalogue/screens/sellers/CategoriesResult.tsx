/*
 * Shows the products of one tile by joining the search header to the search view. The route's
 * params go whole to `ViewSearch`, while their category also supplies the header title and,
 * through `tileTaxonomies`, the chips. The screen holds no state and makes no request itself.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers/SearchHeader';

import { ViewSearch } from '../../search/ViewSearch';
import { tileTaxonomies } from './discoverModel';
import type { CategoriesResultParams, ScreenRoute } from '@/core/navigation';

export type { CategoriesResultParams };

export interface CategoriesResultProps {
  route?: ScreenRoute<'CategoriesResult'>;
  navigation?: ScreenNavigation;
}

/** The products of a discover tile, with the next level of the catalogue as chips. */
export function CategoriesResult({ route, navigation }: CategoriesResultProps) {
  // Memoised so that the `{}` fallback stays the same object between renders; a fresh one each
  // time would look like new params to the search view.
  const params = useMemo<CategoriesResultParams>(() => route?.params ?? {}, [route?.params]);
  const category = params.category ?? null;
  // Keeps the chips' identity until the category object changes; without a category the helper is
  // given null.
  const taxonomies = useMemo(() => tileTaxonomies(category), [category]);

  return (
    <View style={styles.screen} testID="categories-result">
      <SearchHeader mode="light" onPressBack title={category?.name ?? undefined} />
      <ViewSearch
        navigationParams={params}
        taxonomies={taxonomies}
        onlyDefaultTaxonomies
        withTaxonomiesFilters
        withDefaultFilters
        withOutlineFilters
        hiddeCategoriesFilter
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
