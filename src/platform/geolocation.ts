import * as Location from 'expo-location';

import { browserWindow, isWeb } from './internal/env';
import { switchable } from './internal/switchable';

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** ms before the request fails. */
  timeout?: number;
  /** ms: a cached position at most this old is good enough. */
  maximumAge?: number;
}

export interface GeolocationConfig {
  /** false: getCurrentPosition asks for the permission itself. */
  skipPermissionRequests: boolean;
  authorizationLevel: 'always' | 'whenInUse' | 'auto';
}

export interface Geolocation {
  configure(config: GeolocationConfig): void;
  /** Rejects when the permission is refused, the time-out passes or there is no fix. */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
}

function withTimeout<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms || ms <= 0 || !Number.isFinite(ms)) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

function createExpoGeolocation(): Geolocation {
  let config: GeolocationConfig = { skipPermissionRequests: false, authorizationLevel: 'whenInUse' };
  return {
    configure(next) {
      config = next;
    },
    getCurrentPosition(options = {}) {
      const work = (async (): Promise<GeoPosition> => {
        if (!config.skipPermissionRequests) {
          // Positions are only read while the app is open, so the foreground permission is what is asked,
          // whatever level is configured.
          const p = await Location.requestForegroundPermissionsAsync();
          if (!p.granted) throw new Error('Location permission refused');
        }
        if (options.maximumAge) {
          const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
          if (last) return last;
        }
        return Location.getCurrentPositionAsync({
          accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        });
      })();
      return withTimeout(work, options.timeout);
    },
  };
}

function createWebGeolocation(): Geolocation {
  return {
    configure() {},
    getCurrentPosition(options = {}) {
      const geo = browserWindow()?.navigator?.geolocation;
      if (!geo) return Promise.reject(new Error('No geolocation in this browser'));
      const work = new Promise<GeoPosition>((resolve, reject) =>
        geo.getCurrentPosition(
          (p) =>
            resolve({
              coords: {
                latitude: p.coords.latitude,
                longitude: p.coords.longitude,
                accuracy: p.coords.accuracy,
              },
              timestamp: p.timestamp,
            }),
          (e) => reject(new Error(e.message || 'Location unavailable')),
          options,
        ),
      );
      // Some browsers never answer while the permission prompt is open: the time-out still applies.
      return withTimeout(work, options.timeout);
    },
  };
}

const seam = switchable<Geolocation>(
  () => (isWeb() ? createWebGeolocation() : createExpoGeolocation()),
  'geolocation',
);

export const geolocation: Geolocation = seam.proxy;

export function setGeolocationImplementation(impl: Geolocation | null): void {
  seam.set(impl);
}
