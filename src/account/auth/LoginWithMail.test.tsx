/*
 * Tests the e-mail sign-in form against a fake transport, from local validation to the signed-in
 * store and the reset to the tab bar. The answer to a sign-in request comes from a replaceable
 * function, which may return a promise the test keeps open; that is how the spinner and a double
 * tap can be observed halfway through. The remaining cases check the links to recovery and sign-up
 * and what each carries along.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOS } from '@/platform/os';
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
import { LoginWithMail } from './LoginWithMail';

/**
 * The plain, already known form of a reply, used as the value of the deferred answers below.
 */
type Reply = { status: number; body: unknown };
let transport: ReturnType<typeof fakeTransport>;
/**
 * A function and not a value, so a test can change the answer between two requests or return a
 * promise that is still pending.
 */
let loginReply: () => FakeReply;
/** The bodies of the sign-in requests sent. */
const logins = () =>
  transport.seen.filter((request) => request.path === '/auth/login').map(({ body }) => body);
/**
 * Builds the status used here for refusals; the body varies, since the server's words may sit
 * under errors or in message.
 */
const refused = (body: unknown): Reply => ({ status: 422, body });

let fakes: PlatformFakes;
let navigation: FakeNavigation;

/**
 * Without an argument the route has undefined params, so the screen must cope with a missing
 * business flag.
 */
async function renderForm(params?: { isFromBusiness?: boolean }) {
  const store = await authStore();
  renderScreen(<LoginWithMail navigation={navigation} route={{ params }} />, store, navigation);
  return store;
}

/**
 * Fills both fields without submitting, so a test can act between typing and sending.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mail-email-field'), email);
  fireEvent.changeText(screen.getByTestId('login-mail-password-field'), password);
}

/**
 * Lets the run go as far as it can. With a reply held open it returns while the sign-in is still
 * pending.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-mail-submit'));
  });
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  navigation = fakeNavigation();
  loginReply = () => ({ status: 200, body: { token_type: 'Bearer', access_token: 'abc' } });
  // The arrow looks loginReply up at each request. Passing the function itself would fix the one
  // assigned above, and replacements made inside a test would have no effect.
  transport = fakeTransport({ 'POST /auth/login': () => loginReply(), ...sessionRoutes() });
});

// Lets a sign-in still in progress finish before the transport it uses is taken away.
afterEach(async () => {
  await settle();
  transport.restore();
  setOS(null);
});

describe('the e-mail sign-in', () => {
  // With both fields empty just the address is reported, so it is checked first. The two rows with
  // a blank show that the address is not trimmed: it is refused as malformed instead of being sent
  // in a corrected form.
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
    expect(logins()).toEqual([]);
  });

  it('sends the credentials as typed, spins while signing in and ends on the tab bar', async () => {
    // Holds the reply back so the spinner can be seen; with an immediate reply the run would be
    // over before the check.
    const answer = deferred<Reply>();
    loginReply = () => answer.promise;
    const store = await renderForm();
    // The capitals must reach the server unchanged, and a one-letter password must pass, as the
    // form sets no minimum length when signing in.
    type('Ana.Martinez@Example.com', 'Z');
    await submit();
    expect(logins()).toEqual([{ email: 'Ana.Martinez@Example.com', password: 'Z' }]);
    expect(screen.getByTestId('button-loading')).toBeTruthy();

    await act(async () =>
      answer.resolve({ status: 200, body: { token_type: 'Bearer', access_token: 'abc' } }),
    );
    await settle();
    // The stored token joins the two parts of the reply with a blank: "Bearer" and "abc" become
    // "Bearer abc".
    expect(store.getState().auth).toMatchObject({ authorize: true, token: 'Bearer abc' });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTabNav' }] });
  });

  it('shows a refusal in the server words, stops the spinner and keeps what was typed', async () => {
    // The message sits in a list under the field's name, and its text must be shown without
    // rewording.
    loginReply = () =>
      refused({ errors: { email: ['Las credenciales no coinciden con nuestros registros.'] } });
    await renderForm();
    type('ana.martinez@example.com', 'equivocada');
    await submit();
    expect(shownMessages(fakes)).toEqual(['Las credenciales no coinciden con nuestros registros.']);
    expect(screen.queryByTestId('button-loading')).toBeNull();
    // The address survives the refusal, so the user need not type it again.
    expect(screen.getByTestId('login-mail-email-field').props.value).toBe('ana.martinez@example.com');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('opens password recovery without carrying the typed address', async () => {
    const store = await renderForm();
    type('ana.martinez@example.com', '');
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    // The params are empty although an address was typed, so the recovery form starts without it.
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
    // Fires the keyboard's submit event on the field without touching the button, and the same
    // request must follow.
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    await settle();
    expect(logins()).toEqual([{ email: 'ana.martinez@example.com', password: 'secreta' }]);
  });

  it('hides the password as it is typed', async () => {
    await renderForm();
    expect(screen.getByTestId('login-mail-password-field').props.secureTextEntry).toBe(true);
  });
});

describe('two taps on "Iniciar sesión" in one task', () => {
  it('send one sign-in, and a tap after the reply sends again', async () => {
    const reply = deferred<Reply>();
    // The same pending promise answers every request until it is replaced, so a second request
    // slipping through would still be recorded and counted.
    const first = reply.promise;
    loginReply = () => first;
    await renderForm();
    type('ana.martinez@example.com', 'secreto1');
    // Both presses share one act, so the second arrives before React has rendered the loading
    // state. A button disabled by that state would come too late; the guard itself has to drop the
    // second tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-mail-submit'));
      fireEvent.press(screen.getByTestId('login-mail-submit'));
    });
    await settle();
    expect(logins()).toHaveLength(1);
    // Replaced before the first reply is released, so the later tap gets an immediate refusal and
    // not the old promise.
    loginReply = () => refused({ message: 'Credenciales incorrectas' });
    await act(async () => {
      // The first run ends here with a refusal, which must free the guard just as a success would.
      reply.resolve(refused({ message: 'Credenciales incorrectas' }));
    });
    await submit();
    // One request from the double tap and one from the tap after the reply.
    expect(logins()).toHaveLength(2);
  });
});
