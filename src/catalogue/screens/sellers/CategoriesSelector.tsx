/*
 * Splits the screen into a department column and a panel for the chosen department. The
 * departments are read from the store at mount, and the first one starts out selected. Pressing a
 * cell changes selectedId, from which the department handed to SectionTradingProduct is looked up
 * again on the next render. A category pressed in that panel comes back through onPressCategory,
 * which dispatches the move to CategoriesResult.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Department } from '@/core/api/types';
import type { AppAction, RootState } from '@/core/store';
import { navigationRequester } from '@/sections/routing/navigation';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers/SearchHeader';
import { resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';

import { departmentsOf } from '../../home/homeModel';
import { CellCategory } from './CellCategory';
import { activeDepartments, tileFilter, type CategoryTile } from './discoverModel';
import { SectionTradingProduct } from './SectionTradingProduct';

export interface CategoriesSelectorProps {
  navigation?: ScreenNavigation;
}

/** The "Descubre" tab: departments on the left, the selected one's categories and trending products beside. */
export function CategoriesSelector({ navigation }: CategoriesSelectorProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The store is read directly, without a subscription, so a later change to the categories does
  // not redraw this tab or move the selection.
  const store = useStore<RootState>();
  // The department list is taken once, when the tab first opens; the tab keeps it while it lives.
  const [departments] = useState<Department[]>(() =>
    activeDepartments(departmentsOf(store.getState().categories)),
  );
  // Null stands for an empty department list; the optional access keeps the first render from
  // failing then.
  const [selectedId, setSelectedId] = useState<Department['id'] | null>(() => departments[0]?.id ?? null);

  // Memoised because onPressCategory depends on it: a new navigate on each render would also give
  // the panel a new callback each time.
  const navigate = useMemo(() => navigationRequester(dispatch), [dispatch]);
  const onPressCategory = useCallback(
    (tile: CategoryTile) => navigate('CategoriesResult', { category: tile, filter: tileFilter(tile) }),
    [navigate],
  );

  // With no departments the lookup ends in null, and the panel is still drawn with a null screen.
  const selected = departments.find((department) => department.id === selectedId) ?? null;

  return (
    <View style={styles.screen} testID="categories-selector">
      <SearchHeader mode="light" withSearch withCountry withProfile withNotifications />
      <View style={styles.line} />
      <View style={styles.body}>
        <View style={styles.column}>
          <CustomList
            testID="categories-column"
            accessibilityRole="radiogroup"
            data={departments}
            onRefresh={null}
            withSafeArea={false}
            customStyle={styles.columnList}
            renderItem={({ item, index }) => (
              <CellCategory
                name={item.name}
                selected={item.id === selectedId}
                onPress={() => setSelectedId(item.id)}
                testID={`category-cell-${index}`}
              />
            )}
          />
        </View>
        <View style={styles.side}>
          <SectionTradingProduct
            screen={selected}
            onPressCategory={onPressCategory}
            navigation={navigation}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The column has a set width and the side takes what is left. The cell paddings in CellCategory
 * are chosen for these 110 units, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  line: { height: 1, backgroundColor: colors.disable2 },
  body: { flex: 1, flexDirection: 'row', backgroundColor: colors.greyGround },
  column: { width: resize(110) },
  columnList: { backgroundColor: colors.greyGround },
  side: { flex: 1 },
});
