import { switchable } from './internal/switchable';
import { createSplashScreen } from './impl/splashScreen';

export interface Splash {
  /** Keeps the splash up until hide(); call at load time. */
  preventAutoHide(): Promise<void>;
  hide(options?: { fade?: boolean; duration?: number }): void;
}

// expo-splash-screen on the phones; in the browser the page's own splash.
const seam = switchable<Splash>(createSplashScreen, 'splash');

export const splash: Splash = seam.proxy;

export function setSplashImplementation(impl: Splash | null): void {
  seam.set(impl);
}
