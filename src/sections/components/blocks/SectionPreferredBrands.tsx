/*
 * Draws a heading and, below it, one category carousel for each brand group. The caller's groups
 * are passed to the carousels as their props, while taps come back as two positions instead of a
 * content, so the caller looks the tile up in its own data.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import { CarouselCategoriesList, type CarouselCategoriesListProps } from './CarouselCategoriesList';
import { safely, textOf } from './parts';
import { TitleBlock } from '@/ui/widgets/TitleBlock';
import { colors } from '@/ui/colors';

/** A brand group: the properties of one category carousel, its `data` section above all. */
export type BrandGroup = Omit<CarouselCategoriesListProps, 'onPressItem'>;

export interface SectionPreferredBrandsProps {
  title?: string | null;
  description?: string | null;
  preferredBrandsData?: readonly BrandGroup[] | null;
  /** A tile was tapped: the group's position and the tile's. */
  onPressItem?: (groupIndex: number, tileIndex: number) => void;
}

/** A title, a description and one category carousel per brand group. */
export function SectionPreferredBrands({
  title,
  description,
  preferredBrandsData = [],
  onPressItem = () => undefined,
}: SectionPreferredBrandsProps) {
  // Covers null and any value that is not an array, which the default for undefined does not.
  const groups = Array.isArray(preferredBrandsData) ? preferredBrandsData : [];
  // Prop order decides who wins: the three flags stand before the spread, so a group may override
  // them, while `onPressItem` stands after it and can't be replaced by a group. A null group
  // spreads as an empty object, which still draws its carousel and keeps the later group positions
  // unchanged.
  return (
    <View testID="section-preferred-brands">
      <TitleBlock
        title={textOf(title)}
        description={textOf(description)}
        titleStyle={styles.title}
        descriptionStyle={styles.description}
      />
      {groups.map((group, groupIndex) => (
        <CarouselCategoriesList
          key={groupIndex}
          isItemMedium
          withBorder
          isTitleBlue
          {...(group && typeof group === 'object' ? group : {})}
          onPressItem={(_item, tileIndex) => safely(() => onPressItem(groupIndex, tileIndex))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(20, 'h'),
    color: colors.text,
    paddingHorizontal: resize(16),
    marginTop: resize(12, 'h'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    paddingHorizontal: resize(16),
    marginTop: resize(4, 'h'),
  },
});
