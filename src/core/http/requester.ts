// A method, so that an encoder of narrower records fits (method parameters are bivariant).
export interface ParamsSerializer {
  serialize(params: Record<string, unknown>): string;
}

/** A request as a transport is handed it: the address without its query, which `params` gives. */
export interface TransportRequest {
  /** Lower case, as sent. */
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as it goes: JSON text for a record, a form or text as given. */
  data?: unknown;
  params?: Record<string, unknown>;
  paramsSerializer?: ParamsSerializer;
  signal?: AbortSignal;
  /** "text" keeps the body as text; otherwise a JSON body is parsed. */
  responseType?: 'json' | 'text';
  transformResponse?: ((data: unknown) => unknown)[];
  validateStatus?: (status: number) => boolean;
}

/** A reply as every client of the app hands it over. */
export interface HttpReply<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: TransportRequest;
}

/**
 * The piece that sends a request: resolves with the reply it accepts, rejects with a failure
 * (carrying `response` when a reply came). Tests put a fake one in its place.
 */
export type Transport = (request: TransportRequest) => Promise<HttpReply>;

/** A failed request: `response` is there when the server answered. */
export interface HttpFailure<T = unknown> extends Error {
  isHttpFailure: true;
  code?: string;
  status?: number;
  config?: TransportRequest;
  response?: HttpReply<T>;
}

export function httpFailure<T>(
  message: string,
  code: string,
  config: TransportRequest | undefined,
  response?: HttpReply<T>,
): HttpFailure<T> {
  return Object.assign(new Error(message), {
    name: 'HttpFailure',
    isHttpFailure: true as const,
    code,
    status: response?.status,
    config,
    response,
  });
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && (value as HttpFailure).isHttpFailure === true;
}

const CANCELLED = Symbol('cancelled');

/** What a request rejects with when its signal aborted it. */
export interface Cancelled {
  [CANCELLED]: true;
  message: string;
}

export function isCancel(value: unknown): value is Cancelled {
  return typeof value === 'object' && value !== null && CANCELLED in value;
}

function cancelled(signal: AbortSignal): Cancelled {
  const reason: unknown = signal.reason;
  return { [CANCELLED]: true, message: typeof reason === 'string' ? reason : 'canceled' };
}

export interface RequestConfig {
  method?: string;
  url?: string;
  data?: unknown;
  params?: Record<string, unknown>;
  paramsSerializer?: ParamsSerializer;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  responseType?: 'json' | 'text';
  transformResponse?: ((data: unknown) => unknown)[];
  validateStatus?: (status: number) => boolean;
  /**
   * The session token the request was signed under (null when signed out). Kept for the failure
   * filter only: it never reaches the transport, the failure or the caller.
   */
  sessionToken?: string | null;
}

/** What the failure filter knows of the request beside its failure. */
export interface FailedRequest {
  /** Absent when the request was not signed under a session. */
  sessionToken?: string | null;
}

export interface HttpClient {
  defaults: {
    /** A transport of a test; unset for the network. */
    adapter?: Transport;
    headers: { common: Record<string, string> };
  };
  request<T = unknown>(config: RequestConfig): Promise<HttpReply<T>>;
  /** The whole address a request goes to, its query included. */
  getUri(config: TransportRequest): string;
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpReply<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpReply<T>>;
}

const isOk = (status: number) => status >= 200 && status < 300;

function isPlainRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Array.isArray(value);
}

function isForm(value: unknown): boolean {
  return typeof FormData === 'function' && value instanceof FormData;
}

/** A JSON body is read as JSON; anything else (or a body that does not parse) stays as text. */
function readBody(text: string, responseType: TransportRequest['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function addressOf(config: TransportRequest): string {
  const query = config.params
    ? (config.paramsSerializer?.serialize(config.params) ??
      new URLSearchParams(config.params as Record<string, string>).toString())
    : '';
  if (!query) return config.url;
  return `${config.url}${config.url.includes('?') ? '&' : '?'}${query}`;
}

/** The network transport: the platform's fetch, with no retry and no time-out of its own. */
export const fetchTransport: Transport = async (config) => {
  const headers = { ...config.headers };
  if (isForm(config.data)) {
    // The platform writes the multipart type with its boundary itself.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  let response: Response;
  try {
    response = await fetch(addressOf(config), {
      method: config.method.toUpperCase(),
      headers,
      body: config.data as BodyInit | undefined,
      signal: config.signal,
    });
  } catch {
    if (config.signal?.aborted) throw cancelled(config.signal);
    throw httpFailure('Network Error', 'ERR_NETWORK', config);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    if (config.signal?.aborted) throw cancelled(config.signal);
    throw httpFailure('Network Error', 'ERR_NETWORK', config);
  }
  const replyHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => (replyHeaders[name] = value));
  const reply: HttpReply = {
    data: readBody(text, config.responseType),
    status: response.status,
    statusText: response.statusText,
    headers: replyHeaders,
    config,
  };
  if ((config.validateStatus ?? isOk)(reply.status)) return reply;
  const kind = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  throw httpFailure(`Request failed with status code ${reply.status}`, kind, config, reply);
};

/**
 * A small client of the app's shape: a request description in, a reply or a failure out. Every
 * failure passes `onFailure` (the app's filter) when one is given.
 */
export function createClient(
  options: { onFailure?: (error: unknown, request: FailedRequest) => Promise<never> } = {},
): HttpClient {
  const client: HttpClient = {
    defaults: { headers: { common: { Accept: 'application/json, text/plain, */*' } } },
    async request<T>({ sessionToken, ...given }: RequestConfig) {
      const headers = { ...client.defaults.headers.common, ...given.headers };
      let data = given.data;
      if (isPlainRecord(data)) {
        data = JSON.stringify(data);
        if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
          headers['Content-Type'] = 'application/json';
        }
      }
      const config: TransportRequest = {
        ...given,
        method: (given.method ?? 'get').toLowerCase(),
        url: String(given.url ?? ''),
        headers,
        data,
      };
      const transport =
        typeof client.defaults.adapter === 'function' ? client.defaults.adapter : fetchTransport;
      const signal = config.signal;
      try {
        if (signal?.aborted) throw cancelled(signal);
        const reply = await transport(config);
        // A reply that comes after the abort is not taken.
        if (signal?.aborted) throw cancelled(signal);
        for (const transform of config.transformResponse ?? []) reply.data = transform(reply.data);
        return reply as HttpReply<T>;
      } catch (error) {
        const failure = signal?.aborted && !isCancel(error) ? cancelled(signal) : error;
        const reply = (failure as { response?: HttpReply } | null)?.response;
        if (reply && typeof reply === 'object') {
          // A failure's body is read as a reply's is.
          try {
            for (const transform of config.transformResponse ?? []) reply.data = transform(reply.data);
          } catch {
            // It stays as it came.
          }
        }
        if (options.onFailure) return options.onFailure(failure, { sessionToken });
        throw failure;
      }
    },
    getUri: addressOf,
    get: (url, config) => client.request({ ...config, method: 'get', url }),
    post: (url, data, config) => client.request({ ...config, method: 'post', url, data }),
  };
  return client;
}
