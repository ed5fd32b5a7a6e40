// Patterns of the masked fields. A pattern is a list of positions: a digit position, or one fixed
// character that the field writes by itself.

export type MaskPosition = RegExp | string;
export type Mask = MaskPosition[];

export type MaskType = 'card' | 'date' | 'code' | 'cvv' | 'phone' | 'NIT' | 'dui' | (string & {});

const DIGIT = /\d/;
const digits = (count: number): Mask => Array.from({ length: count }, () => DIGIT);

/** A country pattern: each "#" takes one digit, every other character stands for itself. */
export function countryPattern(text: string): Mask {
  return Array.from(text, (char) => (char === '#' ? DIGIT : char));
}

export const CARD_MASK: Mask = [...digits(4), ' ', ...digits(4), ' ', ...digits(4), ' ', ...digits(4)];
export const DATE_MASK: Mask = [...digits(2), '/', ...digits(2)];
export const CODE_MASK: Mask = digits(6);
export const CVV_MASK: Mask = digits(4);

/** What the mask reads of a country record. */
export interface MaskCountry {
  alpha_2_code?: unknown;
  area_code?: unknown;
  mask?: unknown;
  document_formats?: { document_code?: unknown; mask?: unknown }[] | null;
}

function documentMask(country: MaskCountry | undefined, code: 'NIT' | 'DUI'): Mask | undefined {
  const mask = country?.document_formats?.find((entry) => entry?.document_code === code)?.mask;
  return typeof mask === 'string' && mask !== '' ? countryPattern(mask) : undefined;
}

/** The fixed start of a phone field: "+", the area code and a blank. */
export function phonePrefix(areaCode: string): string {
  return `+${areaCode} `;
}

/**
 * The pattern of a masked field, or undefined for free text. The card, date, code and security-code
 * patterns need nothing of the country; phone, NIT and DUI need the selected country's record.
 */
export function maskFor(
  maskType: MaskType,
  country: MaskCountry | undefined,
  areaCode?: string,
): Mask | undefined {
  switch (maskType) {
    case 'card':
      return CARD_MASK;
    case 'date':
      return DATE_MASK;
    case 'code':
      return CODE_MASK;
    case 'cvv':
      return CVV_MASK;
    case 'phone': {
      if (!country) return undefined;
      const code = areaCode ?? (typeof country.area_code === 'string' ? country.area_code : '');
      const pattern = typeof country.mask === 'string' ? countryPattern(country.mask) : [];
      return [...Array.from(phonePrefix(code)), ...pattern];
    }
    case 'NIT':
      return documentMask(country, 'NIT');
    case 'dui':
      return documentMask(country, 'DUI');
    default:
      return undefined;
  }
}

/**
 * Shapes a text to a pattern: digits only where it has digit positions, fixed characters added as
 * the text reaches them (a typed fixed character is taken as that character), nothing past its end.
 */
export function applyMask(text: string | null | undefined, mask: Mask | undefined): string {
  const input = text ?? '';
  if (!mask) return input;
  let out = '';
  let m = 0;
  let i = 0;
  while (m < mask.length && i < input.length) {
    const position = mask[m];
    const char = input[i];
    if (typeof position === 'string') {
      out += position;
      m += 1;
      if (char === position) i += 1;
    } else {
      i += 1;
      if (position.test(char)) {
        out += char;
        m += 1;
      }
    }
  }
  return out;
}

/** How many digits a pattern takes. */
export function digitCapacity(mask: Mask): number {
  return mask.filter((position) => typeof position !== 'string').length;
}

/** Removes every "+" followed by a listed country's area code, country by country in list order. */
export function stripAreaCodes(text: string, areaCodes: readonly string[]): string {
  let out = text;
  for (const code of areaCodes) {
    if (code) out = out.split(`+${code}`).join('');
  }
  return out;
}

/**
 * The number part of a phone field: the prefixes of listed countries removed, and, when there are
 * more digits than the pattern takes, a listed area code typed without "+" at the start as well.
 */
export function phoneNumberPart(text: string, areaCodes: readonly string[], numberMask: Mask): string {
  const stripped = stripAreaCodes(text, areaCodes).replace(/^\s+/, '');
  const capacity = digitCapacity(numberMask);
  const onlyDigits = stripped.replace(/\D/g, '');
  if (capacity > 0 && onlyDigits.length > capacity) {
    const code = areaCodes.find(
      (c) => c && onlyDigits.startsWith(c) && onlyDigits.length - c.length <= capacity,
    );
    if (code) return onlyDigits.slice(code.length);
  }
  return stripped;
}

/**
 * The listed country whose "+" and area code start a phone number (the longest such code), or
 * undefined for a number without one of them. A number keeps its own country wherever it is shown.
 */
export function numberCountry<T extends MaskCountry>(
  text: string | null | undefined,
  list: readonly (T | null | undefined)[],
): T | undefined {
  const number = (text ?? '').trim();
  let found: T | undefined;
  for (const entry of list) {
    const code = entry?.area_code;
    if (typeof code !== 'string' || code === '' || !number.startsWith(`+${code}`)) continue;
    if (!found || code.length > String(found.area_code).length) found = entry ?? undefined;
  }
  return found;
}
