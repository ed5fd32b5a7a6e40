/*
 * Drives the checkout model the way its screen and sheets do, and checks what comes out of it.
 * Before each test a new store, navigation double and route table are built; a test may replace
 * routes, mounts the model, calls its handlers, and then reads the model's state, the requests
 * seen, the events sent and the navigation calls. Replies needed while mounting have to be set
 * before the mount, and those for later steps after it. Work started without awaiting needs a
 * settle before its result is read, and delays run on fake timers that the test advances itself.
 */
import { act } from '@testing-library/react-native';

import type { AppStore } from '@/core/store';
import { deferred } from '@/core/testing/async';
import {
  CHECKOUT_TREE as TREE,
  checkoutRoutes,
  disposeMounted,
  mountedWith,
  orderDetailReset,
  quoteFor,
  settle,
  SECURE_CARD as SECURE,
  usd,
  VISA_CARD as VISA,
} from '@/checkout/testing';
import { watchEvents } from '@/core/testing/analytics';
import { fakeTransport, type FakeRoute, type SeenRequest } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { PAYMENT_UNCONFIRMED } from './attempt/messages';

let alert: FakeAlert;

/**
 * Created once for the whole module, so calls would pile up across tests; the clearAllMocks in
 * beforeEach empties them, which is what lets a test expect exact event counts.
 */
const events = watchEvents();
/**
 * Looks at the first argument of each recorded call and keeps the order of sending, so index 0 is
 * the earliest event of that name.
 */
const sent = (name: string) => events.mock.calls.map(([event]) => event).filter((e) => e.nameEvent === name);

let store: AppStore;
let transport: ReturnType<typeof fakeTransport>;
/**
 * Shared by reference with the transport: assigning a new function to a key changes the reply to
 * later requests, even when the model is already mounted.
 */
let routes: Record<string, FakeRoute>;
let navigation: { addListener: jest.Mock; reset: jest.Mock; goBack: jest.Mock; focus: () => Promise<void> };

/**
 * Builds a new table and a new transport, so it has to run before mounting. Entries in `extra` are
 * handed to checkoutRoutes to vary the replies; a test that calls this again drops whatever it had
 * set on the earlier table.
 */
function backend(extra: Record<string, FakeRoute> = {}) {
  routes = checkoutRoutes(extra);
  transport = fakeTransport(routes);
}

/**
 * Takes a function rather than the values, because `store` and `navigation` are still undefined
 * when this line runs and are replaced before each test.
 */
const mounted = mountedWith(() => ({ store, navigation }));

/**
 * The newest quote request, whether or not its reply was applied; undefined when no quote was
 * asked, hence the optional access at its uses.
 */
const lastQuote = () => transport.seen.filter((r) => r.path === '/customer/checkout').at(-1);
/**
 * Entries here carry the method as well, as in 'GET /customer/checkout', while `seen` holds method
 * and path apart. The match is exact, so a longer path is not counted.
 */
const count = (path: string) => transport.paths().filter((entry) => entry === path).length;
/**
 * Counts creations of new orders. Paying an existing order posts to another path and does not show
 * up here.
 */
const orders = () => transport.seen.filter((r) => r.method === 'POST' && r.path === '/customers/orders');

beforeEach(async () => {
  jest.clearAllMocks();
  alert = useFakeAlert();
  store = await testStore({ profile: { id: 1, accumulated_range: 'bronze', accumulated_push: true } });
  // Focus handlers of this test's screen. The array is local to the setup, so a handler left by
  // one test cannot be fired by the next.
  const handlers: (() => void)[] = [];
  navigation = {
    addListener: jest.fn((_event: string, handler: () => void) => {
      handlers.push(handler);
      // Finds the handler by its position at the time of the call, not at registration. It is
      // meant to be called once per handler; the model's dispose forgets the function after
      // calling it.
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    reset: jest.fn(),
    goBack: jest.fn(),
    // Stands for coming back to the screen. The model registers its handler after its start
    // sequence has ended, so a focus fired earlier would reach nobody.
    focus: async () => {
      handlers.forEach((handler) => handler());
      await settle();
    },
  };
  backend();
});

afterEach(() => {
  // Models are disposed first: that clears their timers and makes them ignore late replies before
  // the transport is taken down.
  disposeMounted();
  transport.restore();
  // Some tests switch to fake timers; without this the next test would inherit a clock that nobody
  // advances.
  jest.useRealTimers();
});

describe('regular mount', () => {
  it('loads the tree, default card, address and credits, quotes once and reports the checkout', async () => {
    const model = await mounted();
    expect(model.state).toMatchObject({
      loading: false,
      paymentMethod: { id: 'card_visa', card_brand: 'visa', card_last_four: '4242', default: true },
      superPaymentMethodsTypesSelected: { id: 1 },
      paymentTypeSelected: { id: 11 },
      addressToShipping: { id: 55 },
      credits: '5.00',
    });
    // One quote, although card, address and credits are loaded as well. The parameters checked
    // next show that it was asked after the address and card were known, not before and then
    // repeated.
    expect(count('GET /customer/checkout')).toBe(1);
    expect(transport.seen.find((r) => r.path === '/customer/checkout')?.params).toMatchObject({
      customer_address_id: 55,
      delivery_type: 'delivery',
      payment_method_id: 'card_visa',
      payment_method_type_id: 11,
    });
    // CartSize counts units and not lines: the cart has one product id, 7, and a size of 2.
    expect(sent('begin_checkout')[0].params).toMatchObject({
      CartSize: 2,
      CartValue: 20,
      CartItemID: [7],
      CreditCardType: 'visa',
    });
  });

  // Four loads fail here and the quote alone succeeds, so the products can come from nowhere but
  // the quote, while card, address and credits fall back to their empty values.
  it('still quotes and shows the screen when every other load fails', async () => {
    backend({
      'GET /customers/payment-method-types': () => ({ status: 500 }),
      'GET /customers/payment-methods': () => ({ status: 500 }),
      'GET /customers/addresses': () => ({ status: 500 }),
      'GET /customers/profile': () => ({ status: 500 }),
    });
    const model = await mounted();
    expect(model.state).toMatchObject({
      loading: false,
      paymentMethod: null,
      addressToShipping: null,
      credits: '0.00',
    });
    expect(count('GET /customer/checkout')).toBe(1);
    expect(model.state.products).toHaveLength(1);
  });

  it('keeps its placeholders and reports the reason when the first quote fails', async () => {
    backend({
      'GET /customer/checkout': () => ({ status: 422, body: { message: 'Tu carrito está vacío.' } }),
    });
    const model = await mounted();
    // The untouched placeholder is one group with an empty title and no lines, not an empty list.
    expect(model.state.productsLegacy).toEqual([{ title: '', data: [] }]);
    // A failed quote has to lower the busy flag too, or the cart would stay veiled with nothing
    // left to wait for.
    expect(model.state.loadingCart).toBe(false);
    expect(sent('error_at_checkout')[0].params).toEqual({ Reason: 'Tu carrito está vacío.' });
  });
});

describe('quotes', () => {
  it('applies only the newest reply and stays busy until it ends', async () => {
    const model = await mounted();
    const first = deferred<{ status: number; body: unknown }>();
    const second = deferred<{ status: number; body: unknown }>();
    // Each request takes the next deferred from the front, so the first getCart call is tied to
    // `first` and the second to `second`, whatever order they are resolved in.
    const pending = [first, second];
    // Replaced after mounting, so the quote of the mount has its normal reply and does not use up
    // a deferred.
    routes['GET /customer/checkout'] = () => pending.shift()!.promise;
    // Neither call is awaited: awaiting the first would hang on a reply that has not been
    // resolved, and the two requests would never overlap.
    void model.getCart();
    void model.getCart();
    await settle();
    // The request handed over is a bare stub with no parameters; the total is what matters. The
    // newer reply brings 30 while the older request is still open.
    second.resolve(quoteFor({ params: {} } as SeenRequest, 30));
    await settle();
    expect(model.state.checkoutInfo.total).toEqual(usd(30));
    expect(model.state.loadingCart).toBe(false);
    // The older reply arrives last with 99. Applied, it would replace the newer price, so the
    // total has to remain 30.
    first.resolve(quoteFor({ params: {} } as SeenRequest, 99));
    await settle();
    expect(model.state.checkoutInfo.total).toEqual(usd(30));

    // The older reply ending first does not clear the busy state of the newer one.
    const third = deferred<{ status: number; body: unknown }>();
    const fourth = deferred<{ status: number; body: unknown }>();
    pending.push(third, fourth);
    void model.getCart();
    void model.getCart();
    await settle();
    third.resolve(quoteFor({ params: {} } as SeenRequest, 1));
    await settle();
    // The superseded request has ended but the newest is still out. Clearing the flag for any
    // finished request would show a stale total as settled.
    expect(model.state.loadingCart).toBe(true);
    fourth.resolve(quoteFor({ params: {} } as SeenRequest, 2));
    await settle();
    expect(model.state).toMatchObject({ loadingCart: false, checkoutInfo: { total: usd(2) } });
  });

  it('quotes again on focus when the default address changed, and once when it did not', async () => {
    const model = await mounted();
    await navigation.focus();
    // One quote from the mount and one from the focus: an unchanged address does not cause a
    // second one.
    expect(count('GET /customer/checkout')).toBe(2);
    routes['GET /customers/addresses'] = () => ({
      status: 200,
      body: { data: [{ id: 56, name: 'Oficina', address: 'Calle 2', active: 1 }] },
    });
    await navigation.focus();
    const quotes = transport.seen.filter((r) => r.path === '/customer/checkout');
    // Traced: 55 at mount, 55 on the first focus, then 55 and 56 on the second. That focus quotes
    // with the address already held, and again once the address load brings 56.
    expect(quotes.map((r) => r.params.customer_address_id)).toEqual([55, 55, 55, 56]);
    expect(model.state.addressToShipping?.id).toBe(56);
  });

  it('stops listening to focus once the screen has left', async () => {
    const model = await mounted();
    // Disposing removes the handler from the list, so the focus that follows has nothing to call
    // and the count stays at the mount's single quote.
    model.dispose();
    await navigation.focus();
    expect(count('GET /customer/checkout')).toBe(1);
  });
});

describe('payment changes', () => {
  it('sends one change event per second, while every change asks a quote', async () => {
    // Set before mounting, so the timers the model starts are under the test's clock. setImmediate
    // and nextTick stay real, so work queued on them runs without advancing that clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const model = await mounted();
    // Taken after the mount, whose own quote would otherwise be counted; the difference is the
    // three changes alone.
    const before = count('GET /customer/checkout');
    // The first argument is a position in the tree counted from zero, not an id: position 1 holds
    // id 5, and position 0 holds id 1. The two false flags ask for a quote and leave the extras as
    // they are.
    await model.onChangeSuperPaymentType(1, false, false);
    await model.onChangeSuperPaymentType(2, false, false);
    await model.onChangeSuperPaymentType(0, false, false);
    await settle();
    expect(count('GET /customer/checkout') - before).toBe(3);
    expect(sent('CHANGE_PAYMENT_METHOD')).toHaveLength(1);
    // The event describes the first of the three changes, so it goes out at once instead of
    // waiting for the last choice in the window.
    expect(sent('CHANGE_PAYMENT_METHOD')[0].params).toMatchObject({ parent: { id: 5 }, value: { id: 51 } });
    // Moves the clock by the full 1000 ms, after which the next change is reported again. It runs
    // inside act because timers may update what is rendered.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await model.onChangeSuperPaymentType(1, false, false);
    expect(sent('CHANGE_PAYMENT_METHOD')).toHaveLength(2);
  });

  it('says in Spanish that BAC’s type cannot be taken and keeps the previous choice', async () => {
    // A deep copy, because the next line adds a child; pushing into the shared tree would leak the
    // extra type into other tests.
    const tree = structuredClone(TREE) as { childrens?: object[] }[];
    tree[0].childrens?.push({ id: 15, slug: 'fac', type: 'type', name: 'Pago con BAC' });
    routes['GET /customers/payment-method-types'] = () => ({ status: 200, body: { data: tree } });
    const model = await mounted();
    // Picker positions start after a placeholder at 0, so 1 is type 11, 2 is type 12 and the child
    // pushed above is 3.
    await model.onChangePaymentType(1);
    const quotesBefore = transport.seen.length;
    await model.onChangePaymentType(3);
    await settle();
    expect(model.state.paymentTypeSelected).toMatchObject({ id: 11 });
    expect(alert.current()?.message).toBe(
      'Pago con BAC no está disponible en la app. Elige otro método de pago.',
    );
    // Counts all requests and not just quotes: a refused type must not reload cards or ask for a
    // price either.
    expect(transport.seen.length).toBe(quotesBefore);
  });

  // Each row gives the title, how the sheet is left, then the expected super type, type and card.
  // `as const` keeps the second column as literal values and the columns individually typed.
  it.each([
    ['closed without confirming puts back the choice it was opened on', 'dismiss', 1, 11, 'card_visa'],
    ['confirmed keeps what was picked in it', 'confirm', 6, 61, undefined],
  ] as const)('the payment sheet %s', async (_name, how, superId, typeId, cardId) => {
    const model = await mounted();
    // Has to come before the pick, since opening is when the model records the choice that a
    // dismissal puts back.
    model.onOpenPaymentSheet();
    await model.onChangeSuperPaymentType(2, false, false);
    await settle();
    expect(model.state).toMatchObject({ paymentTypeSelected: { id: 61 }, paymentMethod: null });
    // Dismissing returns a promise covering both the closing and the restored choice; confirming
    // returns nothing to wait for, so the settle below covers that branch.
    if (how === 'dismiss') await model.onDismissPaymentSheet();
    else model.onClosePaymentSheet();
    await settle();
    expect(model.state.visibleSelectPaymentMethod).toBe(false);
    expect(model.state).toMatchObject({
      superPaymentMethodsTypesSelected: { id: superId },
      paymentTypeSelected: { id: typeId },
    });
    // With no card the state holds null, and the optional access turns it into undefined, which is
    // why the confirmed row expects undefined.
    expect(model.state.paymentMethod?.id).toBe(cardId);
    // The order shown is priced for the choice that stands.
    expect(lastQuote()?.params).toMatchObject({ payment_method_type_id: typeId });
  });

  it.each([
    ['keeps a chosen card the sheet lists again, default or not', true, 'card_new'],
    ['takes the default when the chosen card is gone', false, 'card_visa'],
  ])('the sheet’s card list %s', async (_name, listed, expected) => {
    const model = await mounted();
    const visa = { ...model.state.paymentMethod!, default: true };
    // Made non-default on purpose: if the list handler simply took the default card, the first row
    // would end on card_visa instead of card_new.
    const added = { ...visa, id: 'card_new', token: 'card_new', default: false };
    await model.onSavePaymentMethod(added);
    await model.onCardsListed(listed ? [visa, added] : [visa]);
    await settle();
    expect(model.state.paymentMethod?.id).toBe(expected);
    expect(lastQuote()?.params).toMatchObject({ payment_method_id: expected });
  });

  it('picks a type by picker position, ignoring the placeholder, and takes the default card again', async () => {
    const model = await mounted();
    // Position 0 is the placeholder, so type 11 stays selected.
    await model.onChangePaymentType(0);
    expect(model.state.paymentTypeSelected).toMatchObject({ id: 11 });
    await model.onChangePaymentType(2);
    await settle();
    expect(model.state).toMatchObject({
      paymentTypeSelected: { id: 12 },
      paymentMethod: { id: 'card_visa' },
    });
    expect(lastQuote()?.params).toMatchObject({ payment_method_type_id: 12 });
  });

  it('drops the coupon with a refusal message, or the fallback without a reply message', async () => {
    const model = await mounted();
    routes['POST /customers/coupon/verificate'] = () => ({
      status: 422,
      body: { message: 'El cupón ya expiró.' },
    });
    // The promise resolves to true for a refused coupon too. Whether it was accepted is told by
    // couponInfo, not by the result.
    await expect(model.onAddCoupon('VIEJO')).resolves.toBe(true);
    expect(model.state.couponInfo).toEqual({ valid: false, value: '', text: 'El cupón ya expiró.' });
    // A failure with no message in its body, which leads to the fixed fallback text.
    routes['POST /customers/coupon/verificate'] = () => ({ status: 500, body: {} });
    await model.onAddCoupon('OTRO');
    expect(model.state.couponInfo.text).toBe('Código ingresado ha vencido / incorrecto');
    routes['POST /customers/coupon/verificate'] = () => ({
      status: 200,
      body: { message: 'Cupón aplicado', terms_and_conditions: 'T' },
    });
    await model.onAddCoupon('AHORRA');
    await settle();
    expect(model.state.couponInfo).toEqual({
      valid: true,
      value: 'AHORRA',
      text: 'Cupón aplicado',
      tyc: 'T',
    });
    // An accepted code is sent with the next quote, and the coupon in checkoutInfo is then checked
    // against that same code.
    expect(lastQuote()?.params).toMatchObject({ code: 'AHORRA' });
    expect(model.state.checkoutInfo.coupon).toMatchObject({ code: 'AHORRA' });
  });

  it('switches pick-up only in El Salvador and Honduras, choosing the default warehouse', async () => {
    routes['GET /warehouse-headquarter'] = () => ({
      status: 200,
      body: {
        data: [
          { id: 1, name: 'Norte', address: 'Km 1' },
          { id: 2, name: 'Sur', address: 'Km 2', is_default: true },
        ],
      },
    });
    // The cast gets round the store's action typing; the reducer receives an ordinary action.
    store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode: 'GT' } } as never);
    const model = await mounted();
    await model.onChageIsPickup(true);
    expect(model.state.isPickup).toBe(false);
    expect(sent('DeliveryOption')).toHaveLength(0);
    // The same model is used after the country changes: the handler reads the country from the
    // store at each call, so no remount is needed.
    store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode: 'SV' } } as never);
    await model.onChageIsPickup(true);
    // Warehouse 2 is second in the list but marked as default, which tells the default apart from
    // the first entry.
    expect(model.state).toMatchObject({ isPickup: true, warehouse: { id: 2 } });
    expect(lastQuote()?.params).toMatchObject({ delivery_type: 'pickup' });
    // The id arrives as the string '1' and still has to match the warehouse whose id is the number
    // 1.
    model.onChangeWarehouse('1');
    expect(model.state.warehouse?.id).toBe(1);
    await model.onChageIsPickup(false);
    expect(model.state).toMatchObject({ isPickup: false, warehouse: null });
  });
});

describe('placing the order', () => {
  it('makes one order from three taps in one task, clears the cart and opens the order detail', async () => {
    const model = await mounted();
    // Spied after mounting, so the recorded actions belong to the order attempt and not to the
    // loads of the mount.
    const dispatch = jest.spyOn(store, 'dispatch');
    // With no await between them, the three calls run before any reply can arrive. A guard raised
    // after the first request's answer would let all three through; the driver has to share the
    // attempt from the first call.
    void model.onPressConfirmPay();
    void model.onPressConfirmPay();
    void model.onPressConfirmPay();
    await settle();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].body).toMatchObject({
      payment_method_type_id: 11,
      payment_method_id: 'card_visa',
      customer_address_id: 55,
    });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toContain('CLEAR_SHOPPING_CART');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith(orderDetailReset(900, 'ZTV-900', usd(25)));
  });

  it('opens the order detail even when the profile reload after the order fails', async () => {
    const model = await mounted();
    // Replaced after the mount, so the first profile load succeeds and the failure hits the reload
    // that follows the order.
    routes['GET /customers/profile'] = () => ({ status: 500 });
    const dispatch = jest.spyOn(store, 'dispatch');
    await model.onPressConfirmPay();
    // Compares the whole list: the cart is cleared, and the failed reload dispatches nothing.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['CLEAR_SHOPPING_CART']);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(model.state.showErrorMessage).toBe(false);
  });

  it('shows the server’s message and ends the attempt on a plain refusal', async () => {
    const model = await mounted();
    // The reply carries two texts. The customer sees the detailed one under errors, 'Un producto
    // se agotó.', while the event reports the general message, 'Sin stock'.
    routes['POST /customers/orders'] = () => ({
      status: 422,
      body: { message: 'Sin stock', errors: { stock: ['Un producto se agotó.'] } },
    });
    await model.onPressConfirmPay();
    expect(model.state).toMatchObject({
      paying: false,
      showErrorMessage: true,
      errorMessageText: 'Un producto se agotó.',
    });
    expect(sent('ERROR_CREATING_ORDER')[0].params).toEqual({ Reason: 'Sin stock' });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('asks for the documents the refusal names, then places the order with them', async () => {
    const model = await mounted();
    routes['POST /customers/orders'] = () => ({
      status: 422,
      body: {
        message: 'Completa tus datos',
        errors: [{ error: 'phone_number_required', message: 'Tu celular' }],
      },
    });
    await model.onPressConfirmPay();
    // The attempt is still open while the customer fills in the sheet, so `paying` stays true,
    // unlike after a plain refusal. The one document named becomes an object and the others are
    // false.
    expect(model.state).toMatchObject({
      paying: true,
      showReenterDocumentsModal: true,
      modalTitle: 'Completa tus datos',
      requiredDocuments: {
        phone: { error: 'phone_number_required', message: 'Tu celular' },
        dui: false,
        NIT: false,
        name: false,
      },
    });
    // Has to be in place before saving, because saving sends the order again and would otherwise
    // meet the same refusal.
    routes['POST /customers/orders'] = () => ({
      status: 201,
      body: { data: { id: 901, order_number: 'ZTV-901', total: usd(25) } },
    });
    model.onChangeDocument('phone', '+503 7000 0000');
    model.onPressSaveModalInfo();
    await settle();
    // Reads the last order request, as the refused one was recorded too. The number goes out
    // without its spaces: '+503 7000 0000' becomes '+50370000000'.
    expect(orders().at(-1)?.body).toMatchObject({ phone_number: '+50370000000' });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('stops before any request when a check fails', async () => {
    // An empty list leaves the model without a card, which is the check that fails on confirm.
    routes['GET /customers/payment-methods'] = () => ({ status: 200, body: { data: [] } });
    const model = await mounted();
    await model.onPressConfirmPay();
    expect(orders()).toHaveLength(0);
    expect(model.state).toMatchObject({
      paying: false,
      showErrorMessage: true,
      errorMessageText: 'El método de pago es requerido',
    });
  });

  /** A confirm whose stored card must be entered again, on fake timers for the sheet's delay. */
  async function reenteringCard() {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    routes['GET /customers/payment-methods'] = () => ({
      status: 200,
      body: { data: [{ ...VISA, require_reenter_card: true }] },
    });
    const model = await mounted();
    // Resolves with the attempt still open on the re-entry sheet; no order has been sent when the
    // helper returns.
    await model.onPressConfirmPay();
    return model;
  }

  it('re-enters a marked card, and never places the order once the screen has left', async () => {
    const model = await reenteringCard();
    expect(model.state).toMatchObject({
      showReenterCard: true,
      visibleSelectPaymentMethod: true,
      paying: true,
    });
    expect(orders()).toHaveLength(0);
    // Starts the delay before the order. Disposing right after it must cancel that timer, and the
    // 600 ms advanced below go past the 500 ms at which it would have fired.
    model.onSyncCard({ token: 'card_visa' });
    model.dispose();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(orders()).toHaveLength(0);
  });

  it('ends the attempt when the re-entry sheet is closed, its title held while it slides away', async () => {
    const model = await reenteringCard();
    model.onClosePaymentSheet();
    // The attempt ends at once, but showReenterCard stays true for another 500 ms. Dropping it now
    // would change the sheet's title while it is still visible.
    expect(model.state).toMatchObject({
      paying: false,
      visibleSelectPaymentMethod: false,
      showReenterCard: true,
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(model.state.showReenterCard).toBe(false);
    expect(orders()).toHaveLength(0);
  });

  it('places the re-entered card’s order 500 ms after it was verified', async () => {
    const model = await reenteringCard();
    model.onSyncCard({ token: 'card_visa' });
    await act(async () => {
      // Stops one millisecond short; the single millisecond advanced next reaches 500. Together
      // they pin the delay from both sides.
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(orders()).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await settle();
    expect(orders()).toHaveLength(1);
    expect(model.state.showReenterCard).toBe(false);
  });
});

describe('payment pages', () => {
  it('pays a 3-D Secure card on its page and creates the order once from its return', async () => {
    routes['GET /customers/payment-methods'] = () => ({ status: 200, body: { data: [SECURE] } });
    const model = await mounted();
    await model.onPressConfirmPay();
    expect(model.state).toMatchObject({
      webViewPaymentVisible: true,
      webViewPaymentInformation: { url: 'https://pay.example/3ds?tx=1' },
    });
    expect(orders()).toHaveLength(0);

    // Steps within the payment provider's own pages leave the page open.
    model.onWebViewNavigationStateChange({ url: 'https://pay.example/3ds/step2' });
    // Has the path and a parameter of the real return but sits on another host, so it must not be
    // taken for the customer coming back.
    model.onWebViewNavigationStateChange({ url: 'https://evil.example/checkout/fac?transaction_id=x' });
    expect(model.state.webViewPaymentVisible).toBe(true);
    const back = 'https://www.fake.test/checkout/fac?transaction_id=tx-1&order_number=PRE-1';
    // The same return is reported twice in a row. The first report has to move the attempt on, so
    // the second finds nothing to do and just one order is created.
    model.onWebViewNavigationStateChange({ url: back });
    model.onWebViewNavigationStateChange({ url: back });
    await settle();
    expect(orders()).toHaveLength(1);
    // The order made from a return carries the two values read from the address and none of the
    // cart, card or address fields of a normal order.
    expect(orders()[0].body).toEqual({ transaction_id: 'tx-1', order_number: 'PRE-1' });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('closing the page ends the attempt without an order', async () => {
    routes['GET /customers/payment-methods'] = () => ({ status: 200, body: { data: [SECURE] } });
    const model = await mounted();
    await model.onPressConfirmPay();
    model.onClosePaymentPage();
    expect(model.state).toMatchObject({
      webViewPaymentVisible: false,
      webViewPaymentInformation: null,
      paying: false,
    });
    // A return arriving after the customer closed the page finds no attempt waiting for it and
    // creates nothing.
    model.onWebViewNavigationStateChange({ url: 'https://www.fake.test/checkout/fac?transaction_id=tx-1' });
    await settle();
    expect(orders()).toHaveLength(0);
  });
});

describe('pay-now and credit modes', () => {
  // An unpaid pick-up order with a single line of three units. Its address stands for the
  // warehouse: the name is kept, and `detail` becomes the warehouse's address.
  const order = {
    id: 70,
    order_number: 'ZTV-70',
    type: 'pickup',
    address: { name: 'Bodega', detail: 'Km 5' },
    shipments: [{ seller: { name: 'Sol' }, product_variations: [{ id: 1, quantity: 3 }] }],
    total: usd(40),
  };

  it('pays an unpaid order: its lines, its warehouse and the amount the backend charges, no cart quote', async () => {
    routes['GET /customers/order/70/pay-later/total'] = () => ({
      status: 200,
      body: { data: { total: usd(40), monthly_payment: usd(0), points: usd(0) } },
    });
    routes['POST /customers/order/pay-later'] = () => ({
      status: 200,
      body: { data: { id: 70, order_number: 'ZTV-70', total: usd(40) } },
    });
    const model = await mounted({ isBuyNowPayLater: true, orderNumber: 'ZTV-70', orderInfo: order as never });
    expect(model.state).toMatchObject({
      isPickup: true,
      warehouse: { name: 'Bodega', address: 'Km 5' },
      checkoutInfo: { total: usd(40) },
    });
    expect(count('GET /customer/checkout')).toBe(0);
    // The size comes from the order's own line, quantity 3, as no cart was quoted.
    expect(sent('begin_checkout')[0].params).toMatchObject({ CartSize: 3 });
    await model.onPressConfirmPay();
    const paid = transport.seen.find((r) => r.path === '/customers/order/pay-later');
    expect(paid?.body).toMatchObject({ order_id: 70, payment_method_type_id: 11 });
    // The order's delivery was fixed when it was made, so the payment sends no delivery choice.
    expect(paid?.body).not.toHaveProperty('delivery_types_selected');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('offers only the payment types of the unpaid order it pays', async () => {
    // Matches by the end of the path, so a request to the business route for types would appear as
    // well and break the one-entry list expected below.
    const typesAsked = () =>
      transport.seen.filter((r) => r.method === 'GET' && r.path.endsWith('/payment-method-types'));
    await mounted({ isBuyNowPayLater: true, orderNumber: 'ZTV-70', orderInfo: order as never });
    expect(typesAsked().map((r) => [r.path, r.params.filtered, r.params.order_number])).toEqual([
      ['/customers/payment-method-types', true, 'ZTV-70'],
    ]);
  });

  // Sets the three routes of credit mode and then mounts, in that order because the types and the
  // credit's total are loaded on arrival. The mount is returned as an unawaited promise next to
  // the callback, so the caller can await the model and still check the callback.
  const repaying = (repayment: { status: number; body: unknown }) => {
    routes['GET /customer-business/checkout/payment-method-types'] = () => ({
      status: 200,
      body: { data: TREE },
    });
    routes['GET /customer-business/order/total-credits/9'] = () => ({
      status: 200,
      body: { data: { total: usd(15) } },
    });
    routes['POST /customer-business/order/pay-customer-credits'] = () => repayment;
    const onRefreshView = jest.fn();
    const opened = mounted({
      isForPayCredits: true,
      creditInfo: { id: 9, amount: usd(15), status: 'Pendiente' },
      onRefreshView,
    });
    return { onRefreshView, opened };
  };

  it('repays a credit, calls back its opener once and goes back', async () => {
    // Spied before the mount, unlike in the order tests, so the absence of a cart clearing is
    // checked over the screen's whole life.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { onRefreshView, opened } = repaying({ status: 200, body: {} });
    const model = await opened;
    expect(model.state.checkoutInfo).toEqual({ total: usd(15) });
    expect(sent('Checkout-BusinessCredits')).toHaveLength(1);
    expect(sent('begin_checkout')).toHaveLength(0);
    await model.onPressConfirmPay();
    expect(transport.seen.filter((r) => r.method === 'POST').at(-1)?.body).toEqual({
      payment_method_type_id: 11,
      payment_method_id: 'card_visa',
      customer_credit_id: 9,
    });
    expect(onRefreshView).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls.map(([action]) => action.type)).not.toContain('CLEAR_SHOPPING_CART');
  });

  it('never takes a repayment whose reply cannot be read for done: it asks the customer to check', async () => {
    // The status alone says success, but the body is a page and not the expected data. The money
    // may or may not have been taken, so neither the opener's callback nor the way back may run.
    const { onRefreshView, opened } = repaying({ status: 200, body: '<html><body>OK</body></html>' });
    const model = await opened;
    await model.onPressConfirmPay();
    expect(model.state.errorMessageText).toBe(PAYMENT_UNCONFIRMED);
    expect(onRefreshView).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
