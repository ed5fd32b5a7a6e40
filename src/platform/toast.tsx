import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { loadOnce } from './internal/loadOnce';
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

// The host is drawn once the first screen is, and only then is the toast library loaded (in the
// browser a chunk of its own): its code and its first drawing would otherwise be part of the first
// screen's. A toast asked for before then waits for it.
const HOST_BY_MS = 1500;
let hostReady = false;
let waiting: ToastOptions | null = null;
let wakeHost: (() => void) | null = null;

// The toast on screen and when it ends: a layer that goes away hands it to the one below.
let current: { type: ToastType; text: string; until: number } | null = null;

type ToastLibrary = typeof import('react-native-toast-message');
const loadLibrary = loadOnce(() => import('react-native-toast-message'));
let library: ToastLibrary | null = null;
const libraryListeners = new Set<() => void>();

function askForLibrary(): void {
  if (library) return;
  loadLibrary().then(
    (loaded) => {
      library = loaded;
      libraryListeners.forEach((listener) => listener());
    },
    // The next toast asked for tries again.
    () => undefined,
  );
}

function onLibraryLoaded(listener: () => void): () => void {
  libraryListeners.add(listener);
  return () => libraryListeners.delete(listener);
}

const loadedLibrary = () => library;

/** The toast library once loaded; null before (it never loads it itself). */
function useLoadedLibrary(): ToastLibrary | null {
  return useSyncExternalStore(onLibraryLoaded, loadedLibrary);
}

function showNow({ text, type = 'info', duration = 'short' }: ToastOptions) {
  current = { type, text, until: Date.now() + DURATION_MS[duration] };
  library?.default.show({ type, text1: text, visibilityTime: DURATION_MS[duration], position: 'top' });
}

// Shorter than this, what is left of a toast is not worth drawing again.
const HAND_OVER_MIN_MS = 300;

/** The layer the toast was in has gone (its overlay closed): the rest of it shows below. */
function handOver() {
  const left = current ? current.until - Date.now() : 0;
  if (!current || !hostReady || left < HAND_OVER_MIN_MS) return;
  library?.default.show({ type: current.type, text1: current.text, visibilityTime: left, position: 'top' });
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
      current = null;
      if (hostReady) library?.default.hide();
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

// Toasts slide in from this far inside their layer, whose top edge is the title bar's bottom.
const SLIDE_EDGE = 4;

// The look the root host was given: a layer inside an overlay draws its toasts alike.
let rootLook: ToastHostProps = {};

/**
 * Draws the toasts; the root mounts it once, last, so toasts sit above every screen. A message is
 * the only feedback of its action, so it wraps onto as many lines as it needs. It is drawn once the
 * first screen is (see above).
 */
export function ToastHost({ topOffset, textStyle }: ToastHostProps) {
  const [drawn, setDrawn] = useState(hostReady);
  const loaded = useLoadedLibrary();
  useEffect(() => {
    rootLook = { topOffset, textStyle };
  }, [topOffset, textStyle]);
  useEffect(() => {
    const draw = () => {
      setDrawn(true);
      askForLibrary();
    };
    wakeHost = draw;
    if (waiting) draw();
    const cancel = drawn ? () => undefined : afterFirstScreen(draw);
    return () => {
      wakeHost = null;
      cancel();
    };
  }, [drawn]);
  const ready = drawn && loaded !== null;
  useEffect(() => {
    if (!ready) return undefined;
    hostReady = true;
    const early = waiting;
    waiting = null;
    if (early) showNow(early);
    return () => {
      hostReady = false;
    };
  }, [ready]);
  if (!ready) return null;
  return <ToastLayer library={loaded} topOffset={topOffset} textStyle={textStyle} />;
}

/**
 * The toasts of an overlay (a sheet, a dialog): a native modal is a window of its own, and the web's
 * is drawn over the whole page, so the root's toasts would be under its backdrop. The last layer
 * mounted shows the toasts while it stays.
 */
export function OverlayToasts() {
  const loaded = useLoadedLibrary();
  // A toast asked for just before the overlay closes (a form that saves and leaves) outlives it.
  useEffect(() => () => handOver(), []);
  // Before the library is there no toast can show: the root host loads it for the first one.
  return loaded ? <ToastLayer library={loaded} {...rootLook} /> : null;
}

/**
 * The layer starts under the title bar and clips what is outside it: a toast sliding in or out never
 * passes over the header's buttons, and the hidden one, waiting above, never makes the page taller.
 */
function ToastLayer({
  library: { default: Toast, BaseToast },
  topOffset = 56,
  textStyle,
}: ToastHostProps & { library: ToastLibrary }) {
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
  }, [textStyle, BaseToast]);
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: Math.max(0, topOffset - SLIDE_EDGE) }]}>
      <Toast config={config} topOffset={SLIDE_EDGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // Only read: taps go through to what it lies over.
  toast: { height: 'auto', minHeight: 60, maxWidth: '92%', pointerEvents: 'none' },
  content: { paddingVertical: 12, paddingHorizontal: 20 },
  text: { fontSize: 13, lineHeight: 18, marginBottom: 0 },
});
