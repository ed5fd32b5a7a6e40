/*
 * Draws the heading of one shipment: a dark strip naming the seller, then rows of label and value.
 * The texts for seller and delivery dates come from the helpers in `records`, and the pill and
 * chip from their own components. A long press is the only gesture it handles, and it hands the
 * parent the same props it was given.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { CellChip } from '@/sections/products/CellChip';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui';

import { CellStatus } from './CellStatus';
import { deliveryWindow, sellerName, type ShipmentHeaderInfo } from './records';
import { Text } from '@/ui/Text';

/**
 * Every shipment field is optional here, so a header can be drawn from a record that is only
 * partly filled.
 */
export interface CellHeaderOrderDetailProps extends Partial<ShipmentHeaderInfo> {
  onLongPress?: (info: CellHeaderOrderDetailProps) => void;
  /**
   * True unless given, so `onLongPress` fires only for a parent that passes false.
   */
  disabled?: boolean;
}

/** A shipment's header on the order detail: seller, delivery window, code, status and type. */
export function CellHeaderOrderDetail(props: CellHeaderOrderDetailProps) {
  // `props` is kept whole beside the separate values because the long press passes it on
  // unchanged.
  const {
    seller,
    receivedDate,
    proximeReceivedDate,
    id,
    status,
    deliveryType,
    onLongPress,
    disabled = true,
  } = props;
  // Taken out first because it decides whether the delivery type row exists. A missing type or an
  // empty label removes that row, whereas a missing status removes only the pill and keeps its
  // label.
  const label = deliveryType?.label;
  return (
    <TouchableOpacity
      disabled={disabled}
      onLongPress={() => onLongPress?.(props)}
      activeOpacity={0.9}
      testID={`shipment-header-${id ?? ''}`}
    >
      <View style={styles.strip}>
        <Text style={styles.stripText}>
          {strings.es.orders_shipments_from}
          <Text allowFontScaling style={styles.seller}>
            {sellerName(seller)}
          </Text>
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>{strings.es.orders_delivery_date}</Text>
          <Text style={styles.date}>{deliveryWindow(receivedDate, proximeReceivedDate)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{strings.es.tracking_shipment_id}</Text>
          <Text style={styles.value}>{id ?? ''}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{strings.es.orders_shipment_status}</Text>
          {status ? <CellStatus status={status} /> : null}
        </View>
        {label ? (
          <View style={styles.row}>
            <Text style={styles.label}>{strings.es.orders_delivery_type}</Text>
            <CellChip info={label} isStrong />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Rows have a fixed height, scaled with the 'height' option of `resize`, so a row with a pill or
 * chip is as tall as one with plain text.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.darkBand, paddingHorizontal: resize(16), paddingVertical: resize(12) },
  stripText: { color: colors.white, fontFamily: DEFAULT_SEMIBOLD },
  seller: { fontFamily: DEFAULT_REGULAR, color: colors.lightBlue },
  body: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingVertical: resize(8) },
  row: {
    height: resize(30, 'height'),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { fontFamily: DEFAULT_REGULAR, color: colors.grayIcon, fontSize: resize(13) },
  value: { fontFamily: DEFAULT_REGULAR, color: colors.text, fontSize: resize(13) },
  date: { color: colors.primary, fontFamily: DEFAULT_BOLD, fontSize: resize(13) },
});
