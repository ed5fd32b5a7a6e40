/*
 * Shows one collection of a section, chosen by chance at mount, as a banner, a wrapping grid of
 * products and a closing row. The pick and the id of the product being added are its two pieces of
 * state. Taps on a cell or on the closing row route first and report afterwards, while adding goes
 * through onAddToCart with the store's profile and dispatch. The connected component is what gets
 * those two from the store; the plain view can be drawn with neither.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { CustomerProfile } from '@/core/api/types';
import { onAddToCart } from '@/core/cart';
import { ErrorMessage } from '@/core/errors';
import type { RootState } from '@/core/store';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { resize } from '@/ui/layout';

import type { Dispatch } from '../../../routing/navigation';
import type { SectionComponentProps, SectionContent } from '../../../types';
import { CustomSimpleCellProduct } from '../../blocks/CustomSimpleCellProduct';
import { listOf, noop, pictureOf, rec, report, textOf } from '../shared';
import { MoreRow } from './MoreRow';
import { colors } from '@/ui/colors';

export interface SectionFeaturedProps extends SectionComponentProps {
  profile?: CustomerProfile;
  dispatch?: Dispatch;
}

/** A whole index in [0, count), each with the same chance. */
export function pickIndex(count: number, random: () => number = Math.random): number {
  // The product runs from 0 up to count: 0.5 * 2 gives 1, and 0.999 * 3 gives 2.997, so 2. The min
  // holds the result in range even if the source returns 1. A count of 0 would give -1, so callers
  // check for an empty list first.
  return Math.min(count - 1, Math.floor(random() * count));
}

/**
 * One of the section's collections, picked at random when it mounts: a banner, its products
 * with "Añadir", and a more row.
 */
export function SectionFeaturedView({
  data,
  onPressItem = noop,
  onPressMore = noop,
  profile,
  dispatch = noop,
}: SectionFeaturedProps) {
  // The hooks below must run on every draw, so the return for empty contents comes after them.
  const section = rec(data);
  const contents = listOf(section.contents);
  // Picked once per mount; redraws never change it.
  const [picked] = useState<SectionContent | null>(() =>
    contents.length > 0 ? (rec(contents[pickIndex(contents.length)]) as SectionContent) : null,
  );
  // The variation whose add runs; one marker for the whole section.
  const [loadingId, setLoadingId] = useState<number | null>(null);

  // Nothing to pick from: nothing to show.
  if (contents.length === 0) return null;

  const item = rec(picked);
  const tagProducts = listOf(item.tag_products);
  const more = textOf(rec(item.button).title);

  // The finally block sends the event even when routing throws.
  const onPressCell = (tag: SectionContent) => {
    const variation = rec(rec(tag).product_variation);
    try {
      onPressItem(tag);
    } finally {
      report('PRODUCT_SECTION_CLICK', {
        SectionSlug: section.slug,
        ItemName: rec(tag).title,
        ItemBrand: variation.brand,
        ProductID: variation.product_id,
        BusinessLine: rec(variation.business_line).slug,
      });
    }
  };

  // A failed add ends in ErrorMessage instead of a rejected promise, which is why the cell can
  // start it with void.
  const addToCart = async (tag: SectionContent) => {
    // Read without rec around the variation, so that a missing one stays falsy and ends the add on
    // the next line.
    const variation = rec(tag).product_variation;
    if (!variation) return;
    // A second add overwrites the marker, so the spinner moves to the latest product pressed.
    setLoadingId(variation.id ?? null);
    try {
      await onAddToCart(variation, 1, dispatch, null, 'SectionFeatured', null, profile);
    } catch (error) {
      ErrorMessage(error);
    } finally {
      // The first add to end clears the marker, even while another one runs.
      setLoadingId(null);
    }
  };

  const onPressMoreRow = () => {
    try {
      // The picked collection is passed along, so the route follows its link and not the
      // section's.
      onPressMore(picked);
    } finally {
      report('BANNERS_CLICK', { SectionSlug: section.slug });
    }
  };

  return (
    <View style={styles.block} testID="featured-section">
      <CustomImage
        source={pictureOf(item.image)}
        resizeMode="cover"
        customStyle={styles.banner}
        testID="featured-banner"
      />
      {tagProducts.length > 0 ? (
        <View style={styles.grid}>
          {tagProducts.map((tag, index) => (
            <CustomSimpleCellProduct
              key={index}
              product={tag}
              loading={loadingId !== null && rec(rec(tag).product_variation).id === loadingId}
              onPressItem={() => onPressCell(tag)}
              addToCart={() => {
                void addToCart(tag);
              }}
            />
          ))}
        </View>
      ) : null}
      {more ? <MoreRow title={more} onPress={onPressMoreRow} testID="featured-more" /> : null}
    </View>
  );
}

function mapState(state: RootState) {
  return { profile: state.user?.profile };
}

/**
 * With no second argument, connect also passes the store's dispatch as a prop, which replaces the
 * noop default.
 */
export const SectionFeatured = connect(mapState)(SectionFeaturedView);

const styles = StyleSheet.create({
  block: { marginTop: resize(8, 'h'), backgroundColor: colors.white },
  banner: { width: '100%', height: resize(256, 'h') },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    paddingBottom: resize(16, 'h'),
  },
});
