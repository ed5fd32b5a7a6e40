import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { switchable } from './internal/switchable';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastOptions {
  text: string;
  /** Default "info". */
  type?: ToastType;
  /** The platform's short or long duration (default short). */
  duration?: 'short' | 'long';
}

export interface ToastApi {
  show(options: ToastOptions): void;
  hide(): void;
}

const DURATION_MS = { short: 2000, long: 3500 } as const;

function createToastMessage(): ToastApi {
  return {
    show({ text, type = 'info', duration = 'short' }) {
      Toast.show({ type, text1: text, visibilityTime: DURATION_MS[duration], position: 'top' });
    },
    hide: () => Toast.hide(),
  };
}

// react-native-toast-message serves native and the browser; it needs <ToastHost/> mounted.
const seam = switchable<ToastApi>(createToastMessage, 'toast');

export const toast: ToastApi = seam.proxy;

export function setToastImplementation(impl: ToastApi | null): void {
  seam.set(impl);
}

const EDGE_COLORS: Record<ToastType, string> = { success: '#69C779', error: '#FE6301', info: '#87CEFA' };

export interface ToastHostProps {
  /** Distance from the window's top: toasts show under the screen's title bar, clear of the tab bar and the bottom buttons. */
  topOffset?: number;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Draws the toasts; the root mounts it once, last, so toasts sit above every screen. A message is
 * the only feedback of its action, so it wraps onto as many lines as it needs. The layer clips the
 * hidden toast, which waits outside the window, so it never makes the page taller than the screen.
 */
export function ToastHost({ topOffset = 56, textStyle }: ToastHostProps) {
  const config = useMemo(() => {
    const draw = (type: ToastType) =>
      function DrawnToast(props: ToastConfigParams<unknown>) {
        return (
          <BaseToast
            {...props}
            style={[styles.toast, { borderLeftColor: EDGE_COLORS[type] }]}
            contentContainerStyle={styles.content}
            text1Style={[styles.text, textStyle]}
            text1NumberOfLines={0}
          />
        );
      };
    return { success: draw('success'), error: draw('error'), info: draw('info') } satisfies ToastConfig;
  }, [textStyle]);
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Toast config={config} topOffset={topOffset} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  toast: { height: 'auto', minHeight: 60, maxWidth: '92%' },
  content: { paddingVertical: 12, paddingHorizontal: 20 },
  text: { fontSize: 13, lineHeight: 18, marginBottom: 0 },
});
