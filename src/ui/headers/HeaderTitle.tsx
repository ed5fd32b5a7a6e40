/*
 * Stacks an optional title over an optional subtitle in a centred block that takes the free width
 * of its row. Texts, colours and the title's width all come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '../layout';
import { Text } from '@/ui/Text';

/** The bar's centred title and subtitle. */
export function HeaderTitle({
  title,
  subTitle,
  color,
  subtitleColor,
  width,
}: {
  /**
   * Null and the empty string both draw nothing, so no blank line is left above the subtitle.
   */
  title: string | null;
  subTitle: string | null;
  color: string;
  subtitleColor: string;
  width: number;
}) {
  // With `box-none` the block itself takes no touches, so a tap on its empty area can reach a view
  // beneath it, while its children can still receive touches.
  return (
    <View style={styles.middle} pointerEvents="box-none">
      {title ? (
        <Text
          numberOfLines={2}
          // Its own width, wider than its share of the bar: the browser would otherwise hold a text to its box.
          style={[styles.title, { width, maxWidth: width, color }]}
          testID="header-title"
        >
          {title}
        </Text>
      ) : null}
      {subTitle ? (
        <Text style={[styles.subtitle, { color: subtitleColor }]} testID="header-subtitle">
          {subTitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    letterSpacing: 0.015,
    lineHeight: resize(22, 'h'),
    textAlign: 'center',
  },
  subtitle: {
    width: resize(265),
    maxWidth: resize(265),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    lineHeight: resize(16, 'h'),
    textAlign: 'center',
  },
});
