import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG } from '@/core/store';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { UnreadableReply } from '@/core/read';

import { serverCartLines } from './cart';

let answer: FakeReply;
let transport: ReturnType<typeof fakeTransport>;

beforeEach(() => {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  transport = fakeTransport({
    'GET /customers/shopping-cart': () => answer,
  });
});
afterEach(() => transport.restore());

describe('the cart screen’s lines, read at their wrapper', () => {
  it('reads each line’s units by the cart’s one rule and its messages as texts', async () => {
    answer = {
      status: 200,
      body: {
        data: {
          subtotal: { amount: 10 },
          items: [
            { id: 1, quantity: '1,000', error: { text: 'x' }, discount_limit: { message: [] } },
            { id: 2, quantity: 2.5, error: 'Sin stock', discount_limit: { message: 'Hasta 2' } },
            { id: 3, quantity: -3 },
            { id: 4, quantity: 'dos' },
            7,
          ],
        },
      },
    };
    const cart = await serverCartLines();
    expect(cart.items.map((line) => [line.id, line.quantity, line.error, line.discount_limit])).toEqual([
      [1, 1000, null, { message: '' }],
      [2, 2, 'Sin stock', { message: 'Hasta 2' }],
      [3, 0, null, null],
      [4, 0, null, null],
    ]);
    expect(cart.subtotal).toEqual({ amount: 10 });
  });

  it.each([
    ['a cart without its lines', { data: { subtotal: { amount: 1 } } }],
    ['lines that are no list', { data: { items: 'x' } }],
    ['a list where the cart belongs', { data: [{ items: [] }] }],
  ])('fails on %s rather than emptying the cart', async (_case, body) => {
    answer = { status: 200, body };
    await expect(serverCartLines()).rejects.toBeInstanceOf(UnreadableReply);
  });
});
