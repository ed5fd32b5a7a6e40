import { act, fireEvent, screen } from '@testing-library/react-native';

import { login, profile, socialLogin, combineCartsOffline } from '@/core/api';
import { SET_CONFIG } from '@/core/store';
import { setOS, type OsName } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import {
  ANA_PROFILE,
  authStore,
  deferred,
  fakeNavigation,
  httpFailure,
  ok,
  renderScreen,
  requested,
  shownMessages,
  type FakeNavigation,
} from '@/core/testing/auth';
import { Login } from './Login';

jest.mock('@/core/api', () => ({
  login: jest.fn(),
  socialLogin: jest.fn(),
  profile: jest.fn(),
  combineCartsOffline: jest.fn(),
  addFCMToken: jest.fn(),
}));
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  registerEvents: jest.fn(),
  mixpanelSetUser: jest.fn(async () => undefined),
}));

const mockedSocialLogin = jest.mocked(socialLogin);

let fakes: PlatformFakes;
let navigation: FakeNavigation;

async function renderLogin({
  os = 'ios',
  config = {},
  params,
}: { os?: OsName; config?: Record<string, string>; params?: { isFromBusiness?: boolean } } = {}) {
  setOS(os);
  const store = await authStore([{ type: SET_CONFIG, payload: config }]);
  renderScreen(<Login navigation={navigation} route={{ params }} />, store, navigation);
  return store;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  navigation = fakeNavigation();
  mockedSocialLogin.mockImplementation(() =>
    ok({ token_type: 'Bearer', access_token: 'soc', is_login: true }),
  );
  jest.mocked(profile).mockImplementation(() => ok({ data: ANA_PROFILE }));
  jest.mocked(combineCartsOffline).mockImplementation(() => ok({ data: { quantity_total_items: 0 } }));
});

afterEach(() => setOS(null));

describe('the sign-in chooser', () => {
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
      fakes.socialSignIn.script[provider] = { token };
      await renderLogin({ config: { ENABLE_FB_LOGIN_IOS: 'true' } });
      await press(button);
      expect(mockedSocialLogin).toHaveBeenCalledWith({ token, country_id: 1 }, provider);
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTabNav' }] });
      expect(screen.queryByTestId('button-loading')).toBeNull();
    },
  );

  it('configures Google with offline access before signing in', async () => {
    fakes.socialSignIn.script.google = { token: 'g' };
    await renderLogin();
    await press('login-google');
    expect(fakes.socialSignIn.calls.map((call) => call.method)).toEqual([
      'google.configure',
      'google.signIn',
      'google.getTokens',
    ]);
    expect(fakes.socialSignIn.callsTo('google.configure')[0][0]).toMatchObject({ offlineAccess: true });
  });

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
        fakes.socialSignIn.script.appleCredentialState = 'revoked';
      },
    ],
  ])('ends silently when %s', async (_case, button, prepare) => {
    prepare();
    await renderLogin({ config: { ENABLE_FB_LOGIN_IOS: 'true' } });
    await press(button);
    expect(mockedSocialLogin).not.toHaveBeenCalled();
    expect(shownMessages(fakes)).toEqual([]);
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('shows the backend refusal of a provider token and stays on the screen', async () => {
    fakes.socialSignIn.script.google = { token: 'stale' };
    mockedSocialLogin.mockImplementation(() =>
      Promise.reject(httpFailure({ errors: { token: ['No pudimos validar tu cuenta.'] } })),
    );
    await renderLogin();
    await press('login-google');
    expect(shownMessages(fakes)).toEqual(['No pudimos validar tu cuenta.']);
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('lets a Google attempt run while the Facebook one is still waiting', async () => {
    const facebookAnswer = deferred<{ isCancelled: boolean }>();
    fakes.socialSignIn.facebook.logInWithPermissions = () => facebookAnswer.promise;
    fakes.socialSignIn.script.google = { token: 'g' };
    await renderLogin({ config: { ENABLE_FB_LOGIN_IOS: 'true' } });

    await press('login-facebook');
    expect(screen.getAllByTestId('button-loading')).toHaveLength(1);
    await press('login-google');
    expect(mockedSocialLogin).toHaveBeenCalledWith({ token: 'g', country_id: 1 }, 'google');

    await act(async () => facebookAnswer.resolve({ isCancelled: true }));
    expect(mockedSocialLogin).toHaveBeenCalledTimes(1);
    expect(jest.mocked(login)).not.toHaveBeenCalled();
  });
});
