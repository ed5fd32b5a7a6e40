import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { searchHome } from '@/core/api/search';
import type { PageSection, Taxonomy } from '@/core/api/types';
import { SET_CATEGORIES, type AppAction, type RootState } from '@/core/store';
import { SectionConstructor } from '@/sections/renderer/SectionConstructor';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers/SearchHeader';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { LoadFailure, useRetryOnFocus } from '@/ui/widgets/LoadFailure';
import { lazyScreen } from '@/ui/lazyScreen';
import { ScreenBoundary } from '@/ui/widgets/ScreenBoundary';

import { SectionSwipeFilters } from '../widgets/SectionSwipeFilters';
import { SectionSwipeFiltersOutline } from '../widgets/SectionSwipeFiltersOutline';
import type { DepartmentPageProps } from './DepartmentPage';
import { HomeFeedController, type HomeFeedDeps } from './homeFeed';
import { HomeFeedList } from './HomeFeedList';
import { arrivedHome, dropEarlyHome, homeReplies } from './homePrefetch';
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
import type { ScreenRoute } from '@/core/navigation';

type Listenable = { addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void };

export interface HomeV2Props {
  navigation?: ScreenNavigation & Listenable;
  route?: ScreenRoute<'Home'>;
  /** The department tabs' page; the shell hands in the one of its browsing chunk. */
  departmentPage?: ComponentType<DepartmentPageProps>;
}

let ownDepartmentPage: ComponentType<DepartmentPageProps> | null = null;

/** Without the shell's (tests), the page comes in a chunk of its own. */
function defaultDepartmentPage(): ComponentType<DepartmentPageProps> {
  ownDepartmentPage ??= lazyScreen(() => import('./DepartmentPage').then((m) => m.DepartmentPage));
  return ownDepartmentPage;
}

const homeFeedDeps: HomeFeedDeps = { searchHome };

const sameIds = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

// The department pages' search view is off the start path: its code arrives when the first
// department page is built, or earlier when the app is idle.

/** The first tab: the home page with its endless feed, and one search page per active department. */
export function HomeV2({ navigation, route, departmentPage }: HomeV2Props) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const countryCode = useSelector((state: RootState) => state.country.countryCode);
  const currencyCode = useSelector((state: RootState) => state.country.currencyCode);
  const bottomBarScreen = useSelector((state: RootState) => state.bottomBar.screen);

  // Answers asked for at start-up that are already here are drawn in the first frame.
  const [early] = useState(() => {
    const replies = arrivedHome(countryCode);
    try {
      return replies ? readHome(...replies) : null;
    } catch {
      return null;
    }
  });
  const [feed] = useState(() => {
    const controller = new HomeFeedController({ countryCode, currencyCode }, homeFeedDeps);
    // Its first page is asked for as the first frame is shown: until it answers, the home comes first.
    if (early) controller.update({ loadingMore: true, loadingProducts: true });
    return controller;
  });
  const feedState = useSyncExternalStore(feed.subscribe, feed.getState, feed.getState);
  useEffect(() => feed.setCountry({ countryCode, currencyCode }), [feed, countryCode, currencyCode]);

  const [data, setData] = useState<PageSection[]>(early?.sections ?? []);
  const [screens, setScreens] = useState<HomeTab[]>(early?.tabs ?? []);
  const [selectedView, setSelectedView] = useState<HomeTab['id']>(ALL_TAB_ID);
  const [loadScreens, setLoadScreens] = useState<HomeTab['id'][]>([]);
  const [tags, setTags] = useState<TagChip[]>(early?.chips ?? []);
  const [selectedTag, setSelectedTag] = useState<TagChip['id'] | null>(early?.chipId ?? null);
  const [selectedFilter, setSelectedFilter] = useState<Taxonomy['id'] | null>(early?.filterId ?? null);
  const [loading, setLoading] = useState(!early);
  const [isEndTimer, setIsEndTimer] = useState(true);
  const [isFocus, setIsFocus] = useState(true);
  // The first page load failed and nothing is on screen: the failure state, not an empty page.
  const [failed, setFailed] = useState(false);
  const hasPage = useRef(Boolean(early));

  const pager = useRef<HomePagerHandle>(null);
  // Read by handlers that the sections and timers call between renders.
  const latest = useRef({
    isEndTimer: true,
    screens: early?.tabs ?? [],
    tags: early?.chips ?? [],
    selectedTag,
    countryCode,
  });
  useEffect(() => {
    latest.current = { ...latest.current, screens, tags, selectedTag, countryCode };
  }, [screens, tags, selectedTag, countryCode]);

  // What a page drawn sets off: its feed, and the menu for the rest of the app.
  const followPage = useCallback(
    (page: HomeContent) => {
      feed.update({ facetFilters: page.facetFilters, filters: '' });
      void feed.onSearch();
      dispatch({ type: SET_CATEGORIES, payload: { categories: page.menu } });
      hasPage.current = true;
    },
    [dispatch, feed],
  );

  const showPage = useCallback(
    (page: HomeContent) => {
      setData(page.sections);
      setScreens(page.tabs);
      setTags(page.chips);
      setSelectedTag(page.chipId);
      setSelectedFilter(page.filterId);
      latest.current = { ...latest.current, screens: page.tabs, tags: page.chips, selectedTag: page.chipId };
      followPage(page);
      setFailed(false);
    },
    [followPage],
  );

  const getPage = useCallback(async () => {
    try {
      // Asked together (at start-up, when the device is set up): neither needs the other's answer.
      showPage(readHome(...(await homeReplies(latest.current.countryCode))));
    } catch {
      // A refresh of a page already shown keeps it, silently.
      if (!hasPage.current) setFailed(true);
    }
  }, [showPage]);

  useEffect(() => {
    if (!early) return;
    dropEarlyHome();
    followPage(early);
  }, [early, followPage]);

  // The first load waits for the service addresses: on a first launch they come with the remote
  // configuration, and a load without them could only fail and leave the page empty.
  const configured = useSelector(
    (state: RootState) => Boolean(state.environment.CURRENT_URL) && Boolean(state.environment.HELPER_PRODUCT),
  );
  const started = useRef(Boolean(early));
  const alive = useRef(true);
  useEffect(() => {
    if (!configured || started.current) return;
    started.current = true;
    const load = async () => {
      await getPage();
      if (alive.current) setLoading(false);
    };
    void load();
  }, [configured, getPage]);

  useEffect(() => {
    alive.current = true;
    const unsubscribeFocus = navigation?.addListener?.('focus', () => setIsFocus(true));
    const unsubscribeBlur = navigation?.addListener?.('blur', () => setIsFocus(false));
    return () => {
      alive.current = false;
      unsubscribeFocus?.();
      unsubscribeBlur?.();
    };
  }, [navigation]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    void getPage().then(() => {
      if (alive.current) setLoading(false);
    });
  }, [getPage]);
  useRetryOnFocus(navigation, failed, retry);

  useEffect(() => {
    feed.revive();
    return () => feed.dispose();
  }, [feed]);

  const onChangeSwipe = useCallback((tab: HomeTab, animated: boolean = true) => {
    try {
      setSelectedView(tab.id);
      const index = latest.current.screens.findIndex((screen) => screen.id === tab.id);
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
  }, []);

  const onPageSelected = useCallback((index: number) => {
    const tab = latest.current.screens[index];
    if (tab) setSelectedView(tab.id);
  }, []);

  // A press on the tab bar while the home screen is shown brings back "Inicio".
  const lastBottomBar = useRef(bottomBarScreen);
  useEffect(() => {
    const changed = bottomBarScreen !== lastBottomBar.current;
    lastBottomBar.current = bottomBarScreen;
    if (!changed || !bottomBarScreen || !isFocus) return;
    const first = latest.current.screens[0];
    if (first) onChangeSwipe(first, true);
  }, [bottomBarScreen, isFocus, onChangeSwipe]);

  const onChangeTag = useCallback(
    (chip: TagChip) => {
      try {
        if (!Array.isArray(chip.taxonomies)) return;
        const taxonomy = chipTaxonomy(chip);
        setSelectedFilter(chip.taxonomies[0]?.id ?? null);
        setSelectedTag(chip.id ?? null);
        feed.update({ facetFilters: [], filters: '', currentPage: 0 });
        void feed.onAddFilter(tagChipKey(taxonomy), taxonomy?.name);
      } catch {
        // A chip that cannot filter changes nothing.
      }
    },
    [feed],
  );

  const onChangeFilter = useCallback(
    (taxonomy: Taxonomy) => {
      try {
        setSelectedFilter(taxonomy.id);
        feed.update({ facetFilters: [], filters: '', currentPage: 0 });
        void feed.onAddFilter(outlineChipKey(taxonomy), taxonomy.name);
      } catch {
        // As above.
      }
    },
    [feed],
  );

  const reloadPage = useCallback(
    (value?: unknown) => {
      const ended = value === true;
      if (value === latest.current.isEndTimer || (value !== true && value !== false)) return;
      latest.current = { ...latest.current, isEndTimer: ended };
      setIsEndTimer(ended);
      if (!ended) return;
      setLoading(true);
      // The new pager opens on its first page: the strip follows it.
      setSelectedView(ALL_TAB_ID);
      void getPage().then(() => setLoading(false));
    },
    [getPage],
  );

  // The lazy rule: a department page is built once it is selected or next to the selected tab.
  // While "Inicio" waits for its feed's first answer its neighbour waits too, so the home draws first.
  const selectedIndex = screens.findIndex((screen) => screen.id === selectedView);
  const homeFirst = selectedIndex <= 0 && (loading || feedState.loadingProducts);
  const near = homeFirst
    ? [screens[selectedIndex]?.id]
    : [screens[selectedIndex]?.id, screens[selectedIndex + 1]?.id, screens[selectedIndex - 1]?.id];
  const built = [...loadScreens];
  for (const id of near) if (id !== undefined && !built.includes(id)) built.push(id);
  // Kept in state so that a built page stays built after the selection moves on.
  if (!sameIds(built, loadScreens)) setLoadScreens(built);

  const selectedChip = tags.find((chip) => chip.id === selectedTag);
  const outline = selectedChip?.taxonomies;
  const leading = useMemo(
    () => [
      ...data.map((section, index) => (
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
        data={tags}
        selectedItem={selectedTag}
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
      data,
      isEndTimer,
      reloadPage,
      navigation,
      tags,
      selectedTag,
      onChangeTag,
      outline,
      selectedFilter,
      onChangeFilter,
    ],
  );

  const isDepartment = selectedView !== ALL_TAB_ID;
  const DepartmentPage = departmentPage ?? defaultDepartmentPage();
  const pages = screens.map((tab, index) =>
    index === 0 ? (
      <HomeFeedList
        key="home"
        leading={leading}
        products={feedState.products}
        loadingProducts={feedState.loadingProducts}
        loadingMore={feedState.loadingMore}
        onLoadMore={feed.onLoadMore}
        navigation={navigation}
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
          data={screens}
          selectedItem={selectedView}
          onSelectItem={onChangeSwipe}
          withLeftButton
          mode={isDepartment ? 'light' : false}
          testID="home-tabs"
        />
      ) : null}
      {failed ? (
        <LoadFailure onRetry={retry} testID="home-failure" />
      ) : loading || screens.length === 0 ? (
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
