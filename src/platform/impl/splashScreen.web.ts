import type { Splash } from '../splashTypes';

// The page's own splash (public/index.html): drawn before any script, it leaves by itself in the
// frame that draws the first screen, unless it is kept.
const SPLASH_ID = 'splash';
const KEPT = 'kept';

const element = () => (typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID));

const alreadyGone = (splash: HTMLElement) =>
  !splash.classList.contains(KEPT) && window.getComputedStyle(splash).visibility === 'hidden';

/** The browser build's splash screen. */
export function createSplashScreen(): Splash {
  return {
    async preventAutoHide() {
      element()?.classList.add(KEPT);
    },
    hide({ fade = true, duration = 300 } = {}) {
      const splash = element();
      if (!splash) return;
      // It left with the first screen: a fade now would only keep it in the page longer.
      if (alreadyGone(splash)) {
        splash.remove();
        return;
      }
      splash.classList.add(KEPT);
      splash.style.transition = fade ? `opacity ${duration}ms` : 'none';
      splash.style.opacity = '0';
      setTimeout(() => splash.remove(), fade ? duration : 0);
    },
  };
}
