import Toast from 'react-native-toast-message';

import { createRecorder, type Recorder } from './internal/recorder';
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

export interface FakeToast extends ToastApi, Recorder {
  /** Every toast shown, in order. */
  readonly shown: ToastOptions[];
}

export function createFakeToast(): FakeToast {
  const rec = createRecorder();
  const shown: ToastOptions[] = [];
  return {
    shown,
    show(options) {
      rec.record('show', [options]);
      shown.push(options);
    },
    hide() {
      rec.record('hide', []);
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

// react-native-toast-message serves native and the browser; it needs <ToastHost/> mounted.
const seam = switchable<ToastApi>(createToastMessage, createFakeToast);

export const toast: ToastApi = seam.proxy;

export function setToastImplementation(impl: ToastApi | null): void {
  seam.set(impl);
}

export function useFakeToast(): FakeToast {
  const fake = createFakeToast();
  seam.set(fake);
  return fake;
}

/** Draws the toasts; the root mounts it once, last, so toasts sit above every screen. */
export function ToastHost() {
  return <Toast />;
}
