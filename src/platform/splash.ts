import * as SplashScreen from 'expo-splash-screen';

import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';

export interface Splash {
  /** Keeps the splash up until hide(); call at load time. */
  preventAutoHide(): Promise<void>;
  hide(options?: { fade?: boolean; duration?: number }): void;
}

function createExpoSplash(): Splash {
  return {
    async preventAutoHide() {
      await SplashScreen.preventAutoHideAsync();
    },
    hide({ fade = true, duration = 300 } = {}) {
      SplashScreen.setOptions({ fade, duration });
      SplashScreen.hide();
    },
  };
}

export interface FakeSplash extends Splash, Recorder {
  readonly visible: boolean;
}

export function createFakeSplash(): FakeSplash {
  const rec = createRecorder();
  let visible = true;
  return {
    get visible() {
      return visible;
    },
    async preventAutoHide() {
      rec.record('preventAutoHide', []);
    },
    hide(options) {
      rec.record('hide', options === undefined ? [] : [options]);
      visible = false;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

// expo-splash-screen serves native and does nothing in the browser.
const seam = switchable<Splash>(createExpoSplash, createFakeSplash);

export const splash: Splash = seam.proxy;

export function setSplashImplementation(impl: Splash | null): void {
  seam.set(impl);
}

export function useFakeSplash(): FakeSplash {
  const fake = createFakeSplash();
  seam.set(fake);
  return fake;
}
