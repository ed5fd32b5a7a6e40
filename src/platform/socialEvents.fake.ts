/*
 * A recorder of social event calls, built from the same method table as the module's default
 * client, so a method added to that table reaches both.
 */
import { socialEventsMethods, setSocialEventsImplementation, type SocialEvents } from './socialEvents';
import type { Recorder } from './internal/recorder';
import { recordingClient } from './internal/vendorService';

export type FakeSocialEvents = SocialEvents & Recorder;

export function createFakeSocialEvents(): FakeSocialEvents {
  return recordingClient<SocialEvents>(socialEventsMethods);
}

export function useFakeSocialEvents(): FakeSocialEvents {
  const fake = createFakeSocialEvents();
  setSocialEventsImplementation(fake);
  return fake;
}
