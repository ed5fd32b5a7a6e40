import { earlyRequests, type EarlyAnswer } from './earlyRequests';
import { browserWindow, isWeb } from './internal/env';
import { switchable } from './internal/switchable';

export type RemoteValues = Record<string, string>;

/** The remote-configuration service: the start-up resets, fetches, activates and reads it whole. */
export interface RemoteConfig {
  /** Drops fetched and active values. */
  reset(): Promise<void>;
  /** Fetches the latest values; they take effect on activate(). Rejects when they cannot be had. */
  fetch(): Promise<void>;
  /** Starts fetching now, at launch: the next fetch() takes this answer (or asks again if it failed). */
  prefetch(): void;
  /** The launch's answer while no fetch() has taken it (null then, or before prefetch()); leaves it for that fetch(). */
  launchAnswer(): Promise<RemoteValues> | null;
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
  // The launch's early request; a reset keeps it, as it was asked for this launch.
  let early: Promise<RemoteValues> | null = null;
  return {
    async reset() {
      fetched = null;
      active = {};
    },
    async fetch() {
      const pending = early;
      early = null;
      fetched = await (pending ? pending.catch(load) : load());
    },
    prefetch() {
      if (early) return;
      const pending = load();
      // Whoever fetches next handles a failure.
      pending.catch(() => undefined);
      early = pending;
    },
    launchAnswer: () => early,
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

/** The values of an answer, as a reply of our own request would give them; throws when unreadable. */
function readAnswer(status: number, text: string): RemoteValues {
  if (status < 200 || status > 299) throw new Error(`Remote configuration answered ${status}`);
  return normaliseValues(JSON.parse(text));
}

/**
 * Fetches a JSON object of key → text over HTTP. The first load takes the answer the page asked for
 * itself before the app arrived (`earlyRequests`), when it is readable; else it asks.
 */
export function createHttpRemoteConfig(
  url: () => string | null = remoteConfigUrl,
  early: () => Promise<EarlyAnswer> | null = () => earlyRequests.take('config'),
): RemoteConfig {
  const ask = async () => {
    const target = url();
    if (!target) throw new Error('No remote configuration address');
    const reply = await fetch(target, { headers: { Accept: 'application/json' }, cache: 'no-store' });
    if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
    return normaliseValues(await reply.json());
  };
  return createRemoteConfigStore(async () => {
    const pending = early();
    if (pending) {
      try {
        const answer = await pending;
        return readAnswer(answer.status, answer.text);
      } catch {
        // A failed or unreadable early answer: the app asks itself.
      }
    }
    return ask();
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
