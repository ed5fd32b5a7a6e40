/*
 * Drives the order list through a fake transport and checks which pages it asks for and which rows
 * it ends up with. Each test sets answer, draws the screen in a store, then calls the list's
 * end-reach handler or presses a row. The requests are read back from transport.seen and the rows
 * from the FlatList's data, so paging is checked apart from what is visible on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deferred, flush } from '@/core/testing/async';
import { fakeTransport, type FakeReply, type SeenRequest } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';

import { ListCreditsDetail } from './ListCreditsDetail';

type Reply = { status: number; body?: unknown };
/**
 * An order with a valid instalment; extra is spread last, so a test can override a field such as
 * status or current_installment.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  uuid: `uuid-${n}`,
  reference_number: `ZP-${n}`,
  status: 'active',
  total_amount: 90,
  current_installment: { amount: 30, expired_at: '2024-05-15' },
  installment_number: 1,
  total_installments: 3,
  ...extra,
});
const page = (ids: number[]): FakeReply => ({ status: 200, body: { data: ids.map((n) => row(n)) } });
/**
 * Both ends are included: range(1, 15) has 15 - 1 + 1 = 15 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

let transport: ReturnType<typeof fakeTransport>;
/**
 * Looked up at the time of each request, so a test may replace it midway and the next request gets
 * the new reply.
 */
let answer: (request: SeenRequest) => FakeReply;

beforeEach(() => {
  useAllPlatformFakes();
  answer = () => page([]);
  transport = fakeTransport({ 'GET /customers/zentrova-pay/orders': (request) => answer(request) });
});
afterEach(async () => {
  // Lets pending updates finish inside act before the transport is restored.
  await act(async () => undefined);
  transport.restore();
});

const pagesAsked = () => transport.seen.map((r) => Number(r.params.page));
const list = () => screen.UNSAFE_getByType(FlatList);
const uuids = () => (list().props.data as { uuid: string }[]).map((item) => item.uuid);
/**
 * Calls the handler directly because a test has no real scrolling to trigger it, then waits for
 * the reply to reach the rows.
 */
const endReached = async () => {
  act(() => list().props.onEndReached());
  await flush(6);
};

async function draw() {
  const store = await testStore({ profile: { id: 101 } });
  renderInStore(
    <ListCreditsDetail navigation={{ goBack: jest.fn() }} route={{ params: { productId: 61 } } as never} />,
    store,
  );
  await flush(6);
  return store;
}

describe('ListCreditsDetail', () => {
  it('pages 15 at a time in reply order and asks past the end without changing the rows', async () => {
    answer = (request) => (request.params.page === 1 ? page(range(1, 15)) : page([]));
    await draw();
    // The numbers are compared as sent, and the page size is written out, so changing
    // ORDERS_PAGE_SIZE fails here.
    expect(transport.seen[0].params).toEqual({ product_id: 61, per_page: 15, page: 1 });
    await endReached();
    await endReached();
    // Page 2 came back empty but still counted, so the second end-reach asks page 3 and not page 2
    // again.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(uuids()).toEqual(range(1, 15).map((n) => `uuid-${n}`));
  });

  it('keeps one page out, drops repeats and asks a failed page again', async () => {
    // Page 2 stays unanswered until the test resolves it, which gives a second end-reach something
    // to run into.
    const held = deferred<Reply>();
    let failOnce = true;
    answer = (request) => {
      if (request.params.page === 1) return page([1, 2]);
      if (request.params.page === 2) return held.promise;
      if (failOnce) {
        failOnce = false;
        return { status: 500, body: {} };
      }
      return page([4]);
    };
    await draw();
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([1, 2]);
    // The reply repeats order 2, which is already shown, so just order 3 is added.
    held.resolve(page([2, 3]) as Reply);
    await flush(6);
    expect(uuids()).toEqual(['uuid-1', 'uuid-2', 'uuid-3']);
    await endReached();
    await endReached();
    // Page 3 appears twice: its first request failed and left the page count at 2, so the next
    // end-reach asked for 2 + 1 again.
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(uuids()).toEqual(['uuid-1', 'uuid-2', 'uuid-3', 'uuid-4']);
  });

  it.each([
    ['a server error', { status: 500, body: {} }],
    ['no list', { status: 200, body: { data: null } }],
    ['numbers for orders', { status: 200, body: { data: [1, 2, 3] } }],
  ] as [string, FakeReply][])(
    'shows a first page that comes to %s as the failure state and opens an order from its row',
    async (_case, reply) => {
      answer = () => reply;
      const store = await draw();
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      // Replaced before the retry is pressed, so the second first-page request succeeds with an
      // order that has no instalment.
      answer = () => ({
        status: 200,
        body: { data: [row(1, { status: 'in_arrears', current_installment: null })] },
      });
      fireEvent.press(screen.getByText('Reintentar'));
      await flush(6);
      expect(screen.getByTestId('cell-pay-amount-current').props.children).toBe('$-.--');
      expect(screen.queryByTestId('cell-pay-amount-fraction')).toBeNull();
      expect(screen.queryByTestId('cell-pay-amount-date')).toBeNull();
      fireEvent.press(screen.getByTestId('cell-pay-amount'));
      // The pressed row itself travels as info, and the checkout screen needs its uuid to load the
      // order.
      expect(store.getState().navigation).toMatchObject({
        screen: 'PayCreditsCheckout',
        params: { info: { uuid: 'uuid-1' } },
      });
    },
  );
});
