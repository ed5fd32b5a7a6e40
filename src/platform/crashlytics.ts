import { collectingClient, recordingClient, type MethodKinds } from './internal/vendorService';
import type { Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';
import { isWeb } from './internal/env';

/** Crash reporting, first service (Firebase Crashlytics). */
export interface Crashlytics {
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  /** Records a non-fatal error; `name` labels it (the app uses the current screen's name). */
  recordError(error: Error, name?: string): void;
  log(message: string): void;
}

const kinds: MethodKinds<Crashlytics> = {
  setUserId: 'async',
  setAttribute: 'async',
  setAttributes: 'async',
  recordError: 'sync',
  log: 'sync',
};

export type FakeCrashlytics = Crashlytics & Recorder;

export function createFakeCrashlytics(): FakeCrashlytics {
  return recordingClient<Crashlytics>(kinds);
}

// Native: the Crashlytics SDK plugs in here; until then calls are kept in memory.
const seam = switchable<Crashlytics>(
  () => (isWeb() ? collectingClient<Crashlytics>('crashlytics', kinds) : createFakeCrashlytics()),
  createFakeCrashlytics,
);

export const crashlytics: Crashlytics = seam.proxy;

export function setCrashlyticsImplementation(impl: Crashlytics | null): void {
  seam.set(impl);
}

export function useFakeCrashlytics(): FakeCrashlytics {
  const fake = createFakeCrashlytics();
  seam.set(fake);
  return fake;
}
