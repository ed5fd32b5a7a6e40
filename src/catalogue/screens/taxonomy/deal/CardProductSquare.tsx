/*
 * Draws a small pressable tile from its props, with no state of its own. The whole tile is one
 * button, so a press anywhere on it calls onPress.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { Text } from '@/ui/Text';

export interface CardProductSquareProps {
  image?: string | null;
  title?: string | null;
  /** Shown as it comes, after "$". */
  price?: string | number | null;
  onPress?: () => void;
  /**
   * Extra fields of a spread product record are accepted and ignored.
   */
  [field: string]: unknown;
}

const noop = () => undefined;

/** A half-width product tile: picture, name and plain price. */
export function CardProductSquare({
  image = null,
  title = null,
  price = null,
  onPress = noop,
}: CardProductSquareProps) {
  // The type is tested rather than truthiness, so a price of 0 still shows as "$0". A string such
  // as "12.50" keeps its digits as they are, and null leaves an empty text after the sign.
  const shownPrice = typeof price === 'string' || typeof price === 'number' ? String(price) : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
      testID="card-product-square"
    >
      <CustomImage source={image ? { uri: image } : null} customStyle={styles.picture} />
      <Text numberOfLines={2} style={styles.title}>
        {title ?? ''}
      </Text>
      <Text style={styles.price}>{`$${shownPrice}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Border and padding count inside the 50% width, so two tiles fill one row of a wrapping parent
 * exactly.
 */
const styles = StyleSheet.create({
  tile: {
    width: '50%',
    borderWidth: resize(1, 'h'),
    borderColor: colors.light,
    backgroundColor: colors.white,
    padding: resize(8),
  },
  picture: { width: '100%', height: resize(98, 'h') },
  title: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.dealSquareTitle,
    marginTop: resize(6, 'h'),
  },
  price: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(13, 'h'),
    color: colors.primary,
    marginTop: resize(4, 'h'),
  },
});
