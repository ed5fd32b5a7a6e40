/*
 * Shows one pay-later order and lets the customer pay an instalment in a web view. useLoad fetches
 * the order by uuid, and everything drawn is derived from its state on each render. When the web
 * view reaches the return address, the instalments paid so far are noted in returned, the order is
 * reloaded, and an effect compares the two to choose a message. Leaving the page refreshes the
 * stored profile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { ModalWebView, developmentWebBase } from '@/checkout';
import { readOrderId } from '@/orders';
import { payLaterOrder } from '@/core/api/payLater';
import { customerProfile as fetchProfile } from '@/core/api/profile';
import { useLoad } from '@/core/load';
import { useNavigate, type ScreenRoute } from '@/core/navigation';
import { isRecord, readList, readRecord, readRecords, readText, type Rec } from '@/core/read';
import { ErrorMessage } from '@/core/errors';
import { markSession } from '@/core/session';
import { SET_USER, type AppAction, type RootState } from '@/core/store';
import {
  colors,
  CustomImage,
  CustomSpinner,
  DEFAULT_BOLD,
  DEFAULT_REGULAR,
  LoadFailure,
  resize,
  SectionBottomButton,
  ToastSuccessMessage,
} from '@/ui';
import { CustomHeader } from '@/ui/headers/CustomHeader';

import {
  dayMonthYear,
  installmentLabel,
  isClosedOrder,
  isInstallmentReturn,
  longDate,
  paidInstallments,
  paymentOutcome,
  showAmount,
} from './payLaterRules';
import { Text } from '@/ui/Text';

export interface PayCreditsCheckoutProps {
  navigation?: { goBack?: () => void };
  route?: ScreenRoute<'PayCreditsCheckout'>;
}

/** The picture of a product line: one image record or a list of them. */
function pictureOf(variation: Rec): string | null {
  const images = variation.images;
  // A list gives its first image and a lone record is used as it is. An empty list gives
  // undefined, which ends as null and leaves the picture without a source.
  const first = Array.isArray(images) ? images[0] : images;
  return readText(readRecord(first).image_url) || null;
}

/** The first line of the first shipment of the store order. */
function firstProduct(order: Rec): Rec {
  // Each step may find nothing: no shipments makes shipment undefined, the optional chaining
  // passes that on, and the result is an empty record whose name and images are missing.
  const [shipment] = readRecords(order.shipments);
  const [line] = readRecords(shipment?.products);
  return readRecord(line?.product_variation);
}

/** One pay-later order: the instalment due now, what is left, the store order and every instalment. */
export function PayCreditsCheckout({ navigation, route }: PayCreditsCheckoutProps) {
  const navigate = useNavigate();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The store itself is needed, not just selected values, because the leave effect and the web
  // view handler read it outside rendering.
  const store = useStore<RootState>();
  const webBase = useSelector((state: RootState) => state.environment?.BASE_WEB_URL);
  // An empty or missing uuid becomes null, giving the request one single form of "no order".
  const uuid = readText(route?.params?.info?.uuid) || null;
  const [webViewPaymentVisible, setWebViewPaymentVisible] = useState(false);
  // Memoised on uuid so that its identity changes just when another order is asked for.
  const request = useCallback((signal: AbortSignal) => payLaterOrder(uuid, signal), [uuid]);
  const { state, reload } = useLoad(request, [uuid]);

  // Leaving brings the stored profile up to date: the header's pending banner reads it.
  useEffect(
    () => () => {
      // A leave that a sign-out or another tab's customer caused must not bring the profile back.
      const sameSession = markSession(store);
      // No abort signal is passed, since this request has to outlive the page; it writes to the
      // store and not to component state. A failure is ignored, and the stored profile then stays
      // as it was.
      void fetchProfile()
        .then((profile) => {
          // The session is marked before the request and checked after the reply, so a change of
          // customer in between drops the profile.
          if (sameSession()) dispatch({ type: SET_USER, payload: { profile } });
        })
        .catch(() => undefined);
    },
    [dispatch, store],
  );

  // Runs for each address the web view reports, most of which are steps of the payment itself. Its
  // order and returned are declared further down, which works because it is called after the
  // render has finished.
  const onWebViewNavigationStateChange = (navigationState: { url?: string }) => {
    // The web base is read from the store at the time of the event, with the value of the last
    // render as fallback.
    const rule = {
      webBase: store.getState().environment?.BASE_WEB_URL ?? webBase,
      developmentBase: developmentWebBase(),
      page: readText(order.payment_url) || null,
    };
    // Anything but the return address leaves the web view open and the order as it is.
    if (!isInstallmentReturn(navigationState?.url, rule)) return;
    setWebViewPaymentVisible(false);
    // The return says only that the page ended: the reloaded order tells what was paid.
    returned.current ??= paidInstallments(order);
    // The paid numbers are noted before this call, because order turns into an empty record while
    // the state is loading. The first note is kept if the address is reported twice, so a repeat
    // cannot replace [1] with an empty list.
    void reload();
  };

  // Null means that no return is waiting for its result. A ref serves here because changing it
  // must not cause a render.
  const returned = useRef<number[] | null>(null);
  useEffect(() => {
    const paidBefore = returned.current;
    // First loads and retries settle with null here and so give no message; while the reload is
    // still running, the note stays for the next state.
    if (paidBefore === null || state.status === 'loading') return;
    // Cleared before a message is chosen, so one return speaks once even if state changes again
    // later.
    returned.current = null;
    // The payment may have gone through although the order could not be read, so the text speaks
    // of the order's update and not of a failed payment.
    if (state.status === 'failed') {
      ErrorMessage('No pudimos cargar tu crédito actualizado. Vuelve a abrirlo para ver tu pago.');
      return;
    }
    // With [1] noted and 1 and 2 now paid, the text reports instalment 2 and what is left. If
    // nothing new is paid, the outcome is not paid and the text goes out through ErrorMessage.
    const outcome = paymentOutcome(paidBefore, state.value);
    if (outcome.paid) ToastSuccessMessage(outcome.text);
    else ErrorMessage(outcome.text);
  }, [state]);

  // A failed state can still carry the order loaded earlier, which is what keeps the page drawn
  // after a reload fails.
  const loaded = state.status !== 'loading' ? state.value : undefined;
  const order: Rec = isRecord(loaded) ? loaded : {};
  const loading = state.status === 'loading';
  // True just when there is no earlier order to fall back on, so a failed reload does not replace
  // a page that can still be read.
  const failedFirst = state.status === 'failed' && !isRecord(state.value);
  // An order without a status counts as open. That includes the empty record used while loading or
  // after a failed first load, which is why the pay bar checks those two cases as well.
  const open = !isClosedOrder(order.status);
  const current = readRecord(order.current_installment);
  // Null, unlike an empty record, tells the lines below that there is no store order to link to.
  const storeOrder = isRecord(order.zentrova_order) ? order.zentrova_order : null;
  const product = storeOrder ? firstProduct(storeOrder) : {};
  const picture = pictureOf(product);

  // A store order without a readable id has no detail to open.
  const storeOrderId = storeOrder ? readOrderId(storeOrder.id) : null;
  const onPressOrder = () => {
    // The button is disabled when the id is unreadable; this check repeats the rule for the
    // handler and narrows both types for the call.
    if (!storeOrder || storeOrderId === null) return;
    navigate('ProfileOrderDetail', {
      orderId: storeOrderId,
      orderNumber: readText(storeOrder.order_number),
      total: storeOrder.total as never,
    });
  };

  // Called as a function so that a render does not mount a new component and reset the scroll
  // position. Loading is tested first because order is empty then, and the failure next, so the
  // rest can assume an order was loaded.
  const body = () => {
    if (loading) return <CustomSpinner />;
    if (failedFirst) return <LoadFailure onRetry={() => void reload()} />;
    return (
      <ScrollView contentContainerStyle={styles.column} testID="pay-credits-body">
        <View style={styles.block}>
          <Text style={styles.brand}>Duv Ozu Vuv Odevi</Text>
          <Text style={styles.reference} testID="pay-credits-reference">
            {`#${readText(order.reference_number)}`}
          </Text>
          {open ? (
            <>
              <Text style={styles.grey}>Visualiza el detalle de tu monto activo</Text>
              <Text style={styles.dueLine} testID="pay-credits-due">
                {'Monto por pagar '}
                <Text allowFontScaling style={styles.bold}>
                  {dayMonthYear(current.expired_at)}
                </Text>
              </Text>
            </>
          ) : null}
        </View>
        {open ? (
          <View style={styles.block} testID="pay-credits-amounts">
            <Text style={styles.detailTitle}>Detalle de tu monto</Text>
            <Text style={[styles.big, styles.blue]} testID="pay-credits-current">
              {showAmount(current.amount)}
            </Text>
            <Text style={styles.grey}>Pago pendiente</Text>
            <Text style={styles.big} testID="pay-credits-pending">
              {showAmount(order.total_pending_amount)}
            </Text>
            <Text style={styles.grey}>Monto por pagar</Text>
            <Text style={styles.big} testID="pay-credits-total">
              {showAmount(order.total_amount)}
            </Text>
            <Text style={styles.grey}>Monto total</Text>
          </View>
        ) : null}
        <View style={styles.band}>
          <View style={styles.flex}>
            <Text style={styles.bandText}>{`Orden ${readText(storeOrder?.order_number)}`}</Text>
            <Text style={styles.bandText}>{`Compra ${longDate(storeOrder?.created_at)}`}</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="Ver orden"
            onPress={onPressOrder}
            disabled={storeOrderId === null}
            style={styles.link}
            testID="pay-credits-order"
          >
            <Text style={styles.linkText}>Ver orden →</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.product}>
          <CustomImage
            source={picture ? { uri: picture } : null}
            resizeMode="contain"
            customStyle={styles.picture}
          />
          <Text numberOfLines={3} style={styles.productName}>
            {readText(product.name)}
          </Text>
        </View>
        <Text style={styles.historyTitle}>Historial</Text>
        <View style={styles.historyHead}>
          <Text style={[styles.headText, styles.flex]}>Cuota</Text>
          <Text style={[styles.headText, styles.flex]}>Fecha de pago</Text>
          <Text style={[styles.headText, styles.right]}>Estado</Text>
        </View>
        {readList(order.installments)
          .filter(isRecord)
          .map((installment, index) => {
            // Looked up by the instalment's own status: within an open order, one can read
            // "Pagada" and the next "Pendiente". Text and colour come from the same entry, so they
            // cannot disagree.
            const label = installmentLabel(installment.status);
            // Keyed by position, which suffices for rows without state in a list that is replaced
            // whole on reload.
            return (
              <View key={index} style={styles.historyRow} testID="pay-credits-installment">
                <View style={styles.flex}>
                  <Text style={styles.bold}>{showAmount(installment.amount)}</Text>
                  <Text style={styles.small}>
                    {`${String(installment.number ?? '')} de ${String(order.total_installments ?? '')}`}
                  </Text>
                </View>
                <Text style={[styles.date, styles.flex]}>{longDate(installment.expired_at)}</Text>
                <Text style={[styles.status, { color: label.color }]} testID="pay-credits-installment-status">
                  {label.label}
                </Text>
              </View>
            );
          })}
      </ScrollView>
    );
  };

  // The web view sits outside body(), so it stays mounted when a reload swaps the page for the
  // spinner. The back handler is null when navigation offers no goBack, and closing the web view
  // by hand hides it without reloading.
  return (
    <View style={styles.screen} testID="pay-credits">
      <CustomHeader
        title="ZTV Pay"
        withBack
        onBack={navigation?.goBack ? () => navigation.goBack?.() : null}
        backgroundColor="white"
        iconsColor="blue"
        textColor="blue"
        withPayHeader={false}
      />
      {body()}
      <SectionBottomButton
        type="single"
        title="Pagar cuota"
        show={!loading && !failedFirst && open}
        onPressFirstButton={() => setWebViewPaymentVisible(true)}
      />
      <ModalWebView
        url={readText(order.payment_url) || null}
        visible={webViewPaymentVisible}
        withBack
        onClose={() => setWebViewPaymentVisible(false)}
        onWebViewNavigationStateChange={onWebViewNavigationStateChange}
      />
    </View>
  );
}

/**
 * In the history, the heading and the rows both give flex to their first two columns and leave the
 * last at its text's width; change the two together to keep them matched.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  column: { paddingBottom: resize(120, 'h') },
  block: { backgroundColor: colors.white, padding: resize(16), marginBottom: resize(8) },
  brand: { fontFamily: DEFAULT_BOLD, fontSize: resize(13), color: colors.primary },
  reference: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(22),
    color: colors.dark,
    marginVertical: resize(4),
  },
  grey: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.gray },
  dueLine: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.dark, marginTop: resize(4) },
  bold: { fontFamily: DEFAULT_BOLD, color: colors.dark },
  detailTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.payLaterBlueFooter },
  big: { fontFamily: DEFAULT_BOLD, fontSize: resize(24), color: colors.dark, marginTop: resize(8) },
  blue: { color: colors.primary },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkPanel,
    padding: resize(16),
  },
  flex: { flex: 1 },
  bandText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.white },
  link: { paddingVertical: resize(6), paddingLeft: resize(12) },
  linkText: { fontFamily: DEFAULT_BOLD, fontSize: resize(13), color: colors.lightBlue },
  product: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: resize(16) },
  picture: { width: resize(80), height: resize(80), marginRight: resize(12) },
  productName: { flex: 1, fontFamily: DEFAULT_REGULAR, fontSize: resize(14), color: colors.dark },
  historyTitle: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17),
    color: colors.dark,
    paddingHorizontal: resize(16),
    paddingTop: resize(16),
    paddingBottom: resize(8),
  },
  historyHead: {
    flexDirection: 'row',
    backgroundColor: colors.border,
    paddingHorizontal: resize(16),
    paddingVertical: resize(8),
  },
  headText: { fontFamily: DEFAULT_BOLD, fontSize: resize(12), color: colors.bodyGray },
  right: { textAlign: 'right' },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  small: { fontFamily: DEFAULT_REGULAR, fontSize: resize(11), color: colors.gray },
  date: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.dark },
  status: { fontFamily: DEFAULT_BOLD, fontSize: resize(12), textAlign: 'right' },
});
