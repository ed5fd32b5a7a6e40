/*
 * An in-memory Tracking for tests that records each call and answers from fields a test can set.
 * useFakeTracking builds one and installs it as the shared implementation, so code that goes
 * through the tracking object reaches the fake.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import { setTrackingImplementation, type Tracking, type TrackingStatus } from './tracking';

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
    // A getter, because a plain property would keep the null that flag holds at creation.
    get advertiserTrackingEnabled() {
      return flag;
    },
    async getStatus() {
      rec.record('getStatus', []);
      return fake.status;
    },
    async request() {
      rec.record('request', []);
      // Both fields are read at call time, so a test may change them between calls; an already
      // decided status comes back unchanged.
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

export function useFakeTracking(status?: TrackingStatus, answer?: TrackingStatus): FakeTracking {
  const fake = createFakeTracking(status, answer);
  setTrackingImplementation(fake);
  return fake;
}
