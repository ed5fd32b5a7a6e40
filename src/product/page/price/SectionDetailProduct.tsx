/*
 * Draws a product's price and offers block as a column of rows, each shown only when its data
 * allows it. Values come from the props and the country from the store, while the chosen pay-later
 * period and the two open flags are held locally. Taps on the pay-later picker, the bank row and
 * the banks in the sheet go through one reporting helper, which adds the same product details to
 * each event. The bank row opens the installments sheet, which does its own loading from the ids
 * it is given.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { paymentTypes } from '@/core/api/paymentTypes';
import { eventsNames, registerEvents } from '@/core/analytics';
import type { BankInstallments, DeliveryOption, Money } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { CellChip, CellStars } from '@/sections';
import {
  colors,
  CustomTextInput,
  DEFAULT_BOLD,
  DEFAULT_REGULAR,
  DEFAULT_SEMIBOLD,
  formatMultiPrice,
  resize,
  savingLine,
} from '@/ui';
import { icons } from '@/ui/icons';

import { pageIcons } from '../icons';
import type { PayLaterPeriod, ProductData } from '../productModel';
import { ModalBankInstallments } from './ModalBankInstallments';
import { Text } from '@/ui/Text';

/**
 * Product fields are spread straight into the props beside the page's own callbacks.
 */
export type SectionDetailProductProps = ProductData & {
  /**
   * Options are partial, so a label may be missing; such an option gets an empty slot instead of a
   * chip.
   */
  deliveryTypes?: readonly Partial<DeliveryOption>[];
  isSameDayDelivery?: unknown;
  onPressBrand?: () => void;
  onPressSeller?: () => void;
};

/**
 * Gives the count of the last period in list order, not the largest: counts of 2 then 6 give 6,
 * and 6 then 2 would give 2. A missing or empty list gives null, meaning nothing is chosen.
 */
function lastPeriod(
  periods: PayLaterPeriod[] | null | undefined,
): PayLaterPeriod['installment_count'] | null {
  return Array.isArray(periods) && periods.length > 0 ? periods[periods.length - 1].installment_count : null;
}

/**
 * Compares as text, so a count of 6 matches a picked '6'. The guard on the first value is needed
 * because String(null) equals String(null): without it, a period with no count would match when
 * nothing is chosen.
 */
const samePeriod = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The price and offers block: delivery chips, name and links, price and saving, pay-later, coupon and bank rows. */
export function SectionDetailProduct(props: SectionDetailProductProps) {
  // These defaults apply to undefined only; a null passed in stays null.
  const {
    name,
    brand,
    seller,
    sku,
    rating,
    total_review,
    price,
    previous_price,
    in_stock,
    in_stock_by_country,
    business_line,
    suggested_coupons,
    ztv_installments,
    show_installment_by_country,
    productId,
    id,
    deliveryTypes = [],
    onPressBrand = () => undefined,
    onPressSeller = () => undefined,
  } = props;
  // Used only to pick the picture in the bank row; whether that row appears is decided by a
  // product field.
  const country = useSelector((state: RootState) => state.country);
  // Anything that is not an array becomes an empty list, so the length checks and the map below
  // need no guards of their own.
  const periods = Array.isArray(ztv_installments) ? ztv_installments : [];
  const coupons = Array.isArray(suggested_coupons) ? suggested_coupons : [];

  // Taken once, when the block is first shown; a new variation does not reset it.
  const [chosenPeriod, setChosenPeriod] = useState(() => lastPeriod(ztv_installments));
  // The body is unmounted while this is false, but the chosen period lives in this component and
  // so survives closing and reopening the row.
  const [payLaterOpen, setPayLaterOpen] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);

  // Sends one event with the product details common to all of them. The extra parameters are
  // spread last, so one with the same key would replace a common value. The promise is
  // deliberately not awaited, so reporting does not hold up the tap. Without a seller, or with an
  // unnamed one, Seller is null.
  const report = (nameEvent: string, extra: Record<string, unknown> = {}) => {
    void registerEvents({
      nameEvent: nameEvent as never,
      params: {
        ItemBrand: brand,
        ItemName: name,
        ProductId: productId,
        VariationId: id,
        Seller: seller ? (seller.name ?? null) : null,
        BusinessLine: business_line?.slug,
        ...extra,
      },
    });
  };

  // Only null and undefined count as having no price; a price of 0 still shows the section.
  const hasPrice = price !== null && price !== undefined;
  // Narrows a loosely typed price to an object, turning a bare number or string into null before
  // it reaches the saving calculation.
  const money = (value: unknown) => (value && typeof value === 'object' ? (value as Money) : null);
  // Needs both prices. With 289 now and 319 before, the line reads as a saving of $30.00 (9%);
  // without a previous price it is null and the row is left out.
  const saving = hasPrice && previous_price ? savingLine(money(price), previous_price) : null;
  // Looked up on each render from the current periods, so after a move to another variation the
  // kept count takes that variation's amount. It is undefined when no current period has the
  // chosen count.
  const shownPeriod = periods.find((period) => samePeriod(period.installment_count, chosenPeriod));

  // The picker's placeholder arrives here as an empty value; returning early keeps the present
  // period and sends no event. A real pick is reported first and then stored: picking 2 in place
  // of 6 reports Quotes 2, and the amount follows on the next render.
  const onPickPeriod = (value: unknown) => {
    if (value === '' || value === null || value === undefined) return;
    report(eventsNames.CONSULT_QUOTES, { Type: paymentTypes.ZTV_PAY, Quotes: value });
    setChosenPeriod(value as PayLaterPeriod['installment_count']);
  };

  // Making the sheet visible is what starts its load; nothing is requested before this tap.
  const onPressBanks = () => {
    setSheetVisible(true);
    report(eventsNames.CONSULT_QUOTES, { Type: paymentTypes.QUOTES });
  };

  // Rows are gated separately, so hiding one leaves the others alone. Without a price, the
  // dropshipping note, stock, price and saving all go, while the name, coupon and bank rows stay.
  // Stock has three outcomes: a strict false for the country gives the red text, in stock and sold
  // in the country gives the green one, and everything else, such as sold here but out of stock,
  // gives no text. The sheet is always mounted and only toggled, so the banks it loaded last
  // through closing.
  return (
    <View style={styles.block} testID="section-detail-product">
      {deliveryTypes.length > 0 ? (
        <View style={styles.chips} testID="delivery-chips">
          {deliveryTypes.map((option, index) =>
            option?.label ? (
              <CellChip key={index} info={option.label} isStrong customStyle={styles.chip} />
            ) : (
              <View key={index} style={styles.chipSlot} testID="delivery-chip-empty" />
            ),
          )}
        </View>
      ) : null}

      <Text style={styles.name} testID="detail-name">
        {name}
      </Text>

      <Text style={styles.origin} testID="detail-origin">
        {strings.es.product_card_brand_prefix}
        <Text allowFontScaling style={styles.link} onPress={onPressBrand} testID="detail-brand">
          {brand}
        </Text>{' '}
        {strings.es.detail_product_sold_by_infix}
        <Text
          allowFontScaling
          style={styles.link}
          onPress={seller ? onPressSeller : undefined}
          testID="detail-seller"
        >
          {seller ? seller.name : strings.es.product_store_seller}
        </Text>
      </Text>

      <Text style={styles.sku} testID="detail-sku">
        {strings.es.detail_product_sku}
        {sku}
      </Text>

      <CellStars rate={rating} totalRates={String(total_review ?? 0)} />

      {hasPrice && business_line?.slug === 'dropshipping' ? (
        <>
          <Separator />
          <View testID="detail-dropshipping">
            <Text style={styles.rowTitle}>{strings.es.detail_save_title}</Text>
            <Text style={styles.rowText}>{strings.es.detail_save_description}</Text>
          </View>
        </>
      ) : null}

      {hasPrice ? (
        <>
          <Separator />
          <View testID="detail-price-section">
            {in_stock_by_country === false ? (
              <Text style={[styles.stock, { color: colors.red }]} testID="detail-stock">
                {strings.es.product_not_sold_in_country}
              </Text>
            ) : in_stock && in_stock_by_country ? (
              <Text style={[styles.stock, { color: colors.success }]} testID="detail-stock">
                {strings.es.detail_product_in_stock}
              </Text>
            ) : null}
            <Text style={styles.price} testID="detail-price">
              {formatMultiPrice(price)}
              {previous_price ? (
                <>
                  {' '}
                  <Text allowFontScaling style={styles.previous} testID="detail-previous-price">
                    {` ${formatMultiPrice(previous_price)}`}
                  </Text>
                </>
              ) : null}
            </Text>
            {saving ? (
              <Text style={styles.saving} testID="detail-saving">
                {saving}
              </Text>
            ) : null}
          </View>
        </>
      ) : null}

      {periods.length > 0 ? (
        <>
          <Separator />
          <Pressable
            accessibilityRole="button"
            aria-expanded={payLaterOpen}
            onPress={() => setPayLaterOpen((open) => !open)}
            style={styles.rowLine}
            testID="detail-pay-later"
          >
            <Text style={styles.rowText}>
              {strings.es.detail_pay_later_title}
              <Text allowFontScaling style={styles.payLater}>
                {strings.es.detail_pay_later_name}
              </Text>
            </Text>
            <Image
              source={icons.chevron}
              resizeMode="contain"
              style={[styles.arrow, payLaterOpen ? styles.arrowOpen : styles.arrowClosed]}
              testID={payLaterOpen ? 'detail-pay-later-open' : 'detail-pay-later-closed'}
            />
          </Pressable>
          {payLaterOpen ? (
            <View style={styles.payLaterBody} testID="detail-pay-later-body">
              <Text style={styles.installment} testID="detail-pay-later-amount">
                {`${formatMultiPrice(shownPeriod?.installment_amount)}${strings.es.detail_pay_later_fortnightly}`}
              </Text>
              <CustomTextInput
                placeholder={strings.es.single_installments}
                data={periods.map((period) => ({ label: period.name, value: period.installment_count }))}
                withValueSet={false}
                mode="lightWithTextBlack"
                onFocus={() => report(eventsNames.DROP_DOWN_QUOTES)}
                onChangeValue={onPickPeriod}
                testID="detail-pay-later-periods"
              />
            </View>
          ) : null}
        </>
      ) : null}

      {coupons.length > 0 ? (
        <>
          <Separator />
          <Text style={styles.rowText} testID="detail-coupon">
            {strings.es.detail_coupon_hint}
            <Text allowFontScaling style={styles.coupon}>
              {coupons[0]?.code}
            </Text>
          </Text>
        </>
      ) : null}

      {show_installment_by_country === true ? (
        <>
          <Separator />
          <Pressable
            accessibilityRole="button"
            onPress={onPressBanks}
            style={styles.rowLine}
            testID="detail-banks"
          >
            <Text style={[styles.rowText, styles.banksText]}>{strings.es.detail_bank_installments_row}</Text>
            {country?.countryCode === 'HN' ? (
              <Image
                source={pageIcons.hn_banks}
                resizeMode="contain"
                style={styles.hnBanks}
                testID="detail-hn-banks"
              />
            ) : (
              <Image
                source={pageIcons.banks}
                resizeMode="contain"
                style={styles.banks}
                testID="detail-banks-picture"
              />
            )}
            <View style={styles.flex} />
            <Image source={icons.chevron} resizeMode="contain" style={[styles.arrow, styles.arrowClosed]} />
          </Pressable>
        </>
      ) : null}

      <Separator />

      <ModalBankInstallments
        productId={productId ?? null}
        variationId={id ?? null}
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onPressBank={(bank: BankInstallments) => report(eventsNames.CONSULT_BANK, { BankName: bank.name })}
      />
    </View>
  );
}

/**
 * Each optional row draws its own line above itself, inside the same condition, so a hidden row
 * leaves no doubled line behind. The last one, before the sheet, is unconditional and closes the
 * block.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The empty chip slot repeats the chip's margins so that it keeps a place in the wrapping row. The
 * two bank pictures share a height and differ in width, 104 against 55. As in the sheet, the
 * chevron is turned half way round between closed and open, though here the open one takes the
 * primary colour because the row behind it is not filled.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingTop: resize(12, 'h') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: resize(6, 'h') },
  chip: { marginRight: resize(6), marginBottom: resize(6, 'h') },
  chipSlot: {
    width: resize(60),
    height: resize(22, 'h'),
    marginRight: resize(6),
    marginBottom: resize(6, 'h'),
  },
  name: { fontFamily: DEFAULT_BOLD, fontSize: resize(20, 'h'), color: colors.text },
  origin: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    marginTop: resize(6, 'h'),
  },
  link: { color: colors.primary, fontFamily: DEFAULT_SEMIBOLD },
  sku: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    marginVertical: resize(4, 'h'),
  },
  separator: { height: 1, backgroundColor: colors.disable2, marginVertical: resize(12, 'h') },
  rowTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.sectionTitleNavy },
  rowText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.text },
  stock: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(13, 'h'), marginBottom: resize(4, 'h') },
  price: { fontFamily: DEFAULT_BOLD, fontSize: resize(24, 'h'), color: colors.text },
  previous: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.gray,
    textDecorationLine: 'line-through',
  },
  saving: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(13, 'h'),
    color: colors.primary,
    marginTop: resize(4, 'h'),
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payLater: { fontFamily: DEFAULT_BOLD, color: colors.payLater },
  payLaterBody: { marginTop: resize(10, 'h') },
  installment: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(18, 'h'),
    color: colors.text,
    marginBottom: resize(8, 'h'),
  },
  coupon: { fontFamily: DEFAULT_BOLD, color: colors.primary },
  banksText: { marginRight: resize(8) },
  banks: { width: resize(104), height: resize(28) },
  hnBanks: { width: resize(55), height: resize(28) },
  flex: { flex: 1 },
  arrow: { width: resize(14, 'h'), height: resize(14, 'h') },
  arrowClosed: { tintColor: colors.gray, transform: [{ rotate: '90deg' }] },
  arrowOpen: { tintColor: colors.primary, transform: [{ rotate: '270deg' }] },
});
