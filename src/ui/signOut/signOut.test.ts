/*
 * Checks the order and the resilience of the sign-out: what runs, in which sequence, and that
 * failing or silent services do not keep the customer signed in. install replaces the outside
 * services with fakes that write into the shared log, and context makes the dispatch, navigation
 * and flag callbacks write there too. A test then compares the log with BEFORE_LOCAL, the remote
 * steps, followed by LOCAL_SIGN_OUT, the ones that clear this device. Other tests look at the
 * resulting store and at the confirmation alert. Each test must call install before it signs out.
 */
import { act } from '@testing-library/react-native';

import { mixpanelStartInstance } from '@/core/analytics';
import * as hub from '@/core/analytics/hub';
import {
  CLEAR_SHOPPING_CART,
  DESTROY_SESSION,
  EDIT_SHOPPING_CART,
  EMPTY_GUEST_CART_TEXT,
  INIT_SESSION,
  NAVIGATE_TO,
  REMOVE_USER,
  SET_ANON_USER,
  SET_CONFIG,
  SET_COUNTRY,
  SET_USER,
  UPDATE_SUGGESTIONS,
  store,
  type AppAction,
} from '@/core/store';
import { fakeTransport } from '@/core/testing/http';
import { setAppAnalyticsImplementation } from '@/platform/appAnalytics';
import { setMarketingImplementation } from '@/platform/marketing';
import { setPushImplementation } from '@/platform/push';
import { setSentryImplementation } from '@/platform/sentry';
import { setSocialSignInImplementation } from '@/platform/socialSignIn';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { restoredStore } from '@/core/testing/headers';

import { onCloseSession, onPressLogout, SIGN_OUT_STEP_TIMEOUT_MS, type SignOutContext } from './signOut';

/**
 * Taken while the module loads, before install puts a spy over registerEvents. Looking it up
 * inside the spy would call the spy again without end.
 */
const report = hub.registerEvents;
let events: jest.SpyInstance;
let transport: ReturnType<typeof fakeTransport>;

const PROFILE = { id: 7, first_name: 'Ana', email: 'ana@example.com' };

/**
 * Replaced by a new array before each test; the fakes read the variable when they are called, so
 * they write to the current one.
 */
let log: string[];
let fakes: PlatformFakes;

/**
 * What goes wrong or is missing in one sign-out; an omitted field takes the default in install,
 * which together describe a full sign-out where all goes well.
 */
type Script = {
  googleSignedIn?: boolean;
  googleFails?: boolean;
  /**
   * Null makes getToken throw, as on a device that has no push token.
   */
  token?: string | null;
  /**
   * 'fails' rejects the request, while 'hangs' leaves it without an answer so that only the step's
   * time limit can end the wait.
   */
  removal?: 'ok' | 'fails' | 'hangs';
  servicesFail?: boolean;
  mixpanelStarted?: boolean;
  marketingStarted?: boolean;
};

/** Every service the sign-out touches writes into one log, so the order can be read across them. */
function install(script: Script = {}) {
  const {
    googleSignedIn = true,
    googleFails = false,
    token = 'device-token',
    removal = 'ok',
    servicesFail = false,
    mixpanelStarted = true,
    marketingStarted = true,
  } = script;
  // Logs before it throws, so a failing reset still shows in the log and the order can be compared
  // with that of a successful run.
  const fail = (what: string) => {
    log.push(what);
    if (servicesFail) throw new Error(`${what} failed`);
  };
  setSocialSignInImplementation({
    google: {
      isSignedIn: async () => {
        log.push('google.isSignedIn');
        // False must make the sign-out skip google.signOut, not just ignore its result.
        return googleSignedIn;
      },
      signOut: async () => {
        log.push('google.signOut');
        if (googleFails) throw new Error('Google said no');
      },
    },
  } as never);
  setPushImplementation({
    getToken: async () => {
      log.push('push.getToken');
      if (!token) throw new Error('No push token on this device');
      return token;
    },
  } as never);
  // The real hub reports, over services that fail with `servicesFail`; the log notes the report.
  events = jest.spyOn(hub, 'registerEvents').mockImplementation((event) => {
    // Logged before the real hub runs, so the entry is there even when a service under it throws.
    log.push(`event:${event.nameEvent}`);
    return report(event);
  });
  transport = fakeTransport({
    'DELETE /customers/devices': ({ body }) => {
      log.push(`removeFCMToken:${String(body.token)}`);
      if (removal === 'fails') return Promise.reject(new Error('Network Error'));
      // This promise never settles.
      if (removal === 'hangs') return new Promise(() => undefined);
      return { status: 200, body: {} };
    },
  });
  setAppAnalyticsImplementation({
    setUserId: async (id: string | null) => fail(`appAnalytics.setUserId:${id}`),
  } as never);
  // Calling mixpanelStartInstance is itself what starts product analytics, so with mixpanelStarted
  // false it is not called at all. Its reset is then replaced on the instance, to be logged.
  if (mixpanelStarted) mixpanelStartInstance().reset = () => fail('mixpanel.reset');
  setMarketingImplementation({
    // When this is false, resetProfile must not be called, and its entry is missing from the
    // expected log.
    isInitialized: () => marketingStarted,
    resetProfile: () => fail('marketing.resetProfile'),
  } as never);
  setSentryImplementation({ setUser: (user: unknown) => fail(`sentry.setUser:${String(user)}`) } as never);
}

/**
 * Builds the sign-out's surroundings with every callback logging. Without a dispatch argument
 * actions are only logged and reach no store; passing one lets a test collect them or apply them
 * to a real store.
 */
function context(dispatch?: (action: AppAction) => unknown): SignOutContext & { flags: boolean[] } {
  const flags: boolean[] = [];
  return {
    flags,
    dispatch: ((action: AppAction) => {
      log.push(action.type);
      dispatch?.(action);
      return action;
    }) as SignOutContext['dispatch'],
    getProfile: () => PROFILE as never,
    navigation: { reset: (state) => log.push(`reset:${state.routes.map((route) => route.name).join()}`) },
    setLoggingOut: (flag) => {
      flags.push(flag);
      log.push(`loggingOut:${flag}`);
    },
  };
}

/**
 * The steps that clear this device, in their required order: service identities first, then the
 * new anonymous user, session and cart, then the tab bar, and the profile last.
 */
const LOCAL_SIGN_OUT = [
  'appAnalytics.setUserId:null',
  'mixpanel.reset',
  'marketing.resetProfile',
  'sentry.setUser:null',
  SET_ANON_USER,
  DESTROY_SESSION,
  CLEAR_SHOPPING_CART,
  'reset:BottomTabNav',
  REMOVE_USER,
];

// The fakes are installed before each test body, so what install sets afterwards takes their
// place.
beforeEach(() => {
  log = [];
  fakes = useAllPlatformFakes();
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
});
afterEach(() => {
  // Only install creates the transport, so it may still be undefined here.
  transport?.restore();
  jest.restoreAllMocks();
});

// The steps of a full sign-out before the local one.
const BEFORE_LOCAL = [
  'loggingOut:true',
  'google.isSignedIn',
  'google.signOut',
  'push.getToken',
  'event:LOGOUT',
  'removeFCMToken:device-token',
];

// First: product analytics starts once in a run and stays started.
describe('before product analytics starts', () => {
  // With neither service started, both resets drop out of the log and the other steps keep their
  // order.
  it('signs out in order with product analytics and marketing never started', async () => {
    install({ mixpanelStarted: false, marketingStarted: false });
    await onPressLogout(context());
    const skipped = ['mixpanel.reset', 'marketing.resetProfile'];
    expect(log).toEqual([
      ...BEFORE_LOCAL,
      ...LOCAL_SIGN_OUT.filter((step) => !skipped.includes(step)),
      'loggingOut:false',
    ]);
  });
});

describe('onPressLogout', () => {
  // Each row holds a case name, its script and the whole expected log. A failing Google sign-out,
  // a lost network and failing resets expect the same log as the first row, because the fakes log
  // before they fail and the sign-out must carry on. Without a token both the LOGOUT event and the
  // removal disappear.
  it.each<[string, Script, string[]]>([
    ['a Google customer with a push token', {}, [...BEFORE_LOCAL, ...LOCAL_SIGN_OUT, 'loggingOut:false']],
    [
      'a customer who never used Google',
      { googleSignedIn: false },
      [
        'loggingOut:true',
        'google.isSignedIn',
        'push.getToken',
        'event:LOGOUT',
        'removeFCMToken:device-token',
        ...LOCAL_SIGN_OUT,
        'loggingOut:false',
      ],
    ],
    [
      'a failing Google sign-out',
      { googleFails: true },
      [...BEFORE_LOCAL, ...LOCAL_SIGN_OUT, 'loggingOut:false'],
    ],
    [
      'a device without a push token: no removal and no event',
      { token: null },
      [
        'loggingOut:true',
        'google.isSignedIn',
        'google.signOut',
        'push.getToken',
        ...LOCAL_SIGN_OUT,
        'loggingOut:false',
      ],
    ],
    ['the network down', { removal: 'fails' }, [...BEFORE_LOCAL, ...LOCAL_SIGN_OUT, 'loggingOut:false']],
    [
      'every service reset failing',
      { servicesFail: true },
      [...BEFORE_LOCAL, ...LOCAL_SIGN_OUT, 'loggingOut:false'],
    ],
    [
      'marketing never started',
      { marketingStarted: false },
      [
        ...BEFORE_LOCAL,
        ...LOCAL_SIGN_OUT.filter((step) => step !== 'marketing.resetProfile'),
        'loggingOut:false',
      ],
    ],
  ])('signs out in order with %s', async (_case, script, expected) => {
    install(script);
    const ctx = context();
    await onPressLogout(ctx);
    // The whole log is compared, so an extra, repeated or misplaced step fails too.
    expect(log).toEqual(expected);
  });

  it('reports the profile with the event', async () => {
    install();
    await onPressLogout(context());
    // The profile comes from getProfile in context, and must be read before REMOVE_USER clears it.
    expect(events).toHaveBeenCalledWith({ nameEvent: 'LOGOUT', extraParams: { profile: PROFILE } });
  });

  it('signs out locally when the device removal never answers', async () => {
    // Fake timers let the step's time limit pass at once instead of being waited for.
    jest.useFakeTimers();
    try {
      install({ removal: 'hangs' });
      const ctx = context();
      // Not awaited yet: the sign-out cannot finish until the clock is moved below.
      const done = onPressLogout(ctx);
      await act(async () => {
        // The async form also lets promises settle, so the steps before the removal get their turn
        // while time moves on.
        await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);
      });
      await done;
      // The nine local steps and the flag make ten entries, so slice(-10) compares the end of the
      // log and leaves out the remote steps.
      expect(log.slice(-LOCAL_SIGN_OUT.length - 1)).toEqual([...LOCAL_SIGN_OUT, 'loggingOut:false']);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  it('asks the root for the tab bar when the header has no navigator', async () => {
    install();
    const dispatched: AppAction[] = [];
    // navigation comes after the spread so that null replaces the navigator from context. The
    // collected actions are those the sign-out dispatched itself.
    await onPressLogout({ ...context((action) => dispatched.push(action)), navigation: null });
    expect(dispatched.map((action) => action.type)).toEqual([
      SET_ANON_USER,
      DESTROY_SESSION,
      CLEAR_SHOPPING_CART,
      NAVIGATE_TO,
      REMOVE_USER,
    ]);
    // Index 3 is the place where the navigator's reset would have run, between clearing the cart
    // and removing the user.
    expect(dispatched[3].payload).toEqual({ screen: 'resetNavigation', params: {} });
  });

  it('clears session, cart and profile but keeps country and recent searches, with a new anonymous id', async () => {
    install();
    // This local store hides the imported one within the test. It starts as a signed-in customer
    // with a cart, a country and recent searches, so both what is cleared and what is kept can be
    // seen.
    const store = await restoredStore([
      { type: SET_ANON_USER, payload: { user: { id: 'old-anonymous-id' } } },
      { type: INIT_SESSION, payload: { authorize: true, isFirstTime: false, token: 'Bearer abc' } },
      { type: SET_USER, payload: { profile: PROFILE } },
      { type: SET_COUNTRY, payload: { countryCode: 'GT', currencyCode: 'GTQ', countrySelected: true } },
      { type: UPDATE_SUGGESTIONS, payload: '[{"name":"tv"}]' },
      { type: EDIT_SHOPPING_CART, payload: '{"product_variations":[{"id":1,"quantity":2}]}' },
    ]);
    // The sign-out's actions go through context into this store; the navigator does nothing, as
    // only the state matters here.
    await onPressLogout({ ...context(store.dispatch), navigation: { reset: () => undefined } });

    const state = store.getState();
    // isFirstTime stays false, so signing out does not make a known device look new.
    expect(state.auth).toMatchObject({ authorize: false, isFirstTime: false, token: null });
    expect(state.user.profile).toBeUndefined();
    expect(state.shopCart.data).toBe(EMPTY_GUEST_CART_TEXT);
    expect(state.country).toMatchObject({ countryCode: 'GT', currencyCode: 'GTQ' });
    expect(state.suggestion.data).toBe('[{"name":"tv"}]');
    // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b.
    expect(state.anonUser.user.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(state.anonUser.user.id).not.toBe('old-anonymous-id');
  });
});

describe('onCloseSession', () => {
  it('asks first, in Spanish, with a cancel-style "Cancelar" that changes nothing', async () => {
    install();
    onCloseSession(context());
    const shown = fakes.alert.current();
    expect(shown).toMatchObject({
      title: '¿Estás seguro de cerrar sesión?',
      message:
        'Tus listas y carrito están a salvo, pero perderás un proceso de checkout activo, ¿Deseas continuar?',
      options: { cancelable: false },
    });
    expect(shown?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Continuar', undefined],
    ]);
    // The alert is not cancelable, so dismissing it must leave it up until a button is pressed.
    fakes.alert.dismiss();
    expect(fakes.alert.current()).not.toBeNull();
    fakes.alert.press('Cancelar');
    // An empty act lets pending promises run, so a sign-out started by mistake would reach the log
    // before it is checked.
    await act(async () => undefined);
    // Not even the logging-out flag may have been set.
    expect(log).toEqual([]);
  });

  it('signs out on "Continuar"', async () => {
    install();
    onCloseSession(context());
    fakes.alert.press('Continuar');
    await act(async () => {
      // The button starts the sign-out without giving back a promise to await, so the test waits
      // one timer turn for the chain of promises to run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // REMOVE_USER is the last local step, so finding it shows that the sign-out ran through.
    expect(log).toContain(REMOVE_USER);
  });
});
