/*
 * Shows the products of one sub-category, with sibling chips above them and a filter bar. The
 * route supplies the starting data once, and a `SubcategorySearch` controller kept for the life of
 * the component then owns the results, filters, order and chosen chip. Chip taps, filter changes
 * and reaching the list's end go to the controller, and its state comes back through a store
 * subscription that redraws the screen. The choices are also written to the route's params, from
 * which a later mount can start again.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { CarouselCategoriesFilter } from '@/catalogue/widgets/CarouselCategoriesFilter';
import { SectionFilters, type FilterPicks } from '@/catalogue/widgets/SectionFilters';
import type { ProductVariation } from '@/core/api/types';
import type { ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { CardProduct } from '@/sections/products/CardProduct';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';
import { LoadFailure } from '@/ui/widgets/LoadFailure';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';

import { shareWebPath } from '../shareLink';
import { keptSubcategorySearch, readKeptSubcategorySearch, SubcategorySearch } from './subcategorySearch';

/**
 * Both props are optional: without a route the screen starts from empty objects, and without
 * `setParams` the choices are simply not stored.
 */
export interface ResultCategoryProps {
  route?: ScreenRoute<'ResultCategory'>;
  navigation?: { setParams?: (params: object) => void };
}

// The list shows one spinner row in place of the cards while a chip or an order loads.
const LOADING_ROW = { id: -1, loadingRow: true } as const;
type Row = ProductVariation | typeof LOADING_ROW;

/**
 * Tells the rows apart by the presence of the key, so a product must not carry a `loadingRow`
 * field of its own.
 */
const isLoadingRow = (row: Row): row is typeof LOADING_ROW => 'loadingRow' in row;
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One sub-category's products: its sibling chips, the filter bar and product cards, 15 a page. */
export function ResultCategory({ route, navigation }: ResultCategoryProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const baseWebUrl = useSelector((state: RootState) => state.environment.BASE_WEB_URL);
  // Read in a state initialiser, so on the first render alone. The effect below writes `kept` and
  // `picks` back to the same params, and those writes must not restart the search or change the
  // title.
  const [{ subcategory, category, kept, picks: keptPicks }] = useState(() => ({
    subcategory: route?.params?.subcategory ?? {},
    category: route?.params?.category ?? {},
    kept: readKeptSubcategorySearch(route?.params?.kept),
    picks: (route?.params?.picks ?? null) as FilterPicks | null,
  }));
  // Created lazily and kept in state, since a new controller on a later render would lose the
  // results and the chosen chip.
  const [controller] = useState(() => new SubcategorySearch(subcategory, undefined, kept));
  // `getState` must return the same object until something changes; React compares snapshots by
  // identity and would otherwise render again without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  // The bar's current picks, kept here for storing. The bar itself is given `keptPicks`, which
  // does not change, and reports later changes through `onPicks`.
  const [picks, setPicks] = useState(keptPicks);

  // The choices go into the route's params, so a reload of the browser's page brings them back.
  const { facetFilters, filters, sortBy, categoryToSearch } = state;
  // The dependencies are the choices, not the whole state, so a further page of products does not
  // rewrite the params.
  useEffect(() => {
    navigation?.setParams?.({ kept: keptSubcategorySearch(controller.getState()), picks });
  }, [navigation, controller, facetFilters, filters, sortBy, categoryToSearch, picks]);

  // `revive` has to come before `open`: in development React's strict mode runs setup, cleanup and
  // setup again on the same controller, which has then already been disposed.
  useEffect(() => {
    controller.revive();
    void controller.open();
    return () => controller.dispose();
  }, [controller]);

  // Facet keys are the brand names, so `{ Barro: 2, Acme: 1 }` gives `['Barro', 'Acme']`. Memoised
  // to hand the bar the same array until the facets change.
  const brandNames = useMemo(() => Object.keys(state.facetsBrand), [state.facetsBrand]);

  // Reads the query id and the order at the moment of the press. A hit without a position falls
  // back to its place in the list counted from 1, so index 0 gives 1.
  const onPressProduct = (hit: ProductVariation, index: number) =>
    navigationRequester(dispatch)('DetailProduct', {
      queryID: controller.getState().queryID,
      position: hit.position ?? index + 1,
      productId: hit.product_id,
      combinationId: hit.id,
      index: controller.getState().sortBy,
    });

  // A link without the parent category would not open anywhere, so none is offered then.
  const canShare = nonEmptyText(category.slug) && nonEmptyText(subcategory.slug);
  // Handed to the header only when both slugs are filled, giving for example
  // `categories/cocina/s/ollas`.
  const onPressShare = () =>
    shareWebPath(baseWebUrl, `categories/${category.slug ?? ''}/s/${subcategory.slug ?? ''}`);

  const manyChips = state.subcategories.length > 1;
  // While a chip or an order loads, the single placeholder also keeps the list from being empty,
  // so "no products" is not announced before the answer is in.
  const rows: Row[] = state.loadingContent ? [LOADING_ROW] : state.data;
  // Filters in force keep the bar visible even with no hits; otherwise someone who filtered down
  // to nothing could not undo it.
  const showFilters = state.data.length > 0 || state.facetFilters.length > 0 || state.filters !== '';

  // The order of the cases matters: the first load shows a spinner, a failure replaces the list
  // only when there are no products to keep, and the rest goes to the list. Retrying presses the
  // chip in force again, so it repeats that sub-category's search and not the one the screen was
  // opened with.
  return (
    <View style={styles.screen} testID="result-category">
      <CustomHeader
        title={subcategory.name}
        backgroundColor="blue"
        textColor="white"
        iconsColor="white"
        withBack
        withSearch
        onPressShare={canShare ? onPressShare : null}
      />
      <SectionFilters
        show={showFilters}
        facetBrands={brandNames}
        onAddFilter={(key, value) => void controller.onAddFilter(key, value)}
        picks={keptPicks}
        onPicks={setPicks}
      />
      {state.loading ? (
        <CustomSpinner />
      ) : state.failed && state.data.length === 0 ? (
        <LoadFailure
          onRetry={() => void controller.onPressChip(state.categoryToSearch)}
          testID="result-category-failure"
        />
      ) : (
        <CustomList<Row>
          data={rows}
          withSafeArea={false}
          onEndReached={() => void controller.loadMore()}
          header={
            manyChips ? (
              <CarouselCategoriesFilter
                title={strings.es.search_all_buy_by_subcategory}
                data={state.subcategories}
                selected={state.categoryToSearch}
                onPressItem={(chip) => void controller.onPressChip(chip)}
              />
            ) : null
          }
          renderItem={({ item, index }) =>
            isLoadingRow(item) ? (
              <CustomSpinner testID="result-category-loading" />
            ) : (
              <CardProduct
                id={item.id}
                name={item.name}
                brand={item.brand}
                image={item.image}
                in_stock={item.in_stock}
                price={item.price}
                save={item.previous_price}
                total_review={item.total_review}
                rating={item.rating}
                onPress={() => onPressProduct(item, index)}
              />
            )
          }
          emptyState={
            <EmptyStateWithCharacter
              imageType="orange"
              title={strings.es.empty_state_subcategory_search_title}
              description={`${strings.es.empty_state_subcategory_search_description} ${state.categoryToSearch.name ?? ''}`}
              customStyle={{ height: resize(manyChips ? 225 : 450, 'h') }}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
