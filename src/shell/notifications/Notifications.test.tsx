/*
 * Renders the inbox screen over the app's store and HTTP client, with the transport and the
 * platform modules faked, and checks what it shows, requests and opens. Replies come from
 * functions read at request time: an inbox request takes the first entry of `queued`, or else asks
 * `inbox`, and the profile request asks `profileReply`. A test can therefore change a reply midway
 * or hold it back. Replies are set first, then `renderInbox` waits for the first load, and each
 * later action is settled before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { NotificationItem } from '@/core/api/types';
import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG, SET_USER, type AppStore } from '@/core/store';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply, type SeenRequest } from '@/core/testing/http';
import { setPushImplementation } from '@/platform/push';
import { createFakePush } from '@/platform/push.fake';
import { useAllPlatformFakes } from '@/platform/testing';

import { Notifications, type InboxNavigation } from './Notifications';
import { timeAgo, toRow } from './inbox';

/**
 * The settled form of a reply. `FakeReply` takes a promise as well, which the held and failed
 * answers rely on.
 */
type Reply = { status: number; body: unknown };
let transport: ReturnType<typeof fakeTransport>;
let inbox: (request: SeenRequest) => FakeReply;
/** Replies for the next inbox requests, before `inbox` answers again. */
let queued: FakeReply[];
let profileReply: () => FakeReply;
/**
 * Fails by rejecting, so the client gets neither a status nor a body; the "500" is only the
 * error's text.
 */
const offline = () => Promise.reject(new Error('500'));
const inboxReply = (body: unknown): Reply => ({ status: 200, body });

/**
 * Null for `data` or `image` makes a message without that field's value, as the row tests need.
 */
function item(
  id: number,
  data: NotificationItem['data'] | null = null,
  image: string | null = null,
): NotificationItem {
  return {
    id,
    title: `Mensaje ${id}`,
    body: `Texto ${id}`,
    created_at: '2024-05-12T10:15:00-06:00',
    image_url: image ?? undefined,
    seen: 0,
    data: data ?? undefined,
  };
}

/** Pages of `perPage` messages numbered from 1; the reply of page p holds messages of that page. */
function serve(total: number, perPage = 2) {
  // For `serve(6)`: ceil(6 / 2) gives 3 pages, and page 2 starts at (2 - 1) * 2 + 1 = 3, so it
  // holds messages 3 and 4. With a total of 1 the filter drops id 2, and the `max` keeps one page
  // even for a total of 0.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  inbox = ({ params }) => {
    const page = Number(params.page ?? 1);
    const first = (page - 1) * perPage + 1;
    const ids = Array.from({ length: perPage }, (_, i) => first + i).filter((id) => id <= total);
    return inboxReply({ data: ids.map((id) => item(id)), meta: { current_page: page, last_page: lastPage } });
  };
}

/**
 * The pages asked for, in order and with repeats, so a request too many shows up as well as a
 * missing one.
 */
const pages = () =>
  transport.seen
    .filter((request) => request.path === '/customers/notifications')
    .map(({ params }) => params.page);

/** A store bound to the HTTP client. */
function boundStore(): AppStore {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  return store;
}
/**
 * The pattern is anchored to the title's wording, so the bodies ("Texto 1") are not counted as
 * rows.
 */
const titles = () => screen.queryAllByText(/^Mensaje \d+$/).map((node) => node.props.children);
/**
 * Read anew at each use, so the handlers are those of the latest render. The tests call them
 * directly, as nothing scrolls here.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;

let badge: jest.Mock;

/**
 * The inbox sits in a stack and the stack in the tab bar, so the tab's index is found only by
 * climbing past the first parent. `tabIndex` is the tab the inbox was opened in.
 */
function navigationIn(tabIndex: number) {
  const tabs = { getState: () => ({ type: 'tab', index: tabIndex }), getParent: () => undefined };
  const stack = { getState: () => ({ type: 'stack', index: 1 }), getParent: () => tabs };
  const navigation: InboxNavigation & { navigate: jest.Mock } = {
    navigate: jest.fn(),
    getParent: () => stack,
  };
  return navigation;
}

async function renderInbox(options: { unread?: unknown; navigation?: InboxNavigation } = {}) {
  const store = boundStore();
  // Without `unread` no profile is stored at all, which differs from a profile whose count is 0.
  // The type is `unknown` so that a count such as 'x' can be tried.
  if (options.unread !== undefined) {
    store.dispatch({
      type: SET_USER,
      payload: { profile: { id: 101, total_notifications: options.unread } },
    });
  }
  const navigation = options.navigation ?? navigationIn(0);
  render(
    <Provider store={store}>
      <Notifications navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

beforeEach(() => {
  jest.clearAllMocks();
  useAllPlatformFakes();
  badge = jest.fn(async () => undefined);
  // Set after the platform fakes, so that the push with the watched `badge` is the one left in
  // place.
  setPushImplementation(Object.assign(createFakePush(), { setBadgeCount: badge }));
  queued = [];
  inbox = () => inboxReply({ data: [], meta: { last_page: 1 } });
  profileReply = () => ({ status: 200, body: { data: { id: 101, total_notifications: 0 } } });
  transport = fakeTransport({
    'GET /customers/notifications': (request) => queued.shift() ?? inbox(request),
    'GET /customers/profile': () => profileReply(),
  });
});
afterEach(async () => {
  // Lets requests still under way finish while the fake transport is there to answer them.
  await settle();
  transport.restore();
});
afterAll(() => setPushImplementation(null));

describe('the new-message line', () => {
  it.each([
    [1, 'Tienes 1 nueva notificación ahora'],
    [3, 'Tienes 3 nuevas notificaciones ahora'],
  ])('a count of %s reads "%s", and keeps it after the profile refresh', async (unread, line) => {
    serve(1);
    const { store } = await renderInbox({ unread });
    expect(screen.getByTestId('notifications-new')).toHaveTextContent(line);
    // The refresh has already put 0 in the store, so the line above can only come from the count
    // held when the inbox opened.
    expect(store.getState().user.profile?.total_notifications).toBe(0);
  });

  // A zero, a missing count and one that is not a number are treated alike.
  it.each([0, undefined, 'x'])('a count of %s shows no line', async (unread) => {
    serve(1);
    await renderInbox({ unread });
    expect(screen.queryByTestId('notifications-new')).toBeNull();
  });
});

describe('opening', () => {
  it('shows the spinner until page 1 is in, then clears the badge and refreshes the profile', async () => {
    let answer: (value: Reply) => void = () => undefined;
    // Keeps the request open and hands its `resolve` to the test, which decides when page 1
    // arrives.
    inbox = () => new Promise((resolve) => (answer = resolve));
    const store = boundStore();
    render(
      <Provider store={store}>
        <Notifications navigation={navigationIn(0)} />
      </Provider>,
    );
    expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
    expect(badge).not.toHaveBeenCalled();
    // The request has to reach the transport before `answer` is the real `resolve`; until then
    // calling it does nothing.
    await settle();
    await act(async () => answer(inboxReply({ data: [item(1)], meta: { last_page: 1 } })));
    await settle();
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
    expect(titles()).toEqual(['Mensaje 1']);
    expect(badge).toHaveBeenCalledWith(0);
    // The store held no profile before, so this one is the reply to the refresh.
    expect(store.getState().user.profile).toEqual({ id: 101, total_notifications: 0 });
  });

  // Three of the four replies have status 200, so the body's shape, not the status alone, has to
  // tell a failure from an empty inbox.
  it.each([
    ['a failed load', offline],
    ['a page of HTML', () => ({ status: 200, body: '<html><body>Error</body></html>' })],
    ['`data` null', () => inboxReply({ data: null })],
    ['a list of numbers', () => inboxReply({ data: [1, 2, 3] })],
  ])(
    '%s shows the failure with "Reintentar", never the empty state, and loads again',
    async (_case, reply) => {
      inbox = reply as typeof inbox;
      profileReply = offline;
      await renderInbox();
      expect(screen.getByText('Reintentar')).toBeTruthy();
      expect(screen.queryByText('No tienes notificaciones')).toBeNull();
      // Changed before the press, so the retry gets a good page where the first load did not.
      serve(1);
      fireEvent.press(screen.getByTestId('notifications-failure-retry'));
      await settle();
      expect(titles()).toEqual(['Mensaje 1']);
    },
  );

  // Both rows change the session while the profile request is still out: one ends it, the other
  // puts a new token and profile 9 in its place. The late answer, for profile 101, belongs to
  // neither.
  it.each([
    ['she signed out', [{ type: 'DESTROY_SESSION' }, { type: 'REMOVE_USER' }]],
    [
      'the tab took Beatriz’s session',
      [
        { type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } },
        { type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } },
      ],
    ],
  ])('drops Ana’s refreshed profile that comes back once %s', async (_case, meanwhile) => {
    serve(1);
    let answer: (value: Reply) => void = () => undefined;
    profileReply = () => new Promise((resolve) => (answer = resolve));
    const store = boundStore();
    store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer ana', authorize: true } });
    store.dispatch({ type: SET_USER, payload: { profile: { id: 101, total_notifications: 2 } } });
    render(
      <Provider store={store}>
        <Notifications navigation={navigationIn(0)} />
      </Provider>,
    );
    await settle();
    // Makes sure the request left before the session changed; otherwise the case would pass with
    // nothing to drop.
    expect(transport.seen.map(({ path }) => path)).toContain('/customers/profile');
    act(() => meanwhile.forEach((action) => store.dispatch(action)));
    // Kept by reference and compared with `toBe`, so even a late write of equal values would be
    // noticed.
    const after = store.getState().user;
    await act(async () => answer({ status: 200, body: { data: { id: 101, total_notifications: 0 } } }));
    await settle();
    expect(store.getState().user).toBe(after);
  });

  it('a well-formed empty first page shows the empty state', async () => {
    inbox = () => inboxReply({ data: [], meta: { last_page: 1 } });
    // The profile refresh fails here, and that must not turn an empty inbox into a failure.
    profileReply = offline;
    await renderInbox();
    expect(screen.getByText('No tienes notificaciones')).toBeTruthy();
    expect(
      screen.getByText('De acuerdo a las actividades que realices, se crearán tus notificaciones'),
    ).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });
});

describe('paging', () => {
  it('never asks beyond the last page', async () => {
    // Two messages at two a page make a single page, so reaching the end has nothing more to ask
    // for.
    serve(2);
    await renderInbox();
    await act(async () => list().onEndReached());
    await settle();
    expect(pages()).toEqual([1]);
  });

  it('asks for the next page once when the end is reached twice quickly', async () => {
    serve(6);
    await renderInbox();
    // Both calls fall in one `act`, before a new render, so whatever blocks the second cannot
    // depend on a redrawn state.
    await act(async () => {
      list().onEndReached();
      list().onEndReached();
    });
    await settle();
    expect(pages()).toEqual([1, 2]);
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2', 'Mensaje 3', 'Mensaje 4']);
  });

  it('a refresh after two pages shows page 1 alone and asks for page 2 again', async () => {
    serve(6);
    await renderInbox();
    await act(async () => list().onEndReached());
    await settle();
    await act(async () => list().onRefresh());
    await settle();
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2']);
    await act(async () => list().onEndReached());
    await settle();
    // The second 2 shows that a refresh also takes the page count back; rows reset without it
    // would have led to a request for page 3.
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2', 'Mensaje 3', 'Mensaje 4']);
  });

  it('a further page that answers after a refresh is not appended', async () => {
    serve(6);
    await renderInbox();
    let lateAnswer: (value: Reply) => void = () => undefined;
    // Only the next inbox request, page 2, takes this held reply. The queue is then empty, so the
    // refresh is answered by `inbox` at once.
    queued.push(new Promise((resolve) => (lateAnswer = resolve)));
    await act(async () => {
      // Left waiting: its answer comes after the refresh.
      void list().onEndReached();
    });
    await settle();
    expect(pages()).toEqual([1, 2]);
    await act(async () => list().onRefresh());
    await settle();
    // Rows 3 and 4 would follow the refreshed page 1 without a gap, so only the check of the
    // titles can tell that they were added.
    await act(async () => lateAnswer(inboxReply({ data: [item(3), item(4)], meta: { last_page: 3 } })));
    await settle();
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2']);
  });

  it('a failed further page leaves the rows as they were', async () => {
    serve(6);
    await renderInbox();
    // Queued after the first load, so the failure falls on page 2 and page 1 is already on view.
    queued.push(offline());
    await act(async () => list().onEndReached());
    await settle();
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2']);
  });
});

describe('a tap on a row', () => {
  // The message's own field names; the tap has to turn `order_id` and `order_number` into the
  // route's `orderId` and `orderNumber`.
  const order = { screen: 'ProfileOrderDetail', order_id: '1007', order_number: 'ZTV-1', total: '$68.40' };

  // The last column is the store's active tab after the tap. The inbox sits in tab 1, so a 1 there
  // means its tab was taken over, while the order ends with 0.
  it.each([
    [
      'an order',
      order,
      ['ProfileOrderDetail', { orderId: '1007', orderNumber: 'ZTV-1', total: '$68.40' }],
      0,
    ],
    ['the credits, over the tab it came from', { screen: 'Credits' }, ['Credits', undefined], 1],
    ['the lists, in the tab it came from', { screen: 'FavoritesList' }, ['FavoritesList', undefined], 1],
  ])('opens %s', async (_name, data, navigated, activeTab) => {
    inbox = () => inboxReply({ data: [item(1, data)], meta: { last_page: 1 } });
    const navigation = navigationIn(1);
    const { store } = await renderInbox({ navigation });
    fireEvent.press(screen.getByText('Mensaje 1'));
    // Compares the whole list of calls, so a second navigation for the same tap would fail the
    // case.
    expect((navigation as { navigate: jest.Mock }).navigate.mock.calls).toEqual([navigated]);
    expect(store.getState().navigationTab.activeTab).toBe(activeTab);
  });

  it.each([
    ['no data', null],
    ['a route the app does not have', { screen: 'javascript:alert(1)' }],
  ])('does nothing for %s', async (_name, data) => {
    inbox = () => inboxReply({ data: [item(1, data)], meta: { last_page: 1 } });
    // Tab 2 differs from the store's starting 0, so a tap that wrongly took over the tab would be
    // seen below.
    const navigation = navigationIn(2);
    const { store } = await renderInbox({ navigation });
    fireEvent.press(screen.getByText('Mensaje 1'));
    expect((navigation as { navigate: jest.Mock }).navigate).not.toHaveBeenCalled();
    expect(store.getState().navigationTab.activeTab).toBe(0);
  });
});

describe('rows', () => {
  it('draws the picture only when the message has one', async () => {
    // One message with a picture beside one without, so a single picture on view proves both
    // halves.
    inbox = () =>
      inboxReply({ data: [item(1, null, 'https://img.example/a.png'), item(2)], meta: { last_page: 1 } });
    await renderInbox();
    expect(screen.getAllByTestId('notification-picture')).toHaveLength(1);
  });

  it('tells the time since in Spanish', () => {
    // A fixed `now` makes the wording independent of the day the test runs; the two moments are
    // exactly three days apart.
    const now = new Date('2024-05-15T10:15:00-06:00');
    expect(timeAgo('2024-05-12T10:15:00-06:00', now)).toBe('hace 3 días');
    // A date that cannot be read gives '' rather than an error or an odd text, and the card then
    // draws no time.
    expect(toRow({ ...item(1), created_at: 'ayer' }, now).timeAgo).toBe('');
  });
});
