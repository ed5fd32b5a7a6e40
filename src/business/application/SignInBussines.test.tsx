/*
 * Drives the whole application form as a user would, against a fake transport, a fake upload
 * adapter and fake platform services. `beforeEach` sets replies that let everything succeed, and a
 * test swaps `validate`, `profileReply` or `uploadGate` to refuse or hold one step. A page is
 * passed in a fixed order: fill it, press with `next`, then `settle` on the following page,
 * because no real scroll happens here. The later tests change the session while a request is held
 * and check that its late answer leaves no trace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { uploadHttp } from '@/core/api/uploads';
import type { Transport } from '@/core/http';
import { deferred, instantAnimations, settle as flush } from '@/core/testing/async';
import { fakeTransport, type FakeReply, type SeenRequest } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { SignInBussines } from './SignInBussines';

const OK: FakeReply = { status: 200, body: { message: 'Datos válidos.' } };

let fakes: PlatformFakes;
let transport: ReturnType<typeof fakeTransport>;
/**
 * Looked up again at each request, since the route below calls it through a closure; a test may
 * therefore replace it after the screen is drawn. `profileReply` works the same way.
 */
let validate: (request: SeenRequest) => FakeReply;
/**
 * Counts calls to the upload adapter, not photos: two photos sent together count as 1.
 */
let uploads: number;
/** Held open, the photos' upload waits for it. */
let uploadGate: Promise<void> | null;
let profileReply: () => FakeReply;
/**
 * Taken when the module loads, before `beforeEach` puts the fake in its place, so `afterEach` has
 * the real adapter to put back.
 */
const realUploadAdapter = uploadHttp.defaults.adapter;

beforeEach(() => {
  fakes = useAllPlatformFakes();
  instantAnimations();
  validate = () => OK;
  uploads = 0;
  uploadGate = null;
  // This profile carries a business status, which the one `draw` puts in the store lacks, so
  // finding `in_review` in the store proves that the reload was kept.
  profileReply = () => ({
    status: 200,
    body: { data: { id: 101, first_name: 'Ana', business: { status: { slug: 'in_review' } } } },
  });
  transport = fakeTransport({
    'GET /products/recents': () => ({ status: 200, body: { data: [] } }),
    'GET /taxpayers-types': () => ({ status: 200, body: { data: { '1': 'Pequeño', '2': 'Mediano' } } }),
    'GET /customer-business/profile/payment-method-types': () => ({
      status: 200,
      body: { data: [{ slug: 'bank-transfer', name: 'Transferencia bancaria' }] },
    }),
    'POST /customer-business-rules/validate': (request) => validate(request),
    'POST /customer-business': () => ({ status: 201, body: { message: 'Recibimos tu solicitud.' } }),
    'GET /customers/profile': () => profileReply(),
  });
  // The call is counted before the wait, so an upload held by `uploadGate` already shows in
  // `uploads`. A `null` gate lets it through at once. The body is JSON text, as an adapter
  // receives it, and lists two addresses whatever was sent.
  const upload: Transport = async (config) => {
    uploads += 1;
    await uploadGate;
    return {
      data: '{"data":["https://cdn.test/1.png","https://cdn.test/2.png"]}',
      status: 200,
      statusText: '',
      headers: {},
      config,
    };
  };
  uploadHttp.defaults.adapter = upload as never;
});
afterEach(async () => {
  // Lets updates still pending finish inside `act` while the fakes are in place, before they are
  // taken away.
  await act(async () => undefined);
  transport.restore();
  uploadHttp.defaults.adapter = realUploadAdapter;
  jest.restoreAllMocks();
});

/**
 * Draws the form for a signed-in customer and waits for the option lists, so the inputs can be
 * used when it returns. The store is given back for tests that read or change the session.
 */
async function draw() {
  const store = await testStore({
    profile: { id: 101, first_name: 'Ana', last_name: 'Martínez', email: 'ana@example.com', photo_url: null },
  });
  renderInStore(<SignInBussines navigation={{ goBack: jest.fn() }} />, store);
  await flush();
  // No native layout runs in a test, so the pager's width would stay 0 and its scroll handler
  // would return early. The 375 given here has to match the one in `settle`.
  fireEvent(screen.getByTestId('business-pager'), 'layout', { nativeEvent: { layout: { width: 375 } } });
  return store;
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`business-field-${name}-field`), text);
/**
 * `option` is the number in the option's test id. The choices used here count from 1: 1 reaches
 * the single payment method, 2 reaches 'Mediano' and 5 reaches Friday.
 */
const pick = (name: string, option: number) => {
  fireEvent.press(screen.getByTestId(`business-field-${name}-picker`));
  fireEvent.press(screen.getByTestId(`business-field-${name}-option-${option}`));
};
/**
 * Both properties are checked because the photo strip on page 5 is a horizontal `ScrollView` too,
 * but without paging.
 */
const pager = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal && view.props.pagingEnabled);
/** The pager's animation ends on the page it was sent to. */
const settle = async (index: number) => {
  // The offset is an exact multiple of the width, since the pager reports a page only when it lies
  // flush: index 2 gives 750, and 750 / 375 rounds to 2 with nothing left over.
  await act(async () => {
    fireEvent.scroll(pager()!, { nativeEvent: { contentOffset: { x: index * 375, y: 0 } } });
  });
};
/**
 * Flushes after the press so that the validation and what follows it can run. It also returns when
 * a reply is held, which lets a test act in the middle of a request.
 */
const next = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('business-next')));
  await flush();
};
const validations = () => transport.seen.filter((r) => r.path === '/customer-business-rules/validate');
/**
 * Toasts come first and alerts after them, so the order is not the order in time. Each new message
 * still makes the list longer, which is why comparing against an earlier length shows whether
 * anything more was told.
 */
const shownMessages = () => [
  ...fakes.toast.shown.map((toast) => toast.text),
  ...fakes.alert.callsTo('show').map((args) => args[1]),
];

/**
 * Leaves the NRC out, and the form still passes with it sent as ''. The phone is typed with its
 * country code, which the request drops.
 */
function fillPage1() {
  type('businessName', 'Ferretería El Roble');
  type('commercialName', 'El Roble');
  type('NIT', '06140101901011');
  type('businessActivity', 'Ferretería');
  type('phone', '+503 2222 3333');
  pick('taxPayerTypes', 2);
  type('taxAddress', 'Calle 1');
}

function fillPage2() {
  type('legalRepresentativeFullName', 'Ana Martínez');
  type('legalRepresentativeNit', '06140101901012');
  type('legalRepresentativeDui', '012345678');
  type('legalRepresentativeEmail', 'ana@example.com');
}

/**
 * Fills exactly two references. The index ends the phone number, so the request can be checked for
 * order: 70000000 for the first and 70000001 for the second.
 */
function fillReferences() {
  for (const index of [0, 1]) {
    for (const [name, text] of [
      ['commercialReferencesBusinessName', `Empresa ${index}`],
      ['commercialReferencesAddress', 'San Salvador'],
      ['commercialReferencesPhoneNumber', '+503 7000 000' + index],
      ['commercialReferencesContactName', 'Luisa'],
    ]) {
      fireEvent.changeText(screen.getByTestId(`business-reference-${index}-${name}-field`), text);
    }
  }
}

function fillPage4() {
  for (const [prefix, who] of [
    ['businessPurchasingContact', 'Marta'],
    ['businessPaymentsContact', 'Pedro'],
  ]) {
    type(`${prefix}Name`, who);
    type(`${prefix}Email`, `${who.toLowerCase()}@example.com`);
    type(`${prefix}JobDescription`, 'Encargado');
    type(`${prefix}PhoneNumber`, '+503 7000 1111');
  }
}

async function fillPage5() {
  pick('paymentInformationPaymentDay', 5);
  pick('paymentInformationPaymentMethodType', 1);
  // Set before the button is pressed, because the picker answers with whatever is here once
  // 'Libreria' is chosen. Both rounds add the same file, so the form ends with two photos of one
  // `uri`.
  fakes.imagePicker.result = { canceled: false, assets: [{ uri: 'file:///tmp/nit.png' }] };
  for (let photo = 0; photo < 2; photo += 1) {
    fireEvent.press(screen.getByTestId('business-photos-add'));
    await act(async () => fakes.alert.press('Libreria'));
    await flush();
  }
}

/** Fills every page and stops on page 5 before "Completar". */
async function reachCompletar() {
  // `index` is the page being filled, counted from 0, so the pager has to land on `index + 1`:
  // after `fillPage4`, index 3, it settles on 4, the last page.
  for (const [index, fill] of [fillPage1, fillPage2, fillReferences, fillPage4].entries()) {
    fill();
    await next();
    await settle(index + 1);
  }
  await fillPage5();
}

describe('SignInBussines', () => {
  it('sends one validation for a double tap', async () => {
    const held = deferred<{ status: number; body?: unknown }>();
    // The reply stays open, so the second press falls while the first validation is still on its
    // way.
    validate = () => held.promise;
    await draw();
    fillPage1();
    fireEvent.press(screen.getByTestId('business-next'));
    fireEvent.press(screen.getByTestId('business-next'));
    await flush();
    expect(validations()).toHaveLength(1);
    held.resolve({ status: 200, body: {} });
    await flush();
    // Compares the whole body, so an extra or missing field fails. '+503 2222 3333' has become
    // '22223333', and the one choice made in the list gives both the type '2' and its name.
    expect(validations()[0].body).toEqual({
      general_information: {
        business_name: 'Ferretería El Roble',
        commercial_name: 'El Roble',
        nit: '06140101901011',
        nrc: '',
        business_activity: 'Ferretería',
        phone_number: '22223333',
        taxpayer_type: '2',
        taxpayer_name: 'Mediano',
        tax_address: 'Calle 1',
      },
    });
  });

  it('keeps the page and what was typed when the backend refuses it, and shows the first error', async () => {
    validate = () => ({
      status: 422,
      body: { message: 'Datos inválidos', errors: { 'general_information.nit': ['El NIT no es válido.'] } },
    });
    await draw();
    fillPage1();
    await next();
    expect(shownMessages()).toContain('El NIT no es válido.');
    expect(screen.getByTestId('business-step')).toHaveTextContent('Paso 1 de 5');
    expect(screen.getByTestId('business-field-businessName-field').props.value).toBe('Ferretería El Roble');
    // Nothing is typed again before the second try, so moving on to step 2 shows that the refused
    // values were still there to send.
    validate = () => OK;
    await next();
    await settle(1);
    expect(screen.getByTestId('business-step')).toHaveTextContent('Paso 2 de 5');
  });

  it('going back a page keeps every value', async () => {
    await draw();
    // A press on the form's own back button at the first page leaves the step at 1.
    fireEvent.press(screen.getByTestId('business-back'));
    expect(screen.getByTestId('business-step')).toHaveTextContent('Paso 1 de 5');
    fillPage1();
    await next();
    await settle(1);
    type('legalRepresentativeFullName', 'Ana Martínez');
    fireEvent.press(screen.getByTestId('business-back'));
    await settle(0);
    expect(screen.getByTestId('business-step')).toHaveTextContent('Paso 1 de 5');
    expect(screen.getByTestId('business-field-taxAddress-field').props.value).toBe('Calle 1');
    // Page 2 can be read from page 1 because the pager keeps each page mounted, not just the one
    // shown.
    expect(screen.getByTestId('business-field-legalRepresentativeFullName-field').props.value).toBe(
      'Ana Martínez',
    );
  });

  it('renumbers the references after one is removed', async () => {
    await draw();
    // The form starts with two references, so the one added has index 2.
    fireEvent.press(screen.getByTestId('business-reference-add'));
    fireEvent.changeText(
      screen.getByTestId('business-reference-2-commercialReferencesBusinessName-field'),
      'Tercera',
    );
    fireEvent.press(screen.getByTestId('business-reference-remove-0'));
    expect(screen.getByText('Referencia 2')).toBeTruthy();
    expect(screen.queryByText('Referencia 3')).toBeNull();
    // The text typed at index 2 is now at index 1: values move with their reference and do not
    // stay at the old position.
    expect(
      screen.getByTestId('business-reference-1-commercialReferencesBusinessName-field').props.value,
    ).toBe('Tercera');
    expect(screen.queryByTestId('business-reference-remove-0')).toBeNull();
  });

  it('stops at an empty field without asking the backend', async () => {
    await draw();
    await next();
    // Several fields are empty, yet the list holds one message: checking stops at the first of
    // them.
    expect(shownMessages()).toEqual(['Razón Social es requerido']);
    expect(validations()).toHaveLength(0);
  });

  it('goes through the five pages, uploads the photos and ends on the in-review notice', async () => {
    const store = await draw();
    fillPage1();
    await next();
    await settle(1);
    fillPage2();
    await next();
    await settle(2);
    // A fifth reference is refused; a third one can go again.
    fireEvent.press(screen.getByTestId('business-reference-add'));
    // Starting from two, the first press gave three references, this one gives four and the next
    // is refused.
    fireEvent.press(screen.getByTestId('business-reference-add'));
    fireEvent.press(screen.getByTestId('business-reference-add'));
    expect(shownMessages()).toContain('Máximo de 4 referencias');
    act(() => fakes.alert.press('Ok'));
    // Removed from the end, so the second press can still use index 2. Two references are left,
    // which is what `fillReferences` fills.
    fireEvent.press(screen.getByTestId('business-reference-remove-3'));
    fireEvent.press(screen.getByTestId('business-reference-remove-2'));
    expect(screen.queryByTestId('business-reference-remove-0')).toBeNull();
    fillReferences();
    await next();
    await settle(3);
    fillPage4();
    await next();
    await settle(4);
    expect(screen.getByTestId('business-next')).toHaveTextContent('Completar');
    await fillPage5();
    await next();
    expect(uploads).toBe(1);
    const application = transport.seen.find((r) => r.method === 'POST' && r.path === '/customer-business');
    // A partial match: fields of the application that are not named here may hold anything. Friday
    // comes from option 5, as both a slug and a shown name.
    expect(application?.body).toMatchObject({
      attachments: ['https://cdn.test/1.png', 'https://cdn.test/2.png'],
      payment_information: {
        payment_day: 'friday',
        payment_day_name: 'Viernes',
        payment_method_name: 'Transferencia bancaria',
      },
      commercial_references: [
        { business_name: 'Empresa 0', phone_number: '70000000' },
        { business_name: 'Empresa 1', phone_number: '70000001' },
      ],
    });
    expect(store.getState().user.profile?.business?.status?.slug).toBe('in_review');
    expect(store.getState().navigation).toMatchObject({
      screen: 'resetNavigation',
      params: { successBusiness: true },
    });
    // One discard for each of the two photos added.
    expect(fakes.imagePicker.callsTo('discard')).toHaveLength(2);
  });

  it('after a failed profile reload, "Completar" again only reloads the profile', async () => {
    const store = await draw();
    await reachCompletar();
    // Fails the step after the application was accepted, so the form is left with an application
    // sent and a profile not yet reloaded.
    profileReply = () => ({ status: 500, body: { message: 'Servicio no disponible' } });
    await next();
    expect(shownMessages()).toContain('Servicio no disponible');
    expect(screen.getByTestId('business-next')).toHaveTextContent('Completar');
    expect(store.getState().navigation.screen).not.toBe('resetNavigation');

    profileReply = () => ({
      status: 200,
      body: { data: { id: 101, business: { status: { slug: 'in_review' } } } },
    });
    await next();
    // The counts cover both presses of "Completar": one upload and one application in total, so
    // the second press repeated neither.
    expect(uploads).toBe(1);
    expect(transport.seen.filter((r) => r.method === 'POST' && r.path === '/customer-business')).toHaveLength(
      1,
    );
    expect(store.getState().navigation).toMatchObject({
      screen: 'resetNavigation',
      params: { successBusiness: true },
    });
  });

  // `held` names the request kept open while the session changes. `refused` matters for the
  // validation alone, where the late answer is tried both as a success and as a 422.
  it.each([
    ['its last page is validated', 'validate', false],
    ['its last page is refused', 'validate', true],
    ['its photos upload', 'upload', false],
    ['the profile reloads', 'profile', false],
  ] as const)(
    'an application whose session the tab lost while %s sends, keeps and tells nothing more',
    async (_case, held, refused) => {
      const store = await draw();
      await reachCompletar();
      const gate = deferred<void>();
      const later = <T,>(value: T) => gate.promise.then(() => value);
      if (held === 'validate') {
        validate = () =>
          later(refused ? { status: 422, body: { message: 'Datos inválidos' } } : OK) as unknown as FakeReply;
      }
      if (held === 'upload') uploadGate = gate.promise;
      if (held === 'profile') {
        // Keeps the current reply function under another name; calling `profileReply` inside its
        // own replacement would recurse without end.
        const standing = profileReply;
        profileReply = () => later(standing()) as unknown as FakeReply;
      }
      await next();
      const told = shownMessages().length;
      // Ends the session and signs in another customer while the request is open, so a late write
      // would land on Beatriz's data.
      act(() => {
        store.dispatch({ type: 'DESTROY_SESSION' });
        store.dispatch({ type: 'REMOVE_USER' });
        store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } });
        store.dispatch({ type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } });
      });
      // Compared by identity below, so even a late update that writes equal values into a new
      // object would fail the test.
      const taken = store.getState().user;
      const sentBefore = transport.seen.length;
      const uploadsBefore = uploads;
      await act(async () => gate.resolve());
      await flush();
      // Letting the held request go must not start the next step either: no request after it and,
      // below, no further upload.
      expect(transport.seen.slice(sentBefore)).toEqual([]);
      expect(uploads).toBe(uploadsBefore);
      expect(store.getState().user).toBe(taken);
      expect(store.getState().navigation.screen).not.toBe('resetNavigation');
      expect(shownMessages().slice(told)).toEqual([]);
    },
  );

  it('a profile reload tried again and failing once the tab lost its session tells nothing', async () => {
    const store = await draw();
    await reachCompletar();
    profileReply = () => ({ status: 500, body: { message: 'Servicio no disponible' } });
    await next();
    // Taken after the first failure, which was told while the session stood, so just the second
    // one is measured.
    const told = shownMessages().length;
    const gate = deferred<void>();
    profileReply = () =>
      gate.promise.then(() => ({
        status: 500,
        body: { message: 'Servicio no disponible' },
      })) as unknown as FakeReply;
    await next();
    act(() => {
      store.dispatch({ type: 'DESTROY_SESSION' });
      store.dispatch({ type: 'REMOVE_USER' });
    });
    await act(async () => gate.resolve());
    await flush();
    expect(shownMessages().slice(told)).toEqual([]);
  });

  it('covers the form while the option lists load and offers them again after a failure', async () => {
    let failing = true;
    // The transport from `beforeEach` is taken out before another goes in; `afterEach` then
    // restores this second one through the same variable.
    transport.restore();
    transport = fakeTransport({
      'GET /products/recents': () => ({ status: 200, body: { data: [] } }),
      'GET /taxpayers-types': () =>
        failing ? { status: 500, body: {} } : { status: 200, body: { data: { '1': 'Pequeño' } } },
      'GET /customer-business/profile/payment-method-types': () => ({ status: 200, body: { data: [] } }),
    });
    const store = await testStore({ profile: { id: 101, first_name: 'Ana' } });
    // Drawn without `draw`, which flushes before it returns: the loading cover has to be seen
    // while the lists are still on their way.
    renderInStore(<SignInBussines />, store);
    expect(screen.getByTestId('business-form-loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    // The route reads `failing` at each request, so the retry gets the list without a new
    // transport.
    failing = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByTestId('business-field-taxPayerTypes-picker')).toBeTruthy();
    expect(screen.queryByTestId('business-form-loading')).toBeNull();
  });
});
