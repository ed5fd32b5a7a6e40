import type { ComponentType } from 'react';

function allowed(): boolean {
  return process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_GALLERY === '1';
}

function asked(): boolean {
  try {
    return new URLSearchParams(window.location.search).get('gallery') === '1';
  } catch {
    return false;
  }
}

/** `?gallery=1` shows the widget gallery instead of the app, outside production builds; no route knows it. */
export function galleryScreen(): ComponentType | null {
  if (!allowed() || !asked()) return null;
  // Loaded on demand so that the app's own start never evaluates the gallery.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../ui/gallery/Gallery') as typeof import('../ui/gallery/Gallery')).Gallery;
}
