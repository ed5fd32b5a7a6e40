import * as ExpoDevice from 'expo-device';

/** What the device itself reports of its make and system; null where it reports nothing. */
export interface HardwareFacts {
  brand: string | null;
  modelName: string | null;
  modelId: string | null;
  osVersion: string | null;
}

const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : null);

/** The phones answer at once. */
export function readHardware(): HardwareFacts | null {
  return {
    brand: text(ExpoDevice.brand),
    modelName: text(ExpoDevice.modelName),
    modelId: text(ExpoDevice.modelId),
    osVersion: text(ExpoDevice.osVersion),
  };
}

export function loadHardware(): Promise<HardwareFacts> {
  return Promise.resolve(readHardware() as HardwareFacts);
}
