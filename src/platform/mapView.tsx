import { MapSurface, SurfaceMarker } from './impl/mapSurface';
import { isJest } from './internal/env';

export type { LatLng, MapViewHandle, MapViewProps, MarkerProps, Region } from './mapViewTypes';

// The native map's module is missing in Jest: there, and in the browser, the plain surface serves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const impl = isJest() ? null : (require('./impl/mapView') as typeof import('./impl/mapView'));

/**
 * The map view. Hold a ref (MapViewHandle) to animate it. In tests the map is a plain surface
 * (testID "map-view"): fire `onRegionChangeComplete` on it, or call the ref's animateToRegion.
 */
export const MapView = impl ? impl.MapViewImpl : MapSurface;

/** A marker at a coordinate, optionally with its own picture. */
export const Marker = impl ? impl.MarkerImpl : SurfaceMarker;
