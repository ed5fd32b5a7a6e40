import { compilePath } from './router';

export interface FaultRule {
  /** Any method when left out. */
  method?: string;
  /** Full request path; ":name" matches one segment and "*" any rest, e.g. "/api/*". */
  path: string;
  delayMs?: number;
  /** The request waits until the test opens the gate of this name (`Backend.openGate`). */
  gate?: string;
  status?: number;
  /** JSON body of the faulty answer, or raw text when a string. */
  body?: unknown;
  /** Answer a truncated JSON text. */
  malformed?: boolean;
  /**
   * Fields of the real answer to replace: a dotted path ("data.name", "data.0.price") to the value
   * it gets; "*" stands for every entry of a list or record ("data.*.name"). Paths that are not
   * there change nothing.
   */
  set?: Record<string, unknown>;
  /** How many matching requests it hits; every one when left out. */
  times?: number;
  /** The connection is cut before the request is handled: the app sees a network failure. */
  drop?: boolean;
  /** The request is handled (an order is made) and then the connection is cut: the reply is lost. */
  loseReply?: boolean;
}

interface ActiveFault extends FaultRule {
  pattern: RegExp;
  remaining: number;
}

export class Faults {
  private active: ActiveFault[] = [];
  private gates = new Map<string, { opened: Promise<void>; open: () => void }>();

  private gateOf(name: string) {
    let gate = this.gates.get(name);
    if (!gate) {
      let open = () => undefined as void;
      const opened = new Promise<void>((resolve) => (open = resolve));
      gate = { opened, open };
      this.gates.set(name, gate);
    }
    return gate;
  }

  /** Waits for what the fault holds back: its delay, then its gate. */
  async hold(fault: FaultRule | null): Promise<void> {
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.gate) await this.gateOf(fault.gate).opened;
  }

  /** Lets every request held at the gate go on, and those that reach it later. */
  openGate(name: string): void {
    this.gateOf(name).open();
  }

  add(rule: FaultRule): void {
    if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
      throw new Error('A fault needs a path starting with "/"');
    }
    if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
      throw new Error('times must be a positive whole number');
    }
    // The newest fault wins, so a test can override an earlier one for the same path.
    this.active.unshift({
      ...rule,
      method: rule.method?.toUpperCase(),
      pattern: compilePath(rule.path, true).pattern,
      remaining: rule.times ?? Infinity,
    });
  }

  /** Finds and uses up the fault for a request, if one applies. */
  take(method: string, pathname: string): FaultRule | null {
    const index = this.active.findIndex(
      (fault) =>
        (fault.method === undefined || fault.method === '*' || fault.method === method) &&
        fault.pattern.test(pathname),
    );
    if (index < 0) return null;
    const fault = this.active[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.active.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.active = [];
    // A request still held would never be answered.
    for (const gate of this.gates.values()) gate.open();
    this.gates.clear();
  }
}

/** Whether the fault replaces the answer, beyond delaying it. */
export function answersItself(fault: FaultRule): boolean {
  return fault.status !== undefined || fault.body !== undefined || fault.malformed === true;
}

/** The real answer with the fault's fields replaced (a copy; the state is never touched). */
export function withFieldFaults(body: unknown, set: Record<string, unknown>): unknown {
  let copy = body === undefined ? undefined : (JSON.parse(JSON.stringify(body)) as unknown);
  for (const [path, value] of Object.entries(set)) copy = replaceAt(copy, path.split('.'), value);
  return copy;
}

function replaceAt(target: unknown, keys: string[], value: unknown): unknown {
  if (keys.length === 0) return value;
  if (target === null || typeof target !== 'object') return target;
  const [key, ...rest] = keys;
  const holder = target as Record<string, unknown>;
  const names = key === '*' ? Object.keys(holder) : Object.hasOwn(holder, key) ? [key] : [];
  for (const name of names) holder[name] = replaceAt(holder[name], rest, value);
  return target;
}
