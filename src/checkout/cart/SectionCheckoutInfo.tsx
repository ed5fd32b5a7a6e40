import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomIconAddress } from '@/account/addresses';
import { cardPictureFor, CustomIconCard } from '@/account/cards';
import type { Amount, Money } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { clipboard } from '@/platform/clipboard';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';

const texts = strings.es;

// The store's pick-up counter, shown for every pick-up order.
export const PICKUP_PHONE = '+503 2204-0000';

const PROMOTION_TYPES = ['promo', 'payment_method_type_discount'];
const BANK_PROMOTIONS = ['cuscatlan-payment', 'promerica-payment', 'ficohsa-payment'];
const DEALS = ['black-deals', 'xmas-deals'];
const NO_CARD_BLOCK = [
  'xmas-deals',
  'zentrova-pay',
  'black-deals',
  'paypal',
  'bank-transfer',
  'cryptocurrency',
  ...BANK_PROMOTIONS,
];

export interface SummaryPaymentType {
  slug?: string;
  name?: string;
  description?: string;
  image?: string;
  children?: {
    name?: string;
    metadata?: { name?: string; value?: string; description?: string; type?: string } | null;
  } | null;
  [field: string]: unknown;
}

export interface PayLaterTerms {
  installments?: unknown[];
  period?: { value?: number; period_type?: string } | null;
  installment_amount?: Money;
  fee_amount?: Money;
  total_amount?: Money;
  [field: string]: unknown;
}

export interface SummaryAddress {
  type?: string;
  addressName?: string;
  description?: string;
  // Coordinates may come as texts from older orders.
  resData?: { lat?: number | string; log?: number | string } | null;
  selected?: unknown;
}

/** The values the order summary shows, from a cart, a quote or an order. */
export interface OrderSummaryInfo {
  count?: number;
  totalForItems?: Amount | null;
  allDeliveries?: { name?: string; quantity?: number; total?: Money }[] | null;
  shipment?: Money | null;
  taxes?: Money | null;
  coupon?: { code?: string; save?: Money; type?: string } | null;
  discount?: Money | null;
  discountType?: string | null;
  points?: Money | null;
  usePoints?: boolean;
  total?: Money | null;
  quotes?: number | null;
  installmentTotal?: Money | null;
  useInstallments?: boolean | number;
  paymentMethod?: { cardType?: string; last4?: string } | null;
  paymentMethodType?: SummaryPaymentType | null;
  paypalInfo?: { name?: string; email?: string } | null;
  zentrovaPayInfo?: PayLaterTerms | null;
  addressToShipping?: SummaryAddress | null;
  phone?: string;
  isBusiness?: boolean;
  isForPayCredits?: boolean;
}

export interface SectionCheckoutInfoProps extends OrderSummaryInfo {
  showShipment?: boolean;
  whitCard?: boolean;
  checkoutUI?: boolean;
  loading?: boolean;
  onPressPayNow?: () => void;
  onPressPaymentMethod?: () => void;
}

/** Two-character "\n" sequences sent by the backend become real line breaks. */
export function withLineBreaks(text: string | undefined): string | undefined {
  return text?.split('\\n').join('\n');
}

function capitalised(text: string): string {
  return text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

/** The logo brand of a card: the known brands have their own, any other shows Mastercard's. */
export function cardLogoBrand(cardType: string): string {
  return cardPictureFor(cardType) === 'empty' ? 'mastercard' : cardType.toLowerCase();
}

/** "unico" / "mensual (4 cuotas)" / "quincenal (6 cuotas)". */
export function payLaterPeriodLabel(terms: PayLaterTerms): string {
  const period = terms.period ?? {};
  const single = period.value === 1;
  const kind = single
    ? texts.cart_checkout_info_pay_later_single
    : period.period_type === 'monthly'
      ? texts.cart_checkout_info_pay_later_monthly
      : texts.cart_checkout_info_pay_later_fortnightly;
  const count = single
    ? ''
    : ` (${terms.installments?.length ?? 0} ${texts.cart_checkout_info_pay_later_installments})`;
  return `${texts.cart_checkout_info_pay_later_payment} ${kind}${count}`;
}

/** The discount row's label. */
export function discountLabel(coupon: OrderSummaryInfo['coupon'], discountType: string | null | undefined) {
  if (coupon) {
    const label =
      discountType === 'coupon' ? texts.cart_checkout_info_coupon : texts.cart_checkout_info_partner_code;
    return `${label} (${coupon.code ?? ''})`;
  }
  return PROMOTION_TYPES.includes(discountType ?? '')
    ? texts.cart_checkout_info_promotion
    : texts.cart_checkout_info_credits;
}

function Row({
  label,
  value,
  tone,
  testID,
}: {
  label: string;
  value?: string;
  tone?: 'blue' | 'bold';
  testID?: string;
}) {
  const style = tone === 'blue' ? styles.blue : tone === 'bold' ? styles.bold : null;
  return (
    <View style={styles.row} testID={testID}>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.label, style]}>
        {label}
      </Text>
      {value !== undefined ? (
        <Text allowFontScaling={false} style={[styles.value, style]}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

const Separator = () => <View style={styles.separator} testID="summary-separator" />;

function Card({ children, rounded, testID }: { children: ReactNode; rounded: boolean; testID?: string }) {
  return (
    <View style={[styles.card, rounded && styles.rounded]} testID={testID}>
      {children}
    </View>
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
  showShipment = true,
  whitCard = false,
  checkoutUI = false,
  loading = false,
  onPressPayNow,
  onPressPaymentMethod = () => undefined,
}: SectionCheckoutInfoProps) {
  const countryCode = useSelector((state: RootState) => state.country?.countryCode);
  const countryList = useSelector((state: RootState) => state.country?.countryList);
  const country = (countryList ?? []).find((entry) => entry.alpha_2_code === countryCode);

  const slug = paymentMethodType?.slug;
  const deliveries = showShipment && !isForPayCredits && Array.isArray(allDeliveries) ? allDeliveries : [];
  const installments =
    useInstallments === true || (typeof useInstallments === 'number' && useInstallments !== 0);
  const metadata = paymentMethodType?.children?.metadata;
  const isPickup = addressToShipping?.type === 'warehouse';

  const itemsLabel = showShipment
    ? `${count} ${texts.cart_checkout_info_total_tems}`
    : `${texts.cart_checkout_info_subtotal} (${count} ${texts.cart_checkout_info_total_tems})`;

  const copyAccount = async () => {
    try {
      await clipboard.setString(metadata?.value ?? '');
      ToastSuccessMessage(texts.cart_checkout_info_account_copied);
    } catch {
      // Nothing to do when the system keeps the clipboard.
    }
  };

  const showCard = !!total && whitCard && !NO_CARD_BLOCK.includes(slug ?? '');
  const schedule =
    country?.alpha_2_code?.toLowerCase() === 'hn'
      ? [
          texts.cart_checkout_info_schedule_hn_weekdays,
          texts.cart_checkout_info_schedule_hn_saturday,
          texts.cart_checkout_info_schedule_hn_sunday,
        ]
      : [texts.cart_checkout_info_schedule_weekdays, texts.cart_checkout_info_schedule_sunday];

  return (
    <View style={styles.box} testID="order-summary">
      <Card rounded={checkoutUI}>
        {loading ? <View style={styles.loadingLayer} testID="summary-loading" /> : null}
        <Text allowFontScaling={false} style={styles.title}>
          {isForPayCredits ? texts.cart_checkout_info_title_credits : texts.cart_checkout_info_title}
        </Text>
        {isForPayCredits ? (
          <Text allowFontScaling={false} style={styles.note}>
            {texts.cart_checkout_info_taxes_included}
          </Text>
        ) : (
          <Row label={itemsLabel} value={formatMultiPrice(totalForItems)} testID="summary-items" />
        )}
        {deliveries.length > 0 ? (
          <>
            <Separator />
            {deliveries.map((entry, at) => (
              <Row
                key={`${entry.name ?? ''}-${at}`}
                label={`${entry.name ?? ''} ${entry.quantity ? `(${entry.quantity}):` : ''}`.trim()}
                value={formatMultiPrice(entry.total)}
                testID="summary-delivery"
              />
            ))}
          </>
        ) : null}
        {taxes ? (
          <>
            <Separator />
            <Row
              label={texts.cart_checkout_info_taxes}
              value={formatMultiPrice(taxes)}
              testID="summary-taxes"
            />
          </>
        ) : null}
        {discount ? (
          <>
            <Separator />
            <Row
              label={discountLabel(coupon, discountType)}
              value={`-${formatMultiPrice(coupon ? coupon.save : discount)}`}
              tone="blue"
              testID="summary-discount"
            />
          </>
        ) : null}
        {usePoints && points ? (
          <>
            <Separator />
            <Row
              label={texts.cart_checkout_info_points}
              value={`-${formatMultiPrice(points)}`}
              tone="blue"
              testID="summary-points"
            />
          </>
        ) : null}
        <Separator />
        {showShipment ? (
          <Row
            label={texts.cart_checkout_info_total}
            value={formatMultiPrice(total)}
            tone="bold"
            testID="summary-total"
          />
        ) : null}
        {installments ? (
          <>
            <Separator />
            <Row
              label={`${texts.cart_checkout_info_installments}${quotes ? ` (${quotes} ${texts.cart_checkout_info_months})` : ''}`}
              value={formatMultiPrice(installmentTotal)}
              testID="summary-installments"
            />
          </>
        ) : null}
        {isForPayCredits ? null : (
          <>
            <Separator />
            <Text allowFontScaling={false} style={styles.noteTitle}>
              {texts.detail_save_title}
            </Text>
            <Text allowFontScaling={false} style={styles.note}>
              {texts.detail_save_description}
            </Text>
          </>
        )}

        {slug === 'bank-transfer' && total && metadata ? (
          <View style={styles.block} testID="summary-bank-transfer">
            <Text allowFontScaling={false} style={styles.title}>
              {texts.cart_checkout_metadata_title}
            </Text>
            <TouchableOpacity onPress={() => void copyAccount()} testID="summary-bank-transfer-copy">
              {[
                metadata.name,
                withLineBreaks(metadata.value),
                withLineBreaks(metadata.description),
                withLineBreaks(metadata.type),
              ]
                .filter((line): line is string => !!line)
                .map((line, at) => (
                  <Text allowFontScaling={false} key={at} style={styles.label}>
                    {line}
                  </Text>
                ))}
            </TouchableOpacity>
          </View>
        ) : null}
        {paypalInfo ? (
          <View style={[styles.block, styles.inline]} testID="summary-paypal">
            <View style={styles.flex}>
              <Text allowFontScaling={false} style={styles.label}>
                {paypalInfo.name}
              </Text>
              <Text allowFontScaling={false} style={styles.label}>
                {paypalInfo.email}
              </Text>
            </View>
            <View style={styles.paypalLogo}>
              <Text allowFontScaling={false} style={styles.paypalInk}>
                PayPal
              </Text>
            </View>
          </View>
        ) : null}
        {slug === 'cryptocurrency' ? (
          <View style={styles.block}>
            <Text allowFontScaling={false} style={styles.label}>
              {paymentMethodType?.name}
            </Text>
          </View>
        ) : null}
        {slug === 'cash-payment' ? (
          <View style={[styles.block, styles.inline]}>
            {paymentMethodType?.image ? (
              <CustomImage
                source={{ uri: paymentMethodType.image }}
                resizeMode="contain"
                customStyle={styles.typePicture}
              />
            ) : null}
            <View style={styles.flex}>
              <Text allowFontScaling={false} style={styles.bold}>
                {paymentMethodType?.name}
              </Text>
              <Text allowFontScaling={false} style={styles.note}>
                {paymentMethodType?.description}
              </Text>
            </View>
          </View>
        ) : null}
        {slug === 'zentrova-pay' ? (
          <TouchableOpacity
            style={[styles.block, styles.inline]}
            onPress={onPressPaymentMethod}
            testID="summary-pay-later"
          >
            <View style={styles.flex}>
              <Text allowFontScaling={false} style={styles.title}>
                {texts.checkout_payment_method}
              </Text>
              <Text allowFontScaling={false} style={styles.label}>
                {paymentMethodType?.name}
              </Text>
            </View>
            {paymentMethodType?.image ? (
              <CustomImage
                source={{ uri: paymentMethodType.image }}
                resizeMode="contain"
                customStyle={styles.typePicture}
              />
            ) : null}
          </TouchableOpacity>
        ) : null}
        {DEALS.includes(slug ?? '') ? (
          <View style={styles.block} testID="summary-deals">
            <Text allowFontScaling={false} style={styles.title}>
              {texts.checkout_payment_method}
            </Text>
            <Text allowFontScaling={false} style={styles.label}>
              {paymentMethodType?.name}
            </Text>
            {onPressPayNow ? (
              <CustomButton
                title={texts.buy_now_pay_later_button}
                onPress={onPressPayNow}
                testID="summary-pay-now"
              />
            ) : null}
          </View>
        ) : null}
        {BANK_PROMOTIONS.includes(slug ?? '') ? (
          <View style={styles.block}>
            <Text allowFontScaling={false} style={styles.title}>
              {texts.checkout_payment_method}
            </Text>
            <Text allowFontScaling={false} style={styles.blue}>
              {paymentMethodType?.name}
            </Text>
            {paymentMethodType?.children?.name ? (
              <Text allowFontScaling={false} style={styles.blue}>
                {paymentMethodType.children.name}
              </Text>
            ) : null}
          </View>
        ) : null}
        {showCard ? (
          <View style={styles.block} testID="summary-card">
            {paymentMethod?.cardType && paymentMethod?.last4 ? (
              <View style={styles.inline}>
                <CustomIconCard type={cardLogoBrand(paymentMethod.cardType)} testID="summary-card-logo" />
                <View style={[styles.flex, styles.gap]}>
                  <Text allowFontScaling={false} style={styles.bold}>
                    {formatMultiPrice(total)}
                  </Text>
                  <Text allowFontScaling={false} style={styles.label}>
                    {`${capitalised(paymentMethod.cardType)} *${paymentMethod.last4}`}
                  </Text>
                </View>
              </View>
            ) : (
              <View style={styles.inline}>
                <CustomIconCard type="" testID="summary-card-logo" />
                <View style={[styles.flex, styles.gap]}>
                  <Text allowFontScaling={false} style={styles.bold}>
                    {texts.cart_checkout_placeholder_info_title}
                  </Text>
                  <Text allowFontScaling={false} style={styles.note}>
                    {texts.cart_checkout_placeholder_info_subtitle}
                  </Text>
                </View>
              </View>
            )}
          </View>
        ) : null}
        {discountType === 'credits' && isBusiness ? (
          <View style={styles.block} testID="summary-business-credit">
            {total ? null : (
              <Text allowFontScaling={false} style={styles.title}>
                {texts.checkout_payment_method}
              </Text>
            )}
            <Text allowFontScaling={false} style={total ? styles.title : styles.blue}>
              {texts.cart_checkout_info_business_credit}
            </Text>
          </View>
        ) : null}
      </Card>

      {Array.isArray(zentrovaPayInfo?.installments) ? (
        <Card rounded={checkoutUI} testID="summary-pay-later-terms">
          <Text allowFontScaling={false} style={styles.title}>
            {texts.cart_checkout_info_pay_later_title}
          </Text>
          <Row
            label={payLaterPeriodLabel(zentrovaPayInfo)}
            value={formatMultiPrice(zentrovaPayInfo.installment_amount)}
          />
          <Row
            label={texts.cart_checkout_info_pay_later_fee}
            value={formatMultiPrice(zentrovaPayInfo.fee_amount)}
          />
          <Row
            label={texts.cart_checkout_info_pay_later_total}
            value={formatMultiPrice(zentrovaPayInfo.total_amount)}
          />
        </Card>
      ) : null}

      {addressToShipping ? (
        <Card rounded={checkoutUI} testID="summary-delivery-details">
          <Text allowFontScaling={false} style={styles.title}>
            {texts.cart_checkout_info_delivery_title}
          </Text>
          <View style={styles.inline}>
            <CustomIconAddress type={isPickup ? 'BUSINESS' : addressToShipping.type} />
            <View style={[styles.flex, styles.gap]}>
              <Text allowFontScaling={false} style={styles.bold}>
                {addressToShipping.addressName}
              </Text>
              <Text allowFontScaling={false} style={styles.note}>
                {addressToShipping.description}
              </Text>
            </View>
          </View>
          <View style={[styles.inline, styles.gapTop]}>
            <Text allowFontScaling={false} style={styles.icon}>
              ☎
            </Text>
            <Text allowFontScaling={false} style={[styles.label, styles.gap]} testID="summary-phone">
              {isPickup ? PICKUP_PHONE : phone}
            </Text>
          </View>
        </Card>
      ) : null}

      {isPickup ? (
        <Card rounded={checkoutUI} testID="summary-schedule">
          <Text allowFontScaling={false} style={styles.title}>
            {texts.cart_checkout_info_schedule_title}
          </Text>
          {schedule.map((line) => (
            <View key={line} style={[styles.inline, styles.gapTop]}>
              <Text allowFontScaling={false} style={styles.icon}>
                ◷
              </Text>
              <Text allowFontScaling={false} style={[styles.label, styles.gap]} testID="summary-schedule-row">
                {line}
              </Text>
            </View>
          ))}
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: resize(16), marginTop: resize(12, 'h') },
  card: {
    backgroundColor: colors.white,
    padding: resize(16),
    marginBottom: resize(12, 'h'),
    overflow: 'hidden',
  },
  rounded: { borderRadius: resize(8, 'h') },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'h'),
    color: colors.text,
    marginBottom: resize(8, 'h'),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: resize(4, 'h'),
  },
  label: { flexShrink: 1, fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.title },
  value: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    color: colors.text,
    marginLeft: resize(8),
  },
  blue: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'h'), color: colors.primary },
  bold: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.text },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: resize(8, 'h'),
  },
  noteTitle: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'h'), color: colors.text },
  note: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
  block: { marginTop: resize(12, 'h') },
  inline: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { marginLeft: resize(10) },
  gapTop: { marginTop: resize(8, 'h') },
  typePicture: { width: resize(40), height: resize(40), marginLeft: resize(8) },
  paypalLogo: {
    backgroundColor: colors.paypal,
    borderRadius: resize(4, 'h'),
    paddingHorizontal: resize(8),
    paddingVertical: resize(4, 'h'),
  },
  paypalInk: { fontFamily: DEFAULT_BOLD, fontStyle: 'italic', fontSize: resize(13, 'h'), color: '#1F2A6B' },
  icon: { fontSize: resize(16, 'h'), color: colors.primary, width: resize(22), textAlign: 'center' },
});
