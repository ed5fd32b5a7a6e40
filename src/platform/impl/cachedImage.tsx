/*
 * Draws a remote picture inside a clipped box with expo-image, with an optional spinner laid over
 * it. The loading flag ties the two together: the picture's load events set it, and the spinner
 * shows while it is true and there is an address. Without an address the box is empty.
 */
import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CachedImageProps, ImageResizeMode } from '../imageTypes';

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** A fast, disk-cached remote image (expo-image; the browser draws its own `img`, beside). */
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
  // Null and undefined fall through to `source`, but an empty `uri` is kept, and then nothing is
  // drawn even if `source` has an address.
  const url = uri ?? source?.uri ?? null;
  // Starts true so the spinner is there from the first render, before onLoadStart fires.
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
            // A failure ends loading too, or the spinner would go on turning over an empty box.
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
