import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventsNames, registerEvents } from '@/core/analytics';
import { addReview } from '@/core/api/reviews';
import type { Id } from '@/core/api/types';
import { uploadsImages } from '@/core/api/uploads';
import { ErrorMessage } from '@/core/errors';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import type { PickedImage } from '@/ui/media/selectImage';
import { ModalMessageButton } from '@/ui/sheets/ModalMessageButton';
import { validator } from '@/ui/validation/validator';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomContent } from '@/ui/widgets/CustomContent';

import {
  SectionAddPhotos,
  SectionDetailProductReview,
  SectionReviewRating,
  SectionWriteComment,
  SectionYouRecommend,
} from './reviewFormSections';
import { MAX_REVIEW_PHOTOS, productImage, SEARCH_OBJECT_PREFIX, uploadedImages } from './reviewModel';
import type { ReviewFormProduct, DetailProductsAddReviewParams, ScreenRoute } from '@/core/navigation';
import { Text } from '@/ui/Text';

export type { ReviewFormProduct, DetailProductsAddReviewParams };

export interface DetailProductsAddReviewProps {
  route?: ScreenRoute<'DetailProductsAddReview'>;
  navigation?: { goBack: () => void };
}

function reportConversion(queryID: string | null | undefined, variationId: Id | undefined) {
  const objectIDs = [`${SEARCH_OBJECT_PREFIX}${variationId}`];
  const event = queryID
    ? {
        nameEvent: eventsNames.SEARCH_ADD_REVIEW_DIRECT,
        params: { eventName: 'review_product_after_search', queryID, objectIDs },
      }
    : { nameEvent: eventsNames.SEARCH_ADD_REVIEW, params: { eventName: 'review_product', objectIDs } };
  try {
    void Promise.resolve(registerEvents(event)).catch(() => undefined);
  } catch {
    // Analytics never fails the review.
  }
}

/** A signed-in customer's review of a product: stars, comment, recommendation and up to six photos. */
export function DetailProductsAddReview({ route, navigation }: DetailProductsAddReviewProps) {
  const params = route?.params ?? {};
  const { productData = null, productId = null, onAddReviewSuccess = null } = params;
  const [queryID] = useState(params.queryID ?? null);
  const productDetail = useMemo(
    () => ({ ...(productData ?? {}), image: productImage(productData?.images) }),
    [productData],
  );

  const [qualify, setQualify] = useState(0);
  const [comment, setComment] = useState('');
  const [recommend, setRecommend] = useState(true);
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  const [loadingButton, setLoadingButton] = useState(false);
  const [visibleModalSuccess, setVisibleModalSuccess] = useState(false);
  const sending = useRef(false);

  /** Appends a picked photo, or removes the one at `index` when no photo is given. */
  const onAddDeletePhoto = useCallback((photo?: PickedImage, index?: number) => {
    setPhotos((before) => {
      if (photo) return before.length < MAX_REVIEW_PHOTOS ? [...before, photo] : before;
      return before.filter((_, position) => position !== index);
    });
  }, []);

  const onPressSend = async () => {
    // A second tap before the spinner shows must not post the review twice.
    if (sending.current) return;
    sending.current = true;
    setLoadingButton(true);
    try {
      await validator({
        qualify: { value: qualify === 0 ? '' : 'complete', require: true },
        comment: { value: comment, require: true },
      });
      let images: unknown[] = [];
      if (photos.length > 0) {
        const reply = await uploadsImages(photos.map((photo) => ({ ...photo })));
        images = uploadedImages(reply?.data);
      }
      await addReview({
        content: comment,
        rating: qualify,
        images: images as string[],
        recommended: recommend,
        product_id: productId as Id,
      });
    } catch (error) {
      sending.current = false;
      setLoadingButton(false);
      ErrorMessage(error);
      return;
    }
    reportConversion(queryID, productData?.id);
    try {
      onAddReviewSuccess?.();
    } catch {
      // The review is posted; the opener's own trouble must not hide that.
    }
    sending.current = false;
    setLoadingButton(false);
    setVisibleModalSuccess(true);
  };

  const onPressAcept = () => {
    setVisibleModalSuccess(false);
    navigation?.goBack();
  };

  return (
    <View style={styles.screen} testID="detail-products-add-review">
      <CustomHeader withBack backgroundColor="white" title={strings.es.reviews_add_title_header} />
      <CustomContent>
        <View style={styles.heading}>
          <Text style={styles.headingTitle}>{strings.es.reviews_title}</Text>
          <Text style={styles.headingText}>{strings.es.reviews_description}</Text>
        </View>
        <SectionDetailProductReview
          image={productDetail.image}
          name={productDetail.name}
          brand={productDetail.brand}
          price={productDetail.price}
        />
        <SectionReviewRating rate={qualify} onChangeRate={setQualify} />
        <SectionWriteComment value={comment} onChangeText={setComment} />
        <SectionYouRecommend recommend={recommend} onChange={setRecommend} />
        <SectionAddPhotos
          photos={photos}
          onAddPhoto={(photo) => onAddDeletePhoto(photo)}
          onDeletePhoto={(index) => onAddDeletePhoto(undefined, index)}
        />
        <View style={styles.footer}>
          <CustomButton
            title={strings.es.reviews_add_send}
            loading={loadingButton}
            onPress={() => void onPressSend()}
            testID="review-send"
          />
        </View>
      </CustomContent>
      <ModalMessageButton
        visible={visibleModalSuccess}
        title={strings.es.reviews_add_success_title}
        subtitle={strings.es.reviews_add_success_subtitle}
        message={strings.es.reviews_add_success_message}
        buttonTitle={strings.es.modal_address_without_login_continue}
        onPress={onPressAcept}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  heading: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingVertical: resize(16, 'h') },
  headingTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(24), color: colors.headingNavy },
  headingText: {
    marginTop: resize(6, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14),
    color: colors.gray,
  },
  footer: { paddingVertical: resize(20, 'h') },
});
