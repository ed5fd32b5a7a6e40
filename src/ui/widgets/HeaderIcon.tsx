/*
 * Draws a header button that holds either a short text or an icon. The colour name is looked up in
 * a table of looks, which gives the icon's tint, the text's colour and its weight separately.
 * Whatever a look leaves out is not overridden, so the base styles or the picture's own colours
 * stay.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { colors } from '../colors';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '../layout';
import { Text } from '@/ui/Text';

export type HeaderIconColor = 'blue' | 'white' | 'lightBlue' | 'gray' | 'red' | 'black' | (string & {});

export interface HeaderIconProps {
  icon?: ImageSourcePropType | null;
  /**
   * Wins over `icon` when both are given, widens the slot from 50 to 100 and is the spoken label
   * when `label` is missing.
   */
  text?: string | null;
  iconColor?: HeaderIconColor;
  position?: 'left' | 'center' | 'right';
  /**
   * Comes before the look's tint in the style array, so a `tintColor` set here counts only when
   * the look has none, as with 'black'.
   */
  customIconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  /** What the button does, for an icon without text ("Regresar", "Compartir"…). */
  label?: string;
  testID?: string;
}

type Look = { tint?: string; text?: string; regular?: boolean };

/**
 * An icon in 'black' keeps the picture's own colours, and a text in 'lightBlue' keeps the default
 * text colour.
 */
const LOOKS: Record<string, Look> = {
  blue: { tint: colors.primary, text: colors.primary },
  white: { tint: colors.white, text: colors.white },
  lightBlue: { tint: colors.lightBlue },
  gray: { tint: colors.grayIcon, text: colors.grayIcon, regular: true },
  red: { tint: colors.red, text: colors.red, regular: true },
  black: { text: colors.black },
};

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** A header's touch area with a tinted icon or a short text. */
export function HeaderIcon({
  icon = null,
  text = null,
  iconColor = 'blue',
  position = 'right',
  customIconStyle = {},
  onPress = () => undefined,
  label,
  testID,
}: HeaderIconProps) {
  // A colour name outside the table gives an empty look, so reading `look.tint` below cannot
  // throw.
  const look = LOOKS[iconColor] ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label ?? text ?? undefined}
      onPress={onPress}
      testID={testID}
      style={[styles.slot, text ? styles.wide : null, { justifyContent: JUSTIFY[position] ?? 'flex-end' }]}
    >
      {text ? (
        <Text
          style={[
            styles.text,
            look.regular && styles.regular,
            look.text !== undefined && { color: look.text },
          ]}
        >
          {text}
        </Text>
      ) : icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.icon, customIconStyle, look.tint !== undefined && { tintColor: look.tint }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  slot: { height: '100%', width: resize(50), flexDirection: 'row', alignItems: 'center' },
  wide: { width: resize(100) },
  text: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(15, 'h') },
  regular: { fontFamily: DEFAULT_REGULAR },
  icon: { width: resize(30, 'h'), height: resize(30, 'h') },
});
