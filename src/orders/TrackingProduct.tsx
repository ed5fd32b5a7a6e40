/*
 * Draws the tracking screen of one order line from the records handed over in its route
 * parameters. The component itself awaits only the status steps: an effect asks for them once,
 * then stores them together with the line's history grouped by date. Until that single state is
 * set, a spinner takes the place of the list. The order, progress and product parts form the
 * list's header, so they scroll with the history. Pressing the product dispatches a navigation,
 * pressing a history entry shows its description, and one toggle opens and closes the warehouse
 * modal.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { orderLineSteps } from '@/core/api/orders';
import type { OrderLine, OrderStatus, StatusHistoryEntry } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import type { TrackingProductParams, ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import {
  colors,
  CustomImage,
  CustomSpinner,
  DEFAULT_BOLD,
  DEFAULT_REGULAR,
  formatMultiPrice,
  parseDate,
  resize,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { ModalWarehouseLocation } from '@/checkout';
import { lineImage } from './records';
import {
  CellTrackingDetail,
  SectionTrackingInfoTime,
  SectionTrackingOrderInfo,
  SectionTrackingProgressBar,
} from './trackingSections';
import { openOrderSupport } from './supportChat';
import { Text } from '@/ui/Text';

export type { TrackingProductParams };

export interface TrackingProductProps {
  route?: ScreenRoute<'TrackingProduct'>;
  navigation?: { goBack?: () => void };
}

/**
 * Both halves are set by one setBuilt call, so the steps and the history appear in the same
 * render. While the state is still null, the steps request has not settled.
 */
interface Built {
  allStates: Pick<OrderStatus, 'slug' | 'name'>[];
  trackingDetail: { title: string; data: StatusHistoryEntry[] }[];
}

/** History as sections, one per date key in the order the keys arrived. */
export function historySections(history: OrderLine['history']) {
  // A missing history gives no sections, which leaves the list with its header alone.
  if (!history || typeof history !== 'object') return [];
  // With { '2026-05-12': [a, b], '2026-05-13': null } this gives two sections, the first with two
  // entries and the second with none. The empty array matters because SectionList needs an array
  // in each section's data.
  return Object.keys(history).map((key) => ({
    title: parseDate(key),
    data: Array.isArray(history[key]) ? history[key] : [],
  }));
}

/** One order line's shipment: status, status steps, order data, the line and its history. */
export function TrackingProduct({ route, navigation }: TrackingProductProps) {
  // Opened without parameters, all three records are undefined, hence the optional reads from here
  // on.
  const { orderInfo, shipmentInfo, productInfo } = route?.params ?? {};
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const countryCode = useSelector((state: RootState) => state.country?.countryCode);
  const environment = useSelector((state: RootState) => state.environment);
  const [built, setBuilt] = useState<Built | null>(null);
  const [visibleLocation, setVisibleLocation] = useState(false);

  const lineId = productInfo?.id;
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the screen is gone sets no
    // state.
    let alive = true;
    const build = async () => {
      let allStates: Built['allStates'] = [];
      try {
        // Only undefined and null skip the request; an id of 0 is still asked for.
        if (lineId !== undefined && lineId !== null) {
          allStates = await orderLineSteps(lineId);
        }
      } catch {
        // Without the steps the bar stays empty; everything else still shows.
      }
      // Reached whether the request succeeded, failed or was skipped, so a failure cannot leave
      // the spinner up. The history comes from the parameters of the first render.
      if (alive) setBuilt({ allStates, trackingDetail: historySections(productInfo?.history) });
    };
    // An effect may return only a cleanup function or nothing, so it cannot be async itself; the
    // promise is started here and deliberately not awaited.
    void build();
    return () => {
      alive = false;
    };
    // Built once per showing, from the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty object lets the sections below read fields of the status without first checking that
  // there is one.
  const status: Partial<OrderStatus> = shipmentInfo?.status ?? {};
  const variation = productInfo?.product_variation;

  // The variation's own id travels as combinationId beside the id of its product. Without a
  // variation both are undefined and the navigation is still dispatched.
  const onPressProduct = () =>
    navigationRequester(dispatch)('DetailProduct', {
      productId: variation?.product_id,
      combinationId: variation?.id,
      isFromOrderDetail: true,
    });

  // An entry with a missing or empty description does nothing when pressed.
  const onPressTrack = (entry: StatusHistoryEntry) => {
    if (entry.description) ErrorMessage(entry.description);
  };

  // Serves both as the opener and as the modal's onClose. It flips the latest value, so two calls
  // in a row cancel out.
  const showWarehouse = () => setVisibleLocation((shown) => !shown);

  // An element rather than an inline component: a new function on each render would be a new
  // component type to React, and the whole header would be remounted each time.
  const header = (
    <View>
      <SectionTrackingInfoTime
        status={status}
        completedDate={shipmentInfo?.completedDate}
        dateReceived={parseDate(shipmentInfo?.receivedDate)}
        proximeReceivedDate={parseDate(shipmentInfo?.proximeReceivedDate)}
        onPressCancel={() => void openOrderSupport(countryCode, environment)}
      />
      <SectionTrackingProgressBar allStates={built?.allStates} status={status} />
      <SectionTrackingOrderInfo
        type={orderInfo?.type || false}
        orderId={orderInfo?.order_number}
        shipmentId={shipmentInfo?.id}
        dateOrder={parseDate(orderInfo?.created_at)}
        address={orderInfo?.address?.detail}
        phone={orderInfo?.phone_number}
        onPressLocation={showWarehouse}
      />
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPressProduct}
        style={styles.card}
        testID="tracking-line"
      >
        <CustomImage
          source={productInfo && lineImage(productInfo) ? { uri: lineImage(productInfo) } : undefined}
          resizeMode="contain"
          customStyle={styles.image}
        />
        <View style={styles.cardTexts}>
          <Text numberOfLines={2} style={styles.name}>
            {variation?.name ?? ''}
          </Text>
          <Text style={styles.price}>{formatMultiPrice(productInfo?.subtotal)}</Text>
          <Text style={styles.small}>
            {(variation?.variations ?? []).map((option) => option?.value).join(' / ')}
          </Text>
          <Text style={styles.small}>{variation?.brand ?? ''}</Text>
          <Text style={styles.small}>
            {`${strings.es.detail_product_count}: ${productInfo?.quantity ?? ''}`}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.titleBar}>
        <Text style={styles.titleBarText}>{strings.es.tracking_detail}</Text>
      </View>
    </View>
  );

  // The top bar stands outside the spinner choice, so going back works while the steps load;
  // without a goBack it gets null as its handler. Row keys and test ids are positions, which holds
  // because the history is not reordered once built.
  return (
    <View style={styles.screen} testID="tracking-product">
      <CustomHeader
        title={strings.es.tracking_header_title}
        withBack
        onBack={navigation?.goBack ? () => navigation.goBack?.() : null}
        backgroundColor="white"
        iconsColor="blue"
        textColor="blue"
      />
      {!built ? (
        <CustomSpinner />
      ) : (
        <>
          <SectionList
            testID="tracking-list"
            sections={built.trackingDetail}
            stickySectionHeadersEnabled
            keyExtractor={(_, index) => String(index)}
            ListHeaderComponent={header}
            renderSectionHeader={({ section }) => <Text style={styles.dateHeader}>{section.title}</Text>}
            renderItem={({ item, index, section }) => (
              <CellTrackingDetail
                {...item}
                testID={`tracking-history-${built.trackingDetail.indexOf(section)}-${index}`}
                onPressHelp={() => onPressTrack(item)}
              />
            )}
            renderSectionFooter={() => <View style={styles.spacer} />}
          />
          <ModalWarehouseLocation
            visible={visibleLocation}
            onClose={showWarehouse}
            coords={orderInfo?.address?.coordinates}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  card: { flexDirection: 'row', backgroundColor: colors.white, padding: resize(16), marginBottom: resize(8) },
  image: { width: resize(80), height: resize(80) },
  cardTexts: { flex: 1, marginLeft: resize(12) },
  name: { fontFamily: DEFAULT_BOLD, color: colors.headingNavy, fontSize: resize(14) },
  price: { color: colors.primary, fontFamily: DEFAULT_BOLD, fontSize: resize(16), marginTop: resize(4) },
  small: { fontFamily: DEFAULT_REGULAR, color: colors.grayIcon, fontSize: resize(12), marginTop: resize(2) },
  titleBar: { backgroundColor: colors.paleBlue, padding: resize(12) },
  titleBarText: { color: colors.primary, fontFamily: DEFAULT_BOLD },
  dateHeader: {
    backgroundColor: colors.white,
    fontFamily: DEFAULT_BOLD,
    color: colors.text,
    paddingHorizontal: resize(16),
    paddingVertical: resize(8),
  },
  spacer: { height: resize(8, 'height'), backgroundColor: colors.white },
});
