/*
 * Turns the payment choice, credits and coupon state received as props into a summary with links.
 * The card holds no state of its own: paymentCardLines decides which icon, texts and rows appear,
 * the markup follows that result, and link taps go back to the parent through callbacks, so the
 * card changes when new props come down. Copying the account number is the one action carried out
 * here, by copyAccountNumber, which writes the clipboard and then confirms with a toast.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomIconCard } from '@/account';
import type { Amount, Money } from '@/core/api/types';
import { strings } from '@/core/strings';
import { clipboard } from '@/platform/clipboard';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format/price';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';

import { paymentCardLines, type CardIcon, type PaymentCardInputs } from './paymentCardLines';
import { Text } from '@/ui/Text';

/**
 * Extends the inputs of paymentCardLines, so a field added there becomes a prop of the card and
 * reaches that function through the rest spread. The fields declared here are the ones the card
 * keeps for itself.
 */
export interface CellPaymentMethodOptionsProps extends PaymentCardInputs {
  /**
   * Formatted into the credits row while credits are in use; it is taken out of the props before
   * the rest goes to paymentCardLines.
   */
  creditsToUse?: Money | Amount | null;
  onPressEdit?: () => void;
  /**
   * Fired by "Añadir" in the credits row. Whether credits then count as used is read back from the
   * useCredits prop.
   */
  onPressApplyCredits?: () => void;
  onRemoveCredits?: () => void;
  onPressApplyCoupon?: () => void;
  /**
   * Fired by "Remover", which replaces "Añadir" while couponInfo.valid is true.
   */
  removeCouponAction?: () => void;
}

/**
 * Stands in for callbacks left out by the parent, so their links can still be pressed. Parameter
 * defaults replace undefined, not null.
 */
const noop = () => undefined;

/**
 * Short label and background of each bank badge. Icon looks a bank up here without a fallback, so
 * a new bank needs its entry before an icon can carry it; otherwise reading badge.ground would
 * throw.
 */
const BANK_BADGES: Record<'agricola' | 'davivienda' | 'bac', { label: string; ground: string }> = {
  agricola: { label: 'BA', ground: colors.bankAgricola },
  davivienda: { label: 'DV', ground: colors.bankDavivienda },
  bac: { label: 'BAC', ground: colors.bankBac },
};

/** Puts an account number on the clipboard; a refusing clipboard shows and changes nothing. */
export async function copyAccountNumber(value: string): Promise<void> {
  // The try covers just the clipboard write. The copy button discards this promise with void, so a
  // write failure that was not caught here would end as an unhandled rejection.
  try {
    // Awaited so that a rejected write lands in the catch and the confirmation toast comes after
    // the write, not before its outcome is known.
    await clipboard.setString(value);
  } catch {
    return;
  }
  ToastSuccessMessage('Número de cuenta copiado');
}

/**
 * Chooses the drawing by icon.kind: brand first, then bank, and what remains is treated as a
 * picture. A new kind needs its own branch above the final return, or it would fall through to the
 * picture.
 */
function Icon({ icon }: { icon: CardIcon }) {
  if (icon.kind === 'brand') {
    return <CustomIconCard type={icon.brand} customStyles={styles.brand} testID="payment-card-brand" />;
  }
  if (icon.kind === 'bank') {
    const badge = BANK_BADGES[icon.bank];
    // The badge is decoration, so screen readers skip it: accessibilityElementsHidden does this on
    // iOS and importantForAccessibility on Android. Both are needed to cover the two platforms.
    return (
      <View
        style={[styles.bank, { backgroundColor: badge.ground }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={`payment-card-bank-${icon.bank}`}
      >
        <Text style={styles.bankLabel}>{badge.label}</Text>
      </View>
    );
  }
  // A missing or empty uri becomes a null source instead of an object with no usable address. The
  // wrapping View hides the picture from screen readers in the same way as the bank badge.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <CustomImage
        source={icon.uri ? { uri: icon.uri } : null}
        customStyle={styles.picture}
        testID="payment-card-picture"
      />
    </View>
  );
}

/**
 * Text button whose title is both the visible label and the accessibility label. onPress goes
 * straight to TouchableOpacity, which calls it with the press event, so a handler that has an
 * optional first parameter would receive that event.
 */
function Link({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} testID={testID}>
      <Text style={styles.link}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The "Método de pago" card of the checkout: the chosen payment, and the credits and coupon rows. */
export function CellPaymentMethodOptions({
  creditsToUse = null,
  onPressEdit = noop,
  onPressApplyCredits = noop,
  onRemoveCredits = noop,
  onPressApplyCoupon = noop,
  removeCouponAction = noop,
  ...inputs
}: CellPaymentMethodOptionsProps) {
  // inputs still contains useCredits and couponInfo, because they are not destructured above. The
  // line builder and the flags below therefore work from the same values.
  const lines = paymentCardLines(inputs);
  // The strict comparison turns a missing or null value into a plain false, which the style arrays
  // and conditions below can use directly.
  const useCredits = inputs.useCredits === true;
  // A coupon that is refused or not yet checked counts as not valid here, so its row keeps the
  // neutral title and offers "Añadir".
  const couponValid = inputs.couponInfo?.valid === true;

  // The account block and the second line are tested separately, so either can appear without the
  // other. secondLine is compared with null, which means an empty string still renders its Text.
  // In the credits row one flag drives everything: with useCredits true the ring is filled and
  // checked, the amount line appears and the link reads "Remover"; with false the ring is empty,
  // the line is gone and the link reads "Añadir". The ring itself is not pressable.
  return (
    <View style={styles.card} testID="payment-card">
      <View style={styles.header}>
        <Text style={styles.title}>{strings.es.checkout_payment_method}</Text>
        <View style={styles.headerRight}>
          {lines.account ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Copiar número de cuenta"
              onPress={() => void copyAccountNumber(lines.account?.value ?? '')}
              style={styles.copy}
              testID="payment-card-copy"
            >
              <Text style={styles.copyText}>Copiar</Text>
            </TouchableOpacity>
          ) : null}
          <Link title="Editar" onPress={onPressEdit} testID="payment-card-edit" />
        </View>
      </View>

      <View style={styles.main}>
        {lines.icon ? <Icon icon={lines.icon} /> : null}
        <View style={styles.lines}>
          <Text style={styles.firstLine} testID="payment-card-first-line">
            {lines.firstLine}
          </Text>
          {lines.account ? (
            <>
              <Text style={styles.account} testID="payment-card-account-number">
                {lines.account.value}
              </Text>
              <Text style={styles.secondLine}>{lines.account.description}</Text>
              <Text style={styles.secondLine}>{lines.account.type}</Text>
            </>
          ) : null}
          {lines.secondLine !== null ? (
            <Text style={styles.secondLine} testID="payment-card-second-line">
              {lines.secondLine}
            </Text>
          ) : null}
        </View>
      </View>

      {lines.showCredits ? (
        <View style={styles.row} testID="payment-card-credits">
          <View style={styles.rowMain}>
            {/* The ring reads as a choice: credits in use fill it with a check, as in their sheet. */}
            <View
              style={[styles.creditsIcon, useCredits && styles.creditsIconOn]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID={useCredits ? 'payment-card-credits-on' : 'payment-card-credits-off'}
            >
              {useCredits ? <Text style={styles.creditsCheck}>✓</Text> : null}
            </View>
            <View>
              <Text style={[styles.rowTitle, useCredits && styles.rowTitleOn]}>
                {strings.es.checkout_use_credits_title}
              </Text>
              {useCredits ? (
                <Text style={styles.rowLine} testID="payment-card-credits-line">
                  {`${formatMultiPrice(creditsToUse)} • Créditos utilizados`}
                </Text>
              ) : null}
            </View>
          </View>
          {useCredits ? (
            <Link title="Remover" onPress={onRemoveCredits} testID="payment-card-credits-remove" />
          ) : (
            <Link title="Añadir" onPress={onPressApplyCredits} testID="payment-card-credits-add" />
          )}
        </View>
      ) : null}

      {lines.showCoupon ? (
        <View style={styles.row} testID="payment-card-coupon">
          <View>
            <Text style={[styles.rowTitle, couponValid && styles.rowTitleOn]}>
              ¿Tienes un cupón de descuento?
            </Text>
            {couponValid ? (
              <Text style={styles.rowLine} testID="payment-card-coupon-line">
                {`${inputs.couponInfo?.value ?? ''} • Cupón válido`}
              </Text>
            ) : null}
          </View>
          {couponValid ? (
            <Link title="Remover" onPress={removeCouponAction} testID="payment-card-coupon-remove" />
          ) : (
            <Link title="Añadir" onPress={onPressApplyCoupon} testID="payment-card-coupon-add" />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The round shapes rely on a radius of half the side: 20 with 10 for the credits ring, 36 with 18
 * for the bank badge. Change both numbers together, and keep the same 'h' argument on width and
 * height so the sides stay equal. The "On" styles hold just the colours that differ and must come
 * after their base style in the array to win.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: resize(16),
    marginTop: resize(16, 'h'),
    borderRadius: resize(12, 'h'),
    padding: resize(16),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.dark },
  link: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.primary },
  copy: {
    marginRight: resize(12),
    paddingHorizontal: resize(8),
    paddingVertical: resize(2, 'h'),
    borderRadius: resize(10, 'h'),
    backgroundColor: colors.paleBlue,
  },
  copyText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12, 'h'), color: colors.primary },
  main: { flexDirection: 'row', alignItems: 'center', marginTop: resize(12, 'h') },
  lines: { flex: 1, marginLeft: resize(10) },
  brand: { width: resize(36, 'h'), height: resize(24, 'h') },
  bank: {
    width: resize(36, 'h'),
    height: resize(36, 'h'),
    borderRadius: resize(18, 'h'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankLabel: { fontFamily: DEFAULT_BOLD, fontSize: resize(11, 'h'), color: colors.white },
  picture: { width: resize(36, 'h'), height: resize(36, 'h') },
  firstLine: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.dark },
  account: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'h'),
    color: colors.primary,
    marginTop: resize(2, 'h'),
  },
  secondLine: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginTop: resize(14, 'h'),
    paddingTop: resize(14, 'h'),
  },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  creditsIcon: {
    width: resize(20, 'h'),
    height: resize(20, 'h'),
    borderRadius: resize(10, 'h'),
    borderWidth: resize(2, 'h'),
    borderColor: colors.gray,
    marginRight: resize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditsIconOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  creditsCheck: { color: colors.white, fontSize: resize(12, 'h'), fontFamily: DEFAULT_BOLD },
  rowTitle: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.dark },
  rowTitleOn: { color: colors.primary },
  rowLine: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
});
