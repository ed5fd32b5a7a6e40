import { listOf, openRecord, optional, readAs, readData, text } from '@/core/read';

import { AddressSchema, LabelMapSchema, ZoneSchema, type Zone } from './customerRecords';
import { act, path } from './request';
import type { Address, AddressInput, Id, LabelMap } from './types';
import { addresses, addressesSchedules, addressesTypes, validateRegion, zones } from './wire/addresses';

/**
 * The address book, read: an address without its id is left out; a reply without its list, or a
 * list of which no address reads, is `UnreadableReply`.
 */
export async function addressBook(filterByCountry = false): Promise<Address[]> {
  const body = (await addresses(filterByCountry)).data;
  return readData(body, listOf(AddressSchema, 'address'), 'addresses');
}

/** The delivery schedules (code to label), read; a label that is no text is left out. */
export async function addressScheduleLabels(): Promise<LabelMap> {
  return readData((await addressesSchedules()).data, LabelMapSchema, 'address schedules');
}

/** The address types (code to label), read: a label that is no text is left out; no record is `UnreadableReply`. */
export async function addressTypeLabels(): Promise<LabelMap> {
  return readData((await addressesTypes()).data, LabelMapSchema, 'address types');
}

export async function addAddress(data: Partial<AddressInput> = {}): Promise<void> {
  return act({ method: 'POST', url: '/customers/addresses', data }, 'core', 2);
}

export async function updateAddress(id: Id, data: Partial<AddressInput> = {}): Promise<void> {
  return act({ method: 'PUT', url: path`/customers/addresses/${id}`, data }, 'core', 2);
}

export async function deleteAddress(id: Id): Promise<void> {
  return act({ method: 'DELETE', url: path`/customers/addresses/${id}` }, 'core', 1);
}

/** This GET makes the address the default one. */
export async function setDefaultAddress(id: Id): Promise<void> {
  return act({ method: 'GET', url: path`/customers/addresses/${id}/default` }, 'core', 1);
}

const NamedPlace = optional(openRecord({ name: optional(text) }));

/**
 * The served region that holds a point, read: its city and state names as far as they read. A
 * failure means no served region holds it; a reply that is no record is `UnreadableReply`.
 */
export async function servedRegion(
  latitude: number | string,
  longitude: number | string,
): Promise<{ city?: string; state?: string }> {
  const body = (await validateRegion(latitude, longitude)).data;
  const region = readAs(body, openRecord({ city: NamedPlace, state: NamedPlace }), 'region');
  return { city: region.city?.name, state: region.state?.name };
}

/** The served zones, read: a zone without its id, country or outline is left out. */
export async function coverageZones(): Promise<Zone[]> {
  return readData((await zones()).data, listOf(ZoneSchema, 'zone'), 'zones');
}
