// Typed schemas for backend records: one schema per record type, its TypeScript type inferred from
// it (`Infer<typeof X>`), so the type a screen sees and the reader that made it cannot disagree.
// The rule they hold is in this folder's index.
import { crashlytics } from '@/platform/crashlytics';

import { isRecord, UnreadableReply } from './readers';

const BAD: unique symbol = Symbol('unreadable');
type Bad = typeof BAD;

/** What one reading leaves out of its lists, by kind, reported once when the reading ends. */
interface Reading {
  left: Map<string, number>;
}

export interface Schema<T> {
  /** The value read, or the unreadable mark. */
  readonly take: (value: unknown, reading: Reading) => T | Bad;
}

/** A field that may be absent: a value of the wrong type reads as absent too. */
export interface OptionalSchema<T> extends Schema<T | undefined> {
  readonly optional: true;
}

export type Infer<S> = S extends Schema<infer T> ? T : never;

const schema = <T>(take: (value: unknown, reading: Reading) => T | Bad): Schema<T> => ({ take });
const when = <T>(test: (value: unknown) => value is T): Schema<T> => schema((v) => (test(v) ? v : BAD));

/** Any text, "" included. */
export const text = when((v): v is string => typeof v === 'string');
/** A finite number; a text, NaN or Infinity is not one. */
export const num = when((v): v is number => typeof v === 'number' && Number.isFinite(v));
export const bool = when((v): v is boolean => typeof v === 'boolean');
/** Anything at all, as it came: for payloads the app hands on without reading. */
export const anything = schema((v) => v);
/** A record id: a finite number or a non-empty text. */
export const id = when(
  (v): v is number | string =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''),
);

/** A number, or a text that is a plain decimal number ("12.50"), read as a number. */
export const numeric = schema((v): number | Bad => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : BAD;
  if (typeof v !== 'string' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(v.trim())) return BAD;
  return Number(v.trim());
});

/** A text or a number, as the backend sends some labels and codes. */
export const textOrNumber = when(
  (v): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
);

/** Exactly one of the given texts or numbers. */
export function literal<const T extends string | number | boolean>(...values: T[]): Schema<T> {
  return when((v): v is T => (values as unknown[]).includes(v));
}

/** May be absent: missing, null or of the wrong type reads as undefined. */
export function optional<T>(inner: Schema<T>): OptionalSchema<T> {
  return {
    optional: true,
    take: (v, reading) => {
      if (v === undefined || v === null) return undefined;
      const read = inner.take(v, reading);
      return read === BAD ? undefined : read;
    },
  };
}

/**
 * May be absent (missing or null reads as undefined), but a value that is there must read: for a
 * field whose wrong value would make the record say something false.
 */
export function maybe<T>(inner: Schema<T>): OptionalSchema<T> {
  return {
    optional: true,
    take: (v, reading) => (v === undefined || v === null ? undefined : inner.take(v, reading)),
  };
}

/** null stays null (a field the backend sends as null on purpose); anything else must read. */
export function nullable<T>(inner: Schema<T>): Schema<T | null> {
  return schema((v, reading) => (v === null ? null : inner.take(v, reading)));
}

/** The first of the schemas that reads the value. */
export function oneOf<S extends Schema<unknown>[]>(...options: S): Schema<Infer<S[number]>> {
  return schema((v, reading) => {
    for (const option of options) {
      const read = option.take(v, reading);
      if (read !== BAD) return read as Infer<S[number]>;
    }
    return BAD;
  });
}

/** A value read and then turned into another. */
export function map<T, U>(inner: Schema<T>, turn: (value: T) => U): Schema<U> {
  return schema((v, reading) => {
    const read = inner.take(v, reading);
    return read === BAD ? BAD : turn(read);
  });
}

/** A value that must also pass a test (a list that may not be empty, a positive count). */
export function check<T>(inner: Schema<T>, test: (value: T) => boolean): Schema<T> {
  return schema((v, reading) => {
    const read = inner.take(v, reading);
    return read === BAD || !test(read) ? BAD : read;
  });
}

/** A schema that refers to itself (a menu's nested entries). */
export function lazy<T>(get: () => Schema<T>): Schema<T> {
  return schema((v, reading) => get().take(v, reading));
}

type Shape = Record<string, Schema<unknown>>;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends OptionalSchema<unknown> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};
export type RecordOf<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & { [K in OptionalKeys<S>]?: Infer<S[K]> }
>;

function takeFields<S extends Shape>(shape: S, v: unknown, reading: Reading): Record<string, unknown> | Bad {
  if (!isRecord(v)) return BAD;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    const read = shape[key].take(v[key], reading);
    if (read === BAD) return BAD;
    if (read !== undefined) out[key] = read;
  }
  return out;
}

/**
 * A record of the named fields and only those: a required field that does not read makes the
 * record unreadable; an optional one reads as absent.
 */
export function record<S extends Shape>(shape: S): Schema<RecordOf<S>> {
  return schema((v, reading) => takeFields(shape, v, reading) as RecordOf<S> | Bad);
}

/**
 * Like `record`, keeping the fields it does not name as they came (typed unknown): for records a
 * renderer hands on whole, such as a page section's settings.
 */
export function openRecord<S extends Shape>(
  shape: S,
): Schema<RecordOf<S> & { readonly [key: string]: unknown }> {
  return schema((v, reading) => {
    const read = takeFields(shape, v, reading);
    if (read === BAD) return BAD;
    const out: Record<string, unknown> = { ...(v as object) };
    // A named field that read as absent is absent, not its unreadable value as it came.
    for (const key of Object.keys(shape)) if (!(key in read)) delete out[key];
    return { ...out, ...read } as RecordOf<S>;
  });
}

/**
 * A list read item by item: an item that is not one of its `kind` is left out, never failing the
 * items beside it, and counted for the one breadcrumb of the reading. Not a list is unreadable,
 * and so is a list of which no item reads (numbers where records belong): that is a broken reply,
 * never an empty one.
 */
export function listOf<T>(item: Schema<T>, kind: string): Schema<T[]> {
  return schema((v, reading) => {
    if (!Array.isArray(v)) return BAD;
    const out: T[] = [];
    for (const entry of v) {
      const read = item.take(entry, reading);
      if (read === BAD) reading.left.set(kind, (reading.left.get(kind) ?? 0) + 1);
      else out.push(read);
    }
    return v.length > 0 && out.length === 0 ? BAD : out;
  });
}

/** A list whose every item must read: for lists the screen cannot draw right with one missing. */
export function everyOf<T>(item: Schema<T>): Schema<T[]> {
  return schema((v, reading) => {
    if (!Array.isArray(v)) return BAD;
    const out: T[] = [];
    for (const entry of v) {
      const read = item.take(entry, reading);
      if (read === BAD) return BAD;
      out.push(read);
    }
    return out;
  });
}

/** An object of key → value (the address types, key → label); entries that do not read are left out. */
export function dictOf<T>(value: Schema<T>, kind: string): Schema<Record<string, T>> {
  return schema((v, reading) => {
    if (!isRecord(v)) return BAD;
    const out: Record<string, T> = {};
    for (const [key, entry] of Object.entries(v)) {
      const read = value.take(entry, reading);
      if (read === BAD) reading.left.set(kind, (reading.left.get(kind) ?? 0) + 1);
      else out[key] = read;
    }
    return out;
  });
}

function report(reading: Reading, what: string): void {
  if (reading.left.size === 0) return;
  const parts = [...reading.left].map(([kind, count]) => `${count} ${kind}`);
  try {
    crashlytics.log(`${what}: left out unreadable ${parts.join(', ')}`);
  } catch {
    // A breadcrumb never fails the reading it describes.
  }
}

/** The value read by the schema; throws `UnreadableReply` naming `what` when it does not read. */
export function readAs<T>(value: unknown, shape: Schema<T>, what: string): T {
  const reading: Reading = { left: new Map() };
  const read = shape.take(value, reading);
  if (read === BAD) throw new UnreadableReply(what);
  report(reading, what);
  return read;
}

/** The value read, or undefined when it does not read (left-out items still reported). */
export function readOr<T>(value: unknown, shape: Schema<T>, what: string): T | undefined {
  try {
    return readAs(value, shape, what);
  } catch (failure) {
    if (failure instanceof UnreadableReply) return undefined;
    throw failure;
  }
}

/** The payload under a body's `data`, read; a body without it is `UnreadableReply`. */
export function readData<T>(body: unknown, shape: Schema<T>, what: string): T {
  return readAs(body, record({ data: shape }), what).data as T;
}

/** The paging fields beside a list; either may be missing. */
export const PageMetaSchema = optional(
  record({ current_page: optional(numeric), last_page: optional(numeric), chatbot_uuid: optional(text) }),
);
export type PageMeta = NonNullable<Infer<typeof PageMetaSchema>>;

/** A paged list under `data`, with its `meta`: the items read one by one, the meta as far as it reads. */
export function readPage<T>(body: unknown, item: Schema<T>, kind: string, what: string) {
  const read = readAs(body, record({ data: listOf(item, kind), meta: PageMetaSchema }), what);
  return { items: read.data as T[], meta: (read.meta ?? {}) as PageMeta };
}
