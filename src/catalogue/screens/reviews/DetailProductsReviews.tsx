/*
 * Lists reviews page by page, for a product or for a seller, with one component serving both
 * modes. The mode picks the page request used by the paging hook, and also decides whether the
 * title bar, rating summary and footer button are drawn. On mount the first page is loaded, then
 * the product's buckets, and only then does the loading state end. Later loads come from the end
 * of the list, a pull to refresh or the retry button. Taps leave the screen as navigation
 * requests, except on photos, which open the viewer drawn here.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { ratingBuckets, reviewPage } from '@/core/api/reviews';
import { sellerReviewPage } from '@/core/api/sellers';
import type { Id, SellerSummary } from '@/core/api/types';
import type { ReviewedProduct, DetailProductsReviewsParams, ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { resize } from '@/ui/layout';
import { ModalImageViewer } from '@/ui/sheets/ModalImageViewer';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomList } from '@/ui/widgets/CustomList';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadStates } from '@/ui/widgets/LoadStates';

import { CardReview } from './CardReview';
import { PRODUCT_REVIEWS_PAGE_SIZE, type Review, type ReviewRatingBucket } from './reviewModel';
import { SectionReviewsMetrics } from './SectionReviewsMetrics';
import { useImageViewer } from './useImageViewer';
import { useReviewPages } from './useReviewPages';

export type { ReviewedProduct, DetailProductsReviewsParams };

export interface DetailProductsReviewsProps {
  route?: ScreenRoute<'DetailProductsReviews'>;
  /** Given, the list shows this seller's reviews and nothing of the product mode. */
  seller?: (Pick<SellerSummary, 'id'> & Partial<SellerSummary>) | null;
}

/**
 * Every review of a product (its own route, with the summary and a button to write one), or of a
 * seller (drawn inside the seller page, just the list). Other screens open by navigation requests,
 * so the embedded form, outside any navigator, opens them too.
 */
export function DetailProductsReviews({ route, seller = null }: DetailProductsReviewsProps) {
  // Seller mode is drawn without a route, so every parameter has to fall back to null.
  const params = route?.params ?? {};
  const { productData = null, productId = null, queryID = null } = params;
  const sellerId = seller ? seller.id : null;
  const isSeller = seller !== null && seller !== undefined;
  // Compared with true so that a missing auth state or flag counts as signed out.
  const authorize = useSelector((state: RootState) => state.auth?.authorize === true);
  const dispatch = useDispatch<Dispatch<AppAction>>();

  // Starts true so the first draw shows the loading state, not an empty list.
  const [loading, setLoading] = useState(true);
  const [buckets, setBuckets] = useState<ReviewRatingBucket[]>([]);
  const [isRefreshList, setIsRefreshList] = useState(false);
  const viewer = useImageViewer();

  // Kept stable between renders and rebuilt only when the mode or an id changes, since the paging
  // hook receives it.
  const fetchPage = useCallback(
    async (page: number): Promise<Review[]> => {
      // Only the product request names a page size; the seller request takes just the id and page.
      return isSeller
        ? sellerReviewPage(sellerId as Id, page)
        : reviewPage(productId as Id, PRODUCT_REVIEWS_PAGE_SIZE, page);
    },
    [isSeller, sellerId, productId],
  );
  const { data, failed, load } = useReviewPages(fetchPage);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives afterwards sets no state in this component.
    let live = true;
    (async () => {
      // Awaited before the buckets are asked for, so the two requests run one after the other.
      await load(false);
      if (!isSeller) {
        try {
          const read = await ratingBuckets(productId as Id);
          // If this request fails, buckets stay empty, the header is left out and the reviews are
          // still listed.
          if (live) setBuckets(read);
        } catch {
          // No summary header then.
        }
      }
      // Reached after the buckets too, so the summary and the list appear together instead of the
      // header pushing the rows down later.
      if (live) setLoading(false);
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passing true asks for a refresh from page 1, while false asks for the next page. The separate
  // flag drives the list's refresh indicator without bringing back the full-screen loading state.
  const onRefreshList = useCallback(async () => {
    setIsRefreshList(true);
    await load(true);
    setIsRefreshList(false);
  }, [load]);

  const navigate = useMemo(() => navigationRequester(dispatch), [dispatch]);

  // Shared by the summary's button and the footer button. A signed-out customer goes to AuthStack,
  // and the product parameters aren't sent along.
  const onPressAddReview = useCallback(() => {
    if (!authorize) navigate('AuthStack');
    else navigate('DetailProductsAddReview', { productData, productId, queryID });
  }, [authorize, navigate, productData, productId, queryID]);

  // Built only for a product with at least one bucket. A product without a rating shows as 0.
  const header =
    !isSeller && buckets.length > 0 ? (
      <SectionReviewsMetrics
        rating={productData?.rating ?? 0}
        data={buckets}
        onAddReview={onPressAddReview}
      />
    ) : null;

  // Once loading ends, a failure replaces the list only when there are no rows: 10 rows and a
  // failed page 2 still count as content. No rows and no failure also count, which lets the list
  // draw its empty state. Retry starts over when there are no rows and otherwise asks for the next
  // page.
  return (
    <View style={[styles.screen, isSeller && styles.embedded]} testID="detail-products-reviews">
      {!isSeller ? (
        <CustomHeader withBack backgroundColor="white" title={strings.es.reviews_title_header} />
      ) : null}
      <LoadStates
        loading={loading}
        failed={failed}
        hasContent={!loading && (data.length > 0 || !failed)}
        onRetry={() => void load(data.length === 0)}
        testID="reviews-failure"
      >
        <CustomList
          data={data}
          renderItem={({ item, index }) => (
            <CardReview
              {...item}
              onPress={() => navigate('DetailProductsDetailReview', { info: item })}
              onPressImage={(position) => viewer.open(item.images, position)}
              testID={`reviews-card-${index}`}
            />
          )}
          header={header}
          emptyState={
            <EmptyStateWithCharacter
              imageType="blue"
              title={strings.es.empty_state_reviews_title}
              description={strings.es.empty_state_reviews_desctiption}
            />
          }
          isRefresh={isRefreshList}
          onRefresh={onRefreshList}
          onEndReached={() => void load(false)}
          withSafeArea={isSeller}
          testID="reviews-list"
        />
      </LoadStates>
      {!isSeller ? (
        <View style={styles.footer}>
          <CustomButton
            title={strings.es.detail_product_add_review}
            withRightArrow
            onPress={onPressAddReview}
            testID="reviews-add"
          />
        </View>
      ) : null}
      <ModalImageViewer {...viewer.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  embedded: { backgroundColor: colors.screen },
  footer: {
    backgroundColor: colors.white,
    paddingTop: resize(12, 'h'),
    paddingBottom: resize(24, 'h'),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
