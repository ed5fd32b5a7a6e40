/*
 * Checks the token client without a network: each case puts its own transport in
 * cardProcessorHttp.defaults.adapter, and the transport records the request in the shared sent
 * array before it answers or fails. The cases then compare the recorded request, the resolved
 * reply or the rejection. Both the adapter and the environment variable are process-wide state, so
 * they are reset around each test. The form encoding, the error table and the base URL are also
 * checked directly.
 */
import type { Transport, TransportRequest } from '@/core/http';
import { Platform } from 'react-native';

import {
  cardProcessorBaseUrl,
  cardProcessorHttp,
  formEncode,
  Stripe,
  StripeErrors,
  stripeErrorMessage,
  type CardFields,
} from './stripe';

const CARD: CardFields = {
  number: '4242424242424242',
  exp_month: '12',
  exp_year: '39',
  cvc: '123',
  name: 'Ana Martínez',
};

let sent: TransportRequest[];

/**
 * Builds a transport that answers every request with the given status and body. Bodies are passed
 * as JSON text because stripePostRequest asks for text and parses it itself.
 */
function answer(status: number, body: unknown): Transport {
  return async (config) => {
    sent.push(config);
    return { data: body, status, statusText: '', headers: {}, config };
  };
}

const savedUrl = process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL;

// Without the delete, a value set in the developer's shell would replace the default address that
// several cases expect.
beforeEach(() => {
  sent = [];
  delete process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL;
});

// Clearing the adapter keeps one test's canned reply from answering the next test.
afterEach(() => {
  cardProcessorHttp.defaults.adapter = undefined;
  if (savedUrl === undefined) delete process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL;
  else process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL = savedUrl;
});

describe('formEncode', () => {
  // The encoder takes three routes: a blank becomes "+", an ASCII character outside the kept set
  // becomes its own hex code, and anything beyond ASCII becomes its UTF-8 bytes. So "'" gives %27,
  // "í" gives the two bytes %C3%AD and "€" gives the three bytes %E2%82%AC.
  it.each<[string, string, string]>([
    ['blanks become "+"', 'Ana María', 'Ana+Mar%C3%ADa'],
    ['"&", "+" and "=" stay inside the value', 'José & Hijos + 1 = 2', 'Jos%C3%A9+%26+Hijos+%2B+1+%3D+2'],
    ['the kept set stays as it is', 'a-b_c.d*e', 'a-b_c.d*e'],
    ['marks encodeURIComponent would keep are encoded', "O'Neil (hijo)!~", 'O%27Neil+%28hijo%29%21%7E'],
    ['characters beyond two bytes', 'Ñandú €', '%C3%91and%C3%BA+%E2%82%AC'],
  ])('%s', (_name, value, encoded) => {
    // The brackets of the name are encoded too, which gives card%5Bname%5D.
    expect(formEncode([['card[name]', value]])).toBe(`card%5Bname%5D=${encoded}`);
  });

  // The names are deliberately not in alphabetical order, so sorting the pairs would fail here; an
  // empty value still keeps its "=".
  it('joins the pairs with "&" in their order, nothing before the first', () => {
    expect(
      formEncode([
        ['b', '2'],
        ['a', ''],
      ]),
    ).toBe('b=2&a=');
  });
});

describe('Stripe.createToken', () => {
  it('posts the card form-encoded to /v1/tokens with the key and nothing of the app', async () => {
    cardProcessorHttp.defaults.adapter = answer(200, '{"id":"tok_1"}');
    await expect(new Stripe('pk_live_x').createToken(CARD)).resolves.toEqual({ id: 'tok_1' });
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // The client code passes "POST"; by the time the request reaches the transport the method is
    // in lower case.
    expect(request.method).toBe('post');
    expect(request.url).toBe('https://api.stripe.com/v1/tokens');
    // The pairs follow the key order of CARD, because createToken walks Object.entries of the card
    // it is given. Reordering that literal changes this text.
    expect(request.data).toBe(
      'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=39' +
        '&card%5Bcvc%5D=123&card%5Bname%5D=Ana+Mart%C3%ADnez',
    );
    const headers = { ...request.headers };
    expect(headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer pk_live_x',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toEqual(
      expect.arrayContaining(['platform', 'custom-user-agent', 'country', 'currency']),
    );
  });

  // createToken drops only undefined and null fields, so an empty cvc passes its filter. The "&"
  // after "=" shows that the value is empty and that the name field follows.
  it('sends an empty security code as an empty field', async () => {
    cardProcessorHttp.defaults.adapter = answer(200, '{"id":"tok_1"}');
    await new Stripe('pk').createToken({ ...CARD, cvc: '' });
    expect(sent[0].data).toContain('card%5Bcvc%5D=&');
  });

  // The guards run in a fixed order: card, number, month, year. With both number and year empty,
  // the error therefore names cardNumber. As createToken is async, each guard reaches the caller
  // as a rejection, not as a synchronous throw.
  it.each<[string, Partial<CardFields> | null | undefined, string]>([
    ['no card', undefined, 'info'],
    ['a null card', null, 'info'],
    ['an empty number', { ...CARD, number: '' }, 'cardNumber'],
    ['an empty month', { ...CARD, exp_month: '' }, 'expMonth'],
    ['an empty year', { ...CARD, exp_year: '' }, 'expYear'],
    ['number checked before the expiry', { ...CARD, number: '', exp_year: '' }, 'cardNumber'],
  ])('fails without a request for %s', async (_name, card, field) => {
    // A working transport is installed although no call is expected: a request that slipped past
    // the guards would be recorded in sent and fail the length check.
    cardProcessorHttp.defaults.adapter = answer(200, '{"id":"tok_1"}');
    await expect(new Stripe('pk').createToken(card)).rejects.toThrow(new RegExp(`^${field} `));
    expect(sent).toHaveLength(0);
  });

  // Status 402 does not reject because validateStatus accepts everything; callers must look for
  // error in the reply instead of relying on a catch.
  it('resolves with a refusal whatever its status, and the table gives its message', async () => {
    cardProcessorHttp.defaults.adapter = answer(402, '{"error":{"code":"expired_card","type":"card_error"}}');
    const reply = await new Stripe('pk').createToken(CARD);
    expect(reply.error?.code).toBe('expired_card');
    expect(stripeErrorMessage(reply.error?.code)).toBe('Verifica la fecha de vencimiento de tu tarjeta.');
  });

  // Each row stops at a different point of stripePostRequest: the HTML body fails in JSON.parse,
  // the text "tok" parses but is not an object, and the last transport throws before there is any
  // reply.
  it.each([
    ['a body that is not JSON', answer(502, '<html>Bad gateway</html>')],
    ['a JSON body that is no record', answer(200, '"tok"')],
    [
      'no reply at all',
      (async (config) => {
        sent.push(config);
        // The thrown error carries config, and with it the encoded card, which gives the next
        // assertions something to find if the error were passed on unchanged.
        throw Object.assign(new Error('Network Error'), { config });
      }) as Transport,
    ],
  ])('rejects on %s, and the failure carries nothing of the card', async (_name, adapter) => {
    cardProcessorHttp.defaults.adapter = adapter;
    const failure = await new Stripe('pk').createToken(CARD).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // JSON.stringify covers the failure's own enumerable fields and String its name and message,
    // so card data is looked for in both forms.
    expect(JSON.stringify(failure) + String(failure)).not.toMatch(/4242|123|cvc/);
    expect(Object.keys(failure as object)).not.toContain('config');
  });
});

describe('StripeErrors', () => {
  it.each([
    ['card_declined', 'Transacción rechazada, comunícate con la entidad bancaria de tu tarjeta.'],
    ['inssuficient_funds', 'Transacción rechazada, fondos insuficientes'],
    [
      'incorrect_number',
      'El número de tarjeta no es válido. Verifica que todos los dígitos estén correctos.',
    ],
    ['invalid_expiry_month', 'Verifica la fecha de vencimiento de tu tarjeta.'],
    [
      'invalid_card_type',
      'La tarjeta proporcionada no es compatible con el sistema de pago. En su lugar, proporciona una tarjeta VISA, MC o AMEX.',
    ],
  ])('%s reads "%s"', (code, message) => {
    expect(stripeErrorMessage(code)).toBe(message);
  });

  // "constructor" is the telling row: a plain index into the table would return the function
  // inherited from Object.prototype, and the own-property check prevents that. The other rows
  // cover a different case, an empty text and values that are not strings.
  it.each(['insufficient_funds', 'CARD_DECLINED', 'constructor', '', undefined, 42])(
    '%p gives no text',
    (code) => {
      expect(stripeErrorMessage(code)).toBeUndefined();
    },
  );

  // Adding or removing a code in ERROR_KEYS requires changing this count as well.
  it('holds the twelve codes', () => {
    expect(Object.keys(StripeErrors)).toHaveLength(12);
  });
});

describe('cardProcessorBaseUrl', () => {
  it('is the real processor by default on native', () => {
    expect(cardProcessorBaseUrl()).toBe('https://api.stripe.com');
  });

  it('follows EXPO_PUBLIC_CARD_PROCESSOR_URL, read at each call', async () => {
    // The trailing slash is there on purpose: left in place, it would produce "//v1/tokens" in the
    // request address.
    process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL = 'http://127.0.0.1:8080/card-processor/';
    expect(cardProcessorBaseUrl()).toBe('http://127.0.0.1:8080/card-processor');
    cardProcessorHttp.defaults.adapter = answer(200, '{"id":"tok_1"}');
    await new Stripe('pk').createToken(CARD);
    expect(sent[0].url).toBe('http://127.0.0.1:8080/card-processor/v1/tokens');
  });

  // The browser branch is reached only when no address is configured, which beforeEach ensures,
  // and it needs both the "web" platform and a window with an origin.
  it("is the page's own origin in the browser build", () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // Records whether window existed at all, since setting it back to undefined would still leave
    // the key on globalThis.
    const hadWindow = 'window' in globalThis;
    const savedWindow = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { location: { origin: 'http://localhost:8081' } };
    try {
      expect(cardProcessorBaseUrl()).toBe('http://localhost:8081/card-processor');
    } finally {
      // Restoring in finally keeps a failed assertion from leaving the "web" platform and the fake
      // window in place for later tests.
      os.restore();
      if (hadWindow) (globalThis as { window?: unknown }).window = savedWindow;
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
