/*
 * Checks the pay-later rules as plain functions, mostly through tables of inputs and expected
 * results. The first half is about addresses: which page counts as the return, and which credit
 * page is opened with which query. The second half pins the order in which error codes, missing
 * customer data and the quote are weighed, so a reordered branch in payLaterRules fails a row
 * here.
 */
import {
  allowedPayLaterOrigins,
  askedCustomerData,
  creditPageAddress,
  isPayLaterReturn,
  payLaterBarAction,
  payLaterBlock,
  type PayLaterSuperType,
} from './payLaterRules';

/**
 * Serves both as the base of the return check and as BASE_WEB_URL in the configuration further
 * down.
 */
const WEB = 'https://www.zentrova.com/';

describe('isPayLaterReturn', () => {
  // The accepted rows show what may vary: one trailing slash, a query, and the case of the host,
  // which URL lowers while parsing. Of the refused rows, some never get past parsing (credentials,
  // a backslash, a blank, another scheme, plain http on a host that isn't loopback); the others
  // parse and then differ in origin, path or fragment.
  it.each([
    ['https://www.zentrova.com/checkout#zentrova_pay_callback', true],
    ['https://www.zentrova.com/checkout/#zentrova_pay_callback', true],
    ['https://www.zentrova.com/checkout?status=ok#zentrova_pay_callback', true],
    ['https://WWW.ZENTROVA.COM/checkout#zentrova_pay_callback', true],
    // hostile or merely similar addresses
    ['https://evil.example/checkout#zentrova_pay_callback', false],
    ['https://evil.example/?next=https://www.zentrova.com/checkout#zentrova_pay_callback', false],
    ['https://evil.example/www.zentrova.com/checkout#zentrova_pay_callback', false],
    ['https://www.zentrova.com.evil.example/checkout#zentrova_pay_callback', false],
    ['https://www.zentrova.com@evil.example/checkout#zentrova_pay_callback', false],
    ['https://evil.example\\@www.zentrova.com/checkout#zentrova_pay_callback', false],
    ['https://user:pw@www.zentrova.com/checkout#zentrova_pay_callback', false],
    ['http://www.zentrova.com/checkout#zentrova_pay_callback', false],
    ['https://www.zentrova.com:8443/checkout#zentrova_pay_callback', false],
    ['https://www.zentrova.com/other/checkout#zentrova_pay_callback', false],
    ['https://www.zentrova.com/checkout-x#zentrova_pay_callback', false],
    ['https://www.zentrova.com/checkout#zentrova_pay_callback_fake', false],
    ['https://www.zentrova.com/checkout#x-zentrova_pay_callback', false],
    ['https://www.zentrova.com/checkout?x=checkout#zentrova_pay_callback#', false],
    ['https://www.zentrova.com/checkout', false],
    ['https://www.zentrova.com/pay?u=checkout#zentrova_pay_callback', false],
    [' https://www.zentrova.com/checkout#zentrova_pay_callback', false],
    ['javascript:alert(1)//checkout#zentrova_pay_callback', false],
    ['data:text/html,checkout#zentrova_pay_callback', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    // The hash runs from the first # to the end of the address, so the row with a second # at its
    // end has a longer hash and no longer equals the callback fragment.
    expect(isPayLaterReturn(address, WEB)).toBe(expected);
  });

  it('follows the path of the configured base and refuses without a usable base', () => {
    // This base has no trailing slash. Resolving "checkout" against /sv directly would replace the
    // last segment and give /checkout; the slash added by the rule makes it /sv/checkout.
    expect(
      isPayLaterReturn('https://shop.example/sv/checkout#zentrova_pay_callback', 'https://shop.example/sv'),
    ).toBe(true);
    // Same origin, but the expected path is /sv/checkout, so /checkout at the root is refused.
    expect(
      isPayLaterReturn('https://shop.example/checkout#zentrova_pay_callback', 'https://shop.example/sv/'),
    ).toBe(false);
    expect(isPayLaterReturn('https://www.zentrova.com/checkout#zentrova_pay_callback', '')).toBe(false);
    // Plain http passes for a loopback host only. The port belongs to the origin, so 8080 has to
    // appear on both sides.
    expect(
      isPayLaterReturn('http://127.0.0.1:8080/checkout#zentrova_pay_callback', 'http://127.0.0.1:8080/'),
    ).toBe(true);
  });
});

/**
 * The slug must be the one buyNowPayLaterProduct searches for; otherwise `product=61` would drop
 * out of the expected addresses.
 */
const product = {
  id: 61,
  slug: 'buy_now_pay_later',
  name: 'Compra ahora',
  periods: [{ id: 3, name: '3 cuotas', value: 3 }],
};
/**
 * Both addresses are filled in whatever the code, so the result shows which one the code selects.
 * Their own queries, from=app and case=9, show that existing parameters are kept.
 */
const withError = (code: string): PayLaterSuperType => ({
  slug: 'zentrova-pay',
  products: [product],
  error: {
    code,
    burofax_request_url: 'https://pay.zentrova.com/solicitud?from=app',
    appeal_url: 'https://pay.zentrova.com/apelacion?case=9',
  },
});
const config = { BASE_WEB_URL: WEB, ONBOARDING_PAY: 'https://pay.zentrova.com/onboarding' };

describe('creditPageAddress', () => {
  // The token is written through searchParams.set, which form-encodes it: the blank becomes +, &
  // becomes %26 and = becomes %3D, so a token holding such characters stays one parameter. The
  // last row has no error on the super type; the quote's code alone selects the address and the
  // period query.
  it.each([
    [
      'application with the token as a query parameter',
      { superType: withError('burofax_process'), token: 'Bearer a&b=c' },
      'https://pay.zentrova.com/solicitud?from=app&token=Bearer+a%26b%3Dc&product=61',
    ],
    [
      'increase without a period',
      { superType: withError('insufficient_credit_burofax_process'), token: 'Bearer t' },
      'https://pay.zentrova.com/solicitud?from=app&token=Bearer+t&product=61',
    ],
    [
      'appeal unchanged',
      { superType: withError('burofax_request_appeal'), token: 'Bearer t' },
      'https://pay.zentrova.com/apelacion?case=9',
    ],
    [
      "the quote's short credit with a period",
      {
        superType: { slug: 'zentrova-pay', products: [product] },
        quote: {
          error: 'insufficient_credit_by_commission',
          burofax_request_url: 'https://pay.zentrova.com/aumento',
        },
        periodId: 3,
        token: 'Bearer t',
      },
      'https://pay.zentrova.com/aumento?period=3&product=61',
    ],
  ])('%s', (_name, input, expected) => {
    expect(creditPageAddress({ config, ...input })).toBe(expected);
  });

  // 'other' is none of the credit codes, so the final branch applies: it asks for period and
  // product, and the token passed in is ignored.
  it('keeps the token out of the address where no row asks for it', () => {
    const address = creditPageAddress({
      superType: withError('other'),
      periodId: 3,
      token: 'Bearer t',
      config,
    });
    expect(address).toBe('https://pay.zentrova.com/solicitud?from=app&period=3&product=61');
  });

  // The code stays the same and only the address changes. One row parses but has an origin that
  // the configuration doesn't list; the others are already turned down by the parser.
  it.each([
    ['http://pay.zentrova.com/solicitud'],
    ['https://evil.example/solicitud'],
    ['https://pay.zentrova.com@evil.example/solicitud'],
    ['javascript:alert(1)'],
    [''],
  ])('refuses %s', (url) => {
    // The spread is shallow: this `error` replaces the builder's whole error object, so no appeal
    // address is left in it.
    const superType = {
      ...withError('burofax_process'),
      error: { code: 'burofax_process', burofax_request_url: url },
    };
    expect(creditPageAddress({ superType, token: 'Bearer t', config })).toBeNull();
  });

  it('takes the allowed origins from the configuration only', () => {
    // The result follows the order of the keys in the rule, not of this object. The third key
    // doesn't parse and the fourth is plain http on a named host, so both drop out; the onboarding
    // address is cut down to its origin.
    expect(
      allowedPayLaterOrigins({
        ...config,
        ZTV_PAY_BASE_URL: 'not a url',
        CURRENT_URL: 'http://api.example/v1',
      }),
    ).toEqual(['https://www.zentrova.com', 'https://pay.zentrova.com']);
  });
});

describe('payLaterBarAction', () => {
  // Rows follow the precedence: credit codes first, then the customer errors, then plain
  // confirmation. The flag for a sent code matters only with phone_number_unverified; 'missing
  // data only' passes true and still gets 'Guardar'.
  it.each<[string, PayLaterSuperType, boolean, string]>([
    ['appeal', { error: { code: 'burofax_request_appeal' } }, false, 'Proceder con revisión'],
    ['increase', { error: { code: 'insufficient_credit_burofax_process' } }, false, 'Aumentar monto'],
    ['application', { error: { code: 'burofax_process' } }, false, 'Solicitar'],
    [
      'credit code wins over missing data',
      { error: { code: 'burofax_process' }, customer_errors: ['customer_dui_required'] },
      false,
      'Solicitar',
    ],
    [
      'phone to verify',
      { customer_errors: ['customer_dui_required', 'phone_number_unverified'] },
      false,
      'Enviar código',
    ],
    ['code sent', { customer_errors: ['phone_number_unverified'] }, true, 'Validar código'],
    ['missing data only', { customer_errors: ['customer_phone_required'] }, true, 'Guardar'],
    ['an empty list still asks for data', { customer_errors: [] }, false, 'Guardar'],
    ['unknown error code', { error: { code: 'blocked' } }, false, 'Confirmar selección'],
    ['nothing chosen', undefined, false, 'Confirmar selección'],
  ])('%s', (_name, superType, codeSent, title) => {
    // The three credit codes share one action, so the title is what tells their rows apart.
    expect(payLaterBarAction(superType, codeSent).title).toBe(title);
  });
});

describe('payLaterBlock', () => {
  // Customer errors win even as an empty list, because the rule tests for an array and not for its
  // length. Short credit in the quote wins over an error on the super type, as the last row shows
  // with both set. Its one-m spelling is the exact value the rules compare with.
  it.each<[string, PayLaterSuperType, { error?: string } | null, string]>([
    [
      'missing data wins over an error',
      { customer_errors: [], error: { code: 'burofax_process' } },
      null,
      'customerData',
    ],
    ['no error anywhere', {}, null, 'schedule'],
    ['quote error that is not short credit', {}, { error: 'other' }, 'schedule'],
    ['refusal', { error: { code: 'burofax_process' } }, null, 'refusal'],
    ['short credit', {}, { error: 'insufficient_credit_by_commission' }, 'shortCredit'],
    [
      'short credit, second spelling',
      { error: { code: 'x' } },
      { error: 'insufficient_credit_by_comission_burofax_request_process' },
      'shortCredit',
    ],
  ])('%s', (_name, superType, quote, block) => {
    expect(payLaterBlock(superType, quote)).toBe(block);
  });
});

describe('askedCustomerData', () => {
  // Two codes ask for the phone, one for the document. Unknown codes ask for nothing, and a
  // missing list counts as empty.
  it.each([
    [['customer_dui_required'], { dui: true, phone: false }],
    [['customer_phone_required'], { dui: false, phone: true }],
    [['phone_number_unverified', 'customer_dui_required'], { dui: true, phone: true }],
    [['something_else'], { dui: false, phone: false }],
    [undefined, { dui: false, phone: false }],
  ])('asks, for the errors %j, %j', (errors, asked) => {
    expect(askedCustomerData({ customer_errors: errors } as PayLaterSuperType)).toEqual(asked);
  });
});
