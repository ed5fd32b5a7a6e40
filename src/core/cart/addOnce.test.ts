/*
 * Checks that a quick second tap on the same product adds it once, for signed-in customers and for
 * guests. Taps go through onAddToCart into the real store, while a fake transport records each
 * post and fake timers decide how much time passes between taps. Signed-in cases count the posts;
 * the guest case reads the stored cart instead.
 */
import { setHttpStore } from '@/core/session';
import {
  CLEAR_SHOPPING_CART,
  DESTROY_SESSION,
  INIT_SESSION,
  SET_CONFIG,
  SET_SETTINGS,
  store,
} from '@/core/store';
import { deferred } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { useAllPlatformFakes } from '@/platform/testing';

import { onAddToCart, REPEAT_TAP_MS } from './index';

const product = (id: number) => ({ id, product_id: 500 + id, name: `Producto ${id}`, price: 10 });
const dispatch = (action: { type: string; payload?: unknown }) => store.dispatch(action);
const tap = (id: number) => onAddToCart(product(id), 1, dispatch);
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let transport: ReturnType<typeof fakeTransport>;
let answer: () => FakeReply;
const adds = () => transport.seen.filter((seen) => seen.path === '/customers/shopping-cart');

beforeEach(() => {
  jest.useFakeTimers();
  useAllPlatformFakes();
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  store.dispatch({ type: DESTROY_SESSION });
  store.dispatch({ type: CLEAR_SHOPPING_CART });
  store.dispatch({ type: SET_SETTINGS, payload: { maxQuantityShoppingCart: 5 } });
  // The count in the reply follows the posts seen so far, so a second add slipping through would
  // leave 2 in the cart instead of 1.
  answer = () => ({ status: 200, body: { data: { quantity_total_items: adds().length } } });
  transport = fakeTransport({ 'POST /customers/shopping-cart': () => answer() });
});

// Each test taps products of its own: a hold outlives the test's fake clock.
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

describe('a double tap on add to cart', () => {
  const signIn = () =>
    store.dispatch({ type: INIT_SESSION, payload: { token: 'Bearer t', authorize: true } });

  // The gap doubles as the product id, which gives each case its own hold. With 60, the second tap
  // falls inside the 400 ms hold and is dropped; by 460 ms the hold has ended and the third tap
  // posts.
  it.each([60, 100])('%i ms after an add that answered at once sends one add', async (gap) => {
    signIn();
    await tap(gap);
    await wait(gap);
    await tap(gap);
    expect(adds()).toHaveLength(1);
    expect(JSON.parse(store.getState().shopCart.data).quantity_total_items).toBe(1);

    // A later, deliberate tap adds again.
    await wait(REPEAT_TAP_MS);
    await tap(gap);
    expect(adds()).toHaveLength(2);
  });

  it('holds the same product while its add is out, never another one', async () => {
    signIn();
    const held = deferred<FakeReply>();
    // The reply is a promise, so the first add stays out until the test resolves it.
    answer = () => held.promise as unknown as FakeReply;
    const first = tap(1);
    await wait(80);
    await tap(1);
    answer = () => ({ status: 200, body: { data: { quantity_total_items: 2 } } });
    await tap(2);
    expect(adds().map((seen) => seen.body.product_variation_id)).toEqual([1, 2]);
    held.resolve({ status: 200, body: { data: { quantity_total_items: 2 } } });
    await first;
  });

  it("counts a guest's double tap once in the stored cart", async () => {
    await tap(3);
    await wait(80);
    await tap(3);
    const lines = JSON.parse(store.getState().shopCart.data).product_variations;
    expect(lines).toEqual([expect.objectContaining({ id: 3, quantity: 1 })]);
    // 80 + 400 ms is past the hold, so this tap raises the quantity to 2.
    await wait(REPEAT_TAP_MS);
    await tap(3);
    expect(JSON.parse(store.getState().shopCart.data).product_variations[0].quantity).toBe(2);
  });
});
