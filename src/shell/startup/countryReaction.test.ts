/*
 * Runs the country reaction on a real store and shell runtime, with only the HTTP transport, the
 * push service and the navigation container faked. Each test builds a state, hands the reaction a
 * selection before and after the change, then reads the requests sent, the store and the screens
 * opened. The replies are shared by the tests and reset before each one. Several tests hold a
 * reply back or move a fake clock, because what matters is what happens between the request and
 * its answer.
 */
import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG, type CountrySelection } from '@/core/store';
import { deferred, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { useFakePush } from '@/platform/push.fake';

import { createShellRuntime, type ShellNavigationRef } from '../runtime';
import { setupCountry } from './countryReaction';

const reply = (body: unknown) => ({ status: 200, body });

let transport: ReturnType<typeof fakeTransport>;
/**
 * Looked up by the transport at the time of each request, so a test can swap one after the
 * transport is built.
 */
const replies: Record<'sync' | 'country' | 'currency', () => FakeReply> = {
  sync: () => reply({ data: [] }),
  country: () => reply({ data: {} }),
  currency: () => reply({ data: {} }),
};
const sent = (key: string) => transport.seen.filter((request) => `${request.method} ${request.path}` === key);

const price = (amount: number | string) => ({ converted: { amount, currency: 'GTQ', symbol: 'Q' } });
const COUNTRIES = [
  { id: 1, name: 'El Salvador', alpha_2_code: 'SV' },
  { id: 2, name: 'Guatemala', alpha_2_code: 'GT' },
  { id: 3, name: 'Honduras', alpha_2_code: 'HN' },
];

/**
 * The keys of `initial` are action types and the values their payloads, dispatched in the order
 * written. The selection is read only after them, so `before` matches the store the reaction
 * starts from.
 */
function setup(initial: Record<string, unknown> = {}) {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  store.dispatch({ type: 'SET_COUNTRY', payload: { countryList: COUNTRIES } });
  for (const [type, payload] of Object.entries(initial)) store.dispatch({ type, payload });
  // What the link router opens on the container.
  const opened: { type: string; payload?: { name?: string } }[] = [];
  // Claims to be ready at once and records actions instead of navigating.
  const navigation = {
    isReady: () => true,
    getRootState: () => undefined,
    dispatch: (action: (typeof opened)[number]) => opened.push(action),
  } as unknown as ShellNavigationRef;
  const runtime = createShellRuntime({ store, navigation });
  const before = store.getState().country as CountrySelection;
  // A function, so that it reads what has been opened by the time of the call, not at setup.
  const pushed = () => opened.filter((a) => a.type === 'PUSH').map((a) => a.payload?.name);
  return { store, runtime, before, pushed };
}

const switched = (before: CountrySelection, change: Partial<CountrySelection>): CountrySelection => ({
  ...before,
  ...change,
});

// Some tests switch to fake timers and leave them on, so real ones are put back here.
beforeEach(() => {
  jest.useRealTimers();
  replies.sync = () => reply({ data: [] });
  replies.country = () => reply({ data: {} });
  replies.currency = () => reply({ data: {} });
  transport = fakeTransport({
    'GET /customers/shopping-cart/sync': () => replies.sync(),
    'PATCH /customers/profile/country': () => replies.country(),
    'PATCH /customers/profile/currency': () => replies.currency(),
  });
});
afterEach(async () => {
  // Lets work still under way finish while the fake transport is in place.
  await settle();
  transport.restore();
});

describe('the country reaction', () => {
  // Only a flag differs, so the reaction returns before any request or navigation reset.
  it('ignores a change that keeps country and currency', async () => {
    const { runtime, store, before } = setup();
    await setupCountry(runtime, before, switched(before, { countrySelected: true }));
    expect(store.getState().navigation.screen).toBe('');
  });

  it("re-prices a guest's cart and goes back to the tab bar", async () => {
    const cart = {
      id: 'Offline',
      subtotal: '0',
      total: '0',
      product_variations: [{ id: 7, quantity: 2, price: price(5) }],
    };
    const { runtime, store, before } = setup({ EDIT_SHOPPING_CART: JSON.stringify(cart) });
    // The new price is 8 for a quantity of 2, hence the totals of 16 below. They come back as
    // numbers although the stored cart held them as strings.
    replies.sync = () => reply({ data: [{ id: 7, price: price(8) }] });
    await setupCountry(runtime, before, switched(before, { countryCode: 'GT' }));
    expect(sent('GET /customers/shopping-cart/sync').map(({ params }) => params)).toEqual([
      { product_variations: [7] },
    ]);
    expect(JSON.parse(store.getState().shopCart.data)).toMatchObject({
      subtotal: 16,
      total: 16,
      product_variations: [{ id: 7, quantity: 2, price: price(8) }],
    });
    // The reset is a request left in the store, so it is read there and not from the container's
    // recorded actions.
    expect(store.getState().navigation).toMatchObject({ screen: 'resetNavigation', params: {} });
  });

  it("keeps a guest's stored cart when the prices come back unreadable, and still goes back", async () => {
    const cart = { id: 'Offline', product_variations: [{ id: 7, quantity: 40, price: price(5) }] };
    const { runtime, store, before } = setup({ EDIT_SHOPPING_CART: JSON.stringify(cart) });
    // The call succeeds with status 200, but the body isn't the expected data. That is the one
    // failure the reaction gets past: it skips the cart write and carries on to the reset.
    replies.sync = () => reply('<html></html>');
    await setupCountry(runtime, before, switched(before, { countryCode: 'GT' }));
    // Compares the whole cart, so recomputed totals or a capped quantity would fail here as well.
    expect(JSON.parse(store.getState().shopCart.data)).toEqual(cart);
    expect(store.getState().navigation).toMatchObject({ screen: 'resetNavigation', params: {} });
  });

  it('updates a signed-in customer and moves the push topic to the new country', async () => {
    const push = useFakePush();
    const { runtime, store, before } = setup({ INIT_SESSION: { authorize: true } });
    replies.country = () => reply({ data: { id: 1, first_name: 'Ana' } });
    // The two replies differ in the currency field, which shows that the stored profile is the one
    // from the second request.
    replies.currency = () => reply({ data: { id: 1, first_name: 'Ana', currency: { slug: 'GTQ' } } });
    await setupCountry(runtime, before, switched(before, { countryCode: 'GT', currencyCode: 'GTQ' }));
    expect(sent('PATCH /customers/profile/country').map(({ body }) => body)).toEqual([{ country: 'GT' }]);
    expect(sent('PATCH /customers/profile/currency').map(({ body }) => body)).toEqual([{ currency: 'GTQ' }]);
    expect(store.getState().user.profile).toEqual({ id: 1, first_name: 'Ana', currency: { slug: 'GTQ' } });
    expect(push.callsTo('subscribeToTopic')).toEqual([['GT']]);
    // Every other listed country is unsubscribed, Honduras included, not just the one left behind.
    expect(push.callsTo('unsubscribeFromTopic')).toEqual([['SV'], ['HN']]);
  });

  // What a sign-out dispatches; followed by the next list, it stands for another customer taking
  // over the same tab.
  const SIGN_OUT = [{ type: 'DESTROY_SESSION' }, { type: 'REMOVE_USER' }, { type: 'CLEAR_SHOPPING_CART' }];
  const BEATRIZ = [
    { type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } },
    { type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } },
    {
      type: 'EDIT_SHOPPING_CART',
      payload: JSON.stringify({ id: 'Offline', product_variations: [{ id: 3 }] }),
    },
  ];
  const ANA = { INIT_SESSION: { token: 'Bearer ana', authorize: true }, SET_USER: { profile: { id: 1 } } };
  const GUEST_CART = {
    EDIT_SHOPPING_CART: JSON.stringify({ id: 'Offline', product_variations: [{ id: 7 }] }),
  };
  // The third column names the request kept unanswered while the actions in the fourth are
  // dispatched. Together the rows reach each point where the reaction checks the session again
  // after waiting.
  it.each([
    ['Ana’s profile, once she signed out', ANA, 'country', SIGN_OUT],
    ['Ana’s profile, once the tab took Beatriz’s session', ANA, 'country', [...SIGN_OUT, ...BEATRIZ]],
    [
      'Ana’s profile with her currency, once the tab took Beatriz’s session',
      ANA,
      'currency',
      [...SIGN_OUT, ...BEATRIZ],
    ],
    ['a guest’s prices, once the tab took Beatriz’s session', GUEST_CART, 'sync', [...SIGN_OUT, ...BEATRIZ]],
  ] as const)('drops %s meanwhile, and all that follows it', async (_case, initial, held, meanwhile) => {
    const push = useFakePush();
    const { runtime, store, before } = setup(initial);
    // Needed by the row that holds the currency: the country call must be answered first for the
    // reaction to get that far. The row that holds the country overrides it just below.
    replies.country = () => reply({ data: { id: 1, first_name: 'Ana' } });
    const late = deferred<{ status: number; body: unknown }>();
    replies[held] = () => late.promise;
    const reacting = setupCountry(
      runtime,
      before,
      switched(before, { countryCode: 'GT', currencyCode: 'GTQ', urlToRedirect: 'x' }),
    );
    // Gives the reaction time to send the held request under the old session before the session
    // changes.
    await settle();
    meanwhile.forEach((action) => store.dispatch(action));
    const after = store.getState();
    late.resolve(
      reply({ data: held === 'sync' ? [{ id: 7, price: price(8) }] : { id: 1, first_name: 'Ana' } }),
    );
    await reacting;
    // Compared by identity against the state taken after the takeover: even a write of equal
    // values would make a new object and fail.
    expect(store.getState().user).toBe(after.user);
    expect(store.getState().shopCart).toBe(after.shopCart);
    expect(store.getState().navigation.screen).toBe('');
    // Nothing more is sent under the session taken meanwhile.
    expect(sent('PATCH /customers/profile/currency')).toHaveLength(held === 'currency' ? 1 : 0);
    expect(push.callsTo('subscribeToTopic')).toEqual([]);
  });

  // Both values mean there is no currency to save; the profile from the country reply is then the
  // one stored.
  it.each(['none', ''])('does not send the currency %p', async (currencyCode) => {
    const { runtime, before } = setup({ INIT_SESSION: { authorize: true } });
    replies.country = () => reply({ data: { id: 1 } });
    await setupCountry(runtime, before, switched(before, { countryCode: 'HN', currencyCode }));
    expect(sent('PATCH /customers/profile/country')).toHaveLength(1);
    expect(sent('PATCH /customers/profile/currency')).toEqual([]);
  });

  it('replays the link that asked for the switch a second later', async () => {
    // Switched on before setup, so that the replay's delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const { runtime, store, before, pushed } = setup();
    const link = 'zentrovaapp://deal-of-the-day?country=gt';
    await setupCountry(runtime, before, switched(before, { countryCode: 'GT', urlToRedirect: link }));
    // The replay is due at 1000 ms: nothing may open at 999, and one more millisecond opens it.
    jest.advanceTimersByTime(999);
    await settle();
    expect(pushed()).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    // The router opens the link's screen: the country it names is no longer to switch to.
    expect(pushed()).toEqual(['DealOfTheDay']);
    // Cleared along with the replay, so the same link isn't left pending in the store.
    expect(store.getState().country.urlToRedirect).toBeNull();
  });

  it('ends without reset or replay when the server refuses', async () => {
    jest.useFakeTimers();
    const { runtime, store, before, pushed } = setup({ INIT_SESSION: { authorize: true } });
    // A plain error, unlike an unreadable reply, ends the reaction. It is caught inside, so the
    // awaited promise still resolves.
    replies.country = () => Promise.reject(new Error('500'));
    await setupCountry(
      runtime,
      before,
      switched(before, { countryCode: 'GT', urlToRedirect: 'zentrovaapp://deal-of-the-day' }),
    );
    // Twice the replay delay, long enough for a replay to show if one had been scheduled.
    jest.advanceTimersByTime(2000);
    await settle();
    expect(store.getState().navigation.screen).toBe('');
    expect(pushed()).toEqual([]);
    expect(store.getState().utms.readyToDispatchTracking).toBe(false);
  });
});
