// Backend records are read through these at the point a screen takes them: a field of the wrong
// type draws as missing instead of throwing somewhere inside a render.

/** A plain object's fields; anything else reads as an empty record. */
export type Rec = Readonly<Record<string, unknown>>;

const EMPTY: Rec = Object.freeze({});

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or `fallback` ("" unless given) for anything that is not a text. */
export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A text, or null for anything that is not a text: for fields where missing differs from "". */
export function readOptionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A finite number, or undefined: a text, NaN or Infinity is missing. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Like `readNumber`, also taking a text that is a whole decimal number ("12.50"), as amounts often come. */
export function readNumeric(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
    return readNumber(Number(trimmed));
  }
  return readNumber(value);
}

/** true only for the boolean true; `fallback` for anything that is not a boolean. */
export function readBool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The fields of a plain object; an empty record for null, arrays and everything else. */
export function readRecord(value: unknown): Rec {
  return isRecord(value) ? value : EMPTY;
}

/** An array as it is, or an empty list for anything that is not an array. */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The entries of an array that are plain objects; the rest are dropped. */
export function readRecords(value: unknown): Rec[] {
  return readList(value).filter(isRecord);
}

/** The entries of an array that are texts. */
export function readTexts(value: unknown): string[] {
  return readList(value).filter((item): item is string => typeof item === 'string');
}

/**
 * A reply that is not what it claims: cut short, a page of HTML, a list where a record belongs.
 * Loads treat it as a failure (with "Reintentar"), never as an empty result.
 */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`Unreadable reply: ${what}`);
    this.name = 'UnreadableReply';
  }
}

/** The list under `key` of a reply body; throws `UnreadableReply` when the body holds none. */
export function replyList(body: unknown, key = 'data'): Rec[] {
  if (!isRecord(body) || !Array.isArray(body[key])) throw new UnreadableReply(`no list at "${key}"`);
  return readRecords(body[key]);
}

/** The record under `key` of a reply body; throws `UnreadableReply` when the body holds none. */
export function replyRecord(body: unknown, key = 'data'): Rec {
  if (!isRecord(body) || !isRecord(body[key])) throw new UnreadableReply(`no record at "${key}"`);
  return body[key];
}

/**
 * The reply of an action whose success status is the answer: an empty body, null, or a JSON
 * object or list acknowledges it; anything else (a page of HTML, a body cut short, a bare value)
 * is `UnreadableReply`, so the action is never taken for done on a reply nobody could read.
 */
export function readAcknowledgement(body: unknown, what: string): void {
  if (body === undefined || body === null || typeof body === 'object') return;
  if (typeof body === 'string' && body.trim() === '') return;
  throw new UnreadableReply(`${what} not acknowledged`);
}
