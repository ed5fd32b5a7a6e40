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
