/*
 * Checks the credit list at three levels: turning movements into rows, drawing one row, and the
 * whole screen against a fake transport and a real store. The screen tests steer the server by
 * reassigning a shared reply function, then let pending work settle before reading the list's data
 * or the requests seen. Much of the weight is on order: which page is asked when, what a refresh
 * or a sign-out does to a reply still on its way, and how failures differ from an empty list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deferred, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply, type SeenRequest } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';

import { CellCredits } from './CellCredits';
import { Credits } from './Credits';
import { parseCredit } from './parseCredit';

/**
 * Both halves carry the same amount, so a test expects the same figure whichever one is displayed.
 */
const usd = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});

/**
 * A valid income with an order, which extra can override field by field. Its time is 16:00 UTC,
 * still 5 March in zones from UTC-12 to UTC+7.
 */
function movement(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    type: 'income',
    amount: usd(5),
    created_at: '2022-03-05T10:00:00-06:00',
    is_referral: false,
    order: 'ZTV-1',
    ...extra,
  };
}

/**
 * The meta block drives the paging: the screen works out from current and last whether another
 * page may be asked at the end of the list.
 */
const page = (ids: number[], current: number, last: number): FakeReply => ({
  status: 200,
  body: { data: ids.map((id) => movement(id)), meta: { current_page: current, last_page: last } },
});

describe('parseCredit', () => {
  it.each([
    ['a referral with an order', { is_referral: true, order: 'ZTV-9' }, 'Referido'],
    ['an order', { is_referral: false, order: 'ZTV-9' }, 'ZTV-9'],
    ['a numeric order', { order: 4471 }, '4471'],
    ['neither', { is_referral: false, order: '' }, 'No aplica'],
    ['a missing order', { order: null }, 'No aplica'],
  ])('names %s', (_case, extra, expected) => {
    expect(parseCredit([movement(1, extra)])[0].numberOder).toBe(expected);
  });

  // A missing type falls on the expense side, because the comparison is with "income" exactly.
  it.each([
    ['income', true],
    ['expense', false],
    [undefined, false],
  ])('type %s counts as income: %s', (type, isAdd) => {
    expect(parseCredit([movement(1, { type })])[0].isAdd).toBe(isAdd);
  });

  it('writes the local date with the Spanish month and keeps id and amount', () => {
    expect(parseCredit([movement(7)])[0]).toEqual({
      numberOder: 'ZTV-1',
      date: 'marzo 05, 2022',
      value: usd(5),
      isAdd: true,
      id: 7,
    });
  });
});

describe('CellCredits', () => {
  beforeEach(() => useAllPlatformFakes());

  // The amount passed is a positive 25 in both cases; the sign, caption and colour follow from
  // isAdd.
  it.each([
    [true, '+ $25.00', 'Ingreso de crédito', '#73CA4A'],
    [false, '- $25.00', 'Gasto de crédito', '#F7423D'],
  ])('isAdd %s shows %s', async (isAdd, amount, caption, color) => {
    const store = await testStore();
    renderInStore(
      <CellCredits numberOder="Referido" date="marzo 05, 2022" value={usd(25)} isAdd={isAdd} />,
      store,
    );
    expect(screen.getByText(amount)).toHaveStyle({ color });
    expect(screen.getByText(caption)).toBeTruthy();
    // The date goes in with a small "m" and is capitalised while the row is drawn.
    expect(screen.getByText('Marzo 05, 2022')).toBeTruthy();
  });
});

describe('Credits', () => {
  let transport: ReturnType<typeof fakeTransport>;
  // The route calls this variable through a wrapper, so a test can reassign it after the screen is
  // drawn and the next request gets the new reply.
  let answer: (request: SeenRequest) => FakeReply;
  // Null means the default profile, with a balance of 15.
  let profileAnswer: (() => FakeReply) | null;

  beforeEach(() => {
    useAllPlatformFakes();
    answer = () => page([], 1, 1);
    profileAnswer = null;
    transport = fakeTransport({
      'GET /customers/profile/credits': (request) => answer(request),
      'GET /customers/profile': () =>
        profileAnswer?.() ?? {
          status: 200,
          body: { data: { id: 101, credit_balance: usd(15) } },
        },
    });
  });
  afterEach(() => transport.restore());

  // Page numbers in the order they were requested, repeats included, which shows retries as well
  // as progress.
  const pagesAsked = () =>
    transport.seen.filter((r) => r.path === '/customers/profile/credits').map((r) => Number(r.params.page));
  // Reads the list's data and not the drawn rows, so rows outside the rendered window count too.
  // The headings item is filtered out.
  const rowIds = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as { kind: string; row?: { id: number } }[])
      .filter((item) => item.kind === 'row')
      .map((item) => item.row?.id);
  // Calls the list's handler directly, since no real scrolling or layout happens in the test.
  const endReached = async () => {
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
  };

  // The stored balance of 3 differs from the 15 the profile route returns, so a test can tell
  // which of them is shown.
  async function draw() {
    const store = await testStore({ profile: { id: 101, credit_balance: usd(3) } });
    renderInStore(<Credits navigation={{ goBack: jest.fn() }} />, store);
    await settle();
    return store;
  }

  it('asks page 1 newest first, refreshes the profile and then asks page 2 in the background', async () => {
    // Params arrive as text, hence the comparison with '1' and not with a number.
    answer = (request) => (request.params.page === '1' ? page([30, 29, 28], 1, 2) : page([27, 26], 2, 2));
    await draw();
    // The order matters here: the second page is requested after the profile has come back, not
    // alongside the first.
    expect(transport.paths().filter((path) => path.includes('/customers/'))).toEqual([
      'GET /customers/profile/credits',
      'GET /customers/profile',
      'GET /customers/profile/credits',
    ]);
    expect(transport.seen.find((r) => r.path === '/customers/profile/credits')?.params).toMatchObject({
      per_page: '15',
      page: '1',
      order_by: 'id',
      order: 'desc',
    });
    expect(rowIds()).toEqual([30, 29, 28, 27, 26]);
    // The profile's new balance, not the stored one.
    expect(screen.getByTestId('credits-balance')).toHaveTextContent('$15.00 disponibles');
    expect(screen.getByTestId('credits-headings')).toBeTruthy();
  });

  it.each([
    ['the customer signed out', []],
    [
      'the tab took another tab’s customer',
      [
        { type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } },
        { type: 'SET_USER', payload: { profile: { id: 9, credit_balance: usd(1) } } },
      ],
    ],
  ])('keeps no balance that comes back once %s, and asks no further page', async (_case, taken) => {
    answer = (request) => (request.params.page === '1' ? page([30], 1, 2) : page([27], 2, 2));
    // A placeholder until the profile request arrives; the promise's executor then stores the real
    // resolver here.
    let reply: (value: { status: number; body: unknown }) => void = () => undefined;
    profileAnswer = () => new Promise((resolve) => (reply = resolve));
    // Drawing settles with the profile still unanswered, so page 1 is in and the first load is
    // waiting at its session check.
    const store = await draw();
    act(() => {
      store.dispatch({ type: 'DESTROY_SESSION' });
      store.dispatch({ type: 'REMOVE_USER' });
      taken.forEach((action) => store.dispatch(action));
    });
    // Taken after the session has changed, so the comparison below catches a write by the late
    // reply alone.
    const after = store.getState().user;
    const sentBefore = transport.seen.length;
    await act(async () => reply({ status: 200, body: { data: { id: 101, credit_balance: usd(15) } } }));
    await settle();
    // Compares by identity: even a write of equal values would make a new object and fail.
    expect(store.getState().user).toBe(after);
    expect(transport.seen.slice(sentBefore)).toEqual([]);
  });

  it('drops repeated ids and keeps the rows shown in their places', async () => {
    // Page 2 repeats 28 and 30. Their first places are kept, so just 27 and 26 are added at the
    // end.
    answer = (request) =>
      request.params.page === '1' ? page([30, 29, 28], 1, 3) : page([28, 27, 30, 26], 2, 3);
    await draw();
    expect(rowIds()).toEqual([30, 29, 28, 27, 26]);
  });

  it('keeps one page request out at a time and asks nothing beyond the last page', async () => {
    // Holds page 3 open, so that the second end-of-list call happens while a request is still out.
    const held = deferred<{ status: number; body?: unknown }>();
    answer = (request) => {
      if (request.params.page === '1') return page([30], 1, 3);
      if (request.params.page === '2') return page([29], 2, 3);
      return held.promise;
    };
    await draw();
    await endReached();
    await endReached();
    // Pages 1 and 2 come from the first load. The two end-of-list calls add a single 3 between
    // them.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('credits-more')).toBeTruthy();
    held.resolve(page([28], 3, 3) as { status: number });
    await settle();
    expect(screen.queryByTestId('credits-more')).toBeNull();
    // After page 3 of 3 the next page would be 4, which is beyond the last, so no request goes
    // out.
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual([30, 29, 28]);
  });

  it('asks a failed page again at the next end of the list', async () => {
    // Fails page 3 once; the flag is lowered as the failure is sent, so the repeat succeeds.
    let failPage3 = true;
    answer = (request) => {
      if (request.params.page === '1') return page([30], 1, 3);
      if (request.params.page === '2') return page([29], 2, 3);
      if (failPage3) {
        failPage3 = false;
        return { status: 500, body: { message: 'Error' } };
      }
      return page([28], 3, 3);
    };
    await draw();
    await endReached();
    // The footer spinner has to go after a failure too.
    expect(screen.queryByTestId('credits-more')).toBeNull();
    await endReached();
    // The second 3 shows that a failed page does not advance the counter.
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(rowIds()).toEqual([30, 29, 28]);
  });

  it('drops a next page that a refresh overtakes, and appends what the refresh finds new', async () => {
    const held = deferred<{ status: number; body?: unknown }>();
    let refreshed = false;
    answer = (request) => {
      // After the refresh flag is set, page 1 has gained movement 31 and still lists 30, which is
      // already shown.
      if (request.params.page === '1') return refreshed ? page([31, 30], 1, 3) : page([30], 1, 3);
      if (request.params.page === '2') return page([29], 2, 3);
      return held.promise;
    };
    await draw();
    await endReached();
    refreshed = true;
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settle();
    // The old page 3 is answered after the refresh has finished, the moment at which a late merge
    // would show.
    held.resolve(page([28], 3, 3) as { status: number });
    await settle();
    // The new movement goes last; the overtaken page 3 never lands.
    expect(rowIds()).toEqual([30, 29, 31]);
    expect(screen.queryByTestId('credits-more')).toBeNull();
    await endReached();
    // The refresh set the paging back, so the next end of the list asks page 2 and not page 3.
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('shows the empty state without the balance when there are no movements', async () => {
    await draw();
    expect(screen.getByText('Aún no tienes créditos disponibles')).toBeTruthy();
    expect(screen.getByText('Organiza y canjea tus créditos Zentrova')).toBeTruthy();
    expect(screen.queryByTestId('credits-balance')).toBeNull();
  });

  it('leaves out a broken movement beside good ones: no made-up row', async () => {
    // One null, one record without an id or a usable amount, and one good movement: the good one
    // must survive its neighbours.
    answer = () => ({
      status: 200,
      body: {
        data: [null, { created_at: 'ayer', amount: [] }, movement(30)],
        meta: { current_page: 1, last_page: 1 },
      },
    });
    await draw();
    expect(rowIds()).toEqual([30]);
    expect(screen.queryByText('No aplica')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Error' } }],
    ['a body cut short', { status: 200, body: '{"data":[{"id":3' }],
    ['a page of HTML', { status: 200, body: '<!doctype html><html></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a text for the list', { status: 200, body: { data: 'ok' } }],
    ['no list', { status: 200, body: { data: null } }],
    ['numbers for movements', { status: 200, body: { data: [1, 2, 3] } }],
    ['a record for the list', { status: 200, body: { data: movement(30) } }],
  ] as [string, FakeReply][])(
    'shows %s as the failure with "Reintentar", never the empty state or a made-up row, and loads again from it',
    async (_case, reply) => {
      // The same reply also meets the repeat of page 1 that follows the profile, so the failure
      // has to outlast both attempts.
      answer = () => reply;
      await draw();
      expect(screen.getByTestId('credits-failure')).toBeTruthy();
      expect(screen.queryByText('Aún no tienes créditos disponibles')).toBeNull();
      expect(screen.queryByText('No aplica')).toBeNull();
      answer = () => page([30], 1, 1);
      fireEvent.press(screen.getByText('Reintentar'));
      await settle();
      expect(rowIds()).toEqual([30]);
    },
  );

  it('keeps the rows shown when a refresh comes back unreadable', async () => {
    // This also answers the request made after the profile; its repeated 30 is dropped as a
    // duplicate.
    answer = () => page([30], 1, 1);
    await draw();
    // The reply has status 200, so it is the content of the list that makes it count as failed.
    answer = () => ({ status: 200, body: { data: [1, 2, 3] } });
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(rowIds()).toEqual([30]);
  });

  it('shows a failure with "Reintentar" when nothing could be loaded, and loads again from it', async () => {
    answer = () => ({ status: 500, body: { message: 'Error' } });
    await draw();
    expect(screen.getByTestId('credits-failure')).toBeTruthy();
    // A failed load must not tell the customer that there are no credits.
    expect(screen.queryByText('Aún no tienes créditos disponibles')).toBeNull();
    answer = () => page([30], 1, 1);
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(rowIds()).toEqual([30]);
  });
});
