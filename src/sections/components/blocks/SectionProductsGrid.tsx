/*
 * Draws a grid of product cells with a heading, an optional cover and an optional "more" row, and
 * lets the user add a product to the cart from its cell. A tap on a cell is reported to analytics
 * before the content goes to the caller. An add runs on its own path: it marks the variation as
 * busy, waits for the cart call and clears the mark whatever the outcome. The connected component
 * supplies the customer profile and `dispatch` from the store; the plain view can be drawn without
 * them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { eventsNames } from '@/core/analytics';
import type { CustomerProfile } from '@/core/api/types';
import { onAddToCart } from '@/core/cart';
import { ErrorMessage } from '@/core/errors';
import type { RootState } from '@/core/store';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize, width } from '@/ui/layout';

import type { Dispatch } from '../../routing/navigation';
import type { SectionComponentProps, SectionContent } from '../../types';
import { CustomSimpleCellProduct } from './CustomSimpleCellProduct';
import { contentsOf, MoreRow, report, safely, textOf } from './parts';
import { TitleBlock } from '@/ui/widgets/TitleBlock';
import { colors } from '@/ui/colors';

export interface SectionProductsGridProps extends SectionComponentProps {
  currentUser?: CustomerProfile;
  dispatch?: Dispatch;
}

const noop = () => undefined;

/** A heading with an optional cover, then small product cells three to a row with "Añadir". */
export function SectionProductsGridView({
  data = {},
  onPressItem = noop,
  onPressMore = noop,
  currentUser,
  dispatch = noop,
}: SectionProductsGridProps) {
  // The variation whose add is running; one per section.
  const [adding, setAdding] = useState<number | null>(null);
  // The reads below use `?.` because a null `data` is not replaced by the default.
  const contents = contentsOf(data);
  const title = textOf(data?.title);
  const description = textOf(data?.description);
  const image = textOf(data?.image);
  const more = textOf(data?.button?.title);

  const onPressCell = (content: SectionContent) => {
    const variation = content.product_variation;
    // Reported before the handler runs, so the click is sent first even when the handler navigates
    // away. A content without a variation is still reported, with Seller null and the other
    // product fields undefined.
    report(eventsNames.PRODUCT_SECTION_CLICK, {
      SectionSlug: data?.slug,
      ItemName: content.title,
      Seller: variation?.seller?.name ?? null,
      ItemBrand: variation?.brand,
      ProductID: variation?.product_id,
      BusinessLine: variation?.business_line?.slug,
    });
    safely(() => onPressItem(content));
  };

  const addToCart = async (content: SectionContent) => {
    const variation = content.product_variation;
    // Without a variation there is nothing to add, so the method leaves before any cell is marked
    // as loading.
    if (!variation) return;
    setAdding(variation.id);
    try {
      // Adds a single unit. Awaiting inside the `try` is what brings a rejected add to the
      // `catch`; without it the mark would also be cleared at once.
      await onAddToCart(variation, 1, dispatch, null, 'ProductGrid', null, currentUser);
    } catch (error) {
      ErrorMessage(error);
    } finally {
      // Runs after success and failure alike, so a failed add does not leave the cell loading.
      setAdding(null);
    }
  };

  return (
    <View testID="section-products-grid">
      <View style={styles.box}>
        <TitleBlock
          title={title}
          description={description}
          titleStyle={styles.title}
          descriptionStyle={styles.description}
        />
        {image ? (
          <CustomImage
            source={{ uri: image }}
            customStyle={styles.cover}
            testID="section-products-grid-cover"
          />
        ) : null}
        <View style={styles.grid}>
          {contents.map((content, index) => {
            // Cells are matched by variation id, not by position: two cells with the same
            // variation both show as loading. The null test keeps a content whose id is null from
            // matching the idle state.
            const id = content.product_variation?.id;
            return (
              <CustomSimpleCellProduct
                key={index}
                product={content}
                loading={adding !== null && id === adding}
                addToCart={() => void addToCart(content)}
                onPressItem={() => onPressCell(content)}
              />
            );
          })}
        </View>
      </View>
      {more ? <MoreRow title={more} onPress={() => safely(() => onPressMore())} /> : null}
    </View>
  );
}

function mapState(state: RootState) {
  return { currentUser: state.user?.profile };
}

/**
 * `connect` gets no second argument, so it passes the store's `dispatch` as a prop, which replaces
 * the no-op default of the view.
 */
export const SectionProductsGrid = connect(mapState)(SectionProductsGridView);

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingTop: resize(16, 'h'), paddingBottom: resize(16, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(24, 'h'),
    color: colors.text,
    paddingHorizontal: resize(16),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    paddingHorizontal: resize(16),
    marginTop: resize(4, 'h'),
  },
  cover: {
    width: '100%',
    height: resize(216, 'h'),
    marginTop: resize(12, 'h'),
    backgroundColor: colors.white,
  },
  grid: {
    width: width - resize(16) * 2,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
