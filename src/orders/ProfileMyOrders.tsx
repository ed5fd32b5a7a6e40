/*
 * Draws a customer's orders as a paged list and keeps the state of the screen in a screen store.
 * Search, tabs and the filter write their values to that store first and then call getOrders,
 * which reads them back, asks for one page and merges the outcome through pageLoaded or
 * loadFailed. A reset load asks for page 1 and takes the place of a load still out, while a next
 * page gives way to it. The resulting rows go to a virtualized list, whose memoized row component
 * draws headers, shipments and footers and leads to the order detail.
 */
import { memo, useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  VirtualizedList,
} from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { orderPage } from '@/core/api/orders';
import type { Shipment } from '@/core/api/types';
import { usePageQuery, useScreenStore } from '@/core/load';
import { navigationRequester } from '@/core/navigation';
import { type AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { clipboard } from '@/platform/clipboard';
import { CellChip } from '@/sections/products/CellChip';
import {
  colors,
  DEFAULT_REGULAR,
  DEFAULT_SEMIBOLD,
  EmptyStateWithCharacter,
  KEYBOARD_DISMISS_MODE,
  LoadStates,
  resize,
  SearchBar,
  ToastSuccessMessage,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';
import { KitIcon } from '@/ui/widgets/KitIcon';

import { CardProductOrderDetail } from './CardProductOrderDetail';
import { CellHeaderOrder } from './CellHeaderOrder';
import { CellStatus } from './CellStatus';
import { TABS } from './filterOptions';
import { ModalFiltersOrder } from './ModalFiltersOrder';
import { initialOrdersList, loadFailed, pageLoaded } from './ordersList';
import type { OrderRow, OrderRows } from './orderRows';
import { deliveryWindow, LIST_PAGE_SIZE, lineImage, lineSeller, type OrderHeaderInfo } from './records';
import { Text } from '@/ui/Text';

interface FocusNavigation {
  goBack?: () => void;
  /**
   * May be missing, and may return nothing. The screen then does not reload on focus, or has
   * nothing to undo when it unmounts.
   */
  addListener?: (event: 'focus', handler: () => void) => (() => void) | undefined;
}

export interface ProfileMyOrdersProps {
  navigation?: FocusNavigation;
}

/** The signed-in customer's orders, 15 a page, with search, tabs and a status filter. */
export function ProfileMyOrders({ navigation }: ProfileMyOrdersProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // `list` is the state of this render, used for drawing. Handlers and async code call store.get()
  // instead, since `list` may be out of date by the time they run.
  const [list, store] = useScreenStore(() => initialOrdersList);
  const { valueToSearch, loading, refreshing: isRefreshList, data, filterOpen: visibleFilter } = list;
  const { loadingMore, statusSelected, failed } = list;
  const query = usePageQuery();
  const put = store.set;

  /** A reset asks page 1 in place of whatever is out; a next page waits for the load out. */
  const getOrders = useCallback(
    async (withSpinner = false, reset = false) => {
      // Read at call time and not from the render: onChangeSearch writes the text and calls this
      // at once, before a new render, and the request has to carry that text.
      const state = store.get();
      // currentPage is the last page merged into the list: with none loaded this asks for page 1,
      // and after page 2 it asks for page 3.
      const page = reset ? 1 : state.currentPage + 1;
      // A reply without its list is a failed load, not "no orders".
      const request = (signal: AbortSignal) =>
        orderPage(state.valueToSearch, page, LIST_PAGE_SIZE, state.statusSelected, signal);
      // The list can report its end again while a page is still out, and this stops the same page
      // from being asked for twice. A reset passes, because it has to replace the load in flight.
      if (!reset && query.busy) return;
      // The footer indicator is switched back on along with the spinner, because an earlier list
      // may have reached its end and turned it off.
      if (withSpinner) put({ loading: true, loadingMore: true });
      const outcome = await (reset ? query.start(request) : query.next(request));
      // The state is read again after the wait, since it can have changed meanwhile, for instance
      // when the filter sheet was opened. Merging into the older `state` would lose that change.
      if (outcome.status === 'failed') put(loadFailed(store.get()));
      // Dropped and skipped loads leave the list as it is.
      if (outcome.status !== 'loaded') return;
      // A next page is added after the rows already drawn, which stay as they are.
      put(pageLoaded(store.get(), outcome.value, page, reset));
      // Reached only when the reply was used. A search overtaken by a newer one has returned
      // above, so it cannot take away the spinner that the newer load still needs.
      if (withSpinner) put({ loading: false });
    },
    [put, query, store],
  );

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    // The screen can unmount while the first load is out. The cleanup then runs before there is a
    // listener to remove, so this flag has to stop the code after the wait from adding one.
    let alive = true;
    const mount = async () => {
      // Waiting here means the focus listener is added after the first load, so a focus event in
      // the meantime does not start a second load beside it.
      await getOrders(false, false);
      if (!alive) return;
      void registerEvents({ nameEvent: eventsNames.VIEW_ORDERS, params: { Filter: 'all' } });
      // getOrders clears this flag only for loads started with the spinner, and the first load is
      // not one of them. It is cleared here whether that load succeeded or failed.
      put({ loading: false });
      unsubscribe = navigation?.addListener?.('focus', () => void getOrders(false, true));
    };
    void mount();
    return () => {
      alive = false;
      unsubscribe?.();
    };
    // The first load runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeSearch = (text: string) => {
    // The text must be in the store before getOrders reads it. Each change of the text starts a
    // load from page 1, which replaces the load of the text before.
    put({ valueToSearch: text });
    void getOrders(true, true);
  };

  const onPressTab = (tab: number) => {
    // Reported ahead of the check below, so a tap on the tab that is already active counts as
    // well.
    void registerEvents({ nameEvent: eventsNames.VIEW_ORDERS, params: { Filter: TABS[tab].filter } });
    if (tab === store.get().activeTab) return;
    // Written in one step before the load, so the request for the new tab carries its status and
    // no leftover search text.
    put({ statusSelected: TABS[tab].value, activeTab: tab, valueToSearch: '' });
    void getOrders(true, true);
  };

  // Only records the choice. The load waits until the sheet closes, so trying several options
  // costs one request.
  const onSelectStatus = (value: string) => put({ statusSelected: value });

  const onCloseFilter = () => {
    // There is no comparison with the earlier status: closing the sheet reloads from page 1 even
    // if nothing was changed in it.
    put({ filterOpen: false });
    void getOrders(true, true);
  };

  const onRefresh = async () => {
    // Pulling down has its own flag and loads without the spinner, so `loading` stays untouched
    // and the orders remain on screen meanwhile.
    put({ refreshing: true });
    await getOrders(false, true);
    // A failed or replaced load comes back from getOrders as a normal return, so the pull
    // indicator is turned off in those cases too.
    put({ refreshing: false });
  };

  // Keeps its identity as long as dispatch does. renderRow and the onOpen prop depend on it, and a
  // new function on each render would redraw the memoized rows.
  const openOrder = useCallback(
    (info: OrderHeaderInfo) => {
      if (info.orderId === null) return;
      navigationRequester(dispatch)('ProfileOrderDetail', {
        orderId: info.orderId,
        orderNumber: info.orderNumber,
        total: info.price,
      });
    },
    [dispatch],
  );

  // The rows drawn stay as they are while pages are added: only the new ones are drawn.
  const renderRow = useCallback(
    ({ item }: { item: OrderRow }) => <OrderRowView row={item} onOpen={openOrder} />,
    [openOrder],
  );

  // Compares the status and not the tab index, so a status picked in the filter sheet highlights
  // its own tab. One without a tab, such as 'ready-delivered', highlights none.
  const tabActive = (value: string) => statusSelected === value;

  // hasContent decides between the list and the failure state. Two orders and a failed refresh
  // give true, so the orders stay; no orders and a failure give false. No orders without a failure
  // also gives true, which lets the list draw its own empty state.
  return (
    <View style={styles.screen} testID="profile-my-orders">
      <CustomHeader
        title={strings.es.my_orders_title}
        withBack
        onBack={navigation?.goBack ? () => navigation.goBack?.() : null}
        backgroundColor="white"
        iconsColor="blue"
        textColor="blue"
      />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            value={valueToSearch}
            placeholder={strings.es.my_orders_placeholder}
            onChangeText={onChangeSearch}
            testID="orders-search"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => put({ filterOpen: true })}
          testID="orders-filter-open"
          style={styles.filterButton}
        >
          <Text style={styles.filterText}>{strings.es.orders_filter_button}</Text>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.filter}
            style={[styles.tab, tabActive(tab.value) && styles.tabActive]}
            onPress={() => onPressTab(index)}
            testID={`orders-tab-${tab.filter}`}
            accessibilityRole="tab"
            aria-selected={tabActive(tab.value)}
          >
            <Text style={[styles.tabText, tabActive(tab.value) && styles.tabTextActive]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <LoadStates
        loading={loading}
        failed={failed}
        hasContent={!loading && (data.length > 0 || !failed)}
        onRetry={() => {
          // The failure is cleared before the load starts. The retry is a reset with the spinner,
          // so it asks for page 1 with the search text and status now in the store.
          put({ failed: false });
          void getOrders(true, true);
        }}
        testID="orders-failure"
      >
        <VirtualizedList<OrderRow>
          testID="orders-list"
          data={data}
          getItemCount={rowCount}
          getItem={rowAt}
          renderItem={renderRow}
          keyExtractor={(_, index) => String(index)}
          // A few rows a batch: on a slow phone a bigger batch is one task the scroll waits on.
          initialNumToRender={8}
          maxToRenderPerBatch={4}
          windowSize={7}
          keyboardDismissMode={KEYBOARD_DISMISS_MODE}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.3}
          onEndReached={() => void getOrders(false, false)}
          refreshControl={<RefreshControl refreshing={isRefreshList} onRefresh={() => void onRefresh()} />}
          ListEmptyComponent={
            <EmptyStateWithCharacter
              title={strings.es.empty_state_my_orders_title}
              description={strings.es.empty_state_my_orders_description}
            />
          }
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator
                accessibilityLabel="Cargando"
                color="rgba(0,0,0,.5)"
                style={styles.more}
                testID="orders-more"
              />
            ) : null
          }
        />
      </LoadStates>
      <ModalFiltersOrder
        visible={visibleFilter}
        statusSelected={statusSelected}
        onSelectStatus={onSelectStatus}
        onClose={onCloseFilter}
      />
    </View>
  );
}

/**
 * The data is an object with a length and rows, not an array, so the list needs these two
 * accessors. Defined outside the component, they stay the same functions on each render.
 */
const rowCount = (list: OrderRows) => list.length;
const rowAt = (list: OrderRows, index: number) => list.rows[index];

async function copyOrderNumber(orderNumber: string | undefined) {
  try {
    await clipboard.setString(String(orderNumber ?? ''));
    // Comes after the wait, so a refused copy skips it and shows no success message.
    ToastSuccessMessage(strings.es.copy_order_number);
  } catch {
    // The system refused the clipboard; nothing was copied.
  }
}

interface OrderRowProps {
  row: OrderRow;
  /**
   * Has to stay the same function between renders, or the memo around the row has no effect.
   */
  onOpen: (info: OrderHeaderInfo) => void;
}

/** One row of the list: an order's header, one of its shipments, or the link to the whole order. */
const OrderRowView = memo(function OrderRowView({ row, onOpen }: OrderRowProps) {
  // Each kind of row carries the info of its order, so a shipment or footer can open the order
  // without looking it up.
  const { info } = row;
  if (row.kind === 'header') {
    return (
      <CellHeaderOrder
        orderNumber={info.orderNumber}
        price={info.price}
        date={info.date}
        status={info.status}
        disabled={false}
        onLongPress={(cell) => void copyOrderNumber(cell.orderNumber)}
      />
    );
  }
  if (row.kind === 'footer') {
    // An order without a readable id has no detail to open.
    if (info.orderId === null) return null;
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.footer}
        onPress={() => onOpen(info)}
        testID={`order-view-${info.orderNumber ?? ''}`}
      >
        <Text style={styles.footerText}>{strings.es.my_orders_view_complete}</Text>
        <KitIcon name="chevron" size={resize(16)} color={colors.primary} />
      </Pressable>
    );
  }
  // The two kinds handled above have returned, so the type is narrowed here to the row that has a
  // shipment.
  const item: Shipment = row.shipment;
  // A shipment shows its first line only; the rest are seen in the whole order. Without products
  // this is undefined and no card is drawn.
  const line = item.products?.[0];
  const label = item.delivery_type?.label;
  // The card gets no press handler when the order has no id, so tapping it does nothing, in line
  // with the missing footer link.
  return (
    <View style={styles.shipment} testID={`order-shipment-${item.code}`}>
      {label ? <CellChip info={label} isStrong /> : null}
      <Text style={styles.shipmentText}>
        {strings.es.orders_estimated_delivery}
        {deliveryWindow(item.delivery_dates?.first?.date, item.delivery_dates?.second?.date)}
      </Text>
      <Text style={styles.shipmentText}>{`${strings.es.orders_shipment_prefix}${item.code}`}</Text>
      <CellStatus status={item.status} />
      {line ? (
        <CardProductOrderDetail
          showButtons={false}
          image={lineImage(line)}
          productName={line.product_variation?.name}
          seller={lineSeller(line)}
          brand={line.product_variation?.brand}
          onPress={info.orderId != null ? () => onOpen(info) : undefined}
          testID={`order-line-${line.id}`}
        />
      ) : null}
    </View>
  );
});

/**
 * The tab strip hides its overflow, so the coloured background of the active tab stays inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: resize(16),
    paddingVertical: resize(8),
  },
  search: { flex: 1 },
  filterButton: { marginLeft: resize(12) },
  filterText: { color: colors.primary, fontFamily: DEFAULT_SEMIBOLD },
  tabs: {
    flexDirection: 'row',
    margin: resize(16),
    borderRadius: resize(20),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: resize(8), borderRadius: resize(20) },
  tabActive: { backgroundColor: colors.primary },
  tabText: { color: colors.grayIcon, fontFamily: DEFAULT_SEMIBOLD },
  tabTextActive: { color: colors.white },
  shipment: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingTop: resize(12) },
  shipmentText: {
    fontFamily: DEFAULT_REGULAR,
    color: colors.text,
    fontSize: resize(13),
    marginVertical: resize(3),
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: resize(16),
  },
  footerText: { color: colors.primary, fontFamily: DEFAULT_SEMIBOLD },
  more: { marginVertical: resize(16) },
});
