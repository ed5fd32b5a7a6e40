// Shared set-up of the address screens' tests.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Address } from '@/core/api/types';
import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG, SET_COUNTRY, SET_USER, type AppStore } from '@/core/store';
import type { PlatformFakes } from '@/platform/testing';

export { deferred } from '@/core/testing/async';

export const COUNTRIES = [
  {
    id: 1,
    name: 'El Salvador',
    alpha_2_code: 'SV',
    alpha_3_code: 'SLV',
    area_code: '503',
    mask: '####-####',
    coordinates: { lat: '13.6929', lng: '-89.2182' },
  },
  {
    id: 2,
    name: 'Guatemala',
    alpha_2_code: 'GT',
    alpha_3_code: 'GTM',
    area_code: '502',
    mask: '####-####',
    coordinates: { lat: '14.6349', lng: '-90.5069' },
  },
];

export const PROFILE = {
  id: 7,
  first_name: 'Ana',
  email: 'ana@example.com',
  phone_number: '+503 7000-1234',
  country: { alpha_2_code: 'SV' },
};

/**
 * `fields` is spread last, so it wins over the defaults, `id` included: `address(3, { active: 1
 * })` is 'Lugar 3' at 'Calle 3' with `active` 1.
 */
export function address(id: number, fields: Partial<Address> = {}): Address {
  return {
    id,
    name: `Lugar ${id}`,
    address: `Calle ${id}`,
    house_number: `${id}`,
    reference: `Frente al parque ${id}`,
    phone_number: '+50322223333',
    type: 'HOME',
    active: 0,
    latitude: 13.7,
    longitude: -89.2,
    state: 'San Salvador',
    city: 'San Salvador',
    ...fields,
  };
}

/**
 * Each field left out takes its default. A null `profile` is different from a missing one: it
 * leaves the user unset, while undefined gives `PROFILE`.
 */
export interface StoreSetup {
  countryCode?: string;
  profile?: Record<string, unknown> | null;
  mapsKey?: string;
  countries?: unknown[];
}

/** A restored store bound to the HTTP client, signed in, with the country list and the maps key. */
export async function addressStore({
  countryCode = 'SV',
  profile = PROFILE,
  mapsKey = 'maps-key',
  countries = COUNTRIES,
}: StoreSetup = {}): Promise<AppStore> {
  const handle = createAppStore({ timeout: 0 });
  // The restore is awaited before the dispatches below, so that they apply on top of the restored
  // state.
  await act(async () => {
    await handle.restored;
  });
  const { store } = handle;
  setHttpStore(store);
  store.dispatch({
    type: SET_COUNTRY,
    payload: { countryList: countries, countryCode, currencyCode: 'USD' },
  });
  store.dispatch({
    type: SET_CONFIG,
    payload: { MAPS_API_KEY: mapsKey, CURRENT_URL: 'https://api.fake.test/api/v1' },
  });
  store.dispatch({ type: 'INIT_SESSION', payload: { authorize: true, token: 'Bearer t' } });
  if (profile) store.dispatch({ type: SET_USER, payload: { profile } });
  return store;
}

/**
 * The store goes in through `wrapper` rather than around `ui`, so a later `rerender` stays inside
 * the same provider.
 */
export function renderIn(ui: ReactElement, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { wrapper });
}

/** Lets pending replies and the state updates after them run. */
export async function flush() {
  // Five turns in one act let a short chain of awaits run through, one link after another. No
  // timer is advanced, so work waiting on a timeout stays pending.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Every text shown with `ErrorMessage` so far: alerts on iOS, toasts on Android. */
export function shownMessages(fakes: PlatformFakes): string[] {
  // Alerts come before toasts whatever order they were shown in, and an alert with a different
  // first argument is dropped.
  return [
    ...fakes.alert
      .callsTo('show')
      .filter((args) => args[0] === 'Zentrova')
      .map((args) => String(args[1])),
    ...fakes.toast.shown.map((toast) => String(toast.text)),
  ];
}

/**
 * The `never` cast lets one helper stand in for replies of different types.
 */
export const ok = <T,>(data: T) => Promise.resolve({ data } as never);

/**
 * Builds the error without throwing it; the caller has to reject with it. The body sits under
 * `response.data`, with status 422.
 */
export const refused = (body: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status: 422, data: body } });
