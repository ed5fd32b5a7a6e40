/*
 * Gives the app one tracking object and lets setTrackingImplementation swap what stands behind it,
 * as the tests' fake does.
 */
import { createPlatformTracking } from './impl/tracking';
import { switchable } from './internal/switchable';
import type { Tracking } from './trackingTypes';

export type { Tracking, TrackingStatus } from './trackingTypes';

const seam = switchable<Tracking>(createPlatformTracking, 'tracking');

export const tracking: Tracking = seam.proxy;

export function setTrackingImplementation(impl: Tracking | null): void {
  seam.set(impl);
}
