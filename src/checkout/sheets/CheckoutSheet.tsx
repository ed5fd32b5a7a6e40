import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { Text } from '@/ui/Text';

export const SHEET_HEADER_HEIGHT = 71;

export interface SheetHeaderProps {
  title: string;
  onClose?: () => void;
  /** A back arrow at the left (the picker's installments and promotion views). */
  onBack?: () => void;
  testID?: string;
}

/** The checkout's small-sheet header: white, the title at the left, a round close button at the right. */
export function SheetHeader({ title, onClose, onBack, testID = 'sheet-header' }: SheetHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      {onBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={onBack}
          style={styles.back}
          testID={`${testID}-back`}
        >
          <Text style={styles.backMark}>‹</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        style={styles.close}
        testID={`${testID}-close`}
      >
        <Text style={styles.closeMark}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface CheckoutSheetProps {
  visible: boolean;
  title: string;
  /** The panel's height in design units (height axis). */
  panelHeight: number;
  /** Where the panel starts its opening slide, in design units below its place. */
  travel?: number;
  onClose?: () => void;
  /** The backdrop's tap, when it differs from the close button's (defaults to `onClose`). */
  onBackdrop?: () => void;
  onBack?: () => void;
  /** A tap outside a control closes the keyboard (default true). */
  keyboardDismiss?: boolean;
  /** Under the content: usually the sheet's `SectionBottomButton`. */
  footer?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}

/** A bottom sheet of the checkout: the kit's sheet with the shared header and a fixed height. */
export function CheckoutSheet({
  visible,
  title,
  panelHeight,
  travel = panelHeight,
  onClose,
  onBackdrop = onClose,
  onBack,
  keyboardDismiss,
  footer,
  panelStyle,
  children,
  testID,
}: CheckoutSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      travel={travel}
      onBackdropPress={onBackdrop}
      onRequestClose={onClose}
      keyboardDismiss={keyboardDismiss}
      panelStyle={[{ height: resize(panelHeight, 'h') }, panelStyle]}
      testID={testID}
    >
      <SheetHeader title={title} onClose={onClose} onBack={onBack} testID={`${testID}-header`} />
      <View style={styles.content}>{children}</View>
      {footer}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    height: resize(SHEET_HEADER_HEIGHT, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    backgroundColor: colors.white,
  },
  title: { flex: 1, fontFamily: DEFAULT_BOLD, fontSize: resize(18, 'h'), color: colors.dark },
  back: { marginRight: resize(8), paddingVertical: resize(4, 'h'), paddingRight: resize(8) },
  backMark: { fontSize: resize(28, 'h'), color: colors.dark, lineHeight: resize(30, 'h') },
  close: {
    width: resize(32, 'h'),
    height: resize(32, 'h'),
    borderRadius: resize(16, 'h'),
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: resize(20, 'h'), color: colors.dark, lineHeight: resize(22, 'h') },
  content: { flex: 1 },
});
