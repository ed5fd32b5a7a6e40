/*
 * Provides a device whose reported facts tests can change at any time, while the description and
 * the choice of model still come from the real createDevice.
 */
import { createDevice, setDeviceImplementation, type Device, type DeviceFacts } from './device';

export interface FakeDevice extends Device {
  /** Change what the fake device reports. */
  set(facts: Partial<DeviceFacts>): void;
}

export const FAKE_DEVICE_FACTS: DeviceFacts = {
  bundleId: 'com.zentrova.app',
  appVersion: '1.0.0',
  appName: 'Zentrova',
  brand: 'Apple',
  modelName: 'iPhone 12',
  modelId: 'iPhone13,2',
  osVersion: '17.0',
};

export function createFakeDevice(facts: Partial<DeviceFacts> = {}): FakeDevice {
  let current: DeviceFacts = { ...FAKE_DEVICE_FACTS, ...facts };
  // The source is a closure over current, so a later set shows in the next read; each set merges
  // over the facts before it.
  return Object.assign(
    createDevice(() => current),
    {
      set(next: Partial<DeviceFacts>) {
        current = { ...current, ...next };
      },
    },
  );
}

export function useFakeDevice(facts: Partial<DeviceFacts> = {}): FakeDevice {
  const fake = createFakeDevice(facts);
  setDeviceImplementation(fake);
  return fake;
}
