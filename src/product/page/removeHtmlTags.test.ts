/*
 * Pins down removeHtmlTags as a text rule rather than a parser: even a comparison such as "< 5 y 7
 * >" is cut out, and entities stay encoded.
 */
import { removeHtmlTags } from './removeHtmlTags';

describe('removeHtmlTags', () => {
  // "Si 3  2 listo" has two spaces because those on either side of the removed stretch both
  // remain.
  it.each([
    ['a paragraph with a bold word', '<p>Hola <b>mundo</b></p>', 'Hola mundo'],
    ['a comparison on one line', 'Si 3 < 5 y 7 > 2 listo', 'Si 3  2 listo'],
    ['a tag broken across two lines', 'antes <span\nclass="x"> después', 'antes <span\nclass="x"> después'],
    ['a "<" with no ">" after it on its line', 'menor < que\nfin>', 'menor < que\nfin>'],
    ['entities and line breaks', '<li>Uno &amp; dos</li>\n<li>Tres</li>', 'Uno &amp; dos\nTres'],
    ['a stretch from the first "<" to the nearest ">"', 'a <x <y> b', 'a  b'],
  ])('%s', (_case, input, expected) => {
    expect(removeHtmlTags(input)).toBe(expected);
  });

  it.each([[undefined], [null]])('gives the empty text for %p', (value) => {
    expect(removeHtmlTags(value)).toBe('');
  });
});
