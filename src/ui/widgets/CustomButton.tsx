/*
 * Draws the app's action button: a touchable box with an optional mark on the left, a middle part
 * and an optional arrow on the right. The mode picks the background and, together with textColor,
 * the title and spinner colours. While loading, a spinner takes the place of title and subtitle
 * and presses are blocked. Styles passed by the caller are merged at different points, so
 * customStyle can replace the background whereas customTitleStyle yields to the mode's colours.
 */
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '../layout';
import { Text } from '@/ui/Text';

/**
 * The last member accepts any other string while editors still suggest the listed names. A name
 * without a background of its own is painted in the primary colour.
 */
export type ButtonMode =
  'light' | 'yellow' | 'salmon' | 'dark' | 'disable' | 'disable2' | 'paypal' | (string & {});

export interface CustomButtonProps {
  title?: string;
  /**
   * An empty text counts as no subtitle. A present one also limits the title to one line and
   * shrinks the PayPal mark.
   */
  subTitle?: string | null;
  mode?: ButtonMode | null;
  /** "black" or "disable"; any other value changes nothing. */
  textColor?: string | null;
  /** "fb", "google", or any other non-empty text for the Apple mark. */
  iconLeft?: string | null;
  withRightArrow?: boolean;
  /**
   * Ignored in dark mode, where the arrow takes the subtitle's grey.
   */
  arrowColor?: string;
  loading?: boolean;
  /**
   * Merged last into the box, so it can override size, padding and background.
   */
  customStyle?: StyleProp<ViewStyle>;
  customTitleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

const BACKGROUNDS: Record<string, string> = {
  light: colors.light,
  yellow: colors.yellow,
  salmon: colors.salmon,
  dark: colors.dark,
  disable: colors.paleBlue,
  disable2: colors.disable2,
  paypal: colors.paypal,
};

/**
 * Called only for a non-empty iconLeft, so the last return covers every other text and never a
 * missing one.
 */
function leftMark(iconLeft: string) {
  if (iconLeft === 'fb') return icons.fb_button;
  if (iconLeft === 'google') return icons.gg_button;
  return icons.apple_button;
}

// Our own word mark in the payment service's colours, drawn as text.
function PaypalMark({ compact }: { compact: boolean }): ReactElement {
  // Grouping the pieces as one accessible element lets a screen reader announce a single "PayPal".
  return (
    <View
      style={[styles.paypal, compact && styles.paypalCompact]}
      accessible
      accessibilityLabel="PayPal"
      testID="button-paypal"
    >
      <Text style={styles.paypalText}>
        <Text allowFontScaling style={styles.paypalPay}>
          Pay
        </Text>
        <Text allowFontScaling style={styles.paypalPal}>
          Pal
        </Text>
      </Text>
    </View>
  );
}

/** The app's full-width action button. Colour modes only paint: only `loading` blocks presses. */
export function CustomButton({
  title = 'title button',
  subTitle = null,
  mode = null,
  textColor = null,
  iconLeft = null,
  withRightArrow = false,
  arrowColor = colors.white,
  loading = false,
  customStyle = {},
  customTitleStyle = {},
  onPress = () => undefined,
  testID,
}: CustomButtonProps) {
  // A null or empty mode and an unlisted name such as "blue" all fall through to the primary
  // colour.
  const background = (mode && BACKGROUNDS[mode]) || colors.primary;
  const dark = mode === 'dark';
  const spinnerColor = textColor === 'black' || mode === 'paypal' ? colors.black : colors.white;
  // Later entries win, so the order decides conflicts. In light mode textColor "black" replaces
  // the primary colour, but in disable mode the same "black" loses to the disabled blue that
  // follows it. Moving customTitleStyle to the end would let callers override the mode's colours.
  const titleStyle: StyleProp<TextStyle> = [
    styles.title,
    customTitleStyle,
    mode === 'light' && { color: colors.primary },
    textColor === 'black' && { color: colors.black },
    textColor === 'disable' && { color: colors.light },
    mode === 'disable' && { color: colors.disabledBlueText },
    dark && { color: colors.white },
    mode === 'disable2' && { color: colors.gray },
  ];

  // Only the middle part depends on loading; the left mark and the arrow stay visible beside the
  // spinner.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      testID={testID}
      style={[styles.box, withRightArrow && styles.spread, { backgroundColor: background }, customStyle]}
    >
      {iconLeft ? (
        <Image
          source={leftMark(iconLeft)}
          style={styles.mark}
          resizeMode="contain"
          testID={`button-mark-${iconLeft}`}
        />
      ) : null}
      <View style={styles.middle}>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Cargando"
            size="small"
            color={spinnerColor}
            testID="button-loading"
          />
        ) : (
          <>
            {mode === 'paypal' ? (
              <PaypalMark compact={!!subTitle} />
            ) : (
              <Text numberOfLines={subTitle ? 1 : 2} style={titleStyle}>
                {title}
              </Text>
            )}
            {subTitle ? (
              <Text style={[styles.subTitle, dark && { color: colors.darkSubtitle }]}>{subTitle}</Text>
            ) : null}
          </>
        )}
      </View>
      {withRightArrow ? (
        <Image
          source={icons.arrow_button}
          resizeMode="contain"
          testID="button-arrow"
          style={[styles.arrow, { tintColor: dark ? colors.darkSubtitle : arrowColor }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The mark is positioned absolutely, so it takes no room and the title stays centred in the box.
 * With an arrow, spread pushes the middle part to the left edge and the arrow to the right. Mark
 * and arrow use the same resize call for width and height, which keeps them square.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: resize(343),
    height: resize(50, 'h'),
    borderRadius: resize(10, 'h'),
  },
  spread: { justifyContent: 'space-between', paddingRight: resize(9), paddingLeft: resize(12) },
  middle: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', left: resize(16), width: resize(24, 'h'), height: resize(24, 'h') },
  title: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(17, 'h'),
    letterSpacing: resize(-0.41),
    color: colors.white,
    textAlign: 'center',
  },
  subTitle: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    textAlign: 'center',
  },
  arrow: { width: resize(20, 'h'), height: resize(20, 'h') },
  paypal: { width: resize(220), height: resize(50, 'h'), alignItems: 'center', justifyContent: 'center' },
  // Leaves room for the subtitle under the mark.
  paypalCompact: { height: resize(28, 'h') },
  paypalText: { fontFamily: DEFAULT_BOLD, fontStyle: 'italic', fontSize: resize(22, 'h') },
  paypalPay: { color: colors.paypalWordmarkDark },
  paypalPal: { color: colors.paypalWordmarkLight },
});
