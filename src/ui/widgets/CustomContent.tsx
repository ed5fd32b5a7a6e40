/*
 * Wraps a screen's content in a scroll view that makes room for the keyboard on iOS. The caller
 * can style the scroll view and its inner container separately, get hold of the view and hear when
 * scrolling ends.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIOS } from '@/platform/os';

import { resize } from '../layout';
import { KEYBOARD_DISMISS_MODE } from './DismissKeyboard';

export interface CustomContentProps {
  children?: ReactNode;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after the default bottom padding, so it can replace it.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /**
   * A callback ref: it receives the view on mount and null on unmount, so the holder must cope
   * with null.
   */
  scrollViewRef?: (view: ScrollView | null) => void;
  /** Called when the finger lifts after a drag and again when the momentum that follows comes to rest. */
  onScrollEndDrag?: (() => void) | null;
  withSafeArea?: boolean;
  testID?: string;
}

/** The scrolling body of a form or detail screen, kept clear of the keyboard. */
export function CustomContent({
  children,
  customStyle = {},
  customContainerStyle = {},
  bounces = false,
  showsVerticalScrollIndicator = false,
  scrollViewRef = () => undefined,
  onScrollEndDrag = null,
  withSafeArea = false,
  testID,
}: CustomContentProps) {
  // The wrapper keeps the scroll event from reaching the callback, which is called without
  // arguments.
  const onEnd = onScrollEndDrag ? () => onScrollEndDrag() : undefined;
  // The safe-area strip is a sibling below the scroll view, so the bottom inset stays put and does
  // not scroll with the children.
  return (
    <>
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined} enabled={isIOS()}>
        <ScrollView
          ref={scrollViewRef}
          testID={testID}
          style={[styles.fill, customStyle]}
          contentContainerStyle={[styles.content, customContainerStyle]}
          keyboardDismissMode={KEYBOARD_DISMISS_MODE}
          bounces={bounces}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          onScrollEndDrag={onEnd}
          onMomentumScrollEnd={onEnd}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {withSafeArea ? <SafeAreaView edges={['bottom']} testID="content-safe-area" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: resize(10, 'h') },
});
