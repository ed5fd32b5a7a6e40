/*
 * Draws the product page from the state that useDetailProduct returns, and hands the user's
 * actions back to that hook's handlers. The component holds no state of its own: button,
 * noDelivery, colorGroup and the other derived values are worked out again on each render, so a
 * handler changes the page by changing the hook's state. That state picks one of four bodies:
 * spinner, missing product, failure with retry, or the scrolling content. The header, the bottom
 * button and the list modal sit outside this choice, so they are also rendered with the empty
 * record the page starts from.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DetailProductParams, ScreenRoute } from '@/core/navigation';
import { strings } from '@/core/strings';
import { SectionReviews } from '@/catalogue';
import { firstArrival, arrivalLine, SectionDetailDelivery } from '@/product/delivery';
import { ModalListSelect } from '@/product/lists';
import {
  colors,
  CustomSpinner,
  EmptyStateWithCharacter,
  LoadFailure,
  ModalImageViewer,
  NoDeliveryTypes,
  resize,
  SectionBottomButton,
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
import { firstButton, hasSpecs } from './productModel';
import { useDetailProduct } from './useDetailProduct';
import { pairOf } from './variationMatching';

/**
 * A type-only export, so it adds nothing at run time; it lets a caller take the route parameters'
 * type from the same module as the page.
 */
export type { DetailProductParams };

/**
 * Both props go to useDetailProduct exactly as they come, so the hook has to accept undefined for
 * either of them.
 */
export interface DetailProductProps {
  route?: ScreenRoute<'DetailProduct'>;
  navigation?: unknown;
}

/**
 * One shared function for presses that must have no effect. It lives outside the component, so its
 * identity stays the same between renders.
 */
const noop = () => undefined;

/** The product page: one variation with its pictures, price, delivery, options, details and reviews. */
export function DetailProduct({ route, navigation }: DetailProductProps) {
  const page = useDetailProduct(route, navigation);
  // fromOrder swaps the brand and seller handlers for noop, so those presses lead nowhere.
  // authorize is one of the three conditions for the notice that there are no delivery types.
  const { state, authorize, fromOrder } = page;
  const { productData, deliveryTypes, deliveryDetail, selectCombination, specs } = state;

  // Title, disabled flag and notSold all come from this one call, so they describe the same
  // record. It also runs while the page loads, when productData is still an empty object.
  const button = firstButton(productData);
  // Also true before the delivery types arrive, because the list starts empty. The notice in the
  // page therefore checks loadingDeliveryTypes too, while the bottom button simply stays in
  // 'disable' mode with a noop press. With one entry in the list the mode becomes null and the
  // press calls onPressAddToCart.
  const noDelivery = deliveryTypes.length === 0;
  // The group whose colours the sheet offers. The initial variationKey is null and matches no
  // group's key, so the sheet isn't mounted at first. Visibility is a separate flag: once a group
  // matches, the sheet stays mounted even while visible is false.
  const colorGroup =
    state.variations.find((group) => group.key === state.modalColorOption.variationKey) ?? null;
  // deliveryDetail starts as an empty object, so its presence says nothing; the box depends on
  // firstArrival finding something in it.
  const showDeliveryBox = firstArrival(deliveryDetail) !== null;
  // Share and the heart act on the shown record: none while it loads or when there is none.
  const shown = !state.loading && !state.failed;

  // The order of the branches matters: loading hides the other outcomes, and missing is tested
  // before failed, so a state with both flags set shows the message without a retry. Handlers
  // wrapped in `void` return a promise that nothing here awaits, so their errors have to be dealt
  // with in the hook. The scroll view reports both the end of a drag and the end of the glide,
  // since a slow drag ends without any momentum.
  return (
    <View style={styles.screen} testID="detail-product">
      <CustomHeader
        withBack
        rigthIconsColor="gray"
        isLike={productData.is_favorite === true}
        onPressLike={shown ? page.onAddToList : null}
        onPressShare={shown ? () => void page.onPressShare() : null}
      />
      {state.loading ? (
        <CustomSpinner testID="detail-product-spinner" />
      ) : state.missing ? (
        <View style={styles.missing} testID="detail-product-missing">
          <EmptyStateWithCharacter imageType="blue" title={strings.es.cart_product_invalid} />
        </View>
      ) : state.failed ? (
        <LoadFailure onRetry={page.retry} testID="detail-product-failure" />
      ) : (
        <ScrollView
          bounces={false}
          onScrollEndDrag={page.onScrollEnd}
          onMomentumScrollEnd={page.onScrollEnd}
          contentContainerStyle={styles.content}
          testID="detail-product-scroll"
        >
          <CarouselPhotos images={productData.images ?? []} onPressImage={page.onPressCarouselImage} />
          <SectionDetailProduct
            {...productData}
            deliveryTypes={deliveryTypes}
            isSameDayDelivery={productData.is_same_day_delivery}
            onPressBrand={fromOrder ? noop : page.onPressBrand}
            onPressSeller={fromOrder ? noop : page.onPressSeller}
          />
          {showDeliveryBox ? (
            <SectionDetailDelivery
              {...deliveryDetail}
              receivedDate={arrivalLine(deliveryDetail)}
              onPressHelp={page.onPressHelpDelivery}
            />
          ) : null}
          {noDelivery && !state.loadingDeliveryTypes && authorize ? (
            <View style={styles.noDelivery} testID="detail-no-delivery">
              <NoDeliveryTypes />
            </View>
          ) : null}
          <SectionCountAndAddToList count={state.count} onChange={page.onChangeCount} />
          {!state.loadingOptions ? (
            <OptionGroups
              variations={state.variations}
              selectCombination={selectCombination}
              loadingVariations={state.loadingVariations}
              getVariationsDisables={page.getVariationsDisables}
              onSelectColorOption={(option) => void page.onSelectColorOption(option)}
              onPressColorOption={page.onPressColorOption}
            />
          ) : null}
          {specs.details !== '' ? (
            <CellDetails title={strings.es.detail_product_details} data={specs.details} />
          ) : null}
          {hasSpecs(specs.specs) ? (
            <SectionSpecifications title={strings.es.detail_product_specs} data={specs.specs} />
          ) : null}
          {!state.loadingReviews ? (
            <SectionReviews
              data={state.reviews}
              reviewsData={state.reviewsData}
              rating={typeof productData.rating === 'number' ? productData.rating : null}
              onPressReview={page.onPressReview}
              onPressViewAllReviews={page.onPressViewAllReviews}
              onPressAddReview={page.onPressAddReview}
              onPressImage={(index, images) => page.onPressImage(true, index, images)}
            />
          ) : null}
        </ScrollView>
      )}
      <SectionBottomButton
        product={productData as BarProduct}
        showProduct={state.showProduct}
        show={!state.loading && !state.failed}
        title={button.title}
        disableFirstButton={button.disabled}
        modeFirstButton={noDelivery ? 'disable' : null}
        onPressFirstButton={noDelivery ? noop : () => void page.onPressAddToCart()}
        loadingButton={state.loadingAddToCard}
        customTitleStyleFirstButton={button.notSold ? styles.notSoldTitle : undefined}
        titleSecond={strings.es.detail_product_delivery_types}
        modeSecondButton="dark"
        withRightArrowInSecondButton
        onPressSecondButton={page.onPressDeliveryTypes}
      />
      <ModalImageViewer
        images={state.modalViewerInfo.images as never}
        visible={state.modalViewerInfo.visible}
        initialIndex={state.modalViewerInfo.initialIndex}
        onClose={page.onCloseImage}
      />
      {colorGroup ? (
        <ModalSelectColorOption
          options={colorGroup.items}
          combination={pairOf(selectCombination, colorGroup.key) ?? {}}
          disableOptions={page.getVariationsDisables(colorGroup.key)}
          selectCombination={selectCombination}
          combinations={state.combinations}
          onSelectOption={(option) => void page.onSelectColorOption(option)}
          onClose={() => page.onPressColorOption(false)}
          visible={state.modalColorOption.visible}
        />
      ) : null}
      <ModalListSelect
        productId={productData.id ?? null}
        visible={state.modalAddToListInfo.visible}
        onClose={() => page.onShowModalLists(false)}
        onPressSave={(list, noneLeft) => void page.onAddToListConfirm(list, noneLeft)}
      />
    </View>
  );
}

/**
 * The large bottom padding of content lets the last section scroll well above the lower edge, as
 * SectionBottomButton is drawn beside the scroll view and not inside it. The flex of missing makes
 * its message fill the space left under the header, so that it can be centred there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: resize(190, 'h') },
  noDelivery: { backgroundColor: colors.white, paddingVertical: resize(12, 'h') },
  missing: { flex: 1, justifyContent: 'center' },
  notSoldTitle: { fontSize: resize(15, 'h'), paddingHorizontal: resize(12) },
});
