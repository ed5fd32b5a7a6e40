import { vendorClient, type MethodKinds } from './internal/vendorService';
import { switchable } from './internal/switchable';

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

export const appAnalyticsMethods: MethodKinds<AppAnalytics> = {
  logEvent: 'async',
  logLogin: 'async',
  logSignUp: 'async',
  setUserId: 'async',
};

// Native: the Firebase Analytics SDK plugs in here; until then calls are kept in memory.
const seam = switchable<AppAnalytics>(
  () => vendorClient<AppAnalytics>('appAnalytics', appAnalyticsMethods),
  'appAnalytics',
);

export const appAnalytics: AppAnalytics = seam.proxy;

export function setAppAnalyticsImplementation(impl: AppAnalytics | null): void {
  seam.set(impl);
}
