import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { DEFAULT_BOLD, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../../types';
import { noop, rec, textOf } from '../shared';
import { ProductRow } from './ProductRow';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** A title with "Ver todo" over a row of product cells. */
export function SectionCategorySeller({ data, onPressViewMore = noop }: SectionComponentProps) {
  const section = rec(data);
  return (
    <View style={styles.section} testID="category-seller">
      <View style={styles.header}>
        <Text numberOfLines={2} style={styles.title}>
          {textOf(section.title)}
        </Text>
        <Pressable onPress={() => onPressViewMore(data)} style={styles.more} accessibilityRole="button">
          <Text style={styles.moreText}>{strings.es.single_view_all}</Text>
        </Pressable>
      </View>
      {/* The cells get no navigation object here. */}
      <ProductRow contents={section.contents} />
    </View>
  );
}

/**
 * The title's flex: 1 takes the width left over by the fixed-width link, so a long title wraps to
 * its two lines instead of pushing the link off the row.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginBottom: resize(8, 'h') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(16), color: colors.text },
  more: { width: resize(70) },
  moreText: { fontFamily: DEFAULT_BOLD, fontSize: resize(14), color: colors.primary, textAlign: 'right' },
});
