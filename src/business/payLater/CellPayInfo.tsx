/*
 * Draws one of two cards, chosen by isEmpty alone: a fixed message with a check mark, or a title,
 * an amount and a description given by the caller. It keeps no state and does not look at the
 * amount to decide whether anything is owed, so the caller must work that out.
 */
import { StyleSheet, View } from 'react-native';

import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';

import { showAmount } from './payLaterRules';
import { Text } from '@/ui/Text';

/**
 * Exported so other code can refer to the same title that the empty card shows.
 */
export const NO_INSTALMENTS_TITLE = 'Sin cuotas pendientes';

/**
 * The title, amount and description are read just when isEmpty is false; the empty card ignores
 * them.
 */
export interface CellPayInfoProps {
  isEmpty?: boolean;
  title?: string;
  /**
   * Left as unknown because showAmount takes the raw value and does the formatting.
   */
  amount?: unknown;
  description?: string;
}

/** The pending-amount card of the pay-later page: what is left to pay, or that nothing is. */
export function CellPayInfo({ isEmpty = false, title, amount, description }: CellPayInfoProps) {
  // This test comes first, so an amount passed along with isEmpty is not shown. The check mark is
  // hidden from screen readers, since the text beside it already says the same.
  if (isEmpty) {
    return (
      <View style={[styles.card, styles.row]} testID="cell-pay-info-empty">
        <View style={styles.check} accessible={false} importantForAccessibility="no-hide-descendants">
          <Text style={styles.checkMark}>✓</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.title}>{NO_INSTALMENTS_TITLE}</Text>
          <Text style={styles.description}>
            No tienes ninguna cuota pendiente, crea una nueva orden y sube de nivel.
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.card} testID="cell-pay-info">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.amount} testID="cell-pay-info-amount">
        {showAmount(amount)}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

/**
 * The check is a circle because its radius, 20, is half of its 40 by 40 box; change the three
 * together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: resize(8),
    marginHorizontal: resize(16),
    marginTop: resize(16),
    padding: resize(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  check: {
    width: resize(40),
    height: resize(40),
    borderRadius: resize(20),
    backgroundColor: colors.successStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: resize(12),
  },
  checkMark: { color: colors.white, fontFamily: DEFAULT_BOLD, fontSize: resize(20) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.dark },
  amount: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(28),
    color: colors.primary,
    marginVertical: resize(4),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: colors.gray,
    marginTop: resize(2),
  },
});
