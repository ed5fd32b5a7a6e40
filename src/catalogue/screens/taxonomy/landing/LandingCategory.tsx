/*
 * Shows a landing page whose data, paging and chip selection live in a LandingController; the
 * component subscribes to it and draws its state. Mounting starts the load, and taps, refreshes,
 * retries and reaching the list's end go back to the controller. Opening a product is the
 * exception: it is dispatched to the store as a navigation request.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ProductVariation } from '@/core/api/types';
import type { ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { type AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { CardProduct } from '@/sections/products/CardProduct';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { CustomList } from '@/ui/widgets/CustomList';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { LoadFailure } from '@/ui/widgets/LoadFailure';

import { CarouselWords } from './CarouselWords';
import { LandingController } from './landingModel';

export interface LandingCategoryProps {
  route?: ScreenRoute<'LandingCategory'>;
}

const HEADER_PICTURE_HEIGHT = resize(154.96, 'h');

/** The landing page of a taxonomy: header pictures, word chips and the chosen chip's products. */
export function LandingCategory({ route }: LandingCategoryProps) {
  // Used only for navigation requests; the landing's own data does not pass through the store.
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The landing shown is the one the screen opened with.
  const [landingCategory] = useState(() => route?.params?.info ?? {});
  // Built once per mounted screen, so its state outlives redraws. Later route parameters do not
  // reach it; without any, the landing id is undefined.
  const [controller] = useState(() => new LandingController(landingCategory.landing_page_id));
  // These functions are handed over without their object, as are the handlers below, so they must
  // not depend on the caller for this. getState has to return the same reference while nothing has
  // changed, or React would keep redrawing.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    // In development, React's strict mode mounts, cleans up and mounts again with the same
    // controller. It must therefore be usable after a dispose, and revive has to come before load.
    controller.revive();
    void controller.load();
    return () => controller.dispose();
  }, [controller]);

  // The variation's own id travels as combinationId: a product with id 77 and product_id 500 opens
  // with productId 500 and combinationId 77.
  const onPressProduct = (product: ProductVariation) =>
    navigationRequester(dispatch)('DetailProduct', {
      productId: product.product_id,
      combinationId: product.id,
    });

  const { data } = state;
  const headers = data?.headers ?? [];
  // Passed to the list as its header, so pictures and chips belong to the same list as the
  // products. There are two fixed picture slots: one with no picture gets a null source, and a
  // third picture is not drawn.
  const header = (
    <View>
      {[0, 1].map((index) => {
        const image = headers[index]?.image;
        return (
          <CustomImage
            key={index}
            source={image ? { uri: image } : null}
            resizeMode="cover"
            customStyle={styles.headerPicture}
            testID={`landing-header-${index}`}
          />
        );
      })}
      <CarouselWords
        data={data?.chips ?? []}
        selectedBackgroundColor={data?.style.primary}
        selectedTextColor={data?.style.color_app}
        onPressItem={controller.onPressSubcategorie}
      />
    </View>
  );

  // The order of the cases matters. Loading hides everything else, and a failure takes the whole
  // page only when no landing data is held. Otherwise the list is drawn, so header and chips stay
  // usable, and an empty list chooses between nothing while more is loading, a retry after a
  // failure, and the empty message.
  return (
    <View style={styles.screen} testID="landing-category">
      <CustomHeader
        title={landingCategory.name}
        backgroundColor="blue"
        textColor="white"
        iconsColor="white"
        withBack
        withSearch
      />
      {state.loading ? (
        <CustomSpinner />
      ) : state.failed && !data ? (
        <LoadFailure onRetry={controller.retry} testID="landing-failure" />
      ) : (
        <CustomList
          data={state.products}
          header={header}
          onRefresh={() => void controller.onRefreshRequest()}
          isRefresh={state.refreshRequest}
          withSafeArea={false}
          onEndReached={controller.loadMoreProducts}
          renderItem={({ item }) => (
            <CardProduct
              id={item.id}
              onPress={() => onPressProduct(item)}
              name={item.name}
              brand={item.brand}
              in_stock={item.in_stock}
              image={item.image}
              price={item.price}
              save={item.previous_price}
              total_review={item.total_review}
              rating={item.rating}
              isSameDayDelivery={Boolean(item.is_same_day_delivery)}
            />
          )}
          footer={
            state.loadMore ? (
              <ActivityIndicator
                accessibilityLabel="Cargando"
                size="small"
                color={colors.primary}
                style={styles.footer}
                testID="landing-more"
              />
            ) : null
          }
          emptyState={
            state.loadMore ? null : state.failed ? (
              <LoadFailure onRetry={controller.retry} testID="landing-failure" />
            ) : (
              <EmptyStateWithCharacter imageType="yellow" title={strings.es.empty_state_landing_page} />
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The pictures are given a fixed height, so the chips keep their place whether or not a picture is
 * there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  headerPicture: { width: '100%', height: HEADER_PICTURE_HEIGHT },
  footer: { marginVertical: resize(12, 'h') },
});
