export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** What every fake exposes for inspection. */
export interface Recorder {
  readonly calls: RecordedCall[];
  /** The argument lists of every call to `method`, in order. */
  callsTo(method: string): unknown[][];
  clear(): void;
}

export function createRecorder(): Recorder & { record(method: string, args: unknown[]): void } {
  const calls: RecordedCall[] = [];
  return {
    calls,
    record(method, args) {
      calls.push({ method, args });
    },
    callsTo(method) {
      return calls.filter((c) => c.method === method).map((c) => c.args);
    },
    clear() {
      calls.length = 0;
    },
  };
}

/**
 * A recorder that also implements the listed methods of an interface by recording them and
 * returning what `results` gives (a promise of undefined by default for async methods).
 */
export function recordingMethods<T extends object>(
  rec: ReturnType<typeof createRecorder>,
  methods: { [K in keyof T]?: 'sync' | 'async' },
): T {
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(methods)) {
    out[name] = (...args: unknown[]) => {
      rec.record(name, args);
      return kind === 'async' ? Promise.resolve() : undefined;
    };
  }
  return out as T;
}
