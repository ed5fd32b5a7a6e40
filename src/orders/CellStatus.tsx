/*
 * Draws a status as a coloured pill. The slug alone picks the look, through `statusLook`, while
 * the name is printed as given, so the wording can change without touching the colours.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OrderStatus } from '@/core/api/types';
import { DEFAULT_SEMIBOLD, resize } from '@/ui';

import { statusLook } from './productStates';
import { StatusIcon } from './StatusIcon';
import { Text } from '@/ui/Text';

export interface CellStatusProps {
  status: OrderStatus | Partial<OrderStatus>;
  withOpacity?: boolean;
  /**
   * Merged last, so these win over the pill's own background and opacity.
   */
  customStyles?: StyleProp<ViewStyle>;
}

/** The status pill every order screen draws: icon and name in the colours of the slug. */
export function CellStatus({ status, withOpacity = false, customStyles }: CellStatusProps) {
  // One lookup supplies background, text colour and icon, which keeps the three matched. The
  // optional chaining tolerates an absent status.
  const look = statusLook(status?.slug);
  return (
    <View style={styles.row}>
      <View
        testID={`cell-status-${status?.slug ?? ''}`}
        style={[styles.pill, { backgroundColor: look.background }, withOpacity && styles.faded, customStyles]}
      >
        <StatusIcon name={look.icon} color={look.text} size={resize(20)} />
        <Text style={[styles.title, { color: look.text }]}>{status?.name ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: resize(24),
    paddingHorizontal: resize(8),
    borderRadius: resize(20),
  },
  faded: { opacity: 0.9 },
  title: { fontSize: resize(12), fontFamily: DEFAULT_SEMIBOLD, marginLeft: resize(7) },
});
