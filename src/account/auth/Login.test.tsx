/*
 * Exercises the sign-in chooser with scripted provider sign-ins, a fake transport and a fake
 * navigation object. A test scripts what a provider answers, renders the screen for a platform and
 * a set of config flags, presses a button and then checks the requests sent, the messages shown
 * and where navigation was told to go. The cases separate three outcomes that are easy to confuse:
 * a cancelled provider, which stays silent, one that cannot run here, which is explained, and a
 * backend refusal, shown in its own words.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_CONFIG } from '@/core/store';
import { setOS, type OsName } from '@/platform/os';
import { createScriptedSocialSignIn, setSocialSignInImplementation } from '@/platform/socialSignIn';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { settle } from '@/core/testing/async';
import {
  authStore,
  deferred,
  fakeNavigation,
  renderScreen,
  requested,
  sessionRoutes,
  shownMessages,
  type FakeNavigation,
} from '@/core/testing/auth';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { Login } from './Login';

/**
 * Used to build one fake POST route per name; a provider missing here would have no route to
 * answer its sign-in.
 */
const PROVIDERS = ['google', 'facebook', 'apple'];
let transport: ReturnType<typeof fakeTransport>;
/**
 * Looked up by the routes at request time, so a test can replace the success set in beforeEach
 * with a refusal.
 */
let socialReply: FakeReply;
/** The provider sign-ins sent: their body and provider. */
const socialLogins = () =>
  transport.seen
    .filter((request) => request.path.startsWith('/auth/login/'))
    .map(({ body, path }) => [body, path.split('/').pop()]);

let fakes: PlatformFakes;
let navigation: FakeNavigation;

/**
 * The platform is set before the render because the screen reads it while rendering to decide
 * which buttons to show. The default is iOS with no flags: Google and Apple, but no Facebook.
 */
async function renderLogin({
  os = 'ios',
  config = {},
  params,
}: { os?: OsName; config?: Record<string, string>; params?: { isFromBusiness?: boolean } } = {}) {
  setOS(os);
  // The flags enter through the store's own action before the screen mounts, so the first render
  // already sees them.
  const store = await authStore([{ type: SET_CONFIG, payload: config }]);
  renderScreen(<Login navigation={navigation} route={{ params }} />, store, navigation);
  return store;
}

/**
 * Waits for the provider step and the session start that follows it, since both continue after the
 * press handler has returned.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  navigation = fakeNavigation();
  socialReply = { status: 200, body: { token_type: 'Bearer', access_token: 'soc', is_login: true } };
  transport = fakeTransport({
    ...Object.fromEntries(PROVIDERS.map((provider) => [`POST /auth/login/${provider}`, () => socialReply])),
    ...sessionRoutes(),
  });
});

// Settling comes first, so that work still running ends against the fake transport and not after
// it has been removed.
afterEach(async () => {
  await settle();
  transport.restore();
  setOS(null);
});

describe('the sign-in chooser', () => {
  // Each platform obeys its own Facebook flag: with Android "true" and iOS "false", the button
  // shows on Android and is hidden on iOS. An empty or absent flag counts as off. Apple depends on
  // the platform alone, and Google is expected in every row.
  it.each([
    ['android', { ENABLE_FB_LOGIN_ANDROID: 'true', ENABLE_FB_LOGIN_IOS: 'false' }, true, false],
    ['ios', { ENABLE_FB_LOGIN_ANDROID: 'true', ENABLE_FB_LOGIN_IOS: 'false' }, false, true],
    ['ios', { ENABLE_FB_LOGIN_IOS: 'true' }, true, true],
    ['android', { ENABLE_FB_LOGIN_ANDROID: '' }, false, false],
    ['android', {}, false, false],
  ] as const)('on %s with %j: Facebook %s, Apple %s', async (os, config, facebook, apple) => {
    await renderLogin({ os, config });
    expect(screen.queryByText('Accede con Facebook') !== null).toBe(facebook);
    expect(screen.queryByText('Continuar con Apple') !== null).toBe(apple);
    expect(screen.getByText('Accede con Google')).toBeTruthy();
    expect(screen.getByText('Bienvenido a Zentrova')).toBeTruthy();
  });

  it.each([
    ['login-email', 'LoginWithMail'],
    ['login-signup-touch', 'Signup'],
  ])('%s asks for %s carrying the business flag', async (testID, route) => {
    const store = await renderLogin({ params: { isFromBusiness: true } });
    await press(testID);
    // The flag came in with the route params and must be passed on unchanged, whichever of the two
    // screens is opened.
    expect(requested(store)).toEqual({ screen: route, params: { isFromBusiness: true } });
  });

  it('goes back with its arrow, which closes the sign-in stack', async () => {
    await renderLogin();
    await press('auth-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('social sign-in', () => {
  it.each([
    ['google', 'login-google', 'fixture-google-ana'],
    ['facebook', 'login-facebook', 'fixture-facebook-ana'],
    ['apple', 'login-apple', 'fixture-apple-carlos'],
  ] as const)(
    'hands the %s token to the session start and ends on the tab bar',
    async (provider, button, token) => {
      // Scripted before the press, because the provider's answer is read during the sign-in.
      fakes.socialSignIn.script[provider] = { token };
      await renderLogin({ config: { ENABLE_FB_LOGIN_IOS: 'true' } });
      await press(button);
      // The screen passes on just the provider and its token; country_id joins the body later, on
      // the way to the request.
      expect(socialLogins()).toEqual([[{ token, country_id: 1 }, provider]]);
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTabNav' }] });
      expect(screen.queryByTestId('button-loading')).toBeNull();
    },
  );

  it('configures Google with offline access before signing in', async () => {
    fakes.socialSignIn.script.google = { token: 'g' };
    await renderLogin();
    await press('login-google');
    // The order matters: the configuration has to be in place before the sign-in, and the tokens
    // are asked for after it.
    expect(fakes.socialSignIn.calls.map((call) => call.method)).toEqual([
      'google.configure',
      'google.signIn',
      'google.getTokens',
    ]);
    expect(fakes.socialSignIn.callsTo('google.configure')[0][0]).toMatchObject({ offlineAccess: true });
  });

  // The rows with an empty prepare leave the fresh fakes unscripted, which plays a cancelled
  // sign-in. The others script a failure of their own.
  it.each([
    ['Google is cancelled', 'login-google', () => undefined],
    ['the Google SDK fails', 'login-google', () => (fakes.socialSignIn.script.google = { error: 'boom' })],
    ['the Facebook dialog is cancelled', 'login-facebook', () => undefined],
    ['Apple is cancelled', 'login-apple', () => undefined],
    [
      'Apple reports a revoked credential',
      'login-apple',
      () => {
        fakes.socialSignIn.script.apple = { token: 'a' };
        // A token is scripted as well, so the credential state is the one reason left for this
        // sign-in to stop.
        fakes.socialSignIn.script.appleCredentialState = 'revoked';
      },
    ],
  ])('ends silently when %s', async (_case, button, prepare) => {
    prepare();
    await renderLogin({ config: { ENABLE_FB_LOGIN_IOS: 'true' } });
    await press(button);
    // Silence is checked from four sides: no request, no message, no spinner left turning and no
    // navigation.
    expect(socialLogins()).toEqual([]);
    expect(shownMessages(fakes)).toEqual([]);
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    [
      'google',
      'login-google',
      'No es posible acceder con Google en este dispositivo. Usa tu correo electrónico.',
    ],
    [
      'facebook',
      'login-facebook',
      'No es posible acceder con Facebook en este dispositivo. Usa tu correo electrónico.',
    ],
    [
      'apple',
      'login-apple',
      'No es posible acceder con Apple en este dispositivo. Usa tu correo electrónico.',
    ],
  ] as const)('says so when no %s sign-in can run here', async (provider, button, text) => {
    // Unlike a cancelled sign-in, this one must be explained to the user. The screen's own catch
    // shows nothing, so the text has to be shown before control gets back there.
    fakes.socialSignIn.script[provider] = 'unavailable';
    await renderLogin({ config: { ENABLE_FB_LOGIN_IOS: 'true' } });
    await press(button);
    expect(shownMessages(fakes)).toEqual([text]);
    expect(socialLogins()).toEqual([]);
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('signs in with the account a stand-in provider is given', async () => {
    const accounts: Record<string, string> = { google: 'fixture-google-ana' };
    // The script marks all three providers as unavailable and the callback supplies accounts
    // instead. Google finds an entry and signs in; Apple gets null and falls back to the
    // "unavailable" message.
    const standIn = createScriptedSocialSignIn(
      { google: 'unavailable', facebook: 'unavailable', apple: 'unavailable' },
      async (provider) => accounts[provider] ?? null,
    );
    // Takes the place of the implementation installed in beforeEach, so it has to come after that
    // and before the first press.
    setSocialSignInImplementation(standIn);
    await renderLogin({ config: { ENABLE_FB_LOGIN_IOS: 'true' } });
    await press('login-google');
    expect(socialLogins()).toEqual([[{ token: 'fixture-google-ana', country_id: 1 }, 'google']]);
    await press('login-apple');
    // The list holds Apple's message alone, which also shows that the Google sign-in before it
    // reported nothing.
    expect(shownMessages(fakes)).toEqual([
      'No es posible acceder con Apple en este dispositivo. Usa tu correo electrónico.',
    ]);
  });

  it('shows the backend refusal of a provider token and stays on the screen', async () => {
    fakes.socialSignIn.script.google = { token: 'stale' };
    // The provider step succeeds here and the backend refuses the token, so the failure arises in
    // the session start and must be shown.
    socialReply = { status: 422, body: { errors: { token: ['No pudimos validar tu cuenta.'] } } };
    await renderLogin();
    await press('login-google');
    expect(shownMessages(fakes)).toEqual(['No pudimos validar tu cuenta.']);
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('lets a Google attempt run while the Facebook one is still waiting', async () => {
    // Left open on purpose: Facebook's run stays unfinished until the test resolves it, as when
    // its window is still on the screen.
    const facebookAnswer = deferred<{ isCancelled: boolean }>();
    fakes.socialSignIn.facebook.logInWithPermissions = () => facebookAnswer.promise;
    fakes.socialSignIn.script.google = { token: 'g' };
    await renderLogin({ config: { ENABLE_FB_LOGIN_IOS: 'true' } });

    await press('login-facebook');
    // One spinner, although several buttons can have one: the loading flag belongs to the pressed
    // provider.
    expect(screen.getAllByTestId('button-loading')).toHaveLength(1);
    await press('login-google');
    // With a guard shared between the providers, this press would be dropped and the list would be
    // empty.
    expect(socialLogins()).toEqual([[{ token: 'g', country_id: 1 }, 'google']]);

    // Facebook ends late, after Google has signed in. The fake navigation leaves the screen
    // mounted, so the cancelled run can finish here and must not send anything.
    await act(async () => facebookAnswer.resolve({ isCancelled: true }));
    await settle();
    expect(socialLogins()).toHaveLength(1);
    expect(transport.paths()).not.toContain('POST /auth/login');
  });
});
