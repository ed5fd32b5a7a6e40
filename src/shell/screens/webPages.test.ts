/*
 * Checks which addresses the viewer may load and under which title. Accepted addresses must come
 * back unchanged, while refused ones give a null address rather than an error.
 */
import { resolveWebPage } from './webPages';

/**
 * Ends in a slash because a type's path is appended to it as it stands: this base plus
 * `app/about`.
 */
const BASE = 'https://www.zentrova.test/';

describe('web pages', () => {
  // Types are looked up before addresses, so `about` wins over the url beside it. A type with no
  // title string falls back to 'web', the title every plain address gets.
  it.each([
    ['a store page by type', { type: 'terms' }, 'Términos y condiciones', `${BASE}app/terms-and-conditions`],
    [
      'a type before an address',
      { type: 'about', url: `${BASE}otra` },
      'Acerca de zentrova',
      `${BASE}app/about`,
    ],
    ['a type without a title', { type: 'support' }, 'web', `${BASE}app/support`],
    ['the same site', { url: `${BASE}promos/verano?x=1` }, 'web', `${BASE}promos/verano?x=1`],
    [
      'a sub-domain',
      { url: 'https://blog.zentrova.test/recetas' },
      'web',
      'https://blog.zentrova.test/recetas',
    ],
    [
      'another https site',
      { url: 'https://promos.example.org/verano' },
      'web',
      'https://promos.example.org/verano',
    ],
    ['an http site', { url: 'http://campana.example.org/a#b' }, 'web', 'http://campana.example.org/a#b'],
    ['an upper-case scheme', { url: 'HTTPS://Promos.example.org/' }, 'web', 'HTTPS://Promos.example.org/'],
  ])('%s opens as given', (_case, params, title, address) => {
    expect(resolveWebPage(params, BASE)).toEqual({ title, address });
  });

  // Covers other schemes, missing hosts or slashes, credentials before an @, and blanks,
  // backslashes or control characters.
  it.each([
    'javascript:alert(1)',
    'JavaScript://promos.example.org/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secrets.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'https://',
    'https:/promos.example.org',
    '//promos.example.org/verano',
    'promos.example.org/verano',
    'https://promos.example.org\\@evil.test/',
    'https://www.zentrova.test@evil.test/',
    'https://promos example.org/',
    'https://promos\u0000.example.org/',
    'https://promos.example.org\u0007/',
    'https://promos\u007f.example.org/',
    'https://promos.example.org/a\u0008b',
    '',
  ])('refuses %p', (url) => {
    expect(resolveWebPage({ url }, BASE)).toEqual({ title: 'web', address: null });
  });

  // An empty base leaves only the path, which has no scheme, and a file: base has the wrong one.
  // Both fail the same check as a given address.
  it('refuses a page type while no http(s) web base is configured', () => {
    expect(resolveWebPage({ type: 'faq' }, '').address).toBeNull();
    expect(resolveWebPage({ type: 'faq' }, 'file:///sdcard/').address).toBeNull();
  });
});
