import type { CustomerProfile, ProfileChanges } from '@/core/api/types';
import type { CountrySelection } from '@/core/store';
import type { StringKey } from '@/core/strings';
import type { Form } from '@/ui/validation/validator';
import {
  applyMask,
  countryPattern,
  numberCountry,
  phoneNumberPart,
  phonePrefix,
  stripAreaCodes,
  type MaskCountry,
} from '@/ui/widgets/masks';

/** The fields the personal data screen edits, one at a time. */
export type EditField = 'name' | 'lastName' | 'email' | 'phone' | 'password';

export type FormRecord = {
  value: string;
  require: boolean;
  type?: string;
};

export type ProfileForm = Record<EditField | 'confirmPassword', FormRecord>;

/** The profile field each edit saves. */
export const FIELD_BODY: Record<EditField, keyof ProfileChanges> = {
  name: 'first_name',
  lastName: 'last_name',
  email: 'email',
  phone: 'phone_number',
  password: 'password',
};

/** The row label, which is also the edit sheet's field title. */
export const FIELD_LABEL: Record<EditField, StringKey> = {
  name: 'profile_detail_name',
  lastName: 'profile_detail_lastname',
  email: 'profile_detail_email',
  phone: 'profile_detail_phone',
  password: 'profile_detail_password',
};

/** What the password row shows in place of the password. */
export const HIDDEN_PASSWORD = '••••••••••••';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A stored phone number as the masked field shows it: "+", its country's area code, a blank and
 * the number in that country's pattern. The country is the number's own (by its prefix), else the
 * selected one: a number is never shown under another country's code. Starting the edit from the
 * shown text lets an unchanged number pass the same check a typed one does. Without a pattern the
 * stored text stays as it is.
 */
export function shownPhone(stored: unknown, country: Partial<CountrySelection> | undefined): string {
  const list = (Array.isArray(country?.countryList) ? country.countryList : []) as MaskCountry[];
  const own = numberCountry(text(stored), list);
  const home = typeof own?.alpha_2_code === 'string' ? own.alpha_2_code : country?.countryCode;
  return countryPhone(stored, { ...country, countryCode: home }) ?? text(stored);
}

/**
 * A stored phone number shaped as the selected country's phone field shows it, or null when it
 * is not one of that country's numbers (another country's prefix) or cannot be shaped (no
 * pattern). A number is never moved to another country's prefix.
 */
export function countryPhone(stored: unknown, country: Partial<CountrySelection> | undefined): string | null {
  const raw = text(stored);
  const list = (Array.isArray(country?.countryList) ? country.countryList : []) as MaskCountry[];
  const selected = list.find((entry) => entry?.alpha_2_code === country?.countryCode);
  if (raw === '') return '';
  if (!selected || typeof selected.mask !== 'string') return null;
  const codes = list
    .map((entry) => entry?.area_code)
    .filter((code): code is string => typeof code === 'string' && code !== '');
  const numberMask = countryPattern(selected.mask);
  const areaCode = typeof selected.area_code === 'string' ? selected.area_code : '';
  if (raw.trim().startsWith('+') && !raw.trim().startsWith(`+${areaCode}`)) return null;
  const shaped = applyMask(phoneNumberPart(stripAreaCodes(raw, codes), codes, numberMask), numberMask);
  return shaped === '' ? null : phonePrefix(areaCode) + shaped;
}

/** The edit form as the screen starts it from the stored profile. */
export function initialForm(
  profile: Partial<CustomerProfile> | null | undefined,
  country: Partial<CountrySelection> | undefined,
): ProfileForm {
  return {
    name: { value: text(profile?.first_name), require: true },
    lastName: { value: text(profile?.last_name), require: true },
    email: { value: text(profile?.email), require: true, type: 'email' },
    phone: { value: shownPhone(profile?.phone_number, country), require: true, type: 'phoneNumber' },
    password: { value: '', require: true, type: 'password' },
    confirmPassword: { value: '', require: true, type: 'confirmPassword' },
  };
}

/** What is checked before a field is saved: the field, and for the password its confirmation. */
export function formToCheck(form: ProfileForm, field: EditField): Form {
  if (field === 'password') return { password: form.password, confirmPassword: form.confirmPassword };
  return { [field]: form[field] };
}

/** The one-field body of a save, the value as typed. */
export function bodyFor(form: ProfileForm, field: EditField): ProfileChanges {
  return { [FIELD_BODY[field]]: form[field].value };
}

/** The body as analytics may see it: never the password. */
export function reportedData(body: ProfileChanges): Record<string, unknown> {
  const { password: _password, ...rest } = body;
  return rest;
}

/** The form after a save: the saved profile's values, an empty password, the confirmation untouched. */
export function formFromProfile(
  form: ProfileForm,
  profile: Partial<CustomerProfile>,
  country: Partial<CountrySelection> | undefined,
): ProfileForm {
  return {
    ...form,
    name: { ...form.name, value: text(profile.first_name) },
    lastName: { ...form.lastName, value: text(profile.last_name) },
    email: { ...form.email, value: text(profile.email) },
    phone: { ...form.phone, value: shownPhone(profile.phone_number, country) },
    password: { ...form.password, value: '' },
  };
}
