import { act, fireEvent, screen } from '@testing-library/react-native';

import { combineCartsOffline, login, profile } from '@/core/api';
import { setOS } from '@/platform/os';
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
import { LoginWithMail } from './LoginWithMail';

jest.mock('@/core/api', () => ({
  login: jest.fn(),
  profile: jest.fn(),
  combineCartsOffline: jest.fn(),
  addFCMToken: jest.fn(),
}));
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  registerEvents: jest.fn(),
  mixpanelSetUser: jest.fn(async () => undefined),
}));

const mockedLogin = jest.mocked(login);

let fakes: PlatformFakes;
let navigation: FakeNavigation;

async function renderForm(params?: { isFromBusiness?: boolean }) {
  const store = await authStore();
  renderScreen(<LoginWithMail navigation={navigation} route={{ params }} />, store, navigation);
  return store;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mail-email-field'), email);
  fireEvent.changeText(screen.getByTestId('login-mail-password-field'), password);
}

const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-mail-submit'));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  navigation = fakeNavigation();
  mockedLogin.mockImplementation(() => ok({ token_type: 'Bearer', access_token: 'abc' }));
  jest.mocked(profile).mockImplementation(() => ok({ data: ANA_PROFILE }));
  jest.mocked(combineCartsOffline).mockImplementation(() => ok({ data: { quantity_total_items: 0 } }));
});

afterEach(() => setOS(null));

describe('the e-mail sign-in', () => {
  it.each([
    ['both fields empty', '', '', 'Correo es requerido'],
    ['an empty password', 'ana.martinez@example.com', '', 'Constraseña es requerido'],
    ['a malformed address', 'ana.martinez@', 'x', 'Correo no tiene formato correcto'],
    ['a blank before the address', ' ana.martinez@example.com', 'x', 'Correo no tiene formato correcto'],
    ['a blank after the address', 'ana.martinez@example.com ', 'x', 'Correo no tiene formato correcto'],
  ])('refuses %s locally and sends nothing', async (_case, email, password, message) => {
    await renderForm();
    type(email, password);
    await submit();
    expect(shownMessages(fakes)).toEqual([message]);
    expect(mockedLogin).not.toHaveBeenCalled();
  });

  it('sends the credentials as typed, spins while signing in and ends on the tab bar', async () => {
    const answer = deferred();
    mockedLogin.mockImplementation(() => answer.promise as never);
    const store = await renderForm();
    type('Ana.Martinez@Example.com', 'Z');
    await submit();
    expect(mockedLogin).toHaveBeenCalledWith({ email: 'Ana.Martinez@Example.com', password: 'Z' });
    expect(screen.getByTestId('button-loading')).toBeTruthy();

    await act(async () => answer.resolve({ data: { token_type: 'Bearer', access_token: 'abc' } }));
    expect(store.getState().auth).toMatchObject({ authorize: true, token: 'Bearer abc' });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTabNav' }] });
  });

  it('shows a refusal in the server words, stops the spinner and keeps what was typed', async () => {
    mockedLogin.mockImplementation(() =>
      Promise.reject(
        httpFailure({ errors: { email: ['Las credenciales no coinciden con nuestros registros.'] } }),
      ),
    );
    await renderForm();
    type('ana.martinez@example.com', 'equivocada');
    await submit();
    expect(shownMessages(fakes)).toEqual(['Las credenciales no coinciden con nuestros registros.']);
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(screen.getByTestId('login-mail-email-field').props.value).toBe('ana.martinez@example.com');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('opens password recovery without carrying the typed address', async () => {
    const store = await renderForm();
    type('ana.martinez@example.com', '');
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    expect(requested(store)).toEqual({ screen: 'ForgotPassword', params: {} });
  });

  it('opens sign-up with the business flag', async () => {
    const store = await renderForm({ isFromBusiness: true });
    fireEvent.press(screen.getByTestId('login-mail-signup-touch'));
    expect(requested(store)).toEqual({ screen: 'Signup', params: { isFromBusiness: true } });
  });

  it('signs in from the password field\'s "Ir" key as from the button', async () => {
    await renderForm();
    type('ana.martinez@example.com', 'secreta');
    const field = screen.getByTestId('login-mail-password-field');
    expect(field.props.returnKeyType).toBe('go');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    expect(mockedLogin).toHaveBeenCalledWith({ email: 'ana.martinez@example.com', password: 'secreta' });
  });

  it('hides the password as it is typed', async () => {
    await renderForm();
    expect(screen.getByTestId('login-mail-password-field').props.secureTextEntry).toBe(true);
  });
});

describe('two taps on "Iniciar sesión" in one task', () => {
  it('send one sign-in, and a tap after the reply sends again', async () => {
    const reply = deferred<Awaited<ReturnType<typeof login>>>();
    mockedLogin.mockImplementationOnce(() => reply.promise);
    await renderForm();
    type('ana.martinez@example.com', 'secreto1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-mail-submit'));
      fireEvent.press(screen.getByTestId('login-mail-submit'));
    });
    expect(mockedLogin).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply.reject(httpFailure({ message: 'Credenciales incorrectas' }));
    });
    await submit();
    expect(mockedLogin).toHaveBeenCalledTimes(2);
  });
});
