/*
 * Table tests for the card form's pure helpers and the stored-card expiry texts. The validation
 * cases pass the result of cardValidationForm to the shared firstFailure, so each expected message
 * depends both on which fields are required and on the order in which that form lists them.
 * Nothing here renders a form or sends a request.
 */
import { firstFailure } from '@/ui/validation/validator';

import {
  applyExpirationTypingRule,
  cardFieldsOf,
  cardValidationForm,
  EMPTY_CARD_FORM,
  type CardFormValues,
} from './cardForm';
import { editExpirationDate, rowExpirationDate } from './storedCards';

describe('applyExpirationTypingRule', () => {
  // The cap needs a "/" and a number above 12: "99/25" splits into "99" and "25" and becomes
  // "12/25", while "13" has one part and stays. Dropping empty parts turns "05/" into "05". There
  // is no lower bound, so "00/00" passes through.
  it.each([
    ['13/2', '12/2'],
    ['99/25', '12/25'],
    ['05/', '05'],
    ['12/3', '12/3'],
    ['13', '13'],
    ['1', '1'],
    ['', ''],
    ['00/00', '00/00'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(applyExpirationTypingRule(typed)).toBe(stored);
  });
});

/**
 * The empty cvv lets the first two rows below share one card, with cvvRequired alone deciding the
 * result.
 */
const VALUES: CardFormValues = {
  cardName: 'Ana Martínez',
  cardNumber: '4242 4242 4242 4242',
  expirationDate: '08/29',
  cvv: '',
};

describe('checking the card form', () => {
  it.each<[string, Partial<CardFormValues>, boolean, string | null]>([
    ['a complete card without CVV on the stored-cards view', {}, false, null],
    ['the same card on the quick form', {}, true, 'CVV es requerido'],
    [
      'no holder first, before any other field',
      { ...EMPTY_CARD_FORM },
      false,
      'Titular de tarjeta requerido',
    ],
    ['no number', { cardNumber: '' }, false, 'Número de tarjeta es requerido'],
    ['no expiry', { expirationDate: '' }, false, 'Fecha de expiracion es requerido'],
    [
      'an expiry without its year',
      { expirationDate: '08' },
      false,
      'Fecha inválida recuerda que el formato de fecha es MM/AA',
    ],
    ['an expiry of 00/00', { expirationDate: '00/00' }, false, null],
  ])('%s', (_name, change, cvvRequired, message) => {
    // numberRequired is left out, so its default of true applies and the "no number" row fails.
    expect(firstFailure(cardValidationForm({ ...VALUES, ...change }, { cvvRequired }))).toBe(message);
  });

  it('does not ask for the hidden number while editing', () => {
    expect(firstFailure(cardValidationForm({ ...VALUES, cardNumber: '' }, { numberRequired: false }))).toBe(
      null,
    );
  });
});

it('builds the tokenising fields: digits only, the expiry split as typed', () => {
  expect(cardFieldsOf(VALUES)).toEqual({
    number: '4242424242424242',
    exp_month: '08',
    exp_year: '29',
    cvc: '',
    name: 'Ana Martínez',
  });
});

describe('stored card expiry texts', () => {
  // Only the month differs between the two texts: 3 stays "3" in the row but is padded to "03" for
  // editing, while 2027 becomes "27" in both.
  it.each([
    [3, 2027, '3/27', '03/27'],
    [11, 2031, '11/31', '11/31'],
  ])('month %i year %i shows %s in the row and %s in the edit form', (month, year, row, edit) => {
    const card = { exp_month: month, exp_year: year };
    expect(rowExpirationDate(card)).toBe(row);
    expect(editExpirationDate(card)).toBe(edit);
  });
});
