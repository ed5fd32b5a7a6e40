/*
 * Turns a section into a heading, a horizontal row of round tiles and an optional "more" row under
 * them. The section's contents become the tiles, and a synthetic last tile standing for the whole
 * section can be appended. Each tile's release date is looked up both when it is drawn and when it
 * is pressed: a tile with one shows the date and answers a press with a notice, while the others
 * call the parent's handler. The boolean props change only sizes, wording and which parts appear.
 */
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorMessage } from '@/core/errors';
import { strings } from '@/core/strings';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { getInitialsString, parseDate } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { PageSection, SectionContent } from '../../types';
import { contentsOf, MoreRow, safely, textOf } from './parts';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface CarouselCategoriesListProps {
  data?: PageSection;
  /** A tile without release date: its item (the whole section for the last tile) and position. */
  onPressItem?: (item: SectionContent | PageSection, index: number) => void;
  /**
   * For the row under the tiles, not the extra tile, which goes through onPressItem.
   */
  onPressMore?: () => void;
  isSmallTitle?: boolean;
  isTitleBlue?: boolean;
  /**
   * Circles of 80 instead of 120 before resize, plus a larger gap above the list.
   */
  isItemSmall?: boolean;
  /**
   * Wins over isItemSmall when both are set.
   */
  isItemMedium?: boolean;
  withBorder?: boolean;
  /**
   * Adds the extra tile at the end of the list. It is independent of the row below, which appears
   * when the section has a button title.
   */
  withViewMore?: boolean;
  /**
   * Shows the count in brackets beside the title, for sellers as well as brands.
   */
  withBrandsCount?: boolean;
  /**
   * Puts the heading in a fixed-height band with lines above and below instead of the plain
   * wrapping row.
   */
  titleBordered?: boolean;
  /**
   * Switches the wording of the count and of the extra tile from brands to sellers; the layout
   * stays the same.
   */
  isSellersDirectory?: boolean;
  /**
   * Comes last in the style list, so it overrides the box's own values.
   */
  customStyle?: StyleProp<ViewStyle>;
}

interface Tile extends SectionContent {
  /**
   * The value "more" marks the tile that stands for the whole section.
   */
  type?: string;
}

const noop = () => undefined;
/**
 * One object shared by all lists, so it must not be changed. It has no image and no taxonomy,
 * which makes it show the "all" text and never a release notice.
 */
const MORE_TILE: Tile = { type: 'more', title: strings.es.section_view_more, color: colors.paleBlue };

/** The launch date of a tile's taxonomy, as written on it; null when the tile has none. */
function releaseOf(tile: Tile): string | null {
  // An absent taxonomy or an empty date ends in null, which leaves the tile free to open.
  const date = textOf(tile.taxonomy?.release_date);
  if (!date) return null;
  // A date the app cannot read still marks a coming launch.
  return parseDate(date) || strings.es.section_release_unknown;
}

/** A heading and a sideways list of round tiles (picture or initials) with their titles. */
export function CarouselCategoriesList({
  data = {},
  onPressItem = noop,
  onPressMore = noop,
  isSmallTitle,
  isTitleBlue = false,
  isItemSmall = false,
  isItemMedium = false,
  withBorder = false,
  withViewMore = false,
  withBrandsCount = false,
  titleBordered = false,
  isSellersDirectory = false,
  customStyle,
}: CarouselCategoriesListProps) {
  // The default replaces undefined only; this also turns null or a non-object into an empty
  // section, so the reads below cannot throw.
  const section = data && typeof data === 'object' ? data : {};
  const contents = contentsOf(section);
  // The spread builds a new array, so the section's own contents never gain the extra tile.
  const tiles: Tile[] = withViewMore ? [...contents, MORE_TILE] : contents;
  const title = textOf(section.title);
  const description = textOf(section.description);
  // Decides both whether the bottom row is drawn and whether the box needs its own bottom padding.
  const more = textOf(section.button?.title);
  // The section's own total goes first, as it may exceed the items sent: a count of 48 with 10
  // contents shows 48. A count of 0 is kept too, because the test is on the type.
  const count = typeof section.count === 'number' ? section.count : contents.length;
  const countWord = isSellersDirectory ? strings.es.section_sellers_count : strings.es.section_brands_count;
  // Medium is tested first, then small; with neither flag the diameter is 120 before resize.
  const size = resize(isItemMedium ? 100 : isItemSmall ? 80 : 120, 'h');

  // The release check runs first and returns, so the parent's handler is not called for a tile
  // with a release date. For the extra tile the index equals the number of contents, for example 5
  // after five items.
  const onPressTile = (tile: Tile, index: number) => {
    const release = releaseOf(tile);
    if (release) {
      ErrorMessage(strings.es.section_release_notice + release);
      return;
    }
    // The extra tile is swapped for the section here, so the parent never receives the synthetic
    // object.
    safely(() => onPressItem(tile.type === 'more' ? section : tile, index));
  };

  const heading = (
    <>
      {title ? (
        <Text style={[styles.title, isSmallTitle && styles.titleSmall, isTitleBlue && styles.titleBlue]}>
          {title}
        </Text>
      ) : null}
      {withBrandsCount ? (
        <Text style={styles.count} testID="categories-list-count">
          {`(${count} ${countWord})`}
        </Text>
      ) : null}
    </>
  );

  return (
    <View
      style={[styles.box, !more && styles.boxEnd, withBorder && styles.bordered, customStyle]}
      testID="categories-list"
    >
      <View style={titleBordered ? styles.band : styles.titleRow}>{heading}</View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={isItemSmall && styles.smallList}
      >
        {tiles.map((tile, index) => {
          // Judged by the type, not by the position in the list.
          const last = tile.type === 'more';
          const image = textOf(tile.image);
          const tileTitle = textOf(tile.title);
          // Drawn only under a title; without one, the date still blocks the press.
          const release = last ? null : releaseOf(tile);
          // Colours both the fill and the border; without it the circle keeps the default border
          // and no fill.
          const color = textOf(tile.color);
          return (
            <View key={index} style={styles.tile} testID={`categories-list-tile-${index}`}>
              <Pressable
                onPress={() => onPressTile(tile, index)}
                style={[
                  styles.circle,
                  { width: size, height: size, borderRadius: size / 2 },
                  color ? { backgroundColor: color, borderColor: color } : null,
                ]}
                testID={`categories-list-circle-${index}`}
              >
                {image ? (
                  <CustomImage source={{ uri: image }} resizeMode="cover" customStyle={styles.picture} />
                ) : last ? (
                  <Text style={styles.allText}>
                    {isSellersDirectory ? strings.es.section_all_sellers : strings.es.section_all_brands}
                  </Text>
                ) : (
                  <Text style={styles.initials}>{getInitialsString(tileTitle).toUpperCase()}</Text>
                )}
              </Pressable>
              {tileTitle ? (
                <Text numberOfLines={1} style={styles.tileTitle}>
                  {tileTitle}
                </Text>
              ) : null}
              {tileTitle && release ? (
                <Text style={styles.release}>{strings.es.section_release_line + release}</Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {more ? (
        <View style={styles.moreRow}>
          <MoreRow title={more} onPress={() => safely(() => onPressMore())} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each tile is resize(120) wide whatever the circle's size, so titles get the same room in all
 * variants. The picture keeps its 120 size as well, and the circle's hidden overflow trims it to
 * the smaller diameters.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.white, marginTop: resize(8, 'h') },
  boxEnd: { paddingBottom: resize(20, 'h') },
  bordered: { borderBottomWidth: resize(1, 'h'), borderBottomColor: colors.border },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: resize(16),
    paddingTop: resize(12, 'h'),
  },
  band: {
    height: resize(44, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    borderTopWidth: resize(1, 'h'),
    borderBottomWidth: resize(1, 'h'),
    borderColor: colors.border,
  },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(20, 'h'),
    color: colors.categoriesNavy,
    marginRight: resize(6),
  },
  titleSmall: { fontSize: resize(17, 'h') },
  titleBlue: { color: colors.primaryDark },
  count: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.gray },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.gray,
    paddingHorizontal: resize(16),
    marginTop: resize(4, 'h'),
  },
  list: { paddingLeft: resize(16), paddingTop: resize(12, 'h') },
  smallList: { marginTop: resize(12, 'h') },
  tile: { marginRight: resize(16), alignItems: 'center', width: resize(120) },
  circle: {
    borderWidth: resize(2, 'h'),
    borderColor: colors.border,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: resize(120, 'h'), height: resize(120, 'h') },
  allText: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.primary,
    textAlign: 'center',
    paddingHorizontal: resize(8),
  },
  initials: { fontFamily: DEFAULT_BOLD, fontSize: resize(20, 'h'), color: 'rgba(0, 0, 0, 0.3)' },
  tileTitle: {
    width: resize(120),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.black,
    textAlign: 'center',
    marginTop: resize(6, 'h'),
  },
  release: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.successStrong,
    textAlign: 'center',
  },
  moreRow: { marginTop: resize(20, 'h') },
});
