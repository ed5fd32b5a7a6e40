/*
 * Shows a department's category tiles above a two-column list of its trending products. The
 * department name drives the loading: a change of name makes a new numbered request, an effect
 * sends it, and the reply is stored together with that number. Whether the list is loading is not
 * kept as state but read from comparing the two numbers. Tiles and title sit in the list's header,
 * so they stay on screen while the footer shows the spinner or the failure.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { trendingProducts } from '@/core/api/search';
import type { Department, ProductVariation } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { cellPropsOf, CellProduct } from '@/sections/products/CellProduct';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { LoadFailure } from '@/ui/widgets/LoadFailure';

import { CarouselCategoriesFilter } from '../../widgets/CarouselCategoriesFilter';
import { allEntry, trendingQuery, type CategoryTile } from './discoverModel';
import { Text } from '@/ui/Text';

export interface SectionTradingProductProps {
  /** The selected department; none while the menu has not been loaded. */
  screen?: Department | null;
  onPressCategory?: (tile: CategoryTile) => void;
  navigation?: ScreenNavigation;
}

/**
 * The last reply that was accepted; request says which numbered request it answers, so products
 * and failed count only while that number is the current one.
 */
interface Trending {
  request: number;
  products: ProductVariation[];
  failed: boolean;
}

/**
 * One shared array, so the list receives the same data reference on each render while it waits.
 */
const EMPTY: ProductVariation[] = [];
const noop = () => undefined;
// Nothing is ever marked in the tile grid.
const NO_SELECTION = { id: Number.NaN };

/** The right side of the discover tab: the department's category tiles, then its trending products. */
export function SectionTradingProduct({
  screen,
  onPressCategory = noop,
  navigation,
}: SectionTradingProductProps) {
  const countryCode = useSelector((state: RootState) => state.country.countryCode);
  const currencyCode = useSelector((state: RootState) => state.country.currencyCode);
  // Every change of the department's name is a new request, numbered so that only the reply to
  // the latest one fills the list.
  const departmentName = screen?.name;
  // An object rather than a bare name, because a retry must start the effect again with the name
  // unchanged.
  const [current, setCurrent] = useState({ name: departmentName, request: 0 });
  // Setting state during render makes React render again at once, before the old department's
  // products can be shown under the new tiles. The condition ends the loop, since the second pass
  // finds the names equal.
  if (current.name !== departmentName) setCurrent({ name: departmentName, request: current.request + 1 });
  const [trending, setTrending] = useState<Trending>({ request: -1, products: [], failed: false });
  const latestRequest = useRef(-1);

  useEffect(() => {
    const { name, request } = current;
    // Recorded before the request is sent. If request 0 is slow and the department changes, this
    // becomes 1, and the late reply to 0 fails the comparison below and is dropped.
    latestRequest.current = request;
    const load = async () => {
      let products: ProductVariation[] = [];
      let failed = false;
      try {
        products = await trendingProducts(trendingQuery({ countryCode, currencyCode }, name));
      } catch {
        // A failed request is drawn as a failure with "Reintentar", never as no trending products.
        failed = true;
      }
      if (request === latestRequest.current) setTrending({ request, products, failed });
    };
    void load();
    // A new request follows the department only; the country comes along with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // On the first render this compares -1 with 0, so the list starts out as loading without a flag
  // of its own. A failed reply also stores its number and so ends the loading.
  const loading = trending.request !== current.request;
  const products = loading ? EMPTY : trending.products;

  // The whole-department tile comes first, and only when there are categories to follow it: three
  // categories give four tiles, none give an empty list and no tile block at all.
  const tiles = useMemo<CategoryTile[]>(() => {
    const categories = Array.isArray(screen?.categories) ? screen.categories : [];
    return screen && categories.length > 0 ? [allEntry(screen), ...categories] : [];
  }, [screen]);
  const withCategories = tiles.length > 0;

  const header = (
    <View>
      {withCategories ? (
        <View testID="trending-categories">
          <Text style={styles.title}>{strings.es.discover_buy_by_category}</Text>
          <View style={styles.separator} />
          <CarouselCategoriesFilter
            size="small"
            flat
            data={tiles}
            selected={NO_SELECTION}
            onPressItem={(tile) => onPressCategory(tile)}
          />
        </View>
      ) : null}
      <Text style={[styles.title, withCategories && styles.titleAfterCategories]}>
        {strings.es.discover_trending_products}
      </Text>
    </View>
  );

  // Kept stable between renders so that the list is not handed a new row renderer with each state
  // change; it is renewed when navigation changes, which the cells receive.
  const renderItem = useCallback(
    ({ item }: { item: ProductVariation }) => (
      <CellProduct {...cellPropsOf(item)} navigation={navigation} customStyles={styles.cell} />
    ),
    [navigation],
  );

  // The footer tells the three outcomes apart: waiting, failed, and answered, where even an empty
  // answer draws nothing. A retry raises the request number under the same name, which brings the
  // spinner back and sends the request again.
  return (
    <CustomList
      testID="trending-list"
      data={products}
      numColumns={2}
      header={header}
      footer={
        loading ? (
          <CustomSpinner testID="trending-spinner" />
        ) : trending.failed ? (
          <LoadFailure
            onRetry={() => setCurrent({ name: current.name, request: current.request + 1 })}
            testID="trending-failure"
          />
        ) : null
      }
      renderItem={renderItem}
      customStyle={styles.list}
      withSafeArea={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16),
    color: colors.dark,
    marginHorizontal: resize(12),
    marginTop: resize(12, 'h'),
    marginBottom: resize(8, 'h'),
  },
  titleAfterCategories: { marginTop: resize(28, 'h') },
  separator: { height: 1, backgroundColor: colors.disable2, marginHorizontal: resize(12) },
  cell: { width: resize(132.5) },
});
