/*
 * Draws a title and a round close button in a row, holding no state: a press goes straight to the
 * caller's `onClose`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, DEFAULT_BOLD, resize } from '@/ui';
import { icons } from '@/ui/icons';

export interface CheckoutSheetHeaderProps {
  title: string;
  /**
   * When left out, the button is still drawn and a press does nothing.
   */
  onClose?: () => void;
  /**
   * Also the stem of the button's own id: the default gives 'sheet-header-close'.
   */
  testID?: string;
}

/** The checkout's small sheets' header: white, the title at the left, a round close button at the right. */
export function CheckoutSheetHeader({ title, onClose, testID = 'sheet-header' }: CheckoutSheetHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={() => onClose?.()}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={8}
        style={styles.close}
        testID={`${testID}-close`}
      >
        <Image
          source={icons.close}
          style={styles.closeIcon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  );
}

/**
 * The close button stays a circle because its width and height use the same `resize` call and its
 * radius is half of them, 15 of 30. The title's `flex: 1` takes the remaining width, which keeps
 * the button at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    height: resize(71, 'h'),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontFamily: DEFAULT_BOLD, fontSize: resize(17), color: colors.dark },
  close: {
    width: resize(30),
    height: resize(30),
    borderRadius: resize(15),
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: resize(12), height: resize(12), tintColor: colors.grayIcon },
});
