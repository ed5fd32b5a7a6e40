import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isJest } from './internal/env';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface CachedImageProps {
  /** The remote picture's URL; `source` may give it instead. */
  uri?: string | null;
  source?: { uri?: string | null } | null;
  resizeMode?: ImageResizeMode;
  /** Cross-fade in ms as the loaded picture comes in. */
  transition?: number;
  /** The screen's main picture: asked for before the others. */
  priority?: 'high';
  /** A spinner over the box while the picture loads. */
  showActivityIndicator?: boolean;
  onError?: () => void;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** A fast, disk-cached remote image (expo-image on native and in the browser). */
export function CachedImage({
  uri,
  source,
  resizeMode = 'contain',
  transition,
  priority,
  showActivityIndicator = false,
  onError,
  onLoad,
  style,
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  const url = uri ?? source?.uri ?? null;
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {url ? (
        <ExpoImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={FIT[resizeMode]}
          transition={transition}
          priority={priority}
          cachePolicy="memory-disk"
          // No name means a decorative picture: an empty alt keeps it out of what a reader says.
          accessibilityLabel={accessibilityLabel ?? ''}
          onLoadStart={() => setLoading(true)}
          onLoad={() => {
            setLoading(false);
            onLoad?.();
          }}
          onError={() => {
            setLoading(false);
            onError?.();
          }}
        />
      ) : null}
      {showActivityIndicator && url && loading ? (
        <ActivityIndicator
          accessibilityLabel="Cargando"
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-loading` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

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
