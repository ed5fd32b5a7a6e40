import { createPlatformTracking } from './impl/tracking';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';

/** The iOS app-tracking permission, in the words the app reasons with. */
export type TrackingStatus = 'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';

export interface Tracking {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the customer; answers the resulting status. */
  request(): Promise<TrackingStatus>;
  /** The social SDK's advertiser-tracking flag. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export interface FakeTracking extends Tracking, Recorder {
  /** The status getStatus() answers. */
  status: TrackingStatus;
  /** The status a request() turns "not-determined" into. */
  answer: TrackingStatus;
  readonly advertiserTrackingEnabled: boolean | null;
}

export function createFakeTracking(
  status: TrackingStatus = 'not-determined',
  answer: TrackingStatus = 'authorized',
): FakeTracking {
  const rec = createRecorder();
  let flag: boolean | null = null;
  const fake: FakeTracking = {
    status,
    answer,
    get advertiserTrackingEnabled() {
      return flag;
    },
    async getStatus() {
      rec.record('getStatus', []);
      return fake.status;
    },
    async request() {
      rec.record('request', []);
      if (fake.status === 'not-determined') fake.status = fake.answer;
      return fake.status;
    },
    async setAdvertiserTrackingEnabled(enabled) {
      rec.record('setAdvertiserTrackingEnabled', [enabled]);
      flag = enabled;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
  return fake;
}

const seam = switchable<Tracking>(createPlatformTracking, () => createFakeTracking());

export const tracking: Tracking = seam.proxy;

export function setTrackingImplementation(impl: Tracking | null): void {
  seam.set(impl);
}

export function useFakeTracking(status?: TrackingStatus, answer?: TrackingStatus): FakeTracking {
  const fake = createFakeTracking(status, answer);
  seam.set(fake);
  return fake;
}
