/*
 * Collects a product review and sends it: the form's values live in a reducer, and the sections
 * below report each change to it as an action. Sending checks the form, uploads any photos, posts
 * the review with the returned addresses, then reports the event and tells the opener. A failure
 * up to and including the post brings the form back for another try, while trouble after it is
 * swallowed because the review already exists. The thank-you sheet closes the flow and leads back.
 */
import { useMemo, useReducer, useRef, useState } from 'react';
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
import { emptyReview, reviewReducer } from './reviewForm';
import { productImage, SEARCH_OBJECT_PREFIX, uploadedImages } from './reviewModel';
import type { ReviewFormProduct, DetailProductsAddReviewParams, ScreenRoute } from '@/core/navigation';
import { Text } from '@/ui/Text';

export type { ReviewFormProduct, DetailProductsAddReviewParams };

export interface DetailProductsAddReviewProps {
  route?: ScreenRoute<'DetailProductsAddReview'>;
  navigation?: { goBack: () => void };
}

/**
 * A query id means the customer came from a search, and it selects the event that carries that id.
 * The try catches a report that throws at once, and the catch on the promise handles one that
 * fails later, so the caller needs no guard.
 */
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
  // Taken from the first render's params and held, so later param changes do not alter which
  // search the review is credited to.
  const [queryID] = useState(params.queryID ?? null);
  // Puts one picture under `image`, whichever shape `images` came in. Without product data the
  // spread adds nothing, and the form still draws.
  const productDetail = useMemo(
    () => ({ ...(productData ?? {}), image: productImage(productData?.images) }),
    [productData],
  );

  const [form, send] = useReducer(reviewReducer, emptyReview);
  const { rating: qualify, comment, recommend, photos } = form;
  // A ref, because it changes at once. The reducer's `sending` flag reaches this handler on the
  // next render, too late for a second tap in the same task.
  const sending = useRef(false);

  const onPressSend = async () => {
    // A second tap before the spinner shows must not post the review twice.
    if (sending.current) return;
    sending.current = true;
    send({ type: 'sending' });
    try {
      // The rating is a number and 0 means no star yet, so it is turned into an empty string for
      // the required check: 0 becomes '' and is refused, 4 becomes 'complete' and passes. A
      // refusal throws into the catch below, before anything is uploaded or posted.
      await validator({
        qualify: { value: qualify === 0 ? '' : 'complete', require: true },
        comment: { value: comment, require: true },
      });
      // Stays an empty list when there are no photos, so the post carries `images` either way.
      let images: unknown[] = [];
      if (photos.length > 0) {
        // All photos go in one request, as copies of the records, so the form's state objects are
        // not handed out. The addresses are not stored, so a retry after a refused post uploads
        // the photos again.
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
      // Opens the guard again, or the button would stay dead after the first failure. The return
      // keeps the event, the opener's callback and the thank-you sheet from following a review
      // that was not posted.
      sending.current = false;
      send({ type: 'failed' });
      ErrorMessage(error);
      return;
    }
    // Reached once the post has succeeded. It is not awaited, so a slow report does not hold back
    // the sheet.
    reportConversion(queryID, productData?.id);
    try {
      onAddReviewSuccess?.();
    } catch {
      // The review is posted; the opener's own trouble must not hide that.
    }
    sending.current = false;
    send({ type: 'posted' });
  };

  // Marks the sheet as accepted before leaving. Going back waits for this press, so the customer
  // sees the thanks first.
  const onPressAcept = () => {
    send({ type: 'accepted' });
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
        <SectionReviewRating rate={qualify} onChangeRate={(rating) => send({ type: 'rated', rating })} />
        <SectionWriteComment
          value={comment}
          onChangeText={(text) => send({ type: 'commented', comment: text })}
        />
        <SectionYouRecommend
          recommend={recommend}
          onChange={(value) => send({ type: 'recommended', recommend: value })}
        />
        <SectionAddPhotos
          photos={photos}
          onAddPhoto={(photo) => send({ type: 'photoAdded', photo })}
          onDeletePhoto={(index) => send({ type: 'photoRemoved', index })}
        />
        <View style={styles.footer}>
          <CustomButton
            title={strings.es.reviews_add_send}
            loading={form.sending}
            onPress={() => void onPressSend()}
            testID="review-send"
          />
        </View>
      </CustomContent>
      <ModalMessageButton
        visible={form.posted}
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
