/*
 * Draws one row of a pay-later order list from a record that may be partial, null or missing. The
 * order and its current instalment are first read into plain records, then the helpers of
 * payLaterRules turn raw fields into text and badge colours, and the JSX only places the results.
 * The whole row is one button, so a press anywhere on it runs onPress. The component holds no
 * state, and its output follows from data alone.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PayLaterOrder } from '@/core/api/types';
import { readRecord, readText } from '@/core/read';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';

import { dayMonthYear, isGivenAmount, orderBadge, showAmount } from './payLaterRules';
import { Text } from '@/ui/Text';

/**
 * Stands in for the instalment amount when isGivenAmount rejects it, so a missing amount does not
 * read as a real sum.
 */
const NO_AMOUNT = '$-.--';

/**
 * Both props may be left out: without data the row is drawn from empty fields, and without onPress
 * a press does nothing.
 */
export interface CellPayAmountProps {
  data?: Partial<PayLaterOrder> | null;
  onPress?: () => void;
}

/**
 * Kept outside the component so the default handler is the same function on each render.
 */
const nothing = () => undefined;

/** One pay-later order: its total and reference, the instalment due now and its status badge. */
export function CellPayAmount({ data, onPress = nothing }: CellPayAmountProps) {
  const order = readRecord(data);
  // An order may come with current_installment null; reading it as a record lets the amount and
  // date below be looked up without a check.
  const current = readRecord(order.current_installment);
  // One flag decides both the amount and the fraction, so "1/3" is not shown beside the
  // placeholder. With amount 30, number 1 and total 3 the row shows the amount and "1/3"; with no
  // instalment it shows "$-.--" alone.
  const given = isGivenAmount(current.amount);
  const badge = orderBadge(order.status);
  // An empty result leaves the date line out altogether instead of drawing a blank one.
  const due = dayMonthYear(current.expired_at);
  const reference = readText(order.reference_number);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID="cell-pay-amount"
    >
      <View style={styles.left}>
        <Text style={styles.total} testID="cell-pay-amount-total">
          {showAmount(order.total_amount)}
        </Text>
        <Text style={styles.reference}>{`#${reference}`}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text
            style={[styles.current, order.status === 'in_arrears' ? styles.arrears : null]}
            testID="cell-pay-amount-current"
          >
            {given ? showAmount(current.amount) : NO_AMOUNT}
          </Text>
          {given ? (
            <Text style={styles.fraction} testID="cell-pay-amount-fraction">
              {`${String(order.installment_number ?? '')}/${String(order.total_installments ?? '')}`}
            </Text>
          ) : null}
        </View>
        {due ? (
          <Text style={styles.date} testID="cell-pay-amount-date">
            {due}
          </Text>
        ) : null}
      </View>
      <View style={[styles.badge, { backgroundColor: badge.fill }]} testID="cell-pay-amount-badge">
        <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge has a fixed size, so badges line up down the list whatever their label; its fill and
 * text colour are added inline from orderBadge. The arrears style holds just a colour because it
 * is laid over current.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  left: { flex: 1 },
  middle: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  total: { fontFamily: DEFAULT_BOLD, fontSize: resize(17), color: colors.dark },
  reference: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.gray, marginTop: resize(2) },
  current: { fontFamily: DEFAULT_BOLD, fontSize: resize(14), color: colors.dark },
  arrears: { color: colors.danger },
  fraction: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.gray, marginLeft: resize(4) },
  date: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.gray, marginTop: resize(2) },
  badge: {
    width: resize(73),
    height: resize(24),
    borderRadius: resize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: DEFAULT_BOLD, fontSize: resize(11) },
});
