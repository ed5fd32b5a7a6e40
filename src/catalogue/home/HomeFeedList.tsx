import { memo, useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import type { ProductVariation } from '@/core/api/types';
import { CellProduct } from '@/sections/products/CellProduct';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { resize } from '@/ui/layout';

export interface HomeFeedListProps {
  header: ReactElement;
  products: readonly ProductVariation[];
  loadingProducts: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  navigation?: ScreenNavigation;
}

const EMPTY: readonly ProductVariation[] = [];
const keyByIndex = (_item: unknown, index: number) => String(index);
const LOADING_SPACE = resize(450, 'h');

const FeedCell = memo(function FeedCell({
  item,
  navigation,
}: {
  item: ProductVariation;
  navigation?: ScreenNavigation;
}) {
  return (
    <CellProduct
      {...item}
      name={item.name}
      price={item.price}
      previousPrice={item.previous_price ?? null}
      rating={item.product?.rating ?? null}
      totalReviews={item.total_review ?? null}
      inStock={item.in_stock}
      image={item.image ?? null}
      navigation={navigation}
      withTracking
    />
  );
});

/**
 * The home page as one virtualized list: the sections and chip rows are its header, the endless
 * feed its two-column rows. Only the rows near the screen are mounted.
 */
export const HomeFeedList = memo(function HomeFeedList({
  header,
  products,
  loadingProducts,
  loadingMore,
  onLoadMore,
  navigation,
}: HomeFeedListProps) {
  const renderItem = useCallback(
    ({ item }: { item: ProductVariation }) => <FeedCell item={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <FlatList
      testID="home-feed"
      data={loadingProducts ? EMPTY : products}
      renderItem={renderItem}
      keyExtractor={keyByIndex}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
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
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={loadingProducts ? { paddingBottom: LOADING_SPACE } : styles.content}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: resize(10, 'h') },
  row: { justifyContent: 'space-between', paddingHorizontal: resize(8) },
  footer: { marginVertical: resize(20, 'h') },
});
