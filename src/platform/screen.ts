import { Dimensions, Platform } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface Screen {
  /** The whole screen. */
  getScreenSize(): Size;
  /** The app's window (smaller than the screen on Android with system bars, and in a browser). */
  getWindowSize(): Size;
  /** Force both sizes (tests); null goes back to the device's. */
  set(size: Size | null): void;
}

let forced: Size | null = null;

export function getScreenSize(): Size {
  if (forced) return { ...forced };
  // In a browser the monitor's size means nothing to the layout: the page's viewport is the screen.
  const { width, height } = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
  return { width, height };
}

export function getWindowSize(): Size {
  if (forced) return { ...forced };
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function setScreenSize(size: Size | null): void {
  forced = size ? { ...size } : null;
}

export const screen: Screen = { getScreenSize, getWindowSize, set: setScreenSize };
