import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../../types';
import { TEXT_GREY, rec, textOf } from '../shared';

/** The heading of the featured blocks that follow it. */
export function SectionFeaturedHeader({ data }: SectionComponentProps) {
  const section = rec(data);
  const title = textOf(section.title);
  const description = textOf(section.description);
  return (
    <View style={styles.block} testID="featured-header">
      {title ? (
        <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text allowFontScaling={false} numberOfLines={3} style={styles.description}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The next block starts with its own 8-unit gap, which this cancels.
  block: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: resize(16),
    paddingTop: resize(16, 'h'),
    paddingBottom: resize(8, 'h'),
    marginBottom: -resize(8, 'h'),
  },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(24, 'h'), color: '#1F2937' },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: TEXT_GREY,
    marginTop: resize(4, 'h'),
  },
});
