/*
 * Follows a refused order from its error codes to the save check: which items a code asks for, how
 * many there are, how tall the panel gets and whether the typed values pass. The save cases first
 * put a country with DUI and NIT formats into the shared store.
 */
import { SET_COUNTRY, store } from '@/core/store';
import { validator } from '@/ui';

import { askedCount, documentsForm, documentsPanelHeight, requiredDocumentsFrom } from './documentErrors';

/**
 * Lists the items in the fixed order below, not the table's: `required_dui_NIT` is stored as dui,
 * NIT but comes out as NIT, dui. Null means the code asks for nothing.
 */
const asked = (code: string) => {
  const found = requiredDocumentsFrom([{ error: code, message: `m-${code}` }]);
  return found ? (['NIT', 'dui', 'phone', 'name'] as const).filter((item) => found[item]) : null;
};

// Codes match by exact case, so `REQUIRED_DUI` finds nothing. `toString` and `__proto__` guard the
// own-property lookup: plain indexing would return inherited members, which cannot be looped over
// as item lists.
describe('which items a refusal code asks for', () => {
  it.each([
    // NIT as well: the documents sheet asks for it with this code, so the checkout does too.
    ['required_dui_cellphone', ['NIT', 'dui', 'phone']],
    ['required_dui_NIT', ['NIT', 'dui']],
    ['required_NIT_cellphone_dui', ['NIT', 'dui', 'phone']],
    ['required_dui', ['dui']],
    ['dui_required', ['dui']],
    ['required_NIT', ['NIT']],
    ['required_nit', ['NIT']],
    ['regulated_products', ['NIT']],
    ['required_NIT_cellphone', ['NIT', 'phone']],
    ['nit_required', ['NIT']],
    ['phone_number_required', ['phone']],
    ['customer_name_required', ['name']],
    ['REQUIRED_DUI', null],
    ['toString', null],
    ['__proto__', null],
    ['out_of_stock', null],
  ])('%s → %j', (code, items) => {
    expect(asked(code)).toEqual(items);
  });

  // `required_nit` claims the NIT first, so the later combined code fills only the DUI and phone,
  // and `phone_number_required` comes too late. The bare string is skipped, and a missing message
  // becomes an empty text.
  it('takes for each item the first entry that asks for it, and its message', () => {
    const found = requiredDocumentsFrom([
      { error: 'out_of_stock', message: 'sin existencias' },
      { error: 'required_nit', message: 'primero' },
      null,
      'required_dui',
      { error: 'required_NIT_cellphone_dui', message: 'segundo' },
      { error: 'phone_number_required', message: 'tercero' },
      { error: 'customer_name_required' },
    ]);
    expect(found).toEqual({
      NIT: { error: 'required_nit', message: 'primero' },
      dui: { error: 'required_NIT_cellphone_dui', message: 'segundo' },
      phone: { error: 'required_NIT_cellphone_dui', message: 'segundo' },
      name: { error: 'customer_name_required', message: '' },
    });
    expect(askedCount(found)).toBe(4);
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes one empty list. A lone
  // record is refused because only arrays are read.
  it.each([[undefined], [null], ['required_dui'], [{ error: 'required_dui' }], [[]], [[{ error: 7 }]]])(
    'reads nothing from %j',
    (errors) => {
      expect(requiredDocumentsFrom(errors)).toBeNull();
    },
  );

  it('sizes the panel by the number of items', () => {
    // Counts are clamped to 0–4, so 9 gets the height for four items; none and one share 280.
    expect([0, 1, 2, 3, 4, 9].map(documentsPanelHeight)).toEqual([280, 280, 440, 570, 620, 620]);
  });
});

describe('the save check', () => {
  beforeAll(() => {
    store.dispatch({
      type: SET_COUNTRY,
      payload: {
        countryCode: 'SV',
        countryList: [
          {
            alpha_2_code: 'SV',
            document_formats: [
              { document_code: 'DUI', format: '^\\d{8}-\\d$' },
              { document_code: 'NIT', format: '^\\d{4}-\\d{6}-\\d{3}-\\d$' },
            ],
          },
        ],
      },
    });
  });

  // Turns the validator's rejection into a plain value, so passing and failing cases fit one
  // table.
  const check = (values: Parameters<typeof documentsForm>[0], code: string) =>
    validator(documentsForm(values, requiredDocumentsFrom([{ error: code }]))).then(
      () => 'ok',
      (message: string) => message,
    );

  // The NIT entry checks the DUI when no NIT is typed, which is why `0123` fails as a DUI though
  // only the NIT was asked for. With both empty it is not required, so `{}` passes. A phone of
  // `+503 ` is not empty and therefore fails on format, not as missing.
  it.each([
    // An empty NIT with a valid DUI and number passes: the NIT field is checked only when typed.
    [{ dui: '01234567-8', phone: '+503 7000-1234' }, 'required_dui_cellphone', 'ok'],
    [{ dui: '01234567-8' }, 'required_dui_cellphone', 'Número de teléfono es requerido'],
    [{ dui: '01234567-8', phone: '+503 ' }, 'required_dui_cellphone', 'Formato de telefono inválido'],
    [{ phone: '+503 7000-1234' }, 'required_dui_cellphone', 'Número de documento es requerido'],
    [{ nit: '0614', dui: '01234567-8' }, 'required_dui_NIT', 'Formato de NIT inválido'],
    [{ dui: '0123' }, 'required_nit', 'Formato de DUI inválido'],
    [{ dui: '01234567-8' }, 'required_nit', 'ok'],
    [{}, 'required_nit', 'ok'],
    [{ name: 'Ana' }, 'customer_name_required', 'Debe incluir mínimo un nombre y un apellido'],
    [{}, 'customer_name_required', 'Nombre es requerido'],
    [{ name: 'Ana López', nit: '0614-010190-101-1' }, 'customer_name_required', 'ok'],
  ])('%j asked by %s → %s', async (values, code, result) => {
    await expect(check(values, code)).resolves.toBe(result);
  });
});
