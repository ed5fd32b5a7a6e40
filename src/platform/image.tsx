import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface CachedImageProps {
  /** The remote picture's URL; `source` may give it instead. */
  uri?: string | null;
  source?: { uri?: string | null } | null;
  resizeMode?: ImageResizeMode;
  /** Cross-fade in ms as the loaded picture comes in. */
  transition?: number;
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
          cachePolicy="memory-disk"
          accessibilityLabel={accessibilityLabel}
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
