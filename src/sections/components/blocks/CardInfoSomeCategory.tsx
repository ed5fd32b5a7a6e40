/*
 * Draws a fixed-height card from plain props, with no knowledge of section items or of where its
 * link leads. Texts and the picture address go through textOf before use, while colours are used
 * as given or taken from the defaults. The parent supplies the action, and the link in the text
 * column is the only part that triggers it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { icons } from '@/ui/icons';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import { textOf } from './parts';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/**
 * All props are optional. The colour and handler defaults replace undefined only, so a null passed
 * past the types would reach the styles or the press call.
 */
export interface CardInfoSomeCategoryProps {
  // Spelt so: the card's established prop name.
  tittle?: string | null;
  /**
   * Cut after three lines; a missing one is drawn as an empty string.
   */
  description?: string | null;
  image?: string | null;
  /**
   * Fills the whole card, and shows through behind the picture, whose own background is
   * transparent.
   */
  backgroundColor?: string;
  textColor?: string;
  /**
   * Colours the link's caption and tints its arrow; the link has no background of its own.
   */
  buttonColor?: string;
  /**
   * Called without arguments, so the press event never reaches the parent.
   */
  onPress?: () => void;
}

/** A coloured highlight card: texts and a "Ver productos" link on the left, a picture on the right. */
export function CardInfoSomeCategory({
  tittle,
  description,
  image,
  backgroundColor = colors.salmonAccent,
  textColor = colors.white,
  buttonColor = colors.highlightButton,
  onPress = () => undefined,
}: CardInfoSomeCategoryProps) {
  // Without a usable address the image widget gets a null source instead of an object with an
  // empty uri.
  const picture = textOf(image);
  return (
    <View style={[styles.card, { backgroundColor }]} testID="card-info">
      <View style={styles.column}>
        <View style={styles.titleBox}>
          <Text numberOfLines={2} style={[styles.title, { color: textColor }]}>
            {textOf(tittle) ?? ''}
          </Text>
        </View>
        <View style={styles.descriptionBox}>
          <Text numberOfLines={3} style={[styles.description, { color: textColor }]}>
            {textOf(description) ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => onPress()}
          style={styles.link}
          testID="card-info-link"
        >
          <Text style={[styles.linkText, { color: buttonColor }]}>
            {strings.es.single_watch_more_products}
          </Text>
          <Image
            source={icons.arrow_button}
            resizeMode="contain"
            style={[styles.arrow, { tintColor: buttonColor }]}
            testID="card-info-arrow"
          />
        </Pressable>
      </View>
      <CustomImage source={picture ? { uri: picture } : null} customStyle={styles.picture} />
    </View>
  );
}

/**
 * The title and description boxes have fixed heights, so the link stays at the same place when a
 * text is missing or short. The title box fits exactly two lines: 2 × 26 = 52 before resize, so a
 * change of line height or line count needs a new box height.
 */
const styles = StyleSheet.create({
  card: {
    height: resize(200, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
  },
  column: { width: resize(162) },
  titleBox: { height: resize(52, 'h'), justifyContent: 'flex-end' },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(22, 'h'), lineHeight: resize(26, 'h') },
  descriptionBox: { height: resize(34, 'h'), marginTop: resize(6, 'h') },
  description: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12, 'h'), lineHeight: resize(17, 'h') },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: resize(12, 'h'), alignSelf: 'flex-start' },
  linkText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(17, 'h') },
  arrow: { width: resize(18, 'h'), height: resize(18, 'h'), marginLeft: resize(4) },
  picture: { width: resize(162), height: resize(125, 'h'), backgroundColor: 'transparent' },
});
