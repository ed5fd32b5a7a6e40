/*
 * Draws a section's contents as a sideways scrolling row of cards, each a tall picture with a
 * white text box over its lower edge. The whole card is one touch area, so the "view all" line
 * inside it has no handler of its own. A tap hands the untouched content to onPressItem and then
 * sends the click event. No state is kept; the cards follow the data on each draw.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { icons } from '@/ui/icons';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import type { SectionComponentProps, SectionContent } from '../../../types';
import { listOf, noop, pictureOf, rec, report, textOf } from '../shared';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** A row of large explore cards; a tap routes on the card's content and reports the banner click. */
export function SectionExploreHome({ data, onPressItem = noop }: SectionComponentProps) {
  // Routing comes first and the report sits in finally, so the click is counted even if
  // onPressItem throws; the error still travels on to the caller.
  const onPressCard = (content: SectionContent) => {
    try {
      onPressItem(content);
    } finally {
      // The taxonomy is optional: a card that has just a link reports TaxonomySlug as undefined
      // together with its title.
      const item = rec(content);
      report('BANNERS_CLICK', { TaxonomySlug: rec(item.taxonomy).slug, ContentName: item.title });
    }
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="explore-home"
    >
      {listOf(rec(data).contents).map((content, index) => {
        // The rec view is for reading fields here; the handler below gets the original content, so
        // the route sees the same object the section holds.
        const item = rec(content);
        return (
          <Pressable
            key={index}
            onPress={() => onPressCard(content)}
            style={styles.card}
            testID="explore-card"
          >
            <CustomImage source={pictureOf(item.image)} resizeMode="cover" customStyle={styles.picture} />
            <View style={styles.box}>
              <Text numberOfLines={1} style={styles.title}>
                {textOf(item.title)}
              </Text>
              <Text numberOfLines={2} style={styles.description}>
                {textOf(item.description)}
              </Text>
              <View style={styles.more}>
                <Text style={styles.moreText}>{strings.es.single_view_all}</Text>
                <Image source={icons.arrow_button} resizeMode="contain" style={styles.arrow} />
              </View>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The negative top margin pulls the box up over the picture by resize(67). The box is 319 wide in
 * a card of 335, and centring shares the difference between both sides. The shadow fields work on
 * iOS, while Android takes its shadow from elevation.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: resize(16), paddingVertical: resize(16, 'h'), gap: resize(12) },
  card: { width: resize(335) },
  picture: { width: resize(335), height: resize(377, 'h'), borderRadius: resize(12) },
  box: {
    width: resize(319),
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: -resize(67),
    padding: resize(16),
    borderRadius: resize(12),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(20, 'h'), color: colors.text, textAlign: 'center' },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    textAlign: 'center',
    marginTop: resize(4, 'h'),
  },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: resize(10, 'h') },
  moreText: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    color: colors.primary,
    marginRight: resize(4),
  },
  arrow: { width: resize(18, 'h'), height: resize(18, 'h'), tintColor: colors.primary },
});
