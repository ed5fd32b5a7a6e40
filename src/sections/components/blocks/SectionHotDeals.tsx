/*
 * Draws a horizontally scrolling row of product cards on a dark panel, each with a rank badge, a
 * price and, for a true reduction, the old price and the saving. What a card shows comes from the
 * item's product_variation, except the rank, which is the item's own order. A tap sends an
 * analytics event about the variation and then passes the whole item to onPressItem. There is no
 * state, and a section without data draws nothing.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { eventsNames } from '@/core/analytics';
import { strings } from '@/core/strings';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { discountRate, formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import { isReduced } from '../../products/pricing';
import type { SectionComponentProps, SectionContent } from '../../types';
import { contentsOf, report, safely, textOf } from './parts';
import { TitleBlock } from '@/ui/widgets/TitleBlock';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

const noop = () => undefined;

/** A dark band with a rail of ranked product cards. */
export function SectionHotDeals({ data, onPressItem = noop }: Partial<SectionComponentProps>) {
  // Unlike a default of {}, this removes the band itself, so no empty dark panel is left when the
  // section is missing.
  if (!data || typeof data !== 'object') return null;
  const title = textOf(data.title);
  const description = textOf(data.description);

  const onPressCard = (content: SectionContent) => {
    // May be missing; the card can still be tapped, and the event then carries undefined fields,
    // with null for Seller.
    const variation = content.product_variation;
    report(eventsNames.PRODUCT_SECTION_CLICK, {
      SectionSlug: data.slug,
      ItemName: variation?.name,
      Seller: variation?.seller?.name ?? null,
      ItemBrand: variation?.brand,
      ProductID: variation?.product_id,
      BusinessLine: variation?.business_line?.slug,
    });
    // Comes after the report, so the event is sent before the handler can lead away from the
    // section. The handler gets the item, not the variation.
    safely(() => onPressItem(content));
  };

  return (
    <View style={styles.band} testID="section-hot-deals">
      <TitleBlock
        title={title}
        description={description}
        titleStyle={styles.title}
        descriptionStyle={styles.description}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rail}
        contentContainerStyle={styles.railContent}
      >
        {contentsOf(data).map((content, index) => {
          const variation = content.product_variation;
          const image = textOf(variation?.image);
          // Anything but null and undefined is printed. The saving below asks for more: the price
          // must be an object and a previous price must exist, otherwise the card shows the
          // current price alone.
          const price = variation?.price;
          const previous = variation?.previous_price;
          // The saving line only for a real reduction: a raise must never read as a discount.
          const saving =
            previous && price && typeof price === 'object' && isReduced(previous, price)
              ? discountRate(previous, price)
              : null;
          // Only null and undefined become an empty text, so an order of 0 is kept. An order of 3
          // puts "3" right after the label; without an order the badge shows the label alone.
          const rank = content.order ?? '';
          // The gap is a left margin from the second card on, so the first one starts at the
          // rail's own padding.
          return (
            <Pressable
              key={index}
              onPress={() => onPressCard(content)}
              style={[styles.card, index > 0 && styles.cardGap]}
              testID={`hot-deal-${index}`}
            >
              <CustomImage source={image ? { uri: image } : null} customStyle={styles.picture} />
              <View style={styles.badge}>
                <Text numberOfLines={2} style={styles.badgeText}>
                  {`${strings.es.section_top_rank}${rank}`}
                </Text>
              </View>
              <Text numberOfLines={2} style={styles.name}>
                {textOf(variation?.name) ?? ''}
              </Text>
              {price !== null && price !== undefined ? (
                <Text style={styles.price}>{formatMultiPrice(price)}</Text>
              ) : null}
              {saving ? (
                <Text numberOfLines={2} style={styles.regular} testID="hot-deal-regular">
                  {`${strings.es.section_regular_price} `}
                  <Text allowFontScaling style={styles.struck}>
                    {formatMultiPrice(previous)}
                  </Text>
                  {`  -${saving}`}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The rail's margin of -16 cancels the band's padding of 16, and railContent puts 16 back inside
 * the scrolling area. The first card thus lines up with the title at rest, yet cards slide to the
 * screen's edge instead of being cut 16 units before it. With cards of 189 and gaps of 12, a new
 * card starts every 201 units.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.darkPanel,
    paddingVertical: resize(20, 'h'),
    paddingHorizontal: resize(16),
  },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(24, 'h'), color: colors.white },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.divider,
    marginTop: resize(4, 'h'),
  },
  // As wide as the screen: it reaches past the band's side spaces.
  rail: { marginHorizontal: -resize(16), marginTop: resize(16, 'h') },
  railContent: { paddingHorizontal: resize(16) },
  card: {
    width: resize(189),
    backgroundColor: colors.white,
    borderRadius: resize(12),
    padding: resize(8),
  },
  cardGap: { marginLeft: resize(12) },
  picture: { width: '100%', height: resize(132, 'h'), backgroundColor: colors.white },
  badge: {
    position: 'absolute',
    top: resize(8, 'h'),
    right: resize(8, 'h'),
    backgroundColor: colors.primary,
    borderRadius: resize(8, 'h'),
    paddingHorizontal: resize(8),
    paddingVertical: resize(3, 'h'),
  },
  badgeText: { fontFamily: DEFAULT_BOLD, fontSize: resize(12, 'h'), color: colors.white },
  name: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'h'),
    color: colors.text,
    marginTop: resize(8, 'h'),
  },
  price: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(16, 'h'),
    color: colors.primary,
    marginTop: resize(4, 'h'),
  },
  regular: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.placeholder,
    marginTop: resize(2, 'h'),
  },
  struck: { textDecorationLine: 'line-through' },
});
