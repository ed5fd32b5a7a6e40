import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import {
  addProductToList,
  productVariationDetailOptimized,
  removeProductToList,
  reviews as fetchReviews,
  reviewsData as fetchReviewsData,
  type DeliveryOption,
  type FavouriteList,
  type Id,
  type Review,
  type ReviewRatingBucket,
} from '@/core/api';
import { onAddToCart, type CartProduct } from '@/core/cart';
import { ErrorMessage } from '@/core/errors';
import type { DetailProductParams, ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import {
  EDIT_SHOPPING_CART_MODAL,
  EDIT_SHOPPING_CART_MODAL_TEXT,
  type AppAction,
  type RootState,
} from '@/core/store';
import { strings } from '@/core/strings';
import { SectionReviews } from '@/catalogue/screens/reviews';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';
import { firstArrival, arrivalLine, lookupDeliveryTypes, SectionDetailDelivery } from '@/product/delivery';
import { ModalListSelect } from '@/product/lists';
import {
  colors,
  CustomSpinner,
  LoadFailure,
  ModalImageViewer,
  NoDeliveryTypes,
  resize,
  SectionBottomButton,
  useRetryOnFocus,
  type BarProduct,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';

import { CarouselPhotos } from './blocks/CarouselPhotos';
import { CellDetails } from './blocks/CellDetails';
import { SectionCountAndAddToList } from './blocks/SectionCountAndAddToList';
import { SectionSpecifications } from './blocks/SectionSpecifications';
import { ModalSelectColorOption } from './options/ModalSelectColorOption';
import { OptionGroups } from './options/OptionGroups';
import { SectionDetailProduct } from './price/SectionDetailProduct';
import {
  acceptsCount,
  baseAmount,
  buildProductData,
  firstButton,
  hasSpecs,
  objectIDs,
  sameId,
  shareLink,
  shareMessage,
  specsOf,
  viewedRecord,
  type DetailReply,
  type OptionGroup,
  type OptionValue,
  type ProductData,
  type Specs,
} from './productModel';
import { removeHtmlTags } from './removeHtmlTags';
import {
  availableOptions,
  bestCombination,
  pairOf,
  type Combination,
  type OptionPair,
} from './variationMatching';

export type { DetailProductParams };

export interface DetailProductProps {
  route?: ScreenRoute<'DetailProduct'>;
  navigation?: unknown;
}

interface ViewerInfo {
  images: readonly unknown[];
  visible: boolean;
  initialIndex: number;
}

interface ColorSheet {
  visible: boolean;
  variationKey: string | null;
}

/** Past this vertical offset (in points, not scaled) the bottom bar shows the product strip. */
const SHOW_PRODUCT_OFFSET = 300;
/** The colour sheet is removed this long after it starts to slide out. */
const COLOR_SHEET_REMOVE_MS = 500;
const ENTRY_POINT = 'DetailProduct';

const noop = () => undefined;

/** The product page: one variation with its pictures, price, delivery, options, details and reviews. */
// The page shows the first reviews; the reviews screen lists them all.
const REVIEWS_ON_PAGE = 3;

export function DetailProduct({ route, navigation }: DetailProductProps) {
  const params = route?.params ?? {};
  const routeProductId = params.productId;
  const fromOrder = params.isFromOrderDetail === true;

  const dispatch = useDispatch<Dispatch<AppAction>>();
  const appStore = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.user?.profile);
  const authorize = useSelector((state: RootState) => state.auth?.authorize === true);
  const productInfo = useSelector((state: RootState) => state.productState?.productInfo);
  const baseWebUrl = useSelector((state: RootState) => state.environment?.BASE_WEB_URL);
  const maxQuantity = useSelector((state: RootState) => state.settings?.maxQuantityShoppingCart);

  const [loading, setLoading] = useState(true);
  const [loadingOptions, setLoadingOptions] = useState(true);
  const [loadingVariations, setLoadingVariations] = useState(false);
  const [loadingDeliveryTypes, setLoadingDeliveryTypes] = useState(true);
  const [loadingReviews, setLoadingReviews] = useState(true);
  const [loadingAddToCard, setLoadingAddToCard] = useState(false);
  const [productData, setProductData] = useState<ProductData>({});
  const [variations, setVariations] = useState<OptionGroup[]>([]);
  const [combinations, setCombinations] = useState<Combination[]>([]);
  const [selectCombination, setSelectCombination] = useState<OptionPair[]>([]);
  const [deliveryTypes, setDeliveryTypes] = useState<DeliveryOption[]>([]);
  const [deliveryDetail, setDeliveryDetail] = useState<Partial<DeliveryOption>>({});
  const [reviews, setReviews] = useState<Review[]>([]);
  const [reviewsData, setReviewsData] = useState<ReviewRatingBucket[]>([]);
  const [count, setCount] = useState(1);
  const [specs, setSpecs] = useState<Specs>({ details: '', specs: [] });
  const [showProduct, setShowProduct] = useState(false);
  const [modalViewerInfo, setModalViewerInfo] = useState<ViewerInfo>({
    images: [],
    visible: false,
    initialIndex: 0,
  });
  const [modalColorOption, setModalColorOption] = useState<ColorSheet>({
    visible: false,
    variationKey: null,
  });
  const [modalAddToListInfo, setModalAddToListInfo] = useState({ visible: false });

  // What the async steps read: the record on the page, the attribution and the selection as they are now.
  const productRef = useRef<ProductData>({});
  const queryIdRef = useRef<string | null>(params.queryID ?? null);
  const selectionRef = useRef<OptionPair[]>([]);
  const combinationsRef = useRef<Combination[]>([]);
  // The latest option choice; an earlier choice's reply no longer changes the page.
  const choiceRef = useRef(0);
  const choiceLoading = useRef(false);
  const addingRef = useRef(false);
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
        const reply = await productVariationDetailOptimized(productId ?? '', variationId ?? '', firstTime);
        detail = reply?.data?.data as DetailReply | undefined;
      } catch {
        return false;
      }
      // A reply without its variation is no record to show.
      if (!detail?.product_variation || typeof detail.product_variation !== 'object') return false;
      if (!wanted()) return false;
      const variation = detail.product_variation;

      if (firstTime) {
        const seller = variation.seller;
        if (queryIdRef.current) {
          void registerEvents({
            nameEvent: eventsNames.SEARCH_CLICK_PRODUCT,
            params: {
              index: params.index,
              eventName: 'click_on_product_after_search',
              queryID: queryIdRef.current,
              objectIDs: objectIDs(variation.id),
              positions: [params.position],
            },
          });
        }
        void registerEvents({
          nameEvent: eventsNames.VIEW_PRODUCT_DETAIL,
          params: {
            entryPoint: appStore.getState().screens?.prevScreen ?? null,
            ItemBrand: variation.brand,
            ItemName: variation.name,
            ItemCost: baseAmount(variation.price),
            ItemRating: variation.rating,
            ProductId: productId,
            VariationId: variation.id,
            Seller: seller?.name ?? null,
            BusinessLine: variation.business_line?.slug ?? null,
            SellerId: seller?.id ?? null,
          },
          extraParams: { productData: viewedRecord(detail), profile: appStore.getState().user?.profile },
        });
      }

      const record = buildProductData(detail, productId);
      const selection = Array.isArray(variation.variations) ? variation.variations : [];
      productRef.current = record;
      selectionRef.current = selection;
      setProductData(record);
      setSelectCombination(selection);
      if (firstTime) {
        const groups = Array.isArray(detail.variations) ? detail.variations : [];
        const combos = Array.isArray(detail.combinations) ? detail.combinations : [];
        combinationsRef.current = combos;
        setVariations(groups);
        setCombinations(combos);
      }
      setLoadingOptions(false);
      setLoadingVariations(false);
      setSpecs(specsOf(variation, removeHtmlTags));
      return true;
    },
    [appStore, params.index, params.position],
  );

  /**
   * Shows a given list (from the delivery-options screen, for the variation it was opened for), or
   * loads the options of the variation on the page. A reply for a variation the page no longer
   * shows is dropped.
   */
  const getDeliveryTypes = useCallback(
    async (list?: DeliveryOption[] | null, useRouteFastest = true, forVariation?: Id) => {
      if (list) {
        if (forVariation === undefined || sameId(forVariation, productRef.current.id)) setDeliveryTypes(list);
        return;
      }
      if (params.fastestDeliveryType && useRouteFastest) setDeliveryTypes([params.fastestDeliveryType]);
      const variationId = productRef.current.id;
      try {
        const found = await lookupDeliveryTypes(variationId);
        if (!sameId(variationId, productRef.current.id)) return;
        setDeliveryTypes(found.options);
        setDeliveryDetail(found.options[0] ?? {});
        setLoadingDeliveryTypes(false);
      } catch {
        // Silent: the options shown stay.
      }
    },
    [params.fastestDeliveryType],
  );

  const getReviews = useCallback(async (productId: Id | undefined) => {
    try {
      const list = (await fetchReviews(productId ?? '', REVIEWS_ON_PAGE)).data?.data;
      const buckets = (await fetchReviewsData(productId ?? '')).data;
      setReviews(Array.isArray(list) ? list.slice(0, REVIEWS_ON_PAGE) : []);
      setReviewsData(Array.isArray(buckets) ? buckets : []);
      setLoadingReviews(false);
    } catch {
      // The reviews block stays hidden.
    }
  }, []);

  // The product could not be loaded: the failure state, not an empty page "not available".
  const [failed, setFailed] = useState(false);
  const open = useCallback(async () => {
    const shown = await getProductData(routeProductId, params.combinationId, true);
    setLoading(false);
    if (!shown) {
      setFailed(true);
      return;
    }
    setFailed(false);
    void getDeliveryTypes(undefined, true);
    void getReviews(routeProductId);
    // The route's product, read once per open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    void open();
  }, [open]);
  useRetryOnFocus(navigation, failed, retry);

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
    if (!info || !sameId(info.id, productRef.current.id)) return;
    const next = { ...productRef.current, is_favorite: Boolean(info.is_favorite) };
    productRef.current = next;
    setProductData(next);
  }, [productInfo]);

  const onChangeCount = (next: number) => {
    if (acceptsCount(next, profile, maxQuantity)) setCount(next);
  };

  const onPressAddToCart = async () => {
    // A second tap before the first has redrawn the button adds nothing twice.
    if (addingRef.current) return;
    addingRef.current = true;
    setLoadingAddToCard(true);
    try {
      await onAddToCart(
        productRef.current as CartProduct,
        count,
        dispatch,
        queryIdRef.current,
        ENTRY_POINT,
        navigation,
        profile ?? {},
      );
    } catch (error) {
      ErrorMessage(error);
    } finally {
      addingRef.current = false;
      setLoadingAddToCard(false);
    }
  };

  const onShowModalLists = (visible = false) => setModalAddToListInfo({ visible });

  const onAddToList = () => {
    if (!authorize) {
      navigate('AuthStack');
      return;
    }
    onShowModalLists(true);
  };

  const onAddToListConfirm = async (list: FavouriteList, noneLeft: boolean) => {
    const record = productRef.current;
    const next = { ...record, is_favorite: !noneLeft };
    productRef.current = next;
    setProductData(next);
    onShowModalLists(false);
    const variationId = record.id;
    if (variationId === undefined) return;
    try {
      if (list.in_list) {
        await removeProductToList(list.id, variationId);
        return;
      }
      const queryID = queryIdRef.current;
      void registerEvents(
        queryID
          ? {
              nameEvent: eventsNames.SEARCH_ADD_LIST_DIRECT,
              params: {
                eventName: 'add_product_to_list_after_search',
                queryID,
                objectIDs: objectIDs(variationId),
              },
            }
          : {
              nameEvent: eventsNames.SEARCH_ADD_LIST,
              params: { eventName: 'add_product_to_list', objectIDs: objectIDs(variationId) },
            },
      );
      await addProductToList({ list_id: list.id, product_variation_id: variationId });
      void registerEvents({
        nameEvent: eventsNames.ADD_TO_WISH_LIST,
        params: {
          listName: list.name,
          productBrand: record.brand,
          productName: record.name,
          productID: record.productId,
          productVariationId: variationId,
          productPrice: baseAmount(record.price),
          Seller: record.seller?.name,
        },
      });
    } catch {
      // Not reported: the heart keeps what the customer gave it.
    }
  };

  const onPressShare = async () => {
    const record = productRef.current;
    const link = shareLink(baseWebUrl, record.slug, routeProductId, record.id);
    try {
      await share.open({ message: shareMessage(record.name, link) });
    } catch (error) {
      alert.show(error instanceof Error ? error.message : String(error));
      return;
    }
    void registerEvents({
      nameEvent: eventsNames.SHARE_PRODUCT,
      params: {
        ItemBrand: record.brand,
        ItemName: record.name,
        ProductId: record.productId,
        VariationId: record.id,
      },
    });
  };

  const onPressImage = (visible = true, initialIndex = 0, images: readonly unknown[] = []) =>
    setModalViewerInfo({ images, visible, initialIndex });

  const onPressCarouselImage = (index: number) => {
    const record = productRef.current;
    onPressImage(true, index, record.images ?? []);
    void registerEvents({
      nameEvent: eventsNames.CONSULT_IMAGES,
      params: {
        ItemBrand: record.brand,
        ItemName: record.name,
        ProductId: record.productId,
        VariationId: record.id,
      },
    });
  };

  const onPressBrand = () =>
    navigate('SearchGeneralResult', {
      filter: { value: productRef.current.brand, key: 'brand' },
      showBrandFilter: false,
    });

  const onPressSeller = () => {
    const seller = productRef.current.seller;
    if (seller) navigate('LandingSellers', { info: seller });
  };

  const onPressHelpDelivery = () =>
    alert.show(strings.es.delivery_tooltip_title, strings.es.delivery_tooltip_description);

  const onPressViewAllReviews = () =>
    navigate('DetailProductsReviews', {
      productData: productRef.current,
      productId: routeProductId,
      queryID: queryIdRef.current,
    });

  const onPressReview = (review: Review) => navigate('DetailProductsDetailReview', { info: review });

  const onPressAddReview = () => {
    if (!authorize) {
      navigate('AuthStack');
      return;
    }
    navigate('DetailProductsAddReview', {
      productId: routeProductId,
      productData: productRef.current,
      queryID: queryIdRef.current,
    });
  };

  const getVariationsDisables = (key: string) => availableOptions(key, selectCombination, combinations);

  const onSelectColorOption = async (option: OptionValue) => {
    setLoadingVariations(true);
    // Whatever follows, the search attribution ends with a choice.
    queryIdRef.current = null;
    const found = bestCombination(option, selectionRef.current, combinationsRef.current);
    if (!found) {
      dispatch({ type: EDIT_SHOPPING_CART_MODAL_TEXT, payload: strings.es.cart_product_invalid });
      dispatch({ type: EDIT_SHOPPING_CART_MODAL, payload: true });
      if (!choiceLoading.current) setLoadingVariations(false);
      return;
    }
    const mine = ++choiceRef.current;
    const latest = () => mine === choiceRef.current;
    choiceLoading.current = true;
    const variationId = found.product_variation_id;
    const loaded = await getProductData(routeProductId, variationId, false, latest);
    if (latest()) {
      choiceLoading.current = false;
      if (!loaded) setLoadingVariations(false);
    }
    void registerEvents({
      nameEvent: eventsNames.SEARCH_CHANGE_VARIATION,
      params: { eventName: 'click_on_product_variation', objectIDs: objectIDs(variationId) },
    });
    await getDeliveryTypes(undefined, false);
  };

  const onPressColorOption = (visible = true, variationKey: string | null = null) => {
    if (colorTimer.current) clearTimeout(colorTimer.current);
    colorTimer.current = null;
    if (visible) {
      setModalColorOption({ visible: true, variationKey });
      return;
    }
    setModalColorOption((sheet) => ({ ...sheet, visible: false }));
    colorTimer.current = setTimeout(() => {
      colorTimer.current = null;
      setModalColorOption((sheet) => (sheet.visible ? sheet : { visible: false, variationKey: null }));
    }, COLOR_SHEET_REMOVE_MS);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event?.nativeEvent?.contentOffset?.y;
    if (typeof y === 'number') setShowProduct(y > SHOW_PRODUCT_OFFSET);
  };

  const button = firstButton(productData);
  const noDelivery = deliveryTypes.length === 0;
  const colorGroup = variations.find((group) => group.key === modalColorOption.variationKey) ?? null;
  const showDeliveryBox = firstArrival(deliveryDetail) !== null;

  return (
    <View style={styles.screen} testID="detail-product">
      <CustomHeader
        withBack
        rigthIconsColor="gray"
        isLike={productData.is_favorite === true}
        onPressLike={onAddToList}
        onPressShare={() => void onPressShare()}
      />
      {loading ? (
        <CustomSpinner testID="detail-product-spinner" />
      ) : failed ? (
        <LoadFailure onRetry={retry} testID="detail-product-failure" />
      ) : (
        <ScrollView
          bounces={false}
          onScrollEndDrag={onScrollEnd}
          onMomentumScrollEnd={onScrollEnd}
          contentContainerStyle={styles.content}
          testID="detail-product-scroll"
        >
          <CarouselPhotos images={productData.images ?? []} onPressImage={onPressCarouselImage} />
          <SectionDetailProduct
            {...productData}
            deliveryTypes={deliveryTypes}
            isSameDayDelivery={productData.is_same_day_delivery}
            onPressBrand={fromOrder ? noop : onPressBrand}
            onPressSeller={fromOrder ? noop : onPressSeller}
          />
          {showDeliveryBox ? (
            <SectionDetailDelivery
              {...deliveryDetail}
              receivedDate={arrivalLine(deliveryDetail)}
              onPressHelp={onPressHelpDelivery}
            />
          ) : null}
          {noDelivery && !loadingDeliveryTypes && authorize ? (
            <View style={styles.noDelivery} testID="detail-no-delivery">
              <NoDeliveryTypes />
            </View>
          ) : null}
          <SectionCountAndAddToList count={count} onChange={onChangeCount} />
          {!loadingOptions ? (
            <OptionGroups
              variations={variations}
              selectCombination={selectCombination}
              loadingVariations={loadingVariations}
              getVariationsDisables={getVariationsDisables}
              onSelectColorOption={(option) => void onSelectColorOption(option)}
              onPressColorOption={onPressColorOption}
            />
          ) : null}
          {specs.details !== '' ? (
            <CellDetails title={strings.es.detail_product_details} data={specs.details} />
          ) : null}
          {hasSpecs(specs.specs) ? (
            <SectionSpecifications title={strings.es.detail_product_specs} data={specs.specs} />
          ) : null}
          {!loadingReviews ? (
            <SectionReviews
              data={reviews}
              reviewsData={reviewsData}
              rating={typeof productData.rating === 'number' ? productData.rating : null}
              onPressReview={onPressReview}
              onPressViewAllReviews={onPressViewAllReviews}
              onPressAddReview={onPressAddReview}
              onPressImage={(index, images) => onPressImage(true, index, images)}
            />
          ) : null}
        </ScrollView>
      )}
      <SectionBottomButton
        product={productData as BarProduct}
        showProduct={showProduct}
        show={!loading && !failed}
        title={button.title}
        disableFirstButton={button.disabled}
        modeFirstButton={noDelivery ? 'disable' : null}
        onPressFirstButton={noDelivery ? noop : () => void onPressAddToCart()}
        loadingButton={loadingAddToCard}
        customTitleStyleFirstButton={button.notSold ? styles.notSoldTitle : undefined}
        titleSecond={strings.es.detail_product_delivery_types}
        modeSecondButton="dark"
        withRightArrowInSecondButton
        onPressSecondButton={() => {
          const forVariation = productRef.current.id;
          navigate('DeliveryType', {
            productData: productRef.current,
            getDeliveryTypes: (list: DeliveryOption[]) => void getDeliveryTypes(list, true, forVariation),
          });
        }}
      />
      <ModalImageViewer
        images={modalViewerInfo.images as never}
        visible={modalViewerInfo.visible}
        initialIndex={modalViewerInfo.initialIndex}
        onClose={() => setModalViewerInfo((info) => ({ ...info, visible: false }))}
      />
      {colorGroup ? (
        <ModalSelectColorOption
          options={colorGroup.items}
          combination={pairOf(selectCombination, colorGroup.key) ?? {}}
          disableOptions={getVariationsDisables(colorGroup.key)}
          selectCombination={selectCombination}
          combinations={combinations}
          onSelectOption={(option) => void onSelectColorOption(option)}
          onClose={() => onPressColorOption(false)}
          visible={modalColorOption.visible}
        />
      ) : null}
      <ModalListSelect
        productId={productData.id ?? null}
        visible={modalAddToListInfo.visible}
        onClose={() => onShowModalLists(false)}
        onPressSave={(list, noneLeft) => void onAddToListConfirm(list, noneLeft)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: resize(190, 'h') },
  noDelivery: { backgroundColor: colors.white, paddingVertical: resize(12, 'h') },
  notSoldTitle: { fontSize: resize(15, 'h'), paddingHorizontal: resize(12) },
});
