/*
 * Drives the tour page by page under fake timers and watches two results: the isFirstTime flag in
 * a real store, and the calls made to the fake tracking and social services. The platform and the
 * fakes are set before rendering, so the component meets them from its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';
import { setOS } from '@/platform/os';
import { useFakeSocialEvents } from '@/platform/socialEvents.fake';
import { type TrackingStatus } from '@/platform/tracking';
import { useFakeTracking } from '@/platform/tracking.fake';

import { Tour } from './Tour';

async function renderTour() {
  const { store, restored } = createAppStore({ timeout: 0 });
  // Waiting for the restore keeps saved state from arriving after the tour has started.
  await restored;
  render(
    <Provider store={store}>
      <Tour />
    </Provider>,
  );
  return store;
}

async function press(page: number) {
  // The press and the 400 ms that follow share one act, so state updates from timers and promises
  // are applied before the next page's button is looked up.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tour-next-${page}`));
    await jest.advanceTimersByTimeAsync(400);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setOS(null);
});

describe('the tour', () => {
  it('ends with the fourth press, and only then', async () => {
    setOS('android');
    const store = await renderTour();
    for (const page of [0, 1, 2]) await press(page);
    expect(store.getState().auth.isFirstTime).toBe(true);
    await press(3);
    expect(store.getState().auth).toMatchObject({ isFirstTime: false });
  });

  // Columns: system, current status, the answer a prompt would give, whether a prompt is expected,
  // and the flag passed on. The answer matters only in the rows that ask: iOS 'denied' stays false
  // although the answer would be 'authorized'.
  it.each<[string, TrackingStatus, TrackingStatus, boolean, boolean]>([
    ['ios', 'not-determined', 'authorized', true, true],
    ['ios', 'not-determined', 'denied', true, false],
    ['ios', 'denied', 'authorized', false, false],
    ['ios', 'restricted', 'authorized', false, true],
    ['android', 'not-determined', 'denied', false, true],
  ])(
    'on %s with status %s (answer %s) asks: %p, allows tracking: %p',
    async (os, status, answer, asks, allowed) => {
      setOS(os as 'ios' | 'android');
      const tracking = useFakeTracking(status, answer);
      const social = useFakeSocialEvents();
      await renderTour();
      await press(0);
      await press(1);
      // Two presses are enough for the consent step to have finished.
      expect(tracking.callsTo('request')).toHaveLength(asks ? 1 : 0);
      expect(tracking.callsTo('setAdvertiserTrackingEnabled')).toEqual([[allowed]]);
      expect(social.callsTo('initializeSdk')).toHaveLength(1);
    },
  );

  it('goes on when the consent step fails', async () => {
    setOS('ios');
    const tracking = useFakeTracking();
    // The status lookup itself rejects, yet four presses must still clear isFirstTime.
    jest.spyOn(tracking, 'getStatus').mockRejectedValue(new Error('unavailable'));
    const store = await renderTour();
    for (const page of [0, 1, 2, 3]) await press(page);
    expect(store.getState().auth.isFirstTime).toBe(false);
  });
});
