/*
 * Drives the recovery screen and the new-password form through their testIDs, with the platform
 * and the HTTP transport faked. A test types, taps and then looks at three places: the messages
 * shown, the recovery requests recorded by the transport, and what is on the screen. The reply to
 * a recovery request is held in a shared variable, so a test that wants a refusal replaces it
 * before it submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { settle } from '@/core/testing/async';
import {
  authStore,
  fakeNavigation,
  renderScreen,
  shownMessages,
  type FakeNavigation,
} from '@/core/testing/auth';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { ForgotPassword } from './ForgotPassword';
import { ResetPassword } from './ResetPassword';

let transport: ReturnType<typeof fakeTransport>;
/**
 * Read by the route handler when a request arrives, not when the transport is built, so a test may
 * replace it after the setup has run.
 */
let recoveryReply: FakeReply;
/** The bodies of the recovery requests sent. */
const recoveries = () =>
  transport.seen.filter((request) => request.path === '/auth/password/email').map(({ body }) => body);

let fakes: PlatformFakes;
let navigation: FakeNavigation;

/**
 * The press runs inside an async act and settle follows, so the validation, the request and the
 * state changes after them can finish before the test looks at the screen.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forgot-password-email-field'), text);

// Store aside, everything a test touches is built anew here, so recorded requests, messages and a
// replaced reply do not carry over to the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  navigation = fakeNavigation();
  recoveryReply = { status: 200, body: { message: 'Te enviamos un enlace.' } };
  transport = fakeTransport({
    'POST /auth/password/email': () => recoveryReply,
    // The header's search overlay asks for recent products; it gets no answer here.
    'GET /products/recents': () => new Promise(() => undefined),
  });
});

// Undoes the transport fake and drops the platform name chosen in the setup.
afterEach(() => {
  transport.restore();
  setOS(null);
});

async function renderRecovery() {
  renderScreen(<ForgotPassword />, await authStore(), navigation);
}

describe('password recovery', () => {
  // An empty address gets the "required" text and not the format one, so exactly one message is
  // expected per attempt. The empty request list shows that validation ran before the call to the
  // backend.
  it.each([
    ['', 'Correo es requerido'],
    ['ana.martinez', 'Correo no tiene formato correcto'],
  ])('refuses %j locally with "%s"', async (email, message) => {
    await renderRecovery();
    typeEmail(email);
    await tap('forgot-password-submit');
    expect(shownMessages(fakes)).toEqual([message]);
    expect(recoveries()).toEqual([]);
  });

  it('asks for the link and confirms with the address as typed', async () => {
    await renderRecovery();
    typeEmail('ana.martinez@example.com');
    await tap('forgot-password-submit');
    expect(recoveries()).toEqual([{ email: 'ana.martinez@example.com' }]);
    expect(screen.getByText('¡Excelente! Revisa tu correo')).toBeTruthy();
    // The children are compared as one string, including the blanks that the screen puts on both
    // sides of the address to part it from the sentence around it.
    expect(screen.getByTestId('forgot-password-address').props.children).toBe(' ana.martinez@example.com ');
  });

  it('goes back to the filled form with "Reenviar ahora" and sends again only from the button', async () => {
    await renderRecovery();
    typeEmail('ana.martinez@example.com');
    await tap('forgot-password-submit');
    // The resend word just brings the form back. The count stays at one until the button is
    // pressed again.
    await tap('forgot-password-resend-touch');
    expect(recoveries()).toHaveLength(1);
    expect(screen.getByTestId('forgot-password-email-field').props.value).toBe('ana.martinez@example.com');

    await tap('forgot-password-submit');
    expect(recoveries()).toHaveLength(2);
    // A second round with another address: the new request and the confirmation must both use the
    // changed text, not the one sent before.
    await tap('forgot-password-resend-touch');
    typeEmail('carlos@example.com');
    await tap('forgot-password-submit');
    expect(recoveries().at(-1)).toEqual({ email: 'carlos@example.com' });
    expect(screen.getByTestId('forgot-password-address')).toHaveTextContent('carlos@example.com');
  });

  it('shows a refused address in the server words and stays on the form', async () => {
    // Set before the submit, because the handler reads it at request time. The text under the
    // email key is what the user must see.
    recoveryReply = {
      status: 422,
      body: { errors: { email: ['No encontramos una cuenta con ese correo.'] } },
    };
    await renderRecovery();
    typeEmail('nadie@example.com');
    await tap('forgot-password-submit');
    expect(shownMessages(fakes)).toEqual(['No encontramos una cuenta con ese correo.']);
    expect(screen.queryByTestId('forgot-password-sent')).toBeNull();
    // The button is back to its idle state, so the user can correct the address and try again.
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it.each([['the form'], ['the confirmation']])(
    'leaves the screen with the back arrow from %s',
    async (view) => {
      await renderRecovery();
      // The confirmation exists only after a successful send, so this row submits first. The other
      // row leaves straight from the empty form.
      if (view === 'the confirmation') {
        typeEmail('ana.martinez@example.com');
        await tap('forgot-password-submit');
      }
      await tap('header-back');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the new-password form', () => {
  // With both fields empty just the first field's message is expected, so the checks stop at the
  // first failure. The last row differs in one final digit, 3 against 4, and must still count as a
  // mismatch.
  it.each([
    ['', '', 'Constraseña es requerido'],
    ['nueva123', '', 'Confirmar contraseña es requerido'],
    ['nueva123', 'nueva124', 'Las contraseñas no coinciden'],
  ])('refuses %j and %j with "%s"', async (password, confirmation, message) => {
    renderScreen(<ResetPassword />, await authStore(), navigation);
    fireEvent.changeText(screen.getByTestId('reset-password-new-field'), password);
    fireEvent.changeText(screen.getByTestId('reset-password-confirm-field'), confirmation);
    await tap('reset-password-submit');
    expect(shownMessages(fakes)).toEqual([message]);
  });

  it('sends nothing and stays when both fields agree', async () => {
    renderScreen(<ResetPassword />, await authStore(), navigation);
    fireEvent.changeText(screen.getByTestId('reset-password-new-field'), 'nueva123');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm-field'), 'nueva123');
    await tap('reset-password-submit');
    expect(shownMessages(fakes)).toEqual([]);
    expect(recoveries()).toEqual([]);
    expect(screen.getByText('Actualiza tu contraseña')).toBeTruthy();
  });
});
