/*
 * Draws the order summary from props: a card with the rows of figures and the payment blocks, then
 * the pay-later terms and the delivery section when their data is given. One component serves the
 * cart, the checkout, a placed order and a credit repayment, and flags such as showShipment and
 * isForPayCredits switch rows on and off. No sums are worked out here; amounts arrive ready and
 * are only formatted. The store supplies just the country, which is used to write the phone
 * number.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { shownPhone } from '@/account';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { colors } from '@/ui/colors';

import { Row, Separator, SummaryBlock, summaryStyles as s } from './summaryKit';
import { PayLaterTermsCard, SummaryDelivery } from './SummaryDelivery';
import { SummaryPaymentBlocks } from './SummaryPaymentBlocks';
import type { OrderSummaryInfo, SectionCheckoutInfoProps } from './summaryTypes';
import { Text } from '@/ui/Text';

export type {
  OrderSummaryInfo,
  PayLaterTerms,
  SectionCheckoutInfoProps,
  SummaryAddress,
  SummaryPaymentType,
} from './summaryTypes';

const texts = strings.es;

/**
 * Without a coupon, these types are worded as a promotion; other values, null included, are worded
 * as credits.
 */
const PROMOTION_TYPES = ['promo', 'payment_method_type_discount'];

/** The discount row's label. */
export function discountLabel(coupon: OrderSummaryInfo['coupon'], discountType: string | null | undefined) {
  // The coupon object is tested before the type, so a referral sent with type 'promo' reads
  // "Referido utilizado (AMIGO)" and not "Promoción".
  if (coupon) {
    const label =
      discountType === 'coupon' ? texts.cart_checkout_info_coupon : texts.cart_checkout_info_partner_code;
    return `${label} (${coupon.code ?? ''})`;
  }
  // The empty string stands in for a missing type; it is not in the list, so the label falls to
  // credits.
  return PROMOTION_TYPES.includes(discountType ?? '')
    ? texts.cart_checkout_info_promotion
    : texts.cart_checkout_info_credits;
}

/** A row drawn under a separator. */
function Separated({ show, children }: { show: unknown; children: ReactNode }) {
  // A falsy `show` drops the separator together with the row, so no doubled lines appear. The
  // caller builds the children before this test runs, which means their props are computed even
  // for hidden rows: formatMultiPrice is called with null when there are no taxes.
  if (!show) return null;
  return (
    <>
      <Separator />
      {children}
    </>
  );
}

/** The order summary block: figures, payment and, for an order, where it goes. */
export function SectionCheckoutInfo({
  count = 0,
  totalForItems = null,
  allDeliveries = [],
  taxes = null,
  coupon = null,
  discount = null,
  discountType = 'coupon',
  points = null,
  usePoints = false,
  total = null,
  quotes = null,
  installmentTotal = null,
  useInstallments = false,
  paymentMethod = null,
  paymentMethodType = null,
  paypalInfo = null,
  zentrovaPayInfo = null,
  addressToShipping = null,
  phone = '+503',
  isBusiness = false,
  isForPayCredits = false,
  totalLabel = texts.cart_checkout_info_total,
  showShipment = true,
  whitCard = false,
  checkoutUI = false,
  loading = false,
  onPressPayNow,
  onPressPaymentMethod = () => undefined,
}: SectionCheckoutInfoProps) {
  // The order's number is shown under its own country's code, as everywhere.
  const country = useSelector((state: RootState) => state.country);
  // The parameter default covers undefined but not null, hence the array check. An empty list also
  // hides the separator above the deliveries.
  const deliveries = showShipment && !isForPayCredits && Array.isArray(allDeliveries) ? allDeliveries : [];
  // Accepts a flag or a number of instalments: true and 3 show the row, false and 0 hide it. The
  // result has to be tested by type because other truthy values, such as text, do not count.
  const installments =
    useInstallments === true || (typeof useInstallments === 'number' && useInstallments !== 0);

  // With shipment shown, a count of 2 reads "2 Items"; in the cart a count of 3 reads "Subtotal (3
  // Items)".
  const itemsLabel = showShipment
    ? `${count} ${texts.cart_checkout_info_total_tems}`
    : `${texts.cart_checkout_info_subtotal} (${count} ${texts.cart_checkout_info_total_tems})`;
  // Three quotes give "Cuota mensual (3 Meses)"; null or 0 leaves the brackets out.
  const installmentsLabel = `${texts.cart_checkout_info_installments}${quotes ? ` (${quotes} ${texts.cart_checkout_info_months})` : ''}`;

  // The discount row appears when `discount` is set but prints coupon.save if there is a coupon,
  // so a discount of 7 with a saving of 5 reads -$5.00. The total row depends on showShipment
  // alone, so it stays for a credit repayment, where the items row gives way to the note about
  // taxes. Delivery keys include the position because two deliveries may share a name.
  return (
    <View style={styles.box} testID="order-summary">
      <SummaryBlock
        card
        rounded={checkoutUI}
        title={isForPayCredits ? texts.cart_checkout_info_title_credits : texts.cart_checkout_info_title}
      >
        {/* Laid over the whole card, so it may follow the title. */}
        {loading ? <View style={styles.loadingLayer} testID="summary-loading" /> : null}
        {isForPayCredits ? (
          <Text style={s.note}>{texts.cart_checkout_info_taxes_included}</Text>
        ) : (
          <Row label={itemsLabel} value={formatMultiPrice(totalForItems)} testID="summary-items" />
        )}
        <Separated show={deliveries.length > 0}>
          {deliveries.map((entry, at) => (
            <Row
              key={`${entry.name ?? ''}-${at}`}
              label={`${entry.name ?? ''} ${entry.quantity ? `(${entry.quantity}):` : ''}`.trim()}
              value={formatMultiPrice(entry.total)}
              testID="summary-delivery"
            />
          ))}
        </Separated>
        <Separated show={taxes}>
          <Row
            label={texts.cart_checkout_info_taxes}
            value={formatMultiPrice(taxes)}
            testID="summary-taxes"
          />
        </Separated>
        <Separated show={discount}>
          <Row
            label={discountLabel(coupon, discountType)}
            value={`-${formatMultiPrice(coupon ? coupon.save : discount)}`}
            tone="blue"
            testID="summary-discount"
          />
        </Separated>
        <Separated show={usePoints && points}>
          <Row
            label={texts.cart_checkout_info_points}
            value={`-${formatMultiPrice(points)}`}
            tone="blue"
            testID="summary-points"
          />
        </Separated>
        <Separator />
        {showShipment ? (
          <Row label={totalLabel} value={formatMultiPrice(total)} tone="bold" testID="summary-total" />
        ) : null}
        <Separated show={installments}>
          <Row
            label={installmentsLabel}
            value={formatMultiPrice(installmentTotal)}
            testID="summary-installments"
          />
        </Separated>
        <Separated show={!isForPayCredits}>
          <Text style={styles.noteTitle}>{texts.detail_save_title}</Text>
          <Text style={s.note}>{texts.detail_save_description}</Text>
        </Separated>

        <SummaryPaymentBlocks
          total={total}
          whitCard={whitCard}
          paymentMethod={paymentMethod}
          paymentMethodType={paymentMethodType}
          paypalInfo={paypalInfo}
          discountType={discountType}
          isBusiness={isBusiness}
          onPressPayNow={onPressPayNow}
          onPressPaymentMethod={onPressPaymentMethod}
        />
      </SummaryBlock>

      {zentrovaPayInfo && Array.isArray(zentrovaPayInfo.installments) ? (
        <PayLaterTermsCard terms={zentrovaPayInfo} rounded={checkoutUI} />
      ) : null}

      {addressToShipping ? (
        <SummaryDelivery
          address={addressToShipping}
          phone={shownPhone(phone, country)}
          rounded={checkoutUI}
        />
      ) : null}
    </View>
  );
}

/**
 * The four zero offsets stretch the loading layer over the card, and zIndex keeps it above the
 * rows, which come later in the tree and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: resize(16), marginTop: resize(12, 'h') },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  noteTitle: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'h'), color: colors.text },
});
