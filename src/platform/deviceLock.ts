import { browserWindow, isWeb } from './internal/env';
import { switchable } from './internal/switchable';
import { inProcessLock } from './internal/inProcessLock';
import { webLock } from './internal/webLock';
import type { DeviceLock } from './deviceLockTypes';

export type { DeviceLock, LockRun } from './deviceLockTypes';

// The browser's tabs share one lock through the Web Locks API, or a lease in local storage where
// the browser lacks it; on the phones there is one app, so a lock in memory holds the device.
function createDeviceLock(): DeviceLock {
  const win = browserWindow();
  return isWeb() && win ? webLock(win) : inProcessLock();
}

const seam = switchable<DeviceLock>(createDeviceLock, 'deviceLock');

export const deviceLock: DeviceLock = seam.proxy;

export function setDeviceLockImplementation(impl: DeviceLock | null): void {
  seam.set(impl);
}
