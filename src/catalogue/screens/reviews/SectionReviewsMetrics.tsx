/*
 * Draws the rating summary shown above a list of reviews, with a button to write one. It holds no
 * state: the average and its stars come from the rating, while the count comes from the buckets,
 * so the two figures are independent of each other. Text formatting and adding up are left to the
 * review model helpers.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { CellStars } from '@/sections/products/CellStars';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';

import { averageText, totalReviews, type ReviewRatingBucket } from './reviewModel';
import { Text } from '@/ui/Text';

export interface SectionReviewsMetricsProps {
  data?: readonly ReviewRatingBucket[] | null;
  /**
   * Null is accepted as well as undefined, but the default of 0 replaces only undefined.
   */
  rating?: number | null;
  onAddReview?: () => void;
}

const noop = () => undefined;

/** The rating summary: the average out of five, its stars and how many reviews there are. */
export function SectionReviewsMetrics({
  data = [],
  rating = 0,
  onAddReview = noop,
}: SectionReviewsMetricsProps) {
  // The rating goes unrounded to both the text and the stars, so 4.49 reads 4.5/5 beside four
  // yellow stars. Buckets of 7 and 5 give a count of 12.
  return (
    <View style={styles.box} testID="section-reviews-metrics">
      <View style={styles.row}>
        <Text style={styles.average} testID="reviews-average">
          {averageText(rating)}
          <Text allowFontScaling style={styles.outOf}>
            /5
          </Text>
        </Text>
        <View style={styles.stack}>
          <CellStars rate={rating ?? 0} />
          <Text style={styles.total} testID="reviews-total">
            {`${totalReviews(data)} ${strings.es.reviews_count}`}
          </Text>
        </View>
      </View>
      <CustomButton
        title={strings.es.reviews_add_comments}
        onPress={onAddReview}
        customStyle={styles.button}
        testID="reviews-metrics-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingVertical: resize(16, 'h') },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  average: { fontFamily: DEFAULT_BOLD, fontSize: resize(40), color: colors.primary },
  outOf: { fontFamily: DEFAULT_REGULAR, fontSize: resize(18), color: colors.gray },
  stack: { marginLeft: resize(14) },
  total: { marginTop: resize(4, 'h'), fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.gray },
  button: { marginTop: resize(16, 'h') },
});
