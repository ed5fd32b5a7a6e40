import { createTransform } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';

import { readGuestCart } from './guestCart';
import type { SliceKey } from './types';

/** The engine records are kept in (the device's key-value storage). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** Storage for secrets (Keychain / Keystore natively). Same shape, separate store. */
export type SecretStorage = KeyValueStorage;

export const ROOT_RECORD_KEY = 'root';

/** Slices the root record holds whole: these survive a restart. */
export const ROOT_SLICES: readonly SliceKey[] = [
  'auth',
  'user',
  'environment',
  'shopCart',
  'suggestion',
  'settings',
  'country',
  'search',
  'categories',
  'mixpanelPropierties',
  'bottomBar',
  'anonUser',
  'orli',
];

/** Each slice's own record key; only `suggestion` differs from the slice key. */
export function recordKey(slice: SliceKey): string {
  return slice === 'suggestion' ? 'suggestions' : slice;
}

/** Fields left out of a slice's own record. */
export const EXCLUDED_FIELDS: Partial<Record<SliceKey, readonly string[]>> = {
  searchMode: ['isSearchMode'],
  navigationTab: ['activeTab'],
  reloadPaymentPage: ['reload'],
  productState: ['productInfo'],
  navigation: ['screen', 'params'],
  brands: ['brands'],
  maintenanceMode: ['isMaintenanceMode'],
  ipBlock: ['isIpBlock'],
  utms: ['value', 'readyToDispatchTracking'],
  screens: ['prevScreen', 'currentScreen'],
  bottomBar: ['screen'],
};

/** Secrets never go to plain storage: each lives in secret storage under its own key. */
export const SECRET_FIELDS: readonly { slice: SliceKey; field: string; storageKey: string }[] = [
  { slice: 'auth', field: 'token', storageKey: 'zentrova.auth.token' },
  { slice: 'environment', field: 'ZTV_PAY_TOKEN', storageKey: 'zentrova.config.ZTV_PAY_TOKEN' },
  { slice: 'environment', field: 'TRACKING_KEY', storageKey: 'zentrova.config.TRACKING_KEY' },
];

/** Secret values by storage key; a missing key means none is stored. */
export type Secrets = Record<string, string>;

type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function secretFieldsOf(slice: string): string[] {
  return SECRET_FIELDS.filter((s) => s.slice === slice).map((s) => s.field);
}

/** Fields kept out of a slice's own record: its exclusions and its secrets. */
export function sliceBlacklist(slice: SliceKey): string[] {
  return [...(EXCLUDED_FIELDS[slice] ?? []), ...secretFieldsOf(slice)];
}

export async function readSecrets(storage: SecretStorage): Promise<Secrets> {
  const secrets: Secrets = {};
  await Promise.all(
    SECRET_FIELDS.map(async ({ storageKey }) => {
      try {
        const value = await storage.getItem(storageKey);
        if (typeof value === 'string' && value !== '') secrets[storageKey] = value;
      } catch {
        // An unreadable secret counts as absent.
      }
    }),
  );
  return secrets;
}

export function pickSecrets(state: AnyRecord): Secrets {
  const secrets: Secrets = {};
  for (const { slice, field, storageKey } of SECRET_FIELDS) {
    const sliceState = state[slice];
    const value = isRecord(sliceState) ? sliceState[field] : undefined;
    if (typeof value === 'string' && value !== '') secrets[storageKey] = value;
  }
  return secrets;
}

/** Puts the stored secrets back into a restored slice (the token is null when none is stored). */
function injectSecrets(slice: string, sliceState: AnyRecord, secrets: Secrets): AnyRecord {
  const next = { ...sliceState };
  for (const secret of SECRET_FIELDS) {
    if (secret.slice !== slice) continue;
    const value = secrets[secret.storageKey];
    if (value !== undefined) next[secret.field] = value;
    else if (secret.field === 'token') next[secret.field] = null;
    else delete next[secret.field];
  }
  return next;
}

/**
 * Reads one record. A record that cannot be read or parsed is skipped (undefined), and so is a
 * single field that does not parse; fields the record must not hold are ignored.
 */
export async function readRecord(
  storage: KeyValueStorage,
  storageKey: string,
  accept: (field: string) => boolean,
): Promise<AnyRecord | undefined> {
  let raw: unknown;
  try {
    raw = await storage.getItem(storageKey);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'string' || raw === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const state: AnyRecord = {};
  for (const [field, serialized] of Object.entries(outer)) {
    if (field === '_persist' || !accept(field) || typeof serialized !== 'string') continue;
    try {
      state[field] = JSON.parse(serialized);
    } catch {
      // Keep the initial value of this field.
    }
  }
  return state;
}

type StoredStateReader = NonNullable<PersistConfig<AnyRecord>['getStoredState']>;

export function rootRecordReader(
  storage: KeyValueStorage,
  secrets: Promise<Secrets>,
  rootRecord: () => Promise<AnyRecord | undefined> = rootRecordOnce(storage),
): StoredStateReader {
  return async () => {
    const record = await rootRecord();
    if (!record) return undefined;
    const state: AnyRecord = {};
    const known = await secrets;
    for (const [slice, value] of Object.entries(record)) {
      if (!isRecord(value)) continue;
      const readable = readableFields(slice as SliceKey, value);
      state[slice] = secretFieldsOf(slice).length ? injectSecrets(slice, readable, known) : readable;
    }
    // redux-persist's own type wants the bookkeeping field; the reconciler below ignores it.
    return state as Awaited<ReturnType<StoredStateReader>>;
  };
}

function parsesAsJson(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

/**
 * Fields that hold JSON text (the cart, the recent searches), each with its test of readable text.
 * The cart must read as a cart: a list or broken lines would stand in for a good copy elsewhere.
 */
export const JSON_TEXT_FIELDS: Partial<Record<SliceKey, Record<string, (value: unknown) => boolean>>> = {
  shopCart: { data: (value) => readGuestCart(value) !== null },
  suggestion: { data: parsesAsJson },
};

/** The slice's readable fields: a JSON-text field whose text is broken is left out. */
function readableFields(slice: SliceKey, state: AnyRecord): AnyRecord {
  const readable = JSON_TEXT_FIELDS[slice] ?? {};
  const kept: AnyRecord = {};
  for (const [field, value] of Object.entries(state)) {
    if (Object.hasOwn(readable, field) && !readable[field](value)) continue;
    kept[field] = value;
  }
  return kept;
}

/** Reads the root record once per start; the slices that it holds take their copies from it. */
export function rootRecordOnce(storage: KeyValueStorage): () => Promise<AnyRecord | undefined> {
  let read: Promise<AnyRecord | undefined> | null = null;
  return () =>
    (read ??= readRecord(storage, `persist:${ROOT_RECORD_KEY}`, (field) =>
      (ROOT_SLICES as readonly string[]).includes(field),
    ));
}

/**
 * A slice's restored state. For a slice the root record holds, its copy there is laid over the
 * slice's own record: a broken own record falls back to the root's copy, and a stale one (written
 * before the root was restored) cannot undo what the root holds. Either way the slice's record is
 * written back from this state, so the two agree after every start.
 */
export function sliceRecordReader(
  storage: KeyValueStorage,
  slice: SliceKey,
  secrets: Promise<Secrets>,
  rootRecord: () => Promise<AnyRecord | undefined> = rootRecordOnce(storage),
): StoredStateReader {
  const blacklist = sliceBlacklist(slice);
  const inRoot = ROOT_SLICES.includes(slice);
  return async (config) => {
    const own = await readRecord(storage, `persist:${config.key}`, (field) => !blacklist.includes(field));
    const rootCopy = inRoot ? (await rootRecord())?.[slice] : undefined;
    const copy = isRecord(rootCopy) ? rootCopy : undefined;
    if (!own && !copy) return undefined;
    const state: AnyRecord = { ...readableFields(slice, own ?? {}) };
    for (const [field, value] of Object.entries(readableFields(slice, copy ?? {}))) {
      if (field !== '_persist' && !blacklist.includes(field)) state[field] = value;
    }
    const restored = secretFieldsOf(slice).length ? injectSecrets(slice, state, await secrets) : state;
    return restored as Awaited<ReturnType<StoredStateReader>>;
  };
}

/** The root record keeps slices without their secrets and without the nested bookkeeping. */
export const rootRecordTransform = createTransform<unknown, unknown>(
  (sliceState, slice) => {
    if (!isRecord(sliceState)) return sliceState;
    const rest: AnyRecord = { ...sliceState };
    delete rest._persist;
    for (const field of secretFieldsOf(String(slice))) delete rest[field];
    return rest;
  },
  (stored) => stored,
);

/**
 * Restores the root record: each stored slice's fields replace the slice's fields; fields the
 * record lacks keep their current (initial) values, and the slice's own bookkeeping stays.
 */
export function reconcileRoot<S extends AnyRecord>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next: AnyRecord = { ...reduced };
  for (const [slice, stored] of Object.entries(inbound)) {
    if (!(ROOT_SLICES as readonly string[]).includes(slice) || !isRecord(stored)) continue;
    const current = reduced[slice];
    const merged: AnyRecord = { ...(isRecord(current) ? current : {}), ...stored };
    if (isRecord(current) && '_persist' in current) merged._persist = current._persist;
    else delete merged._persist;
    next[slice] = merged;
  }
  return next as S;
}
