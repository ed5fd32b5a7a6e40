/*
 * Supplies the shared frame of the gallery's sections: a titled block, small captions and a full
 * button. These pieces hold no state; a section passes its content as children and keeps for
 * itself which sheet is open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { Text } from '@/ui/Text';

/** One block of the checkout gallery page. */
export function GallerySection({
  name,
  title,
  children,
}: {
  /**
   * Becomes part of the block's test id, so 'credits' gives `checkout-gallery-credits`. It must be
   * unique, and 'scroll' and 'loading' are already taken by the page itself.
   */
  name: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`checkout-gallery-${name}`}>
      <Text allowFontScaling style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function GalleryCaption({ children }: { children: ReactNode }) {
  return (
    <Text allowFontScaling style={styles.caption}>
      {children}
    </Text>
  );
}

/** A button that opens one sheet of the page. */
export function GalleryOpen({
  title,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Called on every press; the button doesn't know what it opens, so the caller has to change its
   * own state here.
   */
  onPress: () => void;
  testID: string;
}) {
  return <CustomButton title={title} onPress={onPress} customStyle={styles.open} testID={testID} />;
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    marginBottom: resize(12, 'h'),
    paddingVertical: resize(12, 'h'),
    paddingHorizontal: resize(16),
  },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.dark,
    marginBottom: resize(8, 'h'),
  },
  caption: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    marginVertical: resize(6, 'h'),
  },
  open: { marginVertical: resize(4, 'h') },
});
