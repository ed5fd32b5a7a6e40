import type { ComponentType } from 'react';

function allowed(): boolean {
  return process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_GALLERY === '1';
}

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
  if (!allowed()) return null;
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
    default:
      return null;
  }
}
