/*
 * Shows one order, read by the id in the route, as a list of shipment sections with the checkout
 * summary below. An effect fetches the order once per id or retry and derives the sections, the
 * summary and the raw record from that single read. Until then the route's own number and total
 * fill the header. The same screen also closes a checkout: the flag in the route swaps the header
 * for a success banner and adds a button to continue shopping. Buying again, reviewing, tracking
 * and paying later all start from the loaded data.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { orderRecord } from '@/core/api/orders';
import type { Money, Order, OrderLine } from '@/core/api/types';
import { onAddToCart } from '@/core/cart';
import { ErrorMessage } from '@/core/errors';
import type { ProfileOrderDetailParams, ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { isRecord } from '@/core/read';
import { type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { SectionCheckoutInfo } from '@/checkout/cart';
import { clipboard } from '@/platform/clipboard';
import {
  colors,
  DEFAULT_BOLD,
  DEFAULT_REGULAR,
  formatMultiPrice,
  LoadStates,
  resize,
  SectionBottomButton,
  ToastSuccessMessage,
  type FocusSource,
  useRetryOnFocus,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { CardProductOrderDetail } from './CardProductOrderDetail';
import { CellHeaderOrderDetail } from './CellHeaderOrderDetail';
import { ModalQR } from './ModalQR';
import { productStates } from './productStates';
import {
  detailSections,
  lineImage,
  orderSummary,
  readTitle,
  type OrderSummary,
  type Section,
  type ShipmentHeaderInfo,
} from './records';
import { openOrderSupport } from './supportChat';

export type { ProfileOrderDetailParams };

/**
 * Both props may be missing: without a route the params fall back to an empty object, and without
 * `goBack` the header gets null as its back handler.
 */
export interface ProfileOrderDetailProps {
  route?: ScreenRoute<'ProfileOrderDetail'>;
  navigation?: { goBack?: () => void } & FocusSource;
}

/** A total handed in by a push message may already be a formatted text. */
function totalText(total: ProfileOrderDetailParams['total']): string {
  // One character other than a digit, dot, comma, space or minus marks the text as already
  // formatted. "$12.50" is returned untouched because of the "$", while "12.50" goes on to
  // `formatMultiPrice`.
  if (typeof total === 'string' && /[^\d.,\s-]/.test(total)) return total;
  return formatMultiPrice(total as Money);
}

const PAID_NOW_TITLE = '¡Pago realizado!';
/**
 * An empty amount selects the sentence without a figure, so the text never reads "pago de  para".
 */
const paidNowText = (amount: string) =>
  amount ? `Registramos tu pago de ${amount} para esta orden.` : 'Registramos tu pago para esta orden.';

/** One order of the signed-in customer: its shipments, their lines and the summary. */
export function ProfileOrderDetail({ route, navigation }: ProfileOrderDetailProps) {
  const params = route?.params ?? {};
  // Only a literal `true` counts; a route value such as the text "true" leaves the ordinary order
  // page in place.
  const isFromCheckout = params.isFromCheckout === true;
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const currentUser = useSelector((state: RootState) => state.user?.profile);
  const countryCode = useSelector((state: RootState) => state.country?.countryCode);
  const environment = useSelector((state: RootState) => state.environment);
  // Starts as true because the effect runs after the first render; otherwise an empty order would
  // count as content for a moment.
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<Section<OrderLine>[]>([]);
  const [rawData, setRawData] = useState<Order | null>(null);
  const [checkoutInfo, setCheckoutInfo] = useState<OrderSummary | null>(null);
  const [visibleQR, setVisibleQR] = useState(false);
  // Holds the variation being added, not a plain flag, so that the busy state lands on the right
  // card. Cards compare variation ids, so two lines with the same variation show it together.
  const [loadingBuyNow, setLoadingBuyNow] = useState<OrderLine['product_variation'] | null>(null);
  // Position of the line whose review is being written. It is a ref because nothing drawn depends
  // on it, and the success callback must read the latest value after the user has been on another
  // screen.
  const waitingReview = useRef<{ itemIndex: number; sectionIndex: number } | null>(null);
  // The order could not be loaded: the failure state, never "0 Items $0.00".
  const [failed, setFailed] = useState(false);
  // Serves only as an effect dependency: raising it repeats the read for an unchanged order id.
  const [attempt, setAttempt] = useState(0);
  // Clears the failure and turns loading back on together with the new attempt, so the old error
  // is gone while the second read runs. The empty dependency list keeps the function's identity
  // stable for `useRetryOnFocus`.
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  }, []);
  useRetryOnFocus(navigation, failed, retry);

  const orderId = params.orderId;
  useEffect(() => {
    // Belongs to this run of the effect alone. After unmounting, or once a newer id or attempt has
    // started, a late answer finds it false and changes no state, so an old order cannot overwrite
    // a newer one.
    let alive = true;
    const load = async () => {
      try {
        // With no id there is nothing to request, but the return sits inside the `try`, so
        // `finally` still ends the loading state.
        if (orderId === undefined || orderId === null || orderId === '') return;
        const read = await orderRecord(orderId);
        if (!alive) return;
        // The shaping happens inside the `try` too: if `detailSections` or `orderSummary` throws,
        // the screen goes to the failure state just as for a failed request.
        setData(detailSections(read));
        setCheckoutInfo(orderSummary(read));
        setRawData(read);
      } catch {
        if (alive) setFailed(true);
      } finally {
        if (alive) setLoading(false);
      }
    };
    // The promise can be dropped because `load` catches its own failures.
    void load();
    return () => {
      alive = false;
    };
  }, [orderId, attempt]);

  // Memoised so the requester is built once per `dispatch`, not on each render.
  const navigate = useMemo(() => navigationRequester(dispatch), [dispatch]);

  // An empty code becomes null here, so both the header button and the modal see a single "no
  // code" value.
  const urlQR = rawData?.delivery_qr_code || null;
  // An order opened by its id alone (a reload) names itself once loaded.
  const orderNumber = params.orderNumber ?? rawData?.order_number;
  // The route's total wins at this point. It is the fallback for the header, which prefers the
  // loaded order's own total further down.
  const total = params.total ?? rawData?.total;

  // The QR button needs both a code and at least one shipment ready to deliver. With shipments in
  // two states, one ready is enough.
  const showQr =
    !!urlQR && (rawData?.shipments ?? []).some((s) => s.status?.slug === productStates.READY_TO_DELIVER);

  // Handed to the review screen as a parameter and called from there, so it works from the ref and
  // not from arguments. It marks the line as reviewed locally, which hides its review button
  // without reading the order again.
  const onAddReviewSuccess = () => {
    const target = waitingReview.current;
    if (!target) return;
    setData((sections) =>
      sections.map((section, s) =>
        s !== target.sectionIndex
          ? section
          : {
              ...section,
              data: section.data.map((line, i) =>
                i === target.itemIndex ? { ...line, has_review: true } : line,
              ),
            },
      ),
    );
  };

  // Adds one unit of the line's variation, whatever quantity was first ordered.
  const onPressBuyAgain = async (line: OrderLine) => {
    const variation = line.product_variation;
    setLoadingBuyNow(variation);
    try {
      await onAddToCart(variation, 1, dispatch, null, 'ProductDetail', null, currentUser ?? {});
    } catch (failure) {
      ErrorMessage(failure);
    }
    // Reached after a failure as well, since the `catch` reports the error without throwing it
    // again; the card does not stay busy.
    setLoadingBuyNow(null);
  };

  const copyShipmentCode = async (code: string | undefined) => {
    try {
      // The success toast waits for the write, so a refused clipboard jumps to the `catch` and no
      // success is announced.
      await clipboard.setString(String(code ?? ''));
      ToastSuccessMessage(strings.es.copy_shipment_number);
    } catch {
      // The system refused the clipboard; nothing was copied.
    }
  };

  // Null unless the order is marked `pay_later`. The whole record travels to the checkout along
  // with the flag, so this handler can only exist once the order is loaded.
  const onPressPayNow =
    rawData?.pay_later === true
      ? () =>
          navigate('Checkout', {
            isBuyNowPayLater: true,
            orderNumber,
            orderInfo: rawData,
          })
      : null;

  const renderLine = ({
    item,
    index,
    section,
  }: {
    item: OrderLine;
    index: number;
    section: Section<OrderLine>;
  }) => {
    // The section's title carries the shipment's details in packed form; `readTitle` unpacks them.
    // The result may be empty, hence the optional reads below.
    const header = readTitle<ShipmentHeaderInfo>(section.title);
    // Found by identity, which works because `data` is the very array given to the list. The index
    // is later matched against positions in the same state by `onAddReviewSuccess`.
    const sectionIndex = data.indexOf(section);
    const variation = item.product_variation;
    return (
      <CardProductOrderDetail
        testID={`order-line-${item.id}`}
        orderCountry={header?.country}
        seller={header?.seller}
        showReviewButton={!item.has_review}
        quantity={item.quantity}
        price={item.subtotal}
        image={lineImage(item)}
        productName={variation?.name}
        brand={variation?.brand}
        loadingBuyNow={!!loadingBuyNow && loadingBuyNow.id === variation?.id}
        onPress={() =>
          navigate('DetailProduct', {
            productId: variation?.product_id,
            combinationId: variation?.id,
            isFromOrderDetail: true,
          })
        }
        onPressBuyAgain={() => void onPressBuyAgain(item)}
        onPressTracking={() =>
          navigate('TrackingProduct', {
            orderInfo: rawData ?? undefined,
            shipmentInfo: header ?? undefined,
            productInfo: item,
          })
        }
        onPressAddReview={() => {
          // Must be set before navigating, because the success callback has no other way to know
          // which line was reviewed. A later press on another card replaces it.
          waitingReview.current = { itemIndex: index, sectionIndex };
          navigate('DetailProductsAddReview', {
            productData: variation,
            productId: variation?.product_id,
            onAddReviewSuccess,
          });
        }}
        onPressCancel={() => void openOrderSupport(countryCode, environment)}
      />
    );
  };

  const banner = isFromCheckout ? (
    <View testID="order-success-banner">
      <View style={styles.banner}>
        <Text allowFontScaling={false} style={styles.logo}>
          Zentrova
        </Text>
        {params.paidNow === true ? (
          // A payment of an order bought before: say what was paid, not that a purchase was made.
          <>
            <Text allowFontScaling={false} style={styles.successTitle}>
              {PAID_NOW_TITLE}
            </Text>
            <Text allowFontScaling={false} style={styles.successText}>
              {paidNowText(totalText(params.total))}
            </Text>
          </>
        ) : (
          <>
            <Text allowFontScaling={false} style={styles.successTitle}>
              {strings.es.checkout_success_title_1}
            </Text>
            <Text allowFontScaling={false} style={styles.successText}>
              <Text style={styles.blueText}>{` ${strings.es.checkout_success_title_blue} `}</Text>
              {strings.es.checkout_success_title_2}
            </Text>
          </>
        )}
      </View>
      <View style={styles.darkBand}>
        <Text allowFontScaling={false} style={styles.darkBandText}>
          {`${strings.es.checkout_success_order} ${orderNumber ?? ''}`}
        </Text>
      </View>
    </View>
  ) : null;

  // The route's figures (a notification's own) stand in only until the order itself is read.
  const ownTotal = rawData?.total;
  // An empty total object counts as no total: `{}` gives null, and the header then falls back to
  // the route's figure.
  const loadedTotal =
    isRecord(ownTotal) && Object.keys(ownTotal).length > 0 ? formatMultiPrice(ownTotal) : null;
  const headerTotal = loadedTotal ?? totalText(total);
  // Uses `||` so that an empty number in the loaded order also falls back to the route's number,
  // and to an empty text when that is missing too.
  const headerNumber = rawData?.order_number || (orderNumber ?? '');

  return (
    <View style={styles.screen} testID="profile-order-detail">
      {isFromCheckout ? null : (
        <CustomHeader
          title={`${strings.es.order_detail_order} ${headerNumber}`}
          subTitle={`${strings.es.order_detail_total} ${headerTotal}`}
          withBack
          onBack={navigation?.goBack ? () => navigation.goBack?.() : null}
          backgroundColor="white"
          iconsColor="blue"
          textColor="blue"
          subtitleColor="blue"
          onPressQr={showQr ? () => setVisibleQR(true) : null}
        />
      )}
      <LoadStates
        loading={loading}
        failed={failed}
        hasContent={!loading && (Boolean(rawData) || !failed)}
        onRetry={retry}
        testID="order-detail-failure"
      >
        <SectionList
          testID="order-detail-list"
          sections={data}
          keyExtractor={(_, index) => String(index)}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListHeaderComponent={banner}
          renderSectionHeader={({ section }) => {
            const header = readTitle<ShipmentHeaderInfo>(section.title);
            return (
              <CellHeaderOrderDetail
                {...(header ?? {})}
                disabled={false}
                onLongPress={(info) => void copyShipmentCode(info.id)}
              />
            );
          }}
          renderItem={renderLine}
          ListFooterComponent={
            <SectionCheckoutInfo
              {...(checkoutInfo ?? {})}
              onPressPaymentMethod={() => navigate('ProfilePay')}
              onPressPayNow={onPressPayNow ?? undefined}
            />
          }
        />
      </LoadStates>
      {isFromCheckout && !loading ? (
        <SectionBottomButton
          type="single"
          title={strings.es.checkout_success_continue_shopping}
          onPressFirstButton={() => navigate('resetNavigation')}
        />
      ) : null}
      <ModalQR visible={visibleQR} urlQR={urlQR} onClose={() => setVisibleQR(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: resize(100) },
  banner: { alignItems: 'center', padding: resize(24), backgroundColor: colors.white },
  logo: { color: colors.primary, fontFamily: DEFAULT_BOLD, fontSize: resize(16) },
  successTitle: {
    color: colors.primary,
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(28),
    marginTop: resize(12),
  },
  successText: { fontFamily: DEFAULT_REGULAR, color: colors.text, textAlign: 'center', marginTop: resize(8) },
  blueText: { fontFamily: DEFAULT_REGULAR, color: colors.primary },
  darkBand: { backgroundColor: '#1B1B29', padding: resize(16), alignItems: 'center' },
  darkBandText: { color: colors.white, fontFamily: DEFAULT_BOLD },
});
