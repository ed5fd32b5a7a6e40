import { developmentWebBase, isAllowedAddress, webViewSource } from './webViewAddress';

const PRODUCTION = { webBase: 'https://www.zentrova.test/', developmentBase: null };
const DEVELOPMENT = { webBase: 'http://127.0.0.1:8080/', developmentBase: 'http://127.0.0.1:8080/' };
// The production build `npm start` serves on this machine, its outside pages on the other loopback name.
const LOCAL = {
  webBase: 'http://127.0.0.1:8080/',
  developmentBase: developmentWebBase(false, 'http://127.0.0.1:8080'),
};

describe('the payment web view address rule', () => {
  it.each([
    ['https://pay.bank.test/3ds?tx=1', PRODUCTION, true],
    ['HTTPS://www.paypal.test/checkout', PRODUCTION, true],
    ['http://pay.bank.test/3ds', PRODUCTION, false],
    ['http://127.0.0.1:8080/api/v1/payment-pages/fac', PRODUCTION, false],
    ['http://127.0.0.1:8080/api/v1/payment-pages/fac', DEVELOPMENT, true],
    ['http://127.0.0.1:9090/other', DEVELOPMENT, false],
    ['http://127.0.0.1:8080.evil.test/', DEVELOPMENT, false],
    ['https://anything.test/', DEVELOPMENT, true],
    ['javascript:alert(1)', DEVELOPMENT, false],
    ['JavaScript://%0aalert(1)', DEVELOPMENT, false],
    ['data:text/html,<script>alert(1)</script>', PRODUCTION, false],
    ['file:///etc/passwd', DEVELOPMENT, false],
    ['intent://pay#Intent;end', PRODUCTION, false],
    ['about:blank', PRODUCTION, false],
    ['//pay.bank.test/3ds', PRODUCTION, false],
    [' https://pay.bank.test/', PRODUCTION, false],
    ['https://pay.bank.test/a b', PRODUCTION, false],
    ['https:\\\\pay.bank.test', PRODUCTION, false],
    ['', PRODUCTION, false],
    ['http://localhost:8080/api/v1/payment-pages/fac', DEVELOPMENT, true],
    ['http://localhost:8080/api/v1/payment-pages/fac', LOCAL, true],
    ['http://127.0.0.1:8080/checkout/fac?transaction_id=1', LOCAL, true],
    ['http://[::1]:8080/api/v1/ztv-pay-pages/solicitud', LOCAL, true],
    ['https://www.paypal.test/checkout', LOCAL, true],
    ['http://localhost:9090/api/v1/payment-pages/fac', LOCAL, false],
    ['http://localhost/api/v1/payment-pages/fac', LOCAL, false],
    ['http://192.168.1.20:8080/api/v1/payment-pages/fac', LOCAL, false],
    ['http://pay.bank.test/3ds', LOCAL, false],
    ['http://localhost:8080@evil.test/', LOCAL, false],
    ['http://localhost:8080.evil.test/', LOCAL, false],
  ])('%s → %s', (address, rule, allowed) => {
    expect(isAllowedAddress(address, rule)).toBe(allowed);
  });

  it('shows markup only on an allowed web base, and never a refused address', () => {
    expect(webViewSource({ html: '<p>3DS</p>' }, PRODUCTION)).toEqual({
      html: '<p>3DS</p>',
      baseUrl: 'https://www.zentrova.test/',
    });
    expect(webViewSource({ html: '<p>3DS</p>' }, { webBase: 'http://www.zentrova.test/' })).toBeNull();
    expect(webViewSource({ html: '<p>3DS</p>' }, { webBase: '' })).toBeNull();
    expect(webViewSource({ html: '<p>3DS</p>' }, DEVELOPMENT)).toEqual({
      html: '<p>3DS</p>',
      baseUrl: 'http://127.0.0.1:8080/',
    });
    // An address wins over markup, and a refused one does not fall back to it.
    expect(webViewSource({ url: 'javascript:x', html: '<p>x</p>' }, PRODUCTION)).toBeNull();
    expect(webViewSource({ url: 'https://pay.test/', html: '<p>x</p>' }, PRODUCTION)).toEqual({
      uri: 'https://pay.test/',
    });
    expect(webViewSource({}, PRODUCTION)).toBeNull();
  });

  it.each([
    [false, 'https://www.zentrova.com', null],
    [false, 'http://www.zentrova.com', null],
    [false, 'http://192.168.1.20:8080', null],
    [false, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    [false, 'http://localhost:8080', 'http://localhost:8080/'],
    [false, 'https://127.0.0.1:8443', null],
    [false, null, null],
    [false, 'null', null],
    [true, 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/'],
    [true, 'https://tienda.zentrova.test', 'https://tienda.zentrova.test/'],
  ])('development build %s, served from %s: development base %s', (development, origin, base) => {
    expect(developmentWebBase(development, origin)).toBe(base);
  });
});
