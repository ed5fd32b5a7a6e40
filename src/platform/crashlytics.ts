import { vendorClient, type MethodKinds } from './internal/vendorService';
import { switchable } from './internal/switchable';

/** Crash reporting, first service (Firebase Crashlytics). */
export interface Crashlytics {
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  /** Records a non-fatal error; `name` labels it (the app uses the current screen's name). */
  recordError(error: Error, name?: string): void;
  log(message: string): void;
}

export const crashlyticsMethods: MethodKinds<Crashlytics> = {
  setUserId: 'async',
  setAttribute: 'async',
  setAttributes: 'async',
  recordError: 'sync',
  log: 'sync',
};

// Native: the Crashlytics SDK plugs in here; until then calls are kept in memory.
const seam = switchable<Crashlytics>(
  () => vendorClient<Crashlytics>('crashlytics', crashlyticsMethods),
  'crashlytics',
);

export const crashlytics: Crashlytics = seam.proxy;

export function setCrashlyticsImplementation(impl: Crashlytics | null): void {
  seam.set(impl);
}
