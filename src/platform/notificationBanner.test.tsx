/*
 * Runs the banner queue and its host together, first fed by the web push implementation and then
 * by direct calls to show. The first test follows a notification from showLocalNotification to the
 * drawn banner and back, as a press, to the push event listener. The second checks that banners
 * take turns, using fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDefaultPush } from './impl/push.web';
import { BANNER_MS, NotificationBannerHost, notificationBanners } from './notificationBanner';
import type { NotificationEvent } from './push';

const win = globalThis as unknown as Window;

describe('in-app notification banner', () => {
  afterEach(() => {
    delete win.__zentrovaPush;
    jest.useRealTimers();
    // The queue is one module-wide instance, so a banner left by one test would be on screen in
    // the next. Closing the head until current gives null empties it.
    for (let shown = notificationBanners.current(); shown; shown = notificationBanners.current()) {
      notificationBanners.close(shown);
    }
  });

  it('shows a notification of the open app, and a tap on it is a tap on the notification', async () => {
    const webPush = createDefaultPush();
    const events: NotificationEvent[] = [];
    webPush.onNotificationEvent((event) => events.push(event));
    render(<NotificationBannerHost />);

    await act(() =>
      webPush.showLocalNotification({
        id: 'n1',
        channelId: 'notifications_channel',
        title: 'Tu pedido va en camino',
        message: 'La orden salió de la bodega.',
        userInfo: { order_id: '1007' },
      }),
    );
    expect(screen.getByText('Tu pedido va en camino')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Tu pedido va en camino. La orden salió de la bodega.' }),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(events).toEqual([
      expect.objectContaining({ userInteraction: true, id: 'n1', data: { order_id: '1007' } }),
    ]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('shows one banner at a time and lets an untouched one go after a while', () => {
    // Fake timers go in before a banner is shown, because the host's effect picks up setTimeout at
    // that moment.
    jest.useFakeTimers();
    render(<NotificationBannerHost />);
    act(() => {
      notificationBanners.show({ title: 'Primera', onTap: jest.fn() });
      notificationBanners.show({ title: 'Segunda', onTap: jest.fn() });
    });
    expect(screen.getByText('Primera')).toBeTruthy();
    expect(screen.queryByText('Segunda')).toBeNull();

    act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.getByText('Segunda')).toBeTruthy();
    // The second banner's time starts only once it reaches the screen, so the queue empties after
    // 6000 + 6000 ms.
    act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });
});
