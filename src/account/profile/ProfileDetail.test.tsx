/*
 * Drives the profile detail screen through a real store, a fake backend that remembers its
 * profile, and a separate fake for picture uploads. Most tests press a row, let the pending work
 * settle, and compare what was sent, stored, reported and shown. Requests can be held open with
 * deferred replies, which lets tests look at spinners or change the session while a step is still
 * out. The hooks put every replaceable reply back to its default, so a refusal set in one test
 * does not reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mixpanelStartInstance } from '@/core/analytics';
import { uploadHttp } from '@/core/api';
import type { CustomerProfile } from '@/core/api/types';
import type { HttpReply, TransportRequest } from '@/core/http';
import { EDIT_SHOPPING_CART, INIT_SESSION, SET_CONFIG, type AppAction, type AppStore } from '@/core/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { ProfileDetail } from './ProfileDetail';
import {
  ANA,
  deferred,
  fakeNavigation,
  instantAnimations,
  profileStore,
  renderScreen,
  shownMessages,
  type FakeNavigation,
} from '@/core/testing/profile';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { recordFormData, type RecordingFormData } from '@/core/testing/uploads';

type Reply = { status: number; body: unknown };
/**
 * The default 422 stands for input the backend turns down; tests of a broken server pass 500.
 */
const refused = (body: unknown, status = 422): Reply => ({ status, body });
const done = (): Reply => ({ status: 200, body: {} });

// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
let mixpanelReset: jest.SpyInstance;
let transport: ReturnType<typeof fakeTransport>;
/**
 * The routes look up their entry by name when a request arrives, so a test may replace one after
 * the screen is drawn.
 */
const replies: Record<'offers' | 'link' | 'unlink' | 'deleteAccount' | 'removeToken', () => FakeReply> = {
  offers: done,
  link: done,
  unlink: done,
  deleteAccount: done,
  removeToken: done,
};
/**
 * Null means that the fake backend answers by itself from the profile it holds. A function here
 * takes over the whole reply, and the held profile is then not updated.
 */
let updateReply: (() => FakeReply) | null;
let profileReply: (() => FakeReply) | null;
/**
 * Gives the bodies in the order they were sent. An empty list therefore means that no request went
 * out, while a list holding an empty object means one request without data.
 */
const sentTo = (key: string) =>
  transport.seen.filter((request) => `${request.method} ${request.path}` === key).map(({ body }) => body);
const updates = () => sentTo('PATCH /customers/profile');
const links = () => sentTo('POST /customers/profile/social-network');

// The file storage has its own client: its transport takes the pictures.
const uploadBefore = uploadHttp.defaults.adapter;
let restoreFormData: () => void;
let uploads: RecordingFormData[];
/**
 * The upload replies carry their body as JSON text, unlike the replies above, which hold objects.
 */
type UploadReply = { status: number; body: string };
let uploadReply: () => UploadReply | Promise<UploadReply>;
/**
 * As the client's adapter, this has to reject refusals itself: a status below 300 resolves, and a
 * 422 throws an error with the response attached, from which the screen's message is taken.
 */
async function uploadTransport(config: TransportRequest): Promise<HttpReply> {
  // Recorded before the reply is awaited, so an upload that is still out or later refused counts
  // as well.
  uploads.push(config.data as RecordingFormData);
  const { status, body } = await uploadReply();
  const response = { data: body, status, statusText: '', headers: {}, config };
  if (status < 300) return response;
  throw Object.assign(new Error(`Request failed with status code ${status}`), { response, config });
}
const uploadedUris = () =>
  uploads.flatMap((form) => form.parts.map(([, value]) => (value as { uri: string }).uri));

/**
 * The gaps matter to the layout test: "nrc" is empty and the legal representative has no "dui",
 * and both rows are expected to read "Sin registro".
 */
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
  // ANA fills whatever the test leaves out, so a reload answers with a whole profile even when the
  // store was given a few fields.
  serverProfile = { ...ANA, ...profile } as CustomerProfile;
  store = await profileStore(profile, actions);
  navigation = fakeNavigation();
  renderScreen(<ProfileDetail navigation={navigation} />, store, navigation);
  await settle();
}

/**
 * Keeps the whole event with its params, so a comparison also catches data that should not have
 * been reported.
 */
const sent = () => events.mock.calls.map(([event]) => event);
const firstField = () => screen.getByTestId('edit-form-first-field');
const secondField = () => screen.getByTestId('edit-form-second-field');
/**
 * The closed sheet is not in the tree, so finding its element is enough to know that it is open.
 */
const sheetOpen = () => screen.queryByTestId('modal-edit-form') !== null;
const rowTitle = (testID: string) => within(screen.getByTestId(testID)).getByTestId(`${testID}-title`);
const buttonOf = (testID: string) => screen.getByTestId(`${testID}-button`);

/**
 * Goes the way a customer does: open the row's sheet, type, save, settle. The second field is
 * typed into when a value is given, and the test against undefined lets an empty string count as
 * one.
 */
async function edit(field: string, first: string, second?: string) {
  fireEvent.press(buttonOf(`profile-detail-${field}`));
  fireEvent.changeText(firstField(), first);
  if (second !== undefined) fireEvent.changeText(secondField(), second);
  fireEvent.press(screen.getByTestId('edit-form-save'));
  await settle();
}

beforeEach(() => {
  fakes = useAllPlatformFakes();
  instantAnimations();
  events = watchEvents();
  mixpanelReset = jest.spyOn(mixpanelStartInstance(), 'reset');
  // Tests overwrite these entries in place, so each one is set back before the next test.
  (Object.keys(replies) as (keyof typeof replies)[]).forEach((name) => (replies[name] = done));
  updateReply = null;
  profileReply = null;
  // Handlers read the replaceable replies inside their functions. Passing a reply function
  // directly would fix it at this moment and ignore what a test sets later.
  transport = fakeTransport({
    'GET /customers/profile': () => profileReply?.() ?? { status: 200, body: { data: serverProfile } },
    // The backend keeps what it is sent, the password aside.
    'PATCH /customers/profile': ({ body }) => {
      if (updateReply) return updateReply();
      // Leaves the password out of the held profile, so neither the save's reply nor a later
      // reload carries it into the store. A body with just a first name changes that field and
      // keeps the others.
      const { password: _password, ...visible } = body;
      serverProfile = { ...serverProfile, ...visible } as CustomerProfile;
      return { status: 200, body: { data: serverProfile } };
    },
    'PUT /customers/mkt-notifications': () => replies.offers(),
    'POST /customers/profile/social-network': () => replies.link(),
    'DELETE /customers/profile/social-network/1': () => replies.unlink(),
    'DELETE /customers/profile/delete-account': () => replies.deleteAccount(),
    'DELETE /customers/devices': () => replies.removeToken(),
  });
  uploads = [];
  uploadReply = () => ({ status: 200, body: '{"data":"https://cdn.example.com/nueva.png"}' });
  uploadHttp.defaults.adapter = uploadTransport;
  restoreFormData = recordFormData();
});
afterEach(async () => {
  // Pending work has to finish against the fakes. After a restore it would meet the real adapters
  // instead.
  await settle();
  transport.restore();
  uploadHttp.defaults.adapter = uploadBefore;
  restoreFormData();
  jest.restoreAllMocks();
  // Some tests switch the platform, and this lifts the override before the next one.
  setOS(null);
});

describe('ProfileDetail: editing', () => {
  it('saves a new first name alone, reports it, updates the row and the stored profile', async () => {
    await drawScreen();
    expect(rowTitle('profile-detail-name').props.children).toBe('Ana Sofía');
    await edit('name', 'Sofía');

    // The request holds the edited field alone, not the whole profile.
    expect(updates()).toEqual([{ first_name: 'Sofía' }]);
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

    expect(updates()).toEqual([{ password: 'secreto123' }]);
    // The event is still sent but its data is empty, so the password never reaches analytics.
    // Other fields are reported with their new value, as in the test above.
    expect(sent()).toEqual([{ nameEvent: 'EditPersonalInformation', params: { Data: {} } }]);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Perfil actualizado']);
    expect(sheetOpen()).toBe(false);
    expect(rowTitle('profile-detail-password').props.children).toBe('••••••••••••');

    fireEvent.press(buttonOf('profile-detail-password'));
    // The draft is cleared after a successful save, so the old password does not come back in the
    // next edit.
    expect(firstField().props.value).toBe('');
    expect(firstField().props.secureTextEntry).toBe(true);
  });

  // Each row holds the field, what is typed into one or two inputs, and the expected message. The
  // last password row shows that an empty first input is reported as missing, although the two
  // inputs differ as well.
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
      expect(updates()).toEqual([]);
      expect(sheetOpen()).toBe(true);
    },
  );

  it("shows the server's refusal, stores nothing and keeps what was typed", async () => {
    await drawScreen();
    // The reply carries both a general message and one for the field, and the next check expects
    // the field's own text to win.
    updateReply = () =>
      refused({
        message: 'Datos inválidos',
        errors: { email: ['El correo electrónico ya está registrado.'] },
      });
    await edit('email', 'carlos.perez@example.com');
    expect(shownMessages(fakes)).toEqual(['El correo electrónico ya está registrado.']);
    expect(store.getState().user.profile?.email).toBe(ANA.email);
    expect(sheetOpen()).toBe(true);
    expect(firstField().props.value).toBe('carlos.perez@example.com');
    // The save button must work again after a refusal, or the customer could not correct the text
    // and retry.
    expect(screen.getByTestId('edit-form-save')).not.toBeDisabled();
    expect(sent()).toEqual([]);
  });

  it('closing the sheet keeps the typed text for the next opening, while the row keeps the saved value', async () => {
    await drawScreen();
    fireEvent.press(buttonOf('profile-detail-lastName'));
    fireEvent.changeText(firstField(), 'Martínez López');
    fireEvent.press(screen.getByTestId('modal-edit-form-backdrop'));
    await settle();
    expect(sheetOpen()).toBe(false);
    // The row follows the stored profile and the field follows the draft, so the two differ after
    // an unsaved edit: "Martínez" in the row, "Martínez López" in the field.
    expect(rowTitle('profile-detail-lastName').props.children).toBe('Martínez');

    fireEvent.press(buttonOf('profile-detail-lastName'));
    expect(firstField().props.value).toBe('Martínez López');
  });

  it('saves an unchanged phone number as the field shows it, and the row shows it alike', async () => {
    await drawScreen();
    expect(rowTitle('profile-detail-phone').props.children).toBe('+503 7000-1234');
    fireEvent.press(buttonOf('profile-detail-phone'));
    expect(firstField().props.value).toBe('+503 7000-1234');
    fireEvent.press(screen.getByTestId('edit-form-save'));
    await settle();
    expect(shownMessages(fakes)).toEqual([]);
    // The formatted text is what gets sent, with its blank and dash. It must also pass the phone
    // check in that form, or saving without a change would show an error.
    expect(updates()).toEqual([{ phone_number: '+503 7000-1234' }]);
  });
});

describe('ProfileDetail: photo and offers', () => {
  it('uploads the picked photo, saves its address and shows it', async () => {
    await drawScreen();
    // The picker's answer is set before the press. The source is then chosen in the alert, and the
    // fake picker returns this picture.
    fakes.imagePicker.result = { canceled: false, assets: [{ uri: 'file:///tmp/nueva.png' }] };
    fireEvent.press(buttonOf('profile-detail-photo'));
    act(() => fakes.alert.press('Libreria'));
    await settle();

    // The picked picture goes up; on iOS its "file://" URI as a plain path.
    expect(uploadedUris()).toEqual(['/tmp/nueva.png']);
    // Two steps in a row: the upload answers with the picture's address, and that address is then
    // saved like any other profile field.
    expect(updates()).toEqual([{ photo_url: 'https://cdn.example.com/nueva.png' }]);
    expect(screen.getByTestId('profile-detail-photo-image')).toBeTruthy();
    expect(store.getState().user.profile?.photo_url).toBe('https://cdn.example.com/nueva.png');
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Perfil actualizado']);
    // Unlike the edits made in the sheet, saving a photo reports no event.
    expect(sent()).toEqual([]);
  });

  it('a picker closed without a picture shows nothing; a failed upload shows its reason', async () => {
    await drawScreen();
    fireEvent.press(buttonOf('profile-detail-photo'));
    act(() => fakes.alert.press('Cancelar'));
    await settle();
    expect(uploads).toEqual([]);

    fakes.imagePicker.result = { canceled: false, assets: [{ uri: 'file:///tmp/nueva.png' }] };
    // The file storage refuses the picture, so the reason must be read out of its JSON text, and
    // the stored address stays as it was.
    uploadReply = () => ({ status: 422, body: '{"message":"Selecciona al menos una imagen."}' });
    fireEvent.press(buttonOf('profile-detail-photo'));
    act(() => fakes.alert.press('Camara'));
    await settle();
    expect(shownMessages(fakes).filter((text) => text !== 'undefined')).toEqual([
      'Selecciona al menos una imagen.',
    ]);
    expect(store.getState().user.profile?.photo_url).toBe(ANA.photo_url);
  });

  // The name reported follows the new state: going from true to false gives
  // "DeactivateDealsProfile".
  it.each([
    [true, false, 'DeactivateDealsProfile'],
    [false, true, 'ActivateDealsProfile'],
  ])(
    'the offers switch from %s to %s flips the flag, reloads the profile and reports %s',
    async (from, to, name) => {
      await drawScreen({ ...ANA, mkt_notification: from });
      // Holding the reply keeps the change in progress, so the spinner can be checked before
      // anything is answered.
      const reply = deferred<Reply>();
      replies.offers = () => reply.promise;
      fireEvent(screen.getByTestId('profile-detail-offers-switch'), 'valueChange', to);
      expect(screen.getByTestId('profile-detail-offers-switch-loading')).toBeTruthy();
      // The held profile is changed before the reply is released, because the reload that follows
      // the reply has to find the new flag.
      serverProfile = { ...serverProfile, mkt_notification: to };
      await settle();
      reply.resolve(done());
      await settle();

      // The request carries no flag. The new value reaches the store through the reload, which is
      // why a change without one would leave the switch behind.
      expect(sentTo('PUT /customers/mkt-notifications')).toEqual([{}]);
      expect(store.getState().user.profile?.mkt_notification).toBe(to);
      expect(sent()).toEqual([{ nameEvent: name }]);
      expect(screen.getByTestId('profile-detail-offers-switch').props.value).toBe(to);
    },
  );

  it('a failed offers change leaves the switch as it was, silently', async () => {
    await drawScreen();
    // A 500 ends the change before any reload or event, and the switch still shows the stored
    // true.
    replies.offers = () => refused({ message: 'Error' }, 500);
    fireEvent(screen.getByTestId('profile-detail-offers-switch'), 'valueChange', false);
    await settle();
    expect(screen.getByTestId('profile-detail-offers-switch').props.value).toBe(true);
    expect(shownMessages(fakes)).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('ProfileDetail: a session that ends while a step is out', () => {
  const SIGN_OUT: AppAction[] = [{ type: 'DESTROY_SESSION' }, { type: 'REMOVE_USER' }];
  // Signs out first and then signs in a second customer, so a late step finds a session, just not
  // the one it started in.
  const BEATRIZ: AppAction[] = [
    ...SIGN_OUT,
    { type: INIT_SESSION, payload: { token: 'Bearer beatriz', authorize: true } },
    { type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } },
  ];

  /** Each flow starts a step, lets `meanwhile` happen while it is out, then lets it end. */
  type Flow = (meanwhile: () => void) => Promise<void>;
  // The save is held open when the edit returns, so the session changes between request and reply.
  // The reply is a success, which makes storing it the mistake to catch.
  const saveName: Flow = async (meanwhile) => {
    const reply = deferred<Reply>();
    updateReply = () => reply.promise;
    await edit('name', 'Sofía');
    act(meanwhile);
    reply.resolve({ status: 200, body: { data: { ...ANA, first_name: 'Sofía' } } });
  };
  // The refusal arrives in the new session, where its message would be shown to a customer who did
  // not make the edit.
  const refusedSave: Flow = async (meanwhile) => {
    const reply = deferred<Reply>();
    updateReply = () => reply.promise;
    await edit('email', 'carlos.perez@example.com');
    act(meanwhile);
    reply.resolve(refused({ message: 'Datos inválidos' }));
  };
  const pickPhoto = async () => {
    fakes.imagePicker.result = { canceled: false, assets: [{ uri: 'file:///tmp/nueva.png' }] };
    fireEvent.press(buttonOf('profile-detail-photo'));
    act(() => fakes.alert.press('Libreria'));
    await settle();
  };
  // Holds the upload and not the save. Once it resolves, the address must not be sent on, since
  // that request would go out under the new session.
  const photoUploaded: Flow = async (meanwhile) => {
    const reply = deferred<UploadReply>();
    uploadReply = () => reply.promise;
    await pickPhoto();
    act(meanwhile);
    reply.resolve({ status: 200, body: '{"data":"https://cdn.example.com/nueva.png"}' });
  };
  // One step later than the flow above: the upload is finished and the save is held. It takes the
  // answer as a parameter, so a success and a refusal can share the flow.
  const photoSaved =
    (answer: Reply): Flow =>
    async (meanwhile) => {
      const reply = deferred<Reply>();
      updateReply = () => reply.promise;
      await pickPhoto();
      act(meanwhile);
      reply.resolve(answer);
    };
  // Here the change itself succeeds at once and the reload after it is held. Its reply differs
  // from the stored profile in the offers flag and the linked accounts, so storing it would be
  // noticed.
  const reloaded =
    (start: () => void): Flow =>
    async (meanwhile) => {
      const reply = deferred<Reply>();
      profileReply = () => reply.promise;
      start();
      await settle();
      act(meanwhile);
      reply.resolve({
        status: 200,
        body: { data: { ...ANA, mkt_notification: false, social_networks: [] } },
      });
    };
  // The session changes while the alert is still open, before a source is chosen. The later choice
  // must then not lead to an upload.
  const photo: Flow = async (meanwhile) => {
    fakes.imagePicker.result = { canceled: false, assets: [{ uri: 'file:///tmp/nueva.png' }] };
    fireEvent.press(buttonOf('profile-detail-photo'));
    act(meanwhile);
    act(() => fakes.alert.press('Libreria'));
  };
  const appleLink: Flow = async (meanwhile) => {
    // The provider's sheet is open while the session changes.
    Object.defineProperty(fakes.socialSignIn.script, 'apple', {
      // A getter runs the session change at the moment the fake sign-in reads its answer, which is
      // while the provider's sheet would be open. It still returns a token, so the flow has
      // something it must not send.
      get: () => {
        meanwhile();
        return { token: 'apple-identity-token' };
      },
    });
    fireEvent.press(buttonOf('profile-social-apple'));
  };
  // Covers both changes that send one request: the offers switch gets a value change to false, and
  // the linked account gets a press on its button. The request itself is held, not the reload.
  const pressThen = (testID: string, replyName: 'unlink' | 'offers'): Flow => {
    return async (meanwhile) => {
      const reply = deferred<Reply>();
      replies[replyName] = () => reply.promise;
      if (replyName === 'offers') fireEvent(screen.getByTestId(testID), 'valueChange', false);
      else fireEvent.press(buttonOf(testID));
      await settle();
      act(meanwhile);
      reply.resolve(done());
    };
  };
  it.each<[string, Flow, AppAction[]]>([
    ['a saved name, once she signed out', saveName, SIGN_OUT],
    ['a saved name, once the tab took Beatriz’s session', saveName, BEATRIZ],
    ['a refused save, once the tab took Beatriz’s session', refusedSave, BEATRIZ],
    ['a photo picked once the tab took Beatriz’s session', photo, BEATRIZ],
    ['a photo uploaded, once the tab took Beatriz’s session', photoUploaded, BEATRIZ],
    [
      'a photo saved, once the tab took Beatriz’s session',
      photoSaved({ status: 200, body: { data: { ...ANA, photo_url: 'https://cdn.example.com/nueva.png' } } }),
      BEATRIZ,
    ],
    [
      'a photo refused, once the tab took Beatriz’s session',
      photoSaved(refused({ message: 'Datos inválidos' })),
      BEATRIZ,
    ],
    ['an Apple account picked once the tab took Beatriz’s session', appleLink, BEATRIZ],
    [
      'a removed Google link, once the tab took Beatriz’s session',
      pressThen('profile-social-google', 'unlink'),
      BEATRIZ,
    ],
    [
      'an offers change reloaded, once the tab took Beatriz’s session',
      reloaded(() => fireEvent(screen.getByTestId('profile-detail-offers-switch'), 'valueChange', false)),
      BEATRIZ,
    ],
    [
      'a removed Google link reloaded, once the tab took Beatriz’s session',
      reloaded(() => fireEvent.press(buttonOf('profile-social-google'))),
      BEATRIZ,
    ],
    [
      'an offers change, once the tab took Beatriz’s session',
      pressThen('profile-detail-offers-switch', 'offers'),
      BEATRIZ,
    ],
  ])('keeps, sends and tells nothing more of Ana after %s', async (_case, flow, meanwhile) => {
    // Starts with a session of her own, so there is a marked one for the step to compare with
    // later.
    await drawScreen(ANA, [{ type: INIT_SESSION, payload: { token: 'Bearer ana', authorize: true } }]);
    let after = store.getState().user;
    let sentBefore = 0;
    let uploadsBefore = 0;
    // The snapshot is taken right after the session change, inside the flow. What was sent before
    // that point is legitimate, and everything from there on counts against the checks below.
    await flow(() => {
      meanwhile.forEach((action) => store.dispatch(action));
      after = store.getState().user;
      sentBefore = transport.seen.length;
      uploadsBefore = uploads.length;
    });
    await settle();
    // By identity, so a late write fails even if it stores equal values.
    expect(store.getState().user).toBe(after);
    // Slicing from the earlier count leaves the requests made after the change, and there must be
    // none.
    expect(transport.seen.slice(sentBefore)).toEqual([]);
    expect(uploads.slice(uploadsBefore)).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
    // Covers the refused cases too: a message about the earlier customer's input must not appear
    // in the new session.
    expect(shownMessages(fakes)).toEqual([]);
  });
});

describe('ProfileDetail: business layout', () => {
  it('shows the business data read-only, with the password and delete rows only', async () => {
    await drawScreen(BUSINESS);
    // These rows belong to the personal layout, and an active business must show none of them.
    for (const id of ['name', 'lastName', 'photo', 'email', 'phone', 'offers']) {
      expect(screen.queryByTestId(`profile-detail-${id}`)).toBeNull();
    }
    expect(screen.queryByTestId('profile-social-google')).toBeNull();
    expect(screen.getByTestId('profile-detail-password')).toBeTruthy();
    expect(screen.getByTestId('profile-detail-delete')).toBeTruthy();

    expect(screen.getByText('Ferretería El Roble, S.A.')).toBeTruthy();
    // Searches inside the row, because "Sin registro" appears in several rows and a search of the
    // whole screen would find more than one.
    expect(within(screen.getByTestId('business-company-nrc')).getByText('Sin registro')).toBeTruthy();
    expect(within(screen.getByTestId('business-legal-dui')).getByText('Sin registro')).toBeTruthy();
    expect(screen.getByTestId('business-reference-1')).toBeTruthy();
    // The indexes start at zero, so the two references are 0 and 1, and a third element would be
    // one too many.
    expect(screen.queryByTestId('business-reference-2')).toBeNull();
    expect(screen.getByText('Zona 9 • Jorge')).toBeTruthy();
    expect(within(screen.getByTestId('business-payments')).getByText('Sin registro')).toBeTruthy();
    expect(screen.getByText('Dia de pago: Viernes')).toBeTruthy();
  });

  it('a business without references shows that section title alone', async () => {
    // Replaces the whole business object with its status, so references, company and payment data
    // are all missing and the screen must still draw.
    await drawScreen({ ...BUSINESS, business: { status: { slug: 'active' } } });
    expect(screen.getByText('Referencias comerciales')).toBeTruthy();
    expect(screen.queryByTestId('business-reference-0')).toBeNull();
  });
});

describe('ProfileDetail: linked accounts', () => {
  // The Google row appears in all four cases and the Apple row on iOS alone. Facebook needs its
  // key to be the text "true": "false" and a missing key both hide it.
  it.each([
    ['ios', 'true', ['facebook', 'google', 'apple']],
    ['ios', 'false', ['google', 'apple']],
    ['android', undefined, ['google']],
    ['android', 'true', ['facebook', 'google']],
  ] as const)('on %s with the Facebook key %j shows %j', async (os, key, rows) => {
    setOS(os);
    // Each platform reads its own key, so the value has to be stored under the name that matches
    // the chosen platform.
    const name = os === 'ios' ? 'ENABLE_FB_LOGIN_IOS' : 'ENABLE_FB_LOGIN_ANDROID';
    await drawScreen(ANA, key === undefined ? [] : [{ type: SET_CONFIG, payload: { [name]: key } }]);
    // Filters a fixed list, so this checks which rows are present and not their order on the
    // screen.
    const shown = ['facebook', 'google', 'apple'].filter((p) => screen.queryByTestId(`profile-social-${p}`));
    expect(shown).toEqual(rows);
  });

  it('removes a Google link: event, toast and a "Conectar" button after the reload', async () => {
    await drawScreen();
    expect(within(buttonOf('profile-social-google')).getByText('Desconectar')).toBeTruthy();
    // The link leaves the held profile when the removal arrives, so the reload that follows finds
    // none and the button can change to "Conectar".
    replies.unlink = () => {
      serverProfile = { ...serverProfile, social_networks: [] };
      return done();
    };
    fireEvent.press(buttonOf('profile-social-google'));
    expect(screen.getByTestId('profile-social-google-button-loading')).toBeTruthy();
    await settle();

    // The address ends in the ID of the link, 1, and not in the provider's name.
    expect(sentTo('DELETE /customers/profile/social-network/1')).toHaveLength(1);
    expect(sent()).toEqual([{ nameEvent: 'SocialDisconnect', params: { Provider: 'google' } }]);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Perfil actualizado']);
    expect(within(buttonOf('profile-social-google')).getByText('Conectar')).toBeTruthy();
    expect(store.getState().user.profile?.social_networks).toEqual([]);
  });

  it('links an Apple account with its identity token and follows the reloaded profile', async () => {
    await drawScreen();
    fakes.socialSignIn.script.apple = { token: 'apple-identity-token' };
    // Adds the new link when the request arrives and keeps the Google one, so the button changes
    // because of the reload and not because of the press.
    replies.link = () => {
      serverProfile = {
        ...serverProfile,
        social_networks: [
          { id: 1, service: 'google' },
          { id: 9, service: 'apple' },
        ],
      };
      return done();
    };
    fireEvent.press(buttonOf('profile-social-apple'));
    await settle();

    expect(links()).toEqual([{ token: 'apple-identity-token', provider: 'apple' }]);
    expect(sent()).toEqual([{ nameEvent: 'SocialConnect', params: { Provider: 'apple' } }]);
    expect(within(buttonOf('profile-social-apple')).getByText('Desconectar')).toBeTruthy();
    // The spinner must end after the reload too, not just after a refusal.
    expect(screen.queryByTestId('profile-social-apple-button-loading')).toBeNull();
  });

  // Three ways to end without a usable token. The Facebook case prepares nothing, so its sign-in
  // yields no token. The Apple case does have a token, but its "revoked" credential state must
  // keep it from being sent.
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
    // With no links stored, the buttons start a sign-in. With the links of ANA, pressing Google
    // would remove a link instead.
    const unlinked = { ...ANA, social_networks: [] };
    await drawScreen(unlinked, [{ type: SET_CONFIG, payload: { ENABLE_FB_LOGIN_IOS: 'true' } }]);
    prepare();
    // "google-new" is just a label for the test's title and maps to the Google row.
    const row = `profile-social-${provider === 'google-new' ? 'google' : provider}`;
    fireEvent.press(buttonOf(row));
    await settle();
    expect(links()).toEqual([]);
    expect(screen.queryByTestId(`${row}-button-loading`)).toBeNull();
    expect(within(buttonOf(row)).getByText('Conectar')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('a link the backend refuses stops the spinner and changes nothing', async () => {
    await drawScreen({ ...ANA, social_networks: [] });
    fakes.socialSignIn.script.google = { token: 'google-access-token' };
    // The sign-in succeeds and the backend then refuses, so one request is seen. No message
    // appears, even though the reply holds one.
    replies.link = () => refused({ message: 'La cuenta ya está vinculada.' });
    fireEvent.press(buttonOf('profile-social-google'));
    await settle();
    expect(links()).toEqual([{ token: 'google-access-token', provider: 'google' }]);
    expect(screen.queryByTestId('profile-social-google-button-loading')).toBeNull();
    expect(within(buttonOf('profile-social-google')).getByText('Conectar')).toBeTruthy();
    expect(shownMessages(fakes)).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('ProfileDetail: account deletion', () => {
  // Besides the session, the cart gets one product, so the check that it is emptied after the
  // deletion has something to see.
  const signedIn: AppAction[] = [
    { type: INIT_SESSION, payload: { token: 'Bearer fixture-token-ana', authorize: true } },
    {
      type: EDIT_SHOPPING_CART,
      payload: JSON.stringify({ id: 7, product_variations: [{ id: 3, quantity: 1 }] }),
    },
  ];

  // Checks the question and its two buttons on the way, then confirms and settles. If a reply is
  // held back, this returns while the deletion is still running.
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
    await settle();
  }

  it('unregisters the device, deletes the account, clears every identity and returns to the tab bar', async () => {
    await drawScreen(ANA, signedIn);
    // Gives the device a push token and a Google session, so both optional steps have to run. The
    // next test leaves them out.
    fakes.push.token = 'device-token';
    fakes.socialSignIn.script.googleSignedIn = true;
    fakes.marketing.initialize('key');
    await confirmDeletion();

    expect(fakes.socialSignIn.callsTo('google.signOut')).toHaveLength(1);
    expect(sentTo('DELETE /customers/devices')).toEqual([{ token: 'device-token' }]);
    // The device is unregistered while the session still exists.
    expect(transport.paths().filter((path) => path.startsWith('DELETE'))).toEqual([
      'DELETE /customers/devices',
      'DELETE /customers/profile/delete-account',
    ]);
    // The request carries the session's token, which shows that the stored session was not cleared
    // before the device was unregistered.
    expect(transport.seen.find((request) => request.path === '/customers/devices')?.headers).toMatchObject({
      Authorization: 'Bearer fixture-token-ana',
    });
    expect(sent()).toEqual([{ nameEvent: 'DeleteProfile' }]);
    // The user is set to null for analytics and error reporting, and the marketing and Mixpanel
    // profiles are reset, so later events are not tied to the deleted account.
    expect(fakes.appAnalytics.callsTo('setUserId')).toEqual([[null]]);
    expect(mixpanelReset).toHaveBeenCalledTimes(1);
    expect(fakes.sentry.callsTo('setUser')).toEqual([[null]]);
    expect(fakes.marketing.callsTo('resetProfile')).toHaveLength(1);
    expect(fakes.crashlytics.calls).toEqual([]);

    const state = store.getState();
    expect(state.auth.authorize).toBeFalsy();
    expect(state.auth.token).toBeFalsy();
    expect(state.user.profile).toBeUndefined();
    // The cart is stored as JSON text, so it is parsed first. The product with ID 3 must be gone.
    expect(JSON.parse(state.shopCart.data).product_variations).toEqual([]);
    expect(state.anonUser.user.id).toBeUndefined();
    // A reset to a single route leaves no history, so going back cannot return to the deleted
    // account's screen.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTabNav' }] });
  });

  it('goes on for a customer never signed in with Google, and on a device without a push token', async () => {
    await drawScreen(ANA, signedIn);
    // Without a push token there is nothing to unregister, so that request is skipped and the
    // deletion goes on.
    fakes.push.token = null;
    const deletion = deferred<Reply>();
    replies.deleteAccount = () => deletion.promise;
    await confirmDeletion();
    // The held deletion shows the spinner while the request is out; releasing it lets the clean-up
    // run.
    expect(screen.getByTestId('profile-detail-delete-button-loading')).toBeTruthy();
    deletion.resolve(done());
    await settle();
    expect(fakes.socialSignIn.callsTo('google.signOut')).toEqual([]);
    expect(sentTo('DELETE /customers/devices')).toEqual([]);
    expect(sentTo('DELETE /customers/profile/delete-account')).toHaveLength(1);
    expect(store.getState().auth.authorize).toBeFalsy();
  });

  // Fails one step at a time, by a network error or by a 500. In both cases the local session and
  // profile stay, since clearing them would sign the customer out of an account that still exists.
  it.each([
    [
      'the device-token removal',
      () => (replies.removeToken = () => Promise.reject(new Error('Network Error'))),
    ],
    ['the deletion itself', () => (replies.deleteAccount = () => refused({ message: 'No' }, 500))],
  ])('a failure of %s keeps the customer signed in with the spinner off, silently', async (_step, fail) => {
    await drawScreen(ANA, signedIn);
    fakes.push.token = 'device-token';
    fail();
    await confirmDeletion();
    expect(store.getState().auth.authorize).toBe(true);
    expect(store.getState().user.profile?.id).toBe(ANA.id);
    expect(screen.queryByTestId('profile-detail-delete-button-loading')).toBeNull();
    expect(shownMessages(fakes)).toEqual([]);
    // The deletion event is sent after success alone, so neither failure may report it.
    expect(sent()).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('"Cancelar" deletes nothing', async () => {
    await drawScreen(ANA, signedIn);
    fireEvent.press(buttonOf('profile-detail-delete'));
    act(() => fakes.alert.press('Cancelar'));
    await settle();
    expect(sentTo('DELETE /customers/profile/delete-account')).toEqual([]);
    // The push token is not even asked for, which shows that cancelling stops the flow before the
    // device step.
    expect(fakes.push.callsTo('getToken')).toEqual([]);
  });
});
