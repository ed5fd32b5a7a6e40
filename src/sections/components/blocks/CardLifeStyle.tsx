/*
 * Draws a rounded card whose picture fills the background, with a text block and a button laid
 * over one side. The orientation picks the side, and the colours come from the props without
 * defaults. Only the button reacts to a press, and it calls the parent's handler without
 * arguments.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import { textOf } from './parts';
import { Text } from '@/ui/Text';

export interface CardLifeStyleProps {
  /**
   * Limited to two lines, like the description; missing texts become empty strings.
   */
  title?: string | null;
  description?: string | null;
  /**
   * Fills the whole card behind the texts, so text colours have to be readable on it.
   */
  image?: string | null;
  /**
   * Applies to the title and the description, not to the button; when left out, the card sets no
   * colour for them.
   */
  textColor?: string;
  /** The button's background. */
  buttonColor?: string;
  /** The button's caption and arrow. */
  buttonTextColor?: string;
  /** "left" puts the texts on the left of the card; anything else on the right. */
  orientation?: string | null;
  /**
   * Belongs to the button alone; pressing the picture or the texts does nothing here.
   */
  onPress?: () => void;
}

/** A picture card with a title, a description and a "Ver productos" button on one side. */
export function CardLifeStyle({
  title,
  description,
  image,
  textColor,
  buttonColor,
  buttonTextColor,
  orientation = 'right',
  onPress = () => undefined,
}: CardLifeStyleProps) {
  const picture = textOf(image);
  // An exact comparison, so null, "LEFT" or an unknown word all end on the right.
  const left = orientation === 'left';
  // The picture comes first so that the absolutely placed block is painted over it.
  return (
    <View style={styles.card} testID="card-life-style">
      <CustomImage source={picture ? { uri: picture } : null} resizeMode="cover" customStyle={styles.fill} />
      <View style={[styles.block, left ? styles.left : styles.right]} testID="card-life-style-block">
        <Text numberOfLines={2} style={[styles.title, { color: textColor }]}>
          {textOf(title) ?? ''}
        </Text>
        <Text numberOfLines={2} style={[styles.description, { color: textColor }]}>
          {textOf(description) ?? ''}
        </Text>
        <CustomButton
          title={strings.es.single_watch_more_products}
          withRightArrow
          onPress={() => onPress()}
          arrowColor={buttonTextColor}
          customStyle={[styles.button, buttonColor ? { backgroundColor: buttonColor } : null]}
          customTitleStyle={[styles.buttonTitle, buttonTextColor ? { color: buttonTextColor } : null]}
          testID="card-life-style-button"
        />
      </View>
    </View>
  );
}

/**
 * Top and bottom at 0 stretch the block over the card's height, which lets justifyContent centre
 * the texts. Before resize, the 200 wide block spans 8 to 208 on the left or 135 to 335 on the
 * right of the 343 wide card, so the two positions overlap in the middle.
 */
const styles = StyleSheet.create({
  card: {
    width: resize(343),
    height: resize(175, 'h'),
    alignSelf: 'center',
    borderRadius: resize(12, 'h'),
    marginTop: resize(12, 'h'),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  block: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: resize(200),
    paddingVertical: resize(16, 'h'),
    justifyContent: 'center',
  },
  left: { left: resize(8) },
  right: { right: resize(8) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(22, 'h') },
  description: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13, 'h'), lineHeight: resize(17, 'h') },
  button: {
    width: resize(148),
    height: resize(37, 'h'),
    marginTop: resize(16, 'h'),
    alignSelf: 'flex-start',
  },
  buttonTitle: { fontSize: resize(16, 'h') },
});
