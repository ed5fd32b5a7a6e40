import { act, fireEvent, screen } from '@testing-library/react-native';

import { recoveryPassword } from '@/core/api';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import {
  authStore,
  fakeNavigation,
  httpFailure,
  ok,
  renderScreen,
  shownMessages,
  type FakeNavigation,
} from '@/core/testing/auth';
import { ForgotPassword } from './ForgotPassword';
import { ResetPassword } from './ResetPassword';

// The header's search overlay asks for recent products; it gets no answer here.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  recoveryPassword: jest.fn(),
  getRecentProduct: jest.fn(() => new Promise(() => undefined)),
}));

const mockedRecovery = jest.mocked(recoveryPassword);

let fakes: PlatformFakes;
let navigation: FakeNavigation;

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forgot-password-email-field'), text);

beforeEach(async () => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  navigation = fakeNavigation();
  mockedRecovery.mockImplementation(() => ok({ message: 'Te enviamos un enlace.' }));
});

afterEach(() => setOS(null));

async function renderRecovery() {
  renderScreen(<ForgotPassword />, await authStore(), navigation);
}

describe('password recovery', () => {
  it.each([
    ['', 'Correo es requerido'],
    ['ana.martinez', 'Correo no tiene formato correcto'],
  ])('refuses %j locally with "%s"', async (email, message) => {
    await renderRecovery();
    typeEmail(email);
    await tap('forgot-password-submit');
    expect(shownMessages(fakes)).toEqual([message]);
    expect(mockedRecovery).not.toHaveBeenCalled();
  });

  it('asks for the link and confirms with the address as typed', async () => {
    await renderRecovery();
    typeEmail('ana.martinez@example.com');
    await tap('forgot-password-submit');
    expect(mockedRecovery).toHaveBeenCalledWith({ email: 'ana.martinez@example.com' });
    expect(screen.getByText('¡Excelente! Revisa tu correo')).toBeTruthy();
    expect(screen.getByTestId('forgot-password-address').props.children).toBe(' ana.martinez@example.com ');
  });

  it('goes back to the filled form with "Reenviar ahora" and sends again only from the button', async () => {
    await renderRecovery();
    typeEmail('ana.martinez@example.com');
    await tap('forgot-password-submit');
    await tap('forgot-password-resend-touch');
    expect(mockedRecovery).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forgot-password-email-field').props.value).toBe('ana.martinez@example.com');

    await tap('forgot-password-submit');
    expect(mockedRecovery).toHaveBeenCalledTimes(2);
    await tap('forgot-password-resend-touch');
    typeEmail('carlos@example.com');
    await tap('forgot-password-submit');
    expect(mockedRecovery).toHaveBeenLastCalledWith({ email: 'carlos@example.com' });
    expect(screen.getByTestId('forgot-password-address')).toHaveTextContent('carlos@example.com');
  });

  it('shows a refused address in the server words and stays on the form', async () => {
    mockedRecovery.mockImplementation(() =>
      Promise.reject(httpFailure({ errors: { email: ['No encontramos una cuenta con ese correo.'] } })),
    );
    await renderRecovery();
    typeEmail('nadie@example.com');
    await tap('forgot-password-submit');
    expect(shownMessages(fakes)).toEqual(['No encontramos una cuenta con ese correo.']);
    expect(screen.queryByTestId('forgot-password-sent')).toBeNull();
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it.each([['the form'], ['the confirmation']])(
    'leaves the screen with the back arrow from %s',
    async (view) => {
      await renderRecovery();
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
    expect(mockedRecovery).not.toHaveBeenCalled();
    expect(screen.getByText('Actualiza tu contraseña')).toBeTruthy();
  });
});
