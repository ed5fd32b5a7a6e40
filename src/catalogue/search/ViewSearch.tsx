import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { childTaxonomies } from '@/core/api/catalogue';
import type { ProductVariation, SearchShortcut, Taxonomy } from '@/core/api/types';
import type { AppAction, RootState } from '@/core/store';
import { strings } from '@/core/strings';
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
import { EmptyStateLists } from '@/ui/widgets/EmptyStateLists';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadFailure, useRetryOnFocus } from '@/ui/widgets/LoadFailure';
import { SearchBar } from '@/ui/widgets/SearchBar';

import { departmentsOf } from '../home/homeModel';
import { CarouselCategoriesFilter, type CarouselItem } from '../widgets/CarouselCategoriesFilter';
import { SectionFilters, type FilterPicks } from '../widgets/SectionFilters';
import { SectionSwipeFiltersOutline } from '../widgets/SectionSwipeFiltersOutline';
import { TAXONOMY_KEYS } from './filters';
import type { SearchFilter, SearchIntent } from './types';
import { useCatalogueSearch } from './useCatalogueSearch';

export const CHIP_STRIP_HEIGHT = resize(110, 'h');

export interface ViewSearchProps {
  navigationParams?: SearchIntent | null;
  navigation?: ScreenNavigation;
  defaultFilter?: SearchFilter | null;
  taxonomies?: readonly Taxonomy[];
  withTaxonomiesFilters?: boolean;
  onlyDefaultTaxonomies?: boolean;
  withOutlineFilters?: boolean;
  withDefaultFilters?: boolean;
  hiddeCategoriesFilter?: boolean;
  withLocalFilter?: boolean;
  withByTaxonomiesSearch?: boolean;
  isSeller?: boolean;
  defaultProductFilter?: Record<string, unknown> | null;
  withSearch?: boolean;
  placeholder?: string;
  header?: ReactElement | null;
  withScrollEnableProducts?: boolean;
  /** The choices a reload brings back (`KeptSearch`, from the route's params), and where to report them. */
  kept?: unknown;
  onKept?: (kept: KeptSearch) => void;
  /** Accepted from the callers; the cells keep their own brand and seller lines. */
  showBrand?: boolean;
  showSeller?: boolean;
  testID?: string;
}

/** A chip of the strip: a taxonomy, a shortcut, or the "Todo" chip. */
type Chip = CarouselItem & Partial<Taxonomy> & { taxonomy_type?: string };

/** What a reload brings back of a search: its text, chips, order, filters and what the bar shows. */
export interface KeptSearch {
  valueToSearch?: string;
  facetFilters: string[];
  filters: string;
  sortBy: string;
  taxonomy: Chip | null;
  subcategory: Chip | null;
  picks: FilterPicks;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const chipOrNull = (value: unknown): Chip | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Chip) : null;

/** The kept choices of a route's params, when they are whole. */
export function readKeptSearch(value: unknown): KeptSearch | null {
  const kept = (value ?? {}) as Partial<Record<keyof KeptSearch, unknown>>;
  if (!Array.isArray(kept.facetFilters) || !kept.facetFilters.every(isText)) return null;
  if (!isText(kept.filters) || !isText(kept.sortBy)) return null;
  const picks = chipOrNull(kept.picks) as Record<string, unknown> | null;
  return {
    valueToSearch: isText(kept.valueToSearch) ? kept.valueToSearch : undefined,
    facetFilters: kept.facetFilters,
    filters: kept.filters,
    sortBy: kept.sortBy,
    taxonomy: chipOrNull(kept.taxonomy),
    subcategory: chipOrNull(kept.subcategory),
    picks: Object.fromEntries(Object.entries(picks ?? {}).filter(([, pick]) => isText(pick))) as FilterPicks,
  };
}

const EMPTY: readonly never[] = [];
// The results a phone's screen shows at once (three rows of two): drawn with the list, not after it.
const FIRST_RESULTS = 6;
const CHILD_LEVELS: Record<string, string> = { ref_departments: 'departments', ref_categories: 'categories' };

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

  const [kept] = useState(() => readKeptSearch(keptParam));
  const [loading, setLoading] = useState(true);
  const [taxonomySelected, setTaxonomySelected] = useState<Chip | null>(() => kept?.taxonomy ?? {});
  const [subcategorySelected, setSubcategorySelected] = useState<Chip | null>(() => kept?.subcategory ?? {});
  const [picks, setPicks] = useState<FilterPicks>(() => kept?.picks ?? {});
  const [filtersTaxonomy, setFiltersTaxonomy] = useState<Taxonomy[]>([]);
  const [loadingFiltersTaxonomy, setLoadingFiltersTaxonomy] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Read by the chip handlers, which may run before a re-render (the opening presses chain).
  const selection = useRef({
    taxonomy: (kept?.taxonomy ?? {}) as Chip | null,
    subcategory: (kept?.subcategory ?? {}) as Chip | null,
  });

  const navigate = useMemo(() => navigationRequester(dispatch), [dispatch]);

  const onPressTaxonomy = useCallback(
    (chip: Chip) => {
      const current = controller.getState();
      controller.update({
        facetFilters: current.facetFilters.filter(
          (entry) => !entry.includes('ref_sub_categories') && !entry.includes('brand'),
        ),
        filters: '',
        facetsSet: false,
      });
      const isAll = chip.type === 'clear_filter';
      const already = chip.id === (selection.current.taxonomy ?? {}).id;
      const next = isAll || already ? null : chip;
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

  const onPressSubcategory = useCallback(
    (chip: Chip) => {
      const current = controller.getState();
      controller.update({
        facetFilters: current.facetFilters.filter((entry) => !entry.includes('brand')),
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

  // Opening, once.
  const opening = useRef({ params, defaultFilter, menu, kept });
  useEffect(() => {
    const { params: intent, defaultFilter: preset, menu: departments, kept: restored } = opening.current;
    const filter = intent.filter ?? null;
    let alive = true;
    const loadChildren = async () => {
      const taxonomy = intent.taxonomy;
      if (!taxonomy) return;
      setLoadingFiltersTaxonomy(true);
      try {
        const level = CHILD_LEVELS[filter?.key ?? ''] ?? 'sub-categories';
        const children = await childTaxonomies(level, taxonomy.id as number);
        if (alive) setFiltersTaxonomy(children);
      } catch {
        if (alive) setFiltersTaxonomy([]);
      } finally {
        if (alive) setLoadingFiltersTaxonomy(false);
      }
    };
    const open = async () => {
      const isLegacy = !(
        TAXONOMY_KEYS.includes(filter?.key ?? '') || TAXONOMY_KEYS.includes(preset?.key ?? '')
      );
      if (restored) {
        // A reload: the choices made before, searched again as they were.
        const { facetFilters, filters, sortBy } = restored;
        controller.update({ facetFilters, filters, sortBy });
        if (intent.taxonomy && !isLegacy) void loadChildren();
        await controller.onSearch(restored.valueToSearch);
      } else if (intent.selectedCategory) {
        const department = departments.find((entry) => entry.name === filter?.value);
        const category = department?.categories?.find(
          (entry) => entry.slug === intent.selectedCategory?.slug,
        );
        void onPressTaxonomy({ ...category, taxonomy_type: 'categories' } as Chip);
        if (intent.selectedSubCategory) {
          const sub = category?.sub_categories?.find(
            (entry) => entry.slug === intent.selectedSubCategory?.slug,
          );
          void onPressSubcategory({ ...sub } as Chip);
        }
      } else if (filter || preset || intent.isForSellers) {
        if (intent.isForSellers) void controller.onAddFilter('is_seller', true);
        else void controller.onAddFilter(preset?.key ?? filter?.key ?? '', preset?.value ?? filter?.value);
        if (!isLegacy) void loadChildren();
      } else {
        await controller.onSearch(intent.valueToSearch);
      }
      if (alive) setLoading(false);
    };
    void open();
    return () => {
      alive = false;
    };
  }, [controller, onPressTaxonomy, onPressSubcategory]);

  // A new text from the route searches again.
  const lastRouteText = useRef(routeText);
  useEffect(() => {
    if (lastRouteText.current === routeText) return;
    lastRouteText.current = routeText;
    void controller.onSearch(routeText);
  }, [routeText, controller]);

  // Closing the header's overlay brings back the route's text, without a search.
  const wasSearchMode = useRef(isSearchMode);
  useEffect(() => {
    if (wasSearchMode.current && !isSearchMode) controller.update({ valueToSearch: routeText });
    wasSearchMode.current = isSearchMode;
  }, [isSearchMode, routeText, controller]);

  const { data, loadingProducts, loadingMore, valueToSearch, brandsAndSellers, failed } = state;

  // Once open, every change of the choices is reported for the route's params.
  const { facetFilters, filters, sortBy } = state;
  const reportKept = useRef(onKept);
  useLayoutEffect(() => {
    reportKept.current = onKept;
  });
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

  const todoImage =
    (defaultFilter?.key === 'ref_departments'
      ? menu.find((department) => department.name === defaultFilter.value)?.image
      : undefined) ??
    params.category?.image ??
    params.taxonomy?.image;
  const fixedChips = useMemo<Chip[]>(
    () =>
      taxonomies.length > 0
        ? [
            { name: strings.es.search_taxonomy_all, type: 'clear_filter', image: todoImage ?? null } as Chip,
            ...(taxonomies as Chip[]),
          ]
        : [],
    [taxonomies, todoImage],
  );

  const showStrip =
    !loading &&
    withTaxonomiesFilters &&
    (taxonomies.length > 0 ||
      (valueToSearch !== '' &&
        !onlyDefaultTaxonomies &&
        (filtersTaxonomy.length > 0 || (brandsAndSellers.length > 0 && showBrandFilter !== false))));

  let strip: ReactElement | null = null;
  if (showStrip) {
    const translateY = Animated.diffClamp(scrollY, 0, CHIP_STRIP_HEIGHT).interpolate({
      inputRange: [0, CHIP_STRIP_HEIGHT],
      outputRange: [0, -CHIP_STRIP_HEIGHT],
    });
    const carousel =
      fixedChips.length > 0 ? (
        <CarouselCategoriesFilter
          size="small"
          data={fixedChips}
          selected={taxonomySelected ?? {}}
          onPressItem={(chip) => void onPressTaxonomy(chip)}
        />
      ) : (
        <CarouselCategoriesFilter<Chip>
          size="small"
          data={
            (filtersTaxonomy.length > 0 ? filtersTaxonomy : (brandsAndSellers as SearchShortcut[])) as Chip[]
          }
          onPressItem={onPressFilterTaxonomy}
        />
      );
    strip = (
      <Animated.View style={[styles.strip, { transform: [{ translateY }] }]} testID={`${testID}-chips`}>
        {carousel}
      </Animated.View>
    );
  }

  const subcategories = taxonomySelected?.sub_categories;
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

  const shown = useDeferredAppend(data);
  const lastIndex = shown.length - 1;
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

  const retrySearch = useCallback(() => void controller.onSearch(), [controller]);
  useRetryOnFocus(navigation, failed, retrySearch);

  const emptyState = loadingProducts ? null : failed ? (
    <LoadFailure onRetry={retrySearch} testID={`${testID}-failure`} />
  ) : valueToSearch ? (
    <EmptyStateLists type="generalSearch" interText={valueToSearch} />
  ) : (
    <EmptyStateWithCharacter
      imageType="aqua"
      title={strings.es.empty_state_search_category_title}
      description={strings.es.empty_state_search_category_description}
    />
  );

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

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
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: CHIP_STRIP_HEIGHT, zIndex: 2 },
  searchBox: { marginHorizontal: resize(16), marginVertical: resize(8, 'h') },
  list: { backgroundColor: colors.screen },
  // Two 187-unit cells fill the 375-unit row by themselves: an inset would push the second past the edge.
  row: { justifyContent: 'space-between' },
  footer: { marginVertical: resize(20, 'h') },
});
