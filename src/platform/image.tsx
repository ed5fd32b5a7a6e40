import { Image } from 'react-native';

import { isJest } from './internal/env';

export { CachedImage } from './impl/cachedImage';
export type { CachedImageProps, ImageResizeMode } from './imageTypes';

export interface NaturalSize {
  width: number;
  height: number;
}

export type ImageSizeReader = (uri: string) => Promise<NaturalSize>;

function readNaturalSize(uri: string): Promise<NaturalSize> {
  return new Promise((resolve, reject) => {
    try {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    } catch (error) {
      reject(error);
    }
  });
}

// Under Jest no picture is ever fetched: sizes are unknown until a test sets a reader.
const unknownSize: ImageSizeReader = () => Promise.reject(new Error('No image size in tests'));

let sizeReader: ImageSizeReader | null = null;

/** The natural size in pixels of a remote picture; rejects when it cannot be read. */
export function getImageSize(uri: string): Promise<NaturalSize> {
  return (sizeReader ?? (isJest() ? unknownSize : readNaturalSize))(uri);
}

/** Puts another reader behind `getImageSize` (tests); null restores the default. */
export function setImageSizeReader(reader: ImageSizeReader | null): void {
  sizeReader = reader;
}
