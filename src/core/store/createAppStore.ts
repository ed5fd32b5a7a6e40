import { combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer, Store } from 'redux';
import { persistReducer, persistStore, REHYDRATE } from 'redux-persist';
import type { PersistConfig, Persistor, PersistState } from 'redux-persist';

import {
  pickSecrets,
  readSecrets,
  reconcileRoot,
  recordKey,
  rootRecordOnce,
  rootRecordReader,
  rootRecordTransform,
  ROOT_RECORD_KEY,
  ROOT_SLICES,
  SECRET_FIELDS,
  sliceBlacklist,
  sliceRecordReader,
  type KeyValueStorage,
  type SecretStorage,
  type Secrets,
} from './persistence';
import { reducers, SLICE_KEYS } from './slices';
import type { AppAction, SliceKey, SliceStates } from './types';

type Persisted<S> = S & { _persist: PersistState };

/** The whole state: the 23 slices by key, each with redux-persist's bookkeeping. */
export type RootState = { [K in SliceKey]: Persisted<SliceStates[K]> } & { _persist: PersistState };

export type AppStore = Store<RootState, AppAction>;

export interface AppStoreOptions {
  /** Plain key-value storage for the records; an in-memory one when left out. */
  storage?: KeyValueStorage;
  /** Storage for the sign-in token and the configuration's secrets; in memory when left out. */
  secureStorage?: SecretStorage;
  /** How long restoring one record may take before it starts from initial values; 0 waits forever. */
  timeout?: number;
}

export interface AppStoreHandle {
  store: AppStore;
  persistor: Persistor;
  /** Resolves once every record and secret is restored (the gate's condition). */
  restored: Promise<void>;
  /** Writes whatever is pending, records and secrets. */
  flush(): Promise<void>;
  /** Reads the stored root record again, secrets included (another tab may have changed it). */
  readStored(): Promise<StoredState | undefined>;
}

/** The root record as read from storage: the slices it holds, by key. */
export type StoredState = Record<string, unknown>;

/** Lays a root record read again over the state, as the start's restore does. */
export function restoreAction(stored: StoredState): AppAction {
  return { type: REHYDRATE, key: ROOT_RECORD_KEY, payload: stored } as AppAction;
}

export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/**
 * Mirrors the secrets of the state into secret storage, one write at a time and in order, so the
 * last write of a key always carries its latest value.
 */
function syncSecrets(store: AppStore, storage: SecretStorage, initial: Secrets) {
  let written = initial;
  let queue: Promise<void> = Promise.resolve();
  const sync = () => {
    const current = pickSecrets(store.getState());
    for (const { storageKey } of SECRET_FIELDS) {
      const value = current[storageKey];
      if (value === written[storageKey]) continue;
      queue = queue
        .then(() =>
          value === undefined ? storage.removeItem(storageKey) : storage.setItem(storageKey, value),
        )
        .then(
          () => undefined,
          () => undefined,
        );
    }
    written = current;
  };
  store.subscribe(sync);
  sync();
  return () => queue;
}

export function createAppStore(options: AppStoreOptions = {}): AppStoreHandle {
  const storage = options.storage ?? createMemoryStorage();
  const secureStorage = options.secureStorage ?? createMemoryStorage();
  const timeout = options.timeout ?? 0;
  const secrets = readSecrets(secureStorage);
  // One read of the root record serves the root and every slice it holds.
  const rootRecord = rootRecordOnce(storage);

  const persistedSlices = {} as Record<SliceKey, Reducer>;
  for (const slice of SLICE_KEYS) {
    const config: PersistConfig<SliceStates[typeof slice]> = {
      key: recordKey(slice),
      storage,
      blacklist: sliceBlacklist(slice),
      timeout,
      getStoredState: sliceRecordReader(storage, slice, secrets, rootRecord),
    };
    persistedSlices[slice] = persistReducer(config, reducers[slice] as Reducer) as Reducer;
  }

  const rootConfig: PersistConfig<Record<string, unknown>> = {
    key: ROOT_RECORD_KEY,
    storage,
    whitelist: [...ROOT_SLICES],
    timeout,
    transforms: [rootRecordTransform],
    stateReconciler: reconcileRoot,
    getStoredState: rootRecordReader(storage, secrets, rootRecord),
  };
  const rootReducer = persistReducer(rootConfig, combineReducers(persistedSlices) as Reducer);
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>) as AppStore;

  let pendingSecrets: () => Promise<void> = () => Promise.resolve();
  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const persistor = persistStore(store, null, () => {
    void secrets.then((initial) => {
      pendingSecrets = syncSecrets(store, secureStorage, initial);
      markRestored();
    });
  });

  return {
    store,
    persistor,
    restored,
    async flush() {
      await persistor.flush();
      await pendingSecrets();
    },
    async readStored() {
      await restored;
      const read = rootRecordReader(storage, readSecrets(secureStorage), rootRecordOnce(storage));
      return (await read(rootConfig as never)) as StoredState | undefined;
    },
  };
}
