import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerEvents } from '@/core/analytics';
import {
  deleteAccount,
  deleteSocialNetwork,
  profile as fetchProfile,
  mrkNotifications,
  registerSocialNetwork,
  removeFCMToken,
  updateProfile,
  uploadsImages,
} from '@/core/api';
import type { CustomerProfile } from '@/core/api/types';
import { EDIT_SHOPPING_CART, INIT_SESSION, SET_CONFIG, type AppAction, type AppStore } from '@/core/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { ProfileDetail } from './ProfileDetail';
import {
  ANA,
  deferred,
  fakeNavigation,
  flush,
  httpFailure,
  instantAnimations,
  ok,
  profileStore,
  renderScreen,
  shownMessages,
  type FakeNavigation,
} from '@/core/testing/profile';

let mockMixpanel: { reset: jest.Mock } | null = null;

jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  profile: jest.fn(),
  updateProfile: jest.fn(),
  uploadsImages: jest.fn(),
  mrkNotifications: jest.fn(),
  registerSocialNetwork: jest.fn(),
  deleteSocialNetwork: jest.fn(),
  deleteAccount: jest.fn(),
  removeFCMToken: jest.fn(),
}));
jest.mock('@/core/analytics', () => {
  const mocked = {
    ...jest.requireActual('@/core/analytics'),
    registerEvents: jest.fn(async () => undefined),
  };
  // A live getter, as the real module's binding is: each test installs its own client.
  Object.defineProperty(mocked, 'mixpanel', { get: () => mockMixpanel });
  return mocked;
});

const api = {
  profile: jest.mocked(fetchProfile),
  update: jest.mocked(updateProfile),
  upload: jest.mocked(uploadsImages),
  offers: jest.mocked(mrkNotifications),
  link: jest.mocked(registerSocialNetwork),
  unlink: jest.mocked(deleteSocialNetwork),
  deleteAccount: jest.mocked(deleteAccount),
  removeToken: jest.mocked(removeFCMToken),
};
const events = jest.mocked(registerEvents);

const BUSINESS: Partial<CustomerProfile> = {
  id: 102,
  first_name: 'Carlos',
  email: 'carlos.perez@example.com',
  business: {
    status: { slug: 'active' },
    legal_representative: { full_name: 'Carlos Pérez', nit: '1234567-8', email: 'carlos@roble.example' },
    general_information: { business_name: 'Ferretería El Roble, S.A.', nrc: '' },
    commercial_references: [
      {
        business_name: 'Maderas del Sur',
        address: 'Zona 4',
        contact_name: 'Luisa',
        phone_number: '+50211112222',
      },
      {
        business_name: 'Pinturas Lux',
        address: 'Zona 9',
        contact_name: 'Jorge',
        phone_number: '+50233334444',
      },
    ],
    business_purchasing_contact: { name: 'Marta', job_description: 'Compras', phone_number: '+50255556666' },
    payment_information: { payment_method_name: 'Transferencia', payment_day_name: 'Viernes' },
  },
};

let fakes: PlatformFakes;
let store: AppStore;
let navigation: FakeNavigation;
/** The profile the backend holds; replies are built from it. */
let serverProfile: CustomerProfile;

async function drawScreen(profile: Partial<CustomerProfile> = ANA, actions: AppAction[] = []) {
  serverProfile = { ...ANA, ...profile } as CustomerProfile;
  store = await profileStore(profile, actions);
  navigation = fakeNavigation();
  renderScreen(<ProfileDetail navigation={navigation} />, store, navigation);
  await flush();
}

const sent = () => events.mock.calls.map(([event]) => event);
const firstField = () => screen.getByTestId('edit-form-first-field');
const secondField = () => screen.getByTestId('edit-form-second-field');
const sheetOpen = () => screen.queryByTestId('modal-edit-form') !== null;
const rowTitle = (testID: string) => within(screen.getByTestId(testID)).getByTestId(`${testID}-title`);
const buttonOf = (testID: string) => screen.getByTestId(`${testID}-button`);

async function edit(field: string, first: string, second?: string) {
  fireEvent.press(buttonOf(`profile-detail-${field}`));
  fireEvent.changeText(firstField(), first);
  if (second !== undefined) fireEvent.changeText(secondField(), second);
  fireEvent.press(screen.getByTestId('edit-form-save'));
  await flush();
}

beforeEach(() => {
  fakes = useAllPlatformFakes();
  instantAnimations();
  Object.values(api).forEach((mock) => mock.mockReset());
  events.mockClear();
  mockMixpanel = { reset: jest.fn() };
  api.profile.mockImplementation(() => ok({ data: serverProfile }));
  api.update.mockImplementation((changes) => {
    const { password: _password, ...visible } = changes ?? {};
    serverProfile = { ...serverProfile, ...visible } as CustomerProfile;
    return ok({ data: serverProfile });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setOS(null);
});

describe('ProfileDetail: editing', () => {
  it('saves a new first name alone, reports it, updates the row and the stored profile', async () => {
    await drawScreen();
    expect(rowTitle('profile-detail-name').props.children).toBe('Ana Sofía');
    await edit('name', 'Sofía');

    expect(api.update).toHaveBeenCalledWith({ first_name: 'Sofía' });
    expect(sent()).toEqual([
      { nameEvent: 'EditPersonalInformation', params: { Data: { first_name: 'Sofía' } } },
    ]);
    expect(fakes.toast.shown).toEqual([{ type: 'success', text: 'Perfil actualizado' }]);
    expect(rowTitle('profile-detail-name').props.children).toBe('Sofía');
    expect(store.getState().user.profile?.first_name).toBe('Sofía');
    expect(sheetOpen()).toBe(false);
  });

  it('changes the password alone, reports no data, and starts the next password edit empty', async () => {
    await drawScreen();
    await edit('password', 'secreto123', 'secreto123');

    expect(api.update).toHaveBeenCalledWith({ password: 'secreto123' });
    expect(sent()).toEqual([{ nameEvent: 'EditPersonalInformation', params: { Data: {} } }]);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Perfil actualizado']);
    expect(sheetOpen()).toBe(false);
    expect(rowTitle('profile-detail-password').props.children).toBe('••••••••••••');

    fireEvent.press(buttonOf('profile-detail-password'));
    expect(firstField().props.value).toBe('');
    expect(firstField().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['name', [''], 'Nombre es requerido'],
    ['email', ['abc'], 'Correo no tiene formato correcto'],
    ['password', ['secreto123', 'otra'], 'Las contraseñas no coinciden'],
    ['password', ['', 'secreto123'], 'Constraseña es requerido'],
  ])(
    'a %s that fails its check shows the message, sends nothing and keeps the sheet',
    async (field, typed, message) => {
      await drawScreen();
      await edit(field, typed[0], typed[1]);
      expect(shownMessages(fakes)).toEqual([message]);
      expect(api.update).not.toHaveBeenCalled();
      expect(sheetOpen()).toBe(true);
    },
  );

  it("shows the server's refusal, stores nothing and keeps what was typed", async () => {
    await drawScreen();
    api.update.mockRejectedValue(
      httpFailure({
        message: 'Datos inválidos',
        errors: { email: ['El correo electrónico ya está registrado.'] },
      }),
    );
    await edit('email', 'carlos.perez@example.com');
    expect(shownMessages(fakes)).toEqual(['El correo electrónico ya está registrado.']);
    expect(store.getState().user.profile?.email).toBe(ANA.email);
    expect(sheetOpen()).toBe(true);
    expect(firstField().props.value).toBe('carlos.perez@example.com');
    expect(screen.getByTestId('edit-form-save')).not.toBeDisabled();
    expect(sent()).toEqual([]);
  });

  it('closing the sheet keeps the typed text for the next opening, while the row keeps the saved value', async () => {
    await drawScreen();
    fireEvent.press(buttonOf('profile-detail-lastName'));
    fireEvent.changeText(firstField(), 'Martínez López');
    fireEvent.press(screen.getByTestId('modal-edit-form-backdrop'));
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(rowTitle('profile-detail-lastName').props.children).toBe('Martínez');

    fireEvent.press(buttonOf('profile-detail-lastName'));
    expect(firstField().props.value).toBe('Martínez López');
  });

  it('saves an unchanged phone number as the field shows it', async () => {
    await drawScreen();
    fireEvent.press(buttonOf('profile-detail-phone'));
    expect(firstField().props.value).toBe('+503 7000-1234');
    fireEvent.press(screen.getByTestId('edit-form-save'));
    await flush();
    expect(shownMessages(fakes)).toEqual([]);
    expect(api.update).toHaveBeenCalledWith({ phone_number: '+503 7000-1234' });
  });
});

describe('ProfileDetail: photo and offers', () => {
  it('uploads the picked photo, saves its address and shows it', async () => {
    await drawScreen();
    fakes.imagePicker.result = { canceled: false, assets: [{ uri: 'file:///tmp/nueva.png' }] };
    api.upload.mockImplementation(() => ok({ data: 'https://cdn.example.com/nueva.png' }));
    fireEvent.press(buttonOf('profile-detail-photo'));
    act(() => fakes.alert.press('Libreria'));
    await flush(5);

    expect(api.upload).toHaveBeenCalledWith([{ uri: 'file:///tmp/nueva.png' }]);
    expect(api.update).toHaveBeenCalledWith({ photo_url: 'https://cdn.example.com/nueva.png' });
    expect(screen.getByTestId('profile-detail-photo-image')).toBeTruthy();
    expect(store.getState().user.profile?.photo_url).toBe('https://cdn.example.com/nueva.png');
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Perfil actualizado']);
    expect(sent()).toEqual([]);
  });

  it('a picker closed without a picture shows nothing; a failed upload shows its reason', async () => {
    await drawScreen();
    fireEvent.press(buttonOf('profile-detail-photo'));
    act(() => fakes.alert.press('Cancelar'));
    await flush();
    expect(api.upload).not.toHaveBeenCalled();

    fakes.imagePicker.result = { canceled: false, assets: [{ uri: 'file:///tmp/nueva.png' }] };
    api.upload.mockRejectedValue(httpFailure({ message: 'Selecciona al menos una imagen.' }));
    fireEvent.press(buttonOf('profile-detail-photo'));
    act(() => fakes.alert.press('Camara'));
    await flush(5);
    expect(shownMessages(fakes).filter((text) => text !== 'undefined')).toEqual([
      'Selecciona al menos una imagen.',
    ]);
    expect(store.getState().user.profile?.photo_url).toBe(ANA.photo_url);
  });

  it.each([
    [true, false, 'DeactivateDealsProfile'],
    [false, true, 'ActivateDealsProfile'],
  ])(
    'the offers switch from %s to %s flips the flag, reloads the profile and reports %s',
    async (from, to, name) => {
      await drawScreen({ ...ANA, mkt_notification: from });
      const reply = deferred<never>();
      api.offers.mockReturnValue(reply.promise);
      fireEvent(screen.getByTestId('profile-detail-offers-switch'), 'valueChange', to);
      expect(screen.getByTestId('profile-detail-offers-switch-loading')).toBeTruthy();
      serverProfile = { ...serverProfile, mkt_notification: to };
      reply.resolve({ data: {} } as never);
      await flush();

      expect(api.offers).toHaveBeenCalledWith();
      expect(store.getState().user.profile?.mkt_notification).toBe(to);
      expect(sent()).toEqual([{ nameEvent: name }]);
      expect(screen.getByTestId('profile-detail-offers-switch').props.value).toBe(to);
    },
  );

  it('a failed offers change leaves the switch as it was, silently', async () => {
    await drawScreen();
    api.offers.mockRejectedValue(httpFailure({ message: 'Error' }, 500));
    fireEvent(screen.getByTestId('profile-detail-offers-switch'), 'valueChange', false);
    await flush();
    expect(screen.getByTestId('profile-detail-offers-switch').props.value).toBe(true);
    expect(shownMessages(fakes)).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('ProfileDetail: business layout', () => {
  it('shows the business data read-only, with the password and delete rows only', async () => {
    await drawScreen(BUSINESS);
    for (const id of ['name', 'lastName', 'photo', 'email', 'phone', 'offers']) {
      expect(screen.queryByTestId(`profile-detail-${id}`)).toBeNull();
    }
    expect(screen.queryByTestId('profile-social-google')).toBeNull();
    expect(screen.getByTestId('profile-detail-password')).toBeTruthy();
    expect(screen.getByTestId('profile-detail-delete')).toBeTruthy();

    expect(screen.getByText('Ferretería El Roble, S.A.')).toBeTruthy();
    expect(within(screen.getByTestId('business-company-nrc')).getByText('Sin registro')).toBeTruthy();
    expect(within(screen.getByTestId('business-legal-dui')).getByText('Sin registro')).toBeTruthy();
    expect(screen.getByTestId('business-reference-1')).toBeTruthy();
    expect(screen.queryByTestId('business-reference-2')).toBeNull();
    expect(screen.getByText('Zona 9 • Jorge')).toBeTruthy();
    expect(within(screen.getByTestId('business-payments')).getByText('Sin registro')).toBeTruthy();
    expect(screen.getByText('Dia de pago: Viernes')).toBeTruthy();
  });

  it('a business without references shows that section title alone', async () => {
    await drawScreen({ ...BUSINESS, business: { status: { slug: 'active' } } });
    expect(screen.getByText('Referencias comerciales')).toBeTruthy();
    expect(screen.queryByTestId('business-reference-0')).toBeNull();
  });
});

describe('ProfileDetail: linked accounts', () => {
  it.each([
    ['ios', 'true', ['facebook', 'google', 'apple']],
    ['ios', 'false', ['google', 'apple']],
    ['android', undefined, ['google']],
    ['android', 'true', ['facebook', 'google']],
  ] as const)('on %s with the Facebook key %j shows %j', async (os, key, rows) => {
    setOS(os);
    const name = os === 'ios' ? 'ENABLE_FB_LOGIN_IOS' : 'ENABLE_FB_LOGIN_ANDROID';
    await drawScreen(ANA, key === undefined ? [] : [{ type: SET_CONFIG, payload: { [name]: key } }]);
    const shown = ['facebook', 'google', 'apple'].filter((p) => screen.queryByTestId(`profile-social-${p}`));
    expect(shown).toEqual(rows);
  });

  it('removes a Google link: event, toast and a "Conectar" button after the reload', async () => {
    await drawScreen();
    expect(within(buttonOf('profile-social-google')).getByText('Desconectar')).toBeTruthy();
    api.unlink.mockImplementation(() => {
      serverProfile = { ...serverProfile, social_networks: [] };
      return ok({});
    });
    fireEvent.press(buttonOf('profile-social-google'));
    expect(screen.getByTestId('profile-social-google-button-loading')).toBeTruthy();
    await flush();

    expect(api.unlink).toHaveBeenCalledWith(1);
    expect(sent()).toEqual([{ nameEvent: 'SocialDisconnect', params: { Provider: 'google' } }]);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Perfil actualizado']);
    expect(within(buttonOf('profile-social-google')).getByText('Conectar')).toBeTruthy();
    expect(store.getState().user.profile?.social_networks).toEqual([]);
  });

  it('links an Apple account with its identity token and follows the reloaded profile', async () => {
    await drawScreen();
    fakes.socialSignIn.script.apple = { token: 'apple-identity-token' };
    api.link.mockImplementation(() => {
      serverProfile = {
        ...serverProfile,
        social_networks: [
          { id: 1, service: 'google' },
          { id: 9, service: 'apple' },
        ],
      };
      return ok({});
    });
    fireEvent.press(buttonOf('profile-social-apple'));
    await flush(5);

    expect(api.link).toHaveBeenCalledWith({ token: 'apple-identity-token', provider: 'apple' });
    expect(sent()).toEqual([{ nameEvent: 'SocialConnect', params: { Provider: 'apple' } }]);
    expect(within(buttonOf('profile-social-apple')).getByText('Desconectar')).toBeTruthy();
    expect(screen.queryByTestId('profile-social-apple-button-loading')).toBeNull();
  });

  it.each([
    ['a cancelled Facebook Login', 'facebook', () => undefined],
    [
      'an Apple credential that is not authorised',
      'apple',
      () => {
        fakes.socialSignIn.script.apple = { token: 'apple-identity-token' };
        fakes.socialSignIn.script.appleCredentialState = 'revoked';
      },
    ],
    [
      'a Google sign-in that fails',
      'google-new',
      () => (fakes.socialSignIn.script.google = { error: 'DEVELOPER_ERROR' }),
    ],
  ])('%s sends nothing and stops the spinner', async (_name, provider, prepare) => {
    const unlinked = { ...ANA, social_networks: [] };
    await drawScreen(unlinked, [{ type: SET_CONFIG, payload: { ENABLE_FB_LOGIN_IOS: 'true' } }]);
    prepare();
    const row = `profile-social-${provider === 'google-new' ? 'google' : provider}`;
    fireEvent.press(buttonOf(row));
    await flush(5);
    expect(api.link).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${row}-button-loading`)).toBeNull();
    expect(within(buttonOf(row)).getByText('Conectar')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('a link the backend refuses stops the spinner and changes nothing', async () => {
    await drawScreen({ ...ANA, social_networks: [] });
    fakes.socialSignIn.script.google = { token: 'google-access-token' };
    api.link.mockRejectedValue(httpFailure({ message: 'La cuenta ya está vinculada.' }));
    fireEvent.press(buttonOf('profile-social-google'));
    await flush(5);
    expect(api.link).toHaveBeenCalledWith({ token: 'google-access-token', provider: 'google' });
    expect(screen.queryByTestId('profile-social-google-button-loading')).toBeNull();
    expect(within(buttonOf('profile-social-google')).getByText('Conectar')).toBeTruthy();
    expect(shownMessages(fakes)).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('ProfileDetail: account deletion', () => {
  const signedIn: AppAction[] = [
    { type: INIT_SESSION, payload: { token: 'Bearer fixture-token-ana', authorize: true } },
    {
      type: EDIT_SHOPPING_CART,
      payload: JSON.stringify({ id: 7, product_variations: [{ id: 3, quantity: 1 }] }),
    },
  ];

  async function confirmDeletion() {
    fireEvent.press(buttonOf('profile-detail-delete'));
    const shown = fakes.alert.current();
    expect(shown).toMatchObject({
      title: '¿Estás seguro que deseas eliminar tu cuenta permanentemente?',
      message: 'Esta acción no se puede revertir.',
    });
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Eliminar', 'destructive'],
      ['Cancelar', 'cancel'],
    ]);
    act(() => fakes.alert.press('Eliminar'));
    await flush(6);
  }

  it('unregisters the device, deletes the account, clears every identity and returns to the tab bar', async () => {
    await drawScreen(ANA, signedIn);
    fakes.push.token = 'device-token';
    fakes.socialSignIn.script.googleSignedIn = true;
    fakes.marketing.initialize('key');
    api.removeToken.mockImplementation(() => ok({}));
    api.deleteAccount.mockImplementation(() => ok({}));
    await confirmDeletion();

    expect(fakes.socialSignIn.callsTo('google.signOut')).toHaveLength(1);
    expect(api.removeToken).toHaveBeenCalledWith('device-token');
    expect(api.deleteAccount).toHaveBeenCalledTimes(1);
    // The device is unregistered while the session still exists.
    expect(api.removeToken.mock.invocationCallOrder[0]).toBeLessThan(
      api.deleteAccount.mock.invocationCallOrder[0],
    );
    expect(sent()).toEqual([{ nameEvent: 'DeleteProfile' }]);
    expect(fakes.appAnalytics.callsTo('setUserId')).toEqual([[null]]);
    expect(mockMixpanel?.reset).toHaveBeenCalledTimes(1);
    expect(fakes.sentry.callsTo('setUser')).toEqual([[null]]);
    expect(fakes.marketing.callsTo('resetProfile')).toHaveLength(1);
    expect(fakes.crashlytics.calls).toEqual([]);

    const state = store.getState();
    expect(state.auth.authorize).toBeFalsy();
    expect(state.auth.token).toBeFalsy();
    expect(state.user.profile).toBeUndefined();
    expect(JSON.parse(state.shopCart.data).product_variations).toEqual([]);
    expect(state.anonUser.user.id).toBeUndefined();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTabNav' }] });
  });

  it('goes on for a customer never signed in with Google, and on a device without a push token', async () => {
    await drawScreen(ANA, signedIn);
    fakes.push.token = null;
    const deletion = deferred<never>();
    api.deleteAccount.mockReturnValue(deletion.promise);
    await confirmDeletion();
    expect(screen.getByTestId('profile-detail-delete-button-loading')).toBeTruthy();
    deletion.resolve({ data: {} } as never);
    await flush();
    expect(fakes.socialSignIn.callsTo('google.signOut')).toEqual([]);
    expect(api.removeToken).not.toHaveBeenCalled();
    expect(api.deleteAccount).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.authorize).toBeFalsy();
  });

  it.each([
    ['the device-token removal', () => api.removeToken.mockRejectedValue(new Error('Network Error'))],
    ['the deletion itself', () => api.deleteAccount.mockRejectedValue(httpFailure({ message: 'No' }, 500))],
  ])('a failure of %s keeps the customer signed in with the spinner off, silently', async (_step, fail) => {
    await drawScreen(ANA, signedIn);
    fakes.push.token = 'device-token';
    api.removeToken.mockImplementation(() => ok({}));
    fail();
    await confirmDeletion();
    expect(store.getState().auth.authorize).toBe(true);
    expect(store.getState().user.profile?.id).toBe(ANA.id);
    expect(screen.queryByTestId('profile-detail-delete-button-loading')).toBeNull();
    expect(shownMessages(fakes)).toEqual([]);
    expect(sent()).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('"Cancelar" deletes nothing', async () => {
    await drawScreen(ANA, signedIn);
    fireEvent.press(buttonOf('profile-detail-delete'));
    act(() => fakes.alert.press('Cancelar'));
    await flush();
    expect(api.deleteAccount).not.toHaveBeenCalled();
    expect(fakes.push.callsTo('getToken')).toEqual([]);
  });
});
