import { switchable } from './internal/switchable';
import { createSplashScreen } from './impl/splashScreen';
import type { Splash } from './splashTypes';

export type { Splash } from './splashTypes';

// expo-splash-screen on the phones; in the browser the page's own splash.
const seam = switchable<Splash>(createSplashScreen, 'splash');

export const splash: Splash = seam.proxy;

export function setSplashImplementation(impl: Splash | null): void {
  seam.set(impl);
}
