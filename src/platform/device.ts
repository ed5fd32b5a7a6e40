import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { getOS, type OsName } from './os';
import { loadHardware, readHardware } from './impl/hardware';
import { switchable } from './internal/switchable';

/** What the device and the installed build report; null where it reports nothing. */
export interface DeviceFacts {
  bundleId: string | null;
  appVersion: string | null;
  appName: string | null;
  brand: string | null;
  /** The marketing model name ("iPhone 12"). */
  modelName: string | null;
  /** iOS hardware model code ("iPhone13,2"). */
  modelId: string | null;
  osVersion: string | null;
}

/** The device description sent as Custom-User-Agent; unreported fields are left out, keys in this order. */
export interface DeviceDescription {
  device_model?: string;
  os_version?: string;
  os: OsName;
  app_version?: string;
  brand?: string;
  app_name?: string;
}

export interface Device {
  facts(): DeviceFacts;
  /** The installed application identifier (bundle id / package name), or null. */
  getBundleId(): string | null;
  getAppVersion(): string | null;
  getAppName(): string | null;
  getBrand(): string | null;
  /** iOS: the hardware model code; elsewhere the model name. */
  getDeviceModel(): string | null;
  getOsVersion(): string | null;
  describe(): DeviceDescription;
  /**
   * Null once `describe()` holds everything the device reports; else what to wait for first (the
   * browser reads its user agent when a request first needs it).
   */
  ready(): Promise<void> | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

type BuildFacts = Pick<DeviceFacts, 'bundleId' | 'appVersion' | 'appName'>;

function readBuild(): BuildFacts {
  const config = Constants.expoConfig;
  return {
    // The browser has no installed identifier: leaving it null makes the environment the production one.
    bundleId: text(Application.applicationId),
    appVersion: text(Application.nativeApplicationVersion) ?? text(config?.version),
    appName: text(Application.applicationName) ?? text(config?.name),
  };
}

const NOTHING_REPORTED = { brand: null, modelName: null, modelId: null, osVersion: null };

export function createDevice(
  source: () => DeviceFacts,
  ready: () => Promise<void> | null = () => null,
): Device {
  const device: Device = {
    ready,
    facts: source,
    getBundleId: () => source().bundleId,
    getAppVersion: () => source().appVersion,
    getAppName: () => source().appName,
    getBrand: () => source().brand,
    getDeviceModel: () => {
      const f = source();
      return getOS() === 'ios' ? (f.modelId ?? f.modelName) : f.modelName;
    },
    getOsVersion: () => source().osVersion,
    describe: () => {
      const fields: [keyof DeviceDescription, string | null][] = [
        ['device_model', device.getDeviceModel()],
        ['os_version', device.getOsVersion()],
        ['os', getOS()],
        ['app_version', device.getAppVersion()],
        ['brand', device.getBrand()],
        ['app_name', device.getAppName()],
      ];
      const out: Record<string, string> = {};
      for (const [key, value] of fields) if (value !== null) out[key] = value;
      return out as unknown as DeviceDescription;
    },
  };
  return device;
}

let build: BuildFacts | null = null;
const seam = switchable<Device>(
  () =>
    createDevice(
      () => ({ ...(build ??= readBuild()), ...(readHardware() ?? NOTHING_REPORTED) }),
      () => (readHardware() ? null : loadHardware().then(() => undefined)),
    ),
  'device',
);

export const device: Device = seam.proxy;

export function setDeviceImplementation(impl: Device | null): void {
  seam.set(impl);
}

function segments(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split(/[.\-+]/)
    .map((part) => {
      const m = /^\d+/.exec(part);
      return m ? Number(m[0]) : 0;
    });
}

/** Numeric, segment by segment ("1.10" > "1.9", "1.2" = "1.2.0"): -1, 0 or 1. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const x = segments(a);
  const y = segments(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

const VERSION_TEXT = /^\s*v?\d+(\.\d+)*([-+][0-9A-Za-z.\-]*)?\s*$/;

/**
 * True only when `candidate` is a version strictly above `installed`. A missing, empty or
 * unreadable value on either side gives false, so a bad setting never locks customers out.
 */
export function isVersionHigher(
  candidate: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  if (typeof candidate !== 'string' || typeof installed !== 'string') return false;
  if (!VERSION_TEXT.test(candidate) || !VERSION_TEXT.test(installed)) return false;
  return compareVersions(candidate, installed) > 0;
}
