/*
 * Loads credit movements page by page and shows them under the balance kept in the store. The
 * first load asks page 1, then the profile, whose reply updates the stored balance, and then one
 * more page in the background. Reaching the end of the list asks further pages, while a refresh
 * starts again from page 1 and merges into the rows already shown. All these paths go through one
 * page loader and one counter ref, which must be set before a load starts because the page number
 * is read at that moment.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { creditMovementPage } from '@/core/api/business';
import { usePageQuery } from '@/core/load';
import { customerProfile as fetchProfile } from '@/core/api/profile';
import { readRecord } from '@/core/read';
import { markSession } from '@/core/session';
import { SET_USER, type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { arrayUnique } from '@/core/load/arrayUnique';
import { colors } from '@/ui/colors';
import { formatMultiPrice, type Amount } from '@/ui/format';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadStates } from '@/ui/widgets/LoadStates';

import { BackHeader } from '../BackHeader';
import { useFirstLoad } from '../useFirstLoad';
import { CellCredits } from './CellCredits';
import { parseCredit, type CreditRow } from './parseCredit';
import { Text } from '@/ui/Text';

export const CREDITS_PAGE_SIZE = 15;

export interface CreditsProps {
  navigation?: { goBack?: () => void };
}

/**
 * The headings are a list item and not part of the header, so that they can stick to the top while
 * the rows scroll under them.
 */
type Item = { kind: 'headings' } | { kind: 'row'; row: CreditRow };

interface Counters {
  /**
   * The page to ask next, not the one last shown: after page 1 of 3 loads, the counters hold 2 and
   * 3.
   */
  currentPage: number;
  lastPage: number;
}

/** The customer's store-credit balance and its movements, newest first, 15 a page. */
export function Credits({ navigation }: CreditsProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  // Read from the store, so the header changes as soon as the refreshed profile is dispatched.
  const balance = useSelector((state: RootState) => readRecord(state.user?.profile).credit_balance);
  const loads = usePageQuery();
  const [data, setData] = useState<CreditRow[]>([]);
  // Starts true, so the empty state does not flash before the first load.
  const [loading, setLoading] = useState(true);
  const [loadMore, setLoadMore] = useState(false);
  const [refreshRequest, setRefreshRequest] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read by the loads when they start; kept beside the state so a load never reads a stale page.
  const counters = useRef<Counters>({ currentPage: 1, lastPage: 1 });

  /** Asks one page; `first` replaces whatever page is still out. Resolves once merged. */
  const getAllCredits = useCallback(
    async (first: boolean): Promise<boolean> => {
      // Fixed before the await, because the counters may be reset while this request is out.
      const page = counters.current.currentPage;
      const ask = (signal: AbortSignal) => creditMovementPage(CREDITS_PAGE_SIZE, page, signal);
      const outcome = await (first ? loads.start(ask) : loads.next(ask));
      if (outcome.status === 'failed') {
        // A later page that fails is asked again at the next end of the list.
        if (first) setFailed(true);
        // The counters are left alone on failure, so the same page is the next one asked.
        return false;
      }
      // An outcome that is neither loaded nor failed leaves the rows, the counters and the failure
      // flag as they were.
      if (outcome.status !== 'loaded') return false;
      const { movements, meta } = outcome.value;
      const rows = parseCredit(movements);
      // Rows already shown keep their places and new ones go to the end: 30, 29 merged with 31, 30
      // gives 30, 29, 31. Unique ids also matter to the list's keys.
      setData((shown) => arrayUnique([...shown, ...rows]));
      const current = meta.current_page ?? page;
      // Without a last_page the page just loaded counts as the last, so reaching the end of the
      // list asks nothing more.
      counters.current = { currentPage: current + 1, lastPage: meta.last_page ?? current };
      setFailed(false);
      return true;
    },
    [loads],
  );

  const getProfile = useCallback(async () => {
    // The balance asked for is this session's: after a sign-out or another tab's customer it is dropped.
    const sameSession = markSession(store);
    try {
      const profile = await fetchProfile();
      // Leaving here also skips the next page, so nothing more is requested for the earlier
      // session.
      if (!sameSession()) return;
      dispatch({ type: SET_USER, payload: { profile } });
    } catch {
      // The stored balance stays; no further page is asked.
      return;
    }
    // The page after the first, or the first again when it failed.
    void getAllCredits(false);
  }, [dispatch, getAllCredits, store]);

  // The profile is asked even when page 1 failed, and its follow-up then repeats page 1, which
  // clears the failure if it succeeds. That follow-up is not awaited, so the spinner goes without
  // waiting for it.
  const firstLoad = useCallback(async () => {
    counters.current = { currentPage: 1, lastPage: 1 };
    await getAllCredits(true);
    await getProfile();
    setLoading(false);
  }, [getAllCredits, getProfile]);

  // "Reintentar" shows the spinner, not the failure, while the load runs again.
  const showLoading = useCallback((on: boolean) => {
    if (on) setFailed(false);
    setLoading(on);
  }, []);
  const retry = useFirstLoad(firstLoad, showLoading);

  const loadMoreCredits = async () => {
    const { currentPage, lastPage } = counters.current;
    // The end of the list can be reported again while a page is out; the busy check keeps that
    // from starting a second request.
    if (loads.busy || currentPage > lastPage) return;
    setLoadMore(true);
    // Cleared whatever the page came to, so a failed page never stops the list from asking again.
    await getAllCredits(false);
    setLoadMore(false);
  };

  // The rows are not cleared first, so they stay on screen if the refresh fails.
  const onRefreshList = async () => {
    setRefreshRequest(true);
    counters.current = { currentPage: 1, lastPage: 1 };
    await getAllCredits(true);
    // Takes away the footer spinner of a next page that this refresh replaced.
    setLoadMore(false);
    setRefreshRequest(false);
  };

  const renderItem = ({ item }: { item: Item }) =>
    item.kind === 'headings' ? (
      <View style={styles.headings} testID="credits-headings">
        <Text style={styles.heading}>{strings.es.credits_header_order}</Text>
        <Text style={styles.heading}>{strings.es.credits_header_mount}</Text>
      </View>
    ) : (
      <CellCredits
        numberOder={item.row.numberOder}
        date={item.row.date}
        value={item.row.value}
        isAdd={item.row.isAdd}
        testID={`credit-row-${String(item.row.id)}`}
      />
    );

  // The headings are present even with no rows, so emptiness is judged from data and not from this
  // array.
  const items: Item[] = [{ kind: 'headings' }, ...data.map((row) => ({ kind: 'row' as const, row }))];

  const list = (
    <FlatList
      testID="credits-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={(item) => (item.kind === 'headings' ? 'headings' : `credit-${String(item.row.id)}`)}
      ListHeaderComponent={
        <View style={styles.balance} testID="credits-balance">
          <Text style={styles.balanceAmount}>
            {formatMultiPrice(balance as Amount | undefined)}
            <Text allowFontScaling style={styles.balanceCaption}>
              {strings.es.credits_title_available}
            </Text>
          </Text>
        </View>
      }
      // The list header is index 0, so the headings band is 1.
      stickyHeaderIndices={[1]}
      ListFooterComponent={
        loadMore ? (
          <ActivityIndicator
            accessibilityLabel="Cargando"
            color={colors.spinner}
            style={styles.more}
            testID="credits-more"
          />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={refreshRequest} onRefresh={() => void onRefreshList()} />}
      onEndReached={() => void loadMoreCredits()}
      onEndReachedThreshold={0.3}
      showsVerticalScrollIndicator={false}
    />
  );

  // Rows count as content once loading is over; with no rows, no loading and no failure, the empty
  // state takes the place of the list and its balance.
  return (
    <View style={styles.screen} testID="credits-screen">
      <BackHeader title={strings.es.credits_header_title} navigation={navigation} />
      <LoadStates
        loading={loading}
        failed={failed}
        hasContent={!loading && data.length > 0}
        onRetry={retry}
        testID="credits-failure"
        emptyState={
          <EmptyStateWithCharacter
            imageType="yellow"
            title={strings.es.credits_no_available}
            description={strings.es.credits_no_available_description}
          />
        }
      >
        {list}
      </LoadStates>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  balance: {
    paddingHorizontal: resize(16),
    paddingTop: resize(24, 'h'),
    paddingBottom: resize(16, 'h'),
    backgroundColor: colors.white,
  },
  balanceAmount: { fontFamily: DEFAULT_BOLD, fontSize: resize(34, 'h'), color: colors.primary },
  balanceCaption: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.primary },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
    backgroundColor: colors.paleBlue,
  },
  heading: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.primary },
  more: { marginVertical: resize(12, 'h') },
});
