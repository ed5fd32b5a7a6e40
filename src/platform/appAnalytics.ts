import { collectingClient, recordingClient, type MethodKinds } from './internal/vendorService';
import type { Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';
import { isWeb } from './internal/env';

export type AnalyticsParams = Record<string, unknown>;

/** App analytics (the store's Google Analytics for Firebase property). */
export interface AppAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The service's standard login event. */
  logLogin(params: { method: string }): Promise<void>;
  /** The service's standard sign-up event. */
  logSignUp(params: { method: string }): Promise<void>;
  /** null clears the user id (sign-out). */
  setUserId(id: string | null): Promise<void>;
}

const kinds: MethodKinds<AppAnalytics> = {
  logEvent: 'async',
  logLogin: 'async',
  logSignUp: 'async',
  setUserId: 'async',
};

export type FakeAppAnalytics = AppAnalytics & Recorder;

export function createFakeAppAnalytics(): FakeAppAnalytics {
  return recordingClient<AppAnalytics>(kinds);
}

// Native: the Firebase Analytics SDK plugs in here; until then calls are kept in memory.
const seam = switchable<AppAnalytics>(
  () => (isWeb() ? collectingClient<AppAnalytics>('appAnalytics', kinds) : createFakeAppAnalytics()),
  createFakeAppAnalytics,
);

export const appAnalytics: AppAnalytics = seam.proxy;

export function setAppAnalyticsImplementation(impl: AppAnalytics | null): void {
  seam.set(impl);
}

export function useFakeAppAnalytics(): FakeAppAnalytics {
  const fake = createFakeAppAnalytics();
  seam.set(fake);
  return fake;
}
