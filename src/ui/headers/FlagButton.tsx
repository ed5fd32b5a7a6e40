/*
 * Draws a pressable box with a country image on the left and a rotated arrow on the right, and
 * hands each tap to the caller. It keeps no state: picture, size and extra style come in as props.
 */
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { resize } from '../layout';
import { CustomImage } from '../widgets/CustomImage';

import { headerIcons } from './headerIcons';

/** The selected country's flag with its small arrow; a tap opens the country picker. */
export function FlagButton({
  image,
  large = false,
  onPress,
  style,
}: {
  /**
   * Undefined or an empty string gives `CustomImage` a null source instead of a `uri` that can't
   * load; the arrow and the tap stay.
   */
  image: string | undefined;
  large?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Later styles win: `large` turns the 60 by 30 box into 70 by 40, and the caller's `style` can
  // override either.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="País"
      onPress={onPress}
      style={[styles.flagButton, large && styles.flagButtonLarge, style]}
      testID="header-flag"
    >
      <CustomImage
        source={image ? { uri: image } : null}
        resizeMode="contain"
        customStyle={styles.flagImage}
      />
      <Image source={headerIcons.smallArrow} resizeMode="contain" style={styles.flagArrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  flagButton: {
    height: resize(30, 'h'),
    width: resize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primaryDark,
    padding: 4,
    borderRadius: 6,
    zIndex: 5,
  },
  flagButtonLarge: { height: resize(40, 'h'), width: resize(70) },
  flagImage: { width: '60%', height: '100%', backgroundColor: 'transparent' },
  flagArrow: {
    width: resize(15),
    height: resize(15),
    tintColor: colors.disabledBlueText,
    transform: [{ rotate: '90deg' }],
  },
});
