import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { variationDetail } from '@/core/api/catalogue';
import type { Review } from '@/core/api/catalogueRecords';
import { addProductToList, removeProductToList } from '@/core/api/lists';
import { reviewPage, ratingBuckets } from '@/core/api/reviews';
import type { DeliveryOption, FavouriteList, Id } from '@/core/api/types';
import { onAddToCart, type CartProduct } from '@/core/cart';
import { ErrorMessage } from '@/core/errors';
import type { ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import {
  EDIT_SHOPPING_CART_MODAL,
  EDIT_SHOPPING_CART_MODAL_TEXT,
  type AppAction,
  type RootState,
} from '@/core/store';
import { isNotFound } from '@/core/http';
import { useScreenStore } from '@/core/load';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { shareContent } from '@/ui/share';
import { lookupDeliveryTypes } from '@/product/delivery';
import { useRetryOnFocus } from '@/ui';

import {
  acceptsCount,
  buildProductData,
  sameId,
  shareLink,
  shareMessage,
  specsOf,
  type DetailReply,
  type OptionValue,
} from './productModel';
import { removeHtmlTags } from './removeHtmlTags';
import { initialDetailState } from './detailStore';
import {
  reportImages,
  reportListAddition,
  reportProductView,
  reportSearchClick,
  reportShare,
  reportVariationChange,
  reportWishList,
} from './productEvents';
import { availableOptions, bestCombination } from './variationMatching';

/** Past this vertical offset (in points, not scaled) the bottom bar shows the product strip. */
const SHOW_PRODUCT_OFFSET = 300;
/** The colour sheet is removed this long after it starts to slide out. */
const COLOR_SHEET_REMOVE_MS = 500;
const ENTRY_POINT = 'DetailProduct';
// The page shows the first reviews; the reviews screen lists them all.
const REVIEWS_ON_PAGE = 3;

/** The product page's state and handlers; the screen draws what this returns. */
export function useDetailProduct(route: ScreenRoute<'DetailProduct'> | undefined, navigation: unknown) {
  const params = route?.params ?? {};
  const routeProductId = params.productId;

  const dispatch = useDispatch<Dispatch<AppAction>>();
  const appStore = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.user?.profile);
  const authorize = useSelector((state: RootState) => state.auth?.authorize === true);
  const productInfo = useSelector((state: RootState) => state.productState?.productInfo);
  const baseWebUrl = useSelector((state: RootState) => state.environment?.BASE_WEB_URL);
  const maxQuantity = useSelector((state: RootState) => state.settings?.maxQuantityShoppingCart);

  const [state, store] = useScreenStore(() => initialDetailState(params.queryID ?? null));
  const { get, set } = store;

  // The latest option choice; an earlier choice's reply no longer changes the page.
  const choiceRef = useRef(0);
  const colorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const navigate = useMemo(() => navigationRequester(dispatch), [dispatch]);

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
      // A reply without its variation is no record to show.
      if (!detail?.product_variation || typeof detail.product_variation !== 'object') return false;
      if (!wanted()) return false;
      const variation = detail.product_variation;

      if (firstTime) {
        const queryID = get().queryID;
        if (queryID) reportSearchClick(queryID, variation.id, params.index, params.position);
        const now = appStore.getState();
        reportProductView(detail, productId, now.screens?.prevScreen ?? null, now.user?.profile);
      }

      set({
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
      });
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
  const retry = useCallback(() => {
    set({ failed: false, missing: false, loading: true });
    void open();
  }, [open, set]);
  useRetryOnFocus(navigation, state.failed && !state.missing, retry);

  useEffect(() => {
    const first = async () => {
      await open();
    };
    void first();
    return () => {
      if (colorTimer.current) clearTimeout(colorTimer.current);
    };
    // Loaded once, when the page opens; focus does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A heart toggled on a product card elsewhere is followed here.
  useEffect(() => {
    const info = productInfo as { id?: unknown; is_favorite?: unknown } | undefined;
    if (!info || !sameId(info.id, get().productData.id)) return;
    set((now) => ({ productData: { ...now.productData, is_favorite: Boolean(info.is_favorite) } }));
  }, [get, set, productInfo]);

  const onChangeCount = (next: number) => {
    if (acceptsCount(next, profile, maxQuantity)) set({ count: next });
  };

  const onPressAddToCart = async () => {
    // A second tap before the first has redrawn the button adds nothing twice.
    if (get().loadingAddToCard) return;
    set({ loadingAddToCard: true });
    const now = get();
    try {
      await onAddToCart(
        // The page's record leaves out the variation's own option values; a guest's cart line
        // shows them ("Plateado / 128 GB") as a server cart line does.
        { ...now.productData, variations: now.selectCombination } as CartProduct,
        now.count,
        dispatch,
        now.queryID,
        ENTRY_POINT,
        navigation,
        profile ?? {},
      );
    } catch (error) {
      ErrorMessage(error);
    } finally {
      set({ loadingAddToCard: false });
    }
  };

  const onShowModalLists = (visible = false) => set({ modalAddToListInfo: { visible } });

  const onAddToList = () => {
    if (!authorize) {
      navigate('AuthStack');
      return;
    }
    onShowModalLists(true);
  };

  const onAddToListConfirm = async (list: FavouriteList, noneLeft: boolean) => {
    const record = get().productData;
    set({ productData: { ...record, is_favorite: !noneLeft } });
    onShowModalLists(false);
    const variationId = record.id;
    if (variationId === undefined) return;
    try {
      if (list.in_list) {
        await removeProductToList(list.id, variationId);
        return;
      }
      reportListAddition(get().queryID, variationId);
      await addProductToList({ list_id: list.id, product_variation_id: variationId });
      reportWishList(list, record);
    } catch {
      // Not reported: the heart keeps what the customer gave it.
    }
  };

  const onPressShare = async () => {
    const record = get().productData;
    const link = shareLink(baseWebUrl, record.slug, routeProductId, record.id);
    try {
      await shareContent({ message: shareMessage(record.name, link) });
    } catch (error) {
      alert.show(error instanceof Error ? error.message : String(error));
      return;
    }
    reportShare(record);
  };

  const onPressImage = (visible = true, initialIndex = 0, images: readonly unknown[] = []) =>
    set({ modalViewerInfo: { images, visible, initialIndex } });

  const onCloseImage = () => set((now) => ({ modalViewerInfo: { ...now.modalViewerInfo, visible: false } }));

  const onPressCarouselImage = (index: number) => {
    const record = get().productData;
    onPressImage(true, index, record.images ?? []);
    reportImages(record);
  };

  const onPressBrand = () =>
    navigate('SearchGeneralResult', {
      filter: { value: get().productData.brand, key: 'brand' },
      showBrandFilter: false,
    });

  const onPressSeller = () => {
    const seller = get().productData.seller;
    if (seller) navigate('LandingSellers', { info: seller });
  };

  const onPressHelpDelivery = () =>
    alert.show(strings.es.delivery_tooltip_title, strings.es.delivery_tooltip_description);

  const onPressViewAllReviews = () =>
    navigate('DetailProductsReviews', {
      productData: get().productData,
      productId: routeProductId,
      queryID: get().queryID,
    });

  const onPressReview = (review: Review) => navigate('DetailProductsDetailReview', { info: review });

  const onPressAddReview = () => {
    if (!authorize) {
      navigate('AuthStack');
      return;
    }
    navigate('DetailProductsAddReview', {
      productId: routeProductId,
      productData: get().productData,
      queryID: get().queryID,
    });
  };

  const getVariationsDisables = (key: string) =>
    availableOptions(key, state.selectCombination, state.combinations);

  const onSelectColorOption = async (option: OptionValue) => {
    // Whatever follows, the search attribution ends with a choice.
    set({ loadingVariations: true, queryID: null });
    const now = get();
    const found = bestCombination(option, now.selectCombination, now.combinations);
    if (!found) {
      dispatch({ type: EDIT_SHOPPING_CART_MODAL_TEXT, payload: strings.es.cart_product_invalid });
      dispatch({ type: EDIT_SHOPPING_CART_MODAL, payload: true });
      if (!get().choosing) set({ loadingVariations: false });
      return;
    }
    const mine = ++choiceRef.current;
    const latest = () => mine === choiceRef.current;
    set({ choosing: true });
    const variationId = found.product_variation_id;
    const loaded = await getProductData(routeProductId, variationId, false, latest);
    if (latest()) set(loaded ? { choosing: false } : { choosing: false, loadingVariations: false });
    reportVariationChange(variationId);
    await getDeliveryTypes(undefined, false);
  };

  const onPressColorOption = (visible = true, variationKey: string | null = null) => {
    if (colorTimer.current) clearTimeout(colorTimer.current);
    colorTimer.current = null;
    if (visible) {
      set({ modalColorOption: { visible: true, variationKey } });
      return;
    }
    set((now) => ({ modalColorOption: { ...now.modalColorOption, visible: false } }));
    colorTimer.current = setTimeout(() => {
      colorTimer.current = null;
      set((now) =>
        now.modalColorOption.visible ? {} : { modalColorOption: { visible: false, variationKey: null } },
      );
    }, COLOR_SHEET_REMOVE_MS);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event?.nativeEvent?.contentOffset?.y;
    if (typeof y === 'number') set({ showProduct: y > SHOW_PRODUCT_OFFSET });
  };

  const onPressDeliveryTypes = () => {
    const record = get().productData;
    const forVariation = record.id;
    navigate('DeliveryType', {
      productData: record,
      getDeliveryTypes: (list: DeliveryOption[]) => void getDeliveryTypes(list, true, forVariation),
    });
  };

  return {
    state,
    authorize,
    fromOrder: params.isFromOrderDetail === true,
    retry,
    onChangeCount,
    onPressAddToCart,
    onShowModalLists,
    onAddToList,
    onAddToListConfirm,
    onPressShare,
    onPressImage,
    onCloseImage,
    onPressCarouselImage,
    onPressBrand,
    onPressSeller,
    onPressHelpDelivery,
    onPressViewAllReviews,
    onPressReview,
    onPressAddReview,
    getVariationsDisables,
    onSelectColorOption,
    onPressColorOption,
    onScrollEnd,
    onPressDeliveryTypes,
  };
}
