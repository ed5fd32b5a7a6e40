import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

export interface CellCategoryProps {
  name?: string | null;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

const noop = () => undefined;

/** One department of the discover column; the selected one stands out in blue on white. */
export function CellCategory({ name, selected = false, onPress = noop, testID }: CellCategoryProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.cell, selected && styles.cellSelected]}
      testID={testID}
    >
      {selected ? <View style={styles.bar} /> : null}
      <Text style={[styles.name, selected && styles.nameSelected]}>{name}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: '100%',
    justifyContent: 'center',
    paddingVertical: resize(16, 'h'),
    // Room for a long department name ("Supermercado") in semi-bold on one line in the 110-unit column.
    paddingLeft: resize(10),
    paddingRight: resize(6),
    backgroundColor: colors.greyGround,
  },
  cellSelected: { backgroundColor: colors.white },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: resize(3),
    backgroundColor: colors.primary,
  },
  name: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.dark },
  nameSelected: { fontFamily: DEFAULT_SEMIBOLD, color: colors.primary },
});
