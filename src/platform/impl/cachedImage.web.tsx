import { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CachedImageProps, ImageResizeMode } from '../imageTypes';

// The browser caches and decodes pictures itself: one `img` in the box is all a picture needs
// there, where expo-image's web view draws three wrappers around it and loads its own code first.
const fill = (objectFit: CSSProperties['objectFit']): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit,
});

const FIT: Record<ImageResizeMode, CSSProperties> = {
  cover: fill('cover'),
  contain: fill('contain'),
  stretch: fill('fill'),
  center: fill('none'),
};

const fading = new Map<string, CSSProperties>();

/** The picture's style: see-through until it has loaded when it fades in. */
function pictureStyle(resizeMode: ImageResizeMode, transition: number | undefined, loaded: boolean) {
  if (!transition || transition <= 0) return FIT[resizeMode];
  const key = `${resizeMode} ${transition} ${loaded}`;
  let style = fading.get(key);
  if (!style) {
    style = { ...FIT[resizeMode], opacity: loaded ? 1 : 0, transition: `opacity ${transition}ms` };
    fading.set(key, style);
  }
  return style;
}

/** A remote picture in its box: the browser's own image element, over a spinner while it loads. */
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
  // The address that has loaded or failed: a new address loads (and fades in) again.
  const [settled, setSettled] = useState<string | null>(null);
  const loading = settled !== url;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {url ? (
        <img
          src={url}
          // No name means a decorative picture: an empty alt keeps it out of what a reader says.
          alt={accessibilityLabel ?? ''}
          draggable={false}
          decoding="async"
          loading={priority === 'high' ? 'eager' : 'lazy'}
          fetchPriority={priority ?? 'auto'}
          style={pictureStyle(resizeMode, transition, !loading)}
          onLoad={() => {
            setSettled(url);
            onLoad?.();
          }}
          onError={() => {
            setSettled(url);
            onError?.();
          }}
        />
      ) : null}
      {showActivityIndicator && url && loading ? (
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Cargando"
          style={styles.spinner}
          testID={testID ? `${testID}-loading` : undefined}
        />
      ) : null}
    </View>
  );
}

// The small spinner drawn as one element: every picture of a first screen is still loading when
// it is drawn, and the kit's spinner is five (a box, a turning box, a drawing and its two rings).
// The keyframes are react-native-web's own style keys, which React Native's types do not name.
const SPINNER_SIZE = 20;
const turning = {
  animationDuration: '0.75s',
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    marginTop: -SPINNER_SIZE / 2,
    marginLeft: -SPINNER_SIZE / 2,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: SPINNER_SIZE / 8,
    borderColor: 'rgba(25, 118, 210, 0.2)',
    borderTopColor: '#1976D2',
    ...turning,
  },
});
