import type { HardwareFacts } from './hardware';

export type { HardwareFacts } from './hardware';

const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : null);
const textOrNull = (value: unknown): value is string | null => value === null || text(value) !== null;

const UNKNOWN: HardwareFacts = { brand: null, modelName: null, modelId: null, osVersion: null };

// What an earlier visit read from this same user agent: a returning browser starts without the
// parser's chunk and its rule tables, which otherwise run before its first requests can leave.
const KEPT_KEY = 'zentrova.hardware';

let known: HardwareFacts | null = null;
let loading: Promise<HardwareFacts> | null = null;

const currentAgent = () => globalThis.navigator?.userAgent ?? '';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The facts kept for exactly this agent; anything else (another agent, an odd record) is no reading. */
function keptFacts(agent: string): HardwareFacts | null {
  try {
    const kept: unknown = JSON.parse(storage()?.getItem(KEPT_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return null;
    const { agent: keptAgent, modelName, osVersion } = kept as Record<string, unknown>;
    if (keptAgent !== agent || !textOrNull(modelName) || !textOrNull(osVersion)) return null;
    return { ...UNKNOWN, modelName, osVersion };
  } catch {
    return null;
  }
}

function keep(agent: string, facts: HardwareFacts): void {
  try {
    const { modelName, osVersion } = facts;
    storage()?.setItem(KEPT_KEY, JSON.stringify({ agent, modelName, osVersion }));
  } catch {
    // Not kept: the next visit reads the agent again.
  }
}

/** The browser's facts once read (or kept from an earlier visit for this agent); else null. */
export function readHardware(userAgent: string = currentAgent()): HardwareFacts | null {
  known ??= keptFacts(userAgent);
  return known;
}

/**
 * Reads the browser's user agent as the phones' device module does on the web (no brand, the
 * model and system version that the agent names). The parser's rule tables are large: they
 * arrive in a chunk of their own when a request first needs them, not with the first page.
 */
export function loadHardware(userAgent: string = currentAgent()): Promise<HardwareFacts> {
  const already = readHardware(userAgent);
  if (already) return (loading ??= Promise.resolve(already));
  loading ??= import('ua-parser-js')
    .then(({ default: UAParser }) => {
      const result = new UAParser(userAgent).getResult();
      const facts = { ...UNKNOWN, modelName: text(result.device.model), osVersion: text(result.os.version) };
      keep(userAgent, facts);
      return facts;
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
