/*
 * Plays the address part of the store's core API on the backend's state: it keeps each customer's
 * address book and tells which served region a point lies in. A saved address takes its country,
 * state and city from the region its coordinates fall in, not from the request. Saves and removals
 * change the book in place and then restore the rule of one default per country.
 */
import { loadFixture } from '../fixtures';
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import {
  body,
  customerIdOf,
  fixtureSlot,
  invalid,
  notFound,
  queryFlag,
  requireFields,
  slot,
} from './fixtureData';
import { currentCustomer } from './records';

// The address book, address types and schedules, and the served regions.

export interface AddressFixture {
  id: number;
  name: string;
  address: string;
  house_number: string;
  reference: string;
  phone_number: string;
  type: string;
  /**
   * 1 marks the default address of its country, 0 the others.
   */
  active: number;
  latitude: number;
  longitude: number;
  state: string;
  city: string;
  country: string;
}

interface AddressesFile {
  addresses: Record<string, AddressFixture[]>;
  types: Record<string, string>;
  schedules: Record<string, string>;
  regions: {
    country: string;
    state: string;
    city: string;
    location: string;
    /**
     * In the order south, west, north, east, which regionAt and the zones route unpack by
     * position.
     */
    box: [number, number, number, number];
  }[];
}

function file(state: BackendState): AddressesFile {
  return fixtureSlot<AddressesFile>(state, 'addresses/addresses.json');
}

function allAddresses(state: BackendState): Record<string, AddressFixture[]> {
  return slot(state, 'addresses', () => loadFixture<AddressesFile>('addresses/addresses.json').addresses);
}

/**
 * Creates an empty book on first use and returns the held array itself, so a caller's push, splice
 * or change of a flag acts on the book directly.
 */
export function addressBook(state: BackendState, customerId: number): AddressFixture[] {
  const all = allAddresses(state);
  all[String(customerId)] ??= [];
  return all[String(customerId)];
}

/**
 * The edges count as inside, and where boxes overlap the first region listed wins. NaN fails every
 * comparison, so a bad coordinate finds no region.
 */
export function regionAt(state: BackendState, latitude: number, longitude: number) {
  return file(state).regions.find(
    ({ box: [south, west, north, east] }) =>
      latitude >= south && latitude <= north && longitude >= west && longitude <= east,
  );
}

/**
 * Each country keeps one default address of its own (the checkout asks for the selected country's
 * addresses only): a country's first address becomes its default, and a removed default passes on
 * to the next address of that country.
 */
function keepCountryDefaults(book: AddressFixture[]): void {
  // The first pass keeps the first active address of each country and clears the rest; the second
  // gives a country still without one its first address. Flags of SV 1, SV 1, GT 0 become 1, 0, 1.
  const seen = new Set<string>();
  for (const item of book) {
    if (item.active === 1 && !seen.has(item.country)) seen.add(item.country);
    else item.active = 0;
  }
  for (const item of book) {
    if (seen.has(item.country)) continue;
    item.active = 1;
    seen.add(item.country);
  }
}

function coordinate(value: unknown): number {
  // Number would turn a blank string into 0, a real coordinate, so it becomes NaN instead, as do
  // null and a missing value.
  return typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;
}

function save(ctx: RequestContext, existing?: AddressFixture) {
  const data = body(ctx);
  const missing = requireFields(data, ['name', 'address', 'latitude', 'longitude']);
  if (missing) return missing;
  const latitude = coordinate(data.latitude);
  const longitude = coordinate(data.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return invalid({ latitude: ['La ubicación no es válida.'] });
  }
  const region = regionAt(ctx.state, latitude, longitude);
  if (!region) return reply(422, { message: 'Esta region no esta disponible por el momento' });
  if (data.type !== undefined && !(String(data.type) in file(ctx.state).types)) {
    return invalid({ type: ['El tipo de dirección no es válido.'] });
  }
  const book = addressBook(ctx.state, customerIdOf(ctx));
  // A new id is one above the highest in all customers' books, and at least 5001, so it is not in
  // use in any of them. An address that moves to another country drops its default flag, which
  // belonged to the old country.
  const record: AddressFixture = {
    id:
      existing?.id ??
      Math.max(
        5000,
        ...Object.values(allAddresses(ctx.state))
          .flat()
          .map((item) => item.id),
      ) + 1,
    name: String(data.name),
    address: String(data.address),
    house_number: String(data.house_number ?? ''),
    reference: String(data.reference ?? ''),
    phone_number: String(data.phone_number ?? '').replace(/\s/g, ''),
    type: String(data.type ?? 'HOME'),
    active: existing && existing.country === region.country ? existing.active : 0,
    latitude,
    longitude,
    state: region.state,
    city: region.city,
    country: region.country,
  };
  // Assigning into the existing object keeps its place in the book, and that order decides which
  // address becomes the next default.
  if (existing) Object.assign(existing, record);
  else book.push(record);
  keepCountryDefaults(book);
  return reply(existing ? 200 : 201, { message: 'Dirección guardada.' });
}

function find(ctx: RequestContext): AddressFixture | undefined {
  // Only the caller's own book is searched, so another customer's address is answered as not
  // found.
  return addressBook(ctx.state, customerIdOf(ctx)).find((item) => String(item.id) === ctx.params.id);
}

export default defineRoutes('core', {
  'GET /customers/addresses': {
    auth: 'required',
    // The book may hold a default for each country, so rows of other countries go out as copies
    // with active 0 and the stored flags stay as they are.
    handler: (ctx) => {
      const book = addressBook(ctx.state, customerIdOf(ctx));
      const country = currentCustomer(ctx).country;
      const shown = queryFlag(ctx, 'filter_by_country')
        ? book.filter((item) => item.country === country)
        : book;
      // One row is the default: the selected country's.
      return ok(shown.map((item) => (item.country === country ? item : { ...item, active: 0 })));
    },
  },
  'GET /customers/address-schedules': (ctx) => ok(file(ctx.state).schedules),
  'GET /customers/address-types': (ctx) => ok(file(ctx.state).types),
  'POST /customers/addresses': { auth: 'required', versions: [2], handler: (ctx) => save(ctx) },
  'PUT /customers/addresses/:id': {
    auth: 'required',
    versions: [2],
    handler: (ctx) => {
      const existing = find(ctx);
      return existing ? save(ctx, existing) : notFound('La dirección no existe.');
    },
  },
  'DELETE /customers/addresses/:id': {
    auth: 'required',
    handler: (ctx) => {
      const book = addressBook(ctx.state, customerIdOf(ctx));
      const at = book.findIndex((item) => String(item.id) === ctx.params.id);
      if (at < 0) return notFound('La dirección no existe.');
      book.splice(at, 1);
      keepCountryDefaults(book);
      return { message: 'Dirección eliminada.' };
    },
  },
  'GET /customers/addresses/:id/default': {
    auth: 'required',
    handler: (ctx) => {
      const chosen = find(ctx);
      if (!chosen) return notFound('La dirección no existe.');
      // Flags of other countries are left alone and the chosen country ends with exactly one, so
      // keepCountryDefaults is not needed here.
      addressBook(ctx.state, customerIdOf(ctx)).forEach((item) => {
        if (item.country === chosen.country) item.active = item === chosen ? 1 : 0;
      });
      return { message: 'Dirección predeterminada actualizada.' };
    },
  },
  'POST /customers/addresses/calculate-regions': (ctx) => {
    const data = body(ctx);
    // Missing coordinates become NaN here and end in the same 422 as a point outside every region.
    const region = regionAt(ctx.state, coordinate(data.latitude), coordinate(data.longitude));
    if (!region) return reply(422, { message: 'Esta region no esta disponible por el momento' });
    return {
      location: region.location,
      city: { name: region.city },
      state: { name: region.state },
      country: region.country,
    };
  },
  'GET /zones': (ctx) =>
    ok(
      file(ctx.state).regions.map((region, index) => {
        // GeoJSON puts longitude first and needs a closed ring, so the first corner is repeated as
        // the fifth point.
        const [south, west, north, east] = region.box;
        return {
          id: index + 1,
          country_id: { SV: 1, GT: 2, HN: 3 }[region.country] ?? 0,
          geofence: {
            type: 'FeatureCollection',
            features: [
              {
                type: 'Feature',
                properties: { name: region.location },
                geometry: {
                  type: 'Polygon',
                  coordinates: [
                    [
                      [west, south],
                      [east, south],
                      [east, north],
                      [west, north],
                      [west, south],
                    ],
                  ],
                },
              },
            ],
          },
        };
      }),
    ),
});
