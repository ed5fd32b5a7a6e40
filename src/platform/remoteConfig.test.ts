/*
 * Checks the HTTP remote-configuration client against a mocked global fetch, and the fake through
 * the shared remoteConfig. The HTTP tests keep to the order the store needs, fetch, then activate,
 * then getAll, and vary where the answer comes from: a plain request, one started early by
 * prefetch(), or one the page had already made. The number of fetchMock calls shows whether an
 * early answer was used or the client had to ask again.
 */
import { createHttpRemoteConfig, normaliseValues, remoteConfig } from './remoteConfig';
import { useFakeRemoteConfig } from './remoteConfig.fake';

/**
 * Holds just the parts of a Response the client reads. Since ok follows the status, reply(500, {})
 * is refused before its body is looked at.
 */
function reply(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

describe('remote configuration over HTTP', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('reset, fetch, activate, read all: values are texts keyed as the service holds them', async () => {
    fetchMock.mockResolvedValue(
      reply(200, { PROD_BASE_URL: 'https://api/v1', MAINTENANCE_MODE_CODE: 503, FLAG: true }),
    );
    const config = createHttpRemoteConfig(() => 'http://fixture/remote-config');
    await config.reset();
    await config.fetch();
    expect(config.getAll()).toEqual({}); // fetched values wait for activate
    expect(await config.activate()).toBe(true);
    await config.ensureInitialized();
    expect(config.getAll()).toEqual({
      PROD_BASE_URL: 'https://api/v1',
      MAINTENANCE_MODE_CODE: '503',
      FLAG: 'true',
    });
    expect(fetchMock).toHaveBeenCalledWith('http://fixture/remote-config', expect.anything());
  });

  it.each([
    ['an error status', () => fetchMock.mockResolvedValue(reply(500, {}))],
    ['a body that is not an object', () => fetchMock.mockResolvedValue(reply(200, ['x']))],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('fetch rejects on %s and the active values stay', async (_label, arrange) => {
    // Serves the first fetch only; arrange() then sets the answer that the second fetch meets.
    fetchMock.mockResolvedValueOnce(reply(200, { A: 'old' }));
    const config = createHttpRemoteConfig(() => 'http://fixture/remote-config');
    await config.fetch();
    await config.activate();
    arrange();
    await expect(config.fetch()).rejects.toThrow();
    // The first activate() emptied the fetched values and the failed fetch put nothing in their
    // place, so there is nothing to make active and A stays "old".
    expect(await config.activate()).toBe(false);
    expect(config.getAll()).toEqual({ A: 'old' });
  });

  it.each([
    [
      'takes the early answer once, across the reset',
      [reply(200, { A: 'early' }), reply(200, { A: 'later' })],
      1,
      'early',
    ],
    ['asks again when the early request failed', [reply(500, {}), reply(200, { A: 'again' })], 2, 'again'],
  ])('launch prefetch: fetch %s', async (_label, replies, calls, value) => {
    // Replies are used up in order. When the first is a 500, prefetch() gets it and fetch() falls
    // back to a second request, which makes 2 calls. When the first is good, it serves fetch() as
    // well, so there is 1 call and "later" stays queued.
    for (const answer of replies) fetchMock.mockResolvedValueOnce(answer);
    const config = createHttpRemoteConfig(() => 'http://fixture/remote-config');
    config.prefetch();
    config.prefetch();
    // No await is needed before this count: with no answer from the page, the loader reaches fetch
    // before it first waits. The second prefetch() returns at once because an early request is
    // already held.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await config.reset();
    await config.fetch();
    await config.activate();
    expect(config.getAll()).toEqual({ A: value });
    expect(fetchMock).toHaveBeenCalledTimes(calls);
    // Taken once: the next fetch asks afresh.
    fetchMock.mockResolvedValueOnce(reply(200, { A: 'next' }));
    // Only the count matters here: in the first case this fetch gets the "later" reply still in
    // the queue, not "next".
    await config.fetch();
    expect(fetchMock).toHaveBeenCalledTimes(calls + 1);
  });

  it('rejects when no address is known', async () => {
    await expect(createHttpRemoteConfig(() => null).fetch()).rejects.toThrow(
      'No remote configuration address',
    );
  });

  it('turns nested values into JSON text', () => {
    expect(normaliseValues({ DELIVERY_ERROR: { title: 't' }, EMPTY: null })).toEqual({
      DELIVERY_ERROR: '{"title":"t"}',
      EMPTY: '',
    });
  });
});

describe('remote configuration fake', () => {
  it('serves the values it is given and can be made to fail', async () => {
    const fake = useFakeRemoteConfig({ PROD_MIX_PANEL_TOKEN: 'abc' });
    await remoteConfig.fetch();
    await remoteConfig.activate();
    expect(remoteConfig.getAll()).toEqual({ PROD_MIX_PANEL_TOKEN: 'abc' });
    fake.failWith(new Error('offline'));
    await expect(remoteConfig.fetch()).rejects.toThrow('offline');
    // The rejected fetch is listed as well, because a call is recorded before it runs; failWith is
    // not recorded.
    expect(fake.calls.map((c) => c.method)).toEqual(['fetch', 'activate', 'getAll', 'fetch']);
  });
});

describe("the configuration the page asked for before the app's scripts arrived", () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  beforeEach(() => {
    fetchMock.mockReset();
    // The app's own request answers "app" and the page's answer says "page", so the value of FROM
    // tells which one was used.
    fetchMock.mockResolvedValue(reply(200, { FROM: 'app' }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  // The early argument takes the place of the page's own request. prefetch() starts the load that
  // consumes it, and fetch() then takes over that same load.
  const loaded = async (early: Parameters<typeof createHttpRemoteConfig>[1]) => {
    const config = createHttpRemoteConfig(() => 'http://fixture/remote-config', early);
    config.prefetch();
    await config.fetch();
    await config.activate();
    return config.getAll();
  };

  it('is taken instead of asking again', async () => {
    expect(await loaded(() => Promise.resolve({ status: 200, text: '{"FROM":"page","N":3}' }))).toEqual({
      FROM: 'page',
      N: '3',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', { status: 503, text: '{"FROM":"page"}' }],
    ['text that is not JSON', { status: 200, text: '<html>' }],
    ['a body that is not an object', { status: 200, text: '["page"]' }],
  ])('is read as our own reply would be: %s makes the app ask itself', async (_label, answer) => {
    expect(await loaded(() => Promise.resolve(answer))).toEqual({ FROM: 'app' });
    // The fallback request is made inside the load that prefetch() began, so that load still
    // succeeds and fetch() has no reason to start another.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('that failed, makes the app ask itself', async () => {
    expect(await loaded(() => Promise.reject(new TypeError('Failed to fetch')))).toEqual({ FROM: 'app' });
  });
});
