/*
 * Keeps the product page's state in a screen store and returns it together with the handlers the
 * screen calls. useProductLoads writes what it loads into the same store, so handlers use get()
 * for the current record, while state is the snapshot being drawn. The opening loads run once on
 * mount; an option choice loads another variation through getProductData, numbered by choiceRef so
 * that the newest choice wins. Navigation requests and the cart modal go through Redux.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Review } from '@/core/api/catalogueRecords';
import type { FavouriteList } from '@/core/api/customerRecords';
import { addProductToList, removeProductToList } from '@/core/api/lists';
import type { DeliveryOption } from '@/core/api/types';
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
import { useScreenStore } from '@/core/load';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { shareContent } from '@/ui/share';
import { useRetryOnFocus } from '@/ui';

import { acceptsCount, sameId, shareLink, shareMessage, type OptionValue } from './productModel';
import { initialDetailState } from './detailStore';
import {
  reportImages,
  reportListAddition,
  reportShare,
  reportVariationChange,
  reportWishList,
} from './productEvents';
import { useProductLoads } from './useProductLoads';
import { availableOptions, bestCombination } from './variationMatching';

/** Past this vertical offset (in points, not scaled) the bottom bar shows the product strip. */
const SHOW_PRODUCT_OFFSET = 300;
/** The colour sheet is removed this long after it starts to slide out. */
const COLOR_SHEET_REMOVE_MS = 500;
const ENTRY_POINT = 'DetailProduct';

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
  // The pending removal of the colour sheet, or null. It lives in a ref so that reopening the
  // sheet or leaving the page can cancel it.
  const colorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const navigate = useMemo(() => navigationRequester(dispatch), [dispatch]);

  const { getProductData, getDeliveryTypes, open } = useProductLoads(store, params, appStore);

  // Raises loading first, since open lowers it at the end but leaves raising it to the caller. A
  // not-found answer sets missing during the load, so the old value must be cleared beforehand.
  const retry = useCallback(() => {
    set({ failed: false, missing: false, loading: true });
    void open();
  }, [open, set]);
  // A product answered as not found does not arm the retry on focus.
  useRetryOnFocus(navigation, state.failed && !state.missing, retry);

  useEffect(() => {
    const first = async () => {
      await open();
    };
    void first();
    // Without this, a sheet closed just before leaving would still write to the store up to 500 ms
    // later.
    return () => {
      if (colorTimer.current) clearTimeout(colorTimer.current);
    };
    // Loaded once, when the page opens; focus does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A heart toggled on a product card elsewhere is followed here.
  useEffect(() => {
    const info = productInfo as { id?: unknown; is_favorite?: unknown } | undefined;
    // Ids are compared as text, so 601 matches '601', and an absent id matches nothing. Reading
    // the record through get() keeps the effect tied to new productInfo rather than to each change
    // of the record.
    if (!info || !sameId(info.id, get().productData.id)) return;
    set((now) => ({ productData: { ...now.productData, is_favorite: Boolean(info.is_favorite) } }));
  }, [get, set, productInfo]);

  // A refused number leaves the count as it was: with a limit of 5 and no active business, 6 is
  // dropped, not lowered to 5.
  const onChangeCount = (next: number) => {
    if (acceptsCount(next, profile, maxQuantity)) set({ count: next });
  };

  const onPressAddToCart = async () => {
    // A second tap before the first has redrawn the button adds nothing twice.
    if (get().loadingAddToCard) return;
    set({ loadingAddToCard: true });
    // Taken once before the await, so the product and count sent are those shown at the tap.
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
      // Runs after success and failure alike; otherwise the guard at the top would turn away later
      // taps.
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
    // The heart changes before the request is made. It follows noneLeft rather than the list
    // touched, so a removal from one list keeps it filled while noneLeft is false.
    set({ productData: { ...record, is_favorite: !noneLeft } });
    onShowModalLists(false);
    const variationId = record.id;
    if (variationId === undefined) return;
    try {
      // A list with in_list set has the product removed, and no report is sent. For an addition,
      // the search report goes out before the request and the wish-list report only after it
      // succeeds.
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
    // Combines the route's product id with the record's variation id, so after an option choice
    // the link points to the variation now shown.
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

  // Changes only visible, so the images and index stay in place until the viewer is next opened.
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

  // Reads state rather than get(), so the options offered agree with the choice drawn in the same
  // render.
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
      // The veil was raised above for this choice too. It is lowered only if no earlier choice is
      // loading, because that one still needs it.
      if (!get().choosing) set({ loadingVariations: false });
      return;
    }
    // Numbered only after a match, so a refused choice does not make a load in flight stale. When
    // choice 2 starts, choice 1's latest() turns false and getProductData drops its reply.
    const mine = ++choiceRef.current;
    const latest = () => mine === choiceRef.current;
    set({ choosing: true });
    const variationId = found.product_variation_id;
    const loaded = await getProductData(routeProductId, variationId, false, latest);
    // After a successful load the stored patch has already updated the page, so only choosing is
    // cleared; after a failure nothing was stored and the veil must be lifted here. An overtaken
    // choice leaves both flags to the newer one.
    if (latest()) set(loaded ? { choosing: false } : { choosing: false, loadingVariations: false });
    reportVariationChange(variationId);
    // With no list given, the options are looked up for the variation now on the page; false keeps
    // out the route's fastest option, which the opening load uses.
    await getDeliveryTypes(undefined, false);
  };

  // Closing takes two steps: the sheet is hidden with its variationKey kept while it slides out,
  // and the key is cleared 500 ms later. Both opening and closing cancel an earlier pending clear.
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
      // Checks visibility again at the time of writing, so a sheet that is open keeps its key; the
      // empty patch changes nothing.
      set((now) =>
        now.modalColorOption.visible ? {} : { modalColorOption: { visible: false, variationKey: null } },
      );
    }, COLOR_SHEET_REMOVE_MS);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event?.nativeEvent?.contentOffset?.y;
    // An event without a numeric offset is ignored. An offset of exactly 300 still hides the
    // strip.
    if (typeof y === 'number') set({ showProduct: y > SHOW_PRODUCT_OFFSET });
  };

  const onPressDeliveryTypes = () => {
    const record = get().productData;
    // Remembers which variation the delivery screen was opened for. If the page shows another one
    // when the list comes back, getDeliveryTypes drops that list.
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
