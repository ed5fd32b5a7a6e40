import { collect } from '../collector';
import type { Tracking } from '../trackingTypes';

// The browser has no tracking prompt; the advertiser flag is reported as a social SDK call.
export function createPlatformTracking(): Tracking {
  return {
    getStatus: async () => 'unavailable',
    request: async () => 'unavailable',
    async setAdvertiserTrackingEnabled(enabled) {
      collect('socialEvents', 'setAdvertiserTrackingEnabled', [enabled]);
    },
  };
}
