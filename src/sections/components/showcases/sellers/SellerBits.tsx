/*
 * Small presentational pieces shared by the seller card and the seller header: a logo, a rating
 * star and a coloured chip. They hold no state and take no callbacks, so presses are handled by
 * whatever encloses them.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import { sectionIcons } from '../../../products/icons';
import { pictureOf } from '../shared';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** The seller's round logo with its thin grey ring. */
export function SellerLogo({ uri }: { uri: unknown }) {
  return (
    <CustomImage source={pictureOf(uri)} resizeMode="cover" customStyle={styles.logo} testID="seller-logo" />
  );
}

export function YellowStar() {
  // The yellow comes from tintColor in the stylesheet, which recolours the icon's opaque pixels.
  return <Image source={sectionIcons.star} resizeMode="contain" style={styles.star} testID="seller-star" />;
}

/** A small rounded chip with a text in the given colours. */
export function SellerChip({
  text,
  color,
  background,
}: {
  text: string;
  color?: string;
  background?: string;
}) {
  // Each colour is applied independently: a missing or empty one leaves the stylesheet's default
  // in force, so a label with only a background keeps the primary text colour.
  return (
    <View style={[styles.chip, background ? { backgroundColor: background } : null]} testID="seller-chip">
      <Text numberOfLines={1} style={[styles.chipText, color ? { color } : null]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Logo width, height and radius all scale with the 'h' mode. Mixing modes could give unequal sides
 * and spoil the circle. On the chip, alignSelf stops it from stretching across its column.
 */
const styles = StyleSheet.create({
  logo: {
    width: resize(40, 'h'),
    height: resize(40, 'h'),
    borderRadius: resize(20, 'h'),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  star: {
    width: resize(14, 'h'),
    height: resize(14, 'h'),
    tintColor: colors.ratingStar,
    marginLeft: resize(2),
  },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: resize(10, 'h'),
    paddingHorizontal: resize(8),
    paddingVertical: resize(2, 'h'),
    marginTop: resize(4, 'h'),
    backgroundColor: colors.paleBlueGround,
  },
  chipText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(10, 'h'), color: colors.primary },
});
