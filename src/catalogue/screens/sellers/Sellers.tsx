/*
 * Draws a header, a row of tabs and a pager, with the sellers page at index 0 and the department
 * lists after it. One effect loads the page sections, then builds the page list from the menu in
 * the store. Tab presses, linked departments and tab-bar presses go through onChangeSwipe, which
 * sets the selection and moves the pager; a swipe comes back through onPageSelected, which sets
 * the selection alone. Tabs and pages are both made from the same list, so an index means the same
 * page in either.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sellersSections } from '@/core/api/catalogue';
import type { PageSection } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { SectionConstructor } from '@/sections/renderer/SectionConstructor';
import type { ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers/SearchHeader';
import { CustomList } from '@/ui/widgets/CustomList';
import { LoadFailure } from '@/ui/widgets/LoadFailure';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';

import { departmentsOf } from '../../home/homeModel';
import { HomePager, type HomePagerHandle } from '../../home/HomePager';
import { SectionSwipeFilters } from '../../widgets/SectionSwipeFilters';
import { SectionCategoriesProductsBySeller } from './SectionCategoriesProductsBySeller';
import {
  ALL_PAGE_ID,
  builtPages,
  inicioPage,
  LINKED_DEPARTMENT_DELAY_MS,
  sellerDepartments,
  sellersPages,
  type SellersPage,
} from './sellersModel';
import type { SellersParams, ScreenRoute } from '@/core/navigation';

type Listenable = { addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void };

export type { SellersParams };

export interface SellersProps {
  navigation?: ScreenNavigation & Listenable;
  route?: ScreenRoute<'Sellers'>;
}

// Handed to every section: the sellers page has no countdown that reloads it.
const IS_END_TIMER = true;

/** The local-sellers tab: the sellers page on "Inicio", and one seller list per department. */
export function Sellers({ navigation, route }: SellersProps) {
  const categoriesSlice = useSelector((state: RootState) => state.categories);
  const bottomBarScreen = useSelector((state: RootState) => state.bottomBar.screen);

  const [data, setData] = useState<PageSection[]>([]);
  const [screens, setScreens] = useState<SellersPage[]>([]);
  const [selectedView, setSelectedView] = useState<SellersPage['id']>(ALL_PAGE_ID);
  // Ids of the department pages built so far; it feeds builtPages on the next render.
  const [loadScreens, setLoadScreens] = useState<readonly SellersPage['id'][]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Raised by a retry; being a dependency of the loading effect, it makes that effect run again.
  const [attempt, setAttempt] = useState(0);
  // Set by a successful load only. After a failure it stays false, so a menu already in the store
  // does not add departments beside the failure.
  const [pageLoaded, setPageLoaded] = useState(false);
  // The tab is on show when it mounts: a re-tap counts from its first showing.
  const [isFocus, setIsFocus] = useState(true);

  const pager = useRef<HomePagerHandle>(null);
  // Read by handlers and timers between renders.
  const latest = useRef({ screens: [] as SellersPage[], categoriesSlice });
  useEffect(() => {
    latest.current.categoriesSlice = categoriesSlice;
  }, [categoriesSlice]);

  // A menu that comes after the sellers page (a first launch) brings its departments along.
  const shown = useMemo(
    () => (pageLoaded && screens.length <= 1 ? sellersPages(departmentsOf(categoriesSlice)) : screens),
    [pageLoaded, screens, categoriesSlice],
  );
  useEffect(() => {
    latest.current.screens = shown;
  }, [shown]);

  // The ref is written at once and the state follows with the next render, so a handler or timer
  // that runs in between already finds the new pages.
  const showPages = useCallback((pages: SellersPage[]) => {
    latest.current.screens = pages;
    setScreens(pages);
  }, []);

  // Looks the page up by id in the latest list, not in the one the caller saw. A page that is no
  // longer listed changes neither the selection nor the pager.
  const onChangeSwipe = useCallback((page: SellersPage, animated: boolean = true) => {
    try {
      const index = latest.current.screens.findIndex((entry) => entry.id === page.id);
      if (index < 0) return;
      setSelectedView(page.id);
      pager.current?.setPage(index, animated);
    } catch {
      // A switch that fails leaves the tab as it is.
    }
  }, []);

  // Follows a move the pager has already made, so it does not call setPage again. An index beyond
  // the list is ignored.
  const onPageSelected = useCallback((index: number) => {
    const page = latest.current.screens[index];
    if (page) setSelectedView(page.id);
  }, []);

  // Holds the slug from the first render, so a retry after a failed load can still lead to the
  // linked department.
  const linkedDepartment = useRef(route?.params?.department);
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after unmounting or after a newer attempt
    // sets no state.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = async () => {
      try {
        const sections = await sellersSections();
        if (!alive) return;
        setData(sections);
        setFailed(false);
        // Reads the menu through the ref, since it may have changed while the request was under
        // way and the effect does not depend on it.
        showPages(sellersPages(departmentsOf(latest.current.categoriesSlice)));
        setPageLoaded(true);
      } catch {
        if (!alive) return;
        // "Inicio" shows the failure with "Reintentar" in place of its sections.
        setFailed(true);
        showPages([inicioPage()]);
      }
      if (!alive) return;
      setLoading(false);
      // This part also runs after a failure. The list then holds the first page alone, so the
      // delayed switch finds no index and does nothing.
      const slug = linkedDepartment.current;
      if (!slug) return;
      const department = sellerDepartments(departmentsOf(latest.current.categoriesSlice)).find(
        (entry) => entry.slug === slug,
      );
      if (department) {
        // The cast is enough because onChangeSwipe uses just the id. The timer is kept so that the
        // cleanup can cancel a switch that has not happened yet.
        timer = setTimeout(() => onChangeSwipe(department as SellersPage, false), LINKED_DEPARTMENT_DELAY_MS);
      }
    };
    void load();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [onChangeSwipe, showPages, attempt]);

  // The optional calls let the screen work with no navigation or one without addListener; it then
  // counts as focused throughout.
  useEffect(() => {
    const unsubscribeFocus = navigation?.addListener?.('focus', () => setIsFocus(true));
    const unsubscribeBlur = navigation?.addListener?.('blur', () => setIsFocus(false));
    return () => {
      unsubscribeFocus?.();
      unsubscribeBlur?.();
    };
  }, [navigation]);

  // A press on the tab bar while the tab is shown brings back "Inicio".
  const lastBottomBar = useRef(bottomBarScreen);
  useEffect(() => {
    const changed = bottomBarScreen !== lastBottomBar.current;
    // Updated before the checks below, so a press made while another screen is on top is used up
    // and does not take effect when focus returns. The change back to null is recorded too, which
    // lets the next press count as a change.
    lastBottomBar.current = bottomBarScreen;
    if (!changed || !bottomBarScreen || !isFocus) return;
    const first = latest.current.screens[0];
    if (first) onChangeSwipe(first, true);
  }, [bottomBarScreen, isFocus, onChangeSwipe]);

  // builtPages has to return the same array when there is nothing to add: the comparison below
  // sets state during render, and a new array each time would never let it come to rest.
  const built = builtPages(shown, selectedView, loadScreens);
  // Kept in state so that a built page stays built after the selection moves on.
  if (built !== loadScreens) setLoadScreens(built);

  const onInicio = selectedView === ALL_PAGE_ID;
  // A department not yet built leaves null in its place rather than being dropped, so that later
  // pages keep their index. With index 2 unbuilt, the page at 3 still answers to tab 3.
  const pages = shown.map((page, index) =>
    index === 0 && failed ? (
      <LoadFailure
        key="inicio"
        onRetry={() => {
          // The spinner takes the pager's place during the new attempt, which hides the failure
          // until a success clears it.
          setLoading(true);
          setAttempt((count) => count + 1);
        }}
        testID="sellers-failure"
      />
    ) : index === 0 ? (
      <CustomList
        key="inicio"
        testID="sellers-home"
        data={data}
        bounces={false}
        onRefresh={null}
        withSafeArea={false}
        renderItem={({ item }) => (
          <SectionConstructor section={item} isEndTimer={IS_END_TIMER} navigation={navigation} />
        )}
      />
    ) : built.includes(page.id) ? (
      <SectionCategoriesProductsBySeller
        key={String(page.id)}
        route={route}
        navigation={navigation}
        screen={page}
      />
    ) : null,
  );

  return (
    <View style={styles.screen} testID="sellers">
      <SearchHeader
        withSearch
        withNotifications
        withCountry
        withProfile
        isForSellers
        mode={onInicio ? undefined : 'light'}
      />
      {loading ? (
        <CustomSpinner testID="sellers-spinner" />
      ) : (
        <>
          <SectionSwipeFilters
            data={shown}
            selectedItem={selectedView}
            onSelectItem={onChangeSwipe}
            withLeftButton
            mode={onInicio ? '' : 'light'}
            testID="sellers-tabs"
          />
          <HomePager ref={pager} pages={pages} onPageSelected={onPageSelected} testID="sellers-pager" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
