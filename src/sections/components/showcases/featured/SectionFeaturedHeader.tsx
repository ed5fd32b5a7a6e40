/*
 * Draws a section's title and description as the heading above other featured blocks, leaving out
 * whichever text is missing.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../../types';
import { rec, textOf } from '../shared';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** The heading of the featured blocks that follow it. */
export function SectionFeaturedHeader({ data }: SectionComponentProps) {
  const section = rec(data);
  const title = textOf(section.title);
  const description = textOf(section.description);
  // The block itself is drawn even with neither text, so its padding still takes up space.
  return (
    <View style={styles.block} testID="featured-header">
      {title ? (
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text numberOfLines={3} style={styles.description}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The negative bottom margin has to stay equal to the marginTop of the block style in
 * SectionFeatured and SectionFeaturedBrand; change one and the white areas either part or overlap.
 */
const styles = StyleSheet.create({
  // The next block starts with its own 8-unit gap, which this cancels.
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingTop: resize(16, 'h'),
    paddingBottom: resize(8, 'h'),
    marginBottom: -resize(8, 'h'),
  },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(24, 'h'), color: colors.text },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    marginTop: resize(4, 'h'),
  },
});
