/*
 * Draws one narrow product cell from a section item, with its own add button. The picture and
 * title come from the item itself, the prices from the variation inside it. The cell keeps no
 * state: the parent says through loading whether an add is running, and gets taps back through two
 * callbacks without arguments.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import type { SectionContent } from '../../types';
import { textOf } from './parts';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface CustomSimpleCellProductProps {
  /** A section item that wraps a `product_variation`. */
  product: SectionContent;
  /** The add of this cell is running: spinner on the button, taps on it ignored. */
  loading: boolean;
  /**
   * Takes no arguments, so the parent has to bind the product to it beforehand. The same holds for
   * onPressItem.
   */
  addToCart: () => void;
  onPressItem: () => void;
}

/** A small product cell: picture, title, price, regular price and an "Añadir" button. */
export function CustomSimpleCellProduct({
  product,
  loading,
  addToCart,
  onPressItem,
}: CustomSimpleCellProductProps) {
  // A null or non-object product becomes an empty item: the cell is still drawn and keeps its
  // place, with a blank title, no price and no button.
  const content = product && typeof product === 'object' ? product : {};
  const variation = content.product_variation ?? null;
  const image = textOf(content.image);
  // Compared with null and undefined below, so a price of 0 is still printed.
  const price = variation?.price;
  // Tested for truth instead, so 0 counts as no previous price and the line stays blank.
  const previous = variation?.previous_price;

  return (
    <Pressable onPress={() => onPressItem()} style={styles.cell} testID="simple-cell">
      <CustomImage source={image ? { uri: image } : null} customStyle={styles.picture} />
      <View style={styles.titleBox}>
        <Text numberOfLines={2} style={styles.title}>
          {textOf(content.title) ?? ''}
        </Text>
      </View>
      {price !== null && price !== undefined ? (
        <Text numberOfLines={2} style={styles.price}>
          {formatMultiPrice(price)}
        </Text>
      ) : null}
      {/* Kept at a fixed height with or without a previous price, so that buttons stay level. */}
      <View style={styles.regularLine}>
        {previous ? (
          <Text numberOfLines={1} style={styles.regular} testID="simple-cell-regular">
            {strings.es.section_regular_price}
            {formatMultiPrice(previous)}
          </Text>
        ) : null}
      </View>
      {/* Nothing to add without a variation. */}
      {variation ? (
        <CustomButton
          title={strings.es.section_add_to_cart}
          loading={loading}
          onPress={() => addToCart()}
          customStyle={styles.button}
          customTitleStyle={styles.buttonTitle}
          testID="simple-cell-add"
        />
      ) : (
        <View style={styles.button} />
      )}
    </Pressable>
  );
}

/**
 * Where there is no variation, an empty view takes the button's style, so the cell keeps the same
 * 30 units of height and 6 of margin at its foot. The picture uses the 'h' scale for its width as
 * well as its height, which keeps it square.
 */
const styles = StyleSheet.create({
  cell: { width: resize(112), marginTop: resize(24, 'h'), alignItems: 'center' },
  picture: { width: resize(96, 'h'), height: resize(96, 'h'), backgroundColor: colors.white },
  titleBox: { width: resize(105), marginTop: resize(6, 'h') },
  title: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12, 'h'), color: colors.text, textAlign: 'center' },
  price: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(12, 'h'),
    color: colors.text,
    textAlign: 'center',
    marginTop: resize(4, 'h'),
  },
  regularLine: { height: resize(13, 'h'), justifyContent: 'center', marginTop: resize(2, 'h') },
  regular: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(11, 'h'),
    color: colors.gray,
    textAlign: 'center',
  },
  button: { width: resize(61), height: resize(30, 'h'), marginTop: resize(6, 'h') },
  buttonTitle: { fontSize: resize(12, 'h') },
});
