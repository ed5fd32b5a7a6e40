import { parsePaymentReturn, returnKind, type ReturnContext } from './paymentReturn';

const card: ReturnContext = { webBase: 'https://www.zentrova.com/', kind: 'fac', isPaypal: false };
const paypal: ReturnContext = { ...card, kind: 'paypal', isPaypal: true };
const base = 'https://www.zentrova.com/checkout/fac';

describe('payment page returns', () => {
  it('reads a card return, keeping its fields', () => {
    expect(parsePaymentReturn(`${base}?transaction_id=tx-9&order_number=ZTV-1`, card)).toEqual({
      transaction_id: 'tx-9',
      order_number: 'ZTV-1',
    });
  });

  it('reads a PayPal return as token_paypal and order_number', () => {
    const address =
      'https://www.zentrova.com/checkout/paypal?token=EC-77&PayerID=P1&orderID=ZTV-2&is_pay_later=0';
    expect(parsePaymentReturn(address, paypal)).toEqual({ token_paypal: 'EC-77', order_number: 'ZTV-2' });
  });

  it('decodes values as an address: escapes of reserved characters stay, so an escaped "&" never splits', () => {
    expect(parsePaymentReturn(`${base}?transaction_id=a%26b%3Dc%2F&note=d%C3%ADa%20x`, card)).toEqual({
      transaction_id: 'a%26b%3Dc%2F',
      note: 'día x',
    });
  });

  it('keeps order_number over orderID when a return carries both', () => {
    expect(parsePaymentReturn(`${base}?transaction_id=t&orderID=OLD-1&order_number=ZTV-3`, card)).toEqual({
      transaction_id: 't',
      order_number: 'ZTV-3',
    });
  });

  it('accepts the base in another case and with its default port, the development base when given', () => {
    expect(
      parsePaymentReturn('HTTPS://WWW.Zentrova.com:443/checkout/fac?transaction_id=1', card),
    ).not.toBeNull();
    const dev = { ...card, devWebBase: 'http://10.0.2.2:3000' };
    expect(parsePaymentReturn('http://10.0.2.2:3000/checkout/fac?transaction_id=1', dev)).not.toBeNull();
    expect(parsePaymentReturn('http://10.0.2.2:3000/checkout/fac?transaction_id=1', card)).toBeNull();
  });

  it('takes the base’s own path as the prefix', () => {
    const nested = { ...card, webBase: 'https://www.zentrova.com/tienda' };
    expect(
      parsePaymentReturn('https://www.zentrova.com/tienda/checkout/fac?transaction_id=1', nested),
    ).not.toBeNull();
    expect(parsePaymentReturn(`${base}?transaction_id=1`, nested)).toBeNull();
  });

  it.each([
    ['another kind’s path', 'https://www.zentrova.com/checkout/crypto?transaction_id=1'],
    ['a look-alike host', 'https://www.zentrova.com.evil.example/checkout/fac?transaction_id=1'],
    ['a host that ends like the base', 'https://evilwww.zentrova.com/checkout/fac?transaction_id=1'],
    [
      'the base inside the query',
      'https://evil.example/pay?next=https://www.zentrova.com/checkout/fac?transaction_id=1',
    ],
    [
      'the base inside the path',
      'https://evil.example/https://www.zentrova.com/checkout/fac?transaction_id=1',
    ],
    ['user info before the host', 'https://www.zentrova.com@evil.example/checkout/fac?transaction_id=1'],
    [
      'user info with the base as user',
      'https://www.zentrova.com:443@evil.example/checkout/fac?transaction_id=1',
    ],
    ['a backslash in the authority', 'https://evil.example\\@www.zentrova.com/checkout/fac?transaction_id=1'],
    ['another scheme', 'javascript://www.zentrova.com/checkout/fac?transaction_id=1'],
    ['plain http for an https base', 'http://www.zentrova.com/checkout/fac?transaction_id=1'],
    ['another port', 'https://www.zentrova.com:8443/checkout/fac?transaction_id=1'],
    ['a longer path', `${base}/extra?transaction_id=1`],
    ['a path that walks up', 'https://www.zentrova.com/x/../checkout/fac?transaction_id=1'],
    ['a repeated field', `${base}?transaction_id=1&order_number=A&order_number=B`],
    ['a repeated result field', `${base}?transaction_id=1&transaction_id=2`],
    ['a pair without "="', `${base}?transaction_id=1&flag`],
    ['a value holding a second "="', `${base}?transaction_id=1=2`],
    ['a broken percent escape', `${base}?transaction_id=%E0%A4%A`],
    ['an empty field name', `${base}?=1&transaction_id=2`],
    ['no result field', `${base}?order_number=ZTV-1`],
    ['no query', base],
    ['an empty query', `${base}?`],
    ['a blank inside', `${base}?transaction_id=1 2`],
    ['not a text', 42],
  ])('ignores %s', (_name, address) => {
    expect(parsePaymentReturn(address, card)).toBeNull();
  });

  it('keeps a field named like a prototype as a plain field', () => {
    const fields = parsePaymentReturn(`${base}?transaction_id=1&__proto__=x`, card);
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(Object.keys(fields ?? {})).toEqual(['transaction_id', '__proto__']);
  });

  it('ignores every address while no web base is known', () => {
    expect(parsePaymentReturn(`${base}?transaction_id=1`, { ...card, webBase: '' })).toBeNull();
  });
});

describe('the return kind', () => {
  it.each([
    ['paypal', 'express', null, 'paypal'],
    ['card', 'fac', null, 'fac'],
    ['card', 'single', { slug: 'fac' }, 'fac'],
    ['card', 'single', 'fac', 'fac'],
    ['card', 'single', { slug: 'davivienda' }, 'crypto'],
    ['cryptocurrency', 'btc', null, 'crypto'],
  ])('%s / %s / %j → %s', (superSlug, typeSlug, provider, kind) => {
    expect(returnKind(superSlug, typeSlug, provider)).toBe(kind);
  });
});
