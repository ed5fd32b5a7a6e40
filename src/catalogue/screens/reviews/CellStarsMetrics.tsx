/*
 * Draws one row of a rating breakdown, with the bar's width taken from a clamped percentage. The
 * arithmetic stands apart from the drawing, so it can be used without rendering.
 */
import { Image, StyleSheet, View } from 'react-native';

import { sectionIcons } from '@/sections/products/icons';
import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

export interface CellStarsMetricsProps {
  total?: number;
  stars?: number;
  value?: number;
}

/** The share of `value` out of `total` as a percentage, kept within 0 to 100. */
export function barShare(value: number, total: number): number {
  // Written as a negated comparison so that a NaN total is turned away along with zero and
  // negatives. The width is therefore a real number even when there are no reviews.
  if (!(total > 0) || !Number.isFinite(value)) return 0;
  // With 3 out of 12 the bar fills 25 percent. A count above its total, such as 15 out of 12,
  // gives 125 and is cut to 100, and a negative count gives 0.
  return Math.min(100, Math.max(0, (value / total) * 100));
}

/** One bar row of a star level: the level, a star, its count and a bar of its share. */
export function CellStarsMetrics({ total = 0, stars = 5, value = 5 }: CellStarsMetricsProps) {
  // The count is printed as it came, while the bar alone is clamped, so the two can differ when
  // the numbers disagree.
  return (
    <View style={styles.row} testID={`cell-stars-metrics-${stars}`}>
      <Text style={styles.level}>{stars}</Text>
      <Image source={sectionIcons.star} resizeMode="contain" style={styles.star} />
      <Text style={styles.count}>{`(${value})`}</Text>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${barShare(value, total)}%` }]}
          testID="cell-stars-metrics-fill"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: resize(2, 'h') },
  level: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(12), color: colors.text },
  star: { width: resize(12), height: resize(12), marginHorizontal: resize(4), tintColor: colors.starYellow },
  count: { width: resize(34), fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.gray },
  track: {
    width: resize(133),
    height: resize(8),
    borderRadius: resize(4),
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.starYellow },
});
