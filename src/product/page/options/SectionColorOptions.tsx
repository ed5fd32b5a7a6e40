/*
 * Draws a single button that stands for a whole colour group and keeps no state. The chosen option
 * is looked up from the props at each render, and both the name and the picture come from that one
 * match, so they cannot disagree. A tap is only passed on; the caller decides what it opens.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, CustomImage, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';
import { icons } from '@/ui/icons';

import type { OptionValue } from '../productModel';
import type { OptionPair } from '../variationMatching';
import { Text } from '@/ui/Text';

export interface SectionColorOptionsProps {
  title?: string | null;
  options?: readonly OptionValue[];
  /**
   * Only the slug is read here, whereas the chips and the colour sheet compare values. A pair
   * without a slug counts as no choice, even if it has a value.
   */
  combination?: Partial<OptionPair>;
  /**
   * Called without arguments, so the press event does not reach the caller.
   */
  onPress?: () => void;
}

/** The colour group's button: how many colours there are and which one is chosen; opens the sheet. */
export function SectionColorOptions({
  title = null,
  options = [],
  combination = {},
  onPress = () => undefined,
}: SectionColorOptionsProps) {
  // The button knows the current colour by its slug.
  const current =
    combination?.slug !== undefined ? options.find((option) => option.slug === combination.slug) : undefined;
  // Without a match the button shows the prompt to select and no picture; the count is that of all
  // options, available or not.
  return (
    <View style={styles.block} testID="section-color-options">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress()}
        style={styles.button}
        testID="color-button"
      >
        <View style={styles.texts}>
          <Text style={styles.count}>{`${options.length} ${strings.es.single_colors}`}</Text>
          <Text style={styles.current} testID="color-button-current">
            {current ? current.value : strings.es.detail_product_select_option}
          </Text>
        </View>
        {current?.img ? (
          <CustomImage
            source={{ uri: current.img }}
            customStyle={styles.picture}
            testID="color-button-picture"
          />
        ) : null}
        <Image source={icons.chevron} resizeMode="contain" style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The texts take up the free width, which pushes picture and arrow to the right edge. The
 * picture's radius is half its side, 18 of 36, and makes it round.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingVertical: resize(12, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(15, 'h'),
    color: colors.gray,
    marginBottom: resize(8, 'h'),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.faint,
    borderRadius: resize(8, 'h'),
    paddingHorizontal: resize(14),
    paddingVertical: resize(10, 'h'),
  },
  texts: { flex: 1 },
  count: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13, 'h'), color: colors.gray },
  current: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(18, 'h'),
    color: colors.text,
    marginTop: resize(2, 'h'),
  },
  picture: {
    width: resize(36, 'h'),
    height: resize(36, 'h'),
    borderRadius: resize(18, 'h'),
    marginRight: resize(10),
  },
  arrow: { width: resize(16, 'h'), height: resize(16, 'h'), tintColor: colors.gray },
});
