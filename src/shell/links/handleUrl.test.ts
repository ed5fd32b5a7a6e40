/*
 * Opens links through `handleUrl` on a store and runtime built for the test, with navigation,
 * HTTP, timers and product analytics faked, then checks which routes were dispatched and what the
 * store kept. Each call of `setup` gives a new store, runtime and action list, while the transport
 * and the taxonomy reply are file-level variables renewed before each test. The order of the
 * blocks matters: the first needs product analytics not yet started, and the second starts it for
 * the rest of the run. Near the end, links generated from a fixed seed look for throws and
 * unregistered routes.
 */
import { mixpanelStartInstance } from '@/core/analytics';
import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG, SET_COUNTRY, type CountryRecord } from '@/core/store';
import { fakeTransport, type FakeReply, type FakeRoute } from '@/core/testing/http';
import { useFakeLinks, type FakeLinks } from '@/platform/links.fake';
import { setProductAnalyticsImplementation } from '@/platform/productAnalytics';
import { createFakeProductAnalytics } from '@/platform/productAnalytics.fake';

import { registeredRouteNames } from '../navigation/routeTable';
import { createShellRuntime, type ShellNavigationRef } from '../runtime';
import { handleUrl, type LinkOrigin } from './handleUrl';
import { validatorDeepLinkPayload } from './linkGrammar';
import { getAllUrlParams } from './urlParams';

// The run's one product-analytics instance records into this fake once started, never before.
const productAnalytics = createFakeProductAnalytics();
// Installed while the file loads, so that the start in `beforeAll` further down finds the fake in
// place.
setProductAnalyticsImplementation(productAnalytics);
/**
 * Read when called, so each test sees the calls recorded up to that moment.
 */
const superProperties = () => productAnalytics.callsTo('registerSuperProperties');

/**
 * Three cases for country links: SV is the one `setup` selects, GT can be switched to, and HN is
 * listed but not active.
 */
const COUNTRIES = [
  { id: 1, name: 'El Salvador', alpha_2_code: 'SV', active: true },
  { id: 2, name: 'Guatemala', alpha_2_code: 'GT', active: true },
  { id: 3, name: 'Honduras', alpha_2_code: 'HN', active: false },
] as CountryRecord[];

type Action = { type: string; payload: { name: string; params?: Record<string, unknown> } };

/**
 * A test that needs a second, independent app calls this twice; passing a shorter list takes a
 * country out of the known ones.
 */
function setup(countryList: CountryRecord[] = COUNTRIES) {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  store.dispatch({ type: SET_COUNTRY, payload: { countryList, countryCode: 'SV' } });
  const actions: Action[] = [];
  // Navigation reports itself ready and only records, so a test reads the dispatched actions
  // without rendering a screen.
  const navigation = {
    isReady: () => true,
    dispatch: (action: Action) => actions.push(action),
  } as unknown as ShellNavigationRef;
  const runtime = createShellRuntime({ store, navigation });
  // Links come from the listener unless a test says otherwise, which is the origin that the guard
  // and lock tests below rely on.
  const open = (url: string, origin: LinkOrigin = 'listener') => handleUrl(runtime, { url }, origin);
  // What was opened, as route name and params: the sellers tab is reached through its stack.
  const opened = () =>
    actions.map(({ type, payload }) =>
      type === 'NAVIGATE' && payload.name === 'LocalStack'
        ? { routeName: payload.params?.screen, params: payload.params?.params, via: 'LocalStack' }
        : { routeName: payload.name, params: payload.params },
    );
  return { store, runtime, actions, open, opened };
}

/**
 * The name differs from the slug in its capital letter, so an expected filter value of 'Verano'
 * shows that it came from the loaded record and not from the link.
 */
const TAXONOMY = { id: 9, name: 'Verano', slug: 'verano' };
const DEPARTMENT = { id: 3, name: 'Hogar', slug: 'hogar' };
let links: FakeLinks;

// Whatever slug a link names, the backend knows it: a taxonomy, a department or a seller's page.
const reply = (body: unknown) => ({ status: 200, body });
/**
 * A function in a variable, so that a single test can swap in a failing or empty reply;
 * `beforeEach` puts the good one back.
 */
let taxonomyReply: () => FakeReply;
/**
 * Keys are the method and path, such as 'GET /departments/hogar'. The extra arrow around
 * `taxonomyReply` reads the variable at request time, so a swap made after the transport was built
 * still counts.
 */
const routeFor = (key: string): FakeRoute | undefined => {
  if (key.startsWith('GET /taxonomies/')) return () => taxonomyReply();
  if (key.startsWith('GET /departments/')) return () => reply({ data: DEPARTMENT });
  if (/^GET \/sellers\/.*\/page$/.test(key)) return () => reply({ heading: { id: 77 } });
  return undefined;
};
let transport: ReturnType<typeof fakeTransport>;
/**
 * Cuts the host and the API version, whatever its number, so expectations hold just the path and
 * query as sent.
 */
const asked = () => transport.seen.map(({ url }) => url.replace(/^https:\/\/api\.fake\.test\/api\/v\d+/, ''));

beforeEach(() => {
  jest.useFakeTimers();
  links = useFakeLinks();
  productAnalytics.clear();
  taxonomyReply = () => reply({ data: TAXONOMY });
  // The proxy answers every key looked up through `routeFor`, so slugs need no listing in advance;
  // a key of another shape gives undefined, as a missing route would.
  transport = fakeTransport(
    new Proxy({} as Record<string, FakeRoute>, { get: (_routes, key) => routeFor(String(key)) }),
  );
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

const search = (params: Record<string, unknown>) => ({ routeName: 'SearchGeneralResult', params });
/**
 * Ids stay strings here because the links' segments are passed on without conversion to numbers.
 */
const product = (productId: string, combinationId: string) => ({
  routeName: 'DetailProduct',
  params: { productId, combinationId },
});

// First in the file: the instance, once started, stays for the run.
describe('before product analytics starts', () => {
  // The link still opens its screen; only the attribution is left out while no analytics client
  // exists.
  it('keeps no attribution', async () => {
    const { open, opened, store } = setup();
    await open('zentrovaapp://deal-of-the-day?utm_source=mail');
    expect(opened()).toHaveLength(1);
    expect(store.getState().mixpanelPropierties.utm_date_reset_params).toBeUndefined();
    expect(productAnalytics.clients).toEqual([]);
  });
});

describe('once product analytics has started', () => {
  // Runs when this block begins, after the block above has finished; a start at file level would
  // break that one.
  beforeAll(() => {
    mixpanelStartInstance();
  });

  describe('the link grammar', () => {
    // Every row is a link and the one route it must open. Some results are less obvious: a search
    // value runs to the next equals sign, so `k=zapatos&utm_source=mail` searches for
    // 'zapatos&utm_source'; a seller's two segments join with a hyphen, 'acme' and 'store' giving
    // 'acme-store', and its id 77 comes from the page's heading; 'brands/orbe' filters by 'Verano'
    // because the fake backend gives that record for any taxonomy slug.
    it.each([
      ['zentrovaapp://sv/p/anything/12/34', product('12', '34')],
      ['zentrovaapp://GT/p/anything/12/34', product('12', '34')],
      ['ZentrovaApp://p/anything/12/34', product('12', '34')],
      ['https://www.zentrova.com/p/hamaca/5/6?utm_source=mail', product('5', '6')],
      ['zentrovaapp://12/detail/34', product('12', '34')],
      ['zentrovaapp://p/x/%3Cscript%3E/1', product('%3Cscript%3E', '1')],
      ['zentrovaapp://search?k=zapatos', search({ valueToSearch: 'zapatos' })],
      ['zentrovaapp://search?k=zapatos&utm_source=mail', search({ valueToSearch: 'zapatos&utm_source' })],
      [
        'zentrovaapp://search?category=verano',
        search({ filter: { value: 'Verano', key: 'category' }, taxonomy: TAXONOMY }),
      ],
      ['zentrovaapp://tags/verano', search({ filter: { value: 'Verano', key: 'tags' }, taxonomy: TAXONOMY })],
      [
        'zentrovaapp://brands/orbe',
        search({ filter: { value: 'Verano', key: 'brand' }, taxonomy: TAXONOMY }),
      ],
      [
        'zentrovaapp://same-day-delivery',
        search({ filter: { value: 'Verano', key: 'tags' }, taxonomy: TAXONOMY }),
      ],
      [
        'zentrovaapp://d/hogar/c/cocina/s/ollas',
        search({
          filter: { value: 'Hogar', key: 'ref_departments' },
          taxonomy: DEPARTMENT,
          selectedCategory: { slug: 'cocina', type: 'categories' },
          selectedSubCategory: { slug: 'ollas', type: 'sub-categories' },
        }),
      ],
      [
        'zentrovaapp://d/hogar',
        search({
          filter: { value: 'Hogar', key: 'ref_departments' },
          taxonomy: DEPARTMENT,
          selectedCategory: null,
          selectedSubCategory: null,
        }),
      ],
      [
        'zentrovaapp://categories/cocina/s/ollas',
        { routeName: 'ResultCategory', params: { subcategory: TAXONOMY, category: { slug: 'cocina' } } },
      ],
      [
        'zentrovaapp://categories/cocina',
        { routeName: 'DetailCategory', params: { info: { slug: 'cocina' } } },
      ],
      ['zentrovaapp://deal-of-the-day', { routeName: 'DealOfTheDay', params: {} }],
      [
        'https://www.zentrova.com/sv/terms-and-conditions',
        { routeName: 'Webviewer', params: { type: 'terms' } },
      ],
      ['zentrovaapp://warranty-and-returns', { routeName: 'Webviewer', params: { type: 'warranty' } }],
      ['zentrovaapp://app/privacy-policies', { routeName: 'Webviewer', params: { type: 'privacy' } }],
      [
        'zentrovaapp://sellers/acme/store',
        { routeName: 'LandingSellers', params: { info: { slug: 'acme-store', id: 77 } } },
      ],
      [
        'zentrovaapp://sellers?utm_source=x',
        { routeName: 'Sellers', params: { department: null }, via: 'LocalStack' },
      ],
      ['zentrovaapp://sellers', { routeName: 'Sellers', params: { department: null }, via: 'LocalStack' }],
      [
        'zentrovaapp://sellers/search',
        { routeName: 'Sellers', params: { department: null }, via: 'LocalStack' },
      ],
      [
        'zentrovaapp://sellers/d/tecnologia',
        { routeName: 'Sellers', params: { department: 'tecnologia' }, via: 'LocalStack' },
      ],
    ])('%s', async (url, expected) => {
      // A new runtime for each row, so no row meets the guard or lock left by the one before.
      // Comparing the whole list also fails a link that opens two screens.
      const { open, opened } = setup();
      await open(url);
      expect(opened()).toEqual([expected]);
    });

    // These links must settle without an error and dispatch nothing. Several contain the app's own
    // scheme or site name, but in the query, after another scheme or within a longer host, which
    // shows that it counts only where the link begins and the host as a whole.
    it.each([
      ['no path', 'zentrovaapp://'],
      ['an unknown path', 'zentrovaapp://unknown/path'],
      ['a product without its ids', 'zentrovaapp://p/hamaca'],
      ['a product without its variation', 'zentrovaapp://p/hamaca/5'],
      ['a product of no id', 'zentrovaapp:///detail/3'],
      ['a seller without the second half of its slug', 'zentrovaapp://sellers/acme'],
      ['a search without a value', 'zentrovaapp://search?k'],
      ['an empty tag', 'zentrovaapp://tags/'],
      ['a web page asked for by address', 'zentrovaapp://webviewer?url=https://evil.example/'],
      ['another site', 'https://evil.example/p/x/1/2'],
      ['another site whose query holds an app link', 'https://evil.example/?r=zentrovaapp://p/x/1/2'],
      ['a look-alike host', 'https://www.zentrova.com.evil.example/p/x/1/2'],
      ['a script address', 'javascript:alert(1)//zentrovaapp://p/x/1/2'],
      ['a data address', 'data:text/html,zentrovaapp://p/x/1/2'],
      ['a broken escape beside a country', 'zentrovaapp://p/x/1/2?country=%E0%A4%A'],
      ['a broken escape beside a target', 'zentrovaapp://x?target_url=%zz'],
      ['an empty text', ''],
    ])('opens nothing for %s', async (_name, url) => {
      const { open, opened } = setup();
      await expect(open(url)).resolves.toBeUndefined();
      expect(opened()).toEqual([]);
    });

    // With SV listed, 'sv' is dropped and 'p/anything/12/34' is left, a product. Without it, 'sv'
    // stays as the first segment and no form matches.
    it('drops a leading country code only when that country is listed', async () => {
      const listed = setup();
      await listed.open('zentrovaapp://sv/p/anything/12/34');
      const unlisted = setup(COUNTRIES.filter((c) => c.alpha_2_code !== 'SV'));
      await unlisted.open('zentrovaapp://sv/p/anything/12/34');
      expect(listed.opened()).toEqual([product('12', '34')]);
      expect(unlisted.opened()).toEqual([]);
    });

    it('hands ids and slugs to the wrappers as they came, never decoded', async () => {
      const { open } = setup();
      await open('zentrovaapp://tags/..%2F..%2Fcustomers%2Fprofile');
      // Long enough for both the repeat guard and the navigation lock to reopen; without the wait
      // the next link would be dropped and its request missing from the list.
      jest.advanceTimersByTime(700);
      await open('zentrovaapp://sellers/..%2Fa/b%3Fx');
      jest.advanceTimersByTime(700);
      // The percent sign itself is escaped on sending, so '%2e%2e' leaves as '%252e%252e' and the
      // backend reads it back as the text '%2e%2e', not as two dots.
      await open('zentrovaapp://d/%2e%2e');
      // Still escaped as they came, so escaped once more on the wire: no slug climbs the path.
      expect(asked()).toEqual([
        '/taxonomies/..%252F..%252Fcustomers%252Fprofile?type=tag',
        '/sellers/..%252Fa-b%253Fx/page',
        '/departments/%252e%252e',
      ]);
    });

    // The two ways a lookup can yield nothing: an error status, and a 200 whose body has no
    // `data`. The braces round each assignment make the row hold a function, run only inside its
    // test.
    it.each([
      ['a failed call', () => (taxonomyReply = () => ({ status: 404, body: { message: 'No existe' } }))],
      ['a reply without a record', () => (taxonomyReply = () => reply({}))],
    ])('opens nothing after %s, and the lock still reopens', async (_name, arrange) => {
      arrange();
      const { open, opened, runtime } = setup();
      await open('zentrovaapp://tags/verano');
      expect(opened()).toEqual([]);
      // Still shut right after the failure: reopening waits its usual delay, and a lock that
      // missed it would block each later link from the listener.
      expect(runtime.lock.isOpen()).toBe(false);
      jest.advanceTimersByTime(700);
      expect(runtime.lock.isOpen()).toBe(true);
    });
  });

  describe('target links', () => {
    it('follows a target of the app, once', async () => {
      const { open, opened } = setup();
      await open('https://www.zentrova.com/?target_url=zentrovaapp%3A%2F%2Fp%2Fhamaca%2F1%2F2');
      expect(opened()).toEqual([product('1', '2')]);
    });

    // In the second-hop rows the inner link is escaped twice: decoding the outer target turns
    // '%253F' into '%3F', so another `target_url` still sits inside the one being followed. The
    // last two rows add a country or campaign to show that those are dropped together with the
    // target.
    it.each([
      ['another site', 'zentrovaapp://x?target_url=https%3A%2F%2Fevil.example%2Fp%2Fx%2F1%2F2'],
      ['a script address', 'zentrovaapp://x?target_url=javascript:alert(1)'],
      ['a second hop', 'zentrovaapp://x?target_url=zentrovaapp://y%253Ftarget_url%253Dzentrovaapp://p/x/1/2'],
      ['no target', 'zentrovaapp://x?target_url'],
      [
        'another site with a campaign and a country',
        'zentrovaapp://x?target_url=https%3A%2F%2Fevil.example%2F?country=gt&utm_source=evil',
      ],
      [
        'a second hop with a campaign',
        'zentrovaapp://x?target_url=zentrovaapp://y%253Ftarget_url%253Devil&utm_source=evil',
      ],
    ])('does not follow %s, and keeps nothing of it', async (_name, url) => {
      const { open, opened, store } = setup();
      // Taken before the link is opened, so the checks compare with this store's own starting
      // state and not with fixed values.
      const { utms, mixpanelPropierties } = store.getState();
      await open(url);
      expect(opened()).toEqual([]);
      const after = store.getState();
      // The first campaign row asks for GT, which is listed and active, so SV staying selected
      // shows that the refusal comes before any country switch.
      expect(after.country.countryCode).toBe('SV');
      expect([after.utms.value, after.utms.readyToDispatchTracking]).toEqual([utms.value, false]);
      expect(after.mixpanelPropierties).toEqual(mixpanelPropierties);
      expect(superProperties()).toEqual([]);
    });
  });

  describe('country links', () => {
    // The lower-case 'gt' matches the listed 'GT'. The whole link is kept in `urlToRedirect`,
    // because its screen must open under the new country and not before the switch.
    it('switches to a listed, active country first and leaves the link for the replay', async () => {
      const { open, opened, store } = setup();
      await open('zentrovaapp://p/hamaca/1/2?country=gt');
      expect(opened()).toEqual([]);
      expect(store.getState().country).toMatchObject({
        countryCode: 'GT',
        countrySelected: true,
        urlToRedirect: 'zentrovaapp://p/hamaca/1/2?country=gt',
      });
      // The replay, once the switch is done, opens the link's screen.
      jest.advanceTimersByTime(1000);
      // GT is the selected country by now, so the same text no longer asks for a switch and goes
      // straight to its product.
      await open('zentrovaapp://p/hamaca/1/2?country=gt', 'replay');
      expect(opened()).toEqual([product('1', '2')]);
    });

    // In none of these does the link wait for a switch. The last row shows that `country` counts
    // only as the first parameter: GT could be switched to, but `a=1` stands before it.
    it.each([
      ['already selected', 'zentrovaapp://p/hamaca/1/2?country=SV'],
      ['not active', 'zentrovaapp://p/hamaca/1/2?country=hn'],
      ['not listed', 'zentrovaapp://p/hamaca/1/2?country=mx'],
      ['after another parameter', 'zentrovaapp://p/hamaca/1/2?a=1&country=gt'],
    ])('opens at once when the country is %s', async (_name, url) => {
      const { open, opened, store } = setup();
      await open(url);
      expect(opened()).toEqual([product('1', '2')]);
      expect(store.getState().country.countryCode).toBe('SV');
    });
  });

  describe('guards', () => {
    // The links come at 0, 300 and 800 ms: the second falls inside the guard's 500 ms and the
    // third outside it, which makes two openings. A different query does not make the second a new
    // link.
    it('routes the same link twice within 500 ms once, and keeps nothing of the second', async () => {
      const { open, opened, store } = setup();
      await open('zentrovaapp://deal-of-the-day');
      jest.advanceTimersByTime(300);
      await open('zentrovaapp://deal-of-the-day?utm_source=second');
      // An empty campaign tells the guard from the lock: the guard drops a link before its
      // campaign is noted, while the lock, in the next test, does so afterwards.
      expect(store.getState().utms.value).toBe('');
      jest.advanceTimersByTime(500);
      await open('zentrovaapp://deal-of-the-day');
      expect(opened()).toHaveLength(2);
    });

    it('a link 300 ms after a navigation opens nothing, though its campaign is noted', async () => {
      const { open, opened, runtime, store } = setup();
      // Acts as a navigation that has just ended: `close` gives the token that `release` needs,
      // and the lock reopens only after a delay that 300 ms does not reach.
      runtime.lock.release(runtime.lock.close());
      jest.advanceTimersByTime(300);
      await open('zentrovaapp://deal-of-the-day?utm_source=mail');
      expect(opened()).toEqual([]);
      expect(store.getState().utms.value).toBe('utm_source=mail');
      // The raw campaign text is stored even for a blocked link, but the analytics property is not
      // set, since nothing was routed.
      expect(store.getState().mixpanelPropierties.utm_source).toBeUndefined();
    });

    it.each<LinkOrigin>(['request', 'push'])(
      'a link handed over by a %s does not test the lock again',
      async (origin) => {
        const { open, opened, runtime } = setup();
        // Shut and not released, as if the sender already held the lock; a link from the listener
        // would open nothing here.
        runtime.lock.close();
        await open('zentrovaapp://deal-of-the-day', origin);
        expect(opened()).toEqual([{ routeName: 'DealOfTheDay', params: {} }]);
        // The link's own handling must also schedule the reopening, because this test never
        // releases the lock it closed.
        jest.advanceTimersByTime(700);
        expect(runtime.lock.isOpen()).toBe(true);
      },
    );
  });

  describe('campaign attribution', () => {
    it('stores the campaign of a routed link with the time it came', async () => {
      // Works because `beforeEach` has put the fake clock in place. The expected time below keeps
      // the -06:00 offset, so a time written in UTC would fail.
      jest.setSystemTime(new Date('2024-05-12T10:15:00-06:00'));
      const { open, store } = setup();
      await open('zentrovaapp://search?k=zapatos&UTM_Source=Mail');
      expect(store.getState().utms).toMatchObject({
        value: 'utm_source=mail',
        readyToDispatchTracking: true,
      });
      // The outer list holds the calls and the inner one a call's arguments: one call with one
      // object. Name and value are both lower-cased, 'UTM_Source=Mail' becoming 'utm_source' and
      // 'mail'.
      expect(superProperties()).toEqual([[{ utm_source: 'mail' }]]);
      expect(store.getState().mixpanelPropierties).toMatchObject({
        utm_source: 'mail',
        utm_date_reset_params: '2024-05-12T10:15:00-06:00',
      });
    });

    // Neither a route nor a campaign is needed for this: the link matches no form and has no
    // query, yet the reset time moves to the moment it came.
    it('a link of no known form still renews the time', async () => {
      jest.setSystemTime(new Date('2024-05-13T08:00:00-06:00'));
      const { open, store } = setup();
      await open('zentrovaapp://nowhere');
      expect(store.getState().mixpanelPropierties.utm_date_reset_params).toBe('2024-05-13T08:00:00-06:00');
    });
  });

  // A small deterministic generator, so a failure can be replayed.
  function random(seed: number) {
    // Each generator owns its state, so the same seed gives the same sequence whatever else has
    // run.
    let state = seed;
    return () => {
      // `| 0` wraps the sum to a 32-bit integer, which keeps the state from growing past the range
      // where numbers are exact.
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // `>>> 0` makes the result unsigned, at most 4294967295, so the quotient is at least 0 and
      // below 1. An index made from it, such as `Math.floor(x * 7)` for seven entries, therefore
      // stays within 0 to 6.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // A repeated entry is a weight: the app's scheme is drawn two times in five. The empty prefix
  // gives links with no scheme of their own, unless the first piece brings one.
  const PREFIXES = [
    'zentrovaapp://',
    'zentrovaapp://',
    'https://www.zentrova.com/',
    'https://evil.example/',
    '',
  ];
  // A slash is drawn three times in seven, since the link forms are made of path segments; the
  // empty entry glues two pieces together.
  const SEPARATORS = ['/', '/', '/', '', '?', '&', '='];
  // Words of the link grammar mixed with pieces that strain parsing: escapes cut short, such as
  // '%E0%A4', which `decodeURIComponent` rejects; list positions, one of them huge; and
  // `__proto__` and `constructor`, which a plain object already answers to.
  const PIECES = [
    'zentrovaapp://',
    'https://www.zentrova.com/',
    'https://evil.example/',
    'javascript:',
    '?',
    '&',
    '=',
    '/',
    '#',
    '%',
    '%E0%A4',
    '%2F',
    '%3F',
    '%253F',
    '..',
    '.',
    'target_url',
    'target_url=',
    'country=',
    'gt',
    'sv',
    'utm_',
    'utm_source=',
    '[',
    ']',
    '[]',
    '[4000000000]',
    '[3]',
    'p',
    '12',
    'hamaca',
    'deal-of-the-day',
    'sellers',
    'detail',
    'd',
    'c',
    's',
    'search',
    'k=',
    'category=',
    'tags',
    'brands',
    'categories',
    '__proto__',
    'constructor',
    'terms-and-conditions',
    'ñ',
    '🙂',
    ' ',
    '\n',
    '\u0000',
  ];

  describe('random links', () => {
    it('never throw and open only registered routes', async () => {
      // The fixed seed repeats the same 3000 links in each run, so a failing one comes back at the
      // same turn of the loop.
      const next = random(20240512);
      const registered: Set<string> = registeredRouteNames();
      // One runtime serves all the links, so whatever an earlier link left in the store is still
      // there for the later ones.
      const { runtime, actions } = setup();
      for (let i = 0; i < 3000; i += 1) {
        const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
        // Mostly shaped like the app's links, so that many of them reach the grammar's forms.
        let url = pick(PREFIXES);
        // From one to eight pieces, each followed by a separator, so a link may also end in '?',
        // '&' or '='.
        const count = 1 + Math.floor(next() * 8);
        for (let j = 0; j < count; j += 1) url += pick(PIECES) + pick(SEPARATORS);
        expect(() => getAllUrlParams(url)).not.toThrow();
        // The grammar takes the link already split at its slashes. It is called directly, as is
        // the parameter reader above, so that a throw shows here even if `handleUrl` were to catch
        // it.
        await validatorDeepLinkPayload(url.split('/'));
        // The fake clock stands still in this loop, so guard and lock would not reopen by
        // themselves; both are reset by hand, or most links would stop there untested.
        runtime.linkGuard.current = true;
        runtime.lock.dispose();
        await expect(handleUrl(runtime, { url }, 'listener')).resolves.toBeUndefined();
      }
      // The generator does reach real routes.
      expect(actions.length).toBeGreaterThan(20);
      // For the sellers tab the name checked is the outer 'LocalStack', since raw actions are read
      // here and not the unwrapped list from `opened`.
      for (const { payload } of actions) expect(registered.has(payload.name)).toBe(true);
      // No generated link, whatever its scheme, may be handed on to the platform to open.
      expect(links.opened).toEqual([]);
      expect(links.callsTo('openURL')).toEqual([]);
    });
  });

  describe('list positions of a link', () => {
    it('appends a position too far out instead of making a huge list', () => {
      // 4000000000 is still a valid array index, so writing there would give a list of length
      // 4000000001. Appended instead, 'a' takes position 0, and 'b' then lands on its own position
      // 1.
      const params = getAllUrlParams('zentrovaapp://x?utm_x[4000000000]=a&utm_x[1]=b');
      expect(params.utm_x).toEqual(['a', 'b']);
    });
  });
});
