/*
 * Checks the reducer behind a sign-up form: each table row applies one action to a starting form
 * and names the fields that should change. Two further tests cover what the table can't show: the
 * refusal to edit an accepted code, and the input object staying untouched.
 */
import { emptySignupForm, signupFormReducer, type SignupAction, type SignupForm } from './signupForm';

const filled: SignupForm = {
  ...emptySignupForm,
  name: 'Ana',
  lastName: 'Martínez',
  email: 'ana.martinez@example.com',
  password: 'Zentrova2024!',
  code: 'AMIGO10',
};

describe('the sign-up form reducer', () => {
  it.each<[string, SignupForm, SignupAction, Partial<SignupForm>]>([
    ['types a name', emptySignupForm, { type: 'typed', field: 'name', value: 'Ana' }, { name: 'Ana' }],
    ['types a password', filled, { type: 'typed', field: 'password', value: 'x' }, { password: 'x' }],
    [
      'types a code while none is accepted',
      filled,
      { type: 'typed', field: 'code', value: 'B' },
      { code: 'B' },
    ],
    ['ticks the terms', filled, { type: 'termsChanged', value: true }, { acceptTerms: true }],
    ['opens the referral form', filled, { type: 'referralToggled' }, { referralOpen: true }],
    [
      'closes the referral form and keeps its code',
      { ...filled, referralOpen: true },
      { type: 'referralToggled' },
      { referralOpen: false },
    ],
    ['accepts the typed code', filled, { type: 'codeAccepted' }, { codeAccepted: true }],
    [
      'removes an accepted code, emptied and unlocked',
      { ...filled, codeAccepted: true },
      { type: 'codeRemoved' },
      { codeAccepted: false, code: '' },
    ],
  ])('%s, leaving the rest as it was', (_, before, action, changed) => {
    // Spreading the expected changes over before makes toEqual fail as well when an action touches
    // some other field.
    expect(signupFormReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('keeps an accepted code as it was validated', () => {
    const locked = { ...filled, codeAccepted: true };
    // toBe asks for the same object, not an equal copy: a refused edit returns the form itself, so
    // the code stays AMIGO10.
    expect(signupFormReducer(locked, { type: 'typed', field: 'code', value: 'OTRO' })).toBe(locked);
  });

  it('never changes the form it is given', () => {
    // A shallow copy is enough to catch a mutation, since the fields are strings and booleans.
    const before = { ...filled };
    signupFormReducer(before, { type: 'codeRemoved' });
    expect(before).toEqual(filled);
  });
});
