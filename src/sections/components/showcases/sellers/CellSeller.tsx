/*
 * Draws one seller as a pressable card, with plain values coming in as props and a single callback
 * going out. Missing text and pictures pass through the shared helpers on their way to the
 * widgets, and the chip is left out unless the delivery label is an object. The card keeps no
 * state, so what a tap means is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import type { DeliveryLabel } from '../../../types';
import { noop, pictureOf, rec, textOf } from '../shared';
import { SellerChip, SellerLogo, YellowStar } from './SellerBits';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface CellSellerProps {
  name?: string | null;
  /** The cover picture. */
  image?: string | null;
  logo?: string | null;
  /** Already formatted ("4.5"). */
  rating?: string | null;
  /**
   * The label stays unknown because its shape is checked at render time, before any field is read.
   */
  deliveryType?: { label?: unknown } | null;
  onPress?: () => void;
}

/** A seller's card: cover, logo, name, delivery chip and rating; the whole card is one tap. */
export function CellSeller({
  name = null,
  image = null,
  logo = null,
  rating = null,
  deliveryType = null,
  onPress = noop,
}: CellSellerProps) {
  const label = deliveryType?.label;
  // Only an object label yields a chip: { name: 'Entrega Flash', color: '#F7E53C' } gives a yellow
  // one, while a plain string or a missing label gives null. Note that color is the chip's
  // background and text_color its lettering.
  const chip = label && typeof label === 'object' ? rec<DeliveryLabel>(label) : null;
  return (
    <Pressable onPress={() => onPress()} style={styles.card} testID="cell-seller">
      <CustomImage source={pictureOf(image)} resizeMode="cover" customStyle={styles.cover} />
      <View style={styles.row}>
        <SellerLogo uri={logo} />
        <View style={styles.middle}>
          <Text numberOfLines={2} style={styles.name}>
            {textOf(name)}
          </Text>
          {chip ? (
            <SellerChip text={textOf(chip.name)} color={chip.text_color} background={chip.color} />
          ) : null}
        </View>
        <View style={styles.rating}>
          <Text style={styles.ratingText}>{textOf(rating)}</Text>
          <YellowStar />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The fixed card height less the cover leaves the rest to the row through flex: 1, and overflow:
 * 'hidden' clips the square cover to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: resize(291),
    height: resize(156, 'h'),
    borderRadius: resize(10),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cover: {
    width: '100%',
    height: resize(88, 'h'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(12),
  },
  middle: { flex: 1, marginLeft: resize(10) },
  name: { maxWidth: resize(150), fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.text },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(13, 'h'), color: colors.text },
});
