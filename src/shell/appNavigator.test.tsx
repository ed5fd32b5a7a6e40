/*
 * Renders the whole root navigator on a real store, with fakes for HTTP, remote config, tracking,
 * links and crash reports, and checks where the user ends up. A test usually seeds the store
 * through `renderApp`, lets timers and promises run with `settle`, acts by a press or a
 * `NAVIGATE_TO` request, settles again and reads the route names with `focusedPath`. Timers are
 * fake, so nothing moves on until a test advances them. The navigation ref, the screen registry
 * and the launch state are shared by the tests, which is why some of them are reset or put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setHttpStore } from '@/core/session';
import {
  createAppStore,
  EDIT_SHOPPING_CART_MODAL,
  NAVIGATE_TO,
  SET_CONFIG,
  SET_FIRST_TIME,
  SET_MAINTENANCE_MODE,
  type AppStore,
} from '@/core/store';
import { fakeTransport, type FakeRoute } from '@/core/testing/http';
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';
import { setOS } from '@/platform/os';
import { useFakeLinks } from '@/platform/links.fake';
import { useFakeRemoteConfig } from '@/platform/remoteConfig.fake';
import { useFakeTracking } from '@/platform/tracking.fake';

import AppNavigator, { chooseRootRoute } from './appNavigator';
import { ModalSelectCountryOption } from '@/ui/country';
import { SCREEN_FAILURE_TEXT } from '@/ui/widgets/ScreenBoundary';
import { focusedRoute } from './navigation/screenTracking';
import type { LazyScreen } from '@/ui/lazyScreen';
import { ROUTE_TABLES } from './navigation/routeTable';
import { navigationRef } from './runtime';
import { ModalRefearCode } from './modals/ModalRefearCode';
import { ModalSuccessAddToShoppingCart } from './modals/ModalSuccessAddToShoppingCart';
import { ModalSuccessBusiness } from './modals/ModalSuccessBusiness';
import { screenRegistry } from './screenRegistry';
import { resetLaunchForTests } from './startup/startup';

// Every other call the screens make answers an empty list.
const reply = (body: unknown) => ({ status: 200, body });
/**
 * Read when the request is answered, not when the table is built, so a test can change it up to
 * the moment it renders.
 */
let sellerOption = true;
const KNOWN: Record<string, FakeRoute> = {
  'GET /countries/list': () =>
    reply({ data: [{ id: 1, name: 'El Salvador', alpha_2_code: 'SV', currencies: [] }] }),
  'GET /max-quantity-shopping-cart': () => reply({ max_quantity: 3 }),
  'GET /show-ztv-sellers-option': () => reply({ show_option: sellerOption }),
};
let transport: ReturnType<typeof fakeTransport>;

/** A restored store that the transport talks for. */
async function appStore(): Promise<AppStore> {
  // The restore is awaited before anything is dispatched, so that seeded values are applied on top
  // of the restored state.
  const { store, restored } = createAppStore({ timeout: 0 });
  await restored;
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  return store;
}

/**
 * `initial` maps action types to payloads. They are dispatched in key order before the first
 * render, so the first choice of root route already sees them.
 */
async function renderApp(initial: Record<string, unknown> = {}): Promise<AppStore> {
  const store = await appStore();
  for (const [type, payload] of Object.entries(initial)) store.dispatch({ type, payload });
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return store;
}

/** Lets start-up and navigation settle: promises, effects and the 700 ms lock. */
async function settle(ms = 800) {
  // The async form of advancing timers also lets promises run between them, which a chain of
  // requests and effects needs. The default of 800 ms outlasts the lock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The route names from the root to the focused screen. */
function focusedPath(): string[] {
  // Follows the focused route of each nested navigator, for example App, BottomTabNav, HomeStack,
  // Home. It ends at a route that has no state of its own, and gives an empty list when there is
  // no root state. A state without an `index` is read at its first route.
  const names: string[] = [];
  let state = navigationRef.getRootState() as unknown as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state?.routes?.length) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * Asks for a screen through the store, as the app's own code does, and settles afterwards so that
 * a following request starts after the lock has run out.
 */
async function request(screen: string, params: Record<string, unknown> = {}, store: AppStore) {
  await act(async () => {
    store.dispatch({ type: NAVIGATE_TO, payload: { screen, params } });
  });
  await settle();
}

// Every screen's code loads while this file does (the imports settle before the first test starts),
// so no test's time limit pays for compiling the screens it opens first.
for (const entry of Object.values(screenRegistry)) {
  // Entries that are plain components have no `preload`, hence the optional call.
  void (entry as Partial<LazyScreen<object>>).preload?.();
}

beforeEach(() => {
  jest.useFakeTimers();
  sellerOption = true;
  // The proxy supplies a handler for any route that `KNOWN` lacks, so an undeclared call gets
  // status 200 and an empty `data` list. Just property reads are trapped; listing the keys would
  // still show the declared routes alone.
  transport = fakeTransport(
    new Proxy(KNOWN, { get: (routes, key) => routes[String(key)] ?? (() => reply({ data: [] })) }),
  );
  // These are the defaults for each test; one that needs other remote config or links installs its
  // own fake before it renders.
  resetLaunchForTests();
  setOS('android');
  useFakeRemoteConfig({ PROD_ACTIVE_ORLI: 'false' });
  useFakeTracking('authorized');
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  setOS(null);
});

describe('the root route', () => {
  // The flags are ranked: forced update, then maintenance, then first run. The first two rows
  // share the `ForceUpdate` route and differ in `params.type` alone, so both name and type are
  // checked.
  it.each([
    [{ forceUpdate: true, maintenance: true, isFirstTime: true }, 'ForceUpdate', 'forceUpdate'],
    [{ forceUpdate: false, maintenance: true, isFirstTime: true }, 'ForceUpdate', 'maintenanceMode'],
    [{ forceUpdate: false, maintenance: false, isFirstTime: true }, 'Tour', undefined],
    [{ forceUpdate: false, maintenance: false, isFirstTime: false }, 'App', undefined],
  ])('%p shows %s', (input, name, type) => {
    const route = chooseRootRoute(input);
    expect(route.name).toBe(name);
    expect(route.params?.type).toBe(type);
  });

  it('shows the tour on a first run and the tab bar once its last page is passed', async () => {
    const store = await renderApp();
    await settle();
    expect(screen.getByTestId('tour')).toBeTruthy();
    for (const page of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`tour-next-${page}`));
      await settle(400);
    }
    // Three of the four pages have been passed here, and the flag must still be true: the press on
    // page 3 is what ends the first run.
    expect(store.getState().auth.isFirstTime).toBe(true);
    fireEvent.press(screen.getByTestId('tour-next-3'));
    await settle();
    expect(store.getState().auth.isFirstTime).toBe(false);
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
    expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'HomeStack', 'Home']);
  });

  it('mounts a global modal only once it is asked to show, and keeps it after', async () => {
    const store = await renderApp({
      [SET_FIRST_TIME]: { isFirstTime: false },
      SET_COUNTRY: { countrySelected: true },
    });
    await settle();
    // The modals are counted by component type and not by visible text, so one that is mounted but
    // hidden would be counted too.
    const modals: ComponentType<never>[] = [
      ModalRefearCode,
      ModalSuccessBusiness,
      ModalSuccessAddToShoppingCart,
      ModalSelectCountryOption,
    ];
    expect(modals.map((modal) => screen.UNSAFE_queryAllByType(modal).length)).toEqual([0, 0, 0, 0]);
    await act(async () => {
      store.dispatch({ type: EDIT_SHOPPING_CART_MODAL, payload: true });
    });
    expect(screen.UNSAFE_queryAllByType(ModalSuccessAddToShoppingCart)).toHaveLength(1);
  });

  it('replaces everything with the maintenance screen, for good', async () => {
    const store = await renderApp({ [SET_FIRST_TIME]: { isFirstTime: false } });
    await settle();
    // Opens a screen over the tab bar first, so that the switch to maintenance has to remove more
    // than the starting screen.
    await request('Checkout', {}, store);
    await act(async () => {
      store.dispatch({ type: SET_MAINTENANCE_MODE });
    });
    await settle();
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    // A request made after the switch must change nothing: the path stays one name long.
    await request('Checkout', {}, store);
    expect(focusedPath()).toEqual(['ForceUpdate']);
  });

  it('shows the forced update even during the tour', async () => {
    // Takes the place of the config from `beforeEach`. The Android key applies because the
    // platform was set to android there. No first-run flag is dispatched, so without the update
    // this start would show the tour.
    useFakeRemoteConfig({ LAST_FORCE_UPDATE_ANDROID: '99.0.0' });
    await renderApp();
    await settle();
    expect(screen.getByTestId('force-update-screen')).toBeTruthy();
    expect(screen.queryByTestId('tour')).toBeNull();
  });
});

describe('start-up', () => {
  // Strict mode mounts, unmounts and mounts again in development. A second launch would show as
  // two `fetch` calls, and a listener left over from the first mount as a 2 from `open`.
  it('runs once where React mounts effects twice, and keeps one link listener', async () => {
    const remote = useFakeRemoteConfig({});
    const links = useFakeLinks(null);
    const store = await appStore();
    render(
      <StrictMode>
        <Provider store={store}>
          <AppNavigator />
        </Provider>
      </StrictMode>,
    );
    await settle();
    expect(remote.callsTo('fetch')).toHaveLength(1);
    expect(links.open('zentrovaapp://deal-of-the-day')).toBe(1);
  });

  it.each([
    ['a returning start, once its first frame is painted', false, 0],
    ['a first launch, at once', true, 1],
  ])('starts its chain on %s', async (_, isFirstTime, callsBeforeAFrame) => {
    const remote = useFakeRemoteConfig({});
    useFakeLinks(null);
    await renderApp({ [SET_FIRST_TIME]: { isFirstTime } });
    // Moving time by 0 ms runs what is already due without letting a later frame come. At this
    // point the first launch has made its `reset` call and the returning start has not.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(remote.callsTo('reset')).toHaveLength(callsBeforeAFrame);
    await settle();
    // After the full wait both starts stand at one call, so the returning start is delayed, not
    // skipped, and the first launch does not repeat its own.
    expect(remote.callsTo('reset')).toHaveLength(1);
  });
});

describe('where requests land', () => {
  async function onTabBar() {
    const store = await renderApp({ [SET_FIRST_TIME]: { isFirstTime: false } });
    await settle();
    return store;
  }

  it('shows the profile hub inside the home stack, with the home tab still selected', async () => {
    const store = await onTabBar();
    // `GlobalProfile` is a navigator itself, so its params name the inner screen and carry that
    // screen's params. The profile tab is not used: the hub is pushed onto the home stack.
    await request('GlobalProfile', { screen: 'Profile', params: { withBack: true } }, store);
    expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'HomeStack', 'GlobalProfile', 'Profile']);
    expect(screen.getByTestId('tab-HomeStack').props.accessibilityState).toEqual({ selected: true });
  });

  // The same request lands in the stack of the tab in front: from the home tab it goes to
  // `HomeStack`, here to `CartStack`.
  it('opens a product inside the cart tab when the cart is in front', async () => {
    const store = await onTabBar();
    fireEvent.press(screen.getByTestId('tab-CartStack'));
    await settle();
    await request('DetailProduct', { productId: '12', combinationId: '34' }, store);
    expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'CartStack', 'DetailProduct']);
    expect(focusedRoute(navigationRef.getRootState())?.params).toEqual({
      productId: '12',
      combinationId: '34',
    });
  });

  it('opens checkout over the tab bar and resets back to the tab bar', async () => {
    const store = await onTabBar();
    await request('Checkout', {}, store);
    expect(focusedPath()).toEqual(['App', 'Checkout']);
    // `resetNavigation` goes through the same request channel but is not a screen to open. It
    // leaves `BottomTabNav` as the sole route under App, so there is no checkout left to go back
    // to.
    await request('resetNavigation', {}, store);
    const app = navigationRef.getRootState()?.routes[0]?.state;
    expect(app?.routes?.map((r) => r.name)).toEqual(['BottomTabNav']);
  });

  it('has a screen of its own for every route a navigator registers', () => {
    // Entries marked `navigator` are containers without a screen of their own and are left out.
    // Comparing the unregistered names with an empty list makes a failure print which ones they
    // are.
    const shown = Object.values(ROUTE_TABLES)
      .flat()
      .filter((entry) => !entry.navigator)
      .map((entry) => entry.name);
    expect(shown.filter((name) => !Object.prototype.hasOwnProperty.call(screenRegistry, name))).toEqual([]);
  });

  it('opens nothing for a name no navigator registers', async () => {
    const store = await onTabBar();
    await request('Brands', {}, store);
    expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'HomeStack', 'Home']);
    // The request is cleared even though it opened nothing, so it does not stay pending in the
    // store.
    expect(store.getState().navigation.screen).toBe('');
  });

  it('sends a guest who taps the profile tab to sign-in and keeps the tab bar where it was', async () => {
    const store = await onTabBar();
    fireEvent.press(screen.getByTestId('tab-ProfileStack'));
    // Read before settling, because the tab's request is held in the store only until it is
    // handled; two lines further on it is null.
    expect(store.getState().bottomBar.screen).toEqual(expect.stringContaining('ProfileStack'));
    await settle();
    expect(store.getState().bottomBar.screen).toBeNull();
    expect(focusedPath()).toEqual(['App', 'AuthStack', 'Login']);
    // Steps from App to `BottomTabNav` and reads the index of its selected tab, where 0 is the
    // home tab. Sign-in lies over the tab bar, so the tab underneath must not have moved.
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes?.[0]?.state;
    expect(tabs?.index).toBe(0);
  });
});

describe('the tab bar', () => {
  // Extra actions are dispatched after the first-run flag, in the order given.
  async function onTabBar(initial: Record<string, unknown> = {}) {
    const store = await renderApp({ [SET_FIRST_TIME]: { isFirstTime: false }, ...initial });
    await settle();
    return store;
  }

  it('takes a second tap on the focused tab back to the first screen of its stack', async () => {
    const store = await onTabBar();
    await request('DetailProduct', { productId: '1' }, store);
    expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'HomeStack', 'DetailProduct']);
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await settle();
    expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'HomeStack', 'Home']);
  });

  it('switches tabs on a first tap and keeps the other stack as it was', async () => {
    const store = await onTabBar();
    await request('DetailProduct', { productId: '1' }, store);
    fireEvent.press(screen.getByTestId('tab-CategoriesStack'));
    await settle();
    expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'CategoriesStack', 'CategoriesSelector']);
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await settle();
    // The product opened before the switch is still on top, so a first tap returns to a stack
    // without resetting it.
    expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'HomeStack', 'DetailProduct']);
  });

  // The badge adds up quantities, 1 + 2 = 3, and does not count the two lines. The cart is
  // dispatched as JSON text, not as an object.
  it('shows the cart count of the stored cart', async () => {
    const cart = {
      product_variations: [
        { id: 1, quantity: 1 },
        { id: 2, quantity: 2 },
      ],
    };
    await onTabBar({ EDIT_SHOPPING_CART: JSON.stringify(cart) });
    expect(screen.getByTestId('tab-cart-badge')).toHaveTextContent('3');
  });

  it.each([
    [true, ['HomeStack', 'CategoriesStack', 'LocalStack', 'CartStack', 'ProfileStack']],
    [false, ['HomeStack', 'CategoriesStack', 'CartStack', 'ProfileStack']],
  ])('with the sellers switch %p shows %p', async (showOption, tabs) => {
    sellerOption = showOption;
    await onTabBar();
    const all = [
      'HomeStack',
      'CategoriesStack',
      'LocalStack',
      'WalletStack',
      'CartStack',
      'ProfileStack',
      'OrliStack',
    ];
    // The result follows the order of `all`, so this shows which tabs exist and not how they are
    // laid out. `LocalStack` alone depends on the switch; `WalletStack` and `OrliStack` are absent
    // in both rows.
    expect(all.filter((tab) => screen.queryByTestId(`tab-${tab}`) !== null)).toEqual(tabs);
  });
});

describe('a screen that fails to draw', () => {
  it('shows the failure inside the shell, reported under its route name, and goes back or mounts again', async () => {
    const crash = useFakeCrashlytics();
    // React logs errors that a boundary catches; the spy keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const real = screenRegistry.DetailProduct;
    let broken = true;
    screenRegistry.DetailProduct = function Broken() {
      if (broken) throw new Error('bad record');
      return <Text>Producto listo</Text>;
    };
    try {
      const store = await renderApp({ [SET_FIRST_TIME]: { isFirstTime: false } });
      await settle();
      await request('DetailProduct', { productId: '1' }, store);
      expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
      expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
      // The second argument of `recordError` carries the route name, which tells a report on this
      // screen from one on the app as a whole.
      expect(crash.callsTo('recordError').map((args) => args[1])).toContain('DetailProduct');

      fireEvent.press(screen.getByText('Volver'));
      await settle();
      expect(focusedPath()).toEqual(['App', 'BottomTabNav', 'HomeStack', 'Home']);

      await request('DetailProduct', { productId: '1' }, store);
      // Cleared before the retry, since the press mounts the screen again at once. The earlier
      // visit ended by going back, so the product is opened a second time to reach the retry
      // button.
      broken = false;
      fireEvent.press(screen.getByText('Reintentar'));
      expect(screen.getByText('Producto listo')).toBeTruthy();
    } finally {
      // The registry is a shared module object; without this, a failed assertion would leave the
      // broken screen in place for later tests.
      screenRegistry.DetailProduct = real;
      jest.restoreAllMocks();
    }
  });
});
