/*
 * Draws a quantity control whose state lives with the caller. A press computes the neighbouring
 * number from the `count` prop and hands it to `onChange`; the figure on screen changes once the
 * caller renders again with a new `count`.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '../layout';
import { Text } from '@/ui/Text';

export interface SectionCounterProps {
  /**
   * Defaults to 1. Minus at 1 proposes 0, and at 0 proposes −1, so a lower limit has to be applied
   * in `onChange`.
   */
  count?: number;
  /** Receives the proposed count; the caller applies its own limits. */
  onChange?: (count: number) => void;
  /**
   * Chooses the wider box with a filled background instead of the narrow one with a border.
   */
  large?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Minus, count and plus. Keeps no count of its own and sets no bounds. */
export function SectionCounter({
  count = 1,
  onChange = () => undefined,
  large = false,
  customStyle = {},
  testID = 'section-counter',
}: SectionCounterProps) {
  // `customStyle` comes last in the list, so it overrides the size and colours chosen by `large`.
  // The ids of the parts are built from `testID`, which keeps several counters on one screen
  // apart.
  return (
    <View style={[styles.box, large ? styles.large : styles.small, customStyle]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Disminuir cantidad"
        style={styles.button}
        onPress={() => onChange(count - 1)}
        testID={`${testID}-minus`}
      >
        <Text style={styles.sign}>−</Text>
      </TouchableOpacity>
      <View style={styles.button}>
        <Text style={styles.count} testID={`${testID}-count`}>
          {count}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Aumentar cantidad"
        style={styles.button}
        onPress={() => onChange(count + 1)}
        testID={`${testID}-plus`}
      >
        <Text style={styles.sign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The three cells share the box by percentage, so a new box width needs no other change: the large
 * one gives 158 / 3, about 52.7 units to each.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: resize(50, 'h'), borderRadius: resize(6, 'h') },
  small: { width: resize(108), borderWidth: 1, borderColor: colors.border },
  large: { width: resize(158), backgroundColor: colors.screen },
  button: { width: '33.33%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  sign: { fontFamily: DEFAULT_REGULAR, fontSize: resize(22, 'h'), color: colors.primary },
  count: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(16, 'h'), color: colors.text },
});
