// The store settings as screens take them: each reply read at this door (see core/read).
import { bool, listOf, numeric, readAs, readData, record } from '@/core/read';

import { CountrySchema, type CountryRecord } from './settingsRecords';
import { countryList, maxQuantityShoppingCart, showSellerOption } from './wire/settings';

const countriesOf = listOf(CountrySchema, 'country');

/**
 * A country list reply's body, read; without its list, or with a list of which no country reads,
 * it is `UnreadableReply`, never an empty list.
 */
export function readCountries(body: unknown): CountryRecord[] {
  return readData(body, countriesOf, 'countries');
}

/** The countries, read; a reply without their list is `UnreadableReply`, never an empty list. */
export async function countries(): Promise<CountryRecord[]> {
  return readCountries((await countryList()).data);
}

/** The most units of one product a cart may hold, read: a reply without it is `UnreadableReply`. */
export async function cartUnitLimit(): Promise<number> {
  return readAs((await maxQuantityShoppingCart()).data, record({ max_quantity: numeric }), 'cart limit')
    .max_quantity;
}

/** Whether the sellers' option is shown, read: a reply without it is `UnreadableReply`. */
export async function sellerOptionShown(): Promise<boolean> {
  return readAs((await showSellerOption()).data, record({ show_option: bool }), 'seller option').show_option;
}
