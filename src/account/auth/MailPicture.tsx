/*
 * Draws a static envelope from plain views: a bordered box, two thin bars rotated into the V of
 * its flap, and a round badge. The sizes go through resize once, and the flap's length and angle
 * are computed from the letter's, so the V follows when the letter's size changes.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { resize } from '@/ui/layout';

const CIRCLE = resize(120, 'h');
const LETTER_W = resize(64, 'h');
const LETTER_H = resize(44, 'h');
/**
 * Length of one flap bar: the hypotenuse over half the letter's width and 60% of its height. For
 * an unscaled 64 by 44 letter that is hypot(32, 26.4), about 41.5.
 */
const FLAP = Math.hypot(LETTER_W / 2, LETTER_H * 0.6);
/**
 * Slope of the same triangle in degrees, about 39.5 for the unscaled sizes. It is positive, so the
 * right bar can mirror it by putting a minus sign before the string.
 */
const FLAP_ANGLE = `${(Math.atan2(LETTER_H * 0.6, LETTER_W / 2) * 180) / Math.PI}deg`;

/** The confirmation's picture: an envelope on a pale circle, drawn with views. */
export function MailPicture() {
  return (
    <View style={styles.circle} accessibilityRole="image" testID="mail-picture">
      <View style={styles.letter}>
        <View style={[styles.flap, styles.flapLeft]} />
        <View style={[styles.flap, styles.flapRight]} />
      </View>
      <View style={styles.badge} />
    </View>
  );
}

/**
 * Bars rotate about their centres, hence the FLAP / 2 in their offsets. Offsets count from inside
 * the letter's border, so the right bar takes off two border widths (6): unscaled, the centres
 * then lie 32 apart, half the letter, and the inner ends meet. The badge comes after the letter
 * and so paints over its corner.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    width: LETTER_W,
    height: LETTER_H,
    borderRadius: resize(6, 'h'),
    borderWidth: resize(3, 'h'),
    borderColor: colors.primary,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  flap: {
    position: 'absolute',
    top: LETTER_H * 0.3 - resize(3, 'h'),
    width: FLAP,
    height: resize(3, 'h'),
    backgroundColor: colors.primary,
  },
  flapLeft: { left: LETTER_W / 4 - FLAP / 2, transform: [{ rotate: FLAP_ANGLE }] },
  flapRight: { right: LETTER_W / 4 - FLAP / 2 - resize(6, 'h'), transform: [{ rotate: `-${FLAP_ANGLE}` }] },
  badge: {
    position: 'absolute',
    top: CIRCLE * 0.22,
    right: CIRCLE * 0.22,
    width: resize(18, 'h'),
    height: resize(18, 'h'),
    borderRadius: resize(9, 'h'),
    backgroundColor: colors.yellow,
    borderWidth: resize(3, 'h'),
    borderColor: colors.paleBlue,
  },
});
