/*
 * Runs the real remote-configuration store over values held in memory, so tests get its
 * fetch-then-activate behaviour without a network. Calls to the store's methods are recorded
 * before they are passed on, while setValues and failWith only change what the loader answers. The
 * use function also installs the fake behind the shared remoteConfig.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import {
  createRemoteConfigStore,
  setRemoteConfigImplementation,
  type RemoteConfig,
  type RemoteValues,
} from './remoteConfig';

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
  // Both variables are read when a load starts, so a change acts on the next load and not on
  // values already fetched. A prefetch() is a load too: its answer is settled at that moment.
  const store = createRemoteConfigStore(async () => {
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
    prefetch: wrap('prefetch', store.prefetch),
    launchAnswer: wrap('launchAnswer', store.launchAnswer),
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

export function useFakeRemoteConfig(values: RemoteValues = {}): FakeRemoteConfig {
  const fake = createFakeRemoteConfig(values);
  setRemoteConfigImplementation(fake);
  return fake;
}
