/*
 * Holds the phone's splash up until the app hides it, through expo-splash-screen.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from '../splashTypes';

/** The phones' own splash screen. */
export function createSplashScreen(): Splash {
  return {
    async preventAutoHide() {
      await SplashScreen.preventAutoHideAsync();
    },
    hide({ fade = true, duration = 300 } = {}) {
      // Options go first: they must be set before hiding starts.
      SplashScreen.setOptions({ fade, duration });
      SplashScreen.hide();
    },
  };
}
