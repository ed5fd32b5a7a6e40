/*
 * Draws the reviews panel of a product from data handed in by its parent, and fetches nothing
 * itself. The summary comes first, followed by either the review cards or an empty state, and a
 * link to write a review closes the panel. The link to the whole list appears only when there are
 * cards. Every tap is passed up through an optional callback, so the parent decides where it
 * leads. Missing or null lists are treated as empty.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';
import { DEFAULT_BOLD, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';

import { CardReview } from './CardReview';
import type { Review, ReviewRatingBucket } from './reviewModel';
import { SectionReviewsMetrics } from './SectionReviewsMetrics';
import { Text } from '@/ui/Text';

export interface SectionReviewsProps {
  /** The reviews to show as cards, in order. */
  data?: readonly Review[] | null;
  /** The product's rating buckets, for the summary. */
  reviewsData?: readonly ReviewRatingBucket[] | null;
  /** The product's average rating. */
  rating?: number | null;
  onPressReview?: (review: Review) => void;
  /**
   * The index is the tapped photo's position within images, not the position of the review.
   */
  onPressImage?: (index: number, images: string[]) => void;
  /**
   * Called by both the summary's button and the link at the bottom.
   */
  onPressAddReview?: () => void;
  onPressViewAllReviews?: () => void;
}

/**
 * Default for the callbacks, so a tap without a handler does nothing and no call has to check for
 * undefined.
 */
const noop = () => undefined;

/**
 * The label and arrow sit in one touchable, so a tap on either counts.
 */
function BlueLink({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{title}</Text>
      <Image source={icons.arrow_button} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The reviews block of a product: summary, the first reviews and links to all and to write one. */
export function SectionReviews({
  data,
  reviewsData,
  rating,
  onPressReview = noop,
  onPressImage = noop,
  onPressAddReview = noop,
  onPressViewAllReviews = noop,
}: SectionReviewsProps) {
  // A default value would cover only undefined; this check also turns null or another non-array
  // value into an empty list.
  const reviews = Array.isArray(data) ? data : [];
  const buckets = Array.isArray(reviewsData) ? reviewsData : [];
  // The summary is drawn even without buckets or reviews, where it reads 0.0/5 and 0 reviews. A
  // null rating is turned into undefined so that the summary's own default of 0 applies.
  return (
    <View style={styles.panel} testID="section-reviews">
      <View style={styles.header}>
        <Text style={styles.title}>{strings.es.detail_product_reviews}</Text>
        {reviews.length > 0 ? (
          <BlueLink
            title={strings.es.detail_product_all_review}
            onPress={onPressViewAllReviews}
            testID="section-reviews-all"
          />
        ) : null}
      </View>
      <SectionReviewsMetrics rating={rating ?? undefined} data={buckets} onAddReview={onPressAddReview} />
      {reviews.length === 0 ? (
        <EmptyStateWithCharacter
          imageType="reviews"
          title={strings.es.empty_state_reviews_title}
          description={strings.es.empty_state_reviews_desctiption}
        />
      ) : (
        reviews.map((review, index) => {
          // A review without an image list reports an empty array, so onPressImage can count on
          // receiving one.
          const images = Array.isArray(review?.images) ? review.images : [];
          // Handlers and test id come after the spread, so a field of the same name in the review
          // can't replace them. Cards are keyed by position, so one that moves in the list doesn't
          // take its component state along.
          return (
            <CardReview
              key={index}
              {...review}
              onPress={() => onPressReview(review)}
              onPressImage={(position) => onPressImage(position, images)}
              testID={`section-reviews-card-${index}`}
            />
          );
        })
      )}
      <View style={styles.footer}>
        <BlueLink
          title={strings.es.detail_product_add_review}
          onPress={onPressAddReview}
          testID="section-reviews-add"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingVertical: resize(16, 'h') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
  },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(18), color: colors.headingNavy },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14), color: colors.primary },
  arrow: { width: resize(16), height: resize(16), marginLeft: resize(4), tintColor: colors.primary },
  footer: { alignItems: 'flex-end', paddingHorizontal: resize(16), paddingTop: resize(14, 'h') },
});
