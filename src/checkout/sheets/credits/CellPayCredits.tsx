/*
 * Turns an instalment's paid, due and cancelled flags into its wording, colours and response to
 * taps. The flags are read in a different order for each purpose, so two set at once can decide
 * different parts of the row. The row and its button share one press handler, which calls
 * `onPress` only while the instalment is neither paid nor cancelled.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { BusinessCredit } from '@/core/api/types';
import { colors, CustomButton, DEFAULT_BOLD, DEFAULT_REGULAR, formatMultiPrice, resize } from '@/ui';
import { Text } from '@/ui/Text';

/**
 * Any credit field may be absent: missing flags count as false, and a missing status or date shows
 * as empty text.
 */
export type CellPayCreditsProps = Partial<BusinessCredit> & {
  /** The pay button at the right; the checkout's repayment shows the row without it. */
  showPay?: boolean;
  onPress?: () => void;
};

const nothing = () => undefined;

/** One instalment of the business credit line: amount, status, its date and a pay button. */
export function CellPayCredits({
  amount,
  status,
  is_paid: paid = false,
  is_due: due = false,
  is_canceled: canceled = false,
  payment_date: paymentDate,
  payment_expiration_date: expirationDate,
  showPay = true,
  onPress = nothing,
}: CellPayCreditsProps) {
  // Being overdue doesn't block a tap, since a late instalment can still be paid.
  const inert = !!paid || !!canceled;
  // Paid is asked first, so an instalment both paid and due reads "Pagado:" followed by its
  // payment date, not its expiry.
  const dateLabel = paid ? 'Pagado:' : due ? 'Atrasado:' : 'Vence:';
  const date = paid ? paymentDate : expirationDate;
  // Here due outranks cancelled: with both set the status is red, though the row stays inert.
  const statusColor = due ? colors.red : canceled ? colors.dark : colors.successSoft;
  // The button isn't given a disabled flag and keeps its usual title when cancelled, so this guard
  // is what stops its tap.
  const press = () => {
    if (!inert) onPress();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${formatMultiPrice(amount)} ${status ?? ''}`.trim()}
      disabled={inert}
      onPress={press}
      style={styles.row}
      testID="cell-pay-credits"
    >
      <View style={styles.left}>
        <Text style={styles.amount}>
          {formatMultiPrice(amount)}{' '}
          <Text
            allowFontScaling
            style={[styles.status, { color: statusColor }]}
            testID="cell-pay-credits-status"
          >
            {status ?? ''}
          </Text>
        </Text>
        <Text style={[styles.date, due && styles.dateDue]} testID="cell-pay-credits-date">
          {`${dateLabel} ${date ?? ''}`}
        </Text>
      </View>
      {showPay ? (
        <CustomButton
          title={paid ? 'Pagado' : 'Paga tu monto'}
          mode={paid ? 'disable2' : undefined}
          onPress={press}
          customStyle={styles.button}
          customTitleStyle={styles.buttonTitle}
          testID="cell-pay-credits-pay"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: resize(12, 'h'),
    paddingHorizontal: resize(16),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  left: { flex: 1, marginRight: resize(8) },
  amount: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.dark },
  status: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13) },
  date: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.grayIcon,
    marginTop: resize(4, 'h'),
  },
  dateDue: { color: colors.red },
  button: { width: resize(107), height: resize(32, 'h'), minHeight: 0 },
  buttonTitle: { fontSize: resize(12) },
});
