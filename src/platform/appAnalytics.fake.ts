/*
 * Builds an analytics client that records its calls, from the same method table the real client
 * uses, and can install it behind the shared appAnalytics object.
 */
import { appAnalyticsMethods, setAppAnalyticsImplementation, type AppAnalytics } from './appAnalytics';
import type { Recorder } from './internal/recorder';
import { recordingClient } from './internal/vendorService';

export type FakeAppAnalytics = AppAnalytics & Recorder;

export function createFakeAppAnalytics(): FakeAppAnalytics {
  return recordingClient<AppAnalytics>(appAnalyticsMethods);
}

export function useFakeAppAnalytics(): FakeAppAnalytics {
  const fake = createFakeAppAnalytics();
  setAppAnalyticsImplementation(fake);
  return fake;
}
