/*
 * Stands in for device location in tests: a request is recorded, then settled from a result the
 * test can change at any time. Installing it puts the fake behind the shared geolocation object,
 * so code under test reaches it without being handed it.
 */
import {
  setGeolocationImplementation,
  type GeoPosition,
  type Geolocation,
  type GeolocationConfig,
} from './geolocation';
import { createRecorder, type Recorder } from './internal/recorder';

export interface FakeGeolocation extends Geolocation, Recorder {
  /** What the next requests answer: a position, or an error to reject with. */
  result: GeoPosition | Error;
  readonly config: GeolocationConfig | null;
}

export function createFakeGeolocation(
  result: GeoPosition | Error = new Error('No position'),
): FakeGeolocation {
  const rec = createRecorder();
  let config: GeolocationConfig | null = null;
  const fake: FakeGeolocation = {
    result,
    get config() {
      return config;
    },
    configure(next) {
      rec.record('configure', [next]);
      config = next;
    },
    async getCurrentPosition(options) {
      rec.record('getCurrentPosition', options === undefined ? [] : [options]);
      // Read from the object at call time, not from the parameter, so assigning `fake.result`
      // changes later answers; inside an async method the throw becomes a rejected promise.
      if (fake.result instanceof Error) throw fake.result;
      return fake.result;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
  return fake;
}

/** A position at these coordinates, for tests. */
export function positionAt(latitude: number, longitude: number): GeoPosition {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 };
}

/**
 * Called with nothing, it gives a fake whose requests reject with 'No position'.
 */
export function useFakeGeolocation(result?: GeoPosition | Error): FakeGeolocation {
  const fake = createFakeGeolocation(result);
  setGeolocationImplementation(fake);
  return fake;
}
