/*
 * Holds the text of the seller search box and passes it down to the list below. The header edits
 * it through setValueToSearch; each change yields a new screen object for
 * SectionCategoriesProductsBySeller, which also gets the route with its seller tag.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers/SearchHeader';

import { SectionCategoriesProductsBySeller } from './SectionCategoriesProductsBySeller';
import type { SearchGeneralSellersResultParams, ScreenRoute } from '@/core/navigation';

export type { SearchGeneralSellersResultParams };

export interface SearchGeneralSellersResultProps {
  route?: ScreenRoute<'SearchGeneralSellersResult'>;
  navigation?: ScreenNavigation;
}

/** The sellers of one seller tag, under a seller search box. */
export function SearchGeneralSellersResult({ route, navigation }: SearchGeneralSellersResultProps) {
  // The route's text only seeds the box at mount; afterwards what the user types is kept, even if
  // the params change.
  const [valueToSearch, setValueToSearch] = useState(route?.params?.valueToSearch ?? '');
  // Memoised so the section sees a new object when the text changes, not on each redraw.
  const screen = useMemo(() => ({ search: valueToSearch }), [valueToSearch]);

  return (
    <View style={styles.screen} testID="search-general-sellers-result">
      <SearchHeader
        mode="light"
        onPressBack
        withSearch
        isForSellers
        customValueToSearch={valueToSearch}
        onChangeValue={setValueToSearch}
      />
      <SectionCategoriesProductsBySeller screen={screen} route={route} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
