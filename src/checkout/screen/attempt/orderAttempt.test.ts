/*
 * Drives the checkout model against a fake backend, device lock and set of other tabs, and checks
 * what a press on confirm leads to: an order opened, a refusal shown, or an outcome left unknown
 * until a later check. The shared fixtures are rebuilt before each test. A typical test mounts
 * with working routes, changes an entry of `routes`, presses confirm, then reads the model's
 * phase, the requests sent, the dispatched actions and the navigation resets. The order matters:
 * the mount needs a readable quote, since confirm sends nothing without a price, so failures are
 * put in place after it. Where a reply is lost, the orders list, the stored mark and the server
 * cart serve as evidence.
 */
import type { AppStore } from '@/core/store/index';
import { watchEvents } from '@/core/testing/analytics';
import {
  CHECKOUT_TREE,
  checkoutRoutes,
  disposeMounted,
  listedOrder,
  MAY_ORDER,
  mountedWith,
  orderDetailReset,
  quoteFor,
  settle,
  SECURE_CARD,
  usd,
} from '@/checkout/testing';
import { letGoOfCreation, noteOf } from '@/checkout/screen/attempt/creationFlight';
import { localSignOut, orderAttemptRecord } from '@/core/session/index';
import { fakeTransport, type FakeRoute } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';
import { useFakeAlert } from '@/platform/alert.fake';
import { useFakeDeviceLock, type FakeDeviceLock } from '@/platform/deviceLock.fake';
import { useFakeOtherTabs, type FakeOtherTabs } from '@/platform/otherTabs.fake';

import { NO_AMOUNT, NO_PAYMENT_TYPE, ORDER_NOT_MADE, ORDER_UNCONFIRMED, PAYMENT_FAILED } from './messages';

watchEvents();

/**
 * These variables are assigned in `beforeEach`, and the helpers below read them when called. A
 * test may therefore replace `navigation` half way through, and the next mount gets the new one.
 */
let store: AppStore;
let transport: ReturnType<typeof fakeTransport>;
/**
 * The table the fake backend answers from, keyed by method and path. Tests assign to its entries
 * after mounting and rely on later requests seeing the change, so `backend` has to hand the
 * transport this same object, not a copy.
 */
let routes: Record<string, FakeRoute>;
let navigation: { addListener: jest.Mock; reset: jest.Mock; goBack: jest.Mock };
/**
 * Swaps in a new table and a new transport together. A test whose first mount needs special
 * replies calls it again before mounting; `posts`, `orders` and `quotes` then count from zero,
 * because they read the transport assigned last.
 */
function backend(extra: Record<string, FakeRoute> = {}) {
  routes = checkoutRoutes(extra);
  transport = fakeTransport(routes);
}

/**
 * Takes a function because neither the store nor the navigation exists yet when this line runs;
 * they are picked up at mount time.
 */
const mounted = mountedWith(() => ({ store, navigation }));

/**
 * Matches the whole path, so a POST to `/customers/order/pay-later` or `/customers/preview-order`
 * is not counted as an order creation. The result keeps the order in which requests were seen,
 * which lets a test read `orders()[1]` as the second creation.
 */
const posts = (path: string) => transport.seen.filter((r) => r.method === 'POST' && r.path === path);
const orders = () => posts('/customers/orders');
const quotes = () => transport.seen.filter((r) => r.path === '/customer/checkout');
/**
 * Reads what the spy recorded, so the spy must be set on the store before the step under test.
 * After a `mockClear` it answers for later dispatches alone.
 */
const cleared = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.some(([action]) => (action as { type: string }).type === 'CLEAR_SHOPPING_CART');
/**
 * Rejects with a plain error that carries no HTTP status. `mayHaveMadeOrder` takes a missing
 * status as "the order may exist", unlike a 4xx.
 */
const cutNetwork = () => Promise.reject(new Error('Network Error'));

let lock: FakeDeviceLock;
let tabs: FakeOtherTabs;

beforeEach(async () => {
  useFakeAlert();
  lock = useFakeDeviceLock();
  tabs = useFakeOtherTabs();
  // Profile id 1 is the customer that the stored marks and the other tab's notes are compared
  // with, written there as the text '1'.
  store = await testStore({ profile: { id: 1, accumulated_range: 'bronze', accumulated_push: true } });
  // `addListener` has to return a function, since callers of such an API unsubscribe by calling
  // what they got back.
  navigation = { addListener: jest.fn(() => () => undefined), reset: jest.fn(), goBack: jest.fn() };
  backend();
});

// Mounted models are disposed first, so that none of them is still at work when the fake transport
// is taken away.
afterEach(() => {
  disposeMounted();
  transport.restore();
});

/**
 * Builds an orders list reply with the entries in the order given; the tests put the newest first.
 * Entries are `unknown` so that malformed orders can be listed too.
 */
const listing =
  (...entries: unknown[]): FakeRoute =>
  () => ({ status: 200, body: { data: entries } });
/**
 * Gives a route a reply that stays pending until the test releases it, which keeps a creation
 * "out" while other things happen. The promise executor runs at once, so `release` is already the
 * real resolver when this function returns. A second release has no effect, as a promise settles
 * once.
 */
const held = () => {
  let release: (reply: { status: number; body?: unknown }) => void = () => undefined;
  const reply = new Promise<{ status: number; body?: unknown }>((done) => (release = done));
  return { reply, release: (answer: { status: number; body?: unknown }) => release(answer) };
};
/**
 * A creation reply that counts as proof: it has both the id and a text order number. Its total is
 * passed on to the order detail, which is how a test tells an order opened from a reply
 * (`usd(25)`) from one found in the list (`undefined`).
 */
const MADE = { status: 201, body: { data: { id: 901, order_number: 'ZTV-901', total: usd(25) } } };

describe('an order is this purchase only if this attempt made it', () => {
  // These replies leave the outcome open in two ways: a 200 that names no usable order, or a
  // server error. Id and number are needed together, and the number must be text: id 900 alone,
  // 'ZTV-900' alone, or `{ x: 1 }` as the number prove nothing.
  it.each([
    ['an empty body', { status: 200, body: '' }],
    ['an HTML page', { status: 200, body: '<html><body>OK</body></html>' }],
    ['a truncated JSON text', { status: 200, body: '{"data": {"id": 9' }],
    ['an order without its number', { status: 200, body: { data: { id: 900, total: usd(25) } } }],
    ['an order number without its id', { status: 200, body: { data: { order_number: 'ZTV-900' } } }],
    [
      'an order number that is not a text',
      { status: 200, body: { data: { id: 900, order_number: { x: 1 } } } },
    ],
    ['a 500', { status: 500, body: { message: '' } }],
    ['a 502 page', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    'after %s with no new order listed it cannot confirm, opens no old order and keeps the cart',
    async (_name, reply) => {
      // Mounted on the default routes so that a price is loaded; with the failing quote below
      // already in place, confirm would stop before sending the creation this test is about.
      const model = await mounted();
      const dispatch = jest.spyOn(store, 'dispatch');
      routes['POST /customers/orders'] = () => reply;
      // The cart check refused as if the cart had gone: no evidence of an order.
      routes['GET /customer/checkout'] = () => ({ status: 422, body: { message: 'Tu carrito está vacío.' } });
      await model.onPressConfirmPay();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(cleared(dispatch)).toBe(false);
      // `unknown` is what makes the next press a check instead of a second creation, so a customer
      // whose order did go through is not charged for another.
      expect(model.phase).toBe('unknown');
      expect(model.state).toMatchObject({
        paying: false,
        showErrorMessage: true,
        errorMessageText: ORDER_UNCONFIRMED,
      });
    },
  );

  it('opens the order a lost reply made once the list shows it new with these lines', async () => {
    const model = await mounted();
    const dispatch = jest.spyOn(store, 'dispatch');
    // The list changes inside the creation route, so a list read before the request lacks order
    // 901 and one read after it has it. That difference is what makes 901 new; had it been listed
    // earlier, it would be an old order.
    routes['POST /customers/orders'] = () => {
      routes['GET /customers/profile/orders'] = listing(listedOrder(901), MAY_ORDER);
      return cutNetwork();
    };
    await model.onPressConfirmPay();
    expect(orders()).toHaveLength(1);
    expect(model.phase).toBe('placed');
    expect(cleared(dispatch)).toBe(true);
    // The total is `undefined` because the order was recognised in the list and not read from a
    // creation reply.
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(901, 'ZTV-901', undefined));
  });

  it('takes no new order of other lines (bought elsewhere) and waits for a list that lags', async () => {
    const model = await mounted();
    const dispatch = jest.spyOn(store, 'dispatch');
    // One unit of variation 8, while the cart holds two units of variation 7. The order is new,
    // but its lines `{ '8': 1 }` do not equal `{ '7': 2 }`, so it cannot be this purchase.
    const other = listedOrder(902, {
      shipments: [{ code: 'S', products: [{ id: 1, quantity: 1, product_variation: { id: 8 } }] }],
    });
    routes['POST /customers/orders'] = () => {
      routes['GET /customers/profile/orders'] = listing(other, MAY_ORDER);
      return cutNetwork();
    };
    await model.onPressConfirmPay();
    expect(model.phase).toBe('unknown');
    expect(cleared(dispatch)).toBe(false);
    model.closeErrorMessage();
    // The list catches up: the customer's check finds the order, and nothing is ordered again.
    routes['GET /customers/profile/orders'] = listing(listedOrder(903), other, MAY_ORDER);
    await model.onPressConfirmPay();
    // Still the one creation from the first press: the second press read the list again and sent
    // no order.
    expect(orders()).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(903, 'ZTV-903', undefined));
    expect(cleared(dispatch)).toBe(true);
  });

  it('shows a refusal as it is when no order was made, with the cart emptied elsewhere', async () => {
    const model = await mounted();
    const dispatch = jest.spyOn(store, 'dispatch');
    routes['GET /customer/checkout'] = () => ({ status: 422, body: { message: 'Tu carrito está vacío.' } });
    // The refusal's words are in its message; its `errors` list is empty.
    routes['POST /customers/orders'] = () => ({
      status: 422,
      body: { message: 'Tu carrito está vacío.', errors: [] },
    });
    await model.onPressConfirmPay();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(cleared(dispatch)).toBe(false);
    expect(model.phase).toBe('failed');
    expect(model.state).toMatchObject({ showErrorMessage: true, errorMessageText: 'Tu carrito está vacío.' });
  });

  // The same 422 and the same words as in the test above, with the opposite result. What decides
  // is the list: there it gained nothing and the refusal is shown, here it gained order 901 with
  // the cart's lines.
  it('opens the order when a request sent again is refused because the first one made it', async () => {
    const model = await mounted();
    routes['POST /customers/orders'] = () => {
      routes['GET /customers/profile/orders'] = listing(listedOrder(901), MAY_ORDER);
      return { status: 422, body: { message: 'Tu carrito está vacío.' } };
    };
    await model.onPressConfirmPay();
    expect(model.state.showErrorMessage).toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(901, 'ZTV-901', undefined));
  });

  it('an orders list that cannot be read stops no purchase, and a lost reply then says only that it could not confirm', async () => {
    const model = await mounted();
    const dispatch = jest.spyOn(store, 'dispatch');
    // A 200 that is not a list. The purchase goes on without knowing the earlier orders, and a
    // readable creation reply needs no list to be believed.
    routes['GET /customers/profile/orders'] = () => ({ status: 200, body: '<html>OK</html>' });
    await model.onPressConfirmPay();
    expect(orders()).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(900, 'ZTV-900', usd(25)));
    // The first purchase has already reset the navigation and cleared the cart; without these
    // clears the checks on the second one would see those calls.
    navigation.reset.mockClear();
    dispatch.mockClear();
    const next = await mounted();
    routes['POST /customers/orders'] = cutNetwork;
    await next.onPressConfirmPay();
    // Counts both purchases, as the transport keeps what it saw across mounts: one creation from
    // each model.
    expect(orders()).toHaveLength(2);
    expect(next.phase).toBe('unknown');
    expect(next.state.errorMessageText).toBe(ORDER_UNCONFIRMED);
    // Rules out `PAYMENT_FAILED`, which blames the connection and states that no charge was made.
    // After a lost creation reply that promise could be false.
    expect(next.state.errorMessageText).not.toMatch(/conexión/);
    expect(cleared(dispatch)).toBe(false);
    // The check asks no second creation: the list, once back, shows an order made since the mark.
    next.closeErrorMessage();
    // The list could not be read before the creation, so there were no known order numbers to
    // compare with. MAY_ORDER, listed here as well, has to be ruled out by its time.
    routes['GET /customers/profile/orders'] = listing(listedOrder(904), MAY_ORDER);
    await next.onPressConfirmPay();
    expect(orders()).toHaveLength(2);
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(904, 'ZTV-904', undefined));
    expect(cleared(dispatch)).toBe(true);
  });

  it('a check asked again orders nothing; only a server cart that still quotes lets the customer order again', async () => {
    const model = await mounted();
    routes['POST /customers/orders'] = () => ({ status: 502, body: '<html>Bad gateway</html>' });
    await model.onPressConfirmPay();
    expect(model.phase).toBe('unknown');
    model.closeErrorMessage();
    // The list shows no new order and the cart cannot be asked, so the check has no proof either
    // way and the phase stays `unknown`.
    routes['GET /customer/checkout'] = cutNetwork;
    await model.onPressConfirmPay();
    expect(orders()).toHaveLength(1);
    expect(model.phase).toBe('unknown');
    expect(model.state.errorMessageText).toBe(ORDER_UNCONFIRMED);
    // A server cart that can still be quoted is taken as proof that no order used it up. This
    // press moves the phase from `unknown` to `failed` and sends nothing itself; the press after
    // it is the one that creates, taking the count from 1 to 2.
    routes['GET /customer/checkout'] = (request) => quoteFor(request);
    await model.onPressConfirmPay();
    expect(model.phase).toBe('failed');
    expect(model.state.errorMessageText).toBe(ORDER_NOT_MADE);
    expect(orders()).toHaveLength(1);
    routes['POST /customers/orders'] = () => MADE;
    await model.onPressConfirmPay();
    expect(orders()).toHaveLength(2);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('an odd old order never blocks buying', () => {
  // One order line with the variation and the units left untyped, so that a row can pass a null
  // variation or '1' in place of 1.
  const line = (product_variation: unknown, quantity: unknown) => [{ id: 1, quantity, product_variation }];
  it.each([
    ['no time', listedOrder(801, { created_at: null })],
    [
      'a line whose product left the catalogue',
      listedOrder(802, { shipments: [{ code: 'S', products: line(null, 1) }] }),
    ],
    [
      'units given as a text',
      listedOrder(803, { shipments: [{ code: 'S', products: line({ id: 7 }, '1') }] }),
    ],
  ])(
    'with an old order with %s among the newest, the order is made and recognised after a lost reply',
    async (_name, odd) => {
      // Listed before the mount, so the odd order is among those read before the creation. Failing
      // to read it must not stop the purchase.
      routes['GET /customers/profile/orders'] = listing(odd, MAY_ORDER);
      const model = await mounted();
      routes['POST /customers/orders'] = () => {
        // The odd order stays in the list next to the new one, so the search for 901 has to get
        // past an entry it cannot fully read instead of giving up on the list.
        routes['GET /customers/profile/orders'] = listing(listedOrder(901), odd, MAY_ORDER);
        return cutNetwork();
      };
      await model.onPressConfirmPay();
      expect(orders()).toHaveLength(1);
      expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(901, 'ZTV-901', undefined));
    },
  );
});

describe('one creation per cart on the device, across tabs', () => {
  // The note a tab leaves when it lets go of the lock: the outcome plus the customer it belongs
  // to. This one carries the order itself, total included, so the waiting tab can open it without
  // asking the backend.
  const placedElsewhere = noteOf(
    { kind: 'placed', order: { id: 905, order_number: 'ZTV-905', total: usd(25) } },
    '1',
  );

  it('a confirm while another tab creates waits veiled, sends nothing and shows that order', async () => {
    const model = await mounted();
    const dispatch = jest.spyOn(store, 'dispatch');
    // The name has to be the very one the checkout locks on; with another name the model would
    // find the lock free and create its own order.
    const other = lock.holdElsewhere('zentrova.orderCreation');
    // Not awaited here, because the press ends only after the other tab lets go; awaiting it now
    // would hang the test.
    const out = model.onPressConfirmPay();
    await settle();
    expect(lock.callsTo('wait')).toHaveLength(1);
    expect(model.phase).toBe('creating');
    expect(model.state.paying).toBe(true);
    await other.letGo(placedElsewhere);
    await out;
    expect(orders()).toHaveLength(0);
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(905, 'ZTV-905', usd(25)));
    expect(cleared(dispatch)).toBe(true);
  });

  it('a checkout opened while another tab creates waits veiled before it offers to pay', async () => {
    // Taken before the mount, so the wait starts from opening the screen and not from a press.
    const other = lock.holdElsewhere('zentrova.orderCreation');
    const model = await mounted();
    expect(model.phase).toBe('creating');
    await other.letGo(placedElsewhere);
    // No press was made, so there is no promise to await; `settle` gives the model time to act on
    // the note.
    await settle();
    expect(orders()).toHaveLength(0);
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(905, 'ZTV-905', usd(25)));
  });

  // After the name, the columns are the note left behind, the phase expected and the number of
  // creations sent. A note of customer 2 says nothing about customer 1's cart, so this tab goes on
  // and creates one order. With an unclear note or none, an order may exist, so it sends nothing.
  it.each([
    [
      'an unclear outcome: this tab cannot confirm either, and keeps its mark to check',
      'unclear',
      'unknown',
      0,
    ],
    ['a note of another customer: this tab creates its own order', 'other', 'placed', 1],
    ['no note (the tab closed mid-run): this tab cannot confirm, and sends nothing', 'none', 'unknown', 0],
  ])('after %s', async (_name, left, phase, created) => {
    const model = await mounted();
    const other = lock.holdElsewhere('zentrova.orderCreation');
    const out = model.onPressConfirmPay();
    await settle();
    // The other tab's record, as its note carries it; this tab has none of its own.
    const theirs = {
      customer: '1',
      takenAt: Date.now(),
      known: ['ZTV-800'],
      newestAt: null,
      lines: { '7': 2 },
    };
    // The order of steps matters: the record is stored while `noteOf` runs and forgotten before
    // the lock is let go. The record found at the end of the unclear case therefore came with the
    // note and was not simply left in storage.
    orderAttemptRecord.write(theirs);
    const notes = {
      unclear: noteOf({ kind: 'unclear' }, '1'),
      other: noteOf({ kind: 'unclear' }, '2'),
      none: null,
    };
    const note = notes[left as keyof typeof notes];
    orderAttemptRecord.forget();
    await other.letGo(note);
    await out;
    expect(model.phase).toBe(phase);
    expect(orders()).toHaveLength(created);
    if (left === 'unclear')
      expect(orderAttemptRecord.read()).toMatchObject({ customer: '1', known: ['ZTV-800'] });
  });
});

describe('a mark belongs to its customer and its time', () => {
  // Each row breaks one condition for believing a mark: it must name a customer and a time, the
  // customer must be the one signed in, and it must be recent. 31 * 60_000 ms is 31 minutes,
  // already too old. `Date.now()` is read while the tests are being defined, slightly before they
  // run, which can only make the marks a little older.
  it.each([
    ['hand-made, naming no one and no time', { known: [], newestAt: null, lines: { '7': 2 } }],
    [
      'of another customer',
      { customer: '2', takenAt: Date.now(), known: [], newestAt: null, lines: { '7': 2 } },
    ],
    [
      'too old to say anything',
      { customer: '1', takenAt: Date.now() - 31 * 60_000, known: [], newestAt: null, lines: { '7': 2 } },
    ],
  ])('a stored mark %s is dropped unread: no old order opens', async (_name, record) => {
    orderAttemptRecord.write(record);
    // MAY_ORDER has the same lines as the marks, `{ '7': 2 }`, and none of them lists it as known.
    // A mark that was wrongly believed would have a tempting order to match.
    routes['GET /customers/profile/orders'] = listing(MAY_ORDER);
    const model = await mounted();
    await settle();
    expect(model.phase).toBe('idle');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(orderAttemptRecord.read()).toBeNull();
  });

  it('an old order with the same lines is never taken through a stored mark', async () => {
    // MAY_ORDER is not listed in the mark, yet it was made before it was taken.
    orderAttemptRecord.write({
      customer: '1',
      takenAt: Date.now(),
      known: [],
      newestAt: null,
      lines: { '7': 2 },
    });
    routes['GET /customers/profile/orders'] = listing(MAY_ORDER);
    const model = await mounted();
    await settle();
    // Unlike the dropped marks above, this one is valid, so the question stays open instead of
    // going back to `idle`. With `known` empty, the time of the order is what keeps it from being
    // taken for the purchase.
    expect(model.phase).toBe('unknown');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('a sign-out in another tab ends this tab’s attempt and record, and its late order moves no one', async () => {
    const model = await mounted();
    const dispatch = jest.spyOn(store, 'dispatch');
    routes['POST /customers/orders'] = cutNetwork;
    await model.onPressConfirmPay();
    expect(model.phase).toBe('unknown');
    expect(orderAttemptRecord.read()).not.toBeNull();
    tabs.fromAnotherTab('sessionEnded');
    expect(model.phase).toBe('idle');
    expect(model.state.showErrorMessage).toBe(false);
    expect(orderAttemptRecord.read()).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTabNav' }] });
    // This tab follows: the customer is signed out here too.
    expect(store.getState().auth).toMatchObject({ authorize: false, token: null });
    // A creation still out when the session changed: its order clears nothing and opens nothing.
    navigation.reset.mockClear();
    // Signs the same customer 1 in again after the first half ended signed out. The late order
    // thus belongs to the same customer as before, and it is the ended session that must make it
    // void.
    store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer test-token', authorize: true } });
    store.dispatch({ type: 'SET_USER', payload: { profile: { id: 1, accumulated_range: 'bronze' } } });
    const next = await mounted();
    const creation = held();
    routes['POST /customers/orders'] = () => creation.reply;
    const out = next.onPressConfirmPay();
    await settle();
    // The session ends while the creation is still held, so its reply arrives in a session that is
    // no longer the one that sent it.
    tabs.fromAnotherTab('sessionEnded');
    // The sign-out has cleared the cart; the late order must clear nothing more.
    dispatch.mockClear();
    creation.release(MADE);
    await out;
    await settle();
    expect(cleared(dispatch)).toBe(false);
    // The sign-out itself resets the navigation, so the test cannot ask for no call at all; it
    // checks that the order's own screen was not opened.
    expect(navigation.reset).not.toHaveBeenCalledWith(orderDetailReset(901, 'ZTV-901', usd(25)));
  });

  it('a sign-out here tells the other tabs', async () => {
    await localSignOut(store.dispatch);
    expect(tabs.callsTo('tell')).toEqual([['sessionEnded']]);
  });
});

describe('one creation per cart, whatever the screens do', () => {
  it('a checkout opened while a creation is out waits for it veiled, sends none, and shows its order', async () => {
    const first = await mounted();
    const creation = held();
    routes['POST /customers/orders'] = () => creation.reply;
    const out = first.onPressConfirmPay();
    await settle();
    // Keeps the first screen's mock before the variable is replaced. The second mount gets a fresh
    // one, so the two screens' moves can be told apart.
    const firstNavigation = navigation;
    first.dispose();
    navigation = { addListener: jest.fn(() => () => undefined), reset: jest.fn(), goBack: jest.fn() };
    const second = await mounted();
    expect(second.phase).toBe('creating');
    expect(second.state.paying).toBe(true);
    // This press can be awaited although the creation is still held: while the phase is `creating`
    // it returns without sending or waiting for the reply.
    await second.onPressConfirmPay();
    expect(orders()).toHaveLength(1);
    creation.release(MADE);
    await out;
    await settle();
    expect(orders()).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(901, 'ZTV-901', usd(25)));
    // The screen that sent it has gone: its reply never moves the customer from there.
    expect(firstNavigation.reset).not.toHaveBeenCalled();
  });

  it('a reply after the customer has left moves nobody, and the cart of the order it made is cleared', async () => {
    const model = await mounted();
    const dispatch = jest.spyOn(store, 'dispatch');
    const creation = held();
    routes['POST /customers/orders'] = () => creation.reply;
    const out = model.onPressConfirmPay();
    await settle();
    model.dispose();
    creation.release(MADE);
    await out;
    await settle();
    expect(navigation.reset).not.toHaveBeenCalled();
    // The creation outlives its screen. Nobody is moved, but the cart became an order, and leaving
    // it filled would invite buying the same things twice.
    expect(cleared(dispatch)).toBe(true);
  });

  it('after a reload, a checkout finds out what became of the creation before it offers to pay', async () => {
    const model = await mounted();
    routes['POST /customers/orders'] = cutNetwork;
    await model.onPressConfirmPay();
    expect(model.phase).toBe('unknown');
    model.dispose();
    // A reload: what was in memory has gone, the tab's record stays.
    letGoOfCreation();
    const reloaded = await mounted();
    // The cart can still be quoted here, yet opening the screen does not turn the outcome into
    // `failed`. In the test of repeated checks that step came with a press by the customer.
    expect(reloaded.phase).toBe('unknown');
    expect(reloaded.state.errorMessageText).toBe(ORDER_UNCONFIRMED);
    reloaded.dispose();
    routes['GET /customers/profile/orders'] = listing(listedOrder(901), MAY_ORDER);
    const again = await mounted();
    await settle();
    expect(again.phase).toBe('placed');
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(901, 'ZTV-901', undefined));
    // Once the order is found the mark has done its work; left in place, it would send the next
    // checkout looking for an outcome again.
    expect(orderAttemptRecord.read()).toBeNull();
    expect(orders()).toHaveLength(1);
  });

  it('sign-out forgets a creation whose outcome was unknown', async () => {
    const model = await mounted();
    routes['POST /customers/orders'] = cutNetwork;
    await model.onPressConfirmPay();
    expect(orderAttemptRecord.read()).not.toBeNull();
    // Disposing a screen or reloading keeps the record, so that the outcome can still be looked
    // up. Signing out is different: the record belongs to the customer who leaves.
    await localSignOut(store.dispatch);
    expect(orderAttemptRecord.read()).toBeNull();
  });
});

describe('confirming only on a price the customer saw', () => {
  // The third row takes a good quote body and replaces its total alone, so the amount '25' given
  // as text is what makes the load fail.
  it.each([
    ['a truncated body', '{"shipments": ['],
    ['no shipments', { shipments: [], total: usd(25) }],
    ['a total as text', { ...quoteFor({ params: {} } as never).body, total: { default: { amount: '25' } } }],
    ['a list for a body', [1, 2]],
  ])('a first quote with %s is a failed load, and confirm asks nothing', async (_name, body) => {
    // Called before the mount, since it is the very first quote that must be bad; changing
    // `routes` afterwards would leave the model with a price.
    backend({ 'GET /customer/checkout': () => ({ status: 200, body }) });
    const model = await mounted();
    expect(model.firstQuoteFailed).toBe(true);
    await model.onPressConfirmPay();
    expect(orders()).toHaveLength(0);
    expect(posts('/customers/preview-order')).toHaveLength(0);
    expect(model.state.showErrorMessage).toBe(true);
    expect(model.state.errorMessageText).not.toBe('');
    // Its retry loads the quote again and the screen has its price back.
    routes['GET /customer/checkout'] = (request) => quoteFor(request);
    await model.getCart();
    expect(model.firstQuoteFailed).toBe(false);
  });

  it('says a payment type is needed before any request when none is chosen', async () => {
    backend({ 'GET /customers/payment-method-types': () => ({ status: 200, body: { data: [] } }) });
    const model = await mounted();
    // The mount has already sent requests of its own; slicing from this count leaves those sent by
    // the press.
    const before = transport.seen.length;
    await model.onPressConfirmPay();
    // Event reports may go out on a press and are left out of the check, which concerns requests
    // that quote, preview or order.
    expect(transport.seen.slice(before).filter((r) => !r.path.startsWith('/customer/events'))).toEqual([]);
    expect(model.state).toMatchObject({
      showErrorMessage: true,
      errorMessageText: NO_PAYMENT_TYPE,
      paying: false,
    });
  });

  it('draws a wrong-typed field of the quote and the cards as missing', async () => {
    backend({
      'GET /customer/checkout': (request) => {
        const quote = quoteFor(request);
        const group = quote.body.shipments[0];
        // Spoils the name and leaves the id and count as they were, to show that one bad field is
        // dropped by itself: the line still appears as product 7 with two units.
        group.product_variations[0] = { ...group.product_variations[0], name: { es: 'Taza' } as never };
        return quote;
      },
      'GET /customers/payment-methods': () => ({
        status: 200,
        body: { data: [{ token: 'card_visa', brand: { x: 1 }, last_four_digits: '4242', is_default: true }] },
      }),
    });
    const model = await mounted();
    expect(model.state.products[0].data[0]).toMatchObject({ id: 7, count: 2 });
    expect(model.state.products[0].data[0].name).toBeUndefined();
    expect(model.state.paymentMethod).toMatchObject({ id: 'card_visa', card_last_four: '4242' });
    expect(model.state.paymentMethod?.card_brand).toBeUndefined();
  });
});

describe('words and ways out', () => {
  // The preview comes before any creation, so even a cut network may be answered with
  // `PAYMENT_FAILED` and its promise that nothing was charged. The same cut on the creation
  // request gives `ORDER_UNCONFIRMED`.
  it.each([
    ['a cut network', cutNetwork],
    ['a 502 HTML page', () => ({ status: 502, body: '<html>Bad gateway</html>' })],
    ['an unreadable 200', () => ({ status: 200, body: '<html></html>' })],
  ])('a preview failing with %s says what happened in Spanish', async (_name, route) => {
    backend({
      'GET /customers/payment-methods': () => ({ status: 200, body: { data: [SECURE_CARD] } }),
      'POST /customers/preview-order': route as FakeRoute,
    });
    const model = await mounted();
    await model.onPressConfirmPay();
    expect(model.state).toMatchObject({
      paying: false,
      showErrorMessage: true,
      errorMessageText: PAYMENT_FAILED,
    });
    expect(model.state.webViewPaymentVisible).toBe(false);
    expect(orders()).toHaveLength(0);
  });

  it('takes a payment return reported while the attempt is still out, once it has ended', async () => {
    backend({ 'GET /customers/payment-methods': () => ({ status: 200, body: { data: [SECURE_CARD] } }) });
    const model = await mounted();
    const back = 'https://www.fake.test/checkout/fac?transaction_id=tx-1&order_number=PRE-1';
    // The page's first address is already the return: it is reported as the page opens.
    const stop = model.subscribe(() => {
      if (model.state.webViewPaymentVisible) model.onWebViewNavigationStateChange({ url: back });
    });
    await model.onPressConfirmPay();
    await settle();
    stop();
    expect(orders()).toHaveLength(1);
    // The body is compared whole: for a return from the payment page it is the two fields read
    // from the address and nothing else.
    expect(orders()[0].body).toEqual({ transaction_id: 'tx-1', order_number: 'PRE-1' });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('a failed attempt drops the page return: the next confirm asks a new page', async () => {
    backend({ 'GET /customers/payment-methods': () => ({ status: 200, body: { data: [SECURE_CARD] } }) });
    const model = await mounted();
    await model.onPressConfirmPay();
    routes['POST /customers/orders'] = () => ({ status: 422, body: { message: 'Pago rechazado.' } });
    model.onWebViewNavigationStateChange({
      url: 'https://www.fake.test/checkout/fac?transaction_id=tx-1&order_number=PRE-1',
    });
    // The handler is not awaited, so `settle` lets the order request it started reach its refusal.
    await settle();
    expect(model.state).toMatchObject({
      errorMessageText: 'Pago rechazado.',
    });
    model.closeErrorMessage();
    await model.onPressConfirmPay();
    // One preview for each confirm. Had the first return been kept, the second press would have
    // reused tx-1, and the next check would count two orders instead of one.
    expect(posts('/customers/preview-order')).toHaveLength(2);
    expect(orders()).toHaveLength(1);
    expect(model.state.webViewPaymentVisible).toBe(true);
    // The second page's return places the order with its own fields, never the first page's.
    routes['POST /customers/orders'] = () => ({
      status: 201,
      body: { data: { id: 902, order_number: 'ZTV-902', total: usd(25) } },
    });
    model.onWebViewNavigationStateChange({
      url: 'https://www.fake.test/checkout/fac?transaction_id=tx-2&order_number=PRE-2',
    });
    await settle();
    expect(orders()).toHaveLength(2);
    expect(orders()[1].body).toMatchObject({ transaction_id: 'tx-2', order_number: 'PRE-2' });
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(902, 'ZTV-902', usd(25)));
  });
});

describe('money rules', () => {
  it('a bank promotion drops the held coupon: the next quote and the order carry the promotion and no code', async () => {
    const promo = { id: 31, slug: 'promo-banco', type: 'type', name: 'Banco 10%' };
    backend({
      'GET /customers/payment-method-types': () => ({
        status: 200,
        body: {
          data: [
            ...CHECKOUT_TREE,
            { id: 3, slug: 'promos', type: 'super', name: 'Promos', childrens: [promo] },
          ],
        },
      }),
      'POST /customers/coupon/verificate': () => ({ status: 200, body: { message: 'Cupón aplicado' } }),
    });
    const model = await mounted();
    await model.onAddCoupon('AHORRA');
    await settle();
    await model.onChangeSuperPaymentType(3, true);
    await model.onChangePaymentType(1);
    await settle();
    expect(model.state.couponInfo).toMatchObject({ valid: null, value: '' });
    // Looks at the latest quote alone, because those sent while the coupon was held may rightly
    // carry its code.
    expect(quotes().at(-1)?.params).not.toHaveProperty('code');
    model.onApplyPromotion({ ...model.state.paymentMethod!, bin_number: '42424242' });
    await settle();
    expect(quotes().at(-1)?.params).toMatchObject({ promo_id: 31 });
    expect(quotes().at(-1)?.params).not.toHaveProperty('code');
    await model.onPressConfirmPay();
    expect(orders()[0].body).toMatchObject({ promo_id: 31, bin_number: '42424242' });
    expect(orders()[0].body).not.toHaveProperty('code');
  });

  // Two warehouses and no mark of a default on either: the model must leave the choice empty and
  // not fall back to the first, which would send the customer to a place they did not pick.
  it('pick-up without a default warehouse chooses none and sends no warehouse_id', async () => {
    backend({
      'GET /warehouse-headquarter': () => ({
        status: 200,
        body: {
          data: [
            { id: 1, name: 'Norte', address: 'Km 1' },
            { id: 2, name: 'Sur', address: 'Km 2' },
          ],
        },
      }),
    });
    store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode: 'SV' } } as never);
    const model = await mounted();
    await model.onChageIsPickup(true);
    expect(model.state).toMatchObject({ isPickup: true, warehouse: null });
    await model.onPressConfirmPay();
    expect(orders()[0].body).not.toHaveProperty('warehouse_id');
    expect(orders()[0].body).toMatchObject({ type: 'pickup' });
  });

  it('a delivery choice in the second of two groups changes only the second', async () => {
    backend({
      'GET /customer/checkout': (request) => {
        const quote = quoteFor(request);
        const first = quote.body.shipments[0];
        // The second group is a copy of the first with another id and seller. Since the rest is
        // equal, the id 'sol' has to decide which group a delivery choice belongs to.
        quote.body.shipments = [
          first,
          { ...first, shipment_group_id: 'sol', seller: { id: 4, name: 'Sol' } as never },
        ];
        return quote;
      },
    });
    const model = await mounted();
    // A group's title is the group's data as JSON text, which is what the delivery handler takes
    // once parsed.
    const second = JSON.parse(model.state.products[1].title);
    await model.onChangeDeliveryType(second, { id: 8, name: 'Express' });
    expect(model.state.deliveries).toEqual([
      { shipment_group_id: 'zentrova', delivery_type_id: 3 },
      { shipment_group_id: 'sol', delivery_type_id: 8 },
    ]);
  });

  it('pay-now totals after a change are the reply’s total, never its instalment', async () => {
    // The amounts differ on purpose: 40 and 10 in the order, 38 and 9.5 in the reply. A total of
    // 40 would mean a stale figure, and one of 9.5 would mean the instalment was taken for the
    // total.
    const order = {
      id: 70,
      order_number: 'ZTV-70',
      shipments: [{ seller: null, products: [{ id: 1, quantity: 1, name: 'Taza' }] }],
      total: usd(40),
      monthly_payment: usd(10),
    };
    backend({
      'GET /customers/order/70/pay-later/total': () => ({
        status: 200,
        body: { data: { total: usd(38), monthly_payment: usd(9.5), points: usd(0) } },
      }),
    });
    const model = await mounted({ isBuyNowPayLater: true, orderNumber: 'ZTV-70', orderInfo: order as never });
    await model.getCart();
    expect(model.state.checkoutInfo).toMatchObject({ total: usd(38), installmentTotal: usd(9.5) });
  });
});

describe('paying an unpaid pay-later order', () => {
  // An unpaid order with two shapes of group: one with a seller and `products`, one with no seller
  // and `product_variations`, whose name is an object and not text. `extra` is spread last, so it
  // replaces whole fields such as `shipments` or `total`.
  const order = (extra: Record<string, unknown> = {}) => ({
    id: 70,
    order_number: 'ZTV-70',
    shipments: [
      { seller: { name: 'Sol' }, products: [{ id: 1, quantity: 3, name: 'Taza', price: usd(10) }] },
      { seller: null, product_variations: [{ id: 2, quantity: 1, name: { x: 1 } }] },
    ],
    total: usd(40),
    ...extra,
  });

  // The amount the backend says it will charge, with no instalment and no points, so that a test's
  // figure can only come from `total`.
  const charging =
    (amount: number): FakeRoute =>
    () => ({
      status: 200,
      body: { data: { total: usd(amount), monthly_payment: usd(0), points: usd(0) } },
    });

  it('shows the order’s lines as the order has them and the amount the backend charges before paying', async () => {
    routes['GET /customers/order/70/pay-later/total'] = charging(15);
    routes['POST /customers/order/pay-later'] = () => ({
      status: 200,
      body: { data: { id: 70, order_number: 'ZTV-70', total: usd(15) } },
    });
    // A line that nests its product. The screen must take id 31 from the variation and not 7001
    // from the line, and its total is the subtotal of 49 as given, not multiplied again by the
    // quantity of 2.
    const detailLine = {
      id: 7001,
      quantity: 2,
      subtotal: usd(49),
      product_variation: {
        id: 31,
        name: 'Sandalias',
        brand: 'Copán',
        images: { image_url: 'https://img/s.png' },
      },
    };
    const model = await mounted({
      isBuyNowPayLater: true,
      orderNumber: 'ZTV-70',
      orderInfo: order({
        shipments: [{ seller: null, products: [detailLine] }, ...order().shipments],
      }) as never,
    });
    expect(model.state.products[0].data[0]).toMatchObject({
      id: 31,
      count: 2,
      name: 'Sandalias',
      brand: 'Copán',
      image: 'https://img/s.png',
      total: usd(49),
    });
    // The other two groups hold flat lines, which keep their own ids and units. The name given as
    // an object comes out as `undefined`, and its line is still drawn.
    expect(
      model.state.products
        .slice(1)
        .map((group) => group.data.map((line) => [line.id, line.count, line.name])),
    ).toEqual([[[1, 3, 'Taza']], [[2, 1, undefined]]]);
    // The backend's charge, not the order's total of $40.
    expect(model.state.checkoutInfo.total).toEqual(usd(15));
    await model.onPressConfirmPay();
    expect(posts('/customers/order/pay-later')).toHaveLength(1);
    // The detail says the instalment was paid, not that a purchase was made.
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(70, 'ZTV-70', usd(15), { paidNow: true }));
  });

  it('confirms nothing while the amount to charge has not been given', async () => {
    // The order does have a total of 40, but it is no substitute for the amount to charge: with
    // that request failing, the press stops before the payment is sent.
    routes['GET /customers/order/70/pay-later/total'] = () => ({ status: 500, body: {} });
    const model = await mounted({
      isBuyNowPayLater: true,
      orderNumber: 'ZTV-70',
      orderInfo: order() as never,
    });
    await model.onPressConfirmPay();
    expect(posts('/customers/order/pay-later')).toHaveLength(0);
    expect(model.state).toMatchObject({ showErrorMessage: true, errorMessageText: NO_AMOUNT });
  });

  it('pays nothing when the order carries no amount to show', async () => {
    // The text '40' is not an amount with a currency, so there is no price the customer could have
    // seen and agreed to, and the press ends in an error without sending a payment.
    const model = await mounted({
      isBuyNowPayLater: true,
      orderNumber: 'ZTV-70',
      orderInfo: order({ total: '40' }) as never,
    });
    await model.onPressConfirmPay();
    expect(posts('/customers/order/pay-later')).toHaveLength(0);
    expect(model.state).toMatchObject({ showErrorMessage: true, paying: false });
  });
});
