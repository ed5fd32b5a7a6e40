import { memo, useCallback, useDeferredValue, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ProductVariation } from '@/core/api/types';
import { CELL_PRODUCT_PLACEHOLDER, cellPropsOf, CellProduct } from '@/sections/products/CellProduct';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';
import { DeferredCell } from '@/ui/widgets/DeferredCell';
import { Text } from '@/ui/Text';

export interface HomeFeedListProps {
  /** The page's sections and chip rows, each with its own key: the list's first rows. */
  leading: readonly ReactElement[];
  products: readonly ProductVariation[];
  loadingProducts: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  navigation?: ScreenNavigation;
  /** The page has no sections: with an empty feed there is nothing else to show. */
  withoutSections?: boolean;
}

/** What an "Inicio" with no section and no product says in place of a spinner that never stops. */
export const EMPTY_HOME_TEXT =
  'Por ahora no hay productos para mostrarte aquí. Vuelve a intentarlo más tarde.';

const EMPTY: readonly ProductVariation[] = [];

type Row = { key: string; element: ReactElement } | { key: string; pair: readonly ProductVariation[] };
const keyOf = (row: Row) => row.key;
const LOADING_SPACE = resize(450, 'h');

const FeedCell = memo(function FeedCell({
  item,
  navigation,
}: {
  item: ProductVariation;
  navigation?: ScreenNavigation;
}) {
  return (
    <DeferredCell placeholderStyle={CELL_PRODUCT_PLACEHOLDER}>
      <CellProduct {...cellPropsOf(item)} navigation={navigation} withTracking />
    </DeferredCell>
  );
});

/**
 * The home page as one virtualized list: each section and chip row is a row of its own, then the
 * endless feed two products a row. Only the rows near the screen are mounted, sections included.
 */
export const HomeFeedList = memo(function HomeFeedList({
  leading,
  products,
  loadingProducts,
  loadingMore,
  onLoadMore,
  navigation,
  withoutSections = false,
}: HomeFeedListProps) {
  // A next page joins the list in a render the page may interrupt, not in the task its reply arrives in.
  const arrived = useDeferredValue(products);
  const rows = useMemo(() => {
    const list: Row[] = leading.map((element, index) => ({ key: String(element.key ?? index), element }));
    const shown = loadingProducts ? EMPTY : arrived;
    for (let index = 0; index < shown.length; index += 2)
      list.push({ key: `products-${index}`, pair: shown.slice(index, index + 2) });
    return list;
  }, [leading, arrived, loadingProducts]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      'element' in item ? (
        item.element
      ) : (
        <View style={styles.row}>
          {item.pair.map((product, index) => (
            <FeedCell key={index} item={product} navigation={navigation} />
          ))}
        </View>
      ),
    [navigation],
  );
  return (
    <FlatList
      testID="home-feed"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListFooterComponent={
        withoutSections && !loadingProducts && !loadingMore && products.length === 0 ? (
          <Text style={styles.empty} testID="home-empty">
            {EMPTY_HOME_TEXT}
          </Text>
        ) : loadingMore ? (
          <ActivityIndicator
            accessibilityLabel="Cargando"
            size="small"
            color="rgba(0,0,0,.5)"
            style={styles.footer}
            testID="home-feed-more"
          />
        ) : null
      }
      onEndReached={() => onLoadMore()}
      onEndReachedThreshold={0.3}
      bounces={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={3}
      // Two rows (four cells) a batch: on a slow phone a bigger batch is one task the scroll waits on.
      maxToRenderPerBatch={2}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={loadingProducts ? { paddingBottom: LOADING_SPACE } : styles.content}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: resize(10, 'h') },
  empty: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14),
    color: colors.text,
    textAlign: 'center',
    marginHorizontal: resize(24),
    marginVertical: resize(40, 'h'),
  },
  // Two 187-unit cells fill the 375-unit row by themselves: an inset would push the second past the edge.
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { marginVertical: resize(20, 'h') },
});
