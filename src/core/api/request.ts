import { dispatchRequest, type BaseName, type HttpReply } from '@/core/http';
import { readAcknowledgement } from '@/core/read';

export { encodeNestedParams } from '@/core/http';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Base names the wrappers use; the HTTP client maps each to its configured URL. */
export type { BaseName };

export type ApiVersion = number | string;

export type QueryParams = Record<string, unknown>;

/** The signal that aborts a request; without one the client makes its own. */
export type CancelHandle = AbortSignal | null | undefined;

export interface RequestDescription {
  method: HttpMethod;
  url: string;
  data?: unknown;
  params?: QueryParams;
  paramsSerializer?: (params: QueryParams) => string;
  signal?: AbortSignal;
}

type PathValue = string | number | boolean | null | undefined;

/**
 * One path segment, percent-encoded, so that an id from a link or a push message ("a/b", "x?y")
 * stays inside its own segment and cannot reach another endpoint.
 */
export function seg(value: PathValue): string {
  const text = String(value);
  // An empty segment collapses the path, and "." or ".." walk it, even percent-encoded: URL
  // parsers (browsers, OkHttp, Node) treat "%2E%2E" as "..". No id or slug is any of these.
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not a valid path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** A query value, percent-encoded; null and undefined go as their texts, as the backend expects. */
function queryValue(value: PathValue): string {
  return encodeURIComponent(String(value));
}

/**
 * Builds a path from a template: values before the "?" become encoded path segments, values
 * after it encoded query values.
 *   path`/customers/lists/${id}/products?page=${page}`
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = strings[0];
  let inQuery = out.includes('?');
  values.forEach((value, index) => {
    out += inQuery ? queryValue(value) : seg(value);
    const next = strings[index + 1];
    out += next;
    if (next.includes('?')) inQuery = true;
  });
  return out;
}

/** Leaves out a missing signal, so the client makes its own. */
export function withCancel(config: RequestDescription, signal: CancelHandle): RequestDescription {
  return signal ? { ...config, signal } : config;
}

/**
 * Hands one request to the HTTP client and resolves with the reply as it came, its body unknown
 * until a reader at the door reads it, for the raw wrappers behind the door. Base and version are always passed; the canary and internal flags
 * only by order creation.
 */
export function send(
  config: RequestDescription,
  base: BaseName,
  version: ApiVersion,
  ...flags: [canary?: boolean, internal?: boolean]
): Promise<HttpReply<unknown>> {
  return dispatchRequest<unknown>(config, base, version, ...flags);
}

/**
 * Sends an action whose success status is its whole answer: resolves once the reply reads as an
 * acknowledgement, rejects with the failure as it came or with `UnreadableReply`.
 */
export async function act(config: RequestDescription, base: BaseName, version: ApiVersion): Promise<void> {
  const reply = await send(config, base, version);
  readAcknowledgement(reply.data, `${config.method} ${config.url.split('?')[0]}`);
}
