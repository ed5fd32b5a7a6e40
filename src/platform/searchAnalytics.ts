import { collect } from './collector';
import { createRecorder } from './internal/recorder';
import { switchable } from './internal/switchable';
import { isWeb } from './internal/env';

/** One search-insights event as the hub builds it. */
export interface SearchInsightsPayload {
  userToken: string;
  index: string;
  eventName: string;
  objectIDs: string[];
  queryID?: string;
  positions?: number[];
  [extra: string]: unknown;
}

/** Search analytics (the search service's insights client). */
export interface SearchAnalytics {
  init(options: { appId: string; apiKey: string }): void;
  isInitialized(): boolean;
  clickedObjectIDsAfterSearch(payload: SearchInsightsPayload): void;
  clickedObjectIDs(payload: SearchInsightsPayload): void;
  convertedObjectIDsAfterSearch(payload: SearchInsightsPayload): void;
  convertedObjectIDs(payload: SearchInsightsPayload): void;
}

/** The client over a sink that gets every call: the collector, a recorder. */
export function createSearchAnalyticsClient(
  sink: (method: string, args: unknown[]) => void,
): SearchAnalytics {
  let initialized = false;
  const event = (method: string) => (payload: SearchInsightsPayload) => sink(method, [payload]);
  return {
    init(options) {
      initialized = true;
      sink('init', [options]);
    },
    isInitialized: () => initialized,
    clickedObjectIDsAfterSearch: event('clickedObjectIDsAfterSearch'),
    clickedObjectIDs: event('clickedObjectIDs'),
    convertedObjectIDsAfterSearch: event('convertedObjectIDsAfterSearch'),
    convertedObjectIDs: event('convertedObjectIDs'),
  };
}

// Native: the insights SDK plugs in here; until then calls are kept in memory.
const seam = switchable<SearchAnalytics>(
  () =>
    createSearchAnalyticsClient(
      isWeb() ? (method, args) => collect('searchAnalytics', method, args) : createRecorder().record,
    ),
  'searchAnalytics',
);

export const searchAnalytics: SearchAnalytics = seam.proxy;

export function setSearchAnalyticsImplementation(impl: SearchAnalytics | null): void {
  seam.set(impl);
}
