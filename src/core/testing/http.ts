import { httpClient, type HttpReply, type Transport, type TransportRequest } from '@/core/http';

/** One request as the fake transport saw it: method, path after the base, query and JSON body. */
export interface SeenRequest {
  method: string;
  path: string;
  params: Record<string, unknown>;
  body: Record<string, unknown>;
  // Not enumerable, so that records still compare by the four fields above.
  /** The whole address as sent, with its base and version (without `params`). */
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly signal?: AbortSignal;
}

/** A reply: a status and a body, or a promise of one (to hold it back). */
export type FakeReply = { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }>;
export type FakeRoute = (request: SeenRequest) => FakeReply;

function parse(data: unknown): Record<string, unknown> {
  if (typeof data !== 'string' || data === '') return (data as Record<string, unknown>) ?? {};
  try {
    return JSON.parse(data) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/**
 * Puts a fake transport under the app's HTTP client: routes are keyed "METHOD /path" (the path
 * after the base and version, without the query); an unknown route answers 404. Call the returned
 * `restore` in afterEach.
 */
export function fakeTransport(routes: Record<string, FakeRoute>) {
  const seen: SeenRequest[] = [];
  const before = httpClient.defaults.adapter;
  const adapter: Transport = async (config: TransportRequest) => {
    const url = new URL(String(config.url), 'http://fake.test');
    const path = url.pathname.replace(/^.*?\/v\d+(?=\/)/, '');
    const params: Record<string, unknown> = { ...(config.params as object) };
    url.searchParams.forEach((value, key) => (params[key] = value));
    const request = {
      method: String(config.method).toUpperCase(),
      path,
      params,
      body: parse(config.data),
    } as SeenRequest;
    // As on a real transport, a reply may still come after an abort: the client then rejects it.
    Object.defineProperties(request, {
      url: { value: String(config.url) },
      headers: { value: { ...config.headers } },
      signal: { value: config.signal ?? undefined },
    });
    seen.push(request);
    const route = routes[`${request.method} ${path}`];
    const { status, body } = await (route ? route(request) : { status: 404, body: { message: 'No existe' } });
    const response: HttpReply = { data: body, status, statusText: String(status), headers: {}, config };
    if (status >= 400) {
      throw Object.assign(new Error(`Request failed with status code ${status}`), {
        isHttpFailure: true,
        status,
        response,
        config,
      });
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return {
    seen,
    paths: () => seen.map((request) => `${request.method} ${request.path}`),
    restore: () => {
      httpClient.defaults.adapter = before;
    },
  };
}
