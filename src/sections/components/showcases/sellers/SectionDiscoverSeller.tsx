/*
 * Lists sellers as a horizontal row of cards under a heading that can take its background from the
 * section's own style. Each content entry is mapped to the card's props, with its rating formatted
 * on the way. A tap passes a reduced seller record to the parent and then reports the click, using
 * the title from the card and the tracking fields from the section.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps, SectionContent } from '../../../types';
import { listOf, noop, oneDecimal, rec, report, textOf } from '../shared';
import { CellSeller } from './CellSeller';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** A heading over a row of seller cards; a card opens the seller's landing. */
export function SectionDiscoverSeller({ data, onPressItem = noop }: SectionComponentProps) {
  const section = rec(data);
  const background = rec(section.style).background_color;
  // A missing, non-string or empty background counts as uncoloured, which keeps the white header
  // with dark text. A value such as '#023973' switches both texts to their white, larger styles.
  const coloured = typeof background === 'string' && background !== '';

  const onPressSeller = (content: SectionContent) => {
    const item = rec(content);
    // The finally block sends the report even if routing throws, and the error still reaches the
    // caller afterwards. Routing comes first.
    try {
      // Only slug, id and name go on, the name being taken from the entry's title. The cast is
      // needed because this wrapper isn't a full content entry.
      onPressItem({
        seller: { slug: item.seller_slug, id: item.seller_id, name: item.title },
      } as SectionContent);
    } finally {
      report('LANDING_SECTION_CLICKS', {
        Landing: item.title,
        tracking_key: section.tracking_key,
        PageName: 'Seller',
        SectionSlug: section.slug,
      });
    }
  };

  // The colour is set on the header as well as the section, since the header's own white would
  // otherwise cover it.
  return (
    <View
      style={[styles.section, coloured ? { backgroundColor: background } : null]}
      testID="discover-seller"
    >
      <View style={[styles.header, coloured ? { backgroundColor: background } : null]}>
        <Text style={coloured ? styles.titleOnColour : styles.title}>{textOf(section.title)}</Text>
        <Text style={coloured ? styles.descriptionOnColour : styles.description}>
          {textOf(section.description)}
        </Text>
      </View>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {listOf(section.contents).map((content, index) => {
          const item = rec(content);
          return (
            <CellSeller
              key={index}
              name={textOf(item.title)}
              image={textOf(item.cover_picture)}
              logo={textOf(item.logo_picture)}
              rating={oneDecimal(item.average_rating)}
              deliveryType={rec(item.delivery_type)}
              onPress={() => onPressSeller(content)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: resize(16, 'h') },
  header: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingVertical: resize(12, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(14), color: colors.text },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
  titleOnColour: { fontFamily: DEFAULT_BOLD, fontSize: resize(20), color: colors.white },
  descriptionOnColour: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14),
    color: colors.white,
    marginTop: resize(2, 'h'),
  },
  row: { paddingHorizontal: resize(16), paddingTop: resize(12, 'h'), gap: resize(12) },
});
