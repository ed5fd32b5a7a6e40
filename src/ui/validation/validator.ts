import { store } from '@/core/store';
import { t } from '@/core/strings';

import {
  matchesDocumentFormat,
  validate2WordsOnString,
  validateEmail,
  validateExpirationDate,
  validateOnlyNumber,
  validatePhone,
  validatePhoneNumber,
} from './rules';

/** One field of a form; extra fields of the record are ignored. */
export interface FormField {
  value?: unknown;
  require?: unknown;
  type?: string;
  [extra: string]: unknown;
}

export type Form = Record<string, FormField>;

export type RuleName =
  | 'email'
  | 'confirmPassword'
  | 'phone'
  | 'age'
  | 'fullName'
  | 'NIT'
  | 'DUI'
  | 'phoneNumber'
  | 'expirationDate';

/** Used when the strings table has no text for a composed key: a failure is never a pass. */
export const FALLBACK_REQUIRED_MESSAGE = 'Completa todos los campos requeridos';
export const FALLBACK_INVALID_MESSAGE = 'Revisa el formato de los datos ingresados';

type DocumentFormatView = { document_code?: unknown; format?: unknown };
type CountryView = { alpha_2_code?: unknown; document_formats?: DocumentFormatView[] };

function documentPattern(code: 'NIT' | 'DUI'): string | undefined {
  const country = store.getState().country;
  const selected = (country?.countryList as CountryView[] | undefined)?.find(
    (entry) => entry?.alpha_2_code === country?.countryCode,
  );
  const format = selected?.document_formats?.find((entry) => entry?.document_code === code)?.format;
  return typeof format === 'string' ? format : undefined;
}

const rules: Record<RuleName, { suffix: string; passes: (value: unknown, form: Form) => boolean }> = {
  email: { suffix: 'email', passes: validateEmail },
  confirmPassword: { suffix: 'confirmPassword', passes: (value, form) => value === form.password?.value },
  phone: { suffix: 'phone', passes: validatePhone },
  age: { suffix: 'age', passes: validateOnlyNumber },
  fullName: { suffix: 'fullName', passes: validate2WordsOnString },
  NIT: { suffix: 'NIT', passes: (value) => matchesDocumentFormat(documentPattern('NIT'), value) },
  DUI: { suffix: 'DUI', passes: (value) => matchesDocumentFormat(documentPattern('DUI'), value) },
  phoneNumber: { suffix: 'phone', passes: validatePhoneNumber },
  expirationDate: { suffix: 'expirationDate', passes: validateExpirationDate },
};

function isRuleName(type: unknown): type is RuleName {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(rules, type);
}

export function isMissing(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The message of the first failing field in key order, or null when every checked field passes. */
export function firstFailure(form: Form = {}): string | null {
  for (const [key, field] of Object.entries(form)) {
    if (!field || !field.require) continue;
    if (isMissing(field.value)) return t(`validations_${key}`) ?? FALLBACK_REQUIRED_MESSAGE;
    if (isRuleName(field.type)) {
      const rule = rules[field.type];
      if (!rule.passes(field.value, form)) {
        return t(`validations_${key}_${rule.suffix}`) ?? FALLBACK_INVALID_MESSAGE;
      }
    }
  }
  return null;
}

/**
 * Checks a form before it is sent: resolves with true, or rejects with the Spanish message of the
 * first failure, ready for `ErrorMessage`.
 */
export function validator(form: Form = {}): Promise<true> {
  let failure: string | null;
  try {
    failure = firstFailure(form);
  } catch {
    failure = FALLBACK_INVALID_MESSAGE;
  }
  return failure === null ? Promise.resolve(true) : Promise.reject(failure);
}
