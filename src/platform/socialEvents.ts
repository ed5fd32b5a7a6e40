import { collectingClient, recordingClient, type MethodKinds } from './internal/vendorService';
import type { Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';
import { isWeb } from './internal/env';

/** Social app events (the social network's app-events SDK). */
export interface SocialEvents {
  logEvent(name: string, params?: Record<string, unknown>): void;
  /** Starts the SDK; the tour does it after the advertiser-tracking flag is set. */
  initializeSdk(): Promise<void>;
}

const kinds: MethodKinds<SocialEvents> = { logEvent: 'sync', initializeSdk: 'async' };

export type FakeSocialEvents = SocialEvents & Recorder;

export function createFakeSocialEvents(): FakeSocialEvents {
  return recordingClient<SocialEvents>(kinds);
}

// Native: the social SDK plugs in here; until then calls are kept in memory.
const seam = switchable<SocialEvents>(
  () => (isWeb() ? collectingClient<SocialEvents>('socialEvents', kinds) : createFakeSocialEvents()),
  createFakeSocialEvents,
);

export const socialEvents: SocialEvents = seam.proxy;

export function setSocialEventsImplementation(impl: SocialEvents | null): void {
  seam.set(impl);
}

export function useFakeSocialEvents(): FakeSocialEvents {
  const fake = createFakeSocialEvents();
  seam.set(fake);
  return fake;
}
