/*
 * Gives the browser build the drawn surface and its markers under the names that mapView.tsx
 * exports.
 */
import { MapSurface, SurfaceMarker } from './mapSurface';

export const MapViewImpl = MapSurface;
export const MarkerImpl = SurfaceMarker;
