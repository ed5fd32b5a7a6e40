/*
 * Builds the real search-analytics client with a recorder as its sink, so tests can read back init
 * and event calls while isInitialized() still follows init(); the use function also installs it
 * behind the shared searchAnalytics.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import {
  createSearchAnalyticsClient,
  setSearchAnalyticsImplementation,
  type SearchAnalytics,
} from './searchAnalytics';

export type FakeSearchAnalytics = SearchAnalytics & Recorder;

export function createFakeSearchAnalytics(): FakeSearchAnalytics {
  const rec = createRecorder();
  return Object.assign(createSearchAnalyticsClient(rec.record), {
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  });
}

export function useFakeSearchAnalytics(): FakeSearchAnalytics {
  const fake = createFakeSearchAnalytics();
  setSearchAnalyticsImplementation(fake);
  return fake;
}
