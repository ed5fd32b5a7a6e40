/*
 * Draws a product search whose results, paging and filters live in a controller, while this
 * component holds the chip selection, the filter picks and the scroll position. An opening hook
 * first applies the route's and the kept choices through the same two chip handlers a tap uses,
 * and a spinner stands in for the list until it is done. From then on chips, search box, filter
 * bar and list end call the controller, and its new state comes back as a render. Each later
 * change of the choices is reported through `onKept`, so a remount can start from them.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ProductVariation, Taxonomy } from '@/core/api/types';
import type { AppAction, RootState } from '@/core/store';
import { CELL_PRODUCT_PLACEHOLDER, cellPropsOf, CellProduct } from '@/sections/products/CellProduct';
import { navigationRequester } from '@/sections/routing/navigation';
import { validateTaxonomyNavigation } from '@/sections/routing/validateTaxonomyNavigation';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';
import { DeferredCell } from '@/ui/widgets/DeferredCell';
import { useDeferredAppend } from '@/ui/widgets/useDeferredAppend';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { useRetryOnFocus } from '@/ui/widgets/LoadFailure';
import { SearchBar } from '@/ui/widgets/SearchBar';

import { departmentsOf } from '../home/homeModel';
import { SectionFilters, type FilterPicks } from '../widgets/SectionFilters';
import { SectionSwipeFiltersOutline } from '../widgets/SectionSwipeFiltersOutline';
import {
  facetsKeptBy,
  fixedChipsOf,
  readKeptSearch,
  showsChipStrip,
  type Chip,
  type KeptSearch,
} from './searchView';
import type { SearchFilter, SearchIntent } from './types';
import { useCatalogueSearch } from './useCatalogueSearch';
import { useSearchOpening } from './useSearchOpening';
import { ChipStrip, CHIP_STRIP_HEIGHT, SearchEmptyState } from './SearchParts';

/**
 * With every flag left at its default of false there is no search box, no filter bar and no
 * outlined sub-category row; each has its own flag. The chip strip has no single switch:
 * `showsChipStrip` decides it from several props and the search state together.
 */
export interface ViewSearchProps {
  navigationParams?: SearchIntent | null;
  navigation?: ScreenNavigation;
  defaultFilter?: SearchFilter | null;
  taxonomies?: readonly Taxonomy[];
  withTaxonomiesFilters?: boolean;
  onlyDefaultTaxonomies?: boolean;
  withOutlineFilters?: boolean;
  withDefaultFilters?: boolean;
  /**
   * Matters only together with `withDefaultFilters`. The department choices also disappear without
   * it when the route's taxonomy has the `model_type` "department", in any letter case.
   */
  hiddeCategoriesFilter?: boolean;
  withLocalFilter?: boolean;
  withByTaxonomiesSearch?: boolean;
  isSeller?: boolean;
  defaultProductFilter?: Record<string, unknown> | null;
  withSearch?: boolean;
  placeholder?: string;
  /**
   * Drawn as the last part of the list's header, under the filter bar, so it is absent while the
   * opening spinner replaces the list.
   */
  header?: ReactElement | null;
  withScrollEnableProducts?: boolean;
  /** The choices a reload brings back (`KeptSearch`, from the route's params), and where to report them. */
  kept?: unknown;
  /**
   * May be a new function on every render: it is read through a ref, so its identity alone does
   * not cause a report.
   */
  onKept?: (kept: KeptSearch) => void;
  /** Accepted from the callers; the cells keep their own brand and seller lines. */
  showBrand?: boolean;
  showSeller?: boolean;
  testID?: string;
}

/**
 * One shared array keeps the same identity between renders. A fresh `[]` as the default for
 * `taxonomies` would make the `fixedChips` memo recompute on each render.
 */
const EMPTY: readonly never[] = [];
// The results a phone's screen shows at once (three rows of two): drawn with the list, not after it.
const FIRST_RESULTS = 6;

/**
 * The body of every product-search screen: one catalogue search preset by a filter, a text, a seller
 * or fixed taxonomy chips, drawn as a two-column grid under a collapsing chip strip, the optional
 * sub-category chips and the filter bar.
 */
export function ViewSearch({
  navigationParams,
  navigation,
  defaultFilter = null,
  taxonomies = EMPTY,
  withTaxonomiesFilters = false,
  onlyDefaultTaxonomies = false,
  withOutlineFilters = false,
  withDefaultFilters = false,
  hiddeCategoriesFilter = false,
  withLocalFilter = false,
  withByTaxonomiesSearch = false,
  isSeller = false,
  defaultProductFilter = null,
  withSearch = false,
  placeholder,
  header = null,
  withScrollEnableProducts = false,
  kept: keptParam,
  onKept,
  testID = 'view-search',
}: ViewSearchProps) {
  const params: SearchIntent = navigationParams ?? {};
  const navFilter = params.filter ?? null;
  const routeText = params.valueToSearch;
  const countryCode = useSelector((state: RootState) => state.country.countryCode);
  const currencyCode = useSelector((state: RootState) => state.country.currencyCode);
  const categoriesSlice = useSelector((state: RootState) => state.categories);
  const isSearchMode = useSelector((state: RootState) => state.searchMode.isSearchMode === true);
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const menu = useMemo(() => departmentsOf(categoriesSlice), [categoriesSlice]);

  // Brand and seller shortcuts are left out for screens limited to their own taxonomies and for
  // tag listings, whose filter key may be spelled `tags` or `tag`.
  const withShortcuts = !onlyDefaultTaxonomies && navFilter?.key !== 'tags' && navFilter?.key !== 'tag';
  const { state, controller } = useCatalogueSearch(
    {
      countryCode,
      currencyCode,
      productFilters: defaultProductFilter,
      byTaxonomies: withByTaxonomiesSearch,
      isSeller,
      withShortcuts,
    },
    routeText === undefined ? undefined : { valueToSearch: routeText },
  );

  // Read once, on mount. What `onKept` reports may come back as a new `kept` prop, and reading it
  // again would let an older report overwrite what the user has chosen since.
  const [kept] = useState(() => readKeptSearch(keptParam));
  // An empty object means nothing has been chosen yet, and null means a chip was cleared. Both
  // read as no selection, which is why later code goes through `?.` or `?? {}`.
  const [taxonomySelected, setTaxonomySelected] = useState<Chip | null>(() => kept?.taxonomy ?? {});
  const [subcategorySelected, setSubcategorySelected] = useState<Chip | null>(() => kept?.subcategory ?? {});
  const [picks, setPicks] = useState<FilterPicks>(() => kept?.picks ?? {});
  // Created once and shared: the list's scroll event writes it and the chip strip reads it, so it
  // has to outlive every render.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Read by the chip handlers, which may run before a re-render (the opening presses chain).
  const selection = useRef({
    taxonomy: (kept?.taxonomy ?? {}) as Chip | null,
    subcategory: (kept?.subcategory ?? {}) as Chip | null,
  });

  const navigate = useMemo(() => navigationRequester(dispatch), [dispatch]);

  // Selects a taxonomy chip, or clears it when it is the "all" chip or the one already selected.
  // For example, `{ id: 7, taxonomy_type: 'departments', name: 'Hogar' }` adds the filter
  // `ref_departments` = "Hogar"; pressing it again sends `ref_departments` with undefined. The
  // controller's promise is returned so that a caller can wait for the search before the next
  // press.
  const onPressTaxonomy = useCallback(
    (chip: Chip) => {
      // Taken from the controller instead of the rendered `state`, so a press that follows another
      // before a render sees the filters the first one left.
      const current = controller.getState();
      // Runs before `onAddFilter` so the new search starts from the reduced filters. Resetting
      // `facetsSet` lets the next reply replace the facet options, which otherwise stay those of
      // the first reply.
      controller.update({
        facetFilters: facetsKeptBy('taxonomy', current.facetFilters),
        filters: '',
        facetsSet: false,
      });
      const isAll = chip.type === 'clear_filter';
      // Has to be compared before the ref is overwritten just below, or every press would look
      // like a second press of the same chip.
      const already = chip.id === (selection.current.taxonomy ?? {}).id;
      const next = isAll || already ? null : chip;
      // The ref is written along with the state, so a chained sub-category press finds the new
      // taxonomy at once. The sub-category is emptied because it belonged to the previous
      // taxonomy.
      selection.current = { taxonomy: next, subcategory: {} };
      setSubcategorySelected({});
      setTaxonomySelected(next);
      return controller.onAddFilter(
        isAll ? 'ref_categories' : `ref_${chip.taxonomy_type}`,
        isAll || already ? undefined : chip.name,
      );
    },
    [controller],
  );

  // Works like the taxonomy press, one level down: the selected taxonomy stays, and a second press
  // on the same chip removes the `ref_sub_categories` filter by passing undefined.
  const onPressSubcategory = useCallback(
    (chip: Chip) => {
      const current = controller.getState();
      controller.update({
        facetFilters: facetsKeptBy('subcategory', current.facetFilters),
        filters: '',
        facetsSet: false,
      });
      const already = chip.id === (selection.current.subcategory ?? {}).id;
      const next = already ? null : chip;
      selection.current = { ...selection.current, subcategory: next };
      setSubcategorySelected(next);
      return controller.onAddFilter('ref_sub_categories', already ? undefined : chip.name);
    },
    [controller],
  );

  // These chips open another screen instead of filtering this one. A brand goes out with
  // `showBrandFilter: false`, the param that hides the brand choices in the filter bar here;
  // anything that is neither a seller nor a brand is routed as a taxonomy.
  const onPressFilterTaxonomy = useCallback(
    (entry: Chip) => {
      try {
        if (entry.type === 'sellers') navigate('LandingSellers', { info: entry });
        else if (entry.type === 'brand') {
          navigate('SearchGeneralResult', {
            filter: { value: entry.name, key: 'brand' },
            taxonomy: entry,
            showBrandFilter: false,
          });
        } else validateTaxonomyNavigation(entry as Partial<Taxonomy>, navigate);
      } catch {
        // A screen that cannot open leaves the results as they are.
      }
    },
    [navigate],
  );

  // Comes after both press handlers because it is given them to replay the opening choices.
  // `loading` covers that opening, while `loadingChildren` covers the fetch of the child chips;
  // either one keeps the list hidden.
  const {
    loading,
    childChips: filtersTaxonomy,
    loadingChildren: loadingFiltersTaxonomy,
  } = useSearchOpening(
    { params, defaultFilter, menu, kept },
    controller,
    onPressTaxonomy,
    onPressSubcategory,
  );

  // A new text from the route searches again.
  const lastRouteText = useRef(routeText);
  // The ref starts with the mounted text, so the first run does nothing and the opening is not
  // searched twice. A change from "olla" to "mesa" searches once, and a rerun with the same text
  // stops at the guard.
  useEffect(() => {
    if (lastRouteText.current === routeText) return;
    lastRouteText.current = routeText;
    void controller.onSearch(routeText);
  }, [routeText, controller]);

  // Closing the header's overlay brings back the route's text, without a search.
  const wasSearchMode = useRef(isSearchMode);
  // Acts only on the step from open to closed, so the previous value is compared first and stored
  // afterwards. A change of `routeText` while the overlay stays closed reruns the effect without
  // touching the text.
  useEffect(() => {
    if (wasSearchMode.current && !isSearchMode) controller.update({ valueToSearch: routeText });
    wasSearchMode.current = isSearchMode;
  }, [isSearchMode, routeText, controller]);

  const { data, loadingProducts, loadingMore, valueToSearch, brandsAndSellers, failed } = state;

  // Once open, every change of the choices is reported for the route's params.
  const { facetFilters, filters, sortBy } = state;
  const reportKept = useRef(onKept);
  // Without a dependency list this runs after every commit, and layout effects run before the
  // passive effect below, so that effect calls the newest `onKept` without listing it as a
  // dependency.
  useLayoutEffect(() => {
    reportKept.current = onKept;
  });
  // Silent while the opening runs; otherwise half-applied choices would be reported over the ones
  // being restored. When `loading` turns false the effect runs again and sends the first complete
  // set.
  useEffect(() => {
    if (loading) return;
    reportKept.current?.({
      valueToSearch,
      facetFilters,
      filters,
      sortBy,
      taxonomy: taxonomySelected,
      subcategory: subcategorySelected,
      picks,
    });
  }, [loading, valueToSearch, facetFilters, filters, sortBy, taxonomySelected, subcategorySelected, picks]);
  const showBrandFilter = params.showBrandFilter;

  // Image for the fixed chips, from the most specific source: the menu department named by the
  // default filter, then the route's category, then its taxonomy. A department that is not in the
  // menu, or has no image, falls through to the next one.
  const todoImage =
    (defaultFilter?.key === 'ref_departments'
      ? menu.find((department) => department.name === defaultFilter.value)?.image
      : undefined) ??
    params.category?.image ??
    params.taxonomy?.image;
  const fixedChips = useMemo(() => fixedChipsOf(taxonomies, todoImage), [taxonomies, todoImage]);

  const showStrip = showsChipStrip({
    loading,
    withTaxonomiesFilters,
    onlyDefaultTaxonomies,
    fixedChips: fixedChips.length,
    valueToSearch,
    childChips: filtersTaxonomy.length,
    shortcuts: brandsAndSellers,
    showBrandFilter,
  });

  // Kept in a variable because it is used twice: drawn above the list, and tested in the list
  // header to reserve its height. Child chips take the place of the brand and seller shortcuts as
  // soon as there is at least one.
  const strip = showStrip ? (
    <ChipStrip
      scrollY={scrollY}
      fixedChips={fixedChips}
      selected={taxonomySelected}
      otherChips={(filtersTaxonomy.length > 0 ? filtersTaxonomy : brandsAndSellers) as Chip[]}
      onPressFixed={(chip) => void onPressTaxonomy(chip)}
      onPressOther={onPressFilterTaxonomy}
      testID={`${testID}-chips`}
    />
  ) : null;

  const subcategories = taxonomySelected?.sub_categories;
  // The strip is drawn outside the list, so a spacer of the same height keeps the header and first
  // rows clear of it. The filter bar waits for the products, since its options come from the
  // facets of their reply.
  const listHeader = (
    <View>
      {strip ? <View style={{ height: CHIP_STRIP_HEIGHT }} /> : null}
      {withOutlineFilters && Array.isArray(subcategories) && subcategories.length > 0 ? (
        <SectionSwipeFiltersOutline
          data={subcategories}
          selectedItem={subcategorySelected?.id ?? null}
          onSelectItem={(chip) => void onPressSubcategory(chip as Chip)}
        />
      ) : null}
      {withDefaultFilters && !loading && !loadingProducts ? (
        <SectionFilters
          show
          onAddFilter={controller.onAddFilter}
          picks={picks}
          onPicks={setPicks}
          facetDepartments={Object.keys(state.facetsDepartments)}
          facetBrands={Object.keys(state.facetsBrand)}
          showBrands={showBrandFilter !== false}
          showLocalFilter={withLocalFilter}
          isForSellers={params.isForSellers}
          showClear={false}
          showDepartments={
            !hiddeCategoriesFilter && String(params.taxonomy?.model_type ?? '').toLowerCase() !== 'department'
          }
        />
      ) : null}
      {header}
    </View>
  );

  // The grid is fed from this deferred copy, not from `data`, so the last index has to be counted
  // on it too.
  const shown = useDeferredAppend(data);
  const lastIndex = shown.length - 1;
  // With `withScrollEnableProducts`, only the last drawn cell is disabled, and only while a page
  // loads: with 16 cells shown that is index 15. `lastIndex` and `loadingMore` must stay in the
  // dependencies, or that cell would keep an outdated state.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductVariation; index: number }) => (
      <DeferredCell placeholderStyle={CELL_PRODUCT_PLACEHOLDER} atOnce={index < FIRST_RESULTS}>
        <CellProduct
          {...cellPropsOf(item)}
          isSameDayDelivery={item.is_same_day_delivery === 1}
          navigation={navigation}
          enable={withScrollEnableProducts ? !(index === lastIndex && loadingMore) : true}
        />
      </DeferredCell>
    ),
    [navigation, withScrollEnableProducts, lastIndex, loadingMore],
  );

  // Calling `onSearch` without an argument repeats the search with the text the controller already
  // holds.
  const retrySearch = useCallback(() => void controller.onSearch(), [controller]);
  useRetryOnFocus(navigation, failed, retrySearch);

  // Null while products load, because the list is given no rows then and would otherwise announce
  // an empty result before the reply.
  const emptyState = loadingProducts ? null : (
    <SearchEmptyState
      failed={failed}
      text={valueToSearch}
      onRetry={retrySearch}
      testID={`${testID}-failure`}
    />
  );

  // Memoised so the list keeps one handler. With the native driver off the value is updated from
  // JavaScript, which lets it drive layout properties such as height as well as transforms.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  // The opening spinner replaces the whole list, header included. A later search only empties the
  // rows, so the header stays mounted and the sub-category chips remain in reach. A failed search
  // empties them too, which brings up the empty state with its retry.
  return (
    <View style={styles.fill} testID={testID}>
      {withSearch ? (
        <SearchBar
          value={valueToSearch ?? ''}
          placeholder={placeholder}
          onChangeText={(text) => void controller.onSearch(text)}
          customStyle={styles.searchBox}
          testID={`${testID}-search`}
        />
      ) : null}
      <View style={styles.fill}>
        {strip}
        {loading || loadingFiltersTaxonomy ? (
          <CustomSpinner testID={`${testID}-spinner`} />
        ) : (
          <CustomList
            testID={`${testID}-list`}
            data={loadingProducts || failed ? EMPTY : shown}
            endless
            numColumns={2}
            bounces={false}
            onRefresh={null}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onEndReached={() => void controller.onLoadMore()}
            header={listHeader}
            emptyState={emptyState}
            footer={
              loadingMore ? (
                <ActivityIndicator
                  accessibilityLabel="Cargando"
                  size="small"
                  color="rgba(0,0,0,.5)"
                  style={styles.footer}
                  testID={`${testID}-more`}
                />
              ) : null
            }
            renderItem={renderItem}
            columnWrapperStyle={styles.row}
            customStyle={styles.list}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBox: { marginHorizontal: resize(16), marginVertical: resize(8, 'h') },
  list: { backgroundColor: colors.screen },
  // Two 187-unit cells fill the 375-unit row by themselves: an inset would push the second past the edge.
  row: { justifyContent: 'space-between' },
  footer: { marginVertical: resize(20, 'h') },
});
