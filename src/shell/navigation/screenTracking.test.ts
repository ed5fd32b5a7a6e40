/*
 * Checks the page names and the screen tracker together, feeding the tracker hand-built navigation
 * states instead of rendering a navigator. Each tracking test first calls `onReady` to set the
 * page being left, then `onStateChange` to trigger a report. The reports are read from the watched
 * event hub, the `dispatch` mock, the current screen name kept by the error handler and the fake
 * crash reporter.
 */
import { eventsNames } from '@/core/analytics';
import { watchEvents } from '@/core/testing/analytics';
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import { getCurrentScreenName } from '../errorHandler';
import { getNameScreen } from './pageNames';
import { createScreenTracker, focusedRoute } from './screenTracking';

// The test files' own spies are restored after each test: the hub is watched again before each.
let registerEvents = watchEvents();

/** The navigation state of the app stack with the tab bar and one stack per tab, focused on `route`. */
function stateOn(route: string, params?: Record<string, unknown>, tab = 'HomeStack') {
  // Four levels deep, each with its focus at index 0, so the tracker has to walk from App through
  // the tab bar and the tab's stack to reach `route`. The cast lets this bare literal stand in for
  // a full navigation state.
  return {
    index: 0,
    routes: [
      {
        name: 'App',
        state: {
          index: 0,
          routes: [
            {
              name: 'BottomTabNav',
              state: {
                index: 0,
                routes: [{ name: tab, state: { index: 0, routes: [{ name: route, params }] } }],
              },
            },
          ],
        },
      },
    ],
  } as never;
}

beforeEach(() => {
  registerEvents = watchEvents();
});
afterEach(() => jest.restoreAllMocks());

describe('page names', () => {
  it.each([
    ['CartDetail', undefined, 'Cart'],
    ['ProfilePayments', undefined, 'ProfilePaymentMethods'],
    ['FavoritesList', undefined, 'ProfileLists'],
    ['DetailProduct', undefined, 'DetailProduct'],
    ['Webviewer', { type: 'terms' }, 'Terms&Conditions'],
    ['Webviewer', { url: 'https://x' }, 'About'],
    ['Cart', undefined, 'Cart'],
  ])('%s %p is reported as %s', (routeName, params, expected) => {
    expect(getNameScreen({ routeName, params }).routeName).toBe(expected);
  });

  it('names nothing "Home"', () => {
    expect(getNameScreen()).toEqual({ routeName: 'Home' });
  });
});

describe('screen tracking', () => {
  it('reports each change of the visible page with the page left as entry point', () => {
    const dispatch = jest.fn();
    const tracker = createScreenTracker(dispatch);
    // `onReady` keeps the raw route name "CartDetail"; it becomes "Cart" when the next change is
    // reported, which is the entry point expected below.
    tracker.onReady(stateOn('CartDetail', undefined, 'CartStack'));
    tracker.onStateChange(stateOn('Home'));
    expect(registerEvents).toHaveBeenCalledWith({
      nameEvent: eventsNames.VIEW_PAGE,
      params: { PageName: 'Home', EntryPoint: 'Cart' },
    });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_SCREEN',
      payload: { prevScreen: 'Cart', currentScreen: 'Home' },
    });
    expect(getCurrentScreenName()).toBe('Home');
  });

  it('reports nothing between two routes of the same page', () => {
    const tracker = createScreenTracker(jest.fn());
    // ProfileDetail and Profile both map to the page name "Profile", so the visible page counts as
    // unchanged although the route differs.
    tracker.onReady(stateOn('ProfileDetail'));
    tracker.onStateChange(stateOn('Profile'));
    expect(registerEvents).not.toHaveBeenCalled();
  });

  it("reports a seller page under its slug and sets the crash reports' screen", () => {
    const crashlytics = useFakeCrashlytics();
    const dispatch = jest.fn();
    const tracker = createScreenTracker(dispatch);
    tracker.onReady(stateOn('Home'));
    tracker.onStateChange(stateOn('LandingSellers', { info: { slug: 'acme-store' } }));
    // `onReady` reports no event, so the first recorded call already belongs to the move to the
    // seller page. Only the analytics name becomes the slug; the store and the crash reports keep
    // "LandingSellers".
    expect(registerEvents.mock.calls[0][0].params).toEqual({ PageName: 'acme-store', EntryPoint: 'Home' });
    expect(dispatch.mock.calls[0][0].payload).toEqual({
      prevScreen: 'Home',
      currentScreen: 'LandingSellers',
    });
    expect(crashlytics.callsTo('setAttribute')).toEqual([['screen', 'LandingSellers']]);
  });

  it('finds the innermost focused route', () => {
    // The result holds just the name and params, without the nested state. An undefined state, as
    // before any navigation exists, gives null.
    expect(focusedRoute(stateOn('Checkout', { a: 1 }))).toEqual({ name: 'Checkout', params: { a: 1 } });
    expect(focusedRoute(undefined)).toBeNull();
  });
});
