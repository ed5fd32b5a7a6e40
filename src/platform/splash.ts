import * as SplashScreen from 'expo-splash-screen';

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

// expo-splash-screen serves native and does nothing in the browser.
const seam = switchable<Splash>(
  createExpoSplash,
  process.env.NODE_ENV === 'test'
    ? () => (require('./splash.fake') as typeof import('./splash.fake')).createFakeSplash()
    : undefined,
);

export const splash: Splash = seam.proxy;

export function setSplashImplementation(impl: Splash | null): void {
  seam.set(impl);
}
