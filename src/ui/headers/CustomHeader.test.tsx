/*
 * Renders the header over a store seeded with chosen actions and a stub navigator, then checks
 * what is drawn, what a press calls and how search mode opens and closes. Every test goes through
 * one render helper, which builds the store, spies on its dispatch and flushes promises before the
 * test looks at the screen. The transport, the platform fakes and the navigator are module
 * variables set anew before each test, so nothing recorded in one test counts in the next. Timers
 * are fake, so tests step over animations and delays by advancing the clock themselves.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard } from 'react-native';

import type { CountryRecord, CustomerProfile } from '@/core/api/types';
import {
  INIT_SESSION,
  NAVIGATE_TO,
  SET_COUNTRY,
  SET_USER,
  type AppAction,
  type AppStore,
} from '@/core/store';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { resize } from '../layout';
import { flat } from '@/core/testing/render';

import { ModalSelectCountryOption } from '../country/ModalSelectCountryOption';
import { SearchGeneral } from '../search/SearchGeneral';
import { CustomHeader } from './CustomHeader';
import { advance, flushPromises, renderInStore, restoredStore } from '@/core/testing/headers';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { settle } from '@/core/testing/async';

let transport: ReturnType<typeof fakeTransport>;
/**
 * The DELETE route looks this variable up when the request arrives, so a test can assign another
 * answer after the transport is built, as long as it does so before signing out. The setup before
 * each test puts the 200 answer back.
 */
let deviceRemoval: () => FakeReply;

const SV: CountryRecord = { id: 1, name: 'El Salvador', alpha_2_code: 'SV', image: 'sv.png' };
const GT: CountryRecord = { id: 2, name: 'Guatemala', alpha_2_code: 'GT', image: 'gt.png' };

/**
 * `signedIn` and `profile` are independent: a profile can be in the store without a session. The
 * "signed out: no bell" row relies on that, with 3 notifications in the profile and still no bell
 * expected.
 */
type Setup = {
  signedIn?: boolean;
  profile?: Partial<CustomerProfile>;
  countries?: CountryRecord[];
};

let fakes: PlatformFakes;
let navigation: { navigate: jest.Mock; goBack: jest.Mock; canGoBack: jest.Mock; reset: jest.Mock };

// The fake clock is installed first, so timers started by the later setup or by rendering belong
// to it and can be advanced. The navigator mocks are new each time, so their call counts start at
// zero.
beforeEach(() => {
  jest.useFakeTimers();
  fakes = useAllPlatformFakes();
  navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), reset: jest.fn() };
  deviceRemoval = () => ({ status: 200, body: {} });
  // The search overlay's lists: no recent products, and suggestions that never come.
  transport = fakeTransport({
    'GET /products/recents': () => ({ status: 200, body: { data: [] } }),
    'GET /algolia/query-suggestions': () => new Promise(() => undefined),
    'DELETE /customers/devices': () => deviceRemoval(),
  });
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

type Props = ComponentProps<typeof CustomHeader>;

/**
 * Seeds the country first, then the session and the profile when the setup asks for them. By
 * default the store holds one country, which means no flag and no country sheet; a test about
 * either must pass both SV and GT. SV is the selected code, so a list given here should contain
 * it.
 */
async function renderHeader(props: Props, { signedIn = false, profile, countries = [SV] }: Setup = {}) {
  const actions: AppAction[] = [
    { type: SET_COUNTRY, payload: { countryList: countries, countryCode: 'SV' } },
  ];
  if (signedIn) actions.push({ type: INIT_SESSION, payload: { authorize: true, token: 'Bearer t' } });
  if (profile) actions.push({ type: SET_USER, payload: { profile } });
  const store: AppStore = await restoredStore(actions);
  // Set after the store is built, so the record starts with what the header itself dispatches, not
  // with the seeding. The spy still calls the real dispatch, so state changes go through as usual.
  const dispatch = jest.spyOn(store, 'dispatch');
  // The stub is supplied through the navigation context, with no navigation container around it.
  // The cast lets an object with four methods stand where the context type expects a full
  // navigator.
  const view = (next: Props) => (
    <NavigationContext.Provider value={navigation as never}>
      <CustomHeader {...next} />
    </NavigationContext.Provider>
  );
  const utils = renderInStore(view(props), store);
  // Lets promises started while mounting settle inside the helper, so the tests begin from a quiet
  // tree.
  await flushPromises();
  return { ...utils, store, dispatch, rerenderWith: (next: Props) => utils.rerender(view(next)) };
}

const noop = () => undefined;

describe('CustomHeader parts', () => {
  // The two booleans are the expected presence of the search overlay and of the country sheet. The
  // profile bar gets the sheet without `withCountrySelect`, because `isProfile` alone is enough
  // once there is a choice of country.
  it.each<[string, Props, boolean, boolean]>([
    ['a plain title bar', { title: 'Mis pedidos', withBack: true }, false, false],
    ['a bar with its search', { title: 'Mis pedidos', withSearch: true }, true, false],
    ['a bar with the bottom search', { withSearchBottom: true }, true, false],
    ['a bar with the fixed search', { withFixedSearch: true }, true, false],
    ['a bar with the country flag', { withCountrySelect: true }, false, true],
    ['the profile bar', { isProfile: true }, false, true],
  ])('%s mounts the search overlay: %p, the country sheet: %p', async (_case, props, search, sheet) => {
    // Two countries are needed in every row: with one, the sheet would be missing for lack of
    // choice, and the `false` rows would prove nothing about the properties.
    const view = await renderHeader(props, { countries: [SV, GT] });
    // Looked up by component type, since a closed overlay or sheet may draw nothing that a test ID
    // could find. The exact length also fails if one is mounted twice.
    expect(view.UNSAFE_queryAllByType(SearchGeneral)).toHaveLength(search ? 1 : 0);
    expect(view.UNSAFE_queryAllByType(ModalSelectCountryOption)).toHaveLength(sheet ? 1 : 0);
  });
});

describe('CustomHeader variants', () => {
  // Each row gives a name, the properties, the store setup, the test IDs that must be present and
  // those that must be absent. String IDs match in full, so `header-like` does not match
  // `header-like-filled`, and the two hearts can be told apart.
  it.each<[string, Props, Setup, string[], string[]]>([
    [
      'title with back',
      { title: 'Mi carrito', withBack: true },
      {},
      ['header-back', 'header-title'],
      ['header-close', 'header-subtitle', 'header-flag', 'header-bell', 'header-pay-banner'],
    ],
    [
      'close wins over back and onBack',
      { withBack: true, onPressClose: noop, onBack: noop },
      {},
      ['header-close'],
      ['header-back'],
    ],
    ['no back button unless asked', { title: 'x', onBack: noop }, {}, [], ['header-back', 'header-close']],
    ['subtitle', { title: 'Checkout', subTitle: '3 productos' }, {}, ['header-subtitle'], []],
    ['one country: no flag', { withCountrySelect: true }, { countries: [SV] }, [], ['header-flag']],
    ['two countries: flag', { withCountrySelect: true }, { countries: [SV, GT] }, ['header-flag'], []],
    [
      'signed out: no bell',
      { withNotifications: true },
      { profile: { id: 1, total_notifications: 3 } },
      [],
      ['header-bell'],
    ],
    [
      'signed in, 0 notifications: bell without badge',
      { withNotifications: true },
      { signedIn: true, profile: { id: 1, total_notifications: 0 } },
      ['header-bell'],
      ['header-badge'],
    ],
    [
      'signed in, no count: bell without badge',
      { withNotifications: true },
      { signedIn: true, profile: { id: 1 } },
      ['header-bell'],
      ['header-badge'],
    ],
    [
      'signed in, 3 notifications: badge',
      { withNotifications: true },
      { signedIn: true, profile: { id: 1, total_notifications: 3 } },
      ['header-bell', 'header-badge'],
      [],
    ],
    [
      'share and liked heart',
      { onPressShare: noop, onPressLike: noop, isLike: true },
      {},
      ['header-share', 'header-like-filled'],
      ['header-like'],
    ],
    ['outline heart', { onPressLike: noop, isLike: false }, {}, ['header-like'], ['header-like-filled']],
    [
      'icon buttons',
      { onPressFilter: noop, onPressPlus: noop, onPressQr: noop, onPressMore: noop },
      {},
      ['header-filter', 'header-plus', 'header-qr', 'header-more'],
      ['header-search'],
    ],
    [
      'overlay search',
      { withSearch: true },
      {},
      ['header-search', 'header-overlay-row'],
      ['header-bottom-row', 'header-fixed-search'],
    ],
    ['bottom search', { withSearchBottom: true }, {}, ['header-bottom-row'], ['header-overlay-row']],
    [
      'fixed search replaces the title',
      { title: 'x', withFixedSearch: true },
      {},
      ['header-fixed-search'],
      ['header-title'],
    ],
    ['close session', { withCloseSession: true }, {}, ['header-close-session'], ['header-logging-out']],
    ['logo', { withLogo: true }, {}, ['header-logo'], []],
    [
      'payment due',
      {},
      { profile: { id: 1, zentrova_pay: { in_due: true, order_id: 'u-1' } } },
      ['header-pay-banner'],
      [],
    ],
    [
      'payment due, banner not allowed',
      { withPayHeader: false },
      { profile: { id: 1, zentrova_pay: { in_due: true, order_id: 'u-1' } } },
      [],
      ['header-pay-banner'],
    ],
    ['nothing due', {}, { profile: { id: 1, zentrova_pay: { in_due: false } } }, [], ['header-pay-banner']],
    ['no pay-later record', {}, { profile: { id: 1 } }, [], ['header-pay-banner']],
    [
      'profile without photo',
      { isProfile: true },
      { signedIn: true, profile: { id: 1, first_name: 'Ana' } },
      ['header-profile', 'header-photo-placeholder'],
      ['header-photo', 'header-back'],
    ],
    [
      'profile with photo',
      { isProfile: true },
      { signedIn: true, profile: { id: 1, photo_url: 'me.png' } },
      ['header-photo'],
      ['header-photo-placeholder'],
    ],
    [
      'profile with back: no photo',
      { isProfile: true, withBack: true },
      { signedIn: true, profile: { id: 1 } },
      ['header-back'],
      ['header-profile-photo'],
    ],
    [
      'profile flag with two countries',
      { isProfile: true, withCountrySelect: true },
      { countries: [SV, GT], profile: { id: 1 } },
      ['header-flag'],
      [],
    ],
  ])('%s', async (_case, props, setup, present, absent) => {
    await renderHeader(props, setup);
    // `queryByTestId` gives null for no match but throws when several elements match, so this also
    // shows that each listed ID occurs once.
    for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows the badge number', async () => {
    await renderHeader(
      { withNotifications: true },
      { signedIn: true, profile: { id: 1, total_notifications: 3 } },
    );
    expect(screen.getByText('3')).toBeTruthy();
  });

  // "Ana María" is split at the space and only "Ana" is greeted. No session is set up, as the
  // greeting and the e-mail depend on the profile alone.
  it('greets with the first word of the first name', async () => {
    await renderHeader(
      { isProfile: true },
      { profile: { id: 1, first_name: 'Ana María', email: 'ana@x.sv' } },
    );
    expect(screen.getByTestId('header-greeting').props.children).toBe('Hola, Ana');
    expect(screen.getByText('ana@x.sv')).toBeTruthy();
  });

  // Only search and share together narrow the title, from 253 to 180 units; either button alone
  // leaves it at 253. The expected value goes through `resize` too, so the test does not depend on
  // the window size.
  it.each([
    ['search and share', { withSearch: true, onPressShare: noop }, 180],
    ['share alone', { onPressShare: noop }, 253],
    ['search alone', { withSearch: true }, 253],
  ])('title width with %s', async (_case, props, widthUnits) => {
    await renderHeader({ title: 'Ofertas', ...props });
    expect(flat(screen.getByTestId('header-title').props.style).width).toBe(resize(widthUnits));
  });

  // An unset `textColor` takes the default, blue. "black" has no entry in the header's colour
  // table and reaches #000000 through the fallback, so that row covers unknown names.
  it.each([
    [undefined, '#047FFF'],
    ['black', '#000000'],
    ['white', '#FFFFFF'],
    ['lightBlue', '#4FA5FF'],
  ])('title colour for textColor %p', async (textColor, colour) => {
    await renderHeader({ title: 'x', textColor });
    expect(flat(screen.getByTestId('header-title').props.style).color).toBe(colour);
  });

  // "pink" is not a known background, so it stands for any unknown name and must come out white.
  it.each([
    ['white', '#FFFFFF'],
    ['blue', '#047FFF'],
    ['darkBlue', '#1B1B29'],
    ['pink', '#FFFFFF'],
  ])('bar colour %s', async (backgroundColor, colour) => {
    await renderHeader({ backgroundColor });
    expect(flat(screen.getByTestId('header-bar').props.style).backgroundColor).toBe(colour);
  });
});

describe('CustomHeader buttons', () => {
  // These mocks are created once, when the table is evaluated, not before each test. Each row
  // therefore has its own; a mock shared between rows would bring its earlier calls into the count
  // of one.
  it.each<[string, Partial<Props>, string]>([
    ['close', { onPressClose: jest.fn(), onBack: jest.fn() }, 'onPressClose'],
    ['custom back', { onBack: jest.fn() }, 'onBack'],
  ])('%s is called instead of going back', async (_case, handlers, called) => {
    await renderHeader({ withBack: true, ...handlers });
    // The same button carries a different test ID when `onPressClose` is given, so the ID to press
    // follows from the handlers.
    fireEvent.press(screen.getByTestId(handlers.onPressClose ? 'header-close' : 'header-back'));
    expect(handlers[called as 'onBack']).toHaveBeenCalledTimes(1);
    if (called === 'onPressClose') expect(handlers.onBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back in its navigator by default', async () => {
    await renderHeader({ withBack: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected route and its parameters. For the banner, `order_id`
  // "u-9" from the profile has to arrive as `info.uuid`.
  it.each<[string, Props, Setup, string, string, unknown]>([
    [
      'the bell',
      { withNotifications: true },
      { signedIn: true, profile: { id: 1 } },
      'header-bell',
      'Notifications',
      undefined,
    ],
    [
      'the photo',
      { isProfile: true },
      { profile: { id: 1 } },
      'header-profile-photo',
      'ProfileDetail',
      undefined,
    ],
    [
      'the payment banner',
      {},
      { profile: { id: 1, zentrova_pay: { in_due: true, order_id: 'u-9' } } },
      'header-pay-banner',
      'PayCreditsCheckout',
      { info: { uuid: 'u-9' } },
    ],
  ])('%s opens its screen', async (_case, props, setup, id, route, params) => {
    await renderHeader(props, setup);
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // The flag is drawn by different components in the two rows, but both must open the one sheet
  // the header mounts.
  it.each<[string, Props]>([
    ['in the bar', { withCountrySelect: true }],
    ['in the profile block', { isProfile: true, withCountrySelect: true }],
  ])('the flag %s opens the country picker, which closes itself', async (_case, props) => {
    await renderHeader(props, { countries: [SV, GT], profile: { id: 1 } });
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('header-flag'));
    expect(screen.getByTestId('country-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-sheet-close'));
    // The sheet's absence is checked after 300 ms of fake time, not straight after the press.
    await advance(300);
    expect(screen.queryByTestId('country-sheet')).toBeNull();
  });

  it('puts a spinner in place of "Cerrar sesión" while signing out', async () => {
    // A promise that never settles holds the sign-out halfway, which keeps the spinner on screen
    // long enough to be seen. It must be assigned before the button is pressed.
    deviceRemoval = () => new Promise(() => undefined);
    await renderHeader({ withCloseSession: true }, { signedIn: true, profile: { id: 1 } });
    fireEvent.press(screen.getByTestId('header-close-session'));
    // Signing out asks first, so the request goes out only after the alert's button is pressed.
    // The press runs in `act` because it leads to state updates.
    await act(async () => fakes.alert.press('Continuar'));
    await settle();
    expect(transport.paths()).toContain('DELETE /customers/devices');
    expect(screen.getByTestId('header-logging-out')).toBeTruthy();
    expect(screen.queryByTestId('header-close-session')).toBeNull();
  });
});

describe('CustomHeader search mode', () => {
  // Reads the store at the moment of the call, so it has to be called again after each event.
  const searchMode = (store: AppStore) => store.getState().searchMode.isSearchMode;

  it('opens on focus and closes on "Cancelar", clearing its own text', async () => {
    const header = await renderHeader({ withSearch: true });
    fireEvent(screen.getByTestId('header-overlay-search-field'), 'focus');
    expect(searchMode(header.store)).toBe(true);
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('header-overlay-search-field'), 'tv');
    // Lets the 300 ms opening animation end, since a request to close during it would not be
    // carried out.
    await advance(300);
    fireEvent.press(screen.getByTestId('header-cancel'));
    expect(searchMode(header.store)).toBe(false);
    expect(screen.getByTestId('header-overlay-search-field').props.value).toBe('');
  });

  // Measured from the press on cancel: a focus at 200 ms falls inside the closing animation and
  // only dismisses the keyboard, while one at 200 + 100 = 300 ms opens the search again.
  it('only hides the keyboard when asked again within the 300 ms animation', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const header = await renderHeader({ withSearch: true });
    fireEvent(screen.getByTestId('header-overlay-search-field'), 'focus');
    await advance(300);
    fireEvent.press(screen.getByTestId('header-cancel'));
    // Forgets dismissals made while opening and closing, so the count of one belongs to the early
    // focus alone.
    dismiss.mockClear();
    await advance(200);
    fireEvent(screen.getByTestId('header-overlay-search-field'), 'focus');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(searchMode(header.store)).toBe(false);
    await advance(100);
    fireEvent(screen.getByTestId('header-overlay-search-field'), 'focus');
    expect(searchMode(header.store)).toBe(true);
    await flushPromises();
  });

  // The first press finds search mode on and closes it; the second finds it off and falls through
  // to the navigator. The text comes from the properties here, as the fixed field does not use the
  // header's own.
  it('with fixed search, back closes the search first and goes back the second time', async () => {
    const header = await renderHeader({ withBack: true, withFixedSearch: true, customValueToSearch: 'tv' });
    fireEvent(screen.getByTestId('header-fixed-search-field'), 'focus');
    await advance(300);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(searchMode(header.store)).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(300);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the results for the same text twice when it is submitted twice', async () => {
    const header = await renderHeader({ withSearch: true });
    // Queried again for each event, so the handlers called are those of the latest render.
    const field = () => screen.getByTestId('header-overlay-search-field');
    for (let round = 0; round < 2; round += 1) {
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), 'tv');
      fireEvent(field(), 'submitEditing');
      // The overlay closes the search 500 ms after opening the results; its animation takes 300.
      await advance(900);
      // Each round must end closed, otherwise the second focus would not start a new search.
      // Closing takes 500 + 300 = 800 ms, so the 900 ms above leave 100 to spare.
      expect(header.store.getState().searchMode.isSearchMode).toBe(false);
    }
    const opened = header.dispatch.mock.calls
      .map(([action]) => action as AppAction)
      .filter((action) => action.type === NAVIGATE_TO);
    // Two navigations for the same "tv" show that a repeated submission is not swallowed as an
    // unchanged value.
    expect(opened).toHaveLength(2);
    expect(opened[1].payload).toMatchObject({
      screen: 'SearchGeneralResult',
      params: { valueToSearch: 'tv' },
    });
  });

  // Search mode lives in the store and would outlast the screen. No time is advanced between focus
  // and unmount, so the clearing cannot depend on the opening animation having ended.
  it('clears the search mode when the screen goes, even mid-search', async () => {
    const header = await renderHeader({ withSearch: true });
    fireEvent(screen.getByTestId('header-overlay-search-field'), 'focus');
    expect(searchMode(header.store)).toBe(true);
    header.unmount();
    expect(searchMode(header.store)).toBe(false);
  });
});
