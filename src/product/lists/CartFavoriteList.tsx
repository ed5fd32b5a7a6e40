/*
 * Draws one favourites list as a pressable tile, in a half-width grid form or a narrow fixed-width
 * form chosen by a single flag. It holds no state: picture, heart, name and count come straight
 * from the props, and a press goes to the caller's handler. The flag switches the outer and
 * picture styles, limits the name to one line and drops the count.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, CustomImage, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui';
import { headerIcons } from '@/ui/headers';
import { Text } from '@/ui/Text';

export interface CartFavoriteListProps {
  /** The sheet's form: a narrow tile with a one-line name and no count. */
  isSingleColumn?: boolean;
  /**
   * Null, undefined and an empty text all lead to the placeholder picture.
   */
  image?: string | null;
  in_list?: boolean;
  name?: string | null;
  count?: number;
  onPress?: () => void;
  testID?: string;
}

/**
 * Default press handler, so a tile without one can still be pressed and does nothing.
 */
const nothing = () => undefined;

/** One favourites list as a tile: its picture, a heart when it holds the product, its name. */
export function CartFavoriteList({
  isSingleColumn = false,
  image = null,
  in_list = false,
  name = null,
  count = 0,
  onPress = nothing,
  testID = 'favorite-list-tile',
}: CartFavoriteListProps) {
  // The same truthiness test picks the suffix of the picture's test ID, so the ID tells which
  // source was used.
  const source = image ? { uri: image } : headerIcons.profilePlaceholder;
  return (
    <TouchableOpacity
      style={isSingleColumn ? styles.single : styles.grid}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name ?? undefined}
      testID={testID}
    >
      <View style={isSingleColumn ? styles.singlePicture : styles.gridPicture}>
        <CustomImage
          source={source}
          resizeMode="cover"
          customStyle={styles.picture}
          testID={image ? `${testID}-image` : `${testID}-placeholder`}
        />
        {in_list ? (
          <View style={styles.badge} testID={`${testID}-in-list`}>
            <Image source={headerIcons.heartFilled} resizeMode="contain" style={styles.heart} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={isSingleColumn ? 1 : undefined} style={styles.name}>
        {name}
      </Text>
      {!isSingleColumn ? (
        <Text style={styles.count}>{`${count} ${strings.es.favorites_count_products}`}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Badge diameter before scaling. Half of it, 14, is the radius that makes a circle; a third, about
 * 9.3, is how far it sticks out past the picture's top right corner.
 */
const BADGE = 28;

/**
 * Each picture uses the same resize call for width and height, which keeps it square at any scale.
 * The narrow tile is as wide as its picture, while the grid tile takes half its parent and centres
 * the picture. Changing one of a pair alone would distort or misalign the tile.
 */
const styles = StyleSheet.create({
  grid: { width: '50%', paddingHorizontal: resize(8), marginBottom: resize(16, 'h') },
  single: { width: resize(140, 'h'), marginHorizontal: resize(8), marginBottom: resize(16, 'h') },
  gridPicture: { width: resize(163), height: resize(163), alignSelf: 'center' },
  singlePicture: { width: resize(140, 'h'), height: resize(140, 'h') },
  picture: { width: '100%', height: '100%', borderRadius: resize(10) },
  badge: {
    position: 'absolute',
    top: -resize(BADGE / 3),
    right: -resize(BADGE / 3),
    width: resize(BADGE),
    height: resize(BADGE),
    borderRadius: resize(BADGE / 2),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: resize(14), height: resize(14), tintColor: colors.white },
  name: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(15, 'h'),
    color: colors.text,
    marginTop: resize(8, 'h'),
  },
  count: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
});
