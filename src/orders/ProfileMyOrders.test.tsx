/*
 * Drives the orders list screen against a fake transport for its one endpoint, from the first load
 * through search, tabs, filter, paging, refocus and failures. A test sets the reply, calls
 * drawScreen, which draws the screen and lets the first load settle, and then checks what was
 * drawn, requested or dispatched. The reply function, the transport and the event spy are shared
 * variables, set anew before each test. The transport looks up the reply function at each request,
 * so a test can change the answers after the screen is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';

import type { Order } from '@/core/api/types';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply, type SeenRequest } from '@/core/testing/http';
import { line, order, shipment } from '@/core/testing/orders';
import { testStore } from '@/core/testing/store';
import { useFakeClipboard } from '@/platform/clipboard.fake';
import { useFakeToast } from '@/platform/toast.fake';

import { ProfileMyOrders } from './ProfileMyOrders';
// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
let answer: (request: SeenRequest) => FakeReply;

const reply = (orders: Order[]) => ({ status: 200, body: { data: orders } });
/**
 * The first argument is the first id and the second is the count: orders(16, 15) gives ids 16 to
 * 30.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));
/**
 * Rejects rather than replying, so the screen meets a failed request and not a reply it has to
 * read.
 */
const offline = () => Promise.reject(new Error('503'));

/** Answers each request from the table, by page. */
function answerPages(pages: Record<number, Order[]>) {
  // A page that is not in the table gets an empty list, which is how the paging tests mark the end
  // of the orders.
  answer = (request) => reply(pages[Number(request.params.page)] ?? []);
}

beforeEach(() => {
  events = watchEvents();
  answer = () => reply([]);
  transport = fakeTransport({ 'GET /customers/profile/orders': (request) => answer(request) });
});
afterEach(async () => {
  // Pending work settles before the transport is restored, so a late load still meets the fake
  // one.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

async function drawScreen() {
  const store = await testStore();
  // The spy is in place before the render, so dispatches made while mounting are recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  // Holds the handler the screen registers for focus. The screen registers it after its first
  // load, so until then calling it does nothing.
  let onFocus: () => void = () => undefined;
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((_event: 'focus', handler: () => void) => {
      onFocus = handler;
      return () => undefined;
    }),
  };
  render(
    <Provider store={store}>
      <ProfileMyOrders navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { dispatch, navigation, focus: () => onFocus() };
}

const asked = () => transport.seen.filter((request) => request.path === '/customers/profile/orders');
/** The last request's search, page, page size and status. */
const lastCall = () => {
  // Page and page size go through Number, so the comparison holds whether they were recorded as
  // numbers or as text.
  const params = asked().at(-1)?.params;
  return params && [params.search, Number(params.page), Number(params.per_page), params.status];
};
const headers = () => screen.queryAllByTestId(/^order-header-/).map((cell) => cell.props.testID);
// The list draws only its first rows in tests; the sections hold the whole list.
const sectionCount = () => screen.UNSAFE_getByType(SectionList).props.sections.length;
const endReached = async () => {
  act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached());
  await settle();
};

describe('ProfileMyOrders', () => {
  it('shows the empty state without the footer indicator for a customer without orders', async () => {
    answerPages({});
    await drawScreen();
    expect(asked()).toHaveLength(1);
    expect(lastCall()).toEqual(['', 1, 15, '']);
    // The signal is what allows a later search to cancel a load that is still out.
    expect(asked()[0].signal).toBeInstanceOf(AbortSignal);
    expect(screen.getByText('Aún no tienes órdenes')).toBeTruthy();
    expect(screen.queryByTestId('orders-more')).toBeNull();
    expect(events).toHaveBeenCalledWith({ nameEvent: 'ViewOrders', params: { Filter: 'all' } });
  });

  it('draws two of three shipments with their first line, and opens the whole order from its link', async () => {
    // Three shipments, the first with four lines, make both cuts visible: A and B are drawn but C
    // is not, and of A's lines only the first appears.
    const big = order(7, {
      shipments: [
        shipment('A', [line(1), line(2), line(3), line(4)]),
        shipment('B', [line(5)], { delivery_dates: { first: { date: '2026-05-12' } } }),
        shipment('C', [line(6)]),
      ],
    });
    answerPages({ 1: [big] });
    const { dispatch } = await drawScreen();

    expect(screen.getByTestId('order-shipment-A')).toBeTruthy();
    expect(screen.getByTestId('order-shipment-B')).toBeTruthy();
    expect(screen.queryByTestId('order-shipment-C')).toBeNull();
    expect(screen.getByTestId('order-line-1')).toBeTruthy();
    expect(screen.queryByTestId('order-line-2')).toBeNull();
    // Shipment A keeps the builder's two dates and is drawn as a range; B overrides them with a
    // first date alone and is drawn as a single day.
    expect(screen.getByText('Entrega estimada | 12 mayo - 14 mayo')).toBeTruthy();
    expect(screen.getByText('Entrega estimada | 12 mayo')).toBeTruthy();
    expect(screen.getByText('Shipment A')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-view-ZTV-7'));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE_TO',
      payload: {
        screen: 'ProfileOrderDetail',
        params: { orderId: 7, orderNumber: 'ZTV-7', total: big.total },
      },
    });
  });

  // The order number stays valid in these cases, so the header is still drawn. Only the id is
  // unusable, and the order must then offer no way to its detail.
  it.each([
    ['missing', undefined],
    ['a word', 'abc'],
    ['zero', 0],
    ['a fraction', 7.5],
  ])('links no order whose id is %s', async (_name, id) => {
    answerPages({ 1: [{ ...order(7), id: id as never }] });
    const { dispatch } = await drawScreen();
    expect(screen.getByTestId('order-header-ZTV-7')).toBeTruthy();
    expect(screen.queryByTestId('order-view-ZTV-7')).toBeNull();
    fireEvent.press(screen.getByTestId('order-line-71-body'));
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ screen: 'ProfileOrderDetail' }) }),
    );
  });

  it('copies the order number on a long press of its header; a tap does nothing', async () => {
    answerPages({ 1: [order(7)] });
    const clipboard = useFakeClipboard();
    const toast = useFakeToast();
    const { dispatch } = await drawScreen();
    // Forgets the dispatches made while mounting, so the check after the tap sees only what the
    // tap caused.
    dispatch.mockClear();

    fireEvent.press(screen.getByTestId('order-header-ZTV-7'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('order-header-ZTV-7'), 'longPress');
    await settle();
    expect(clipboard.text).toBe('ZTV-7');
    expect(toast.shown).toEqual([
      expect.objectContaining({ type: 'success', text: 'El número de pedido se copió correctamente' }),
    ]);
  });

  it('pages through 30 orders and turns the footer indicator off when the third page is empty', async () => {
    // Two full pages and nothing for page 3. A full page cannot tell whether more orders follow,
    // so the indicator stays on until an empty page arrives.
    answerPages({ 1: orders(1, 15), 2: orders(16, 15) });
    await drawScreen();
    expect(screen.getByTestId('orders-more')).toBeTruthy();

    await endReached();
    expect(lastCall()?.[1]).toBe(2);
    expect(screen.getByTestId('orders-more')).toBeTruthy();

    await endReached();
    expect(lastCall()?.[1]).toBe(3);
    expect(screen.queryByTestId('orders-more')).toBeNull();
    expect(sectionCount()).toBe(30);
  });

  it('cancels the earlier loads while typing, so only the last text fills the list', async () => {
    answerPages({ 1: [order(1)] });
    await drawScreen();
    // Each text finds a different order, so the header left on screen tells which reply filled the
    // list.
    const hits: Record<string, Order[]> = { a: [order(2)], ab: [order(3)], abc: [order(4)] };
    const cancelled: string[] = [];
    const answers: (() => void)[] = [];
    // The cancel is noted but the server answers anyway, as one that replied before it took effect.
    answer = (request) => {
      const search = String(request.params.search);
      request.signal?.addEventListener('abort', () => cancelled.push(search));
      return new Promise((resolve) => {
        answers.push(() => resolve(reply(hits[search] ?? [])));
      });
    };
    // The three changes follow each other without waiting. Each one starts a load from page 1, so
    // the loads for 'a' and 'ab' are still out when they are replaced.
    fireEvent.changeText(screen.getByTestId('orders-search'), 'a');
    fireEvent.changeText(screen.getByTestId('orders-search'), 'ab');
    fireEvent.changeText(screen.getByTestId('orders-search'), 'abc');
    await settle();
    // 'abc' must not be in this list, since its load is the one still wanted.
    expect(cancelled).toEqual(['a', 'ab']);
    // The newest answers first; the earlier ones arrive late and must not show.
    answers.reverse().forEach((answer) => answer());
    await settle();
    expect(headers()).toEqual(['order-header-ZTV-4']);
  });

  it('empties the list when a search finds nothing', async () => {
    answerPages({ 1: [order(1)] });
    await drawScreen();
    // The reply changes after order 1 is on screen, so the empty result has to remove a row that
    // was already drawn.
    answer = () => reply([]);
    fireEvent.changeText(screen.getByTestId('orders-search'), 'zzz');
    await settle();
    expect(screen.getByText('Aún no tienes órdenes')).toBeTruthy();
  });

  it('reports every tab tap but reloads only for another tab, clearing the search text', async () => {
    answerPages({ 1: [order(1)] });
    await drawScreen();
    // The first load has already sent a request and reported a view. Counting the requests and
    // clearing the spy here leaves only the effects of the taps below.
    const before = asked().length;
    events.mockClear();

    // This tab is already active, so the tap is reported but the number of requests stays the
    // same.
    fireEvent.press(screen.getByTestId('orders-tab-all'));
    await settle();
    expect(events).toHaveBeenCalledWith({ nameEvent: 'ViewOrders', params: { Filter: 'all' } });
    expect(asked()).toHaveLength(before);

    // Some text has to be there first, or the empty search expected after the tab change would
    // prove nothing.
    fireEvent.changeText(screen.getByTestId('orders-search'), 'tv');
    await settle();
    fireEvent.press(screen.getByTestId('orders-tab-completed'));
    await settle();
    expect(events).toHaveBeenLastCalledWith({ nameEvent: 'ViewOrders', params: { Filter: 'completed' } });
    expect(lastCall()?.slice(0, 4)).toEqual(['', 1, 15, 'completed']);
    expect(screen.getByTestId('orders-tab-completed').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // The first status has a tab of its own, which becomes selected. The second has none, so no tab
  // is selected afterwards; null stands for that.
  it.each([
    ['completed', 'orders-filter-apply', 'completed'],
    ['ready-delivered', 'orders-filter-close', null],
  ])(
    'applies the filter %s on closing the sheet, keeping the search text',
    async (value, closer, activeTab) => {
      answerPages({ 1: [order(1)] });
      await drawScreen();
      fireEvent.changeText(screen.getByTestId('orders-search'), 'tv');
      await settle();
      fireEvent.press(screen.getByTestId('orders-filter-open'));
      fireEvent.press(screen.getByTestId(`orders-filter-option-${value}`));
      // 'orders-filter-apply' is a label of this table and not a test id: the button pressed for
      // it is the first one of the bottom bar.
      if (closer === 'orders-filter-apply') fireEvent.press(screen.getByTestId('bottom-bar-first'));
      else fireEvent.press(screen.getByTestId(closer));
      await settle();
      // The text typed before opening the sheet is still in the request, unlike after a tab
      // change, which empties it.
      expect(lastCall()?.slice(0, 4)).toEqual(['tv', 1, 15, value]);
      const active = ['all', 'completed', 'cancelled'].filter(
        (tab) => screen.getByTestId(`orders-tab-${tab}`).props.accessibilityState?.selected,
      );
      expect(active).toEqual(activeTab ? [activeTab] : []);
    },
  );

  it('reloads page 1 when the screen regains focus', async () => {
    answerPages({ 1: orders(1, 15), 2: orders(16, 15) });
    const { focus } = await drawScreen();
    await endReached();
    expect(sectionCount()).toBe(30);
    // Focus asks for page 1 in place of the pages already loaded, so 30 orders become 15 rather
    // than 45.
    act(() => focus());
    await settle();
    expect(lastCall()?.[1]).toBe(1);
    expect(sectionCount()).toBe(15);
  });

  it('shows the failure state for a failed first load, then loads on "Reintentar" and on focus', async () => {
    // Set before drawing, so the very first load is the one that fails and there are no orders to
    // fall back on.
    answer = offline;
    const { focus } = await drawScreen();
    expect(screen.getByTestId('orders-failure')).toBeTruthy();
    // A failed load must not read as an empty account, so the two states are checked against each
    // other.
    expect(screen.queryByText('Aún no tienes órdenes')).toBeNull();
    expect(screen.queryByTestId('orders-more')).toBeNull();

    answerPages({ 1: orders(1, 2) });
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.queryByTestId('orders-failure')).toBeNull();
    expect(sectionCount()).toBe(2);

    // Orders on screen stay through a failed refresh.
    answer = offline;
    act(() => focus());
    await settle();
    expect(sectionCount()).toBe(2);
    expect(screen.queryByTestId('orders-failure')).toBeNull();
  });

  // Each of these replies has status 200, so only a check of the body can tell it from a customer
  // without orders.
  it.each([
    ['a page of HTML', { status: 200, body: '<html></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a text for the list', { status: 200, body: { data: 'ok' } }],
    ['no list', { status: 200, body: { data: null } }],
    ['numbers for orders', { status: 200, body: { data: [1, 2, 3] } }],
    ['an order where the list belongs', { status: 200, body: { data: order(1) } }],
  ] as [string, FakeReply][])(
    'shows a first page of %s as the failure state, never "no orders"',
    async (_case, bad) => {
      answer = () => bad;
      await drawScreen();
      expect(screen.getByTestId('orders-failure')).toBeTruthy();
      expect(screen.queryByText('Aún no tienes órdenes')).toBeNull();
    },
  );

  it('shows the orders beside an odd one: an old order, a line that left the catalogue, a quantity as text', async () => {
    // The casts put in values that the Order type forbids but that a reply could carry.
    const old = order(2, { created_at: null as never });
    const gone = order(3, { shipments: [shipment('G', [line(31, { product_variation: null as never })])] });
    const textQuantity = order(4, { shipments: [shipment('Q', [line(41, { quantity: '1' as never })])] });
    const noNumber = { ...order(5), order_number: null as never };
    // Two of the six entries are dropped: the bare 7 and the order without a number. The three
    // other odd ones keep their header and their place after order 1. A list holding nothing but
    // numbers is a failure instead, as the test above shows.
    answer = () => reply([order(1), old, gone, 7 as never, textQuantity, noNumber]);
    await drawScreen();
    expect(screen.queryByTestId('orders-failure')).toBeNull();
    expect(headers()).toEqual([
      'order-header-ZTV-1',
      'order-header-ZTV-2',
      'order-header-ZTV-3',
      'order-header-ZTV-4',
    ]);
  });
});
