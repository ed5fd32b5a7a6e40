/*
 * Draws a sideways scrolling row with one card for each entry in the section's contents. Only the
 * contents are read from the section, so its own title, description and style have no effect here.
 * Each card shows the measured-width logo, two text boxes and a picture, and a tap anywhere on it
 * passes that card's content to onPressItem.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { ContentStyle, SectionComponentProps, SectionContent } from '../../../types';
import { colourOr, listOf, noop, pictureOf, rec, textOf } from '../shared';
import { SectionBrandsAccordion } from './SectionBrandsAccordion';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** A row of brand cards: logo, title, description and picture, each card one tap. */
export function SectionStyleOptions({ data, onPressItem = noop }: SectionComponentProps) {
  // Cards are keyed by position, so a content may lack an id or share one with another.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="style-options"
    >
      {listOf(rec(data).contents).map((content, index) => (
        <StyleCard key={index} content={content} onPress={() => onPressItem(content)} />
      ))}
    </ScrollView>
  );
}

/**
 * The card builds its own texts instead of using BrandHeader, because it needs line limits and
 * boxes of fixed height.
 */
function StyleCard({ content, onPress }: { content: SectionContent; onPress: () => void }) {
  // An entry may be null, as the tests pass one; it still becomes a card, with default colours and
  // no texts.
  const item = rec(content);
  const style = rec<ContentStyle>(item.style);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: colourOr(style.background_color, colors.white) }]}
      testID="style-card"
    >
      <View style={styles.texts}>
        <SectionBrandsAccordion image={rec(item.images).logo} />
        {/* Fixed text boxes keep every card's picture at the same height. */}
        <View style={styles.titleBox}>
          <Text numberOfLines={2} style={[styles.title, { color: colourOr(style.title_color, colors.text) }]}>
            {textOf(item.title)}
          </Text>
        </View>
        <View style={styles.descriptionBox}>
          <Text
            numberOfLines={3}
            style={[styles.description, { color: colourOr(style.description_color, colors.gray) }]}
          >
            {textOf(item.description)}
          </Text>
        </View>
      </View>
      <CustomImage source={pictureOf(item.image)} resizeMode="cover" customStyle={styles.picture} />
    </Pressable>
  );
}

/**
 * Heights above the picture are all fixed: 16 padding, 40 logo, 8 margin, 64 title box and 72
 * description box, about 200 before scaling. Changing one shifts the picture in every card alike.
 * The hidden overflow clips the picture, as wide as the card, to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: resize(16), paddingVertical: resize(16, 'h'), gap: resize(12) },
  card: { width: resize(288), borderRadius: resize(12), overflow: 'hidden' },
  texts: { paddingHorizontal: resize(16), paddingTop: resize(16, 'h') },
  titleBox: { height: resize(64, 'h'), justifyContent: 'center', marginTop: resize(8, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(24, 'h') },
  descriptionBox: { height: resize(72, 'h') },
  description: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h') },
  picture: { width: resize(288), height: resize(140, 'h') },
});
