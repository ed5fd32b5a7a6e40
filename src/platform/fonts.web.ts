import { Asset } from 'expo-asset';

// Faces already asked for: each is declared once.
const asked = new Set<string>();

// The glyphs the web files hold (scripts/web-fonts.sh makes them): other characters draw in the
// system face instead of fetching a file that lacks them.
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * One face for the browser: text shows at once in the system face and swaps to this one when its
 * file arrives; the browser fetches the file only once some text on the page uses the face.
 */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap;unicode-range:${LATIN_RANGE}}`;
}

function declareFaces(map: Record<string, number>): void {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(map).map(([family, source]) =>
    fontFaceRule(family, Asset.fromModule(source).uri),
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

// Time the first screen has to be drawn before the faces are declared anyway.
const DECLARE_BY_MS = 1_500;

/** Runs once the page has drawn and gone quiet, or after a while on a page that never does. */
function whenDrawn(run: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: DECLARE_BY_MS });
  else setTimeout(run, 0);
}

/**
 * Never holds the first frame: the web draws in the system face, and the faces are declared once
 * the first screen is drawn, so their files do not take a slow network from the scripts and
 * pictures that screen waits for.
 */
export function useFontFaces(map: Record<string, number>): boolean {
  const fresh = Object.fromEntries(Object.entries(map).filter(([family]) => !asked.has(family)));
  const families = Object.keys(fresh);
  if (families.length > 0) {
    families.forEach((family) => asked.add(family));
    whenDrawn(() => declareFaces(fresh));
  }
  return true;
}
