/*
 * Checks how typed text is shaped by a pattern. `maskFor` picks the pattern for a kind of field,
 * if need be from a country's data, `applyMask` fits the text to it, and `phoneNumberPart` goes
 * the other way and takes the area code off a phone text. Undefined in place of a pattern means
 * free text, so the first two can be chained without a check in between.
 */
import { applyMask, CARD_MASK, countryPattern, maskFor, phoneNumberPart, stripAreaCodes } from './masks';

/**
 * A country with a phone pattern and two document patterns, so a lookup by document code has
 * something to choose between.
 */
const salvador = {
  alpha_2_code: 'SV',
  area_code: '503',
  mask: '####-####',
  document_formats: [
    { document_code: 'NIT', mask: '####-######-###-#' },
    { document_code: 'DUI', mask: '########-#' },
  ],
};

describe('applyMask', () => {
  // Digits beyond the pattern are dropped, as are characters that don't fit: '12ab34' becomes
  // '1234'. Separators appear as soon as a digit follows them, so '12345' is shown as '1234 5'.
  it.each<[string, string | undefined, string]>([
    ['card of 16 digits', '1234567812345678', '1234 5678 1234 5678'],
    ['card takes no seventeenth digit', '12345678123456789', '1234 5678 1234 5678'],
    ['card partly typed', '12345', '1234 5'],
    ['card with its own blanks', '1234 5678', '1234 5678'],
    ['card drops letters', '12ab34', '1234'],
    ['date', '1225', '12/25'],
    ['date with the slash typed', '12/2', '12/2'],
    ['date takes no fifth digit', '12255', '12/25'],
    ['code of six digits', '1234567', '123456'],
    ['security code up to four', '12345', '1234'],
    ['security code of three', '123', '123'],
  ])('%s', (name, text, expected) => {
    // The first word of a case's name selects its type, so renaming a case can change what it
    // tests. The two 'security code' rows match none of the prefixes and fall through to 'cvv'.
    const type = name.startsWith('card')
      ? 'card'
      : name.startsWith('date')
        ? 'date'
        : name.startsWith('code')
          ? 'code'
          : 'cvv';
    expect(applyMask(text, maskFor(type, undefined))).toBe(expected);
  });

  // A blank that is there stays and one that is not there is not added. Adding it after '1234'
  // would bring it back each time the customer deletes it, and the digit before it could not be
  // reached.
  it('keeps a trailing fixed character the customer is deleting back to', () => {
    expect(applyMask('1234 ', CARD_MASK)).toBe('1234 ');
    expect(applyMask('1234', CARD_MASK)).toBe('1234');
  });

  it('takes free text without a pattern', () => {
    expect(applyMask('abc-12', undefined)).toBe('abc-12');
  });
});

describe('maskFor with the country', () => {
  // The lower-case 'dui' has to find the format stored as 'DUI'. The 14 digits of the NIT are
  // split 4, 6, 3 and 1.
  it.each<[string, string, string]>([
    ['phone', '77778888', '+503 7777-8888'],
    ['NIT', '06141234561011', '0614-123456-101-1'],
    ['dui', '123456789', '12345678-9'],
  ])('%s of El Salvador shapes %p as %p', (type, text, expected) => {
    expect(applyMask(text, maskFor(type, salvador))).toBe(expected);
  });

  // The field hands back its whole text: its own prefix holds digits that must not count as typed ones.
  it.each<[string, string]>([
    ['+503 7777-8888', '+503 7777-8888'],
    ['+503 7777-', '+503 7777-'],
    ['+503 7', '+503 7'],
    ['+503 7777-88889', '+503 7777-8888'],
  ])('takes back the phone text %p as %p, its prefix and dash as typed', (text, expected) => {
    expect(applyMask(text, maskFor('phone', salvador))).toBe(expected);
  });

  // The given code replaces the prefix alone; the digits still follow the country's own phone
  // pattern.
  it('uses the given area code over the country’s', () => {
    expect(applyMask('77778888', maskFor('phone', salvador, '1'))).toBe('+1 7777-8888');
  });

  it.each<[string, object | undefined]>([
    ['phone without country', undefined],
    ['NIT without country', undefined],
    ['NIT of a country without that document', { alpha_2_code: 'HN', area_code: '504', mask: '####-####' }],
    ['dui of a country without formats', { alpha_2_code: 'HN', document_formats: [] }],
  ])('%s takes free text', (name, country) => {
    // The first word of the name is the type again, so its upper or lower case reaches `maskFor`
    // as written.
    expect(maskFor(name.split(' ')[0], country)).toBeUndefined();
  });

  // The opening bracket comes before any digit, so fixed characters at the start are filled in as
  // well.
  it('reads "#" as a digit and every other character as itself', () => {
    expect(applyMask('5551234', countryPattern('(###) ####'))).toBe('(555) 1234');
  });
});

describe('phone number part', () => {
  const codes = ['503', '502', '504'];
  const numberMask = countryPattern('####-####');

  // The '+' decides for the first three rows, with or without a blank after the code. Without it
  // the length does: '50377778' has the 8 digits the pattern takes and stays, while '50377778888'
  // has 11 and loses its leading 503. The result is not reshaped, so that row comes back without a
  // dash.
  it.each<[string, string]>([
    ['+503 7777-8888', '7777-8888'],
    ['+502 7777-8888', '7777-8888'],
    ['+5037777-8888', '7777-8888'],
    ['7777-8888', '7777-8888'],
    // Starts with the digits of an area code but is a local number: kept whole.
    ['50377778', '50377778'],
    // More digits than the pattern takes, led by a listed code without "+": the code goes.
    ['50377778888', '77778888'],
  ])('of %p is %p', (text, expected) => {
    expect(phoneNumberPart(text, codes, numberMask)).toBe(expected);
  });

  it('removes every "+code" of every listed country', () => {
    // Two codes are removed and the blank after each stays, which leaves two blanks before the 1.
    expect(stripAreaCodes('+503 +502 1', codes)).toBe('  1');
  });
});
