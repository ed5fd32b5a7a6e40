// What a failed request says, read in one place: its status, the backend's message and its
// field errors. Callers decide what to show; this only reads.
import { isRecord, readRecord, readRecords, type Rec } from '@/core/read';

export interface FailureBody {
  /** The HTTP status as the failure filter left it; undefined when no reply came. */
  status: number | undefined;
  /** The body's `message`, when it is a text with something in it. */
  message: string | undefined;
  /** A validation map's messages by field ({"email": ["…"]}); a field given as one text is one message. */
  fieldErrors: Record<string, string[]>;
  /** `errors` given as a list ({"error": code} entries, as order creation refuses). */
  errorList: Rec[];
  /** The body itself, or an empty record when the failure had none. */
  body: Rec;
}

const filled = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

function fieldMessages(errors: unknown): Record<string, string[]> {
  if (!isRecord(errors)) return {};
  const out: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(errors)) {
    const texts = (Array.isArray(value) ? value : [value]).filter((t): t is string => typeof t === 'string');
    if (texts.length > 0) out[field] = texts;
  }
  return out;
}

/** Reads any caught failure: a failed reply, a network failure without one, or a plain error. */
export function readFailure(failure: unknown): FailureBody {
  const response = readRecord(readRecord(failure).response);
  const status = typeof response.status === 'number' ? response.status : undefined;
  const body = readRecord(response.data);
  return {
    status,
    message: filled(body.message),
    fieldErrors: fieldMessages(body.errors),
    errorList: Array.isArray(body.errors) ? readRecords(body.errors) : [],
    body,
  };
}
