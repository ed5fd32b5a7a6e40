import type { BusinessApplication } from '@/core/api/types';
import { firstFailure, type Form, type FormField } from '@/ui/validation/validator';

// The business application: its fields, their pages and rules, and the body each step sends.

export type Section =
  | 'general_information'
  | 'legal_representative'
  | 'business_purchasing_contact'
  | 'business_payments_contact'
  | 'payment_information';

export type InputKind =
  'text' | 'NIT' | 'dui' | 'phone' | 'email' | 'numeric' | 'taxpayer' | 'day' | 'method';

export interface ApplicationField extends FormField {
  value: string;
  require: boolean;
  type: '';
  step: number;
  section: Section;
  key: string;
}

interface FieldSpec {
  name: string;
  step: number;
  section: Section;
  key: string;
  require: boolean;
  input: InputKind;
  title: string;
  placeholder?: string;
}

const GI = 'general_information';
const LR = 'legal_representative';
const PC = 'business_purchasing_contact';
const PA = 'business_payments_contact';
const PI = 'payment_information';

/** Every field of the form, in the order of the checks. */
export const FIELD_SPECS: readonly FieldSpec[] = [
  {
    name: 'businessName',
    step: 1,
    section: GI,
    key: 'business_name',
    require: true,
    input: 'text',
    title: 'Razón Social*',
  },
  {
    name: 'commercialName',
    step: 1,
    section: GI,
    key: 'commercial_name',
    require: true,
    input: 'text',
    title: 'Nombre comercial*',
  },
  { name: 'NIT', step: 1, section: GI, key: 'nit', require: true, input: 'NIT', title: 'NIT*' },
  { name: 'nrc', step: 1, section: GI, key: 'nrc', require: false, input: 'numeric', title: 'NRC' },
  {
    name: 'businessActivity',
    step: 1,
    section: GI,
    key: 'business_activity',
    require: true,
    input: 'text',
    title: 'Actividad o naturaleza del negocio*',
  },
  {
    name: 'phone',
    step: 1,
    section: GI,
    key: 'phone_number',
    require: true,
    input: 'phone',
    title: 'Teléfono*',
  },
  {
    name: 'taxPayerTypes',
    step: 1,
    section: GI,
    key: 'taxpayer_type',
    require: true,
    input: 'taxpayer',
    title: 'Tipo de contribuyente*',
    placeholder: 'Tipo de contribuyente',
  },
  {
    name: 'taxAddress',
    step: 1,
    section: GI,
    key: 'tax_address',
    require: true,
    input: 'text',
    title: 'Dirección Fiscal*',
  },
  {
    name: 'legalRepresentativeFullName',
    step: 2,
    section: LR,
    key: 'full_name',
    require: true,
    input: 'text',
    title: 'Nombre completo*',
  },
  {
    name: 'legalRepresentativeNit',
    step: 2,
    section: LR,
    key: 'nit',
    require: true,
    input: 'NIT',
    title: 'NIT*',
  },
  {
    name: 'legalRepresentativeDui',
    step: 2,
    section: LR,
    key: 'dui',
    require: true,
    input: 'dui',
    title: 'DUI*',
  },
  {
    name: 'legalRepresentativeEmail',
    step: 2,
    section: LR,
    key: 'email',
    require: true,
    input: 'email',
    title: 'Correo electrónico*',
  },
  {
    name: 'businessPurchasingContactName',
    step: 4,
    section: PC,
    key: 'name',
    require: true,
    input: 'text',
    title: 'Nombre*',
  },
  {
    name: 'businessPurchasingContactEmail',
    step: 4,
    section: PC,
    key: 'email',
    require: true,
    input: 'email',
    title: 'Correo electrónico*',
  },
  {
    name: 'businessPurchasingContactJobDescription',
    step: 4,
    section: PC,
    key: 'job_description',
    require: true,
    input: 'text',
    title: 'Cargo*',
  },
  {
    name: 'businessPurchasingContactPhoneNumber',
    step: 4,
    section: PC,
    key: 'phone_number',
    require: true,
    input: 'phone',
    title: 'Teléfono*',
  },
  {
    name: 'businessPaymentsContactName',
    step: 4,
    section: PA,
    key: 'name',
    require: true,
    input: 'text',
    title: 'Nombre*',
  },
  {
    name: 'businessPaymentsContactEmail',
    step: 4,
    section: PA,
    key: 'email',
    require: true,
    input: 'email',
    title: 'Correo electrónico*',
  },
  {
    name: 'businessPaymentsContactJobDescription',
    step: 4,
    section: PA,
    key: 'job_description',
    require: true,
    input: 'text',
    title: 'Cargo*',
  },
  {
    name: 'businessPaymentsContactPhoneNumber',
    step: 4,
    section: PA,
    key: 'phone_number',
    require: true,
    input: 'phone',
    title: 'Teléfono*',
  },
  {
    name: 'paymentInformationPaymentDay',
    step: 5,
    section: PI,
    key: 'payment_day',
    require: true,
    input: 'day',
    title: 'Días de pagos*',
    placeholder: 'Selecciona un dia',
  },
  {
    name: 'paymentInformationPaymentMethodType',
    step: 5,
    section: PI,
    key: 'payment_method_type',
    require: true,
    input: 'method',
    title: 'Forma de pago*',
    placeholder: 'Selecciona una opción',
  },
];

export type ApplicationFormState = Record<string, ApplicationField>;

export function initialForm(): ApplicationFormState {
  const form: ApplicationFormState = {};
  for (const spec of FIELD_SPECS) {
    form[spec.name] = {
      value: '',
      require: spec.require,
      type: '',
      step: spec.step,
      section: spec.section,
      key: spec.key,
    };
  }
  return form;
}

export const REFERENCE_FIELDS = [
  { name: 'commercialReferencesBusinessName', key: 'business_name', title: 'Empresa*', input: 'text' },
  { name: 'commercialReferencesAddress', key: 'address', title: 'Dirección*', input: 'text' },
  { name: 'commercialReferencesPhoneNumber', key: 'phone_number', title: 'Teléfono*', input: 'phone' },
  {
    name: 'commercialReferencesContactName',
    key: 'contact_name',
    title: 'Nombre de contacto*',
    input: 'text',
  },
] as const satisfies readonly { name: string; key: string; title: string; input: InputKind }[];

export type Reference = Record<
  (typeof REFERENCE_FIELDS)[number]['name'],
  { value: string; require: true; type: '' }
>;

export function emptyReference(): Reference {
  const reference = {} as Reference;
  for (const field of REFERENCE_FIELDS) reference[field.name] = { value: '', require: true, type: '' };
  return reference;
}

export const MIN_REFERENCES = 2;
export const MAX_REFERENCES = 4;

export interface Option {
  value: string;
  label: string;
}

export const DAYS: readonly Option[] = [
  { value: 'monday', label: 'Lunes' },
  { value: 'tuesday', label: 'Martes' },
  { value: 'wednesday', label: 'Miércoles' },
  { value: 'thursday', label: 'Jueves' },
  { value: 'friday', label: 'Viernes' },
];

export const TEXTS = {
  referencesCount: 'Necesitas agregar como mínimo 2 referencias y un máximo de 4 referencias.',
  referencesMissing:
    'Debes agregar información de referencias comerciales para continuar a la siguiente sección',
  maxReferences: 'Máximo de 4 referencias',
  photosMissing: 'Debes agregar todos los documentos',
};

/** White space out, then the first "+503" out: the backend keeps Salvadoran numbers bare. */
export function convertPhoneTo(text: string): string {
  return text.replace(/\s/g, '').replace('+503', '');
}

const labelOf = (options: readonly Option[], value: string) =>
  value === '' ? '' : (options.find((option) => option.value === value)?.label ?? '');

export interface StepInput {
  /** 1 to 5. */
  page: number;
  form: ApplicationFormState;
  references: readonly Reference[];
  photoCount: number;
  taxPayerTypes: readonly Option[];
  paymentMethodTypes: readonly Option[];
}

/** What a press of the main button checks in the app: the body to validate, or the message that stops it. */
export function stepBody(input: StepInput): { body: BusinessApplication } | { message: string } {
  const { page, form, references } = input;
  const gathered: Form = {};
  const sections: Record<string, Record<string, string>> = {};
  for (const [name, field] of Object.entries(form)) {
    if (field.step > page) continue;
    gathered[name] = field;
    const value = field.key === 'phone_number' ? convertPhoneTo(field.value) : field.value;
    (sections[field.section] ??= {})[field.key] = value;
  }
  const body: BusinessApplication = { ...sections };
  if (page >= 3) {
    if (references.length < MIN_REFERENCES) return { message: TEXTS.referencesCount };
    for (const reference of references) {
      const failure = firstFailure(reference);
      if (failure !== null) return { message: failure };
    }
    body.commercial_references = references.map((reference) => ({
      business_name: reference.commercialReferencesBusinessName.value,
      address: reference.commercialReferencesAddress.value,
      phone_number: convertPhoneTo(reference.commercialReferencesPhoneNumber.value),
      contact_name: reference.commercialReferencesContactName.value,
    }));
  }
  const general = body.general_information ?? {};
  general.taxpayer_name = labelOf(input.taxPayerTypes, general.taxpayer_type ?? '');
  body.general_information = general;
  if (page === 5) {
    const payment = body.payment_information ?? {};
    payment.payment_method_name = labelOf(input.paymentMethodTypes, payment.payment_method_type ?? '');
    payment.payment_day_name = labelOf(DAYS, payment.payment_day ?? '');
    body.payment_information = payment;
    if (input.photoCount < 2) return { message: TEXTS.photosMissing };
  }
  const failure = firstFailure(gathered);
  if (failure !== null) return { message: failure };
  return { body };
}
