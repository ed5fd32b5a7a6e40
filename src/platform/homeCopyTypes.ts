/** Whose home a copy is and what it fits; the page draws it only where all of it still holds. */
export interface HomeCopyFacts {
  country: string;
  currency: string;
}

/** What is kept in the browser's storage (public/index.html reads it before any script). */
export interface HomeCopyRecord extends HomeCopyFacts {
  version: number;
  whose: 'guest';
  width: number;
  height: number;
  savedAt: number;
  html: string;
  css: string;
}

/**
 * A small copy of the home as a guest last saw it, which the browser page draws inside its splash
 * on the next start while the app's scripts arrive. Elsewhere there is none.
 */
export interface HomeCopy {
  /**
   * Keeps the home as it is drawn then, once the page is quiet, unless cancelled first (the
   * returned call); keeps none when it cannot.
   */
  save(facts: HomeCopyFacts): () => void;
  /** Forgets the copy kept, and one about to be kept. */
  forget(): void;
}

// The page reads the same key and figures (public/index.html).
export const HOME_COPY_KEY = 'zentrova.homeCopy';
export const HOME_COPY_VERSION = 1;
/** The most text a copy may hold, its markup and rules together; over it none is kept. */
export const HOME_COPY_MAX_CHARS = 24 * 1024;
