/*
 * Turns an untyped contents value into a horizontal strip of product cells, shared by the two
 * seller sections that show products. Each entry is spread into its cell and then renamed field by
 * field, so the cell gets both the raw record and the prop names it expects. Navigation is
 * optional and is handed on as it came.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { resize } from '@/ui/layout';

import { CellProduct } from '../../../products/CellProduct';
import type { ProductVariation, ScreenNavigation } from '../../../types';
import { listOf, rec } from '../shared';
import { colors } from '@/ui/colors';

/** A seller's products in a row of product cells, on a light grey band. */
export function ProductRow({ contents, navigation }: { contents: unknown; navigation?: ScreenNavigation }) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.row}
      testID="seller-products"
    >
      {listOf<ProductVariation>(contents).map((entry, index) => {
        const product = rec<ProductVariation>(entry);
        // The spread comes first so that the explicit props win over raw fields of the same name.
        // The rating sits one level down, in the nested product record, and is undefined when that
        // record is absent. Keys are positions, so repeated products don't clash.
        return (
          <CellProduct
            key={index}
            {...product}
            name={product.name}
            price={product.price}
            previousPrice={product.previous_price}
            rating={rec<{ rating?: number }>(product.product).rating}
            totalReviews={product.total_review}
            inStock={product.in_stock}
            image={product.image}
            navigation={navigation}
            customStyles={styles.cell}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.tileGround },
  row: { paddingHorizontal: resize(16), paddingVertical: resize(12, 'h'), gap: resize(8) },
  cell: {
    width: resize(170),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: resize(8),
    overflow: 'hidden',
  },
});
