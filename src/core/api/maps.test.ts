import type { Transport, TransportRequest } from '@/core/http';
import { INIT_SESSION, SET_CONFIG, SET_USER, store } from '@/core/store';

import { placesAutocompleteQuery } from './maps';
import { getPlaceInfoFromCoords, getPlaceInfoFromId, mapsHttp, searchAddress } from './wire/maps';

// Signed in: the app's token must still never reach the maps host.
store.dispatch({ type: INIT_SESSION, payload: { token: 'Bearer signed-in', authorize: true } });
store.dispatch({ type: SET_USER, payload: { profile: { id: 1 } } });

let seen: TransportRequest[] = [];
/**
 * Gives the same place body to every call, geocoding included, so the geocoding tests look only at
 * the request.
 */
const ok: Transport = async (config) => {
  seen.push(config);
  return {
    data: { result: { geometry: { location: { lat: 13.7, lng: -89.2 } } } },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

/** The URL as it goes on the wire, query included. */
const wireUrl = (config: TransportRequest) => mapsHttp.getUri(config);

const savedBase = process.env.EXPO_PUBLIC_MAPS_API_URL;

// Restores the recording adapter too, because the error test swaps it for one that throws. With
// the variable removed, calls go to the public host unless a test sets another.
beforeEach(() => {
  seen = [];
  mapsHttp.defaults.adapter = ok;
  store.dispatch({ type: SET_CONFIG, payload: { MAPS_API_KEY: 'maps-key' } });
  delete process.env.EXPO_PUBLIC_MAPS_API_URL;
});

afterAll(() => {
  process.env.EXPO_PUBLIC_MAPS_API_URL = savedBase;
});

describe('maps web API client', () => {
  // The id holds a space, a slash and an ampersand on purpose. Left unescaped, the ampersand would
  // end `place_id` early and start another parameter.
  it('place details send exactly place_id and key, to the public host by default', async () => {
    const reply = await getPlaceInfoFromId('ChIJ a/b&c');
    expect(reply.data.result?.geometry?.location).toEqual({ lat: 13.7, lng: -89.2 });
    expect(wireUrl(seen[0])).toBe(
      'https://maps.googleapis.com/maps/api/place/details/json?place_id=ChIJ%20a%2Fb%26c&key=maps-key',
    );
  });

  // Header names are lower-cased before comparing because their case carries no meaning. The exact
  // list also catches any header added later.
  it('carries none of the backend headers or credentials, also for a signed-in customer', async () => {
    await getPlaceInfoFromId('p1');
    const headers = Object.keys(seen[0].headers).map((name) => name.toLowerCase());
    expect(headers).toEqual(['accept']);
  });

  it.each([
    [
      'geocoding a coordinate pair',
      () => getPlaceInfoFromCoords(13.69, -89.19),
      '/maps/api/geocode/json?latlng=13.69%2C-89.19&key=maps-key',
    ],
    [
      'geocoding an address',
      () => searchAddress('Colonia Escalón, San Salvador'),
      '/maps/api/geocode/json?address=Colonia%20Escal%C3%B3n%2C%20San%20Salvador&key=maps-key',
    ],
  ])('%s', async (_name, call, pathAndQuery) => {
    await call();
    expect(wireUrl(seen[0])).toBe(`https://maps.googleapis.com${pathAndQuery}`);
  });

  // The missing key must become an empty `key=`, not the word "undefined", and the request still
  // goes out.
  it('still asks with an empty key before the configuration is loaded', async () => {
    store.dispatch({ type: SET_CONFIG, payload: { MAPS_API_KEY: undefined } });
    await getPlaceInfoFromId('p1');
    expect(wireUrl(seen[0])).toMatch(/\?place_id=p1&key=$/);
  });

  // The variable is set after the module was loaded, so a host fixed at import would fail here.
  // Its trailing slash must not double the one that starts the path.
  it('goes where EXPO_PUBLIC_MAPS_API_URL points, read at each call', async () => {
    process.env.EXPO_PUBLIC_MAPS_API_URL = 'http://localhost:8081/';
    await getPlaceInfoFromId('p1');
    expect(wireUrl(seen[0])).toBe(
      'http://localhost:8081/maps/api/place/details/json?place_id=p1&key=maps-key',
    );
  });

  // The adapter throws an error carrying a `response`, and the call must pass it on with the
  // status still readable.
  it('rejects on an error status', async () => {
    mapsHttp.defaults.adapter = async (config) => {
      throw Object.assign(new Error('Request failed with status code 403'), {
        config,
        response: { status: 403, data: { status: 'REQUEST_DENIED' } },
      });
    };
    await expect(getPlaceInfoFromId('p1')).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('restricts autocompletion to the lower-cased three-letter country code, in Spanish', () => {
    expect(placesAutocompleteQuery('SLV')).toEqual({
      key: 'maps-key',
      language: 'es',
      components: 'country:slv',
    });
  });
});
