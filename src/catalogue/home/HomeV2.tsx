import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { usePageQuery, useScreenStore } from '@/core/load';
import type { PageSection, Taxonomy } from '@/core/api/types';
import { SET_CATEGORIES, type AppAction, type RootState } from '@/core/store';
import { SectionConstructor } from '@/sections/renderer/SectionConstructor';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers/SearchHeader';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { LoadFailure, useRetryOnFocus } from '@/ui/widgets/LoadFailure';
import { ScreenBoundary } from '@/ui/widgets/ScreenBoundary';

import { SectionSwipeFilters } from '../widgets/SectionSwipeFilters';
import { SectionSwipeFiltersOutline } from '../widgets/SectionSwipeFiltersOutline';
import type { DepartmentPageProps } from './DepartmentPage';
import { HomeFeedList } from './HomeFeedList';
import { homeReplies, takeEarlyHome, type EarlyHome } from './homePrefetch';
import {
  ALL_TAB_ID,
  chipTaxonomy,
  outlineChipKey,
  readHome,
  tagChipKey,
  type HomeContent,
  type HomeTab,
  type TagChip,
} from './homeModel';
import { HomePager, type HomePagerHandle } from './HomePager';
import { useHomeCopy } from './useHomeCopy';
import { useHomeFeed } from './useHomeFeed';
import type { ScreenRoute } from '@/core/navigation';

type Listenable = { addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void };

export interface HomeV2Props {
  navigation?: ScreenNavigation & Listenable;
  route?: ScreenRoute<'Home'>;
  /** The department tabs' page; the shell hands in the one of its browsing chunk. */
  departmentPage: ComponentType<DepartmentPageProps>;
}

const sameIds = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

// The department pages' search view is off the start path: its code arrives when the first
// department page is built, or earlier when the app is idle.

/** Everything the home screen draws from, in its one store. */
interface HomeState {
  sections: PageSection[];
  tabs: HomeTab[];
  selectedView: HomeTab['id'];
  chips: TagChip[];
  selectedChip: TagChip['id'] | null;
  selectedFilter: Taxonomy['id'] | null;
  loading: boolean;
  isEndTimer: boolean;
  isFocus: boolean;
  /** The first page load failed and nothing is on screen: the failure state, not an empty page. */
  failed: boolean;
  /** A page has been drawn: a failed refresh keeps it, silently. */
  hasPage: boolean;
}

function initialHomeState(early: HomeContent | null): HomeState {
  return {
    sections: early?.sections ?? [],
    tabs: early?.tabs ?? [],
    selectedView: ALL_TAB_ID,
    chips: early?.chips ?? [],
    selectedChip: early?.chipId ?? null,
    selectedFilter: early?.filterId ?? null,
    loading: !early,
    isEndTimer: true,
    isFocus: true,
    failed: false,
    hasPage: Boolean(early),
  };
}

function readEarly(seed: EarlyHome | null): HomeContent | null {
  try {
    return seed?.arrived ? readHome(...seed.arrived) : null;
  } catch {
    return null;
  }
}

/** The first tab: the home page with its endless feed, and one search page per active department. */
export function HomeV2({ navigation, route, departmentPage: DepartmentPage }: HomeV2Props) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const countryCode = useSelector((state: RootState) => state.country.countryCode);
  const currencyCode = useSelector((state: RootState) => state.country.currencyCode);
  const bottomBarScreen = useSelector((state: RootState) => state.bottomBar.screen);

  // The first page's one source: the answers asked for at start-up, taken once. Those already
  // here are drawn in the first frame; those on their way seed the first load.
  const [seed] = useState(() => takeEarlyHome(countryCode));
  const [early] = useState(() => readEarly(seed));
  const [state, store] = useScreenStore(() => initialHomeState(early));
  const { sections, tabs, selectedView, chips, selectedChip, selectedFilter } = state;
  const { loading, isEndTimer, failed } = state;

  // Its first page is asked for as the first frame is shown: until it answers, the home comes first.
  const [feed, feedState] = useHomeFeed(countryCode, currencyCode, Boolean(early));

  const pager = useRef<HomePagerHandle>(null);
  // Department pages built so far (the lazy rule below). React state, not the store: it is set
  // while rendering, which React redoes at once for a component's own state before anything is
  // committed, where a store write would need a second commit of the first frame.
  const [builtTabs, setBuiltTabs] = useState<HomeTab['id'][]>([]);
  const pageQuery = usePageQuery();

  // What a page drawn sets off: its feed, and the menu for the rest of the app.
  const followPage = useCallback(
    (page: HomeContent) => {
      feed.update({ facetFilters: page.facetFilters, filters: '' });
      void feed.onSearch();
      dispatch({ type: SET_CATEGORIES, payload: { categories: page.menu } });
      store.set({ hasPage: true });
    },
    [dispatch, feed, store],
  );

  const showPage = useCallback(
    (page: HomeContent) => {
      store.set({
        sections: page.sections,
        tabs: page.tabs,
        chips: page.chips,
        selectedChip: page.chipId,
        selectedFilter: page.filterId,
        failed: false,
      });
      followPage(page);
    },
    [followPage, store],
  );

  // Every load of the page ends here; the first one takes the early answers when they came late.
  const seedLeft = useRef(early ? null : seed);
  const getPage = useCallback(async () => {
    const first = seedLeft.current;
    seedLeft.current = null;
    const outcome = await pageQuery.start(async () => readHome(...(await homeReplies(first))));
    if (outcome.status === 'loaded') showPage(outcome.value);
    // A refresh of a page already shown keeps it, silently.
    else if (outcome.status === 'failed' && !store.get().hasPage) store.set({ failed: true });
    return outcome.status !== 'stale';
  }, [pageQuery, showPage, store]);

  useEffect(() => {
    if (early) followPage(early);
  }, [early, followPage]);

  // The first load waits for the service addresses: on a first launch they come with the remote
  // configuration, and a load without them could only fail and leave the page empty.
  const configured = useSelector(
    (state: RootState) => Boolean(state.environment.CURRENT_URL) && Boolean(state.environment.HELPER_PRODUCT),
  );
  const started = useRef(Boolean(early));
  useEffect(() => {
    if (!configured || started.current) return;
    started.current = true;
    void getPage().then((current) => {
      if (current) store.set({ loading: false });
    });
  }, [configured, getPage, store]);

  useEffect(() => {
    const unsubscribeFocus = navigation?.addListener?.('focus', () => store.set({ isFocus: true }));
    const unsubscribeBlur = navigation?.addListener?.('blur', () => store.set({ isFocus: false }));
    return () => {
      unsubscribeFocus?.();
      unsubscribeBlur?.();
    };
  }, [navigation, store]);

  const retry = useCallback(() => {
    store.set({ failed: false, loading: true });
    void getPage().then((current) => {
      if (current) store.set({ loading: false });
    });
  }, [getPage, store]);
  useRetryOnFocus(navigation, failed, retry);

  const onChangeSwipe = useCallback(
    (tab: HomeTab, animated: boolean = true) => {
      try {
        store.set({ selectedView: tab.id });
        const index = store.get().tabs.findIndex((screen) => screen.id === tab.id);
        if (index >= 0) pager.current?.setPage(index, animated);
        if (tab.slug) {
          void Promise.resolve(
            registerEvents({
              nameEvent: eventsNames.TAXONOMY_CLICKS,
              params: { TaxonomySlug: tab.slug, PageName: 'Home' },
            }),
          ).catch(() => undefined);
        }
      } catch {
        // A failed tab change leaves the page as it is.
      }
    },
    [store],
  );

  const onPageSelected = useCallback(
    (index: number) => {
      const tab = store.get().tabs[index];
      if (tab) store.set({ selectedView: tab.id });
    },
    [store],
  );

  // A press on the tab bar while the home screen is shown brings back "Inicio".
  const lastBottomBar = useRef(bottomBarScreen);
  useEffect(() => {
    const changed = bottomBarScreen !== lastBottomBar.current;
    lastBottomBar.current = bottomBarScreen;
    if (!changed || !bottomBarScreen || !store.get().isFocus) return;
    const first = store.get().tabs[0];
    if (first) onChangeSwipe(first, true);
  }, [bottomBarScreen, onChangeSwipe, store]);

  const onChangeTag = useCallback(
    (chip: TagChip) => {
      try {
        if (!Array.isArray(chip.taxonomies)) return;
        const taxonomy = chipTaxonomy(chip);
        store.set({ selectedFilter: chip.taxonomies[0]?.id ?? null, selectedChip: chip.id ?? null });
        feed.update({ facetFilters: [], filters: '', currentPage: 0 });
        void feed.onAddFilter(tagChipKey(taxonomy), taxonomy?.name);
      } catch {
        // A chip that cannot filter changes nothing.
      }
    },
    [feed, store],
  );

  const onChangeFilter = useCallback(
    (taxonomy: Taxonomy) => {
      try {
        store.set({ selectedFilter: taxonomy.id });
        feed.update({ facetFilters: [], filters: '', currentPage: 0 });
        void feed.onAddFilter(outlineChipKey(taxonomy), taxonomy.name);
      } catch {
        // As above.
      }
    },
    [feed, store],
  );

  const reloadPage = useCallback(
    (value?: unknown) => {
      const ended = value === true;
      if (value === store.get().isEndTimer || (value !== true && value !== false)) return;
      store.set({ isEndTimer: ended });
      if (!ended) return;
      // The new pager opens on its first page: the strip follows it.
      store.set({ loading: true, selectedView: ALL_TAB_ID });
      void getPage().then((current) => {
        if (current) store.set({ loading: false });
      });
    },
    [getPage, store],
  );

  // The lazy rule: a department page is built once it is selected or next to the selected tab.
  // While "Inicio" waits for its feed's first answer its neighbour waits too, so the home draws first.
  const selectedIndex = tabs.findIndex((screen) => screen.id === selectedView);
  const homeFirst = selectedIndex <= 0 && (loading || feedState.loadingProducts);
  const near = homeFirst
    ? [tabs[selectedIndex]?.id]
    : [tabs[selectedIndex]?.id, tabs[selectedIndex + 1]?.id, tabs[selectedIndex - 1]?.id];
  const built = [...builtTabs];
  for (const id of near) if (id !== undefined && !built.includes(id)) built.push(id);
  // Remembered so that a built page stays built after the selection moves on.
  if (!sameIds(built, builtTabs)) setBuiltTabs(built);

  const outline = chips.find((chip) => chip.id === selectedChip)?.taxonomies;
  const leading = useMemo(
    () => [
      ...sections.map((section, index) => (
        <SectionConstructor
          key={`section-${index}`}
          section={section}
          isEndTimer={isEndTimer}
          onEnd={reloadPage}
          navigation={navigation}
        />
      )),
      <SectionSwipeFilters
        key="tags"
        mode="light"
        data={chips}
        selectedItem={selectedChip}
        onSelectItem={onChangeTag}
        customStyles={styles.rule}
        testID="home-tags"
      />,
      ...(Array.isArray(outline) && outline.length === 0
        ? []
        : [
            <SectionSwipeFiltersOutline
              key="outline"
              data={Array.isArray(outline) ? outline : []}
              selectedItem={selectedFilter}
              onSelectItem={onChangeFilter}
              customStyles={styles.rule}
              testID="home-outline"
            />,
          ]),
    ],
    [
      sections,
      isEndTimer,
      reloadPage,
      navigation,
      chips,
      selectedChip,
      onChangeTag,
      outline,
      selectedFilter,
      onChangeFilter,
    ],
  );

  const isDepartment = selectedView !== ALL_TAB_ID;
  // The home as a guest opens on it: its first page and feed drawn, "Inicio" in front.
  useHomeCopy(
    state.hasPage &&
      !loading &&
      !failed &&
      state.isFocus &&
      !isDepartment &&
      !feedState.loadingProducts &&
      feedState.products.length > 0,
  );
  const pages = tabs.map((tab, index) =>
    index === 0 ? (
      <HomeFeedList
        key="home"
        leading={leading}
        products={feedState.products}
        loadingProducts={feedState.loadingProducts}
        loadingMore={feedState.loadingMore}
        onLoadMore={feed.onLoadMore}
        navigation={navigation}
        withoutSections={sections.length === 0}
      />
    ) : built.includes(tab.id) ? (
      <ScreenBoundary key={String(tab.id)} name="DepartmentPage">
        <DepartmentPage department={tab} params={route?.params} navigation={navigation} />
      </ScreenBoundary>
    ) : null,
  );

  return (
    <View style={styles.screen} testID="home-v2">
      <SearchHeader
        withSearch
        withCountry
        withNotifications
        withProfile
        mode={isDepartment ? 'light' : undefined}
      />
      {!loading ? (
        <SectionSwipeFilters
          data={tabs}
          selectedItem={selectedView}
          onSelectItem={onChangeSwipe}
          withLeftButton
          mode={isDepartment ? 'light' : false}
          testID="home-tabs"
        />
      ) : null}
      {failed ? (
        <LoadFailure onRetry={retry} testID="home-failure" />
      ) : loading || tabs.length === 0 ? (
        <CustomSpinner testID="home-spinner" />
      ) : (
        <HomePager ref={pager} pages={pages} onPageSelected={onPageSelected} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
