import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import * as api from '@/core/api';
import type { NotificationItem } from '@/core/api/types';
import { createAppStore, SET_USER } from '@/core/store';
import { setPushImplementation } from '@/platform/push';
import { createFakePush } from '@/platform/push.fake';
import { useAllPlatformFakes } from '@/platform/testing';

import { Notifications, type InboxNavigation } from './Notifications';
import { timeAgo, toRow } from './inbox';

jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  getListNotification: jest.fn(),
  profile: jest.fn(),
}));
const mockedApi = api as jest.Mocked<typeof api>;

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
    image_url: image,
    seen: 0,
    data: data ?? undefined,
  };
}

/** Pages of `perPage` messages numbered from 1; the reply of page p holds messages of that page. */
function serve(total: number, perPage = 2) {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  mockedApi.getListNotification.mockImplementation(async ({ page = 1 } = {}) => {
    const first = (page - 1) * perPage + 1;
    const ids = Array.from({ length: perPage }, (_, i) => first + i).filter((id) => id <= total);
    return {
      data: { data: ids.map((id) => item(id)), meta: { current_page: page, last_page: lastPage } },
    } as never;
  });
}

const pages = () => mockedApi.getListNotification.mock.calls.map(([params]) => params?.page);
const titles = () => screen.queryAllByText(/^Mensaje \d+$/).map((node) => node.props.children);
const list = () => screen.UNSAFE_getByType(FlatList).props;

let badge: jest.Mock;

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
  const { store } = createAppStore({ timeout: 0 });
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
  await act(async () => undefined);
  return { store, navigation };
}

beforeEach(() => {
  jest.clearAllMocks();
  useAllPlatformFakes();
  badge = jest.fn(async () => undefined);
  setPushImplementation(Object.assign(createFakePush(), { setBadgeCount: badge }));
  mockedApi.profile.mockResolvedValue({ data: { data: { id: 101, total_notifications: 0 } } } as never);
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
    expect(store.getState().user.profile?.total_notifications).toBe(0);
  });

  it.each([0, undefined, 'x'])('a count of %s shows no line', async (unread) => {
    serve(1);
    await renderInbox({ unread });
    expect(screen.queryByTestId('notifications-new')).toBeNull();
  });
});

describe('opening', () => {
  it('shows the spinner until page 1 is in, then clears the badge and refreshes the profile', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockedApi.getListNotification.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    const { store } = createAppStore({ timeout: 0 });
    render(
      <Provider store={store}>
        <Notifications navigation={navigationIn(0)} />
      </Provider>,
    );
    expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
    expect(badge).not.toHaveBeenCalled();
    await act(async () => answer({ data: { data: [item(1)], meta: { last_page: 1 } } }));
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
    expect(titles()).toEqual(['Mensaje 1']);
    expect(badge).toHaveBeenCalledWith(0);
    expect(store.getState().user.profile).toEqual({ id: 101, total_notifications: 0 });
  });

  it('a failed first load shows the empty state', async () => {
    mockedApi.getListNotification.mockRejectedValue(new Error('500'));
    mockedApi.profile.mockRejectedValue(new Error('500'));
    await renderInbox();
    expect(screen.getByText('No tienes notificaciones')).toBeTruthy();
    expect(
      screen.getByText('De acuerdo a las actividades que realices, se crearán tus notificaciones'),
    ).toBeTruthy();
  });
});

describe('paging', () => {
  it('never asks beyond the last page', async () => {
    serve(2);
    await renderInbox();
    await act(async () => list().onEndReached());
    expect(pages()).toEqual([1]);
  });

  it('asks for the next page once when the end is reached twice quickly', async () => {
    serve(6);
    await renderInbox();
    await act(async () => {
      list().onEndReached();
      list().onEndReached();
    });
    expect(pages()).toEqual([1, 2]);
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2', 'Mensaje 3', 'Mensaje 4']);
  });

  it('a refresh after two pages shows page 1 alone and asks for page 2 again', async () => {
    serve(6);
    await renderInbox();
    await act(async () => list().onEndReached());
    await act(async () => list().onRefresh());
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2']);
    await act(async () => list().onEndReached());
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2', 'Mensaje 3', 'Mensaje 4']);
  });

  it('a further page that answers after a refresh is not appended', async () => {
    serve(6);
    await renderInbox();
    let lateAnswer: (value: unknown) => void = () => undefined;
    mockedApi.getListNotification.mockImplementationOnce(
      () => new Promise((resolve) => (lateAnswer = resolve)) as never,
    );
    await act(async () => {
      // Left waiting: its answer comes after the refresh.
      void list().onEndReached();
    });
    await act(async () => list().onRefresh());
    await act(async () => lateAnswer({ data: { data: [item(3), item(4)], meta: { last_page: 3 } } }));
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2']);
  });

  it('a failed further page leaves the rows as they were', async () => {
    serve(6);
    await renderInbox();
    mockedApi.getListNotification.mockRejectedValueOnce(new Error('500'));
    await act(async () => list().onEndReached());
    expect(titles()).toEqual(['Mensaje 1', 'Mensaje 2']);
  });
});

describe('a tap on a row', () => {
  const order = { screen: 'ProfileOrderDetail', order_id: '1007', order_number: 'ZTV-1', total: '$68.40' };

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
    mockedApi.getListNotification.mockResolvedValue({
      data: { data: [item(1, data)], meta: { last_page: 1 } },
    } as never);
    const navigation = navigationIn(1);
    const { store } = await renderInbox({ navigation });
    fireEvent.press(screen.getByText('Mensaje 1'));
    expect((navigation as { navigate: jest.Mock }).navigate.mock.calls).toEqual([navigated]);
    expect(store.getState().navigationTab.activeTab).toBe(activeTab);
  });

  it.each([
    ['no data', null],
    ['a route the app does not have', { screen: 'javascript:alert(1)' }],
  ])('does nothing for %s', async (_name, data) => {
    mockedApi.getListNotification.mockResolvedValue({
      data: { data: [item(1, data)], meta: { last_page: 1 } },
    } as never);
    const navigation = navigationIn(2);
    const { store } = await renderInbox({ navigation });
    fireEvent.press(screen.getByText('Mensaje 1'));
    expect((navigation as { navigate: jest.Mock }).navigate).not.toHaveBeenCalled();
    expect(store.getState().navigationTab.activeTab).toBe(0);
  });
});

describe('rows', () => {
  it('draws the picture only when the message has one', async () => {
    mockedApi.getListNotification.mockResolvedValue({
      data: { data: [item(1, null, 'https://img.example/a.png'), item(2)], meta: { last_page: 1 } },
    } as never);
    await renderInbox();
    expect(screen.getAllByTestId('notification-picture')).toHaveLength(1);
  });

  it('tells the time since in Spanish', () => {
    const now = new Date('2024-05-15T10:15:00-06:00');
    expect(timeAgo('2024-05-12T10:15:00-06:00', now)).toBe('hace 3 días');
    expect(toRow({ ...item(1), created_at: 'ayer' }, now).timeAgo).toBe('');
  });
});
