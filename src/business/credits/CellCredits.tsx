/*
 * Draws one credit row from ready-made values: reference and date on the left, signed amount and
 * caption on the right. A single flag picks the sign, the colour and the caption together, so the
 * three cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { formatMultiPrice, type Amount } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

export interface CellCreditsProps {
  numberOder?: string | null;
  date?: string | null;
  value?: Amount | null;
  /**
   * Null or missing is drawn like false, as an expense.
   */
  isAdd?: boolean | null;
  /**
   * Also the stem of the amount's own id, which adds "-amount".
   */
  testID?: string;
}

/** "marzo 05, 2022" → "Marzo 05, 2022". */
export function capitalizeWords(text: string): string {
  // The u flag is needed for \p{L}, which also matches accented letters. The captured space is put
  // back, so spacing survives; "05," starts with a digit and is left alone.
  return text.replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** One store-credit movement: its order or origin and date, and the signed amount. */
export function CellCredits({
  numberOder = null,
  date = null,
  value = null,
  isAdd = null,
  testID = 'cell-credits',
}: CellCreditsProps) {
  // The sign comes from the flag and not from the amount, so an expense of 25 is passed as a
  // positive 25.
  const sign = isAdd ? '+' : '-';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.order} numberOfLines={1}>
          {numberOder}
        </Text>
        <Text style={styles.caption}>{capitalizeWords(date ?? '')}</Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[styles.amount, { color: isAdd ? colors.progressDone : colors.red }]}
          testID={`${testID}-amount`}
        >
          {`${sign} ${formatMultiPrice(value)}`}
        </Text>
        <Text style={styles.caption}>
          {isAdd ? strings.es.credits_header_add_credit : strings.es.credits_header_remove_credit}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    paddingVertical: resize(14, 'h'),
    backgroundColor: colors.white,
    borderBottomWidth: resize(1),
    borderBottomColor: colors.border,
  },
  left: { flex: 1, paddingRight: resize(12) },
  right: { alignItems: 'flex-end' },
  order: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.primary },
  amount: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h') },
  caption: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(4, 'h'),
  },
});
