import { useAllPlatformFakes } from '@/platform/testing';

import {
  convertPhoneTo,
  emptyReference,
  initialForm,
  stepBody,
  TEXTS,
  type ApplicationFormState,
  type Reference,
  type StepInput,
} from './applicationForm';

beforeEach(() => useAllPlatformFakes());

describe('convertPhoneTo', () => {
  it.each([
    ['+503 7000-1234', '7000-1234'],
    ['+5037000 1234', '70001234'],
    ['  7000 1234 ', '70001234'],
    ['+502 5550-1234', '+5025550-1234'],
    ['+503 +503 7000', '+5037000'],
    ['\t+503\n7000', '7000'],
    ['', ''],
  ])('%j → %j', (typed, sent) => {
    expect(convertPhoneTo(typed)).toBe(sent);
  });
});

const FILLED: Record<string, string> = {
  businessName: 'Ferretería El Roble, S.A.',
  commercialName: 'Ferretería El Roble',
  NIT: '0614-010190-101-1',
  nrc: '',
  businessActivity: 'Ferretería',
  phone: '+503 2222-3333',
  taxPayerTypes: '2',
  taxAddress: 'Calle 1, San Salvador',
  legalRepresentativeFullName: 'Ana Sofía Martínez',
  legalRepresentativeNit: '0614-010190-101-2',
  legalRepresentativeDui: '01234567-8',
  legalRepresentativeEmail: 'ana@example.com',
  businessPurchasingContactName: 'Marta',
  businessPurchasingContactEmail: 'marta@example.com',
  businessPurchasingContactJobDescription: 'Compras',
  businessPurchasingContactPhoneNumber: '+503 7000-0001',
  businessPaymentsContactName: 'Pedro',
  businessPaymentsContactEmail: 'pedro@example.com',
  businessPaymentsContactJobDescription: 'Pagos',
  businessPaymentsContactPhoneNumber: '+503 7000-0002',
  paymentInformationPaymentDay: 'friday',
  paymentInformationPaymentMethodType: 'bank-transfer',
};

function filledForm(changes: Record<string, string> = {}): ApplicationFormState {
  const form = initialForm();
  for (const [name, value] of Object.entries({ ...FILLED, ...changes })) form[name].value = value;
  return form;
}

function reference(values: string[] = ['Cementos', 'Mixco', '+503 2211-0000', 'Luisa']): Reference {
  const filled = emptyReference();
  const names = Object.keys(filled) as (keyof Reference)[];
  names.forEach((name, index) => (filled[name].value = values[index]));
  return filled;
}

function input(changes: Partial<StepInput> = {}): StepInput {
  return {
    page: 1,
    form: filledForm(),
    references: [reference(), reference()],
    photoCount: 2,
    taxPayerTypes: [
      { value: '1', label: 'Pequeño contribuyente' },
      { value: '2', label: 'Mediano contribuyente' },
    ],
    paymentMethodTypes: [{ value: 'bank-transfer', label: 'Transferencia bancaria' }],
    ...changes,
  };
}

const messageOf = (changes: Partial<StepInput>) => {
  const result = stepBody(input(changes));
  return 'message' in result ? result.message : null;
};

describe('stepBody', () => {
  it.each([
    [1, 'businessName', 'Razón Social es requerido'],
    [1, 'NIT', 'Número de documento es requerido'],
    [1, 'phone', 'Número de teléfono es requerido'],
    [1, 'taxPayerTypes', 'Tipo de contribuyente es requerido'],
    [1, 'taxAddress', 'Dirección Fiscal es requerido'],
    [2, 'legalRepresentativeNit', 'NIT es requerido'],
    [2, 'legalRepresentativeEmail', 'Email es requerido'],
    [4, 'businessPurchasingContactPhoneNumber', 'Numero de telefono es requerido'],
    [4, 'businessPaymentsContactJobDescription', 'Cargo es requerido'],
    [5, 'paymentInformationPaymentDay', 'Dia de pago es requerido'],
    [5, 'paymentInformationPaymentMethodType', 'Forma de pago es requerido'],
  ])('page %i stops at an empty %s with %j', (page, name, message) => {
    expect(messageOf({ page, form: filledForm({ [name]: '' }) })).toBe(message);
  });

  it.each([
    [
      'a later page does not check a field of page 4 on page 2',
      2,
      { businessPurchasingContactName: '' },
      null,
    ],
    [
      'the first empty field in form order wins',
      2,
      { legalRepresentativeDui: '', businessName: '' },
      'Razón Social es requerido',
    ],
    ['an empty NRC never stops a page', 5, { nrc: '' }, null],
  ])('%s', (_case, page, changes, message) => {
    expect(messageOf({ page, form: filledForm(changes) })).toBe(message);
  });

  it.each([
    ['one reference', { references: [reference()] }, TEXTS.referencesCount],
    [
      'an empty reference field',
      { references: [reference(), reference(['a', '', 'c', 'd'])] },
      TEXTS.referencesMissing,
    ],
    [
      'references checked before the fields of page 1',
      { references: [reference(['', '', '', ''])], form: filledForm({ businessName: '' }) },
      TEXTS.referencesCount,
    ],
    [
      'a page-1 field emptied after the references pass',
      { form: filledForm({ businessName: '' }) },
      'Razón Social es requerido',
    ],
  ])('page 3 stops at %s', (_case, changes, message) => {
    expect(messageOf({ page: 3, ...changes })).toBe(message);
  });

  it('counts the photos on page 5 before checking its fields', () => {
    expect(
      messageOf({ page: 5, photoCount: 1, form: filledForm({ paymentInformationPaymentDay: '' }) }),
    ).toBe('Debes agregar todos los documentos');
    expect(messageOf({ page: 4, photoCount: 0 })).toBeNull();
  });

  it('sends page 1 alone with the taxpayer name and bare phone numbers', () => {
    expect(stepBody(input({ page: 1 }))).toEqual({
      body: {
        general_information: {
          business_name: 'Ferretería El Roble, S.A.',
          commercial_name: 'Ferretería El Roble',
          nit: '0614-010190-101-1',
          nrc: '',
          business_activity: 'Ferretería',
          phone_number: '2222-3333',
          taxpayer_type: '2',
          taxpayer_name: 'Mediano contribuyente',
          tax_address: 'Calle 1, San Salvador',
        },
      },
    });
  });

  it.each([
    [2, ['general_information', 'legal_representative']],
    [3, ['general_information', 'legal_representative', 'commercial_references']],
    [
      4,
      [
        'general_information',
        'legal_representative',
        'business_purchasing_contact',
        'business_payments_contact',
        'commercial_references',
      ],
    ],
  ])('page %i sends %j', (page, members) => {
    const result = stepBody(input({ page }));
    expect('body' in result && Object.keys(result.body).sort()).toEqual([...members].sort());
  });

  it('sends every member on page 5 with the chosen labels and the references in order', () => {
    const result = stepBody(
      input({
        page: 5,
        references: [reference(), reference(['Maderas', 'Petén', '+502 7788 0000', 'Jorge'])],
      }),
    );
    if (!('body' in result)) throw new Error(result.message);
    expect(result.body.payment_information).toEqual({
      payment_day: 'friday',
      payment_method_type: 'bank-transfer',
      payment_method_name: 'Transferencia bancaria',
      payment_day_name: 'Viernes',
    });
    expect(result.body.commercial_references).toEqual([
      { business_name: 'Cementos', address: 'Mixco', phone_number: '2211-0000', contact_name: 'Luisa' },
      { business_name: 'Maderas', address: 'Petén', phone_number: '+50277880000', contact_name: 'Jorge' },
    ]);
    expect(result.body.business_payments_contact?.phone_number).toBe('7000-0002');
  });

  it('names no taxpayer type when none was chosen', () => {
    const result = stepBody(input({ page: 5, form: filledForm({ taxPayerTypes: '' }) }));
    expect(result).toEqual({ message: 'Tipo de contribuyente es requerido' });
  });
});
