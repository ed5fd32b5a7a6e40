/*
 * Drives the sign-up screen as a customer would, by typing and pressing through test ids, and
 * checks what was sent, shown and stored. Each test gets new platform fakes, a fake navigation and
 * a fake HTTP transport; the store is created when the screen is rendered. The transport records
 * requests, which the small helpers filter by route, and answers from variables that a test may
 * change first. The first group covers the form and the account creation, the second the referral
 * code.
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
import { UNREADABLE_REPLY_TEXT } from '@/core/errors';
import { isNonEmptyBody } from '@/core/api/profile';

import { Signup } from './Signup';

type Reply = { status: number; body: unknown };
let transport: ReturnType<typeof fakeTransport>;
/**
 * The routes read this and validateReply when a request arrives, so a test can reassign them after
 * beforeEach, up to the press that sends the request.
 */
let signUpReply: FakeReply;
let validateReply: FakeReply;
const refused = (body: unknown): Reply => ({ status: 422, body });
/**
 * Bodies of the recorded requests whose method and path match exactly, in order. With 'POST
 * /customers', a GET of '/customers/profile' is not counted.
 */
const sent = (key: string) =>
  transport.seen.filter((request) => `${request.method} ${request.path}` === key).map(({ body }) => body);
const signUps = () => sent('POST /customers');
const logins = () => sent('POST /auth/login');
/**
 * The code travels as the last path segment, so it is cut off and decoded:
 * '/referral/verificate/ZTV7-A' gives 'ZTV7-A'.
 */
const validations = () =>
  transport.seen
    .filter((request) => request.path.startsWith('/referral/verificate/'))
    .map(({ path }) => decodeURIComponent(path.split('/').pop() ?? ''));

let fakes: PlatformFakes;
let navigation: FakeNavigation;

async function renderSignup() {
  const store = await authStore();
  renderScreen(<Signup navigation={navigation} route={{ params: {} }} />, store, navigation);
  return store;
}

const field = (testID: string) => screen.getByTestId(`${testID}-field`);

/**
 * Each field has a valid default, so a case names just the value it wants wrong. The terms box is
 * left alone: a test that needs it ticked must tap it.
 */
function fill({
  name = 'Luis',
  lastName = 'Pérez',
  email = 'luis@example.com',
  password = 'secreto123',
} = {}) {
  fireEvent.changeText(field('signup-name'), name);
  fireEvent.changeText(field('signup-last-name'), lastName);
  fireEvent.changeText(field('signup-email'), email);
  fireEvent.changeText(field('signup-password'), password);
}

/**
 * The async act and the settle after it let the handler's awaited steps run, so that expectations
 * see the outcome and not a half-finished press.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

/**
 * The code input is rendered only while the section is open, so the toggle has to be pressed
 * before typing.
 */
async function openReferral(code: string) {
  await tap('signup-refear-toggle');
  fireEvent.changeText(screen.getByTestId('signup-code'), code);
}

beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  navigation = fakeNavigation();
  signUpReply = { status: 200, body: { message: 'Tu cuenta fue creada.' } };
  validateReply = { status: 200, body: { valid: true } };
  transport = fakeTransport({
    'POST /customers': () => signUpReply,
    'GET /referral/verificate/ZTV7-A': () => validateReply,
    'GET /referral/verificate/NOPE': () => validateReply,
    'POST /auth/login': () => ({ status: 200, body: { token_type: 'Bearer', access_token: 'new' } }),
    ...sessionRoutes(),
  });
});

// Pending work settles while the fake transport is still in place; restoring first would leave a
// late request without its fake.
afterEach(async () => {
  await settle();
  transport.restore();
  setOS(null);
});

describe('the sign-up form', () => {
  // Each case expects exactly one message and no request. With both e-mail and password empty,
  // only the e-mail is reported, so the first failing field wins. Null means that nothing is typed
  // at all, while {} fills in the defaults.
  it.each([
    ['an untouched form', null, 'Nombre es requerido'],
    ['no last name', { lastName: '' }, 'Apellido es requerido'],
    ['no e-mail', { email: '', password: '' }, 'Correo es requerido'],
    ['a malformed e-mail', { email: 'luis@' }, 'Correo no tiene formato correcto'],
    ['no password', { password: '' }, 'Constraseña es requerido'],
    ['every field right but the terms not accepted', {}, 'Debe aceptar los términos y condiciones'],
  ])('refuses %s locally', async (_case, values, message) => {
    await renderSignup();
    if (values) fill(values);
    await tap('signup-submit');
    expect(shownMessages(fakes)).toEqual([message]);
    expect(signUps()).toEqual([]);
  });

  it('creates the account in the selected country, signs in with the same credentials and ends on the tab bar', async () => {
    const store = await renderSignup();
    fill({ name: ' Luis ', lastName: 'Pérez', email: 'luis@example.com', password: 'secreto123' });
    // A code typed but never applied is not sent.
    await openReferral('ZTV7-A');
    await tap('signup-terms-box');
    await tap('signup-submit');

    // The names arrive as typed, outer spaces included: ' Luis ' is not trimmed.
    expect(signUps()).toEqual([
      {
        first_name: ' Luis ',
        last_name: 'Pérez',
        email: 'luis@example.com',
        password: 'secreto123',
        country_id: 1,
        code: null,
      },
    ]);
    expect(logins()).toEqual([{ email: 'luis@example.com', password: 'secreto123' }]);
    expect(store.getState().auth.authorize).toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTabNav' }] });
  });

  // The second case shows that status 200 alone is not success: the body must be readable too. In
  // both cases no login request may follow, and the typed e-mail must survive for another try.
  it.each([
    [
      'a refusal, in the server words',
      refused({ errors: { email: ['El correo electrónico ya está registrado.'] } }),
      'El correo electrónico ya está registrado.',
    ],
    [
      'a 200 that is a page of HTML, as a failure',
      { status: 200, body: '<html><body>OK</body></html>' },
      UNREADABLE_REPLY_TEXT,
    ],
  ])(
    'shows an account creation answered with %s, signs nobody in and keeps the form',
    async (_c, reply, shown) => {
      signUpReply = reply;
      await renderSignup();
      fill();
      await tap('signup-terms-box');
      await tap('signup-submit');
      expect(shownMessages(fakes)).toEqual([shown]);
      expect(logins()).toEqual([]);
      expect(field('signup-email').props.value).toBe('luis@example.com');
      expect(screen.queryByTestId('button-loading')).toBeNull();
    },
  );

  // The title and the box of the same row are separate targets: the first navigates, the second
  // ticks.
  it('opens the terms from the title without ticking the box', async () => {
    const store = await renderSignup();
    await tap('signup-terms');
    expect(requested(store)).toEqual({ screen: 'Webviewer', params: { type: 'terms' } });
    expect(screen.queryByTestId('signup-terms-checked')).toBeNull();
    await tap('signup-terms-box');
    expect(screen.getByTestId('signup-terms-checked')).toBeTruthy();
  });
});

describe('the referral code', () => {
  it('locks a validated code, sends it with the account and is undone by "Remover"', async () => {
    await renderSignup();
    fill();
    await openReferral('ZTV7-A');
    await tap('signup-code-button');

    expect(validations()).toEqual(['ZTV7-A']);
    expect(screen.getByText('El código se ha ingresado exitosamente')).toBeTruthy();
    expect(screen.getByTestId('signup-code').props.editable).toBe(false);
    expect(screen.getByText('Remover')).toBeTruthy();

    // Closing the section keeps the validated code.
    await tap('signup-refear-toggle');
    expect(screen.queryByTestId('signup-refear-form')).toBeNull();
    await tap('signup-terms-box');
    await tap('signup-submit');
    // The code is sent although its input is no longer rendered, because it lives in the form
    // state and not in the field.
    expect(signUps()[0]).toMatchObject({ code: 'ZTV7-A' });
  });

  it('sends null again after "Remover" empties and unlocks the field', async () => {
    // A refused account ends the flow before the sign-in, while the request body is still recorded
    // for the check below.
    signUpReply = refused({ message: 'Intenta más tarde' });
    await renderSignup();
    fill();
    await openReferral('ZTV7-A');
    await tap('signup-code-button');
    // The same button again: once the code is accepted, its press removes the code instead of
    // checking it.
    await tap('signup-code-button');
    expect(screen.getByTestId('signup-code').props.value).toBe('');
    expect(screen.getByTestId('signup-code').props.editable).toBe(true);
    expect(screen.getByText('Aplicar')).toBeTruthy();
    await tap('signup-terms-box');
    await tap('signup-submit');
    expect(signUps()[0]).toMatchObject({ code: null });
  });

  it.each([
    ['an empty code', '', () => undefined, 'Cupon de referido es requerido'],
    [
      'an empty reply',
      'NOPE',
      () => (validateReply = { status: 200, body: '' }),
      'Cupon de referido invalido',
    ],
    [
      'a refusal',
      'NOPE',
      () => (validateReply = refused({ message: 'Código no encontrado' })),
      'Código no encontrado',
    ],
  ])('reports %s and leaves the code editable', async (_case, code, prepare, message) => {
    // The override runs inside the test, after beforeEach has set the default reply; set while the
    // table is built, it would be overwritten.
    prepare();
    await renderSignup();
    await openReferral(code);
    await tap('signup-code-button');
    expect(shownMessages(fakes)).toEqual([message]);
    expect(screen.getByTestId('signup-code').props.editable).toBe(true);
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('shares one spinner between the referral check and the sign-up button', async () => {
    // An unresolved promise as the reply keeps the check in flight for as long as the test needs.
    const answer = deferred<Reply>();
    validateReply = answer.promise;
    await renderSignup();
    fill();
    await tap('signup-terms-box');
    await openReferral('ZTV7-A');
    await tap('signup-code-button');
    // Two spinners: the code button and the sign-up button.
    expect(screen.getAllByTestId('button-loading')).toHaveLength(2);
    // The busy sign-up button takes no press.
    await tap('signup-submit');
    expect(signUps()).toEqual([]);
    // Resolved inside act, since the answer updates the screen's state.
    await act(async () => answer.resolve({ status: 200, body: { valid: true } }));
    await settle();
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  // Emptiness decides, not type: {} and [] count as invalid just like null and '', while a bare
  // true is valid.
  it.each([
    [null, false],
    ['', false],
    [{}, false],
    [[], false],
    [{ code: 'ZTV7-A' }, true],
    [true, true],
  ])('counts the reply body %j as valid: %s', (body, valid) => {
    expect(isNonEmptyBody(body)).toBe(valid);
  });
});
