/*
 * Shows a single seller as a pressable header with logo, name, category, delivery chip and rating,
 * followed by that seller's products. Everything comes from one section record: the seller part
 * feeds the header and the contents feed the shared row, along with the screen's navigation. A
 * header tap returns the whole section, not just the seller, to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import type { SectionComponentProps, SellerSummary } from '../../../types';
import { noop, oneDecimal, rec, textOf } from '../shared';
import { ProductRow } from './ProductRow';
import { SellerChip, SellerLogo, YellowStar } from './SellerBits';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** One seller's header line over a row of that seller's products; the header opens the seller. */
export function SectionDiscoverSellerProduct({
  data,
  navigation,
  onPressViewMore = noop,
}: SectionComponentProps) {
  const section = rec(data);
  const seller = rec<SellerSummary>(section.seller);
  // Here the delivery type is used as plain text, unlike the seller card, which needs a label
  // object with its own colours. An empty result hides the chip, and a filled one gets fixed
  // colours.
  const deliveryType = textOf(seller.deliveryType);

  // The seller's image wins over logo_picture, and an empty image falls through to it as well. The
  // rating is split into "(4.3", the star and ")" because the star is a picture between two texts,
  // so 4.25 reads as (4.3★).
  return (
    <View style={styles.section} testID="discover-seller-product">
      <Pressable onPress={() => onPressViewMore(data)} style={styles.header} testID="seller-header">
        <SellerLogo uri={seller.image || seller.logo_picture} />
        <View style={styles.names}>
          <Text numberOfLines={2} style={styles.name}>
            {textOf(seller.name)}
          </Text>
          <Text style={styles.category}>{textOf(seller.category)}</Text>
        </View>
        <View style={styles.end}>
          {deliveryType ? (
            <SellerChip text={deliveryType} color={colors.white} background={colors.ratingStar} />
          ) : null}
          <View style={styles.rating}>
            <Text style={styles.ratingText}>{`(${oneDecimal(seller.average_reviews)}`}</Text>
            <YellowStar />
            <Text style={styles.ratingText}>)</Text>
          </View>
        </View>
      </Pressable>
      <ProductRow contents={section.contents} navigation={navigation} />
    </View>
  );
}

/**
 * The names column has a fixed width, and the end block takes the remaining space and aligns its
 * chip and rating to the right edge.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginBottom: resize(8, 'h') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
  },
  names: { width: resize(165), marginLeft: resize(10) },
  name: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14), color: colors.text },
  category: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(11),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: resize(6) },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(13), color: colors.text },
});
