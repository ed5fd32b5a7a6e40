import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  initialRegion: Region;
  /** Called when a change of the visible region completes (drag, zoom or animation). */
  onRegionChangeComplete?: (region: Region) => void;
  minZoomLevel?: number;
  /** The map provider; "google" on native. */
  provider?: 'google';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What a ref to the map offers. */
export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** A custom marker picture. */
  image?: number | { uri: string };
  testID?: string;
  children?: ReactNode;
}
