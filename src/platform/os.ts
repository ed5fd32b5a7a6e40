import { Platform } from 'react-native';

import { browserWindow } from './internal/env';

/** The only two systems the app knows. */
export type OsName = 'ios' | 'android';

export interface Os {
  /** The running system's name, read synchronously. */
  readonly name: OsName;
  isIos(): boolean;
  isAndroid(): boolean;
  select<T>(choices: { ios: T; android: T }): T;
  /** Force a name (tests); null goes back to the detected one. */
  set(name: OsName | null): void;
}

function parseOs(value: unknown): OsName | null {
  if (typeof value !== 'string') return null;
  const v = value.trim().toLowerCase();
  return v === 'ios' || v === 'android' ? v : null;
}

/**
 * Native: the platform's own name. Browser build: `?os=ios` in the page URL, else
 * EXPO_PUBLIC_OS, else "android" (the web build pretends to be one of the two systems).
 */
function detectOs(): OsName {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  const win = browserWindow();
  let fromQuery: OsName | null = null;
  try {
    fromQuery = win ? parseOs(new URLSearchParams(win.location.search).get('os')) : null;
  } catch {
    fromQuery = null;
  }
  return fromQuery ?? parseOs(process.env.EXPO_PUBLIC_OS) ?? 'android';
}

let detected: OsName | null = null;
let forced: OsName | null = null;

export function getOS(): OsName {
  if (forced) return forced;
  if (!detected) detected = detectOs();
  return detected;
}

/** Force the OS name (tests); null restores detection. */
export function setOS(name: OsName | null): void {
  forced = name;
}

export function isIOS(): boolean {
  return getOS() === 'ios';
}

export const os: Os = {
  get name() {
    return getOS();
  },
  isIos: () => getOS() === 'ios',
  isAndroid: () => getOS() === 'android',
  select: (choices) => choices[getOS()],
  set: setOS,
};
