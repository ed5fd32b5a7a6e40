/*
 * Lays out a section's items as bordered tiles that wrap into rows, under a heading and above an
 * optional "more" row. One flag, withProductInfo, switches both the tile size and whether name and
 * price are drawn. Taps on tiles and on the row go to the parent's callbacks through safely, and
 * nothing is kept between renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { SectionComponentProps } from '../../types';
import { contentsOf, MoreRow, safely, textOf } from './parts';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

const noop = () => undefined;

/** Picture tiles, three to a row; with product info, two to a row with name and price. */
export function GridWithProducts({
  data = {},
  withProductInfo = false,
  customStyle,
  onPressItem = noop,
  onPressMore = noop,
}: SectionComponentProps) {
  const contents = contentsOf(data);
  // The title alone decides whether the row appears; without one, onPressMore cannot be reached.
  const more = textOf(data?.button?.title);

  return (
    <View style={[styles.box, customStyle]} testID="grid-with-products">
      <Text style={styles.heading}>{textOf(data?.title) ?? ''}</Text>
      <View style={styles.grid}>
        {contents.map((content, index) => {
          // Name and price are read from the item itself here, not from a product_variation inside
          // it.
          const image = textOf(content.image);
          // The index handed to onPressItem is the place in the list from contentsOf, counted from
          // 0. It is also the key, so items with equal or missing ids do not clash.
          return (
            <Pressable
              key={index}
              onPress={() => safely(() => onPressItem(content, index))}
              style={[styles.tile, withProductInfo ? styles.tileWide : styles.tileSmall]}
              testID={`grid-tile-${index}`}
            >
              <CustomImage source={image ? { uri: image } : null} customStyle={styles.picture} />
              {withProductInfo ? (
                <View style={styles.info}>
                  <Text numberOfLines={2} style={styles.name}>
                    {textOf(content.name) ?? ''}
                  </Text>
                  {content.price !== null && content.price !== undefined ? (
                    <Text numberOfLines={1} style={styles.price}>
                      {formatMultiPrice(content.price)}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {more ? <MoreRow title={more} onPress={() => safely(() => onPressMore())} /> : null}
    </View>
  );
}

/**
 * Three tiles of 33.33% come to 99.99%, just under the full width; rounding up to 33.34% would
 * give 100.02% and push the third tile to the next row. Seven small tiles thus fill rows of 3, 3
 * and 1. The picture has flex 1 and takes the height that the info block leaves.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingTop: resize(12, 'h') },
  heading: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.text,
    paddingHorizontal: resize(16),
    marginBottom: resize(10, 'h'),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  tile: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gridBorder,
    padding: resize(6),
  },
  tileSmall: { width: '33.33%', height: resize(124, 'h') },
  tileWide: { width: '50%', height: resize(190, 'h') },
  picture: { flex: 1, width: '100%', backgroundColor: colors.white },
  info: { paddingTop: resize(4, 'h') },
  name: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13, 'h'), color: colors.text },
  price: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(14, 'h'),
    color: colors.primary,
    marginTop: resize(2, 'h'),
  },
});
