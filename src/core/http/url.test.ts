/*
 * Each table row runs as its own test of the address rules or of one of the two query encoders.
 * The plain encoder is held to literal strings, while the nested one is compared with what qs
 * produces for the same record, so its rows carry no expected text. Rows share no state and no
 * request is sent, so a new case only needs a new row.
 */
import qs from 'qs';

import { encodeNestedParams, encodePlainParams } from './params';
import { isAbsoluteUrl, rewriteVersion } from './url';

describe('rewriteVersion', () => {
  // Replacements run one after another on the same segments, each taking the first exact match.
  // For helper-search at version 3, "search/v2" has no v1 to change, then v2 becomes v3, and the
  // last step rewrites v3 to itself. Other bases only move v1, and at version 1 they return the
  // address unchanged.
  it.each<[string, string, number | string, string]>([
    ['https://api.test/v1', 'core', 2, 'https://api.test/v2'],
    ['https://api.test/v1/', 'core', '3', 'https://api.test/v3/'],
    ['https://api.test/v1', 'core', 1, 'https://api.test/v1'],
    ['https://api.test/v1', 'ztv-pay', 3, 'https://api.test/v3'],
    ['https://api.test/search/v3', 'helper-search', 1, 'https://api.test/search/v1'],
    ['https://api.test/search/v2', 'helper-search', '1', 'https://api.test/search/v1'],
    ['https://api.test/search/v2', 'helper-search', 3, 'https://api.test/search/v3'],
    ['https://api.test/search/v1', 'helper-search', 2, 'https://api.test/search/v2'],
    ['https://api.test/search/v3', 'helper-search', 2, 'https://api.test/search/v2'],
    // Only a whole path segment is a version: never the host, a longer segment, the query or fragment.
    ['https://v1.api.test/v1', 'core', 2, 'https://v1.api.test/v2'],
    ['https://v2.api.test/v3', 'helper-search', 1, 'https://v2.api.test/v1'],
    ['https://api.test/api/v10', 'core', 2, 'https://api.test/api/v10'],
    ['https://api.test/apiv1/v1', 'core', 2, 'https://api.test/apiv1/v2'],
    ['https://api.test/v1?from=v1#v1', 'core', 2, 'https://api.test/v2?from=v1#v1'],
    ['https://user:v1@api.test:8443/v1', 'core', 2, 'https://user:v1@api.test:8443/v2'],
    // A version that is not a whole number counts as 1.
    ['https://api.test/v1', 'core', '2/../admin', 'https://api.test/v1'],
    ['https://api.test/v3', 'helper-search', '', 'https://api.test/v1'],
  ])('%s on %s with version %j gives %s', (url, base, version, expected) => {
    expect(rewriteVersion(url, base, version)).toBe(expected);
  });
});

describe('isAbsoluteUrl', () => {
  // The pattern is anchored at the start, so an address inside a query does not count, and
  // "mailto:" fails for want of the two slashes.
  it.each([
    ['https://maps.test/x', true],
    ['HTTP://maps.test', true],
    ['//maps.test/x', false],
    ['customers/orders', false],
    ['/customers?next=https://x', false],
    ['mailto:a@b.c', false],
  ])('%s: %s', (url, absolute) => {
    expect(isAbsoluteUrl(url)).toBe(absolute);
  });
});

describe('encodePlainParams', () => {
  // An empty list adds no part at all, whereas an empty string still gives "blank=". The brackets
  // of a list key stay unencoded.
  it.each<[Record<string, unknown>, string]>([
    [{ q: 'dos palabras', page: 1 }, 'q=dos+palabras&page=1'],
    [{ ids: [3, 4], empty: [] }, 'ids[]=3&ids[]=4'],
    [{ a: null, b: undefined, c: [null, 'x'] }, 'c[]=x'],
    [{ 'k y': 'a&b=c/d?', flag: false }, 'k+y=a%26b%3Dc%2Fd%3F&flag=false'],
    [{ filter: { brand: 'x' } }, 'filter=%7B%22brand%22%3A%22x%22%7D'],
    [{ blank: '' }, 'blank='],
  ])('%j gives %s', (params, expected) => {
    expect(encodePlainParams(params)).toBe(expected);
  });
});

describe('encodeNestedParams', () => {
  // The backend parses these queries with qs: the encoding must be the one qs writes.
  it.each<[string, Record<string, unknown>]>([
    ['nested records and lists', { a: { b: [1, { c: 'x y' }], d: null }, e: [] }],
    ['reserved marks', { "k!'()*": "v!'()*~-._", amp: 'a&b=c/d?#', plus: '1+1' }],
    ['beyond ASCII', { ñ: 'Ñandú €', emoji: '😀' }],
    ['empty, missing and false', { blank: '', gone: undefined, off: false, zero: 0, empty: {} }],
    ['a date', { at: new Date(Date.UTC(2024, 4, 1, 16)) }],
    ['brackets in a key', { 'a[b]': 'c', list: [null, undefined, 'x'] }],
  ])('%s as qs writes them', (_name, params) => {
    // A skipped undefined still uses up its index: the list row gives list%5B0%5D=&list%5B2%5D=x.
    expect(encodeNestedParams(params)).toBe(
      qs.stringify(params, { arrayFormat: 'indices', encode: true, format: 'RFC3986' }),
    );
  });
});
