import type { Dispatch } from 'redux';

import { sellerOptionShown } from '@/core/api/settings';
import type { CountryRecord, Currency } from '@/core/api/types';
import { SET_COUNTRY, SET_SETTINGS, type AppAction, type CountrySelection } from '@/core/store';
import { push } from '@/platform/push';

/** Delay before the sellers-tab switch is read again for the new country. */
export const SETTINGS_RELOAD_DELAY_MS = 500;

export const sameCode = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** What a tap on a country does: accept it at once, or mark it so its currency can be chosen. */
export type CountryTap = { accept: true; currency: Currency | undefined } | { accept: false };

export function countryTap(country: CountryRecord): CountryTap {
  const currencies = country.currencies;
  // No list, or an empty one, leaves nothing to choose: the country is taken without a currency.
  if (!Array.isArray(currencies) || currencies.length === 0) return { accept: true, currency: undefined };
  if (currencies.length === 1) return { accept: true, currency: currencies[0] };
  return { accept: false };
}

/** Whether choosing this currency for this country changes anything. */
export function acceptsCurrency(
  currency: Currency | undefined,
  country: CountryRecord,
  selection: Pick<CountrySelection, 'countryCode' | 'currencyCode'>,
): currency is Currency {
  if (!currency) return false;
  return !(currency.slug === selection.currencyCode && sameCode(country.alpha_2_code, selection.countryCode));
}

/** The currency record whose id is the picker's value. */
export function currencyById(country: CountryRecord, value: unknown): Currency | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  return (country.currencies ?? []).find((currency) => sameId(currency.id, value));
}

/** The marks the sheet opens with: the current choice once the customer has made one. */
export function initialMarks(selection: CountrySelection | undefined): {
  marked: string | null;
  currency: Currency | null;
} {
  if (!selection?.countrySelected) return { marked: null, currency: null };
  const record = (selection.countryList ?? []).find((entry) =>
    sameCode(entry?.alpha_2_code, selection.countryCode),
  );
  const currency = record?.currencies?.find((entry) => entry.slug === selection.currencyCode) ?? null;
  return { marked: selection.countryCode ?? null, currency };
}

function startQuietly(call: () => Promise<unknown>): void {
  try {
    call().then(undefined, () => undefined);
  } catch {
    // A topic the messaging service refuses changes nothing here.
  }
}

/**
 * Takes the choice: the country slice, then the sellers-tab switch a moment later, and the push
 * topic of the chosen country only.
 */
export function acceptCountry(options: {
  currency: Currency | undefined;
  country: CountryRecord;
  countryList: readonly CountryRecord[];
  dispatch: Dispatch<AppAction>;
  onClose: () => void;
}): void {
  const { currency, country, countryList, dispatch, onClose } = options;
  onClose();
  dispatch({
    type: SET_COUNTRY,
    payload: { currencyCode: currency?.slug, countryCode: country.alpha_2_code, countrySelected: true },
  });
  setTimeout(() => {
    sellerOptionShown().then(
      (shown) => dispatch({ type: SET_SETTINGS, payload: { showSellerOption: shown } }),
      () => undefined,
    );
  }, SETTINGS_RELOAD_DELAY_MS);
  for (const entry of countryList) {
    const code = entry?.alpha_2_code;
    if (typeof code !== 'string' || code === '') continue;
    if (entry === country || sameCode(code, country.alpha_2_code)) {
      startQuietly(() => push.subscribeToTopic(country.alpha_2_code));
    } else {
      startQuietly(() => push.unsubscribeFromTopic(code));
    }
  }
}
