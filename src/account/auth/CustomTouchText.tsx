/*
 * Draws a centred, wrapping row of two texts in which the second carries the press handler. The
 * mode picks one of two colour pairs, and the rest of the look is the same in both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

export interface CustomTouchTextProps {
  title?: string;
  titleTouch?: string;
  /** "blue" for light screens; without it the row is drawn for the blue screens. */
  mode?: 'blue' | null;
  customStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Names the row itself; the tappable word gets the same id with "-touch" added, so
   * "login-signup" gives "login-signup-touch".
   */
  testID?: string;
}

const ON_BLUE = { title: colors.white, touch: colors.yellow };
const ON_LIGHT = { title: colors.gray, touch: colors.primary };

/** A short text followed by a tappable word; only the word takes the tap. */
export function CustomTouchText({
  title = '',
  titleTouch = '',
  mode = null,
  customStyle,
  onPress = () => undefined,
  testID = 'custom-touch-text',
}: CustomTouchTextProps) {
  // The mode names the look, not the background: 'blue' gives the gray and primary pair, while
  // null or no mode gives white and yellow.
  const look = mode === 'blue' ? ON_LIGHT : ON_BLUE;
  // The blank between the texts belongs to the first one, so the gap does not react to taps.
  // customStyle comes after the row style, so the caller's values win.
  return (
    <View style={[styles.row, customStyle]} testID={testID}>
      <Text style={[styles.title, { color: look.title }]}>{`${title} `}</Text>
      <Text
        accessibilityRole="link"
        onPress={onPress}
        style={[styles.touch, { color: look.touch }]}
        testID={`${testID}-touch`}
      >
        {titleTouch}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: DEFAULT_REGULAR, fontSize: resize(15, 'h') },
  touch: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h') },
});
