/*
 * Draws a titled, wrapping grid of image tiles for the menu tags that featuredTags picks from the
 * list it is given. It holds no state and sends no request of its own: tags come in as props, and
 * a tap hands the whole tag back through onPressTag, so the parent decides where a tile leads.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { featuredTags, type MenuTag } from './landingModel';
import { Text } from '@/ui/Text';

export interface SectionFeaturedTagsProps {
  /**
   * Left out, it falls back to an empty array, and a missing onPressTag falls back to a function
   * that does nothing.
   */
  tags?: readonly MenuTag[];
  onPressTag?: (tag: MenuTag) => void;
}

const noop = () => undefined;

/** The seller's featured categories: a few menu tags as tiles that open their pages. */
export function SectionFeaturedTags({ tags = [], onPressTag = noop }: SectionFeaturedTagsProps) {
  // Tiles are keyed by position, so two tags with the same id do not clash as keys, though they
  // would share a testID. A tag with no image gets a blank View in the same style, which keeps its
  // name at the same height as its neighbours'.
  return (
    <View testID="featured-tags">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{strings.es.seller_page_featured_categories}</Text>
      </View>
      <View style={styles.grid}>
        {featuredTags(tags).map((tag, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            accessibilityLabel={tag.name}
            onPress={() => onPressTag(tag)}
            style={styles.tile}
            testID={`featured-tag-${tag.id}`}
          >
            {tag.image ? (
              <CustomImage source={{ uri: tag.image }} customStyle={styles.image} />
            ) : (
              <View style={styles.image} />
            )}
            <Text numberOfLines={2} style={styles.name}>
              {tag.name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The image style sizes both the picture and its blank substitute, so one change moves both.
 */
const styles = StyleSheet.create({
  titleRow: {
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(16), color: colors.dark },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    paddingBottom: resize(12, 'h'),
  },
  tile: {
    width: resize(100),
    height: resize(100),
    marginTop: resize(12, 'h'),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tileGround,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: resize(10),
    paddingHorizontal: resize(6),
  },
  image: { width: resize(40), height: resize(40), backgroundColor: 'transparent' },
  name: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.dark,
    textAlign: 'center',
    marginTop: resize(6),
  },
});
