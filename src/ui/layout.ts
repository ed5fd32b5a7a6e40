import { Platform } from 'react-native';

import { setAlertFaces } from '@/platform/alert';
import { getOS } from '@/platform/os';
import { getScreenSize, getWindowSize } from '@/platform/screen';

export const WIDTH_DESIGN = 375;
// The misspelling is the constant's established name across the code base.
export const HEIHGT_DESIGN = 812;
export const IS_OPTIMIZED_CHECKOUT = true;

export const WEBVIEW_PATHS = {
  about: 'app/about',
  terms: 'app/terms-and-conditions',
  support: 'app/support',
  faq: 'app/faq',
  warranty: 'app/warranty-and-returns',
  privacy: 'app/privacy-policies',
} as const;

export type WebviewPage = keyof typeof WEBVIEW_PATHS;

// Read once: layouts built after a rotation still use the size seen at start.
const screenSize = getOS() === 'ios' ? getScreenSize() : getWindowSize();
export const width = screenSize.width;
export const height = screenSize.height;

/** Scales a length in design units; only the exact axis "width" scales by width. */
export function scaleLength(size: { width: number; height: number }, value: number, axis = 'width'): number {
  return axis === 'width' ? (size.width * value) / WIDTH_DESIGN : (size.height * value) / HEIHGT_DESIGN;
}

export function resize(value: number, axis: string = 'width'): number {
  return scaleLength(screenSize, value, axis);
}

export type FontFaces = {
  DEFAULT_BOLD: string;
  DEFAULT_SEMIBOLD: string;
  DEFAULT_REGULAR: string;
  DEFAULT_LIGHT: string;
  RALEWAY_BOLD: string;
  RALEWAY_MEDIUM: string;
  RALEWAY_REGULAR: string;
};

export function fontFacesFor(os: string): FontFaces {
  const ios = os === 'ios';
  return {
    DEFAULT_BOLD: ios ? 'SFProText-Bold' : 'Roboto-Bold',
    DEFAULT_SEMIBOLD: ios ? 'SFProText-Semibold' : 'Roboto-Medium',
    DEFAULT_REGULAR: ios ? 'SFProText-Regular' : 'Roboto-Regular',
    DEFAULT_LIGHT: ios ? 'SFProText-Light' : 'Roboto-Light',
    RALEWAY_BOLD: 'Raleway-Bold',
    RALEWAY_MEDIUM: 'Raleway-Medium',
    RALEWAY_REGULAR: 'Raleway-Regular',
  };
}

// The browser draws in the system face until a face's file has arrived, rather than in its serif default.
const face = (name: string) => (Platform.OS === 'web' ? `${name}, System` : name);
const faces = fontFacesFor(getOS());
export const DEFAULT_BOLD = face(faces.DEFAULT_BOLD);
export const DEFAULT_SEMIBOLD = face(faces.DEFAULT_SEMIBOLD);
export const DEFAULT_REGULAR = face(faces.DEFAULT_REGULAR);
export const DEFAULT_LIGHT = face(faces.DEFAULT_LIGHT);
export const RALEWAY_BOLD = face(faces.RALEWAY_BOLD);
export const RALEWAY_MEDIUM = face(faces.RALEWAY_MEDIUM);
export const RALEWAY_REGULAR = face(faces.RALEWAY_REGULAR);

// The platform's in-app dialog draws in the same faces as the screens.
setAlertFaces({ regular: DEFAULT_REGULAR, semibold: DEFAULT_SEMIBOLD });
