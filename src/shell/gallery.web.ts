import type { ComponentType } from 'react';

function asked(): string | null {
  try {
    return new URLSearchParams(window.location.search).get('gallery');
  } catch {
    return null;
  }
}

/**
 * `?gallery=1` shows the widget gallery instead of the app, `?gallery=checkout` the checkout's
 * sheets, outside production builds; no route knows either.
 */
export function galleryScreen(): ComponentType | null {
  // Tested inline, not through a helper: a production build inlines both settings, folds the test
  // to false and drops the whole branch with its requires, so no gallery code ships.
  if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_GALLERY === '1') {
    // Loaded on demand so that the app's own start never evaluates a gallery.
    switch (asked()) {
      case '1':
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        return (require('../ui/gallery/Gallery') as typeof import('../ui/gallery/Gallery')).Gallery;
      case 'checkout': {
        type CheckoutGalleryModule = typeof import('../checkout/gallery/CheckoutGallery');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const loaded = require('../checkout/gallery/CheckoutGallery') as CheckoutGalleryModule;
        return loaded.CheckoutGallery;
      }
    }
  }
  return null;
}
