import type { Address, AddressInput } from '@/core/api/types';
import type { LatLng } from '@/platform/mapViewTypes';
import type { RegionNames } from '@/core/navigation';

export type FormEntry = {
  value: string;
  require: boolean;
};

/** The form's fields in the order they are checked. */
export type AddressForm = {
  nameLocation: FormEntry;
  address: FormEntry;
  phone: FormEntry;
  typeLocation: FormEntry;
  state: FormEntry;
  city: FormEntry;
  houseNumber: FormEntry;
  reference: FormEntry;
};

export type AddressFormKey = keyof AddressForm;

export type { RegionNames };

export interface AddressTypeEntry {
  code: string;
  label: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function initialAddressForm(profilePhone?: string | null): AddressForm {
  return {
    nameLocation: { value: '', require: true },
    address: { value: '', require: true },
    phone: { value: text(profilePhone), require: true },
    typeLocation: { value: '', require: true },
    state: { value: '', require: true },
    city: { value: '', require: false },
    houseNumber: { value: '', require: true },
    reference: { value: '', require: true },
  };
}

export function withValue(form: AddressForm, key: AddressFormKey, value: string): AddressForm {
  return { ...form, [key]: { ...form[key], value } };
}

/** The address-types map as (code, label) pairs in the reply's order; anything else gives none. */
export function addressTypeList(map: unknown): AddressTypeEntry[] {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  return Object.entries(map as Record<string, unknown>).map(([code, label]) => ({
    code,
    label: text(label),
  }));
}

/**
 * The form an edit opens with: the address's own values, its type when the list still offers it
 * (left to choose otherwise), then the department and municipality of the region check.
 */
export function filledAddressForm(
  form: AddressForm,
  item: Address | null | undefined,
  types: readonly AddressTypeEntry[],
  region: RegionNames | null | undefined,
): AddressForm {
  let next = form;
  if (item) {
    const type = types.find((entry) => entry.code === item.type);
    next = {
      ...next,
      nameLocation: { ...next.nameLocation, value: text(item.name) },
      address: { ...next.address, value: text(item.address) },
      phone: { ...next.phone, value: text(item.phone_number) },
      typeLocation: { ...next.typeLocation, value: type ? type.code : '' },
      state: { ...next.state, value: text(item.state) },
      city: { ...next.city, value: text(item.city) },
      houseNumber: { ...next.houseNumber, value: text(item.house_number) },
      reference: { ...next.reference, value: text(item.reference) },
    };
  }
  return {
    ...next,
    state: { ...next.state, value: text(region?.state) },
    city: { ...next.city, value: text(region?.city) },
  };
}

/** The body of the create and update requests. */
export function addressBody(form: AddressForm, coords: Partial<LatLng> | null | undefined): AddressInput {
  return {
    name: form.nameLocation.value,
    house_number: form.houseNumber.value,
    address: form.address.value,
    latitude: coords?.latitude as number,
    longitude: coords?.longitude as number,
    reference: form.reference.value,
    type: form.typeLocation.value,
    phone_number: form.phone.value.replace(/\s/g, ''),
    active: true,
  };
}

/** "municipality, street, house number", as the analytics events name an address. */
export function addressText(form: AddressForm): string {
  return [form.city.value, form.address.value, form.houseNumber.value].join(', ');
}
