import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Overlay } from './Overlay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIOS } from '@/platform/os';

import { USE_NATIVE_DRIVER } from '../animation';
import { colors } from '../colors';
import { resize } from '../layout';
import { DismissKeyboard } from '../widgets/DismissKeyboard';

export const SHEET_ANIMATION_MS = 300;

export interface BottomSheetProps {
  visible: boolean;
  /** How far below its place the panel starts, in design units (height axis). */
  travel: number;
  /** Where the panel starts when the sheet is created already visible (defaults to `travel`). */
  startTravel?: number;
  /**
   * A tap on the backdrop. "always": from the moment the overlay is mounted; "whenOpen": only once
   * the opening slide has finished, and never while closing.
   */
  onBackdropPress?: () => void;
  backdropWhen?: 'always' | 'whenOpen';
  /**
   * Back (the phones' Back, the browser's): closes the sheet, as its close button does, instead of
   * leaving the screen. Defaults to the backdrop's tap.
   */
  onRequestClose?: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  /** A tap on the sheet outside a control closes the keyboard (default true). */
  keyboardDismiss?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The app's bottom sheet: a transparent overlay mounted while the sheet is visible or closing, a
 * dimmed backdrop that fades with one animated value, and a panel that slides up from below.
 */
export function BottomSheet({
  visible,
  travel,
  startTravel = travel,
  onBackdropPress,
  backdropWhen = 'always',
  onRequestClose,
  panelStyle,
  keyboardDismiss = true,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  // One record, so that a change of `visible` updates the flags together.
  const [sheet, setSheet] = useState({ shownFor: visible, mounted: visible, open: false });
  const [progress] = useState(() => new Animated.Value(visible ? 1 - startTravel / travel : 0));

  // A change of `visible` mounts the overlay at once; unmounting waits for the closing slide.
  if (visible !== sheet.shownFor) {
    setSheet((s) => ({ shownFor: visible, open: false, mounted: visible || s.mounted }));
  }
  const { mounted, open } = sheet;

  useEffect(() => {
    // A slide that was replaced by a newer one must not act when it ends.
    let current = true;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SHEET_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (!finished || !current) return;
      setSheet((s) =>
        s.shownFor !== visible ? s : visible ? { ...s, open: true } : { ...s, mounted: false },
      );
    });
    return () => {
      current = false;
      animation.stop();
    };
  }, [visible, progress]);

  const onBackdrop = () => {
    if (backdropWhen === 'whenOpen' && !(open && visible)) return;
    onBackdropPress?.();
  };

  const onBack = onRequestClose ?? (onBackdropPress ? onBackdrop : undefined);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [resize(travel, 'h'), 0] });

  return (
    <Overlay
      transparent
      visible={mounted}
      animationType="none"
      // While it slides away, Back is no longer its own.
      backCloses={visible && onBack !== undefined}
      onRequestClose={onBack ?? onBackdrop}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined} enabled={isIOS()}>
        <DismissKeyboard enabled={keyboardDismiss}>
          <View style={styles.fill} testID={testID}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
              <Pressable
                style={styles.fill}
                onPress={onBackdrop}
                accessibilityLabel="Cerrar"
                testID={`${testID}-backdrop`}
              />
            </Animated.View>
            <Animated.View
              style={[styles.panel, panelStyle, { transform: [{ translateY }] }]}
              testID={`${testID}-panel`}
            >
              <View style={styles.content}>{children}</View>
              <SafeAreaView edges={['bottom']} />
            </Animated.View>
          </View>
        </DismissKeyboard>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: resize(15, 'h'),
    borderTopRightRadius: resize(15, 'h'),
    overflow: 'hidden',
  },
});
