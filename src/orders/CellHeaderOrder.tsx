/*
 * Draws the summary band of one order from its props alone, with the status pill left to
 * `CellStatus` and the total to `formatMultiPrice`. Touches go straight back to the parent, and
 * only when it has enabled them.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Money, OrderStatus } from '@/core/api/types';
import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, formatMultiPrice, resize } from '@/ui';

import { CellStatus } from './CellStatus';
import { Text } from '@/ui/Text';

export interface CellHeaderOrderProps {
  orderNumber?: string;
  price?: Money;
  date?: string;
  /**
   * Without a status no pill is drawn, and the number moves up to the top of the band.
   */
  status?: OrderStatus;
  onPress?: () => void;
  /**
   * Receives the props exactly as the parent passed them, callbacks included. Defaults are not
   * filled in: if `disabled` was omitted, it is undefined there too.
   */
  onLongPress?: (info: CellHeaderOrderProps) => void;
  /**
   * True unless given, so a parent that wants `onPress` or `onLongPress` to fire must pass false.
   */
  disabled?: boolean;
  /**
   * When missing, the id is built from the order number: 'A1' gives `order-header-A1`.
   */
  testID?: string;
}

/** The dark header of one order of the list: status, number, date and total. */
export function CellHeaderOrder(props: CellHeaderOrderProps) {
  const { orderNumber, price, date, status, onPress, onLongPress, disabled = true, testID } = props;
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={() => onPress?.()}
      onLongPress={() => onLongPress?.(props)}
      style={styles.panel}
      testID={testID ?? `order-header-${orderNumber ?? ''}`}
    >
      {status ? <CellStatus status={status} withOpacity /> : null}
      <Text style={styles.number}>{orderNumber ?? ''}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Text style={styles.label}>{strings.es.my_orders_date_order}</Text>
          <Text style={styles.value}>{date ?? ''}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>{strings.es.orders_total}</Text>
          <Text style={styles.value}>{formatMultiPrice(price)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.darkBand, padding: resize(16), marginTop: resize(12) },
  number: { color: colors.white, fontFamily: DEFAULT_BOLD, fontSize: resize(17), marginTop: resize(8) },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.15)', marginVertical: resize(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { fontFamily: DEFAULT_REGULAR, color: colors.darkSubtitle, fontSize: resize(12) },
  value: { color: colors.white, fontSize: resize(14), fontFamily: DEFAULT_SEMIBOLD, marginTop: resize(2) },
});
