/*
 * Draws a brand block from a section: the header comes from the section's own fields, the pictures
 * from its contents. The first picture goes large across the width and the next ones form a row of
 * thirds below it. Nothing but the closing row reacts to taps, and no state is kept.
 */
import { StyleSheet, View } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../../types';
import { listOf, noop, pictureOf, rec, textOf } from '../shared';
import { MoreRow } from './MoreRow';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** A brand showcase: logo, texts, one large and up to three small pictures, and a more row. */
export function SectionFeaturedBrand({ data, onPressMore = noop }: SectionComponentProps) {
  const section = rec(data);
  // The cut to four comes before the pictures are read, so a content without one still uses up its
  // place: a fifth content never fills the gap.
  const pictures = listOf(section.contents)
    .slice(0, 4)
    .map((content) => pictureOf(rec(content).image));
  // Destructuring an empty list leaves large undefined and small empty. If the first content has
  // no picture, large stays out and no small one takes its place.
  const [large, ...small] = pictures;
  const title = textOf(section.title);
  const description = textOf(section.description);
  const more = textOf(rec(section.button).title);

  // Small pictures that are null are filtered out before drawing, so the later ones move left. The
  // closing row calls onPressMore with no argument, which makes the section itself the thing to
  // route.
  return (
    <View style={styles.block} testID="featured-brand">
      <View style={styles.header}>
        <CustomImage source={pictureOf(section.image)} resizeMode="cover" customStyle={styles.logo} />
        {title ? (
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text numberOfLines={2} style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
      {large ? (
        <CustomImage
          source={large}
          resizeMode="cover"
          customStyle={styles.large}
          testID="featured-brand-large"
        />
      ) : null}
      <View style={styles.row}>
        {small
          .filter((picture) => picture !== null)
          .map((picture, index) => (
            <CustomImage
              key={index}
              source={picture}
              resizeMode="cover"
              customStyle={styles.small}
              testID="featured-brand-small"
            />
          ))}
      </View>
      {more ? <MoreRow title={more} onPress={() => onPressMore()} testID="featured-brand-more" /> : null}
    </View>
  );
}

/**
 * Three small pictures at a third each fill the width; fewer leave the right side blank. The
 * logo's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { marginTop: resize(8, 'h'), backgroundColor: colors.white },
  header: { paddingHorizontal: resize(16), paddingVertical: resize(16, 'h') },
  logo: { width: resize(48, 'h'), height: resize(48, 'h'), borderRadius: resize(24, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(24, 'h'),
    color: colors.text,
    marginTop: resize(12, 'h'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    marginTop: resize(4, 'h'),
  },
  large: { width: '100%', height: resize(176, 'h') },
  row: { flexDirection: 'row' },
  small: { width: '33.333%', height: resize(114, 'h') },
});
