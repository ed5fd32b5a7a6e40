import type { Review, ReviewRatingBucket } from '@/core/api/catalogueRecords';
import type { DeliveryOption, Id } from '@/core/api/types';
import type { ScreenStore } from '@/core/load';

import {
  buildProductData,
  specsOf,
  type DetailReply,
  type OptionGroup,
  type ProductData,
  type Specs,
} from './productModel';
import { removeHtmlTags } from './removeHtmlTags';
import type { Combination, OptionPair } from './variationMatching';

interface ViewerInfo {
  images: readonly unknown[];
  visible: boolean;
  initialIndex: number;
}

interface ColorSheet {
  visible: boolean;
  variationKey: string | null;
}

/** Everything the product page draws, and what its async steps read back as it is now. */
export interface DetailState {
  loading: boolean;
  // The product could not be loaded: the failure state, not an empty page "not available".
  failed: boolean;
  // The server answered that the product does not exist: nothing to retry, share or keep.
  missing: boolean;
  loadingOptions: boolean;
  loadingVariations: boolean;
  loadingDeliveryTypes: boolean;
  loadingReviews: boolean;
  loadingAddToCard: boolean;
  // A variation choice is waiting for its reply.
  choosing: boolean;
  productData: ProductData;
  // The search attribution; it ends with the first option choice.
  queryID: string | null;
  variations: OptionGroup[];
  combinations: Combination[];
  selectCombination: OptionPair[];
  deliveryTypes: DeliveryOption[];
  deliveryDetail: Partial<DeliveryOption>;
  reviews: Review[];
  reviewsData: ReviewRatingBucket[];
  count: number;
  specs: Specs;
  showProduct: boolean;
  modalViewerInfo: ViewerInfo;
  modalColorOption: ColorSheet;
  modalAddToListInfo: { visible: boolean };
}

export type DetailStore = ScreenStore<DetailState>;

export function initialDetailState(queryID: string | null): DetailState {
  return {
    loading: true,
    failed: false,
    missing: false,
    loadingOptions: true,
    loadingVariations: false,
    loadingDeliveryTypes: true,
    loadingReviews: true,
    loadingAddToCard: false,
    choosing: false,
    productData: {},
    queryID,
    variations: [],
    combinations: [],
    selectCombination: [],
    deliveryTypes: [],
    deliveryDetail: {},
    reviews: [],
    reviewsData: [],
    count: 1,
    specs: { details: '', specs: [] },
    showProduct: false,
    modalViewerInfo: { images: [], visible: false, initialIndex: 0 },
    modalColorOption: { visible: false, variationKey: null },
    modalAddToListInfo: { visible: false },
  };
}

/**
 * What a variation's reply changes on the page; none for a reply without its variation, which is
 * no record to show. The first reply of a page also brings the option lists.
 */
export function detailPatch(
  detail: DetailReply | null | undefined,
  productId: Id | undefined,
  firstTime: boolean,
): Partial<DetailState> | null {
  const variation = detail?.product_variation;
  if (!detail || !variation || typeof variation !== 'object') return null;
  return {
    productData: buildProductData(detail, productId),
    selectCombination: Array.isArray(variation.variations) ? variation.variations : [],
    ...(firstTime
      ? {
          variations: Array.isArray(detail.variations) ? detail.variations : [],
          combinations: Array.isArray(detail.combinations) ? detail.combinations : [],
        }
      : {}),
    loadingOptions: false,
    loadingVariations: false,
    specs: specsOf(variation, removeHtmlTags),
  };
}
