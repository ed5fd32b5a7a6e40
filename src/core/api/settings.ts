import { replyList } from '@/core/read';

import { send } from './request';
import type { CountryRecord, Envelope, Warehouse } from './types';

export async function maxQuantityShoppingCart() {
  return send<{ max_quantity: number }>({ method: 'GET', url: '/max-quantity-shopping-cart' }, 'core', 1);
}

export async function showSellerOption() {
  return send<{ show_option: boolean }>({ method: 'GET', url: '/show-ztv-sellers-option' }, 'core', 1);
}

export async function countryList() {
  return send<Envelope<CountryRecord[]>>({ method: 'GET', url: '/countries/list?include=states' }, 'core', 1);
}

/** A country list reply's body, read; without its list it is `UnreadableReply`, never an empty list. */
export function readCountries(body: unknown): CountryRecord[] {
  return replyList(body) as unknown as CountryRecord[];
}

/** The countries, read; a reply without their list is `UnreadableReply`, never an empty list. */
export async function countries(): Promise<CountryRecord[]> {
  return readCountries((await countryList()).data);
}

export async function warehouse() {
  return send<Envelope<Warehouse[]>>({ method: 'GET', url: '/warehouse-headquarter' }, 'core', 1);
}
