/*
 * Exercises the credit history screen over a fake HTTP transport: which pages it asks for, which
 * rows it ends up with, and what a repayment or a failed load does. A test sets `answer`, then
 * calls `draw`, which returns once the first load has settled. From there it fires list ends or
 * presses and reads the results from `transport.seen`, from the list's `data` prop or from the
 * store's navigation state. Replies held back with `deferred` keep a page out for as long as a
 * test needs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deferred, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply, type SeenRequest } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';
import { useFakeToast } from '@/platform/toast.fake';

import { ProfileCreditsHistory } from './ProfileCreditsHistory';

type Reply = { status: number; body?: unknown };

/**
 * An unpaid, uncancelled instalment by default, the state in which a press leads to the checkout;
 * `extra` is spread last, so its fields win.
 */
const credit = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  amount: 100,
  status: 'Pendiente',
  is_paid: false,
  is_due: false,
  is_canceled: false,
  payment_expiration_date: '15 de junio, 2024',
  ...extra,
});
const page = (ids: number[]): FakeReply => ({ status: 200, body: { data: ids.map((id) => credit(id)) } });

let transport: ReturnType<typeof fakeTransport>;
/**
 * The route handler looks this variable up at each request, so a test can swap the reply after the
 * screen has mounted.
 */
let answer: (request: SeenRequest) => FakeReply;

beforeEach(() => {
  useAllPlatformFakes();
  answer = () => page([]);
  transport = fakeTransport({
    'GET /products/recents': () => ({ status: 200, body: { data: [] } }),
    'GET /customer-business/credits': (request) => answer(request),
  });
});
afterEach(async () => {
  // Lets promise callbacks that are still queued update the screen inside `act` before the
  // transport goes.
  await act(async () => undefined);
  transport.restore();
});

const pagesAsked = () =>
  transport.seen.filter((r) => r.path === '/customer-business/credits').map((r) => Number(r.params.page));
const list = () => screen.UNSAFE_getByType(FlatList);
const ids = () => (list().props.data as { id: number }[]).map((row) => row.id);
/**
 * Calls the prop directly, since no real scrolling happens here. The handler returns nothing to
 * await, so `settle` gives the request time to finish; with a held reply it returns while that
 * page is still out.
 */
const endReached = async () => {
  act(() => list().props.onEndReached());
  await settle();
};

async function draw(onRefreshView?: () => void) {
  const store = await testStore({ profile: { id: 102 } });
  renderInStore(
    <ProfileCreditsHistory
      navigation={{ goBack: jest.fn() }}
      route={{ params: { onRefreshView } } as never}
    />,
    store,
  );
  await settle();
  return store;
}

describe('ProfileCreditsHistory', () => {
  it('appends pages of 15, drops repeated ids and asks past the end again without changing the list', async () => {
    answer = (request) =>
      ({ '1': page([1, 2, 3]), '2': page([3, 4]) })[String(request.params.page)] ?? page([]);
    await draw();
    expect(transport.seen.find((r) => r.path === '/customer-business/credits')?.params).toMatchObject({
      page: '1',
      per_page: '15',
    });
    await endReached();
    expect(ids()).toEqual([1, 2, 3, 4]);
    await endReached();
    await endReached();
    // Page 3 is empty, so the screen's counter stays at 2 and the next end of the list asks 2 + 1
    // = 3 again. Row 3 came on both earlier pages and is kept once.
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  it('keeps one page out: an end of list while a page loads asks nothing', async () => {
    const held = deferred<Reply>();
    // Page 2 stays pending until `held` resolves, so the second end of the list falls while a
    // request is out.
    answer = (request) => (request.params.page === '1' ? page([1]) : held.promise);
    await draw();
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([1, 2]);
    held.resolve(page([2]) as Reply);
    await settle();
    expect(ids()).toEqual([1, 2]);
  });

  it('asks a failed page again at the next end of the list', async () => {
    let fail = true;
    answer = (request) => {
      if (request.params.page === '1') return page([1]);
      // Only the first request for page 2 fails. The counter moves when rows arrive, so it is
      // still 1 and the next ask is page 2 again.
      if (fail) {
        fail = false;
        return { status: 500, body: {} };
      }
      return page([2]);
    };
    await draw();
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2]);
  });

  it('a refresh after a repayment reloads page 1 over a page still out and reloads the opener', async () => {
    const held = deferred<Reply>();
    let repaid = false;
    answer = (request) => {
      if (request.params.page === '1') return repaid ? page([1, 2]) : page([1]);
      return held.promise;
    };
    const onRefreshView = jest.fn();
    const store = await draw(onRefreshView);
    fireEvent.press(screen.getByTestId('cell-pay-credits'));
    const { screen: asked, params } = store.getState().navigation as {
      screen: string;
      params: { isForPayCredits: boolean; creditInfo: { id: number }; onRefreshView: () => void };
    };
    expect(asked).toBe('Checkout');
    expect(params.isForPayCredits).toBe(true);
    expect(params.creditInfo.id).toBe(1);
    // Leaves page 2 pending, so the refresh below has a request to displace.
    await endReached();
    repaid = true;
    const toast = useFakeToast();
    // This is the callback the screen handed to the checkout, not the `onRefreshView` mock; the
    // screen's own callback calls the mock and then resets to page 1.
    await act(async () => params.onRefreshView());
    await settle();
    // The displaced page answers after the reload. Its row 9 must not reach the list, which stays
    // at 1 and 2.
    held.resolve(page([9]) as Reply);
    await settle();
    expect(onRefreshView).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual([1, 2]);
    expect(toast.shown.map((shown) => shown.text)).toEqual([
      'Pago registrado. Tu historial ya muestra el estado actual de tus cuotas.',
    ]);
  });

  it('refreshes its own list when opened without a callback', async () => {
    answer = () => page([1]);
    const store = await draw();
    fireEvent.press(screen.getByTestId('cell-pay-credits'));
    const params = store.getState().navigation.params as { onRefreshView: () => void };
    await act(async () => params.onRefreshView());
    await settle();
    // Two asks for page 1, not 1 and then 2: the refresh resets the paging instead of continuing
    // it.
    expect(pagesAsked()).toEqual([1, 1]);
  });

  // Three of the four replies carry status 200, so there the failure has to come from the shape of
  // the body.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a page of HTML', { status: 200, body: '<html></html>' }],
    ['numbers for instalments', { status: 200, body: { data: [1, 2, 3] } }],
    ['instalments without their amount', { status: 200, body: { data: [{ id: 4, status: 'Vencido' }] } }],
  ] as [string, FakeReply][])(
    'shows a first page that comes to %s as the failure with "Reintentar"',
    async (_case, reply) => {
      answer = () => reply;
      await draw();
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      // Set before the press, because the retry sends its request with whatever `answer` holds by
      // then.
      answer = () => page([1]);
      fireEvent.press(screen.getByText('Reintentar'));
      await settle();
      expect(ids()).toEqual([1]);
    },
  );

  it.each([
    ['paid', { is_paid: true, status: 'Pagado' }],
    ['cancelled', { is_canceled: true, status: 'Cancelado' }],
  ])('a %s instalment opens nothing', async (_case, fields) => {
    answer = () => ({ status: 200, body: { data: [credit(1, fields)] } });
    const store = await draw();
    fireEvent.press(screen.getByTestId('cell-pay-credits'));
    expect(store.getState().navigation.screen).toBeFalsy();
  });
});
