/*
 * Covers the edit form from stored profile to saved body: how a phone is shaped for display, which
 * message a bad field gives, what is sent and reported, and what the form holds after a save. The
 * checks run the real validator on the part of the form that formToCheck picks, so the rules and
 * the selection are tested together.
 */
import { validator } from '@/ui/validation/validator';

import { bodyFor, formFromProfile, formToCheck, initialForm, reportedData, shownPhone } from './profileForm';
import { ANA, COUNTRIES } from '@/core/testing/profile';

const SV = { countryCode: 'SV', countryList: COUNTRIES };

describe('the personal data form', () => {
  it.each([
    ['+50370001234', '+503 7000-1234'],
    ['70001234', '+503 7000-1234'],
    ['+503 7000-1234', '+503 7000-1234'],
    // Another country's number keeps its own code, never the selected country's.
    ['+50255501234', '+502 5550-1234'],
    ['', ''],
  ])('starts the phone %j as the field shows it: %j', (stored, shown) => {
    expect(shownPhone(stored, SV)).toBe(shown);
  });

  it.each([
    ['a Salvadoran number under its own code', '+50370001234', '+503 7000-1234'],
    ['a number without a listed code as stored', '99998888', '99998888'],
  ])('shows, in a country without a pattern, %s', (_case, stored, shown) => {
    // HN is selected here, but +50370001234 is matched to its own country by prefix and shaped
    // with that pattern. 99998888 matches no prefix, falls back to HN, finds no pattern and comes
    // back unchanged.
    expect(shownPhone(stored, { countryCode: 'HN', countryList: COUNTRIES })).toBe(shown);
  });

  it.each([
    ['name', '', 'Nombre es requerido'],
    ['lastName', '', 'Apellido es requerido'],
    ['email', '', 'Correo es requerido'],
    ['email', 'abc', 'Correo no tiene formato correcto'],
    ['phone', '', 'Número de teléfono es requerido'],
    ['phone', '+503 ', 'Formato de telefono inválido'],
    ['phone', '+503', 'Formato de telefono inválido'],
  ] as const)('checks %s %j with %j', async (field, value, message) => {
    const form = initialForm(ANA, SV);
    // Replaces only the value, since the validator still needs the record's require and type.
    form[field] = { ...form[field], value };
    // The validator rejects with the message string itself, not an Error, hence toBe. A phone
    // holding only its area code fails on format, not as missing.
    await expect(validator(formToCheck(form, field))).rejects.toBe(message);
  });

  it.each([
    ['', 'secreto123', 'Constraseña es requerido'],
    ['', '', 'Constraseña es requerido'],
    ['secreto123', '', 'Confirmar contraseña es requerido'],
    ['secreto123', 'secreto124', 'Las contraseñas no coinciden'],
  ])('checks the password %j with the confirmation %j: %j', async (password, confirmation, message) => {
    // initialForm builds new records on each call, so writing into them does not leak into the
    // other cases.
    const form = initialForm(ANA, SV);
    form.password.value = password;
    form.confirmPassword.value = confirmation;
    // With both fields empty the password's message wins, so the password is reported before its
    // confirmation.
    await expect(validator(formToCheck(form, 'password'))).rejects.toBe(message);
  });

  // The form starts from the masked text, so opening the phone and saving it untouched must not
  // raise a format error.
  it('an unchanged stored phone passes its check', async () => {
    await expect(validator(formToCheck(initialForm(ANA, SV), 'phone'))).resolves.toBe(true);
  });

  it('saves one field as typed, and never reports a password', () => {
    const form = initialForm(ANA, SV);
    form.name.value = ' Sofía ';
    form.password.value = 'secreto123';
    // The surrounding blanks are kept: the body carries the value untrimmed.
    expect(bodyFor(form, 'name')).toEqual({ first_name: ' Sofía ' });
    expect(bodyFor(form, 'password')).toEqual({ password: 'secreto123' });
    // Dropping the password leaves an empty object, as a save body has just one field.
    expect(reportedData(bodyFor(form, 'password'))).toEqual({});
    expect(reportedData(bodyFor(form, 'phone'))).toEqual({ phone_number: '+503 7000-1234' });
  });

  it('after a save takes the saved values, empties the password and keeps the confirmation', () => {
    const form = initialForm(ANA, SV);
    form.password.value = 'secreto123';
    form.confirmPassword.value = 'secreto123';
    const next = formFromProfile(form, { ...ANA, first_name: 'Sofía', email: 'sofia@example.com' }, SV);
    expect(next.name.value).toBe('Sofía');
    expect(next.email.value).toBe('sofia@example.com');
    expect(next.password.value).toBe('');
    // Only the password is emptied; the confirmation stays until it is typed over or the form is
    // built anew.
    expect(next.confirmPassword.value).toBe('secreto123');
  });
});
