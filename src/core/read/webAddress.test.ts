/*
 * Checks which texts split into an origin and a rest, and which give null.
 */
import { readWebAddress } from './webAddress';

describe('readWebAddress', () => {
  // Only the origin is lower-cased; path, query and fragment keep their case, and a bare site has
  // "" where a closing slash gives "/".
  it.each([
    ['https://www.zentrova.com', 'https://www.zentrova.com', ''],
    ['HTTP://Tienda.Example:8080/a?b=1#c', 'http://tienda.example:8080', '/a?b=1#c'],
    ['https://zentrova.com/', 'https://zentrova.com', '/'],
  ])('reads %s', (text, origin, rest) => {
    expect(readWebAddress(text)).toMatchObject({ origin, rest });
  });

  // The null character is not whitespace to the pattern, so the separate control-character test is
  // what refuses it.
  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['an app link', 'zentrovaapp://p/1'],
    ['a user part that dresses one host as another', 'https://www.zentrova.com@evil.example/'],
    ['a backslash in the host', 'https://evil.example\\@zentrova.com'],
    ['a blank', 'https://zentrova.com/a b'],
    ['a control character', 'https://zentrova.com/\u0000'],
    ['no host', 'https:///path'],
    ['leading blanks', ' https://zentrova.com'],
    ['no text', 42],
  ])('refuses %s', (_case, text) => {
    expect(readWebAddress(text)).toBeNull();
  });
});
