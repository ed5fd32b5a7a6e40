/*
 * Checks what survives a reload of the page: `pathOfState` turns a navigation state into an
 * address and a stored record, and `stateOfPath` reads them back from the same in-memory session.
 * The small builders make just as much of a navigation state as those two functions read. The
 * cases compare the routes, params and focus that return, and also search the stored text for
 * details that must not be there. The last group uses addresses without a record key, which are
 * resolved from the route tables instead.
 */
import type { PageSession } from '@/platform/pageSession';

import { pathOfState, stateOfPath } from './webHistory';

/**
 * A page session over a Map, with `entries` left open so that tests can look at the raw stored
 * text and count the keys. A key never set gives null, as `stateOfPath` expects of an unknown
 * record.
 */
function memory(): PageSession & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
  };
}

/**
 * Only the fields the code under test reads, which is why the states are passed on `as never`.
 */
type Route = { key: string; name: string; params?: object; state?: Stack };
type Stack = { index: number; routes: Route[] };

/** The root with the main stack holding these routes, the last one on view. */
const mainStack = (...routes: Route[]) => ({
  index: 0,
  key: 'root-1',
  stale: false as const,
  type: 'stack',
  routeNames: ['App'],
  routes: [{ key: 'App-1', name: 'App', state: { index: routes.length - 1, routes } }],
});

/**
 * `focused` is a position among the routes given here, not among all the tabs of the app.
 */
const tabs = (focused: number, ...routes: Route[]): Route => ({
  key: 'Tabs-1',
  name: 'BottomTabNav',
  state: { index: focused, routes },
});
const stack = (name: string, ...routes: Route[]): Route => ({
  key: `${name}-1`,
  name,
  state: { index: routes.length - 1, routes },
});
/**
 * The key of the focused screen becomes the key of its record, so `DetailProduct` ends its address
 * with `screen=DetailProduct-k`.
 */
const screen = (name: string, params?: object): Route => ({ key: `${name}-k`, name, params });

const home = stack('HomeStack', screen('Home'));
const cart = stack('CartStack', screen('CartDetail'));
/**
 * Of these params only `orderId` may reach the record; the others are there to be searched for in
 * the stored text.
 */
const order = screen('ProfileOrderDetail', {
  orderId: 1008,
  orderNumber: 'ZTV-240514-0008',
  total: { amount: 47.6, converted: { amount: 47.6, symbol: '$', code: 'USD' } },
  isFromCheckout: true,
});

/** Writes the state's record the way the browser's address is made, then reads it back. */
function reload(state: ReturnType<typeof mainStack>, signedIn: boolean) {
  // One session serves both steps. The record is written as for a signed-in customer in either
  // case, so `signedIn` acts on the reading alone.
  const session = memory();
  const path = pathOfState(state as never, session);
  return { path, session, restored: stateOfPath(path, signedIn, session) };
}

const mainRoutes = (restored: ReturnType<typeof stateOfPath>) => restored?.routes[0].state;

describe('the browser address of a screen', () => {
  it('names the screen and brings its routes, params and focus back after a reload', () => {
    const product = screen('DetailProduct', { productId: 6, combinationId: 601 });
    const { path, restored } = reload(mainStack(tabs(0, stack('HomeStack', screen('Home'), product))), false);
    expect(path).toBe('/DetailProduct?screen=DetailProduct-k');
    // The keys, `type`, `stale` and `routeNames` are gone, and `Home`, which had no params, comes
    // back without the field.
    expect(restored).toEqual({
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 0,
            routes: [
              {
                name: 'BottomTabNav',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'HomeStack',
                      state: {
                        index: 1,
                        routes: [
                          { name: 'Home' },
                          { name: 'DetailProduct', params: { productId: 6, combinationId: 601 } },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });

  it('keeps of an order only its id: no number, total or purchase banner, in the tab or back', () => {
    const { session, restored } = reload(mainStack(order), true);
    // Joins the text of all the entries, so the search covers the record and the index of keys
    // alike.
    const stored = [...session.entries.values()].join();
    for (const personal of ['ZTV-240514-0008', '47.6', 'isFromCheckout'])
      expect(stored).not.toContain(personal);
    // The tab bar is put beneath, so the screen's own back has somewhere to go.
    expect(mainRoutes(restored)).toEqual({
      index: 1,
      routes: [{ name: 'BottomTabNav' }, { name: 'ProfileOrderDetail', params: { orderId: 1008 } }],
    });
  });

  // Each row gives a state, whether there is a session, the main stack that returns and the tab in
  // focus. A route that may not return ends its stack there, so the index has to be cut back as
  // well: the tab bar with Checkout over it had index 1, one route is left, and min(1, 0) gives 0.
  it.each([
    [
      'a checkout lands on the cart beneath it',
      mainStack(tabs(1, home, cart), screen('Checkout', { product_count: 2 })),
      true,
      ['BottomTabNav'],
      'CartStack',
    ],
    [
      'the sign-in is left out once it was over the tab bar',
      mainStack(
        tabs(0, home),
        stack('AuthStack', screen('Login'), screen('LoginWithMail', { email: 'ana@example.com' })),
      ),
      true,
      ['BottomTabNav'],
      'HomeStack',
    ],
    [
      'a tracking screen gives way to its order',
      mainStack(tabs(0, home), order, screen('TrackingProduct', { orderInfo: { total: 47.6 } })),
      true,
      ['BottomTabNav', 'ProfileOrderDetail'],
      'HomeStack',
    ],
    [
      "without a session, none of the customer's screens",
      mainStack(tabs(0, home), order),
      false,
      ['BottomTabNav'],
      'HomeStack',
    ],
    [
      'without a session, the profile tab starts afresh and another tab shows',
      mainStack(tabs(1, home, stack('ProfileStack', screen('Profile'), screen('ProfileAddress')))),
      false,
      ['BottomTabNav'],
      'HomeStack',
    ],
  ])('%s', (_case, state, signedIn, main, focusedTab) => {
    const { session, restored } = reload(state, signedIn);
    const routes = mainRoutes(restored);
    expect(routes?.routes.map((route) => route.name)).toEqual(main);
    expect(routes?.index).toBe(main.length - 1);
    const bar = routes?.routes[0].state;
    // When the focused tab itself is left out, `prune` keeps its index at 0 and the first tab that
    // remains shows. That is how the guest on the profile tab lands on `HomeStack`.
    expect(bar?.routes[bar.index ?? 0].name).toBe(focusedTab);
    expect([...session.entries.values()].join()).not.toContain('ana@example.com');
  });

  it.each([
    ['the bare site', '/'],
    ['a launch link', '/?link=zentrovaapp%3A%2F%2Fdeal-of-the-day'],
    ['a record this tab never made', '/DetailProduct?screen=DetailProduct-zzz'],
    ['a damaged record', '/DetailProduct?screen=bad'],
  ])('opens the app as usual for %s', (_case, path) => {
    const session = memory();
    // Valid JSON whose route lacks a `name`: it gets through `JSON.parse` and is turned down by
    // `isPartialState`. The other rows find no record key, or no record under it.
    session.set('zentrova.screen.bad', '{"routes":[{"nome":1}]}');
    expect(stateOfPath(path, true, session)).toBeUndefined();
  });

  it('lets the oldest records go once many screens were seen', () => {
    const session = memory();
    for (let n = 0; n < 80; n += 1) {
      // Each pass has a key of its own, so each adds a record; a key seen again would only move to
      // the end of the index.
      pathOfState(
        mainStack(
          tabs(0, stack('HomeStack', screen('Home'), { key: `P-${n}`, name: 'DetailProduct' })),
        ) as never,
        session,
      );
    }
    expect(stateOfPath('/DetailProduct?screen=P-0', true, session)).toBeUndefined();
    expect(stateOfPath('/DetailProduct?screen=P-79', true, session)).toBeDefined();
    // The 60 newest records, P-20 to P-79, and the index entry itself.
    expect(session.entries.size).toBe(61);
  });
});

describe('a tab’s first screen named bare, as `/Wallet`', () => {
  // Follows the focused route of each level from the root down to the screen on view, so a wrong
  // index anywhere changes the list.
  const focusedPath = (restored: ReturnType<typeof stateOfPath>) => {
    const names: string[] = [];
    let level: ReturnType<typeof stateOfPath> | undefined = restored;
    while (level) {
      const route = level.routes[level.index ?? 0];
      names.push(route.name);
      level = route.state as ReturnType<typeof stateOfPath> | undefined;
    }
    return names;
  };

  // A null in the last column means the app opens as usual. The slash at the end of `/CartDetail/`
  // is trimmed before the name is looked up.
  it.each([
    [
      'the wallet, signed in, with its tab shown',
      '/Wallet',
      true,
      ['App', 'BottomTabNav', 'WalletStack', 'Wallet'],
    ],
    ['the cart, for a guest too', '/CartDetail/', false, ['App', 'BottomTabNav', 'CartStack', 'CartDetail']],
    ['the wallet with its tab hidden', '/Wallet', true, null],
    ['the wallet without a session', '/Wallet', false, null],
    ['a screen that is no tab’s first', '/DetailProduct', true, null],
    ['a path of no screen', '/Billetera', true, null],
  ])('opens %s', (_case, path, signedIn, opened) => {
    // The row's title decides what the bar shows: only a title with the word "hidden" takes the
    // wallet's tab away, so that word has to stay in it.
    const shown = (tab: string) => !_case.includes('hidden') || tab !== 'WalletStack';
    const restored = stateOfPath(path, signedIn, memory(), shown);
    if (opened) expect(focusedPath(restored)).toEqual(opened);
    else expect(restored).toBeUndefined();
  });
});
