/*
 * Shows the notifications inbox as a paged list and moves the customer to whatever a tapped row
 * points to. Mounting loads page 1, clears the badge and then refreshes the stored profile in the
 * background. First load, pull-to-refresh, retry and end-of-list all go through `loadPage`, which
 * turns the items into rows and moves the two page refs that decide whether more is asked for. A
 * tap resolves the row's data to a route, navigates, then tells the store which tab to remember.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { notificationPage } from '@/core/api/notifications';
import { customerProfile } from '@/core/api/profile';
import { usePageQuery } from '@/core/load';
import { markSession } from '@/core/session';
import { CHANGE_NAVIGATION_TAB, SET_USER, type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadStates } from '@/ui/widgets/LoadStates';

import { clearBadge } from './badge';
import { CardNotifications } from './CardNotifications';
import { newMessagesLabel, rowTarget, tabAfterJump, toRow, unreadCount, type InboxRow } from './inbox';
import { inboxTexts } from './texts';
import { Text } from '@/ui/Text';

/** What of its navigator the inbox uses. */
interface NavigatorLike {
  getState?(): { type?: string; index?: number } | undefined;
  getParent?(): NavigatorLike | undefined;
}

export interface InboxNavigation extends NavigatorLike {
  navigate(name: string, params?: object): void;
}

export interface NotificationsProps {
  /**
   * Without a navigator the inbox still renders, but tapping a row does nothing.
   */
  navigation?: InboxNavigation;
}

/** The index of the tab the inbox is shown in, read from the nearest tab navigator above it. */
function currentTab(navigation: NavigatorLike | undefined): number | undefined {
  // The climb starts one level above the inbox's own navigator and stops at the first tab
  // navigator, so nested tabs yield the innermost one. With none above, the result is undefined
  // and `tabAfterJump` falls back to 0.
  let parent = navigation?.getParent?.();
  while (parent) {
    const state = parent.getState?.();
    if (state?.type === 'tab') return state.index;
    parent = parent.getParent?.();
  }
  return undefined;
}

/** The notifications inbox: the backend's messages page by page; a tap opens what one points to. */
export function Notifications({ navigation }: NotificationsProps) {
  const store = useStore<RootState, AppAction>();
  const dispatch = useDispatch();
  // The count of the moment the inbox opened; the profile refresh below does not change it.
  const [newCount] = useState(() => unreadCount(store.getState().user?.profile));
  const [rows, setRows] = useState<InboxRow[]>([]);
  // Drops to false once and stays there; later reloads are shown through `refreshing` instead of
  // the spinner.
  const [firstLoad, setFirstLoad] = useState(true);
  // The last first-page load failed: a failure with "Reintentar", never "no notifications".
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The page cursor lives in refs so that `onEndReached` reads the current values without being
  // rebuilt after every page.
  const nextPage = useRef(1);
  const lastPage = useRef(1);
  // A refresh starts the list again: a further page asked for before it is dropped.
  const query = usePageQuery();

  const loadPage = useCallback(
    async (page: number) => {
      const request = (signal: AbortSignal) => notificationPage(page, signal);
      // Page 1 starts the list over, while further pages continue it; this choice is what lets a
      // refresh discard an older page still under way.
      const outcome = await (page === 1 ? query.start(request) : query.next(request));
      // Failed and dropped pages leave the rows as they were.
      if (outcome.status === 'failed' && page === 1) setFailed(true);
      // The cursor is left alone too: if page 3 fails, `nextPage` stays 3 and the next end-of-list
      // asks for it again.
      if (outcome.status !== 'loaded') return;
      if (page === 1) setFailed(false);
      // The arrow keeps `map` from passing its index as `toRow`'s second argument, which is the
      // `now` date.
      const fresh = outcome.value.items.map((item) => toRow(item));
      setRows((current) => (page === 1 ? fresh : [...current, ...fresh]));
      nextPage.current = page + 1;
      // A reply without a last page counts as the end: after page 1 the refs are 2 and 1, so
      // nothing more is asked for. With a last page of 3, loading continues until `nextPage` is 4.
      lastPage.current = outcome.value.lastPage ?? page;
    },
    [query],
  );

  useEffect(() => {
    // Guards only the spinner flag. The profile answer may still be stored after the screen is
    // gone, as long as the session is the same.
    let active = true;
    // The profile asked below is this session's; after a sign-out or another tab's customer it is dropped.
    const sameSession = markSession(store);
    void (async () => {
      // The spinner stays until both steps end. `clearBadge` swallows its own failure, so a badge
      // error cannot leave the screen loading.
      await loadPage(1);
      await clearBadge();
      if (active) setFirstLoad(false);
      customerProfile()
        .then((fresh) => {
          if (sameSession()) dispatch({ type: SET_USER, payload: { profile: fresh } });
        })
        .catch(() => undefined);
    })();
    return () => {
      active = false;
    };
  }, [loadPage, dispatch, store]);

  // Also serves as the retry action. `failed` is cleared only once page 1 has loaded, not when the
  // retry begins.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadPage(1);
    setRefreshing(false);
  }, [loadPage]);

  const onEndReached = useCallback(async () => {
    if (nextPage.current > lastPage.current) return;
    await loadPage(nextPage.current);
  }, [loadPage]);

  const onPressRow = useCallback(
    (row: InboxRow) => {
      // Rows without data, or with a screen the app does not register, give null; the tap then
      // changes neither the screen nor the remembered tab.
      const target = rowTarget(row.data);
      if (!target || !navigation) return;
      navigation.navigate(target.name, target.params);
      // From tab 2, a jump to `Credits` keeps 2 remembered, while `ProfileOrderDetail` sets 0.
      dispatch({
        type: CHANGE_NAVIGATION_TAB,
        payload: { activeTab: tabAfterJump(target.name, currentTab(navigation)) },
      });
    },
    [navigation, dispatch],
  );

  const renderItem: ListRenderItem<InboxRow> = ({ item, index }) => (
    <CardNotifications
      title={item.title}
      body={item.body}
      timeAgo={item.timeAgo}
      image={item.image}
      onPress={item.data ? () => onPressRow(item) : undefined}
      testID={`notification-${index}`}
    />
  );

  // The empty state sits in the list header and is held back after a failure. With a count of 1
  // the line above it reads "Tienes 1 nueva notificación ahora".
  const header = (
    <View>
      {newCount !== 0 ? (
        <Text style={styles.newLine} testID="notifications-new">
          {`${inboxTexts.newPrefix} `}
          <Text allowFontScaling style={styles.newCount}>
            {newMessagesLabel(newCount)}
          </Text>
          {` ${inboxTexts.newSuffix}`}
        </Text>
      ) : null}
      {rows.length === 0 && !failed ? (
        <EmptyStateWithCharacter
          imageType="aqua"
          title={inboxTexts.emptyTitle}
          description={inboxTexts.emptyDescription}
        />
      ) : null}
    </View>
  );

  // `hasContent` is true for a loaded but empty inbox, so the empty state can show, and for a
  // failed refresh that still has rows. It is false when a first load fails with no rows.
  return (
    <View style={styles.screen} testID="notifications-screen">
      <SearchHeader title={strings.es.profile_notifications_title} onPressBack />
      <LoadStates
        loading={firstLoad}
        failed={failed}
        hasContent={!firstLoad && (rows.length > 0 || !failed)}
        loadingState={<CustomSpinner testID="notifications-spinner" />}
        onRetry={() => void onRefresh()}
        testID="notifications-failure"
      >
        <CustomList
          testID="notifications-list"
          data={rows}
          renderItem={renderItem}
          header={header}
          onRefresh={onRefresh}
          isRefresh={refreshing}
          onEndReached={onEndReached}
          withSafeArea={false}
        />
      </LoadStates>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  newLine: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'height'),
    color: colors.text,
    marginTop: resize(16, 'height'),
    marginHorizontal: resize(16),
  },
  newCount: { fontFamily: DEFAULT_BOLD, color: colors.primary },
});
