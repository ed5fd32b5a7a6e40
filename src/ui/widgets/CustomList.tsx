import type { ReactElement } from 'react';
import {
  FlatList,
  type AccessibilityRole,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { resize } from '../layout';

import { KEYBOARD_DISMISS_MODE } from './DismissKeyboard';

export interface CustomListProps<T> {
  data?: readonly T[] | null;
  renderItem?: ListRenderItem<T>;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  emptyState?: ReactElement | null;
  /** null removes pull-to-refresh; left out, the list still pulls but does nothing. */
  onRefresh?: (() => void) | null;
  isRefresh?: boolean;
  onEndReached?: () => void;
  horizontal?: boolean;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  bounces?: boolean;
  keyboardShouldPersistTaps?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  withSafeArea?: boolean;
  safeAreaColor?: string;
  customStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the rows are together to a screen reader ("radiogroup" for rows of which one is chosen). */
  accessibilityRole?: AccessibilityRole;
  /**
   * An endless list (results page after page): a few rows mounted around the screen, added two at a
   * time, so a scroll on a slow phone never waits on one long batch.
   */
  endless?: boolean;
}

const ENDLESS = { initialNumToRender: 4, maxToRenderPerBatch: 2, windowSize: 5 } as const;

const END_REACHED_THRESHOLD = 0.3;
const keyByIndex = (_item: unknown, index: number) => String(index);
const nothing = () => null;

/** The one list of the app: rows, columns or sideways, with refresh, paging and an empty state. */
export function CustomList<T>({
  data = [],
  renderItem = nothing,
  header = null,
  footer = null,
  emptyState = null,
  onRefresh = () => undefined,
  isRefresh = false,
  onEndReached = () => undefined,
  horizontal = false,
  numColumns = 1,
  columnWrapperStyle,
  bounces = true,
  keyboardShouldPersistTaps = false,
  onScroll,
  scrollEventThrottle,
  scrollEnabled = true,
  showsVerticalScrollIndicator = false,
  showsHorizontalScrollIndicator = false,
  withSafeArea = true,
  safeAreaColor = colors.screen,
  customStyle,
  contentContainerStyle,
  testID,
  accessibilityRole,
  endless = false,
}: CustomListProps<T>) {
  const columns = horizontal ? 1 : numColumns;
  return (
    <>
      <FlatList
        // A change of column count needs a fresh list.
        key={`columns-${columns}`}
        testID={testID}
        accessibilityRole={accessibilityRole}
        data={data ?? []}
        renderItem={renderItem}
        keyExtractor={keyByIndex}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={emptyState}
        {...(onRefresh ? { onRefresh, refreshing: isRefresh } : {})}
        onEndReached={() => onEndReached()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        horizontal={horizontal}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? columnWrapperStyle : undefined}
        bounces={bounces}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps ? 'always' : 'never'}
        keyboardDismissMode={keyboardShouldPersistTaps ? 'none' : KEYBOARD_DISMISS_MODE}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        style={[styles.list, customStyle]}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        {...(endless ? ENDLESS : {})}
      />
      {withSafeArea ? (
        <SafeAreaView edges={['bottom']} style={{ backgroundColor: safeAreaColor }} testID="list-safe-area" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: resize(10, 'h') },
});
