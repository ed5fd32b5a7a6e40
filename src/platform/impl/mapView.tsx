/*
 * Wraps the react-native-maps view and marker behind the app's own map props, passing most props
 * straight through and exposing just animateToRegion to the parent's ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker as NativeMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps, MarkerProps } from '../mapViewTypes';

// react-native-maps breaks the browser bundle: this file has a .web.tsx twin.
export const MapViewImpl = forwardRef<MapViewHandle, MapViewProps>(function MapViewImpl(
  { provider, children, ...props },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    // Does nothing while the native view is not mounted.
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  // Any provider other than 'google' becomes undefined, which leaves the choice to the library's
  // platform default.
  return (
    <NativeMapView ref={map} provider={provider === 'google' ? PROVIDER_GOOGLE : undefined} {...props}>
      {children}
    </NativeMapView>
  );
});

export function MarkerImpl({ coordinate, image, testID, children }: MarkerProps) {
  return (
    <NativeMarker coordinate={coordinate} image={image} testID={testID}>
      {children}
    </NativeMarker>
  );
}
