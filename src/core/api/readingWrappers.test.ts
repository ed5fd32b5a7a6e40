import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG } from '@/core/store';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { UnreadableReply } from '@/core/read';

import { listPage } from './lists';
import { orderRecord } from './orders';
import { storedCards } from './paymentMethods';

let answer: FakeReply;
let transport: ReturnType<typeof fakeTransport>;

beforeEach(() => {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  transport = fakeTransport({
    'GET /customers/payment-methods': () => answer,
    'GET /customers/lists': () => answer,
    'GET /customers/profile/orders/7': () => answer,
  });
});
afterEach(() => transport.restore());

describe('the stored cards, read at their wrapper', () => {
  it('keeps the cards that carry a token, each with the names the list and the checkout draw', async () => {
    answer = {
      status: 200,
      body: {
        data: [
          { token: 'card_visa', brand: 'visa', last_four_digits: '4242', is_default: true, exp_month: '03' },
          { name: 'Sin token', brand: 'visa' },
          { token: '', brand: 'visa' },
          'x',
        ],
      },
    };
    expect(await storedCards()).toEqual([
      expect.objectContaining({
        token: 'card_visa',
        id: 'card_visa',
        card_brand: 'visa',
        card_last_four: '4242',
        default: true,
        exp_month: 3,
      }),
    ]);
  });

  it.each([
    ['no list', { data: { token: 'card_visa' } }],
    ['a page of HTML', '<html></html>'],
  ])('fails on a reply with %s rather than showing no cards', async (_case, body) => {
    answer = { status: 200, body };
    await expect(storedCards()).rejects.toBeInstanceOf(UnreadableReply);
  });
});

describe('lists and orders, read at their wrappers', () => {
  it('keeps the lists that carry an id', async () => {
    answer = {
      status: 200,
      body: { data: [{ id: 1, name: 'Favoritos', in_list: true }, { name: 'Sin id' }] },
    };
    expect(await listPage('', 10, 1)).toEqual([{ id: 1, name: 'Favoritos', in_list: true }]);
  });

  it.each([
    ['the lists', () => listPage('', 10, 1), { data: null }],
    ['an order', () => orderRecord(7), { data: [] }],
  ])('fails on a reply without %s rather than showing none', async (_case, load, body) => {
    answer = { status: 200, body };
    await expect(load()).rejects.toBeInstanceOf(UnreadableReply);
  });
});
