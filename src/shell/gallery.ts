import type { ComponentType } from 'react';

/** The development gallery exists only in the browser build. */
export function galleryScreen(): ComponentType | null {
  return null;
}
