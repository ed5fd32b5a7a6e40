/*
 * Draws a brand header with a round logo above a wrapping grid in which each content is its own
 * touch target. The section supplies the header texts, the logo and the background, and its
 * contents supply the tiles. A tap hands the tapped content to onPressItem, which defaults to a
 * no-op, so the header and the space around the tiles do not react.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import type { ContentStyle, SectionComponentProps, SectionContent } from '../../../types';
import { colourOr, listOf, noop, pictureOf, rec, textOf } from '../shared';
import { BrandHeader } from './BrandHeader';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** A brand's new arrivals: its header over a two-column grid of tiles. */
export function SectionBrandsNewArrival({ data, onPressItem = noop }: SectionComponentProps) {
  // Data may be missing, so it goes through rec before any field is read.
  const section = rec(data);
  const style = rec<ContentStyle>(section.style);
  // Null stands for contents that are not a list and leaves the grid out altogether; an empty list
  // still draws a grid view, with no tiles in it.
  const contents = Array.isArray(section.contents) ? listOf(section.contents) : null;

  return (
    <View
      style={[styles.block, { backgroundColor: colourOr(style.background_color, 'transparent') }]}
      testID="brands-new-arrival"
    >
      <BrandHeader
        record={section}
        logo={
          <CustomImage
            source={pictureOf(rec(section.images).logo)}
            resizeMode="contain"
            customStyle={styles.logo}
            testID="brand-round-logo"
          />
        }
      />
      {contents ? (
        <View style={styles.grid}>
          {contents.map((content, index) => (
            <Tile key={index} content={content} onPress={() => onPressItem(content)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One grid cell. Its onPress already holds the content it belongs to, so the tile never passes
 * anything back.
 */
function Tile({ content, onPress }: { content: SectionContent; onPress: () => void }) {
  // Used for drawing only; the tap reports the entry the parent holds, not this reading of it.
  const item = rec(content);
  const style = rec<ContentStyle>(item.style);
  return (
    <Pressable onPress={onPress} style={styles.cell} testID="brand-tile">
      <View style={[styles.box, { backgroundColor: colourOr(style.background_color, 'transparent') }]}>
        <CustomImage source={pictureOf(item.image)} resizeMode="contain" customStyle={styles.picture} />
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: colourOr(style.title_color, colors.text) }]}>
        {textOf(item.title)}
      </Text>
      <Text style={[styles.description, { color: colourOr(style.description_color, colors.gray) }]}>
        {textOf(item.description)}
      </Text>
    </Pressable>
  );
}

/**
 * The logo and the box use the 'h' scale for width as well as height, which keeps them square; the
 * logo's radius of 20 is half its 40, making a circle. Cells of 50% put two in a row before the
 * grid wraps. A picture of 125 centred in a box of 167 leaves 21 on each side.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: resize(16), paddingVertical: resize(24, 'h') },
  logo: {
    width: resize(40, 'h'),
    height: resize(40, 'h'),
    borderRadius: resize(20, 'h'),
    backgroundColor: colors.white,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', alignItems: 'center', marginBottom: resize(16, 'h') },
  box: {
    width: resize(167, 'h'),
    height: resize(167, 'h'),
    borderRadius: resize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: resize(125, 'h'), height: resize(125, 'h'), backgroundColor: 'transparent' },
  title: {
    width: resize(150),
    textAlign: 'center',
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    marginTop: resize(8, 'h'),
  },
  description: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12, 'h'), textAlign: 'center' },
});
