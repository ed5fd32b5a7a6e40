import type { Splash } from '../splashTypes';

// The page's own splash (public/index.html): drawn before any script, it leaves by itself once the
// app draws unless it is kept.
const SPLASH_ID = 'splash';
const KEPT = 'kept';

const element = () => (typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID));

/** The browser build's splash screen. */
export function createSplashScreen(): Splash {
  return {
    async preventAutoHide() {
      element()?.classList.add(KEPT);
    },
    hide({ fade = true, duration = 300 } = {}) {
      const splash = element();
      if (!splash) return;
      splash.classList.add(KEPT);
      splash.style.transition = fade ? `opacity ${duration}ms` : 'none';
      splash.style.opacity = '0';
      setTimeout(() => splash.remove(), fade ? duration : 0);
    },
  };
}
