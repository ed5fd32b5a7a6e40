/*
 * Answers place details, autocomplete and geocoding requests from the places fixture, without
 * writing any state. Each handler checks the key first, then its input, then searches, and reports
 * the outcome in the status field next to an empty or filled result. Text searches fold both
 * sides, so accents and capitals do not matter.
 */
import { loadFixture } from '../fixtures';
import { defineRoutes } from '../router';
import type { RequestContext } from '../types';

interface Place {
  place_id: string;
  name: string;
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  [field: string]: unknown;
}

// The maps web service answers 200 with a status word, refusals included.
const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * Turns anything but a single string into undefined, so the handlers treat an odd query value like
 * a missing one.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the range removes the
 * marks: 'Méndez' becomes 'mendez'. Fold both sides of a comparison, or accented text stops
 * matching.
 */
function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The first test matters when no key is configured: a request without a key would otherwise pass,
 * as undefined equals undefined.
 */
function keyAccepted({ query, config }: RequestContext): boolean {
  return !!config.PROD_MAPS_API_KEY && query.key === config.PROD_MAPS_API_KEY;
}

/**
 * Geocode results go out without the place's name; the other fixture fields stay.
 */
function asGeocodeResult({ name: _name, ...place }: Place): Omit<Place, 'name'> {
  return place;
}

export default defineRoutes('maps', {
  'GET /place/details/json': (ctx) => {
    if (!keyAccepted(ctx)) return { html_attributions: [], ...denied };
    const placeId = text(ctx.query.place_id);
    if (!placeId) return { html_attributions: [], status: 'INVALID_REQUEST' };
    const place = loadFixture<Place[]>('maps/places.json').find((item) => item.place_id === placeId);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return { html_attributions: [], result: place, status: 'OK' };
  },
  'GET /place/autocomplete/json': (ctx) => {
    if (!keyAccepted(ctx)) return { predictions: [], ...denied };
    const input = text(ctx.query.input)?.trim();
    if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
    const found = loadFixture<Place[]>('maps/places.json').filter((place) =>
      fold(`${place.name} ${place.formatted_address}`).includes(fold(input)),
    );
    if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    return {
      predictions: found.map((place) => ({
        place_id: place.place_id,
        description: place.formatted_address,
        structured_formatting: { main_text: place.name, secondary_text: place.formatted_address },
      })),
      status: 'OK',
    };
  },
  'GET /geocode/json': (ctx) => {
    if (!keyAccepted(ctx)) return { results: [], ...denied };
    const places = loadFixture<Place[]>('maps/places.json');
    const address = text(ctx.query.address);
    const latlng = text(ctx.query.latlng);
    let found: Place[];
    // An address wins when both parameters are sent. Coordinates must be two plain decimals joined
    // by a comma, so a space after the comma leads to INVALID_REQUEST.
    if (address !== undefined) {
      found = places.filter((place) => fold(place.formatted_address).includes(fold(address.trim())));
    } else if (latlng !== undefined && /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(latlng)) {
      const [lat, lng] = latlng.split(',').map(Number);
      // Straight-line distance in degrees, not kilometres. A place 0.3 off in both directions is
      // about 0.42 away and kept; 0.4 off in both is about 0.57 and left out.
      const distance = (place: Place) =>
        Math.hypot(place.geometry.location.lat - lat, place.geometry.location.lng - lng);
      // Nearest first. The sort works on the new array from filter, so the fixture's own order is
      // untouched.
      found = places.filter((place) => distance(place) < 0.5).sort((a, b) => distance(a) - distance(b));
    } else {
      return { results: [], status: 'INVALID_REQUEST' };
    }
    if (found.length === 0) return { results: [], status: 'ZERO_RESULTS' };
    return { results: found.map(asGeocodeResult), status: 'OK' };
  },
});
