import { Image, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';

import { sectionIcons } from './icons';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface CellStarsProps {
  /** Average rating on the five-star scale. */
  rate?: number | string | null;
  /** Review count; a text is read by its numeric value. */
  totalRates?: number | string | null;
}

const STARS = [1, 2, 3, 4, 5];

/** Stars filled up to the rating taken to the nearest whole (halves go up); none for no rating. */
export function filledStars(rate: unknown): number {
  if (typeof rate !== 'number' && (typeof rate !== 'string' || rate.trim() === '')) return 0;
  const value = Number(rate);
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/** The count itself when above 0; "(Sin reviews)" for a truthy count that is not; else nothing. */
export function reviewsLabel(totalRates: unknown): string | null {
  if (Number(totalRates) > 0) return String(totalRates);
  return totalRates ? strings.es.product_without_reviews : null;
}

/**
 * Five stars with the review count behind them. Each star is a picture already in its colour: a
 * tint would cost every star of every cell its own filter in the browser.
 */
export function CellStars({ rate, totalRates = null }: CellStarsProps) {
  const filled = filledStars(rate);
  const label = reviewsLabel(totalRates);
  return (
    <View style={styles.row} testID="cell-stars">
      {STARS.map((star) => (
        <Image
          key={star}
          source={star <= filled ? sectionIcons.starFilled : sectionIcons.starEmpty}
          resizeMode="contain"
          style={styles.star}
          testID={star <= filled ? 'star-filled' : 'star-empty'}
        />
      ))}
      {label !== null ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: resize(15), height: resize(15), marginRight: resize(1) },
  label: {
    marginLeft: resize(4),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(11),
    color: colors.placeholder,
  },
});
