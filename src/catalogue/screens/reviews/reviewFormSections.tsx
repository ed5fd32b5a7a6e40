/*
 * Draws the parts of the review form as separate sections: the product, the stars, the comment,
 * the recommendation and the photos. The sections keep no state of their own. They show the values
 * passed in and report taps, typing and picked photos through callbacks, so the owner must store
 * each change and pass it back for it to appear. The photo limit is the constant the form reducer
 * also uses, which keeps the button and the state in agreement.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Amount } from '@/core/api/types';
import { strings } from '@/core/strings';
import { sectionIcons } from '@/sections/products/icons';
import { colors } from '@/ui/colors';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { selectImage, type PickedImage } from '@/ui/media/selectImage';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';

import { DeleteMark } from './glyphs';
import { MAX_REVIEW_PHOTOS } from './reviewModel';
import { Text } from '@/ui/Text';

/**
 * Default for the callbacks, so a section drawn without handlers can still be tapped without an
 * error.
 */
const noop = () => undefined;
/**
 * Each number serves as the star's key, its label, its threshold and the rating it reports, so the
 * list must stay in ascending order from 1.
 */
const STARS = [1, 2, 3, 4, 5];

function Title({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

/**
 * Every field may be missing or null, so the row can be drawn for a product with incomplete data.
 */
export interface SectionDetailProductReviewProps {
  image?: string | null;
  name?: string | null;
  brand?: string | null;
  price?: Amount | null;
}

/** The product being reviewed: picture, name, brand and price. */
export function SectionDetailProductReview({ image, name, brand, price }: SectionDetailProductReviewProps) {
  // A missing or empty `image` becomes a null source instead of an object with an unusable uri.
  return (
    <View style={styles.productRow} testID="review-form-product">
      <CustomImage source={image ? { uri: image } : null} customStyle={styles.productImage} />
      <View style={styles.productText}>
        <Text numberOfLines={2} style={styles.productName}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.productBrand}>
          {brand}
        </Text>
        <Text style={styles.productPrice}>{formatMultiPrice(price)}</Text>
      </View>
    </View>
  );
}

/**
 * A rating left out counts as 0, which lights no star.
 */
export interface SectionReviewRatingProps {
  rate?: number;
  /**
   * Receives the tapped star's value, 1 to 5, not its zero-based position.
   */
  onChangeRate?: (rate: number) => void;
}

/** Five star buttons; star i lights up while the rating is at least i. */
export function SectionReviewRating({ rate = 0, onChangeRate = noop }: SectionReviewRatingProps) {
  // With a rate of 3, stars 1, 2 and 3 are yellow and 4 and 5 take the border colour. Tapping the
  // current star reports the same value again, so a rating can be changed but not taken back to 0.
  // The image's testID also says on or off, which lets a test count lit stars without reading
  // colours.
  return (
    <View style={styles.section}>
      <Title>{strings.es.reviews_qualify}</Title>
      <View style={styles.starsRow}>
        {STARS.map((star) => (
          <TouchableOpacity
            key={star}
            onPress={() => onChangeRate(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star}`}
            testID={`review-star-${star}`}
          >
            <Image
              source={sectionIcons.star}
              resizeMode="contain"
              style={[styles.star, { tintColor: rate >= star ? colors.starYellow : colors.border }]}
              testID={rate >= star ? 'review-star-on' : 'review-star-off'}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export interface SectionWriteCommentProps {
  value?: string;
  onChangeText?: (text: string) => void;
}

/**
 * Passes the text on exactly as typed: this section neither trims it nor limits its length, so the
 * owner has to decide what counts as an empty comment.
 */
export function SectionWriteComment({ value, onChangeText = noop }: SectionWriteCommentProps) {
  return (
    <View style={styles.section}>
      <Title>{strings.es.reviews_write}</Title>
      <CustomTextInput
        value={value}
        onChangeValue={(text: string) => onChangeText(text as string)}
        placeholder={strings.es.reviews_write_placeholder}
        mode="light"
        isTextArea
        autoCapitalize="sentences"
        customInputStyle={styles.comment}
        testID="review-comment"
      />
    </View>
  );
}

/**
 * `recommend` has three readings: true, false, and undefined for no choice shown yet.
 */
export interface SectionYouRecommendProps {
  recommend?: boolean;
  onChange?: (recommend: boolean) => void;
}

/**
 * One option of the recommendation. The choice is drawn with the ring and dot and also given to
 * screen readers through `aria-checked`, so both must follow `selected`. The row does not toggle:
 * pressing a selected one just calls `onPress` again.
 */
function RadioRow({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.radioRow}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      <View style={[styles.ring, selected && styles.ringOn]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.radioText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Two rows share one value. The strict comparisons mean that true and false can never both be
 * marked, and that undefined marks neither, where a plain truthiness test would have shown it as
 * "no".
 */
export function SectionYouRecommend({ recommend, onChange = noop }: SectionYouRecommendProps) {
  return (
    <View style={styles.section} accessibilityRole="radiogroup">
      <Title>{strings.es.reviews_you_recommend}</Title>
      <RadioRow
        label={strings.es.reviews_you_yes_recommend}
        selected={recommend === true}
        onPress={() => onChange(true)}
        testID="review-recommend-yes"
      />
      <RadioRow
        label={strings.es.reviews_you_no_recommend}
        selected={recommend === false}
        onPress={() => onChange(false)}
        testID="review-recommend-no"
      />
    </View>
  );
}

export interface SectionAddPhotosProps {
  photos?: readonly PickedImage[];
  /**
   * The index is the photo's position in `photos` as last drawn, which is what the reducer's
   * `photoRemoved` expects.
   */
  onDeletePhoto?: (index: number) => void;
  /**
   * Called once for each successful pick, possibly long after the button was pressed, so the
   * receiver must check the limit again.
   */
  onAddPhoto?: (photo: PickedImage) => void;
}

/** The attached photos, each with a delete mark, and a button to add one while there is room. */
export function SectionAddPhotos({
  photos = [],
  onDeletePhoto = noop,
  onAddPhoto = noop,
}: SectionAddPhotosProps) {
  // The button stays active while a pick is open, so two picks can be pending at once, each adding
  // its photo when it answers. Hiding the button at the limit is therefore not enough by itself;
  // the reducer's own check covers the late answer.
  const onPressAddPhoto = async () => {
    try {
      onAddPhoto(await selectImage());
    } catch {
      // A cancelled or failed pick adds nothing.
    }
  };
  // The strip is drawn from the first photo on, and the add button disappears at the limit: with a
  // maximum of 6 it still shows at 5 photos and is gone at 6. Keys join position and uri because
  // the same picture can be picked twice, and the uri alone would then repeat. `void` drops the
  // promise on purpose, which is fine because `onPressAddPhoto` catches a failed pick itself.
  return (
    <View>
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.photoStrip}
          contentContainerStyle={styles.photoStripContent}
          testID="review-photos"
        >
          {photos.map((photo, index) => (
            <View key={`${index}-${photo.uri}`} style={styles.photo} testID={`review-photo-${index}`}>
              <CustomImage source={{ uri: photo.uri }} resizeMode="cover" customStyle={styles.photoImage} />
              <TouchableOpacity
                onPress={() => onDeletePhoto(index)}
                style={styles.deleteButton}
                accessibilityRole="button"
                testID={`review-photo-delete-${index}`}
              >
                <DeleteMark size={24} />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.photosPanel}>
        <Title>{strings.es.reviews_upload_images_title}</Title>
        <Text style={styles.photosText}>{strings.es.reviews_upload_images_description}</Text>
        {photos.length < MAX_REVIEW_PHOTOS ? (
          <CustomButton
            mode="light"
            title={strings.es.reviews_upload_images_button}
            onPress={() => void onPressAddPhoto()}
            customStyle={styles.photosButton}
            testID="review-add-photo"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The ring and the dot are circles only while the radius is half
 * the side (22 and 11, 10 and 5). The strip, the photo box and its image share a height of 170,
 * and the box and image a width of 144, so change them together. The delete button is positioned
 * absolutely, against the corner of its photo box.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16),
    color: colors.headingNavy,
    marginBottom: resize(10, 'h'),
  },
  section: {
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(14, 'h'),
    marginTop: resize(8, 'h'),
  },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: resize(16),
    marginTop: resize(12, 'h'),
  },
  productImage: { width: resize(64), height: resize(64), borderRadius: resize(8) },
  productText: { flex: 1, marginLeft: resize(12) },
  productName: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14), color: colors.text },
  productBrand: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12),
    color: colors.lightBlue,
    marginTop: resize(2),
  },
  productPrice: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(15),
    color: colors.primary,
    marginTop: resize(4),
  },
  starsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  star: { width: resize(40), height: resize(40) },
  comment: { width: '100%', height: resize(103), paddingTop: resize(10) },
  radioRow: { flexDirection: 'row', alignItems: 'center', height: resize(48) },
  ring: {
    width: resize(22),
    height: resize(22),
    borderRadius: resize(11),
    borderWidth: 2,
    borderColor: colors.paleRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primary },
  dot: { width: resize(10), height: resize(10), borderRadius: resize(5), backgroundColor: colors.primary },
  radioText: {
    marginLeft: resize(12),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14),
    color: colors.text,
  },
  photoStrip: { marginTop: resize(8, 'h'), height: resize(170) },
  photoStripContent: { paddingHorizontal: resize(16) },
  photo: { width: resize(144), height: resize(170), marginRight: resize(8) },
  photoImage: { width: resize(144), height: resize(170), borderRadius: resize(8), overflow: 'hidden' },
  deleteButton: { position: 'absolute', top: resize(6), right: resize(6) },
  photosPanel: {
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(14, 'h'),
    marginTop: resize(8, 'h'),
  },
  photosText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.gray },
  photosButton: { marginTop: resize(14, 'h'), width: '100%' },
});
