/*
 * Drives the address map screen from outside and looks at the requests it sends, the region the
 * map opens on, the messages and the events. Two transports are replaced, one for the app's own
 * API and one for the maps client, and both are put back after each test. Replies and position
 * must be set before draw, because the screen starts loading them as it mounts; moveMapTo and
 * press then act as the customer. The second group covers coverage mode (onlyShow), where the same
 * bottom button re-centres the map instead of checking a point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerEvents } from '@/core/analytics';
import type { Address } from '@/core/api';
import { mapsHttp } from '@/core/api/wire/maps';
import type { HttpReply, TransportRequest } from '@/core/http';
import { RELOAD_PAYMENT_PAGE, type AppStore } from '@/core/store';
import { positionAt } from '@/platform/geolocation.fake';
import { MapView } from '@/platform/mapView';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { CreateAddress, type CreateAddressParams } from './CreateAddress';
import {
  address,
  addressStore,
  deferred,
  renderIn,
  shownMessages,
  type StoreSetup,
} from '@/core/testing/addresses';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';

watchEvents();

/**
 * The routes read these reply variables through functions at the time of each request, so a test
 * can change a reply after the screen is drawn and the next request gets the new one.
 */
let transport: ReturnType<typeof fakeTransport>;
let regionReply: FakeReply;
let warehouseReply: FakeReply;
/**
 * A 422 makes the API call reject, which sends the screen down its catch branch.
 */
const refused = (body: unknown) => ({ status: 422, body });
/** The points sent to the region check, in order. */
const regionChecks = () =>
  transport.seen
    .filter((request) => request.path === '/customers/addresses/calculate-regions')
    .map(({ body }) => [body.latitude, body.longitude]);

// The maps web API has its own client: its transport answers the place lookups.
const mapsBefore = mapsHttp.defaults.adapter;
/**
 * The place ids asked for, in order. They show that a lookup really took place in the tests where
 * its result changes nothing on the map.
 */
let placeIds: unknown[];
let placeReply: () => Promise<unknown>;
/**
 * The id is recorded before the reply is awaited, so a lookup that then rejects is still counted.
 * The answer is wrapped as a 200 even for 'NOT_FOUND', because the maps service reports that
 * inside the body.
 */
async function mapsTransport(config: TransportRequest): Promise<HttpReply> {
  placeIds.push((config.params as Record<string, unknown>)?.place_id);
  const data = await placeReply();
  return { data, status: 200, statusText: 'OK', headers: {}, config };
}

/**
 * A region reply for a served point; the state name is what later fills the department field of
 * the form.
 */
const SERVED = { city: { name: 'Santa Tecla' }, state: { name: 'La Libertad' } };

let fakes: PlatformFakes;
let store: AppStore;
let navigation: { goBack: jest.Mock };

/**
 * Waits until the pending work of mounting has finished, so that on return the spinner is gone and
 * the map, or the text that replaces it, is on screen.
 */
async function draw(params: CreateAddressParams = {}, setup: StoreSetup = {}) {
  store = await addressStore(setup);
  renderIn(<CreateAddress route={{ params }} navigation={navigation} />, store);
  await settle();
}

const map = () => screen.getByTestId('map-view');
/**
 * Fires the event a map sends when a drag ends. It changes the point the screen holds, not the
 * initialRegion prop.
 */
const moveMapTo = (latitude: number, longitude: number) =>
  act(() => {
    fireEvent(map(), 'regionChangeComplete', {
      latitude,
      longitude,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
  });
/**
 * Presses the bottom button and lets its requests finish. A request held open by a deferred reply
 * is still pending on return, which the test for one check at a time relies on.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
  });
  await settle();
};
/**
 * The region the map was opened with. Camera moves made through the map's handle do not show up
 * here, so the tests on following the map read the region checks instead.
 */
const shownRegion = () => screen.UNSAFE_getByType(MapView).props.initialRegion;
// The form's header sits in the modal, after the map's own.
const formBack = () => screen.getAllByTestId('header-back').at(-1)!;
/**
 * One entry per request for a position, each holding the arguments of that call.
 */
const positionCalls = () => fakes.geolocation.callsTo('getCurrentPosition');

// The defaults describe a served point, no warehouses and a place lookup that finds nothing, so a
// test states just what differs. The maps adapter is swapped by hand because that client does not
// go through fakeTransport.
beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  navigation = { goBack: jest.fn() };
  regionReply = { status: 200, body: SERVED };
  warehouseReply = { status: 200, body: { data: [] } };
  transport = fakeTransport({
    'POST /customers/addresses/calculate-regions': () => regionReply,
    'GET /customers/address-types': () => ({ status: 200, body: { data: { HOME: 'Casa' } } }),
    'GET /warehouse-headquarter': () => warehouseReply,
  });
  placeIds = [];
  placeReply = async () => ({ status: 'NOT_FOUND' });
  mapsHttp.defaults.adapter = mapsTransport;
});

// Pending work is settled while the fakes are still in place; restoring first could let a late
// request reach the real adapter.
afterEach(async () => {
  await settle();
  transport.restore();
  mapsHttp.defaults.adapter = mapsBefore;
  setOS(null);
});

describe('placing an address on the map', () => {
  it('opens an edited address on its saved point without asking the position, and checks that point', async () => {
    // The saved coordinates are strings, as an address may carry them, and must come out as
    // numbers both in the map region and in the region check.
    const item: Address = address(5, { latitude: '13.6801', longitude: '-89.2405' });
    await draw({ itemToEdit: item, filterByCountry: false });
    expect(screen.getByText('Buscar dirección')).toBeTruthy();
    expect(positionCalls()).toEqual([]);
    expect(shownRegion()).toEqual({
      latitude: 13.6801,
      longitude: -89.2405,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    await press();
    expect(regionChecks()).toEqual([[13.6801, -89.2405]]);
    expect(screen.getByText('Editar direccion')).toBeTruthy();
  });

  it('starts a new address on the current position, asked once with the agreed options', async () => {
    // An exact match on the recorded calls proves two things at once: the options, and that the
    // position was asked for a single time.
    fakes.geolocation.result = positionAt(13.7, -89.21);
    await draw();
    expect(fakes.geolocation.config).toEqual({ skipPermissionRequests: false, authorizationLevel: 'always' });
    expect(positionCalls()).toEqual([[{ enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 }]]);
    expect(shownRegion()).toMatchObject({ latitude: 13.7, longitude: -89.21, latitudeDelta: 0.005 });
    expect(screen.getByTestId('centre-marker')).toBeTruthy();
  });

  it('starts on the selected country when the position is refused, silently', async () => {
    // The refusal is swallowed by the screen, so the centre of the selected country takes over and
    // no message appears.
    fakes.geolocation.result = new Error('Location permission refused');
    await draw({}, { countryCode: 'GT' });
    expect(shownRegion()).toMatchObject({ latitude: 14.6349, longitude: -90.5069 });
    expect(shownMessages(fakes)).toEqual([]);
  });

  it('says so when neither a position nor the country centre is known', async () => {
    // The one country listed has no coordinates, so the fallback gives no point either. Without a
    // point the confirm button does nothing, hence no region check.
    await draw({}, { countries: [{ id: 9, name: 'Sin datos', alpha_2_code: 'SV' }] });
    expect(screen.getByText('No pudimos obtener tu ubicación.')).toBeTruthy();
    await press();
    expect(regionChecks()).toEqual([]);
  });

  it('sends the centre of the map at the moment of confirming and opens the form with the region values', async () => {
    await draw({ extraParams: { checkoutInfo: { total: 3 }, cartInfo: [] } });
    // The map opened elsewhere, so the request proves that the point is read when the button is
    // pressed and not when the screen loaded.
    moveMapTo(13.71, -89.25);
    await press();
    expect(regionChecks()).toEqual([[13.71, -89.25]]);
    expect(screen.getByText('Nueva dirección')).toBeTruthy();
    expect(screen.getByTestId('address-form-state-field').props.value).toBe('La Libertad');
  });

  it('follows a search pick and a later drag', async () => {
    fakes.places.suggestions = { Multi: [{ place_id: 'place-9', description: 'Multiplaza' }] };
    placeReply = async () => ({
      result: { geometry: { location: { lat: 13.678, lng: -89.253 } } },
      status: 'OK',
    });
    await draw();
    fireEvent.changeText(screen.getByTestId('map-search-input'), 'Multi');
    // Real time has to pass between typing and pressing, because the suggestion row must have
    // appeared before it can be pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-search-item-0'));
    });
    await settle();
    expect(placeIds).toEqual(['place-9']);
    await press();
    expect(regionChecks().at(-1)).toEqual([13.678, -89.253]);

    // The open form has its own header and bottom button, so it is closed before the map is used
    // again. The drag must then win over the point picked in the search.
    fireEvent.press(formBack());
    moveMapTo(13.69, -89.26);
    await press();
    expect(regionChecks().at(-1)).toEqual([13.69, -89.26]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['finds nothing', async () => ({ status: 'NOT_FOUND' })],
  ])('keeps the map where it is when the place lookup %s', async (_c, reply) => {
    fakes.places.suggestions = { Multi: [{ place_id: 'place-9', description: 'Multiplaza' }] };
    placeReply = reply;
    await draw();
    // The map is dragged first so that the point to keep differs from the opening one; otherwise a
    // reset to the start would go unnoticed.
    moveMapTo(13.71, -89.25);
    fireEvent.changeText(screen.getByTestId('map-search-input'), 'Multi');
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-search-item-0'));
    });
    await settle();
    expect(placeIds).toEqual(['place-9']);
    await press();
    expect(regionChecks()).toEqual([[13.71, -89.25]]);
    expect(shownMessages(fakes)).toEqual([]);
  });

  it('keeps the customer on the map with the message when the point is not served', async () => {
    // A refused check must leave four traces: one message, one failure event with a null Address,
    // no form, and a button that is no longer busy.
    regionReply = refused({ message: 'Esta region no esta disponible por el momento' });
    await draw();
    await press();
    expect(shownMessages(fakes)).toEqual(['Esta region no esta disponible por el momento']);
    expect(jest.mocked(registerEvents).mock.calls.map(([event]) => event)).toEqual([
      {
        nameEvent: 'add_address',
        params: { Address: null, SuccessfullyAdded: false },
        extraParams: { Reason: 'Esta region no esta disponible por el momento' },
      },
    ]);
    expect(screen.queryByTestId('address-form')).toBeNull();
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('makes one region check at a time', async () => {
    // The reply is held open to keep the first check in flight while the button is pressed again.
    const reply = deferred<{ status: number; body: unknown }>();
    regionReply = reply.promise;
    await draw();
    await press();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // This press meets the guard in onConfirm and returns before any request, so the count stays
    // at 1.
    await press();
    expect(regionChecks()).toHaveLength(1);
    await act(async () => reply.resolve({ status: 200, body: SERVED }));
    await settle();
    expect(screen.getByTestId('address-form')).toBeTruthy();
  });

  it('drops the form on its back button and makes a fresh check on the next confirm', async () => {
    await draw();
    await press();
    fireEvent.changeText(screen.getByTestId('address-form-name-field'), 'Casa');
    fireEvent.press(formBack());
    expect(screen.queryByTestId('address-form')).toBeNull();
    // The second reply names another department, which tells a fresh check from a reused one.
    regionReply = { status: 200, body: { state: { name: 'Sonsonate' } } };
    await press();
    expect(regionChecks()).toHaveLength(2);
    // Closing unmounts the form, so the typed 'Casa' is gone and the name starts empty again.
    expect(screen.getByTestId('address-form-name-field').props.value).toBe('');
    expect(screen.getByTestId('address-form-state-field').props.value).toBe('Sonsonate');
  });

  it('closes the form and goes back once the form has saved', async () => {
    await draw();
    await press();
    act(() => {
      // Plays the part of a successful save: the form flips this flag in the store, and the map
      // screen reacts to the change by closing the form and going back once.
      store.dispatch({ type: RELOAD_PAYMENT_PAGE });
    });
    expect(screen.queryByTestId('address-form')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the coverage map', () => {
  // Coordinates are strings here too. The warehouse lies on the same point, 13.70 and -89.20, as
  // the position used in the re-centring test, which puts its marker exactly in the middle at
  // first.
  const HQ = { id: 1, name: 'Bodega', address: 'Km 5', latitude: '13.70', longitude: '-89.20' };

  it('marks the warehouse, has no centre marker and does not follow the map into a point', async () => {
    warehouseReply = { status: 200, body: { data: [HQ] } };
    fakes.geolocation.result = positionAt(13.8, -89.3);
    await draw({ onlyShow: true });
    expect(screen.getByText('Zonas de cobertura')).toBeTruthy();
    expect(screen.getByText('Ubicarme')).toBeTruthy();
    expect(screen.queryByTestId('centre-marker')).toBeNull();
    expect(screen.getByTestId('warehouse-marker')).toBeTruthy();
    expect(shownRegion()).toMatchObject({ latitude: 13.8, longitude: -89.3, latitudeDelta: 0.05 });
    // In coverage mode a drag does not set a point, and the button asks for the position again. So
    // neither a region check nor the form may follow.
    moveMapTo(13.5, -89.5);
    await press();
    expect(regionChecks()).toEqual([]);
    expect(screen.queryByTestId('address-form')).toBeNull();
  });

  it('re-centres on every "Ubicarme" press, with no busy state in between', async () => {
    warehouseReply = { status: 200, body: { data: [HQ] } };
    fakes.geolocation.result = positionAt(13.7, -89.2);
    await draw({ onlyShow: true });
    // The map needs a size before a marker can be turned into a place on screen. With a width of
    // 200, the middle is at 100.
    fireEvent(map(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } } });
    const markerLeft = () => StyleSheet.flatten(screen.getByTestId('warehouse-marker').props.style).left;
    expect(markerLeft()).toBeCloseTo(100);
    // The map centre moves 0.001 degrees west, so the marker moves right. The map animates to a
    // span of 0.005 degrees across 200 points, which is 40 points per 0.001, hence 100 + 40 = 140.
    // At the wider opening span of 0.05 the shift would be just 4.
    fakes.geolocation.result = positionAt(13.7, -89.201);
    await press();
    expect(markerLeft()).toBeCloseTo(140);
    // A timeout after a good position still falls back to the country centre. The expected 828 is
    // 728 points right of the middle; at 40 points per 0.001 degrees, the centre lies about 0.0182
    // degrees west of the warehouse.
    fakes.geolocation.result = new Error('Location request timed out');
    await press();
    // The country centre lies west of the warehouse: the marker leaves the map on the right.
    expect(markerLeft()).toBeCloseTo(828, 0);
    // One request at opening and one for each of the two presses: an earlier position is not
    // reused by the screen.
    expect(positionCalls()).toHaveLength(3);
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('opens without the warehouse marker when the warehouses do not load', async () => {
    // The failed warehouse load is swallowed, and the steps after it, finding the position and
    // showing the map, must still run.
    warehouseReply = refused({});
    await draw({ onlyShow: true });
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.queryByTestId('warehouse-marker')).toBeNull();
  });
});
