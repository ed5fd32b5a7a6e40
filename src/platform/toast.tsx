import Toast from 'react-native-toast-message';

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
      Toast.show({ type, text1: text, visibilityTime: DURATION_MS[duration], position: 'bottom' });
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

/** Draws the toasts; the root mounts it once, last, so toasts sit above every screen. */
export function ToastHost() {
  return <Toast />;
}
