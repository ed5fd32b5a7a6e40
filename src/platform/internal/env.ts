import { Platform } from 'react-native';

// Jest sets JEST_WORKER_ID; there the platform modules default to their in-memory fakes,
// since most native modules are missing.
export function isJest(): boolean {
  return typeof process !== 'undefined' && !!process.env && process.env.JEST_WORKER_ID !== undefined;
}

/** True in the browser build. */
export function isWeb(): boolean {
  return Platform.OS === 'web';
}

/** The browser's window, or undefined on native and in Jest. */
export function browserWindow(): (Window & typeof globalThis) | undefined {
  return typeof window !== 'undefined' && typeof window.location !== 'undefined' ? window : undefined;
}
