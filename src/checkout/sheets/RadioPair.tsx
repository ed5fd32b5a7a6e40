/*
 * Draws a controlled radio group: the option equal to `value` gets the heavy ring, and a tap hands
 * its option to `onChange`. No choice is kept here, so the mark moves when the parent renders
 * again with a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, DEFAULT_REGULAR, resize } from '@/ui';
import { Text } from '@/ui/Text';

export interface RadioPairProps<T extends string> {
  /**
   * Each string is the React key and the label as well as the value, so the options have to be
   * distinct.
   */
  options: readonly T[];
  value: T;
  /**
   * Runs for a tap on the chosen option too, so the handler must bear a repeated value.
   */
  onChange: (option: T) => void;
  /** Each option's test id is this prefix and the option's position. */
  testID: string;
}

/** Radio options side by side; the chosen one has a thick blue ring. */
export function RadioPair<T extends string>({ options, value, onChange, testID }: RadioPairProps<T>) {
  return (
    <View style={styles.radios} accessibilityRole="radiogroup" testID={testID}>
      {options.map((option, index) => (
        <Pressable
          key={option}
          accessibilityRole="radio"
          accessibilityLabel={option}
          aria-checked={value === option}
          onPress={() => onChange(option)}
          style={styles.radio}
          testID={`${testID}-${index}`}
        >
          <View style={[styles.ring, value === option && styles.ringOn]} />
          <Text style={styles.label}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The border grows inward: 18 less two borders of 5 leaves a gap of 8, and the label doesn't
 * shift.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', marginTop: resize(10, 'h') },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: resize(24) },
  ring: {
    width: resize(18),
    height: resize(18),
    borderRadius: resize(9),
    borderWidth: 1,
    borderColor: colors.grayIcon,
    marginRight: resize(8),
  },
  ringOn: { borderWidth: resize(5), borderColor: colors.primary },
  label: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.dark },
});
