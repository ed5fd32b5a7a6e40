import type { Form } from '@/ui/validation/validator';

import type { CardFields } from './stripe';

/** What a host of the card form keeps while it is open; never stored or sent elsewhere. */
export interface CardFormValues {
  cardName: string;
  cardNumber: string;
  expirationDate: string;
  cvv: string;
}

export type CardFormField = keyof CardFormValues;

export const EMPTY_CARD_FORM: Readonly<CardFormValues> = Object.freeze({
  cardName: '',
  cardNumber: '',
  expirationDate: '',
  cvv: '',
});

/**
 * Applied to every new text of the expiry field: a month above 12 becomes 12 once the year has
 * begun, and empty pieces (a trailing "/") are dropped.
 */
export function applyExpirationTypingRule(text: string): string {
  const parts = text.split('/');
  if (parts.length >= 2 && Number(parts[0]) > 12) parts[0] = '12';
  return parts.filter((part) => part !== '').join('/');
}

export interface CardCheckOptions {
  /** The stored-cards view leaves the security code optional; the checkout's quick form does not. */
  cvvRequired?: boolean;
  /** False while editing a stored card, whose number is neither shown nor sent. */
  numberRequired?: boolean;
}

/** The values as the shared validator checks them, in the form's order. */
export function cardValidationForm(
  values: CardFormValues,
  { cvvRequired = false, numberRequired = true }: CardCheckOptions = {},
): Form {
  return {
    cardName: { value: values.cardName, require: true },
    cardNumber: { value: values.cardNumber, require: numberRequired },
    expirationDate: { value: values.expirationDate, require: true, type: 'expirationDate' },
    cvv: { value: values.cvv, require: cvvRequired },
  };
}

/** The expiry's month and year texts as typed ("MM/AA"). */
export function splitExpirationDate(text: string): { exp_month: string; exp_year: string } {
  const [month = '', year = ''] = text.split('/');
  return { exp_month: month, exp_year: year };
}

/** The fields of a tokenising call: the number without its blanks, the expiry split at "/". */
export function cardFieldsOf(values: CardFormValues): CardFields {
  return {
    number: values.cardNumber.replace(/\s/g, ''),
    ...splitExpirationDate(values.expirationDate),
    cvc: values.cvv,
    name: values.cardName,
  };
}
