import { vendorClient, type MethodKinds } from './internal/vendorService';
import { switchable } from './internal/switchable';

/** Social app events (the social network's app-events SDK). */
export interface SocialEvents {
  logEvent(name: string, params?: Record<string, unknown>): void;
  /** Starts the SDK; the tour does it after the advertiser-tracking flag is set. */
  initializeSdk(): Promise<void>;
}

export const socialEventsMethods: MethodKinds<SocialEvents> = { logEvent: 'sync', initializeSdk: 'async' };

// Native: the social SDK plugs in here; until then calls are kept in memory.
const seam = switchable<SocialEvents>(
  () => vendorClient<SocialEvents>('socialEvents', socialEventsMethods),
  'socialEvents',
);

export const socialEvents: SocialEvents = seam.proxy;

export function setSocialEventsImplementation(impl: SocialEvents | null): void {
  seam.set(impl);
}
