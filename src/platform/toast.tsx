import { useEffect, useState } from 'react';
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

// The host is drawn once the first screen is: its first drawing (and the animation module it
// loads) would otherwise be part of the first screen's. A toast asked for before then waits for it.
const HOST_BY_MS = 1500;
let hostReady = false;
let waiting: ToastOptions | null = null;
let wakeHost: (() => void) | null = null;

function showNow({ text, type = 'info', duration = 'short' }: ToastOptions) {
  Toast.show({ type, text1: text, visibilityTime: DURATION_MS[duration], position: 'bottom' });
}

export function createToastMessage(): ToastApi {
  return {
    show(options) {
      if (hostReady) return showNow(options);
      waiting = options;
      wakeHost?.();
    },
    hide() {
      waiting = null;
      if (hostReady) Toast.hide();
    },
  };
}

function afterFirstScreen(run: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(run, { timeout: HOST_BY_MS });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

// react-native-toast-message serves native and the browser; it needs <ToastHost/> mounted.
const seam = switchable<ToastApi>(
  createToastMessage,
  process.env.NODE_ENV === 'test'
    ? () => (require('./toast.fake') as typeof import('./toast.fake')).createFakeToast()
    : undefined,
);

export const toast: ToastApi = seam.proxy;

export function setToastImplementation(impl: ToastApi | null): void {
  seam.set(impl);
}

/** Draws the toasts; the root mounts it once, last, so toasts sit above every screen. */
export function ToastHost() {
  const [drawn, setDrawn] = useState(hostReady);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => setDrawn(true);
    wakeHost = draw;
    if (waiting) draw();
    const cancel = afterFirstScreen(draw);
    return () => {
      wakeHost = null;
      cancel();
    };
  }, [drawn]);
  useEffect(() => {
    if (!drawn) return undefined;
    hostReady = true;
    const early = waiting;
    waiting = null;
    if (early) showNow(early);
    return () => {
      hostReady = false;
    };
  }, [drawn]);
  return drawn ? <Toast /> : null;
}
