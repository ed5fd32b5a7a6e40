/*
 * Draws a single pressable tile: a square picture, a badge laid over its corner and a centred name
 * below. Everything shown comes from the props except the badge, which is the same on each card.
 * The whole tile is the press target, name included.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import { aIcons } from './icons';
import { textOf } from './parts';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface CardPopularProductProps {
  image?: string | null;
  name?: string | null;
  /**
   * White by default, so on a light background the caller has to pass another colour.
   */
  textColor?: string;
  onPress?: () => void;
}

/** A picture card marked with the popular badge, its name under it. */
export function CardPopularProduct({
  image,
  name,
  textColor = colors.white,
  onPress = () => undefined,
}: CardPopularProductProps) {
  // A missing address gives the widget a null source; the badge and name are still drawn.
  const picture = textOf(image);
  return (
    <Pressable onPress={() => onPress()} style={styles.card} testID="card-popular">
      <CustomImage
        source={picture ? { uri: picture } : null}
        resizeMode="cover"
        customStyle={styles.picture}
      />
      <Image
        source={aIcons.badge_popular}
        resizeMode="contain"
        style={styles.badge}
        testID="card-popular-badge"
      />
      <Text numberOfLines={2} style={[styles.name, { color: textColor }]}>
        {textOf(name) ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The card's width and the picture's height both use resize(140, 'h'), which keeps the picture
 * square; change them together. The badge is positioned absolutely, so it takes no room and the
 * name follows directly under the picture. The right margin separates neighbouring cards in a row.
 */
const styles = StyleSheet.create({
  card: { width: resize(140, 'h'), marginRight: resize(12) },
  picture: {
    width: '100%',
    height: resize(140, 'h'),
    borderRadius: resize(8, 'h'),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  badge: {
    position: 'absolute',
    top: resize(12),
    left: resize(12),
    width: resize(28, 'h'),
    height: resize(28, 'h'),
  },
  name: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    textAlign: 'center',
    marginTop: resize(6, 'h'),
  },
});
