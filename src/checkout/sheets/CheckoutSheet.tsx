import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resize } from '@/ui/layout';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { SheetHeader } from '@/ui/sheets/SheetHeader';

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
  content: { flex: 1 },
});
