/*
 * Runs one HTTP server that answers API calls from in-memory fixtures, records what it was sent
 * and serves the web build on the remaining paths. Each request gets its CORS headers first;
 * unless it is a preflight, its body is then read whole and its path picks control, social,
 * collector, API or static handling, tried in that order. The state, request log, collected calls,
 * configuration overrides and faults live in the closure of startBackend. The returned Backend and
 * the /__control paths work on those same variables, so a change made through one shows in the
 * other.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import qs, { type ParsedQs } from 'qs';

import { checkAppHeaders, findBase, findLeakedHeader, isApiPath, type BaseDef } from './bases';
import { answersItself, Faults, withFieldFaults, type FaultRule } from './faults';
import { deepMerge, remoteConfig, seedState } from './fixtures';
import { Reply } from './reply';
import { compileRoutes, findRoute, type CompiledRoute } from './router';
import { ROUTE_TABLES } from './routes';
import { requestOrigin, siblingOrigin } from './origins';
import { serveStatic } from '../../tools/static';
import type { BackendState, Method, RemoteConfig, Session } from './types';

export interface BackendOptions {
  /** 8080 when left out; 0 picks a free port. */
  port?: number;
  /** The web build to serve; dist/ of the project when left out. */
  staticDir?: string;
  host?: string;
}

export interface LoggedRequest {
  at: string;
  method: string;
  /** Full path, e.g. "/api/v1/health". */
  path: string;
  query: ParsedQs;
  headers: IncomingHttpHeaders;
  /**
   * A redacted copy of the parsed body; undefined for an empty body, malformed JSON or a content
   * type that parseBody does not read.
   */
  body: unknown;
  /** The answer's status, once sent. */
  status?: number;
}

export interface CollectedCall {
  at: string;
  service: string;
  method: string;
  args: unknown[];
}

export interface Backend {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Back to the seed: state, faults, collector, request log and configuration overrides. */
  reset(): void;
  /** The live in-memory state (replaced by reset). */
  readonly state: BackendState;
  /**
   * The live array, which keeps growing as requests arrive. After a reset a new array is in use,
   * so call this again instead of keeping the old result.
   */
  requests(): LoggedRequest[];
  collected(): CollectedCall[];
  fault(rule: FaultRule): void;
  /** Lets the requests held by faults with this `gate` go on. */
  openGate(name: string): void;
  /** Every fault off; the state and everything else stay. */
  clearFaults(): void;
  /** Overrides remote configuration keys as the service holds them ("PROD_BASE_URL"); null removes a key. */
  setConfig(values: Record<string, string | null>): void;
  /** Merges data into the state: objects merge key by key, null removes a key. */
  seed(patch: Record<string, unknown>): void;
}

/**
 * The browser build's stand-in sign-in provider: the account token the state's `socialStandIn`
 * holds for the provider (set through the control API's state), or none.
 */
function socialStandIn(state: BackendState, method: string, provider: string): [number, unknown] {
  if (method !== 'GET') return [404, { message: 'Not found.' }];
  // The state can be patched with any JSON, so the shape is checked here, and an empty token
  // counts as none.
  const accounts = isRecord(state.socialStandIn) ? state.socialStandIn : {};
  const token = accounts[provider];
  return typeof token === 'string' && token ? [200, { token }] : [404, { message: 'Sin cuenta de prueba.' }];
}

const DEFAULT_STATIC_DIR = resolve(__dirname, '../../dist');
const BODY_LIMIT = 20 * 1024 * 1024;
/**
 * Cut off inside a string, so a client's JSON parser fails on it. sendJson passes strings through
 * unchanged, which keeps it broken on the wire.
 */
const MALFORMED_JSON = '{"data": [{"id": 1, "name": "trunc';

/**
 * Carries a status to the catch block of the server callback, which answers with it and the
 * message; any other error becomes a 500 there.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    req.on('data', (chunk: Uint8Array) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so the stored chunks never exceed the limit.
      // Rejecting before destroying the request settles the promise, and a later 'error' event
      // cannot change the outcome.
      if (size > BODY_LIMIT) {
        failed(new HttpError(413, 'Request body too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

/**
 * Types are matched by prefix so that "application/json; charset=utf-8" passes. Other types,
 * multipart for one, give undefined, and a handler reads rawBody instead.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'Malformed JSON body.');
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) return qs.parse(raw.toString('utf8'));
  return undefined;
}

/**
 * Ignores the content type, unlike parseBody. An empty body gives undefined, which the callers
 * refuse through isRecord.
 */
function parseJsonBody(raw: Buffer): unknown {
  try {
    return raw.length === 0 ? undefined : JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Malformed JSON body.');
  }
}

/**
 * Builds a copy, so the handler still receives the real values. Names match exactly at any depth,
 * and a listed field is replaced whole: with ["cvc"], {card: {cvc: "123"}} is logged as {card:
 * {cvc: "[redacted]"}}.
 */
function redact(value: unknown, fields: string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, fields));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      fields.includes(key) ? '[redacted]' : redact(item, fields),
    ]),
  );
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // Undefined means no body at all, while null is sent as the text null. A string goes out
  // verbatim, without JSON quotes.
  if (body === undefined) {
    res.writeHead(status, headers).end();
    return;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }).end(text);
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  // The Expo dev server serves the app from another origin; nothing here uses cookies.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  // Echoes the header names the preflight asks for, because a wildcard would not cover
  // Authorization.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The refusal of an outside service, in that service's own shape. */
function outsideRefusal(base: BaseDef, status: number, message: string): Reply {
  if (base.name === 'maps') return new Reply(status, { status: 'REQUEST_DENIED', error_message: message });
  return new Reply(status, { error: { type: 'invalid_request_error', message } });
}

/**
 * Resolves once the server is listening and rejects if it cannot bind, for example when the port
 * is taken.
 */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR;
  const routes: CompiledRoute[] = compileRoutes(ROUTE_TABLES);
  const faults = new Faults();
  // These four are reassigned by reset, so closures must read the variables at call time and not
  // keep a copy of the reference.
  let state = seedState();
  let log: LoggedRequest[] = [];
  let collected: CollectedCall[] = [];
  let overrides: Record<string, string | null> = {};

  const reset = (): void => {
    state = seedState();
    log = [];
    collected = [];
    overrides = {};
    faults.clear();
  };

  const setConfig = (values: Record<string, unknown>): void => {
    // Every value is checked before any is stored, so one bad value leaves the overrides as they
    // were.
    for (const [key, value] of Object.entries(values)) {
      if (value !== null && typeof value !== 'string') {
        throw new HttpError(400, `Configuration values are texts; ${key} is not.`);
      }
    }
    // Later values win over earlier ones. A null stays in the map, since configFor needs it to
    // hide the key on each request.
    overrides = { ...overrides, ...(values as Record<string, string | null>) };
  };

  /** What the configuration service answers this origin; an override of null leaves the key out. */
  const configFor = (origin: string): RemoteConfig => {
    const config = remoteConfig(origin);
    for (const [key, value] of Object.entries(overrides)) {
      if (value === null) delete config[key];
      else config[key] = value;
    }
    return config;
  };

  // A Reply means the request is refused; otherwise the result holds the session and token for the
  // handler, both null where the base has no sessions.
  const authorize = (
    base: BaseDef,
    route: CompiledRoute | undefined,
    headers: IncomingHttpHeaders,
    config: RemoteConfig,
  ): Reply | { session: Session | null; token: string | null } => {
    const authorization = headers['authorization'];
    switch (base.auth) {
      case 'session': {
        // A missing header makes a guest, who is turned away only where the route requires a
        // session. A header that is present but wrong gets 401 even on routes open to guests.
        if (authorization === undefined) {
          if (route?.options.auth === 'required') return new Reply(401, { message: 'Unauthenticated.' });
          return { session: null, token: null };
        }
        const token = /^Bearer (\S+)$/.exec(authorization)?.[1];
        const session = token === undefined ? undefined : state.sessions[token];
        if (token === undefined || session === undefined) {
          return new Reply(401, { message: 'Unauthenticated.' });
        }
        return { session, token };
      }
      case 'payToken': {
        // The expected token comes from the configuration with overrides applied, so overriding
        // the key changes what is accepted, and removing it makes each call answer 401.
        const expected = config.PROD_ZTV_PAY_TOKEN;
        if (!expected || authorization !== `Bearer ${expected}`) {
          return new Reply(401, { message: 'Unauthenticated.' });
        }
        return { session: null, token: null };
      }
      case 'cardKey': {
        const expected = config.PROD_STRIPE_KEY;
        if (!expected || authorization !== `Bearer ${expected}`) {
          return outsideRefusal(base, 401, 'Invalid API Key provided.');
        }
        return { session: null, token: null };
      }
      default:
        return { session: null, token: null };
    }
  };

  // The order of the checks decides which answer wins: malformed body, fault, remote
  // configuration, unknown base, headers, authorization, unknown route, then the handler.
  const handleApi = async (
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: ParsedQs,
    raw: Buffer,
    origin: string,
  ): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method,
      path: pathname,
      query,
      headers: req.headers,
      body: undefined,
    };
    // Logged before anything can fail, so refused and dropped requests show up too. The status
    // stays undefined when the socket is destroyed, because 'finish' then does not fire.
    log.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const found = findBase(pathname);
    // The route is looked up before the body is parsed because it names the fields to redact. A
    // missing match is answered only after authorization.
    const match = found ? findRoute(routes, found.base.name, method, found.rest, found.version) : null;
    let body: unknown;
    try {
      body = parseBody(raw, req.headers['content-type']);
    } finally {
      // Runs even when parsing throws, so the entry is completed with an undefined body while the
      // error goes on to become a 400.
      entry.body = redact(body, match?.route.options.redact ?? []);
    }

    // Taken after parsing, so a request with malformed JSON uses up no fault. The hold can keep
    // the request waiting here until its gate opens.
    const fault = faults.take(method, pathname);
    await faults.hold(fault);
    // Closes the connection without an answer, which the client sees as a network failure, not as
    // an HTTP status.
    if (fault?.drop) {
      res.socket?.destroy();
      return;
    }
    if (fault && answersItself(fault)) {
      const status = fault.status ?? 500;
      if (fault.malformed) sendJson(res, status, MALFORMED_JSON);
      else sendJson(res, status, fault.body ?? { message: 'Injected fault.' });
      return;
    }

    // A page is asked for on the pages' origin; its return goes to the store's.
    const isPage = match?.route.options.page === true;
    const storeOrigin = isPage ? siblingOrigin(origin) : origin;
    const pagesOrigin = isPage ? origin : siblingOrigin(origin);
    const config = configFor(storeOrigin);
    // Answered before the base lookup, so it needs neither app headers nor a token, yet it is
    // logged and subject to faults like the other API paths.
    if (pathname === '/remote-config' && method === 'GET') {
      sendJson(res, 200, config);
      return;
    }
    if (!found) {
      sendJson(res, 404, { message: 'Not found.' });
      return;
    }
    const { base, version, rest } = found;
    // With no matching route the option is undefined, so unknown paths on own bases are checked
    // for app headers as well.
    if (base.own && match?.route.options.appHeaders !== false) {
      const problem = checkAppHeaders(req.headers, raw.length > 0);
      if (problem) {
        sendJson(res, 400, { message: problem });
        return;
      }
    }
    if (!base.own) {
      const leaked = findLeakedHeader(req.headers, base.auth === 'cardKey');
      if (leaked) {
        const refusal = outsideRefusal(base, 400, `Unexpected header: ${leaked}.`);
        sendJson(res, refusal.status, refusal.body);
        return;
      }
    }
    // Comes before the 404 for an unknown route, so a wrong token on an unknown path gets 401.
    const auth = authorize(base, match?.route, req.headers, config);
    if (auth instanceof Reply) {
      sendJson(res, auth.status, auth.body, auth.headers);
      return;
    }
    if (!match) {
      sendJson(res, 404, base.own ? { message: 'Not found.' } : outsideRefusal(base, 404, 'Not found.').body);
      return;
    }

    let result: unknown;
    try {
      // The handler gets the live state object, so its changes last until reset. Awaiting inside
      // the try catches both synchronous throws and rejected promises.
      result = await match.route.options.handler({
        method: method as Method,
        path: rest,
        params: match.params,
        query,
        body,
        rawBody: raw,
        headers: req.headers,
        version,
        session: auth.session,
        token: auth.token,
        state,
        config,
        origin: storeOrigin,
        pagesOrigin,
      });
    } catch (error) {
      console.error(`Fixture handler of ${method} ${pathname} failed:`, error);
      sendJson(res, 500, { message: `Fixture handler failed: ${String(error)}` });
      return;
    }
    // The handler has already run, so its state changes stay although the client gets no answer; a
    // retry meets the changed state.
    if (fault?.loseReply) {
      res.socket?.destroy();
      return;
    }
    // Changes only the body; a Reply keeps its status and headers.
    if (fault?.set) {
      if (result instanceof Reply)
        result = new Reply(result.status, withFieldFaults(result.body, fault.set), result.headers);
      else result = withFieldFaults(result, fault.set);
    }
    if (result instanceof Reply) sendJson(res, result.status, result.body, result.headers);
    else if (result === undefined) sendJson(res, 204, undefined);
    else sendJson(res, 200, result);
  };

  const handleControl = (
    method: string,
    pathname: string,
    raw: Buffer,
    origin: string,
  ): [number, unknown] => {
    // One trailing slash is dropped, so "POST /__control/reset/" acts like "POST
    // /__control/reset".
    const action = `${method} ${pathname.replace(/\/$/, '')}`;
    switch (action) {
      case 'POST /__control/reset':
        reset();
        return [204, undefined];
      case 'POST /__control/fault': {
        const rule = parseJsonBody(raw);
        if (!isRecord(rule)) throw new HttpError(400, 'A fault is a JSON object.');
        try {
          // The rule's shape is not checked here; what add throws becomes a 400 with its message.
          faults.add(rule as unknown as FaultRule);
        } catch (error) {
          throw new HttpError(400, (error as Error).message);
        }
        return [201, { data: rule }];
      }
      case 'POST /__control/config': {
        const values = parseJsonBody(raw);
        if (!isRecord(values)) throw new HttpError(400, 'Configuration overrides are a JSON object.');
        setConfig(values);
        return [200, { data: configFor(origin) }];
      }
      case 'GET /__control/requests':
        return [200, log];
      case 'GET /__control/state':
        return [200, state];
      case 'POST /__control/state': {
        const patch = parseJsonBody(raw);
        if (!isRecord(patch)) throw new HttpError(400, 'State data is a JSON object.');
        // Merges in place, so the answer shows the state as later requests will find it.
        deepMerge(state, patch);
        return [200, state];
      }
      default:
        return [404, { message: `No control action ${action}.` }];
    }
  };

  const handleCollect = (method: string, raw: Buffer): [number, unknown] => {
    if (method === 'GET') return [200, collected];
    if (method !== 'POST') return [404, { message: 'Not found.' }];
    // Any content type: a beacon posts text/plain to avoid a preflight.
    const call = parseJsonBody(raw);
    if (!isRecord(call) || typeof call.service !== 'string' || typeof call.method !== 'string') {
      throw new HttpError(400, 'A collected call is {service, method, args}.');
    }
    // Missing args are stored as an empty list, but an explicit null is refused.
    if (call.args !== undefined && !Array.isArray(call.args))
      throw new HttpError(400, 'args must be a list.');
    collected.push({
      at: new Date().toISOString(),
      service: call.service,
      method: call.method,
      args: (call.args as unknown[] | undefined) ?? [],
    });
    return [204, undefined];
  };

  const server = createServer((req, res) => {
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      // The request target is normally just a path, so URL needs some base to parse it; this one
      // is never contacted.
      const target = new URL(req.url ?? '/', 'http://fixture.invalid');
      const pathname = target.pathname;
      // The port constant is assigned further down, after listening starts and before a request
      // can reach this callback.
      const origin = requestOrigin(req.headers, `${host}:${port}`);
      setCors(req, res);
      try {
        // Preflights end here, so they neither use up a fault nor appear in the request log.
        if (method === 'OPTIONS') {
          res.writeHead(204).end();
          return;
        }
        const raw = await readBody(req);
        if (pathname === '/__control' || pathname.startsWith('/__control/')) {
          const [status, body] = handleControl(method, pathname, raw, origin);
          sendJson(res, status, body);
          return;
        }
        if (pathname.startsWith('/__social/')) {
          const [status, body] = socialStandIn(state, method, pathname.slice('/__social/'.length));
          sendJson(res, status, body);
          return;
        }
        if (pathname === '/__collect') {
          const [status, body] = handleCollect(method, raw);
          sendJson(res, status, body);
          return;
        }
        if (isApiPath(pathname)) {
          await handleApi(req, res, pathname, qs.parse(target.search.slice(1)), raw, origin);
          return;
        }
        const fault = faults.take(method, pathname);
        await faults.hold(fault);
        if (fault && answersItself(fault)) {
          sendJson(
            res,
            fault.status ?? 500,
            fault.malformed ? MALFORMED_JSON : (fault.body ?? 'Injected fault.'),
          );
          return;
        }
        if (method !== 'GET' && method !== 'HEAD') {
          sendJson(res, 404, { message: 'Not found.' });
          return;
        }
        await serveStatic(req, res, staticDir, pathname);
      } catch (error) {
        // Once headers are out the status cannot change; cutting the connection keeps a partial
        // answer from looking complete.
        if (res.headersSent) {
          res.destroy();
          return;
        }
        if (error instanceof HttpError) sendJson(res, error.status, { message: error.message });
        else {
          console.error(`Fixture backend failed on ${method} ${pathname}:`, error);
          sendJson(res, 500, { message: 'Fixture backend failed.' });
        }
      }
    })();
  });

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', failed);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // A wildcard address is for listening, so the URL uses loopback instead. IPv6 hosts need
  // brackets: "::1" becomes "[::1]".
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((done, failed) => {
        // close stops new connections and waits for open ones, so the remaining ones, idle or held
        // by a fault, are then ended to let it finish.
        server.close((error) => (error ? failed(error) : done()));
        server.closeAllConnections();
      }),
    reset,
    // A getter, because a plain property would go on showing the object from before a reset.
    get state() {
      return state;
    },
    requests: () => log,
    collected: () => collected,
    fault: (rule) => faults.add(rule),
    openGate: (name) => faults.openGate(name),
    clearFaults: () => faults.clear(),
    setConfig,
    seed: (patch) => deepMerge(state, patch),
  };
}
