/*
 * Follows the address form from its first values through validation to the request, for a new
 * address and for an edit. Each test draws the form with the point and region names that the map
 * screen would hand over, fills fields by test ID and saves. It then compares the request body,
 * the message shown, the reported event and the reload flag in the store, which flips on success
 * and stays put on failure. The server replies are variables that a test sets before the request
 * that should receive them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerEvents } from '@/core/analytics';
import type { Address } from '@/core/api';
import type { AppStore } from '@/core/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { CreateAddressForm, type CreateAddressFormProps } from './CreateAddressForm';
import {
  address,
  addressStore,
  deferred,
  PROFILE,
  renderIn,
  shownMessages,
  type StoreSetup,
} from '@/core/testing/addresses';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { UNREADABLE_REPLY_TEXT } from '@/core/errors';

watchEvents();

/**
 * The routes look these replies up per request, so a test may set one before drawing (the types)
 * or at any time before saving.
 */
let transport: ReturnType<typeof fakeTransport>;
let typesReply: FakeReply;
let createReply: FakeReply;
let updateReply: FakeReply;
/**
 * A 422 stands for a refusal by the server; its body may or may not carry a message, and the
 * failure tests use both.
 */
const refused = (body: unknown) => ({ status: 422, body });
/** The bodies the screen sent with this method and path. */
const sent = (key: string) =>
  transport.seen.filter((request) => `${request.method} ${request.path}` === key).map(({ body }) => body);
/**
 * Reads the requests afresh on each call, so it can be used again after a second save in the same
 * test.
 */
const created = () => sent('POST /customers/addresses');
/**
 * The 31 is the id of the stored address in the editing tests, so a request to another id would
 * not be counted.
 */
const updated = () => sent('PUT /customers/addresses/31');

/**
 * The order of the keys matters: the picker lists the types in it after its placeholder, so
 * position 1 is HOME, 2 is WORK and 3 is OTHER.
 */
const TYPES = { HOME: 'Casa', WORK: 'Trabajo', OTHER: 'Otro' };
/**
 * Differs on purpose from the stored point of the edited address, 13.5 and -89.5, so a test can
 * tell which of the two was sent.
 */
const COORDS = { latitude: 13.701, longitude: -89.224 };
/**
 * The state fills the read-only department field, and the city appears in the reported address
 * text.
 */
const REGION = { state: 'La Libertad', city: 'Santa Tecla' };
const CHECKOUT = { checkoutInfo: { total: 10 }, cartInfo: [] };

let fakes: PlatformFakes;
let store: AppStore;
const onClose = jest.fn();

/**
 * The given props are spread last and so replace the defaults. On return the address types have
 * been loaded, or their failure handled, and the picker can be used.
 */
async function draw(props: Partial<CreateAddressFormProps> = {}, setup: StoreSetup = {}) {
  store = await addressStore(setup);
  renderIn(
    <CreateAddressForm coords={COORDS} autoCompleteInfo={REGION} onClose={onClose} {...props} />,
    store,
  );
  await settle();
}

const field = (name: string) => screen.getByTestId(`address-form-${name}-field`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * The picker has to be opened first, since its options are looked up right after. Position 0 is
 * the placeholder.
 */
const pickType = (position: number) => {
  fireEvent.press(screen.getByTestId('address-form-type-picker'));
  fireEvent.press(screen.getByTestId(`address-form-type-option-${position}`));
};
/**
 * Returns once pending work has settled, though a deferred reply may still be open, which leaves
 * the form in its busy state.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
  });
  await settle();
};
/**
 * Fills what a new address needs apart from the phone, which comes from the profile, and the
 * department, which comes from the region. Tests that empty one field afterwards thus have a
 * single reason to fail.
 */
function fillNewAddress() {
  type('name', 'Casa de mamá');
  pickType(2);
  type('street', 'Colonia Escalón, Calle 3');
  type('number', '#12');
  type('reference', 'Portón verde');
}
const events = () => jest.mocked(registerEvents).mock.calls.map(([event]) => event);
/**
 * The value alone means nothing; a save is recognised by comparing it before and after.
 */
const reloadFlag = () => store.getState().reloadPaymentPage.reload;
const shownToasts = () => fakes.toast.shown.map((shown) => shown.text);

// By default all three routes succeed. An empty object is enough for a save to count as
// successful, while a page of HTML is not.
beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  typesReply = { status: 200, body: { data: TYPES } };
  createReply = { status: 200, body: {} };
  updateReply = { status: 200, body: {} };
  transport = fakeTransport({
    'GET /customers/address-types': () => typesReply,
    'POST /customers/addresses': () => createReply,
    'PUT /customers/addresses/31': () => updateReply,
  });
});

// Work still in flight is finished against the fake transport before that is removed.
afterEach(async () => {
  await settle();
  transport.restore();
  setOS(null);
});

describe('a new address', () => {
  it('opens with the profile phone, the region department read-only and the types in the reply order', async () => {
    await draw();
    expect(screen.getByText('Nueva dirección')).toBeTruthy();
    expect(field('phone').props.value).toBe('+503 7000-1234');
    expect(field('state').props.value).toBe('La Libertad');
    expect(field('state').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('address-form-type-picker'));
    // Each option holds one text, so matching any character finds its label. The labels are
    // compared with the placeholder in front and the rest in the order of the reply.
    const labels = [0, 1, 2, 3].map(
      (i) => within(screen.getByTestId(`address-form-type-option-${i}`)).getByText(/./).props.children,
    );
    expect(labels).toEqual(['Selecciona una opción', 'Casa', 'Trabajo', 'Otro']);
  });

  // What is shown and what is saved differ. An untouched number that has its prefix is saved as
  // stored less the blanks: '+503 7000 1234' gives '+50370001234', without the dash on display. A
  // number without a prefix gets the area code of the selected country, 502 for GT, and keeps the
  // dash of the shown form: '+5027111-2222'.
  it.each([
    ['its own country, stored bare', 'SV', '+50370001234', '+503 7000-1234', '+50370001234'],
    ['its own country, stored with blanks', 'SV', '+503 7000 1234', '+503 7000-1234', '+50370001234'],
    ['a country without its prefix', 'GT', '71112222', '+502 7111-2222', '+5027111-2222'],
  ])(
    'starts with the profile phone of %s and, untouched, saves it as stored without blanks',
    async (_name, countryCode, stored, shown, saved) => {
      await draw({}, { countryCode, profile: { ...PROFILE, phone_number: stored } });
      expect(field('phone').props.value).toBe(shown);
      fillNewAddress();
      await save();
      expect(created()[0]).toMatchObject({ phone_number: saved });
    },
  );

  it('leaves the phone for the customer when the profile number is of another country', async () => {
    // The number starts with 503 while the selected country uses 502, so it is not taken over and
    // the field starts empty. The save then stops on the phone, although the other fields are
    // filled.
    await draw({}, { countryCode: 'GT', profile: { ...PROFILE, phone_number: '+50371112222' } });
    expect(field('phone').props.value).toBe('');
    fillNewAddress();
    await save();
    expect(created()).toEqual([]);
    expect(shownMessages(fakes)).toEqual(['Número de teléfono es requerido']);
    // Eight digits without a prefix are enough: the field adds the area code, and the save goes
    // through.
    type('phone', '71112222');
    await save();
    expect(created()[0]).toMatchObject({ phone_number: '+5027111-2222' });
  });

  it('starts with an empty phone when the profile has none', async () => {
    await draw({}, { profile: { ...PROFILE, phone_number: undefined } });
    expect(field('phone').props.value).toBe('');
  });

  it('saves the full body, reports it with the checkout data and flips the saved-address signal', async () => {
    await draw({ extraParams: CHECKOUT });
    fillNewAddress();
    // Read before saving, because the flag toggles and does not have a fixed value for "saved".
    const before = reloadFlag();
    await save();
    expect(created()).toEqual([
      {
        name: 'Casa de mamá',
        house_number: '#12',
        address: 'Colonia Escalón, Calle 3',
        latitude: 13.701,
        longitude: -89.224,
        reference: 'Portón verde',
        type: 'WORK',
        phone_number: '+5037000-1234',
        active: true,
      },
    ]);
    // The address text is joined from the region's city, the street and the house number. The
    // checkout data is passed through unchanged.
    expect(events()).toEqual([
      {
        nameEvent: 'add_address',
        params: { Address: 'Santa Tecla, Colonia Escalón, Calle 3, #12', SuccessfullyAdded: true },
        extraParams: CHECKOUT,
      },
    ]);
    expect(reloadFlag()).toBe(!before);
    // Only the success, which names the saved address.
    expect(shownMessages(fakes)).toEqual(['Dirección guardada: Casa de mamá']);
  });

  it('sends a typed phone with its "+" and area code and without blanks', async () => {
    await draw();
    fillNewAddress();
    type('phone', '70009999');
    // The field formats while typing. Saving takes out the blank but not the dash, so '+503
    // 7000-9999' becomes '+5037000-9999'.
    expect(field('phone').props.value).toBe('+503 7000-9999');
    await save();
    expect(created()[0]).toMatchObject({ phone_number: '+5037000-9999' });
  });

  // The cases also fix the order of the checks, as just the first missing value is named: an empty
  // form stops at the name, a name alone stops at the street, and a name with a street stops at
  // the type.
  it.each([
    ['every field empty', () => undefined, 'Nombre de ubicación es requerido'],
    ['no street', () => type('name', 'Casa'), 'Dirección es requerido'],
    [
      'no type',
      () => {
        type('name', 'Casa');
        type('street', 'Calle 1');
      },
      'tipo de ubicación es requerido',
    ],
    [
      'no house number',
      () => {
        fillNewAddress();
        type('number', '');
      },
      'Número de casa es requerido',
    ],
    [
      'no reference',
      () => {
        fillNewAddress();
        type('reference', '');
      },
      'Punto de referencia es requerido',
    ],
  ])('stops on %s with its message and reports the failure, sending nothing', async (_c, fill, message) => {
    await draw();
    fill();
    await save();
    // Exactly one message, even when several fields are empty.
    expect(shownMessages(fakes)).toEqual([message]);
    expect(created()).toEqual([]);
    expect(events()).toEqual([
      {
        nameEvent: 'add_address',
        params: { Address: null, SuccessfullyAdded: false },
        extraParams: { Reason: message },
      },
    ]);
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('lets a value of blanks through: only a missing value stops the save', async () => {
    await draw();
    fillNewAddress();
    // Values are tested for being empty and are not trimmed, so three blanks pass and are sent as
    // typed.
    type('reference', '   ');
    await save();
    expect(created()[0]).toMatchObject({ reference: '   ' });
  });

  it('stops at the department when the region check gave none', async () => {
    // The department cannot be typed in the form, so without a state from the region check the
    // save stops there, however complete the rest is.
    await draw({ autoCompleteInfo: { city: 'Santa Tecla' } });
    fillNewAddress();
    await save();
    expect(shownMessages(fakes)).toEqual(['Departamento es requerido']);
    expect(created()).toEqual([]);
  });

  it('offers only the placeholder when the types do not load, so no save gets past the type', async () => {
    // A failed load shows no message of its own, as the final comparison proves: the one message
    // is the missing type.
    typesReply = refused({});
    await draw();
    fireEvent.press(screen.getByTestId('address-form-type-picker'));
    expect(screen.queryByTestId('address-form-type-option-1')).toBeNull();
    // Choosing the placeholder counts as no type, which makes the save stop at that check.
    fireEvent.press(screen.getByTestId('address-form-type-option-0'));
    type('name', 'Casa');
    type('street', 'Calle 1');
    await save();
    expect(shownMessages(fakes)).toEqual(['tipo de ubicación es requerido']);
  });

  // The reported reason is the server's message if there is one and the word 'error' if not. A 200
  // with a body that is not the expected data counts as a failure too.
  it.each([
    [
      'a refusal with a message',
      refused({ message: 'Esta region no esta disponible por el momento' }),
      'Esta region no esta disponible por el momento',
    ],
    ['a refusal without one', refused({}), 'error'],
    ['a 200 that is a page of HTML', { status: 200, body: '<html><body>OK</body></html>' }, 'error'],
  ])(
    'shows a save answered with %s as failed, reports it and keeps the values',
    async (_c, reply, reason) => {
      createReply = reply;
      await draw();
      fillNewAddress();
      const before = reloadFlag();
      await save();
      expect(events()).toEqual([
        {
          nameEvent: 'add_address',
          params: { Address: null, SuccessfullyAdded: false },
          extraParams: { Reason: reason },
        },
      ]);
      // The text on screen and the reported reason can differ: an unreadable reply shows its own
      // text while the event says 'error'.
      if (reason !== 'error') expect(shownMessages(fakes)).toEqual([reason]);
      if (reply.status === 200) expect(shownMessages(fakes)).toEqual([UNREADABLE_REPLY_TEXT]);
      // An unchanged flag keeps the map screen open, so the customer can correct the values and
      // try again.
      expect(reloadFlag()).toBe(before);
      expect(field('name').props.value).toBe('Casa de mamá');
      expect(screen.queryByTestId('button-loading')).toBeNull();
    },
  );

  it('ignores presses while a save is on its way', async () => {
    // The open reply keeps the first save running; the second press must be dropped without
    // sending another request.
    const reply = deferred<{ status: number; body: unknown }>();
    createReply = reply.promise;
    await draw();
    fillNewAddress();
    await save();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    await save();
    expect(created()).toHaveLength(1);
    await act(async () => reply.resolve({ status: 200, body: {} }));
    await settle();
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  // The first column is the profile's country and the second the selected one. The last two rows
  // set them apart in both directions, so a title that followed the selection would fail.
  it.each([
    ['SV', 'SV', '*Punto de referencia'],
    ['GT', 'SV', '*Dirección exacta'],
    ['SV', 'GT', '*Punto de referencia'],
  ])(
    'titles the reference by the profile country (%s), not the selected one (%s)',
    async (mine, selected, title) => {
      await draw({}, { profile: { ...PROFILE, country: { alpha_2_code: mine } }, countryCode: selected });
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('closes from the header back button', async () => {
    // The header button just calls onClose; taking the form off the screen is up to the parent.
    await draw();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('editing an address', () => {
  // Its department, city and coordinates all differ from what the map screen hands over, which
  // makes visible which source wins for each value.
  const stored: Address = address(31, {
    name: 'Oficina',
    address: 'Calle Arce',
    house_number: '5',
    reference: 'Edificio azul',
    phone_number: '+50322223333',
    type: 'WORK',
    state: 'San Salvador',
    city: 'San Salvador',
    latitude: 13.5,
    longitude: -89.5,
  });

  it('opens filled with the address, the region department in place of the stored one', async () => {
    await draw({ itemToEdit: stored });
    expect(screen.getByText('Editar direccion')).toBeTruthy();
    // Five values come from the stored address. The department is the exception: 'La Libertad'
    // from the region replaces 'San Salvador', because the point may have been moved.
    expect(
      ['name', 'street', 'number', 'reference', 'phone', 'state'].map((name) => field(name).props.value),
    ).toEqual(['Oficina', 'Calle Arce', '5', 'Edificio azul', '+503 2222-3333', 'La Libertad']);
    expect(screen.getByText('Trabajo')).toBeTruthy();
  });

  it('puts the full body to the address id with the confirmed point, and reports the edit', async () => {
    await draw({ itemToEdit: stored, extraParams: CHECKOUT });
    await save();
    // The new point is sent, not the stored 13.5 and -89.5. The phone was not touched, so it goes
    // out as stored, without the dash that the field shows.
    expect(updated()).toEqual([
      {
        name: 'Oficina',
        house_number: '5',
        address: 'Calle Arce',
        latitude: 13.701,
        longitude: -89.224,
        reference: 'Edificio azul',
        type: 'WORK',
        phone_number: '+50322223333',
        active: true,
      },
    ]);
    expect(created()).toEqual([]);
    expect(shownToasts()).toEqual(['Dirección actualizada: Oficina']);
    // The city is the region's, 'Santa Tecla', and not the stored one. The checkout data is given
    // to the form but is not part of an edit event.
    expect(events()).toEqual([
      {
        nameEvent: 'edit_address',
        params: { Address: 'Santa Tecla, Calle Arce, 5', SuccessfullyEdit: true },
      },
    ]);
  });

  it('reports a failed edit without a reason', async () => {
    updateReply = refused({ message: 'No encontrada' });
    await draw({ itemToEdit: stored });
    await save();
    expect(shownMessages(fakes)).toEqual(['No encontrada']);
    // Unlike a failed creation, the event has no extraParams; the server's text reaches the
    // customer but is not reported.
    expect(events()).toEqual([
      { nameEvent: 'edit_address', params: { Address: null, SuccessfullyEdit: false } },
    ]);
  });

  it('keeps the stored values when the type is no longer offered, leaving the type to choose', async () => {
    // A type that is not among the loaded ones cannot be selected, so the picker counts as unset
    // while the other stored values remain. Saving asks for a type instead of sending the old one.
    await draw({ itemToEdit: { ...stored, type: 'RETIRED' } });
    expect(field('name').props.value).toBe('Oficina');
    expect(field('state').props.value).toBe('La Libertad');
    await save();
    expect(shownMessages(fakes)).toEqual(['tipo de ubicación es requerido']);
    // Position 1 is HOME. One choice is enough for the second save to go through with the stored
    // name intact.
    pickType(1);
    await save();
    expect(updated()[0]).toMatchObject({ type: 'HOME', name: 'Oficina' });
  });
});
