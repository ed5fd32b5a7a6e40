/*
 * Builds a Crashlytics double that records its calls, using the same method table as the real
 * client, and can install it behind the shared proxy.
 */
import { crashlyticsMethods, setCrashlyticsImplementation, type Crashlytics } from './crashlytics';
import type { Recorder } from './internal/recorder';
import { recordingClient } from './internal/vendorService';

export type FakeCrashlytics = Crashlytics & Recorder;

export function createFakeCrashlytics(): FakeCrashlytics {
  return recordingClient<Crashlytics>(crashlyticsMethods);
}

export function useFakeCrashlytics(): FakeCrashlytics {
  const fake = createFakeCrashlytics();
  setCrashlyticsImplementation(fake);
  return fake;
}
