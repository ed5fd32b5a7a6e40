/*
 * Draws a check box inside a pressable row and keeps no state of its own. A tap on the square
 * passes the opposite of `value` to `onChange`, and the mark changes only when the parent hands
 * the new value back. The square is a pressable nested in the row, so it answers its own taps and
 * these do not also call `onPress`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

export interface CustomCheckBoxProps {
  /**
   * Left out, it counts as unchecked, so a tap on the square reports true.
   */
  value?: boolean;
  /**
   * Doubles as the accessibility label of the square; when missing or empty, no text is drawn.
   */
  title?: string;
  onChange?: (value: boolean) => void;
  onPress?: () => void;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Also the line height of the check mark, which centers it vertically in the box.
 */
const BOX = resize(22, 'h');

/** A check box whose title is a separate tap target: the square toggles, the rest of the row calls `onPress`. */
export function CustomCheckBox({
  value = false,
  title,
  onChange = () => undefined,
  onPress = () => undefined,
  customStyle,
  testID = 'custom-check-box',
}: CustomCheckBoxProps) {
  return (
    <Pressable style={[styles.row, customStyle]} onPress={onPress} testID={testID}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={value}
        onPress={() => onChange(!value)}
        hitSlop={resize(6)}
        style={styles.box}
        testID={`${testID}-box`}
      >
        {value ? (
          <Text style={styles.check} testID={`${testID}-checked`}>
            ✓
          </Text>
        ) : null}
      </Pressable>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: resize(6, 'h'),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), lineHeight: BOX, color: colors.primary },
  title: {
    flex: 1,
    marginLeft: resize(10),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.white,
  },
});
