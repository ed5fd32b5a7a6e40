import { useSyncExternalStore } from 'react';

import { readCountries } from '@/core/api/settings';
import type { CountryRecord } from '@/core/api/types';
import { createScreenStore } from '@/core/load';
import { SET_COUNTRY } from '@/core/store';
import { earlyRequests } from '@/platform/earlyRequests';

import { subscribeCountryTopic } from '../push/topics';
import type { ShellStore } from '../runtime';

// The list the page asked for itself (public/index.html): resolves true once it is in the store,
// false when it failed or could not be read (the start-up chain then asks itself).
let early: Promise<boolean> | null = null;
const arrival = createScreenStore({ onTheirWay: false });

function setOnTheirWay(value: boolean): void {
  if (arrival.get().onTheirWay === value) return;
  arrival.set({ onTheirWay: value });
}

/** Stores a country list; a single country is chosen at once and its push topic subscribed. */
export function storeCountries(store: ShellStore, list: CountryRecord[]): void {
  if (list.length !== 1) {
    store.dispatch({ type: SET_COUNTRY, payload: { countryList: list } });
    return;
  }
  const code = list[0].alpha_2_code;
  store.dispatch({
    type: SET_COUNTRY,
    payload: { countryList: list, countryCode: code, countrySelected: true },
  });
  subscribeCountryTopic(code);
}

/**
 * A first visit's countries, when the page asked for them before the app arrived: read as the
 * countries wrapper reads its reply, stored the moment they are here (the sheet draws its rows at
 * once), and only when asked for with the country and currency the app itself would send.
 */
export function takeEarlyCountries(store: ShellStore): void {
  const pending = earlyRequests.take('countries');
  if (!pending) return;
  const { countryCode, countrySelected, currencyCode } = store.getState().country;
  if (countrySelected === true) return;
  early = pending
    .then((answer) => {
      if (answer.country !== countryCode || answer.currency !== currencyCode)
        throw new Error('Asked for another country');
      if (answer.status < 200 || answer.status > 299) throw new Error(`Answered ${answer.status}`);
      const list = readCountries(JSON.parse(answer.text));
      // The customer may have chosen meanwhile: then only the list is new.
      if (store.getState().country.countrySelected === true)
        store.dispatch({ type: SET_COUNTRY, payload: { countryList: list } });
      else storeCountries(store, list);
      return true;
    })
    .catch(() => false)
    .finally(() => setOnTheirWay(false));
  setOnTheirWay(true);
}

/** True once the page's own list is in the store; false when there was none or it failed. */
export function earlyCountriesStored(): Promise<boolean> {
  return early ?? Promise.resolve(false);
}

/** Whether a first visit's list, asked for by the page, is still on its way. */
export function useCountriesOnTheirWay(): boolean {
  return useSyncExternalStore(arrival.subscribe, () => arrival.get().onTheirWay);
}

/** Tests: as at a fresh start. */
export function forgetEarlyCountries(): void {
  early = null;
  setOnTheirWay(false);
}
