import { browserWindow } from './internal/env';

/** The services whose calls the browser build reports to the fixture backend. */
export type CollectorService =
  | 'appAnalytics'
  | 'productAnalytics'
  | 'socialEvents'
  | 'searchAnalytics'
  | 'marketing'
  | 'crashlytics'
  | 'sentry';

export interface CollectedCall {
  service: CollectorService;
  method: string;
  args: unknown[];
}

export type CollectorTransport = (url: string, body: string) => Promise<unknown>;

const COLLECT_PATH = '/__collect';
const SEND_TIMEOUT_MS = 5000;

/** Where calls go: EXPO_PUBLIC_COLLECTOR_URL, else the page's own origin; null when neither exists (native). */
export function collectorUrl(): string | null {
  const configured = process.env.EXPO_PUBLIC_COLLECTOR_URL;
  if (configured?.replace(/\/+$/, '').endsWith(COLLECT_PATH)) return configured;
  return fixtureServiceUrl(COLLECT_PATH);
}

/**
 * A path of the stand-in services beside the collector (on EXPO_PUBLIC_COLLECTOR_URL's origin, else
 * the page's own); null when neither exists (native).
 */
export function fixtureServiceUrl(path: string): string | null {
  const configured = process.env.EXPO_PUBLIC_COLLECTOR_URL;
  const base = configured
    ? configured.replace(/\/+$/, '').replace(new RegExp(`${COLLECT_PATH}$`), '')
    : browserWindow()?.location?.origin;
  return base && base !== 'null' ? `${base.replace(/\/+$/, '')}${path}` : null;
}

const fetchTransport: CollectorTransport = async (url, body) => {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), SEND_TIMEOUT_MS) : undefined;
  try {
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
      signal: controller?.signal,
    });
  } finally {
    if (timer) clearTimeout(timer);
  }
};

let transport: CollectorTransport = fetchTransport;
// Calls are sent one after the other so that the backend sees them in the order they were made.
let queue: Promise<unknown> = Promise.resolve();

/** Replace how calls are sent (tests); null restores fetch. */
export function setCollectorTransport(next: CollectorTransport | null): void {
  transport = next ?? fetchTransport;
}

/** Resolves once every call collected so far has been sent or has failed. */
export function flushCollector(): Promise<void> {
  return queue.then(() => undefined);
}

/** Fire-and-forget: never throws, never rejects, whatever the arguments or the network do. */
export function collect(service: CollectorService, method: string, args: unknown[]): void {
  try {
    const url = collectorUrl();
    if (!url) return;
    const body = safeStringify({ service, method, args });
    const send = transport;
    queue = queue.then(() => send(url, body)).catch(() => undefined);
  } catch {
    // Reporting must never break the caller.
  }
}

/** JSON that survives errors, cycles, functions and bigints. */
export function safeStringify(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Error) return { name: v.name, message: v.message };
    if (typeof v === 'function' || typeof v === 'symbol') return undefined;
    if (typeof v === 'bigint') return v.toString();
    if (v && typeof v === 'object') {
      if (seen.has(v)) return '[Circular]';
      seen.add(v);
    }
    return v;
  });
}
