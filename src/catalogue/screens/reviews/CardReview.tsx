/*
 * Draws one review as a pressable card, either as a short preview or in full. The review's fields
 * come in as plain optional props with defaults, so a partly filled review still draws. The whole
 * card reports a press through one callback, and a photo reports its own index through another,
 * which leaves opening a viewer or a detail screen to the caller.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { CellStars } from '@/sections/products/CellStars';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { VerifiedMark } from './glyphs';
import { authorLine, reviewDate, type Review } from './reviewModel';
import { Text } from '@/ui/Text';

/**
 * The review's fields are optional props, so a caller can spread a review straight onto the card.
 */
export interface CardReviewProps extends Partial<Review> {
  /** The whole text and large photos. */
  full?: boolean;
  onPress?: () => void;
  /**
   * The index counts from 0 in the review's own image list. The strip starts at the first image,
   * so it needs no shifting: with 14 images the strip shows ten and reports 0 to 9. The photo's
   * touchable takes the press, so the card's onPress does not run as well.
   */
  onPressImage?: (index: number) => void;
  testID?: string;
}

const noop = () => undefined;

/** One review: stars, text, photos, author, date and the verified-purchase mark. */
const MAX_REVIEW_PHOTOS = 10;

/**
 * Defaults replace undefined but not null, which is why `images` is also checked with
 * Array.isArray: a null or a single record draws no strip instead of throwing on slice. The
 * verified mark needs exactly the number 1, so true or "1" shows none.
 */
export function CardReview({
  customer = { first_name: '' },
  rating = 0,
  verified = 0,
  created_at,
  content,
  images = [],
  full = false,
  onPress = noop,
  onPressImage = noop,
  testID = 'card-review',
}: CardReviewProps) {
  // A strip of a review's first photos; the viewer is opened from one of them.
  const photos = Array.isArray(images) ? images.slice(0, MAX_REVIEW_PHOTOS) : [];
  // Full mode changes the photo size, 300 instead of 75 before scaling, and lifts the two-line
  // limit on the text. The limit of ten photos holds in both modes.
  const photoStyle = full ? styles.photoFull : styles.photo;
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} style={styles.card} testID={testID}>
      <CellStars rate={rating} />
      <Text numberOfLines={full ? undefined : 2} ellipsizeMode="tail" style={styles.content}>
        {content}
      </Text>
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          testID="card-review-photos"
        >
          {photos.map((uri, index) => (
            <TouchableOpacity
              key={index}
              onPress={() => onPressImage(index)}
              style={styles.photoButton}
              testID={`card-review-photo-${index}`}
            >
              <CustomImage source={{ uri }} resizeMode="cover" customStyle={photoStyle} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.author}>{authorLine(customer)}</Text>
      <Text style={styles.date}>{reviewDate(created_at)}</Text>
      {verified === 1 ? (
        <View style={styles.verifiedRow} testID="card-review-verified">
          <VerifiedMark color={colors.success} size={16} />
          <Text style={styles.verified}>{strings.es.detail_product_review_verified}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(14, 'h'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  content: {
    marginTop: resize(8, 'h'),
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(14),
    color: colors.text,
  },
  strip: { marginTop: resize(10, 'h') },
  photoButton: { marginRight: resize(8) },
  photo: { width: resize(75), height: resize(75), borderRadius: resize(8), overflow: 'hidden' },
  photoFull: { width: resize(300), height: resize(300), borderRadius: resize(10), overflow: 'hidden' },
  author: {
    marginTop: resize(10, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: colors.gray,
  },
  date: { marginTop: resize(2, 'h'), fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.gray },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: resize(8, 'h') },
  verified: {
    marginLeft: resize(6),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13),
    color: colors.success,
  },
});
