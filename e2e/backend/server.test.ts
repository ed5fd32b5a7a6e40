/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startBackend, type Backend } from './server';
import { chooseEncoding } from '../../tools/static';
import { mintSession } from './sessions';

/**
 * A complete set that passes the header check. Tests spread it and change one header at a time, so
 * a refusal can be put down to that change.
 */
const APP_HEADERS = {
  Platform: 'android',
  'Custom-User-Agent': JSON.stringify({ device_model: 'Pixel 8', os_version: '15', os: 'android' }),
  Accept: 'application/json',
  Country: 'SV',
  Currency: 'USD',
};

/**
 * Long and repetitive on purpose: the compression test needs a body that shrinks to under a tenth
 * of its size.
 */
const HASHED_SCRIPT = `globalThis.built = ${JSON.stringify('x'.repeat(4000))};`;

let backend: Backend;
let staticDir: string;

// Builds a small web build in a temporary directory and starts one server for the whole suite.
// Port 0 lets the system pick a free port, which is why calls go through backend.url.
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'zentrova-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(join(staticDir, '_expo'));
  writeFileSync(join(staticDir, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(staticDir, '_expo', 'index-0d2e850537be0db438123ef6175435f4.js'), HASHED_SCRIPT);
  backend = await startBackend({ port: 0, staticDir });
});

// The server is closed before the directory it serves from is removed.
afterAll(async () => {
  await backend.close();
  rmSync(staticDir, { recursive: true, force: true });
});

// The tests share one server, so sessions, faults, overrides and logs left by one would otherwise
// reach the next.
beforeEach(() => backend.reset());

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * The parts of a fetch response these tests use, plus the raw bytes, which the compressed answers
 * need for decoding.
 */
interface Answer {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  bytes: Buffer;
}

// jest-expo swaps the global fetch for one that needs a native host, so talk plain node:http.
function call(path: string, init: Init = {}): Promise<Answer> {
  // Resolves for any HTTP status and rejects only on a request error. Nothing is decompressed and
  // no Accept-Encoding is added, so a test sees exactly the encoding it asked for.
  return new Promise((done, failed) => {
    const req = request(
      `${backend.url}${path}`,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Uint8Array[] = [];
        res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
        res.on('end', () => {
          // Chunks are joined before decoding, so an accented letter split between two chunks
          // still reads correctly.
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          done({
            bytes,
            status: res.statusCode ?? 0,
            headers: { get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', failed);
    // Without a body, end() receives undefined and sends none.
    req.end(init.body);
  });
}

/**
 * Caller headers are spread last and can replace the JSON content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  return call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('route table', () => {
  // The version in the answer comes from the path, so one route has to serve all three.
  it.each([1, 2, 3])('answers the core API on version %i with the data envelope', async (version) => {
    const response = await call(`/api/v${version}/health`, { headers: APP_HEADERS });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { status: 'ok', version, signedIn: false } });
  });

  // These cover an unknown name, a version past 3, an empty path segment and an unknown tracking
  // path. A JSON client must not receive the HTML that other unknown paths get.
  it.each(['/api/v1/nothing-here', '/api/v4/health', '/api/v1//health', '/tracking/v1/x'])(
    'answers 404 JSON to the unknown API path %s instead of the web build',
    async (path) => {
      const response = await call(path, { headers: APP_HEADERS });
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ message: 'Not found.' });
    },
  );
});

describe('header check', () => {
  const agent = (fields: Record<string, unknown>) => JSON.stringify(fields);
  // An undefined value removes the header and a text replaces it. The third element, where given,
  // sets the method and body.
  it.each<[string, Record<string, string | undefined>, Init?]>([
    ['no Platform', { Platform: undefined }],
    ['a Platform other than ios or android', { Platform: 'web' }],
    ['no Custom-User-Agent', { 'Custom-User-Agent': undefined }],
    ['a Custom-User-Agent that is not JSON', { 'Custom-User-Agent': 'Zentrova/1.0' }],
    ['an unknown device field', { 'Custom-User-Agent': agent({ os: 'ios', appVersion: '1.0.0' }) }],
    ['device fields out of order', { 'Custom-User-Agent': agent({ app_version: '1.0.0', os: 'ios' }) }],
    ['a device field that is not text', { 'Custom-User-Agent': agent({ os_version: 17 }) }],
    ['no JSON Accept', { Accept: '*/*' }],
    ['a Country that is not a code', { Country: 'undefined' }],
    ['a Currency that is not a code', { Currency: 'usd' }],
    ['a body that is not JSON', { 'Content-Type': 'text/plain' }, { method: 'POST', body: 'x=1' }],
  ])('answers 400 with a message to %s', async (_case, changes, init = {}) => {
    // Undefined entries are filtered out here because a header has to be left off entirely to
    // count as missing.
    const headers = Object.fromEntries(
      Object.entries({ ...APP_HEADERS, ...changes }).filter((entry): entry is [string, string] => !!entry[1]),
    );
    // The last two paths have no route, and the pay one also lacks its token. Answering 400
    // instead of 404 or 401 shows that the header check comes before both the route lookup and the
    // authorization.
    for (const path of ['/api/v1/health', '/search/v2/anything', '/pay/v1/anything']) {
      const response = await call(path, { ...init, headers });
      // The path is compared along with the status so that a failure names the path it came from.
      expect([path, response.status]).toEqual([path, 400]);
      expect(typeof ((await response.json()) as { message: unknown }).message).toBe('string');
    }
  });

  it('lets a request without a country through, and one without a body needs no Content-Type', async () => {
    // Leaving Country and Currency out is allowed, while the malformed values in the cases above
    // are refused.
    const { Country: _c, Currency: _d, ...headers } = APP_HEADERS;
    expect((await call('/api/v1/health', { headers })).status).toBe(200);
  });
});

describe('authorization', () => {
  // The last column is null where the answer is a 401, since there is no signedIn value to
  // compare.
  it.each<[string, string | undefined, number, boolean | null]>([
    ['a guest', undefined, 200, false],
    ['a seeded session token', 'Bearer fixture-token-ana', 200, true],
    ['an unknown token', 'Bearer not-a-session', 401, null],
    ['a token of another type', 'Token fixture-token-ana', 401, null],
    ['the pay-service token', 'Bearer ztv-pay-fixture-token', 401, null],
  ])('core API with %s', async (_case, authorization, status, signedIn) => {
    const headers = authorization ? { ...APP_HEADERS, Authorization: authorization } : APP_HEADERS;
    const response = await call('/api/v1/health', { headers });
    expect(response.status).toBe(status);
    // A bad token is refused even on a route open to guests: it is not treated as if no token had
    // been sent. The pay-service token counts as unknown here.
    expect(await response.json()).toEqual(
      status === 401
        ? { message: 'Unauthenticated.' }
        : expect.objectContaining({ data: expect.objectContaining({ signedIn }) }),
    );
  });

  it('knows a minted session until reset', async () => {
    // The session is written straight into the running server's state, so the next request already
    // knows it; reset() then drops it.
    const { token_type, access_token } = mintSession(backend.state, { customerId: 7 });
    const headers = { ...APP_HEADERS, Authorization: `${token_type} ${access_token}` };
    expect((await call('/api/v1/health', { headers })).status).toBe(200);
    backend.reset();
    expect((await call('/api/v1/health', { headers })).status).toBe(401);
  });

  it('takes on the pay service only the configured pay token', async () => {
    // Nothing answers at this path, so the two outcomes are distinct: 401 means the token was
    // refused, 404 that it was accepted.
    const pay = (authorization?: string) =>
      call('/pay/v1/anything', {
        headers: authorization ? { ...APP_HEADERS, Authorization: authorization } : APP_HEADERS,
      });
    expect((await pay()).status).toBe(401);
    expect((await pay('Bearer fixture-token-ana')).status).toBe(401);
    // Past the check the unknown path answers 404.
    expect((await pay('Bearer ztv-pay-fixture-token')).status).toBe(404);
    // The override replaces the accepted token for the very next request, and the former one stops
    // working.
    await post('/__control/config', { PROD_ZTV_PAY_TOKEN: 'rotated' });
    expect((await pay('Bearer ztv-pay-fixture-token')).status).toBe(401);
    expect((await pay('Bearer rotated')).status).toBe(404);
  });
});

describe('fault injection', () => {
  it('answers the injected status and body the given number of times, then the real route', async () => {
    // The :version segment matches any version, and times counts the hits of the rule as a whole:
    // one on v1 and one on v2 use up both.
    await post('/__control/fault', {
      method: 'GET',
      path: '/api/:version/health',
      status: 503,
      body: { message: 'Mantenimiento' },
      times: 2,
    });
    for (const version of [1, 2]) {
      const response = await call(`/api/v${version}/health`, { headers: APP_HEADERS });
      expect(response.status).toBe(503);
      expect(await response.json()).toEqual({ message: 'Mantenimiento' });
    }
    expect((await call('/api/v1/health', { headers: APP_HEADERS })).status).toBe(200);
  });

  it('sends a malformed body with the JSON content type', async () => {
    // The status stays 200 and the content type stays JSON, so only parsing the body can reveal
    // the fault.
    backend.fault({ path: '/api/*', malformed: true, status: 200 });
    const response = await call('/api/v1/health', { headers: APP_HEADERS });
    expect(response.headers.get('content-type')).toContain('application/json');
    await expect(response.json()).rejects.toThrow();
  });

  it('delays a request and then runs its route; only the method given is hit', async () => {
    // If the method were ignored, this rule would turn the GET below into a 500.
    backend.fault({ method: 'POST', path: '/remote-config', status: 500 });
    // With a delay and no status, the rule only postpones the real route.
    backend.fault({ method: 'GET', path: '/remote-config', delayMs: 150 });
    const started = Date.now();
    const response = await call('/remote-config');
    // Ten milliseconds under the delay, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.status).toBe(200);
  });

  it('holds a request at its gate until the test opens it, then runs its route', async () => {
    backend.fault({ method: 'GET', path: '/remote-config', gate: 'config', times: 1 });
    let answered = false;
    // The flag flips only when an answer comes back, which lets the test check that the request is
    // still waiting.
    const held = call('/remote-config').then((response) => {
      answered = true;
      return response;
    });
    const arrived = () => backend.requests().some((entry) => entry.path === '/remote-config');
    // Polls the request log, which must list a request on arrival and not when it is answered;
    // otherwise this loop would not end while the gate is shut.
    while (!arrived()) await new Promise((done) => setImmediate(done));
    // Arrived and held: a few more turns of the loop answer nothing.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setImmediate(done));
    expect(answered).toBe(false);
    // The held request goes on to its real route and answers 200, not an injected reply.
    backend.openGate('config');
    expect((await held).status).toBe(200);
  });

  it('replaces fields of the real answer, "*" in every entry, and leaves missing paths alone', async () => {
    // Paths are dotted. "*.version" reaches into each top-level entry, here data, and sets its
    // version to null; "nothing.here" has no parent in the answer and adds nothing.
    backend.fault({
      path: '/api/v1/health',
      set: { 'data.status': { text: 'ok' }, 'nothing.here': 1, '*.version': null },
      times: 1,
    });
    const faulty = await call('/api/v1/health', { headers: APP_HEADERS });
    expect(faulty.status).toBe(200);
    expect(await faulty.json()).toEqual({ data: { status: { text: 'ok' }, version: null, signedIn: false } });
    // The rule was good for one use, so the second request gets the real values back.
    expect(await (await call('/api/v1/health', { headers: APP_HEADERS })).json()).toMatchObject({
      data: { status: 'ok', version: 1 },
    });
  });

  it.each<[Record<string, unknown>, string]>([
    [{ path: 'api/v1/health' }, 'a path not starting with /'],
    [{ path: '/api/v1/health', times: 0 }, 'times of 0'],
  ])('refuses a fault with %j (%s)', async (rule, _case) => {
    // A rule that could not match or would never fire is refused when it is set, not silently
    // kept.
    expect((await post('/__control/fault', rule)).status).toBe(400);
  });
});

describe('remote configuration', () => {
  // The addresses are built from the server's own origin, which differs from run to run because
  // the port does.
  it('points every base at the origin the app asked from', async () => {
    const config = (await (await call('/remote-config')).json()) as Record<string, string>;
    expect(config).toMatchObject({
      PROD_BASE_URL: `${backend.url}/api/v1`,
      PROD_HELPER_PRODUCT: `${backend.url}/search/v1`,
      PROD_ZTV_PAY_BASE_URL: `${backend.url}/pay/v1`,
      PROD_BASE_WEB_URL: `${backend.url}/`,
      MAINTENANCE_MODE_CODE: '503',
    });
    // Every value has to be text, so structured settings such as PROD_DELIVERY_ERROR travel as
    // JSON inside a string and are parsed by the reader.
    expect(Object.values(config).every((value) => typeof value === 'string')).toBe(true);
    expect(JSON.parse(config.PROD_DELIVERY_ERROR)).toEqual({
      title: expect.any(String),
      description: expect.any(String),
    });
  });

  it('applies overrides, drops a key overridden with null and refuses values that are not text', async () => {
    // Null removes the key from the answer altogether; it does not arrive as null or as empty
    // text.
    await post('/__control/config', { PROD_ACTIVE_ORLI: 'true', MAINTENANCE_MODE_CODE: null });
    const config = (await (await call('/remote-config')).json()) as Record<string, string>;
    expect(config.PROD_ACTIVE_ORLI).toBe('true');
    expect(config).not.toHaveProperty('MAINTENANCE_MODE_CODE');
    expect((await post('/__control/config', { PROD_ORDERS_VERSION: 2 })).status).toBe(400);
  });
});

describe('collector and request log', () => {
  it('keeps collected calls, from JSON or beacon text, and refuses other shapes', async () => {
    expect(
      (await post('/__collect', { service: 'productAnalytics', method: 'track', args: ['VIEW_PAGE', {}] }))
        .status,
    ).toBe(204);
    // Beacon text arrives as text/plain but is still parsed as JSON. It has no args, and the
    // collector fills in an empty list.
    await call('/__collect', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{"service":"crashlytics","method":"log"}',
    });
    // The first call lacks a method and the second has args that are not a list. Neither may show
    // up in the list read next.
    expect((await post('/__collect', { service: 'x' })).status).toBe(400);
    expect((await post('/__collect', { service: 'x', method: 'y', args: 'z' })).status).toBe(400);
    const calls = await (await call('/__collect')).json();
    expect(calls).toEqual([
      expect.objectContaining({ service: 'productAnalytics', method: 'track', args: ['VIEW_PAGE', {}] }),
      expect.objectContaining({ service: 'crashlytics', method: 'log', args: [] }),
    ]);
  });

  it('logs API requests with their headers, query, body and status, and no static file or control call', async () => {
    // A static file request that must be missing from the log, as must the control call that reads
    // the log.
    await call('/index.html');
    // The repeated tags[] parameters are logged as one list under tags. Health does not answer
    // POST, so the entry carries 404: unsuccessful requests are logged too.
    await post('/api/v1/health?page=2&tags[]=a&tags[]=b', { q: 1 }, APP_HEADERS);
    const log = await (await call('/__control/requests')).json();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/health',
        query: { page: '2', tags: ['a', 'b'] },
        body: { q: 1 },
        status: 404,
        headers: expect.objectContaining({ country: 'SV', platform: 'android' }),
      }),
    ]);
  });
});

describe('reset and state', () => {
  it('puts state, faults, collector, log and overrides back to the seed', async () => {
    // Puts something into each store that reset has to clear: state, overrides, faults, collector
    // and, through the requests made, the log.
    await post('/__control/state', { sessions: { extra: { customerId: 2 } }, carts: { 2: { lines: [] } } });
    await post('/__control/config', { PROD_MAPS_API_KEY: 'other' });
    await post('/__control/fault', { path: '/remote-config', status: 500 });
    await post('/__collect', { service: 's', method: 'm' });
    // Shows that the seeding took effect, and that it merged: the extra session sits beside the
    // seeded one.
    expect(Object.keys(backend.state.sessions).sort()).toEqual(['extra', 'fixture-token-ana']);

    expect((await call('/__control/reset', { method: 'POST' })).status).toBe(204);
    // An exact comparison, so the added carts key must be gone as well as the extra session.
    expect(await (await call('/__control/state')).json()).toEqual({
      sessions: { 'fixture-token-ana': expect.any(Object) },
    });
    expect(await (await call('/__control/requests')).json()).toEqual([]);
    expect(await (await call('/__collect')).json()).toEqual([]);
    // This read also proves the fault is gone, since the rule would have answered 500 on this
    // path.
    const config = (await (await call('/remote-config')).json()) as Record<string, string>;
    expect(config.PROD_MAPS_API_KEY).toBe('maps-fixture-key');
  });

  it('merges seeded data key by key and removes a key seeded with null', async () => {
    // Null deletes the seeded session while the other key is added beside it, so a test can remove
    // one entry without restating the rest.
    await post('/__control/state', { sessions: { 'fixture-token-ana': null, other: { customerId: 3 } } });
    expect(backend.state.sessions).toEqual({ other: { customerId: 3 } });
  });
});

describe('web build', () => {
  // Page addresses the build does not contain answer with index.html, so the app can route them
  // itself. A missing script under _expo answers 404, because HTML in its place would fail as
  // JavaScript.
  it.each([
    ['/', 200, 'text/html', '<div id="root">'],
    ['/producto/camisa-azul?utm_source=mail', 200, 'text/html', '<div id="root">'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log'],
    ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
    // The information pages the app frames are pages of their own, not the app.
    ['/app/about', 200, 'text/html', '<h1>Acerca de Zentrova</h1>'],
    ['/app/terms-and-conditions', 200, 'text/html', '<h1>Términos y condiciones</h1>'],
    ['/app/privacy-policies/', 200, 'text/html', '<h1>Legal y privacidad</h1>'],
    ['/app/otra', 200, 'text/html', '<div id="root">'],
  ])('GET %s answers %i %s', async (path, status, type, text) => {
    const response = await call(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  // Brotli wins over gzip when both are allowed equally, q=0 rules an encoding out, and "*"
  // accepts the preferred one. Null means the body goes out uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('answers Accept-Encoding %j with %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  it('compresses by Accept-Encoding and keeps hashed files a year, index.html not at all', async () => {
    // The hash in the name allows the year-long cache lifetime: changed content gets a new name.
    // The page at / keeps its name, so it is sent with no-cache and must be revalidated.
    const hashed = '/_expo/index-0d2e850537be0db438123ef6175435f4.js';
    const br = await call(hashed, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(br.headers.get('content-encoding')).toBe('br');
    // Tells shared caches to store one copy per encoding, so a client without Brotli is not handed
    // a Brotli body.
    expect(br.headers.get('vary')).toBe('Accept-Encoding');
    expect(br.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // The script is 4022 characters long, so the compressed body has to stay below 402.2 bytes.
    expect(br.bytes.length).toBeLessThan(HASHED_SCRIPT.length / 10);
    expect(brotliDecompressSync(new Uint8Array(br.bytes)).toString()).toBe(HASHED_SCRIPT);

    // Later answers may come from the background's best setting: the same bytes once decoded.
    for (let again = 0; again < 2; again += 1) {
      // Only the decoded text is compared, since the compressed bytes may differ between the two
      // rounds.
      const gz = await call(hashed, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(gz.headers.get('content-encoding')).toBe('gzip');
      expect(gunzipSync(new Uint8Array(gz.bytes)).toString()).toBe(HASHED_SCRIPT);
    }

    // Without an Accept-Encoding header the body has to arrive uncompressed.
    const plain = await call(hashed);
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(HASHED_SCRIPT);

    const page = await call('/', { headers: { 'Accept-Encoding': 'br' } });
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(brotliDecompressSync(new Uint8Array(page.bytes)).toString()).toContain('<div id="root">');
  });

  it('serves nothing outside the build directory', async () => {
    // The slashes are percent-encoded so that parsing the address does not collapse the dot
    // segments before the request is sent. The path is answered with index.html like any unknown
    // page.
    const text = await (await call('/..%2F..%2F..%2F..%2Fetc%2Fpasswd')).text();
    expect(text).toContain('<div id="root">');
    expect(text).not.toContain('root:');
  });

  it('answers a preflight from another origin with the headers it asked for', async () => {
    // A browser's preflight does not carry the app headers themselves, only their names, so it has
    // to be answered ahead of the header check.
    const response = await call('/api/v1/health', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'platform,custom-user-agent,authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The requested list is echoed back as it was sent.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'platform,custom-user-agent,authorization',
    );
  });
});

describe('outside services', () => {
  // URLSearchParams encodes the brackets in the field names and special characters in the values,
  // as a real form post does.
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  // Sends no app headers, because this service refuses them. Extra headers are spread last, so a
  // case can replace the key.
  const tokenise = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
    call('/card-processor/v1/tokens', {
      method: 'POST',
      headers: {
        Authorization: 'Bearer pk_test_fixture',
        'Content-Type': 'application/x-www-form-urlencoded',
        ...headers,
      },
      body: form(fields),
    });
  const card = {
    'card[number]': '4242424242424242',
    'card[exp_month]': '12',
    'card[exp_year]': '39',
    'card[cvc]': '123',
  };

  it('tokenises a card and keeps its number and security code out of the log and the state', async () => {
    // The name holds an ampersand, a plus, an equals sign and accents, each of which would come
    // out wrong if the form were split or decoded carelessly.
    const response = await tokenise({ ...card, 'card[name]': 'José Pérez & Hijos + 1 = 2' });
    const token = (await response.json()) as { id: string; card: { last4: string; name: string } };
    expect(response.status).toBe(200);
    expect(token.id).toMatch(/^tok_/);
    expect(token.card).toMatchObject({ last4: '4242', name: 'José Pérez & Hijos + 1 = 2' });
    // Searches the log and the state together as text. The security code is looked for with its
    // quotes, so that the same digits inside a longer value do not count.
    const logged = JSON.stringify(backend.requests()) + JSON.stringify(backend.state);
    expect(logged).not.toContain('4242424242424242');
    expect(logged).not.toContain('"123"');
  });

  // Some refusals hang on the number itself. The one ending in 1 fails the Luhn check digit that
  // the same number ending in 2 satisfies. An empty required field is a 400, while card problems
  // are 402.
  it.each([
    ['4000000000000002', {}, 402, 'card_declined'],
    ['4000000000000069', {}, 402, 'expired_card'],
    ['4242424242424241', {}, 402, 'incorrect_number'],
    ['4242424242424242', { 'card[exp_month]': '13' }, 402, 'invalid_expiry_month'],
    ['4242424242424242', { 'card[exp_year]': '' }, 400, 'parameter_missing'],
  ])('refuses the card %s %j with %i %s', async (number, changes, status, code) => {
    const response = await tokenise({ ...card, 'card[number]': number, ...changes });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { error: { code: string } }).error.code).toBe(code);
  });

  // The first case replaces the publishable key. The second keeps a valid key and adds one app
  // header, which alone is enough for a 400.
  it.each([
    ['a wrong publishable key', { Authorization: 'Bearer pk_other' }, 401],
    ['the app headers', { Platform: 'ios' }, 400],
  ])('refuses a token request with %s', async (_case, headers, status) => {
    expect((await tokenise(card, headers)).status).toBe(status);
  });

  // Unknown places and a missing key still answer HTTP 200, with the outcome in the body's status
  // word, so callers cannot go by the HTTP status. Sending the app's session token is the case
  // that gives 400.
  it.each([
    ['?place_id=ChIJfx-fixture-sv-escalon&key=maps-fixture-key', {}, 200, 'OK'],
    ['?place_id=unknown&key=maps-fixture-key', {}, 200, 'NOT_FOUND'],
    ['?place_id=ChIJfx-fixture-sv-escalon&key=', {}, 200, 'REQUEST_DENIED'],
    [
      '?place_id=ChIJfx-fixture-sv-escalon&key=maps-fixture-key',
      { Authorization: 'Bearer fixture-token-ana' },
      400,
      'REQUEST_DENIED',
    ],
  ])('answers place details %s %j with %i %s', async (query, headers, status, word) => {
    const response = await call(`/maps/api/place/details/json${query}`, { headers });
    const body = (await response.json()) as { status: string; result?: { geometry: { location: unknown } } };
    expect([response.status, body.status]).toEqual([status, word]);
    // Only a successful answer has a result with coordinates to compare.
    if (word === 'OK') expect(body.result?.geometry.location).toEqual({ lat: 13.7034, lng: -89.2357 });
  });

  // Covers a lower-case city name, a percent-encoded address with accents, and reverse geocoding
  // from coordinates. Each has to give exactly one place.
  it.each([
    ['address=tegucigalpa', 'ChIJfx-fixture-hn-morazan'],
    ['address=Paseo%20General%20Escal%C3%B3n', 'ChIJfx-fixture-sv-escalon'],
    ['latlng=14.6,-90.51', 'ChIJfx-fixture-gt-zona10'],
  ])('geocodes %s', async (query, placeId) => {
    const body = (await (await call(`/maps/api/geocode/json?${query}&key=maps-fixture-key`)).json()) as {
      results: { place_id: string }[];
    };
    expect(body.results.map((result) => result.place_id)).toEqual([placeId]);
  });

  it('suggests places for typed text, accents aside, and refuses a wrong key', async () => {
    // Typed without its accent, the text still finds the place that the geocoding case above
    // spells with one.
    const body = (await (
      await call('/maps/api/place/autocomplete/json?input=escalon&language=es&key=maps-fixture-key')
    ).json()) as { predictions: { place_id: string }[]; status: string };
    expect(body.predictions.map((prediction) => prediction.place_id)).toEqual(['ChIJfx-fixture-sv-escalon']);
    const refused = (await (await call('/maps/api/place/autocomplete/json?input=escalon&key=x')).json()) as {
      status: string;
    };
    // The refusal is again read from the status word in the body.
    expect(refused.status).toBe('REQUEST_DENIED');
  });
});
