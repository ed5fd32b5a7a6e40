import type { HardwareFacts } from './hardware';

export type { HardwareFacts } from './hardware';

const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : null);

const UNKNOWN: HardwareFacts = { brand: null, modelName: null, modelId: null, osVersion: null };

let known: HardwareFacts | null = null;
let loading: Promise<HardwareFacts> | null = null;

/** The browser's facts once read; null before the first `loadHardware`. */
export function readHardware(): HardwareFacts | null {
  return known;
}

/**
 * Reads the browser's user agent as the phones' device module does on the web (no brand, the
 * model and system version that the agent names). The parser's rule tables are large: they
 * arrive in a chunk of their own when a request first needs them, not with the first page.
 */
export function loadHardware(userAgent?: string): Promise<HardwareFacts> {
  loading ??= import('ua-parser-js')
    .then(({ default: UAParser }) => {
      const result = new UAParser(userAgent ?? globalThis.navigator?.userAgent ?? '').getResult();
      return { ...UNKNOWN, modelName: text(result.device.model), osVersion: text(result.os.version) };
    })
    .catch(() => UNKNOWN)
    .then((facts) => (known = facts));
  return loading;
}

/** Tests: as at a fresh start. */
export function forgetHardware(): void {
  known = null;
  loading = null;
}
