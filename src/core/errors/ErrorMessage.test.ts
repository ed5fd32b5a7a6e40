/*
 * Pins down which text is taken from a failed request, a thrown error or a plain text, and how it
 * is shown. With false as second argument ErrorMessage hands the text back and shows nothing;
 * without it, the text goes to an alert on iOS or a toast on Android and nothing is returned.
 * Fakes stand in for both outlets and record the calls, and setOS picks the system for tests that
 * show something. failureReason is checked separately, as it yields a reason for the same kinds of
 * failure by stricter rules.
 */
import { UnreadableReply } from '@/core/read';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { setOS } from '@/platform/os';
import { useFakeToast, type FakeToast } from '@/platform/toast.fake';

import { ErrorMessage, failureReason } from './index';

/**
 * The status is the same for every reply built here, so these cases differ by their body alone.
 */
const reply = (data: unknown) => ({ response: { status: 422, data } });

let alert: FakeAlert;
let toast: FakeToast;

// Both fakes are installed anew for each test, because the assertions count calls and would
// otherwise include those of earlier tests.
beforeEach(() => {
  alert = useFakeAlert();
  toast = useFakeToast();
});

// Clears the chosen system so that it does not carry over into the next test.
afterEach(() => setOS(null));

describe('ErrorMessage: the text found', () => {
  // The rows fix an order of precedence. A truthy errors value wins even when it holds no usable
  // text, so { errors: {}, message: 'ignorado' } gives an empty text, whereas null or false lets
  // message be used. A message beside the response, rather than inside it, is not read.
  it.each<[string, unknown, string]>([
    [
      'first message of the first field',
      reply({
        errors: { email: ['Correo inválido', 'Correo requerido'], password: ['Muy corta', 'Requerida'] },
        message: 'Datos inválidos',
      }),
      'Correo inválido',
    ],
    ['errors null and an empty message', reply({ errors: null, message: '' }), 'Error'],
    ['errors false with a message', reply({ errors: false, message: 'Algo falló' }), 'Algo falló'],
    ['errors as a list of records', reply({ errors: [{ error: 'out_of_stock', message: 'Agotado' }] }), ''],
    ['errors without fields', reply({ errors: {}, message: 'ignorado' }), ''],
    ['a field given as one text', reply({ errors: { email: 'Correo inválido' } }), 'Correo inválido'],
    ['only message', reply({ message: 'No encontrado' }), 'No encontrado'],
    ['only error', reply({ error: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['only data holding a text', reply({ data: 'Sin saldo' }), 'Sin saldo'],
    ['data holding a record', reply({ data: { a: 1 } }), ''],
    ['message that is not a text', reply({ message: { es: 'x' } }), ''],
    ['a null body', reply(null), ''],
    ['a plain-text body', reply('<html>502</html>'), ''],
    ['a reply without body but with a message', { response: { message: 'Sin conexión' } }, 'Sin conexión'],
    ['a failure without reply', Object.assign(new Error('Network Error'), { request: {} }), ''],
    ['a response that is no record', { response: undefined, message: 'x' }, ''],
    ['a number', 42, ''],
    [
      'a reply that could not be read',
      new UnreadableReply('card token'),
      'No pudimos completar la solicitud. Intenta de nuevo.',
    ],
    ['a text, unchanged', 'Cupon de referido es requerido', 'Cupon de referido es requerido'],
    ['the cancel text, unchanged', 'User cancel the network request.', 'User cancel the network request.'],
  ])('%s', (_name, failure, expected) => {
    expect(ErrorMessage(failure, false)).toBe(expected);
    expect(alert.calls).toHaveLength(0);
    expect(toast.calls).toHaveLength(0);
  });

  it.each([undefined, null, false, 0, ''])('%j does nothing and returns nothing in either mode', (empty) => {
    // iOS is set so that a notice shown by the second call would land in the alert fake, the one
    // counted here.
    setOS('ios');
    expect(ErrorMessage(empty, false)).toBeUndefined();
    expect(ErrorMessage(empty)).toBeUndefined();
    expect(alert.calls).toHaveLength(0);
  });
});

describe('ErrorMessage: showing', () => {
  it('shows an alert titled "Zentrova" on iOS', () => {
    setOS('ios');
    expect(ErrorMessage(reply({ message: 'No encontrado' }))).toBeUndefined();
    expect(alert.current()).toMatchObject({ title: 'Zentrova', message: 'No encontrado' });
    // An exact match: the alert carries this single button and nothing else.
    expect(alert.current()?.buttons).toEqual([{ text: 'Ok', style: 'default' }]);
    expect(toast.calls).toHaveLength(0);
  });

  it('shows a short toast on Android', () => {
    setOS('android');
    ErrorMessage('Producto agregado exitosamente');
    expect(toast.shown).toEqual([{ text: 'Producto agregado exitosamente', duration: 'short' }]);
    expect(alert.calls).toHaveLength(0);
  });

  // Finding no text is not the same as having no failure: the empty notice still appears, while an
  // empty text passed as the failure shows nothing.
  it.each(['ios', 'android'] as const)('on %s a failure without a reply shows an empty notice', (os) => {
    setOS(os);
    ErrorMessage(new Error('Network Error'));
    if (os === 'ios') expect(alert.current()).toMatchObject({ title: 'Zentrova', message: '' });
    else expect(toast.shown).toEqual([{ text: '', duration: 'short' }]);
  });

  // Identical texts in a row are not merged, so two calls give two toasts.
  it('shows every call on its own', () => {
    setOS('android');
    ErrorMessage('uno');
    ErrorMessage('uno');
    expect(toast.shown).toHaveLength(2);
  });
});

describe('failureReason', () => {
  // Field errors are not looked into here: { errors: { a: ['x'] } } gives the fixed word "error",
  // although ErrorMessage would take "x" from it. A plain text or the reply's message passes
  // through unchanged.
  it.each<[unknown, string]>([
    ['User cancel the network request.', 'User cancel the network request.'],
    [reply({ message: 'Sin saldo' }), 'Sin saldo'],
    [reply({ errors: { a: ['x'] } }), 'error'],
    [new Error('Network Error'), 'error'],
  ])('%j gives %s', (failure, expected) => {
    expect(failureReason(failure)).toBe(expected);
  });
});
