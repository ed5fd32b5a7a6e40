import { collect, type CollectorService } from '../collector';
import { isWeb } from './env';
import { createRecorder, type Recorder } from './recorder';

export type MethodKinds<T> = { [K in keyof T]: 'sync' | 'async' };

/**
 * Browser default of a vendor service: every call is posted to the collector as
 * {service, method, args}; async methods resolve at once, nothing ever throws.
 */
export function collectingClient<T extends object>(service: CollectorService, kinds: MethodKinds<T>): T {
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    out[name] = (...args: unknown[]) => {
      collect(service, name, args);
      return kind === 'async' ? Promise.resolve() : undefined;
    };
  }
  return out as T;
}

/** In-memory recorder of a vendor service: the fake for tests, and the native stand-in until the SDK plugs in. */
export function recordingClient<T extends object>(kinds: MethodKinds<T>): T & Recorder {
  const rec = createRecorder();
  const out: Record<string, unknown> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
  for (const [name, kind] of Object.entries(kinds)) {
    out[name] = (...args: unknown[]) => {
      rec.record(name, args);
      return kind === 'async' ? Promise.resolve() : undefined;
    };
  }
  return out as T & Recorder;
}

/** The default outside Jest: the collector in the browser, the in-memory recorder on native. */
export function vendorClient<T extends object>(service: CollectorService, kinds: MethodKinds<T>): T {
  return isWeb() ? collectingClient(service, kinds) : recordingClient(kinds);
}
