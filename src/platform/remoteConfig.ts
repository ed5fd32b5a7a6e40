import { browserWindow, isWeb } from './internal/env';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';

export type RemoteValues = Record<string, string>;

/** The remote-configuration service: the start-up resets, fetches, activates and reads it whole. */
export interface RemoteConfig {
  /** Drops fetched and active values. */
  reset(): Promise<void>;
  /** Fetches the latest values; they take effect on activate(). Rejects when they cannot be had. */
  fetch(): Promise<void>;
  /** Makes the last fetched values active; true when something changed. */
  activate(): Promise<boolean>;
  ensureInitialized(): Promise<void>;
  /** The active values, key to text, as the service holds them (keys keep their environment prefix). */
  getAll(): RemoteValues;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Keeps only own keys with text values; anything else becomes its text. */
export function normaliseValues(body: unknown): RemoteValues {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new Error('Remote configuration is not an object');
  const out: RemoteValues = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) out[key] = asText(value);
  return out;
}

function createStore(load: () => Promise<RemoteValues>): RemoteConfig {
  let fetched: RemoteValues | null = null;
  let active: RemoteValues = {};
  return {
    async reset() {
      fetched = null;
      active = {};
    },
    async fetch() {
      fetched = await load();
    },
    async activate() {
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = null;
      return changed;
    },
    async ensureInitialized() {},
    getAll: () => ({ ...active }),
  };
}

/**
 * Where the configuration is fetched from: EXPO_PUBLIC_REMOTE_CONFIG_URL, else the page's
 * own origin + "/remote-config" (the fixture backend). Null when there is neither.
 */
export function remoteConfigUrl(): string | null {
  const configured = process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
  if (configured) return configured;
  const origin = browserWindow()?.location?.origin;
  return origin && origin !== 'null' ? `${origin}/remote-config` : null;
}

/** Fetches a JSON object of key → text over HTTP. */
export function createHttpRemoteConfig(url: () => string | null = remoteConfigUrl): RemoteConfig {
  return createStore(async () => {
    const target = url();
    if (!target) throw new Error('No remote configuration address');
    const reply = await fetch(target, { headers: { Accept: 'application/json' }, cache: 'no-store' });
    if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
    return normaliseValues(await reply.json());
  });
}

export interface FakeRemoteConfig extends RemoteConfig, Recorder {
  /** What the next fetch() gets. */
  setValues(values: RemoteValues): void;
  /** Makes the next fetches reject with this error (null: succeed again). */
  failWith(error: Error | null): void;
}

export function createFakeRemoteConfig(values: RemoteValues = {}): FakeRemoteConfig {
  const rec = createRecorder();
  let next: RemoteValues = { ...values };
  let failure: Error | null = null;
  const store = createStore(async () => {
    if (failure) throw failure;
    return { ...next };
  });
  const wrap =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      rec.record(name, args);
      return fn(...args);
    };
  return {
    reset: wrap('reset', store.reset),
    fetch: wrap('fetch', store.fetch),
    activate: wrap('activate', store.activate),
    ensureInitialized: wrap('ensureInitialized', store.ensureInitialized),
    getAll: wrap('getAll', store.getAll),
    setValues(v) {
      next = { ...v };
    },
    failWith(error) {
      failure = error;
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
}

// Native: the remote-configuration SDK plugs in here; without it, a configured URL is fetched
// over HTTP, and with no URL the configuration stays empty.
const seam = switchable<RemoteConfig>(
  () =>
    isWeb() || process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL
      ? createHttpRemoteConfig()
      : createFakeRemoteConfig(),
  () => createFakeRemoteConfig(),
);

export const remoteConfig: RemoteConfig = seam.proxy;

export function setRemoteConfigImplementation(impl: RemoteConfig | null): void {
  seam.set(impl);
}

export function useFakeRemoteConfig(values: RemoteValues = {}): FakeRemoteConfig {
  const fake = createFakeRemoteConfig(values);
  seam.set(fake);
  return fake;
}
