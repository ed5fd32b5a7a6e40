import { resolveWebPage } from './webPages';

const BASE = 'https://www.zentrova.test/';

describe('web pages', () => {
  it.each([
    [{ type: 'terms' }, 'Términos y condiciones', `${BASE}app/terms-and-conditions`],
    [{ type: 'about', url: `${BASE}otra` }, 'Acerca de zentrova', `${BASE}app/about`],
    [{ url: `${BASE}promos/verano?x=1` }, 'web', `${BASE}promos/verano?x=1`],
    [{ type: 'support' }, 'web', `${BASE}app/support`],
  ])('%p opens under %p', (params, title, address) => {
    expect(resolveWebPage(params, BASE)).toEqual({ title, address });
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secrets.xml',
    'https://evil.test/phish',
    'https://www.zentrova.test@evil.test/',
    'http://www.zentrova.test.evil.test/',
  ])('refuses %s', (url) => {
    expect(resolveWebPage({ url }, BASE).address).toBeNull();
  });

  it('refuses a page type while no http(s) web base is configured', () => {
    expect(resolveWebPage({ type: 'faq' }, '').address).toBeNull();
    expect(resolveWebPage({ type: 'faq' }, 'file:///sdcard/').address).toBeNull();
  });
});
