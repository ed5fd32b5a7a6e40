/*
 * Draws a centred empty state out of optional parts: an arrow, a picture, a title and a
 * description. The picture's name is looked up in a table that also holds its size, and the lookup
 * has a fallback, so drawing can rely on getting an entry. The arrow is positioned absolutely and
 * takes no room in the column, which is why the picture gets an extra top margin when both are
 * drawn.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '../layout';
import { Text } from '@/ui/Text';

/**
 * The `string & {}` member lets any string through while editors still suggest the listed names; a
 * plain `string` would absorb them.
 */
export type CharacterImage = 'yellow' | 'orange' | 'blue' | 'aqua' | 'reviews' | (string & {});

export interface EmptyStateWithCharacterProps {
  imageType?: CharacterImage;
  /**
   * Wins over `imageType`; the arrow and the texts are still drawn.
   */
  withoutImage?: boolean;
  withLargeArrow?: boolean;
  title?: string;
  description?: string;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Sizes are unscaled: `resize` is applied when the picture is drawn.
 */
const PICTURES = {
  yellow: { source: icons.character_yellow, width: 123, height: 109 },
  orange: { source: icons.character_orange, width: 123, height: 109 },
  blue: { source: icons.character_blue, width: 123, height: 109 },
  aqua: { source: icons.character_aqua, width: 86, height: 162 },
  reviews: { source: icons.reviews, width: 60, height: 60 },
};

/**
 * An unknown name gets the aqua picture, while a missing prop has already become 'yellow': 'green'
 * draws 86 by 162, undefined draws 123 by 109, both before scaling.
 */
function pictureFor(imageType: string) {
  return PICTURES[imageType as keyof typeof PICTURES] ?? PICTURES.aqua;
}

/** The empty state with a character picture used by most lists and screens. */
export function EmptyStateWithCharacter({
  imageType = 'yellow',
  withoutImage = false,
  withLargeArrow = false,
  title,
  description,
  customStyle,
}: EmptyStateWithCharacterProps) {
  const picture = pictureFor(imageType);
  return (
    <View style={[styles.box, customStyle]} testID="empty-state-character">
      {withLargeArrow ? (
        <Image
          source={icons.large_arrow}
          resizeMode="contain"
          style={styles.arrow}
          testID="empty-state-arrow"
        />
      ) : null}
      {!withoutImage ? (
        <Image
          source={picture.source}
          resizeMode="contain"
          testID="empty-state-picture"
          style={[
            { width: resize(picture.width), height: resize(picture.height, 'h') },
            withLargeArrow && styles.belowArrow,
          ]}
        />
      ) : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: resize(26, 'h') },
  arrow: {
    position: 'absolute',
    right: resize(40),
    top: resize(20, 'h'),
    width: resize(94.5),
    height: resize(177, 'h'),
  },
  belowArrow: { marginTop: resize(150, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.text,
    textAlign: 'center',
    marginTop: resize(20, 'h'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.gray,
    textAlign: 'center',
    width: resize(320),
    marginTop: resize(8, 'h'),
  },
});
