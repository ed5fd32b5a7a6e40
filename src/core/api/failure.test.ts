/*
 * Feeds `readFailure` the shapes a caught failure can take, from a validation reply to a plain
 * text, and compares the fields it extracts. Each case expects a result and no throw, so callers
 * can pass on whatever they caught. Parts that cannot be read come back undefined or empty.
 */
import { readFailure } from './failure';

describe('readFailure', () => {
  it.each([
    [
      'a refusal with field errors',
      {
        response: {
          status: 422,
          data: { message: 'Datos inválidos', errors: { email: ['Ya existe'], name: 'Falta' } },
        },
      },
      {
        status: 422,
        message: 'Datos inválidos',
        fieldErrors: { email: ['Ya existe'], name: ['Falta'] },
        errorList: [],
      },
    ],
    [
      'an order refusal with codes',
      {
        response: {
          status: 400,
          data: { message: 'Faltan datos', errors: [{ error: 'customer_nit_required' }, 3] },
        },
      },
      {
        status: 400,
        message: 'Faltan datos',
        fieldErrors: {},
        errorList: [{ error: 'customer_nit_required' }],
      },
    ],
    [
      'a message that is not a text, or blank',
      { response: { status: 500, data: { message: { es: 'x' }, errors: { a: [1] } } } },
      { status: 500, message: undefined, fieldErrors: {}, errorList: [] },
    ],
    [
      'a page of HTML',
      { response: { status: 502, data: '<html>' } },
      { status: 502, message: undefined, fieldErrors: {}, errorList: [] },
    ],
    [
      'no reply at all',
      new Error('Network Error'),
      { status: undefined, message: undefined, fieldErrors: {}, errorList: [] },
    ],
    [
      'a cancelled request',
      'User cancel the network request.',
      { status: undefined, message: undefined, fieldErrors: {}, errorList: [] },
    ],
  ])('reads %s', (_case, failure, expected) => {
    // `toMatchObject` leaves the returned `body` out of the comparison. In the first case the
    // single text 'Falta' becomes `['Falta']`, and in the second the stray 3 is dropped from
    // `errorList`.
    expect(readFailure(failure)).toMatchObject(expected);
  });
});
