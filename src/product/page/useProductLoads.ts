import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { variationDetail } from '@/core/api/catalogue';
import { reviewPage, ratingBuckets } from '@/core/api/reviews';
import type { DeliveryOption, Id } from '@/core/api/types';
import { isNotFound } from '@/core/http';
import type { ScreenRoute } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { lookupDeliveryTypes } from '@/product/delivery';

import { detailPatch, type DetailStore } from './detailStore';
import { sameId, type DetailReply } from './productModel';
import { reportProductView, reportSearchClick } from './productEvents';

// The page shows the first reviews; the reviews screen lists them all.
const REVIEWS_ON_PAGE = 3;

type DetailParams = NonNullable<ScreenRoute<'DetailProduct'>['params']>;

/**
 * The product page's loads: the variation shown, its delivery options and the first reviews, each
 * written into the page's store as it answers.
 */
export function useProductLoads(
  store: DetailStore,
  params: DetailParams,
  appStore: ReturnType<typeof useStore<RootState>>,
) {
  const { get, set } = store;
  const routeProductId = params.productId;

  const getProductData = useCallback(
    async (
      productId: Id | undefined,
      variationId: Id | undefined,
      firstTime = false,
      wanted: () => boolean = () => true,
    ) => {
      let detail: DetailReply | undefined;
      try {
        detail = (await variationDetail(productId ?? '', variationId ?? '', firstTime)) as DetailReply;
      } catch (error) {
        if (firstTime && isNotFound(error)) set({ missing: true });
        return false;
      }
      const patch = detailPatch(detail, productId, firstTime);
      if (!detail || !patch || !wanted()) return false;

      if (firstTime) {
        const queryID = get().queryID;
        if (queryID) reportSearchClick(queryID, detail.product_variation.id, params.index, params.position);
        const now = appStore.getState();
        reportProductView(detail, productId, now.screens?.prevScreen ?? null, now.user?.profile);
      }

      set(patch);
      return true;
    },
    [appStore, get, set, params.index, params.position],
  );

  /**
   * Shows a given list (from the delivery-options screen, for the variation it was opened for), or
   * loads the options of the variation on the page. A reply for a variation the page no longer
   * shows is dropped.
   */
  const getDeliveryTypes = useCallback(
    async (list?: DeliveryOption[] | null, useRouteFastest = true, forVariation?: Id) => {
      if (list) {
        if (forVariation === undefined || sameId(forVariation, get().productData.id))
          set({ deliveryTypes: list });
        return;
      }
      if (params.fastestDeliveryType && useRouteFastest) set({ deliveryTypes: [params.fastestDeliveryType] });
      const variationId = get().productData.id;
      try {
        const found = await lookupDeliveryTypes(variationId);
        if (!sameId(variationId, get().productData.id)) return;
        set({
          deliveryTypes: found.options,
          deliveryDetail: found.options[0] ?? {},
          loadingDeliveryTypes: false,
        });
      } catch {
        // Silent: the options shown stay.
      }
    },
    [get, set, params.fastestDeliveryType],
  );

  const getReviews = useCallback(
    async (productId: Id | undefined) => {
      try {
        const list = await reviewPage(productId ?? '', REVIEWS_ON_PAGE);
        const buckets = await ratingBuckets(productId ?? '');
        set({
          reviews: list.slice(0, REVIEWS_ON_PAGE),
          reviewsData: buckets,
          loadingReviews: false,
        });
      } catch {
        // The reviews block stays hidden.
      }
    },
    [set],
  );

  const open = useCallback(async () => {
    const shown = await getProductData(routeProductId, params.combinationId, true);
    set({ loading: false });
    if (!shown) {
      set({ failed: true });
      return;
    }
    set({ failed: false });
    void getDeliveryTypes(undefined, true);
    void getReviews(routeProductId);
    // The route's product, read once per open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { getProductData, getDeliveryTypes, open };
}
