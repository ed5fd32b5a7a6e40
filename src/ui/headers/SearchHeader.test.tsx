/*
 * Tests `SearchHeader` from the outside: which buttons appear, where presses lead, how wide the
 * search field is, and how search mode opens, submits and closes. Each test goes through
 * `renderHeader`, which fills a store, mounts the header under a mocked navigation object and
 * waits for pending promises. The checks then read the screen, the store, the spied `dispatch` or
 * the platform fakes. Fakes, mocks and clock are renewed before each test, so `renderHeader` has
 * to be called inside one.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard } from 'react-native';

import type { CountryRecord, CustomerProfile } from '@/core/api/types';
import {
  INIT_SESSION,
  NAVIGATE_TO,
  SET_CONFIG,
  SET_COUNTRY,
  SET_USER,
  type AppAction,
  type AppStore,
} from '@/core/store';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { resize } from '../layout';
import { flat } from '@/core/testing/render';

import { SearchHeader } from './SearchHeader';
import { advance, flushPromises, renderInStore, restoredStore } from '@/core/testing/headers';
import { fakeTransport } from '@/core/testing/http';

let transport: ReturnType<typeof fakeTransport>;

/**
 * Two countries by default, because a signed-out user gets the flag only when there is a choice;
 * the one-country case passes `[SV]` instead.
 */
const SV: CountryRecord = { id: 1, name: 'El Salvador', alpha_2_code: 'SV', image: 'sv.png' };
const GT: CountryRecord = { id: 2, name: 'Guatemala', alpha_2_code: 'GT', image: 'gt.png' };

/**
 * What the store holds before the mount. Leaving out `signedIn` or `profile` skips its action
 * altogether, so the store keeps its own starting value.
 */
type Setup = { signedIn?: boolean; profile?: Partial<CustomerProfile>; countries?: CountryRecord[] };
type Props = ComponentProps<typeof SearchHeader>;

let fakes: PlatformFakes;
let navigation: { navigate: jest.Mock; goBack: jest.Mock; canGoBack: jest.Mock };

// The clock is faked before anything renders, so a test can step across the header's 300 ms limit
// with `advance` instead of really waiting.
beforeEach(() => {
  jest.useFakeTimers();
  fakes = useAllPlatformFakes();
  navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  // The search overlay's lists: no recent products, and suggestions that never come.
  transport = fakeTransport({
    'GET /products/recents': () => ({ status: 200, body: { data: [] } }),
    'GET /algolia/query-suggestions': () => new Promise(() => undefined),
  });
});

// Undoes the faked transport and clock, so neither leaks into the next test.
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

/**
 * The store is filled before the mount, so the first render already sees the final country,
 * session and profile. The spy goes on after the filling, so `dispatch` doesn't record these setup
 * actions.
 */
async function renderHeader(props: Props, { signedIn = false, profile, countries = [SV, GT] }: Setup = {}) {
  const actions: AppAction[] = [
    { type: SET_COUNTRY, payload: { countryList: countries, countryCode: 'SV' } },
    { type: SET_CONFIG, payload: { BASE_WEB_URL: 'https://zentrova.example/' } },
  ];
  if (signedIn) actions.push({ type: INIT_SESSION, payload: { authorize: true, token: 'Bearer t' } });
  if (profile) actions.push({ type: SET_USER, payload: { profile } });
  const store: AppStore = await restoredStore(actions);
  const dispatch = jest.spyOn(store, 'dispatch');
  const utils = renderInStore(
    <NavigationContext.Provider value={navigation as never}>
      <SearchHeader {...props} />
    </NavigationContext.Provider>,
    store,
  );
  await flushPromises();
  return { ...utils, store, dispatch };
}

/**
 * Picks the recorded actions of one type in dispatch order, so that other actions sent by the
 * header don't disturb a count or comparison.
 */
const dispatched = (dispatch: jest.SpyInstance, type: string) =>
  dispatch.mock.calls.map(([action]) => action as AppAction).filter((action) => action.type === type);

/**
 * With all four options on, the cases that use this vary only the store.
 */
const TAB_ROOT: Props = { withSearch: true, withCountry: true, withNotifications: true, withProfile: true };

describe('SearchHeader right group', () => {
  // Columns: case name, props, store setup, ids that must be on screen, ids that must not. An
  // empty list checks nothing on its side; the count of 0, for example, only asserts that the
  // badge is absent.
  it.each<[string, Props, Setup, string[], string[]]>([
    [
      'signed out with a choice of countries: flag instead of bell',
      TAB_ROOT,
      {},
      ['search-header-flag', 'search-header-profile-icon'],
      ['search-header-bell'],
    ],
    [
      'signed out with one country: neither',
      TAB_ROOT,
      { countries: [SV] },
      [],
      ['search-header-flag', 'search-header-bell'],
    ],
    [
      'signed in: bell, never the flag',
      TAB_ROOT,
      { signedIn: true, profile: { id: 1 } },
      ['search-header-bell'],
      ['search-header-flag'],
    ],
    [
      'signed out without the country option: bell',
      { withNotifications: true },
      {},
      ['search-header-bell'],
      ['search-header-flag'],
    ],
    [
      'signed in with a photo',
      TAB_ROOT,
      { signedIn: true, profile: { id: 1, photo_url: 'me.png' } },
      ['search-header-profile-photo'],
      ['search-header-profile-icon'],
    ],
    [
      'a notification count of 0',
      TAB_ROOT,
      { signedIn: true, profile: { id: 1, total_notifications: 0 } },
      [],
      ['search-header-badge'],
    ],
    [
      'a notification count of 3',
      TAB_ROOT,
      { signedIn: true, profile: { id: 1, total_notifications: 3 } },
      ['search-header-badge'],
      [],
    ],
    [
      'a titled page',
      { title: 'Notificaciones', onPressBack: true },
      {},
      ['search-header-title', 'search-header-back'],
      ['search-header-field', 'search-header-cancel'],
    ],
  ])('%s', async (_case, props, setup, present, absent) => {
    await renderHeader(props, setup);
    for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The last column is spread into the expected arguments of `navigate`: the screen, then its
  // params or undefined.
  it.each<[string, boolean, string, unknown[]]>([
    [
      'profile, signed in',
      true,
      'search-header-profile',
      ['GlobalProfile', { screen: 'Profile', params: { withBack: true } }],
    ],
    ['bell, signed in', true, 'search-header-bell', ['Notifications', undefined]],
  ])('%s opens its screen', async (_case, signedIn, id, call) => {
    await renderHeader(TAB_ROOT, { signedIn, profile: { id: 1 } });
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  // `withCountry` is left out on purpose: signed out with two countries, `TAB_ROOT` would show the
  // flag in place of the bell, and there would be no bell to press.
  it.each([['search-header-profile'], ['search-header-bell']])(
    '%s asks for sign-in while signed out',
    async (id) => {
      const header = await renderHeader({ withNotifications: true, withProfile: true });
      fireEvent.press(screen.getByTestId(id));
      expect(dispatched(header.dispatch, NAVIGATE_TO)).toEqual([
        { type: NAVIGATE_TO, payload: { screen: 'AuthStack', params: {} } },
      ]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // The configured base ends in a slash and the page path starts without one, so plain joining
  // gives exactly one slash between them.
  it('shares the web address with the page path, nothing between them', async () => {
    await renderHeader({ onPressShare: true, shareLink: 'sellers/tienda/1234' });
    fireEvent.press(screen.getByTestId('search-header-share'));
    await flushPromises();
    expect(fakes.share.shared).toEqual([{ message: 'https://zentrova.example/sellers/tienda/1234' }]);
  });

  // The failure is set before the press, and the promises are flushed before the alert is read,
  // because sharing fails asynchronously. The error's message is expected as the alert's title.
  it('shows the share failure in a plain alert', async () => {
    fakes.share.failWith(new Error('No se pudo compartir'));
    await renderHeader({ onPressShare: true, shareLink: 'x' });
    fireEvent.press(screen.getByTestId('search-header-share'));
    await flushPromises();
    expect(fakes.alert.current()?.title).toBe('No se pudo compartir');
  });

  // Widths are in units before `resize`. Dropping either the bell or the profile button gives the
  // field 44 more (254 to 298); adding the back button to both gives 60 more (254 to 314).
  it.each([
    ['bell and profile', { withNotifications: true, withProfile: true }, 254],
    ['no bell', { withProfile: true }, 298],
    ['no profile button', { withNotifications: true }, 298],
    ['back button', { withNotifications: true, withProfile: true, onPressBack: true }, 314],
  ])('search field width with %s', async (_case, props, units) => {
    await renderHeader({ withSearch: true, ...props });
    expect(flat(screen.getByTestId('search-header-field').props.style).width).toBe(resize(units));
  });
});

describe('SearchHeader search', () => {
  // Both helpers look things up when called, so they follow each event and also work after a
  // second render within one test.
  const searchMode = (store: AppStore) => store.getState().searchMode.isSearchMode;
  const field = () => screen.getByTestId('search-header-field-field');

  // The same button is pressed twice, and the state of the search decides the result: the first
  // press only ends search mode, the second calls `goBack`.
  it('back with the search open closes it and stays; the next back leaves', async () => {
    const header = await renderHeader({ withSearch: true, onPressBack: true });
    fireEvent(field(), 'focus');
    expect(searchMode(header.store)).toBe(true);
    await advance(300);
    fireEvent.press(screen.getByTestId('search-header-back'));
    expect(searchMode(header.store)).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(300);
    fireEvent.press(screen.getByTestId('search-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // No time passes between the cancel and the second focus, so that focus falls inside the 300 ms.
  // `mockClear` drops earlier dismissals, so the count of one belongs to this focus alone.
  it('a focus within 300 ms of closing only hides the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const header = await renderHeader(TAB_ROOT);
    fireEvent(field(), 'focus');
    await advance(300);
    fireEvent.press(screen.getByTestId('search-header-cancel'));
    dismiss.mockClear();
    fireEvent(field(), 'focus');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(searchMode(header.store)).toBe(false);
  });

  it('sends no search for an empty own text, and searches a screen-owned text on every submit', async () => {
    const header = await renderHeader({ withSearch: true });
    fireEvent(field(), 'focus');
    fireEvent(field(), 'submitEditing');
    await advance(600);
    expect(dispatched(header.dispatch, NAVIGATE_TO)).toEqual([]);
    header.unmount();

    // The first header is unmounted before this one, so `field()` finds a single match. Here the
    // text comes from the screen through `customValueToSearch`.
    const owned = await renderHeader({
      withSearch: true,
      isForSellers: true,
      customValueToSearch: 'tv',
      onChangeValue: jest.fn(),
    });
    // Submits the unchanged text "tv" twice and expects two navigations, so a repeated value must
    // not be dropped. The 900 ms wait keeps the second focus clear of the 300 ms in which a focus
    // is ignored.
    for (let round = 0; round < 2; round += 1) {
      fireEvent(field(), 'focus');
      fireEvent(field(), 'submitEditing');
      await advance(900);
    }
    const opened = dispatched(owned.dispatch, NAVIGATE_TO);
    expect(opened).toHaveLength(2);
    expect(opened[0].payload).toEqual({
      screen: 'SearchGeneralResult',
      params: { valueToSearch: 'tv', isFromGeneralSearch: true, isForSellers: true },
    });
  });

  // The test never passes a new `customValueToSearch`, so the field still showing "radio" after
  // "radios" was typed proves that it displays the prop and not a copy of its own.
  it('reports typing to the screen when it owns the text, and keeps its own text otherwise', async () => {
    const onChangeValue = jest.fn();
    await renderHeader({ withSearch: true, customValueToSearch: 'radio', onChangeValue });
    fireEvent.changeText(field(), 'radios');
    expect(onChangeValue).toHaveBeenCalledWith('radios');
    expect(field().props.value).toBe('radio');
  });

  // The search mode lives in the store, which outlasts the header; without a reset on unmount it
  // would stay on with no header left to end it.
  it('clears the search mode when it leaves the screen', async () => {
    const header = await renderHeader(TAB_ROOT);
    fireEvent(field(), 'focus');
    header.unmount();
    expect(searchMode(header.store)).toBe(false);
  });
});
