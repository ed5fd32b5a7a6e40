/*
 * Renders the checkout screen from a CheckoutModel, which holds the state and the actions; the
 * component keeps no other state of its own. The mount effect starts the model, each change it
 * publishes gives a new snapshot and a render, and presses go back to it as method calls. The mode
 * decides the list's sections and which blocks surround them. Spinner, first-quote failure and
 * list replace one another, while the sheets stay mounted beside them and open by flags in the
 * state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { ScreenRoute } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { isIOS } from '@/platform/os';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { ModalMessageButton } from '@/ui/sheets/ModalMessageButton';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { LoadFailure } from '@/ui/widgets/LoadFailure';
import { NoDeliveryTypes } from '@/ui/widgets/NoDeliveryTypes';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { CardProductInCart } from '../cart/CardProductInCart';
import { SectionCheckoutInfo } from '../cart/SectionCheckoutInfo';
import { parseSectionTitle, type CheckoutSection, type ShipmentGroup } from '../checkoutTypes';
import { ModalWebView } from '../sheets/ModalWebView';
import { ModalCheckoutLocation } from '../sheets/delivery/ModalCheckoutLocation';
import { ModalSelectWarehouse } from '../sheets/delivery/ModalSelectWarehouse';
import { EstimatedDelivery, SectionSellerShipment } from '../sheets/delivery/SectionSellerShipment';
import { SectionTypeOrder } from '../sheets/delivery/SectionTypeOrder';
import { CellPayCredits, type CellPayCreditsProps } from '../sheets/credits/CellPayCredits';
import { ModalReenterDocuments } from '../sheets/documents/ModalReenterDocuments';
import { CellPaymentMethodOptions } from '../sheets/payment/CellPaymentMethodOptions';
import { ModalCheckoutPaymentMethod } from '../sheets/payment/ModalCheckoutPaymentMethod';
import { ModalApplyCoupon } from '../sheets/payment/ModalApplyCoupon';
import { ModalApplyCredits } from '../sheets/payment/ModalApplyCredits';
import { CheckoutModel, type CheckoutNavigation } from './checkoutModel';
import { bottomBar, sheetOpen, summaryProps } from './screenValues';
import { CHECK_ORDER } from './attempt/messages';
import { paymentSheetProps } from './sheetProps';
import { itemCount } from './quote/shipmentGroups';
import { Text } from '@/ui/Text';

const texts = strings.es;
const LIST_ROOM = 94;
/**
 * The padding below the list grows by 61 when a warning is shown, so that the end of the summary
 * can still be scrolled clear of the taller bottom bar.
 */
const LIST_ROOM_WITH_WARNING = 155;

const CREDIT_TITLE = 'Al pagar tu crédito...';
const CREDIT_TEXT =
  'Estás abonando al reintegro de tu monto asignado y de esta forma evitarás que tu cuenta caiga en mora. ¡Puedes seguir comprando todo lo que siempre quisiste para tu negocio!';

/**
 * Both props may be missing; the model then gets empty objects in their place.
 */
export interface CheckoutProps {
  route?: ScreenRoute<'Checkout'>;
  navigation?: CheckoutNavigation;
}

/** The checkout in its regular, pay-now and credit modes. */
export function Checkout({ route, navigation }: CheckoutProps) {
  const store = useStore<RootState>();
  // The initializer runs once per mount, so a render never replaces the model and loses a running
  // order. For the same reason, route params or a navigation object that change later do not reach
  // it.
  const [model] = useState(() => new CheckoutModel(route?.params ?? {}, store, navigation ?? {}));
  // The methods are passed bare, so they must work without a this from the call. getSnapshot has
  // to return the same object until something changes; a fresh object each time would make React
  // render without end.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const insets = useSafeAreaInsets();

  // Starting in an effect keeps requests out of rendering, and the cleanup disposes of the model
  // when the screen goes away.
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);

  const mode = model.mode;
  // Feeds both the header's subtitle and the summary, so they cannot disagree. At 0 the summary is
  // left out.
  const count = itemCount(state.products);
  // The bar's title, error and disabled state are derived from the snapshot at each render instead
  // of being stored, so they cannot lag behind a new quote.
  const bar = bottomBar(state);
  // Covers both causes of extra text above the button: a super type that came with a refusal, and
  // a bar that is disabled. It affects only the list's padding.
  const warning = !!state.superPaymentMethodsTypesSelected?.error || bar.disabled;

  // A regular checkout lists the quote's sections; the pay-now mode the order's lines; the credit
  // mode the instalment it repays.
  const sections: CheckoutSection[] =
    mode === 'regular'
      ? state.productsLegacy
      : [{ title: '', data: state.products.filter((g) => g.data.length) }];

  // Read from the model and not from the snapshot, so a change of phase shows only once the model
  // also publishes a state change.
  const checking = model.phase === 'unknown';
  // The order of the checks matters. An unknown outcome comes first, because the bar's usual rules
  // would otherwise block the check or open the payment sheet. A disabled bar then stops
  // everything else, and only a press that passes all of them places the order.
  const onPressBottom = () => {
    // While the outcome of a creation is unknown the button only checks again.
    if (checking) {
      // The same model call serves for placing and for checking. A check already loading is not
      // started twice.
      if (!state.loadingCart) void model.onPressConfirmPay();
      return;
    }
    if (bar.disabled) return;
    // Here the button leads to the payment sheet, since the selected payment cannot be confirmed
    // as it is.
    if (bar.editPayment) {
      model.onOpenPaymentSheet();
      return;
    }
    // A second tap while an order is being placed ends here, before it reaches the model.
    if (state.paying) return;
    void model.onPressConfirmPay();
  };

  // Gives the text above each section. The credit and pay-now modes have exactly one section,
  // present even when it has no groups, so the credit explanation does not depend on loaded lines.
  const renderSectionHeader = ({ section }: { section: CheckoutSection }) => {
    if (mode === 'credit') {
      return (
        <View style={styles.creditHeader}>
          <Text style={styles.creditTitle}>{CREDIT_TITLE}</Text>
          <Text style={styles.creditText}>{CREDIT_TEXT}</Text>
        </View>
      );
    }
    // Section titles carry data as text, and a title that does not parse gets no header. When it
    // does, the notice about missing delivery types takes precedence over a seller's estimated
    // date.
    const title = parseSectionTitle(section.title);
    if (!title) return null;
    return (
      <View testID="checkout-section-header">
        {title.buyFrom ? (
          <View style={styles.darkBand}>
            <Text style={styles.darkBandText}>
              {'Tus compras de '}
              <Text allowFontScaling style={styles.highlight}>
                {title.buyFrom}
              </Text>
            </Text>
          </View>
        ) : null}
        {title.withoutDeliveryType ? (
          <NoDeliveryTypes full />
        ) : title.isSeller ? (
          <EstimatedDelivery date={title.date} testID="checkout-section-estimate" />
        ) : null}
      </View>
    );
  };

  // The title is tried before the mode: a section whose title parses is a shipment with its
  // delivery choices. The credit and pay-now layouts are reached only when it does not parse, so
  // their section title must stay unparseable.
  const renderItem = ({ item, section }: { item: ShipmentGroup; section: CheckoutSection }) => {
    const title = parseSectionTitle(section.title);
    if (title)
      return (
        <SectionSellerShipment
          section={title}
          data={item}
          loading={state.loadingCart}
          isPickup={state.isPickup}
          onChangeDeliveryType={(group, option) => void model.onChangeDeliveryType(group, option)}
        />
      );
    // The row keys here and below join id and index, so two lines with the same id still get
    // different keys. showPay is off because this screen is already the way to pay the instalment.
    if (mode === 'credit')
      return (
        <View style={styles.group}>
          {item.data.map((row, index) => (
            <CellPayCredits key={`${row.id}-${index}`} {...(row as CellPayCreditsProps)} showPay={false} />
          ))}
        </View>
      );
    // The order being paid now: its lines, as they were bought.
    return (
      <View style={styles.group} testID="checkout-group">
        {item.data.map((line, index) => (
          <CardProductInCart
            key={`${line.id}-${index}`}
            {...line}
            checkoutUI
            disabled
            onlyContent
            quantity={line.count}
            showStock={false}
            showCount
          />
        ))}
      </View>
    );
  };

  // A chosen warehouse takes precedence over the shipping address for both name and description,
  // so the two always describe one place. Editing is offered for any delivery address, but in
  // pick-up only with more than one warehouse: one gives 1 > 1, false, and no button.
  const { warehouse, addressToShipping: address, isPickup } = state;
  // Built as an element and not as a component. An inline component would be a new type at each
  // render, and the list would unmount and rebuild the footer, losing any state inside it. As the
  // list's footer it also scrolls together with the products.
  const footer = (
    <View>
      {mode === 'regular' ? (
        <SectionTypeOrder
          showPickup={state.showPickup}
          isPickup={isPickup}
          address={warehouse ? warehouse.name : address?.name}
          description={warehouse ? warehouse.address : address?.address}
          addressType={address?.type}
          showEdit={!isPickup || state.warehouses.length > 1}
          loading={state.loadingIsPickup}
          onPressEdit={() => model.onShowModal(isPickup ? 'visibleSelectWarehouse' : 'visibleSelectLocation')}
          onPressNewAddress={() => model.onPressAddAddress()}
          onChange={(on) => void model.onChageIsPickup(on)}
        />
      ) : null}
      <CellPaymentMethodOptions
        isBuyNowPayLater={mode !== 'regular'}
        isPaymentPromotion={state.isPaymentPromotion}
        credits={state.credits}
        useCredits={state.useCredits}
        creditsToUse={state.checkoutInfo.discount}
        paymentMethod={state.paymentMethod}
        couponInfo={state.couponInfo}
        superPaymentMethodsTypesSelected={state.superPaymentMethodsTypesSelected}
        paymentMethodSelected={state.paymentTypeSelected}
        installmentSelected={state.installmentSelected}
        grandChildrensSelected={state.grandChildrenSelected}
        // "Remover" waits for a quote that holds the coupon.
        removeCouponAction={state.checkoutInfo.coupon ? model.toggleRemoveCouponModal : undefined}
        onRemoveCredits={() => void model.onChangeUseCredits(false)}
        onPressEdit={() => model.onOpenPaymentSheet()}
        onPressApplyCredits={() => model.onShowModal('visibleApplyCredits')}
        onPressApplyCoupon={() => model.onShowModal('visibleApplyCoupon')}
      />
      {count > 0 ? <SectionCheckoutInfo {...summaryProps(state, model.rules, count)} /> : null}
    </View>
  );

  // The failure view needs the regular mode, no running quote and a failed first one, so pressing
  // retry removes it as soon as the cart is loading. The sheets sit outside this choice, which
  // lets the error message appear over any of the three views. Model methods handed over without
  // an arrow must not depend on how they are called; the arrows are there to fix an argument or to
  // discard a promise.
  return (
    <View style={styles.screen} testID="checkout">
      <CustomHeader
        title={mode === 'regular' ? texts.checkout_title_header : texts.checkout_title_confirm_pay}
        // The count only once the order's lines are known: never "0 productos" over the spinner.
        subTitle={
          mode === 'credit' || state.loading || model.firstQuoteFailed
            ? null
            : `${count} ${texts.cart_detail_total_products}`
        }
        withBack={!state.paying}
        withPayHeader={!sheetOpen(state)}
        navigation={navigation}
      />
      {state.loading ? (
        <CustomSpinner />
      ) : mode === 'regular' && !state.loadingCart && model.firstQuoteFailed ? (
        // Without a first quote the screen would claim an empty order.
        <LoadFailure onRetry={() => void model.getCart()} testID="checkout-failure" />
      ) : (
        <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.content}>
          <SectionList<ShipmentGroup, CheckoutSection>
            sections={sections}
            keyExtractor={(group, index) => `${group.title}-${index}`}
            renderSectionHeader={renderSectionHeader}
            renderItem={renderItem}
            stickySectionHeadersEnabled={false}
            bounces={false}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={footer}
            contentContainerStyle={{
              paddingBottom: resize(warning ? LIST_ROOM_WITH_WARNING : LIST_ROOM, 'h'),
            }}
            testID="checkout-list"
          />
          {state.paying ? <View style={styles.veil} testID="checkout-veil" /> : null}
          <SectionBottomButton
            // While the outcome is unknown: check again, or look in "Mis órdenes".
            type={checking ? 'double' : 'single'}
            titleSecond={checking ? texts.my_orders_title : null}
            onPressSecondButton={() => model.navigateTo('ProfileMyOrders')}
            show={checking || bar.show}
            title={checking ? CHECK_ORDER : bar.title}
            error={bar.error}
            disableFirstButton={!checking && bar.disabled}
            modeFirstButton={bar.paypal && !checking ? 'paypal' : null}
            loadingButton={state.paying || state.loadingCart}
            onPressFirstButton={onPressBottom}
          />
        </KeyboardAvoidingView>
      )}
      <View style={[styles.safeStrip, { height: insets.bottom }]} />
      <ModalMessageButton
        isError
        visible={state.showErrorMessage}
        title="Zentrova"
        message={state.errorMessageText}
        buttonTitle="Entendido"
        onClose={model.closeErrorMessage}
        onPress={model.closeErrorMessage}
      />
      <ModalCheckoutLocation
        visible={state.visibleSelectLocation}
        onAddLocation={model.onPressAddAddress}
        onSaveLocation={model.onPressSaveLocation}
        onClose={() => model.onShowModal('visibleSelectLocation', false)}
      />
      <ModalSelectWarehouse
        visible={state.visibleSelectWarehouse}
        warehouses={state.warehouses}
        warehouseSelected={warehouse}
        onChangeWarehouse={model.onChangeWarehouse}
        onClose={() => model.onShowModal('visibleSelectWarehouse', false)}
      />
      <ModalCheckoutPaymentMethod {...paymentSheetProps(state, model)} />
      <ModalReenterDocuments
        visible={state.showReenterDocumentsModal}
        title={state.modalTitle}
        requiredNit={state.requiredDocuments.NIT}
        requiredDui={state.requiredDocuments.dui}
        requiredPhone={state.requiredDocuments.phone}
        requiredName={state.requiredDocuments.name}
        nitValue={state.NIT ?? ''}
        duiValue={state.dui ?? ''}
        phoneValue={state.phone ?? ''}
        nameValue={state.name ?? ''}
        onChangeOption={model.onChangeDocumentOption}
        onChangeNit={(text) => model.onChangeDocument('NIT', text)}
        onChangeDui={(text) => model.onChangeDocument('dui', text)}
        onChangePhone={(text) => model.onChangeDocument('phone', text)}
        onChangeName={(text) => model.onChangeDocument('name', text)}
        onPressSave={model.onPressSaveModalInfo}
        onClose={model.onCloseDocuments}
      />
      <ModalApplyCredits
        visible={state.visibleApplyCredits}
        useCredits={state.useCredits}
        credits={state.credits}
        creditsToUse={state.checkoutInfo.discount}
        loading={state.loadingCart}
        onChangeUseCredits={(use) => void model.onChangeUseCredits(use)}
        onClose={() => model.onShowModal('visibleApplyCredits', false)}
      />
      <ModalApplyCoupon
        visible={state.visibleApplyCoupon}
        couponInfo={state.couponInfo}
        onAddCoupon={model.onAddCoupon}
        onClose={() => model.onShowModal('visibleApplyCoupon', false)}
      />
      <ModalWebView
        url={state.webViewPaymentInformation?.url}
        html={state.webViewPaymentInformation?.html}
        visible={state.webViewPaymentVisible}
        withBack
        onWebViewNavigationStateChange={model.onWebViewNavigationStateChange}
        onClose={model.onClosePaymentPage}
      />
    </View>
  );
}

/**
 * The veil fills the content area only, not the header, which is why the back button is removed
 * separately while paying. The strip at the bottom has no height here, because the inset is known
 * only at run time and is added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { flex: 1 },
  group: { marginHorizontal: resize(16), marginTop: resize(8, 'h') },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    zIndex: 100,
  },
  darkBand: {
    backgroundColor: colors.darkBand,
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
  },
  darkBandText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.white },
  highlight: { fontFamily: DEFAULT_BOLD, color: colors.highlightGold },
  creditHeader: { paddingHorizontal: resize(16), paddingTop: resize(16, 'h') },
  creditTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.text },
  creditText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13, 'h'), color: colors.text, marginTop: 4 },
  safeStrip: { backgroundColor: colors.white },
});
