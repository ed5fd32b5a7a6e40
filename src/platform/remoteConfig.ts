import { browserWindow, isWeb } from './internal/env';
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

/** The service's fetched and active values over a loader of the latest ones. */
export function createRemoteConfigStore(load: () => Promise<RemoteValues>): RemoteConfig {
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
  return createRemoteConfigStore(async () => {
    const target = url();
    if (!target) throw new Error('No remote configuration address');
    const reply = await fetch(target, { headers: { Accept: 'application/json' }, cache: 'no-store' });
    if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
    return normaliseValues(await reply.json());
  });
}

// Native: the remote-configuration SDK plugs in here; without it, a configured URL is fetched
// over HTTP, and with no URL the configuration stays empty.
const seam = switchable<RemoteConfig>(
  () =>
    isWeb() || process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL
      ? createHttpRemoteConfig()
      : createRemoteConfigStore(async () => ({})),
  'remoteConfig',
);

export const remoteConfig: RemoteConfig = seam.proxy;

export function setRemoteConfigImplementation(impl: RemoteConfig | null): void {
  seam.set(impl);
}
