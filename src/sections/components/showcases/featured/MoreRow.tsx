/*
 * Draws one pressable row with a caption at the left and an arrow at the right; SectionFeatured
 * and SectionFeaturedBrand end with it when their button has a title.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/ui/icons';
import { DEFAULT_SEMIBOLD, resize } from '@/ui/layout';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** The blue caption and arrow across the width that ends a featured block. */
export function MoreRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // onPress goes to Pressable unwrapped, so at run time it receives the press event. A handler
  // that takes an optional argument has to be wrapped by the caller, as SectionFeaturedBrand does.
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Image source={icons.arrow_button} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    paddingVertical: resize(14, 'h'),
    backgroundColor: colors.white,
  },
  title: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(15, 'h'), color: colors.primary },
  arrow: { width: resize(20, 'h'), height: resize(20, 'h'), tintColor: colors.primary },
});
