/*
 * Checks when the form validator resolves with true and which Spanish message it rejects with
 * otherwise. Each case builds a small form, runs it through the validator and compares the settled
 * value. The NIT and DUI rules also read the selected country from the app's shared store, so the
 * country has to be dispatched before the form is checked.
 */
import { SET_COUNTRY, store } from '@/core/store';

import { FALLBACK_INVALID_MESSAGE, FALLBACK_REQUIRED_MESSAGE, validator, type Form } from './validator';

/** Selects a country in the app's store, whose document formats the rules read. */
const selectCountry = (country: Record<string, unknown>) =>
  store.dispatch({ type: SET_COUNTRY, payload: country });

/**
 * The NIT pattern is anchored at both ends while the DUI one is not, so a DUI only has to occur
 * somewhere in the value. The validator reads document_code and format; mask plays no part in
 * these results.
 */
const salvador = {
  alpha_2_code: 'SV',
  document_formats: [
    { document_code: 'NIT', mask: '####-######-###-#', format: '^\\d{4}-\\d{6}-\\d{3}-\\d$' },
    { document_code: 'DUI', mask: '########-#', format: '\\d{8}-\\d' },
  ],
};

// The store outlives a single test and some cases below select another country, so El Salvador is
// put back before each one.
beforeEach(() => {
  selectCountry({ countryCode: 'SV', countryList: [salvador, { alpha_2_code: 'GT' }] });
});

/**
 * Turns a rejection into a plain value that can be compared. A form that passes by mistake yields
 * 'resolved', which matches no expected message and so fails the test.
 */
const rejection = (form: Form) =>
  validator(form).then(
    () => 'resolved',
    (message: unknown) => message,
  );

describe('validator', () => {
  // A falsy require, such as 0, skips the field altogether, even when its value breaks the rule.
  // Blanks count as present because the value is not trimmed, and a type with no rule behind it,
  // such as "password", leaves only the presence check.
  it.each<[string, Form | undefined]>([
    ['no form', undefined],
    ['an empty form', {}],
    [
      'fields that are not required',
      { email: { value: '', require: false, type: 'email' }, name: { value: 'x' } },
    ],
    ['a not-required field that breaks its rule', { email: { value: 'nope', require: 0, type: 'email' } }],
    ['a text of blanks for presence only', { listName: { value: '   ', require: true } }],
    ['an unknown rule name', { password: { value: 'a', require: true, type: 'password' } }],
    ['a valid phoneNumber', { phone: { value: '+503 7000-1234', require: true, type: 'phoneNumber' } }],
  ])('resolves with true for %s', async (_name, form) => {
    await expect(validator(form)).resolves.toBe(true);
  });

  // Presence is checked before the rule, so these values give the "es requerido" message and never
  // reach the email pattern. 0 and false count as missing too, which matters for a required field
  // that holds a number or a flag.
  it.each<[string, unknown, string]>([
    ['undefined', undefined, 'Correo es requerido'],
    ['null', null, 'Correo es requerido'],
    ['the empty text', '', 'Correo es requerido'],
    ['the number 0', 0, 'Correo es requerido'],
    ['false', false, 'Correo es requerido'],
    ['an empty list', [], 'Correo es requerido'],
  ])('treats %s as missing', async (_name, value, message) => {
    await expect(rejection({ email: { value, require: true, type: 'email' } })).resolves.toBe(message);
  });

  it('rejects with the first failing field in key order and checks no further', async () => {
    // Both email and password would fail here; email is reported because its key comes first.
    const form: Form = {
      name: { value: 'Ana', require: true },
      email: { value: 'mal', require: true, type: 'email' },
      password: { value: '', require: true, type: 'password' },
    };
    await expect(rejection(form)).resolves.toBe('Correo no tiene formato correcto');
    // The same two fields with password in front: the reported message follows the order in which
    // the form's keys were written.
    const reordered: Form = { password: form.password, email: form.email };
    await expect(rejection(reordered)).resolves.toBe('Constraseña es requerido');
  });

  // A failed rule looks up validations_, the field's key, an underscore and the rule's suffix. A
  // DUI rule on the NIT field therefore reads validations_NIT_DUI, and phoneNumber on the phone
  // field reads validations_phone_phone, sharing its text with the phone rule.
  it.each<[string, Form, string]>([
    ['email', { email: { value: 'a@b', require: true, type: 'email' } }, 'Correo no tiene formato correcto'],
    [
      'confirmPassword',
      {
        password: { value: 'abc123', require: true },
        confirmPassword: { value: 'abc124', require: true, type: 'confirmPassword' },
      },
      'Las contraseñas no coinciden',
    ],
    [
      'phoneNumber uses the "phone" suffix',
      { phone: { value: '503', require: true, type: 'phoneNumber' } },
      'Formato de telefono inválido',
    ],
    [
      'phone',
      { phone: { value: '7777-8888', require: true, type: 'phone' } },
      'Formato de telefono inválido',
    ],
    [
      'fullName',
      { name: { value: ' Ana ', require: true, type: 'fullName' } },
      'Debe incluir mínimo un nombre y un apellido',
    ],
    ['NIT', { NIT: { value: '0614-123456-101', require: true, type: 'NIT' } }, 'Formato de NIT inválido'],
    [
      'DUI given in the NIT field',
      { NIT: { value: '1234567', require: true, type: 'DUI' } },
      'Formato de DUI inválido',
    ],
    ['dui', { dui: { value: '12345678', require: true, type: 'DUI' } }, 'Formato de DUI inválido'],
    [
      'expirationDate',
      { expirationDate: { value: '1/25', require: true, type: 'expirationDate' } },
      'Fecha inválida recuerda que el formato de fecha es MM/AA',
    ],
  ])('composes the message key of the %s rule', async (_name, form, message) => {
    await expect(rejection(form)).resolves.toBe(message);
  });

  it('rejects with a fallback text when the table has no message for the key', async () => {
    // Neither validations_code nor validations_age_age has a text, so a missing value and a broken
    // rule each fall back to their own general message.
    await expect(rejection({ code: { value: '', require: true } })).resolves.toBe(FALLBACK_REQUIRED_MESSAGE);
    await expect(rejection({ age: { value: '12a', require: true, type: 'age' } })).resolves.toBe(
      FALLBACK_INVALID_MESSAGE,
    );
    // A later field does not turn the first failure into a pass.
    const form: Form = { code: { value: '', require: true }, name: { value: 'Ana', require: true } };
    await expect(rejection(form)).resolves.toBe(FALLBACK_REQUIRED_MESSAGE);
  });

  // Without a password field the comparison is 'x' against undefined, which is a mismatch and not
  // an error.
  it('compares confirmPassword with a missing password field as a failure', async () => {
    await expect(
      rejection({ confirmPassword: { value: 'x', require: true, type: 'confirmPassword' } }),
    ).resolves.toBe('Las contraseñas no coinciden');
  });

  it('reads the selected country’s document formats when the rule runs', async () => {
    const form: Form = { NIT: { value: '0614-123456-101-2', require: true, type: 'NIT' } };
    await expect(validator(form)).resolves.toBe(true);
    // The form stays the same and only the country changes. Guatemala's pattern here wants exactly
    // eight digits, so the NIT that has just passed must now fail; a pattern remembered from the
    // first run would let it through.
    selectCountry({
      countryCode: 'GT',
      countryList: [
        salvador,
        { alpha_2_code: 'GT', document_formats: [{ document_code: 'NIT', format: '^\\d{8}$' }] },
      ],
    });
    await expect(rejection(form)).resolves.toBe('Formato de NIT inválido');
  });

  // In the first two rows no pattern is found, and in the last one the RegExp constructor throws
  // on "([". All three end without a usable pattern, so even "cualquier" passes as a DUI.
  it.each<[string, Record<string, unknown>]>([
    [
      'has no format for the document',
      { countryCode: 'GT', countryList: [salvador, { alpha_2_code: 'GT' }] },
    ],
    ['is missing from the list', { countryCode: 'HN', countryList: [salvador] }],
    [
      'sends a pattern that does not compile',
      {
        countryCode: 'SV',
        countryList: [{ alpha_2_code: 'SV', document_formats: [{ document_code: 'DUI', format: '([' }] }],
      },
    ],
  ])('leaves a document to the server when the country %s', async (_name, country) => {
    selectCountry(country);
    await expect(validator({ dui: { value: 'cualquier', require: true, type: 'DUI' } })).resolves.toBe(true);
  });

  // The race ends on a promise that is already resolved, right after the validator's own callback
  // has been queued. A check that waited for a timer or a request would not have called settled by
  // then.
  it('settles at once: the check does not wait for anything', () => {
    const settled = jest.fn();
    return Promise.race([
      validator({ email: { value: 'a@b.co', require: true, type: 'email' } }).then(settled),
      Promise.resolve(),
    ]).then(() => expect(settled).toHaveBeenCalledWith(true));
  });
});
