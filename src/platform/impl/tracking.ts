import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking, TrackingStatus } from '../trackingTypes';

// expo-tracking-transparency has no browser build: this file has a .web.ts twin.
function toStatus(p: TrackingTransparency.PermissionResponse): TrackingStatus {
  if (p.granted) return 'authorized';
  if (p.status === TrackingTransparency.PermissionStatus.UNDETERMINED) return 'not-determined';
  return 'denied';
}

export function createPlatformTracking(): Tracking {
  const available = () => Platform.OS === 'ios' && TrackingTransparency.isAvailable();
  return {
    async getStatus() {
      return available() ? toStatus(await TrackingTransparency.getTrackingPermissionsAsync()) : 'unavailable';
    },
    async request() {
      return available()
        ? toStatus(await TrackingTransparency.requestTrackingPermissionsAsync())
        : 'unavailable';
    },
    // The social SDK plugs in here for the flag; until then it is a no-op.
    async setAdvertiserTrackingEnabled() {},
  };
}
