/*
 * Checks what the collector sends, by swapping its transport for one that parses each body into a
 * shared list. Since collect returns without waiting for the network, the tests await
 * flushCollector before looking at that list. The address comes from the environment, which is set
 * again before each test.
 */
import { collect, collectorUrl, flushCollector, safeStringify, setCollectorTransport } from './collector';

describe('collector', () => {
  const sent: { url: string; body: unknown }[] = [];
  const original = process.env.EXPO_PUBLIC_COLLECTOR_URL;

  beforeEach(() => {
    // Emptied in place, because the transports and the checks all hold this same array.
    sent.length = 0;
    process.env.EXPO_PUBLIC_COLLECTOR_URL = 'http://127.0.0.1:9/';
    setCollectorTransport(async (url, body) => {
      sent.push({ url, body: JSON.parse(body) });
    });
  });

  afterAll(() => {
    process.env.EXPO_PUBLIC_COLLECTOR_URL = original;
    setCollectorTransport(null);
  });

  it('posts {service, method, args} to /__collect, in the order the calls were made', async () => {
    // The promise's executor runs at once, so release is set before it is called; the exclamation
    // mark tells the type checker so.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    let first = true;
    setCollectorTransport(async (url, body) => {
      if (first) {
        first = false;
        await slow; // the first request is slow: the second must still arrive after it
      }
      sent.push({ url, body: JSON.parse(body) });
    });
    collect('productAnalytics', 'track', ['Visit', { PageName: 'Home' }]);
    collect('appAnalytics', 'logEvent', ['select_item']);
    // Both calls are already made while the first request hangs. Were requests sent side by side,
    // the second would be listed first and the order check would fail.
    release();
    await flushCollector();
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:9/__collect',
        body: { service: 'productAnalytics', method: 'track', args: ['Visit', { PageName: 'Home' }] },
      },
      {
        url: 'http://127.0.0.1:9/__collect',
        body: { service: 'appAnalytics', method: 'logEvent', args: ['select_item'] },
      },
    ]);
  });

  it('never throws or rejects when the network fails, and keeps sending afterwards', async () => {
    setCollectorTransport(async () => {
      throw new Error('offline');
    });
    expect(() => collect('sentry', 'captureException', [new Error('x')])).not.toThrow();
    await expect(flushCollector()).resolves.toBeUndefined();
    setCollectorTransport(async (url, body) => void sent.push({ url, body: JSON.parse(body) }));
    collect('crashlytics', 'log', ['after']);
    await flushCollector();
    // Only the later call arrives: the one that failed is dropped, not sent again.
    expect(sent).toHaveLength(1);
  });

  it('sends unserialisable arguments in a safe form', async () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    // Plain JSON would turn the error into an empty object and throw on both the cycle and the
    // BigInt. The function becomes null, which keeps the later argument in its position.
    collect('sentry', 'captureException', [new TypeError('bad'), cyclic, () => 1, BigInt(5)]);
    await flushCollector();
    expect(sent[0].body).toEqual({
      service: 'sentry',
      method: 'captureException',
      args: [{ name: 'TypeError', message: 'bad' }, { a: 1, self: '[Circular]' }, null, '5'],
    });
    expect(safeStringify({ e: new Error('m') })).toBe('{"e":{"name":"Error","message":"m"}}');
  });

  it('sends nothing where there is no address (native without a configured collector)', async () => {
    delete process.env.EXPO_PUBLIC_COLLECTOR_URL;
    expect(collectorUrl()).toBeNull();
    collect('marketing', 'resetProfile', []);
    await flushCollector();
    expect(sent).toEqual([]);
  });

  // A trailing slash must not be doubled, and an address that already ends in the path must not
  // get it twice.
  it.each([
    ['http://host:1', 'http://host:1/__collect'],
    ['http://host:1/', 'http://host:1/__collect'],
    ['http://host:1/__collect', 'http://host:1/__collect'],
  ])('configured address %s is used as %s', (configured, expected) => {
    process.env.EXPO_PUBLIC_COLLECTOR_URL = configured;
    expect(collectorUrl()).toBe(expected);
  });
});
