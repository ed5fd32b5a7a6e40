// Field rules of the form validator. Each answers whether a present value passes.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/im;
const ONLY_NUMBER = /^\d+$/;
const EXPIRATION = /[\d]{2}\/[\d]{2}/;

const asText = (value: unknown): string => String(value);

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(asText(value).toLowerCase());
}

export function validatePhone(value: unknown): boolean {
  return PHONE.test(asText(value));
}

export function validateOnlyNumber(value: unknown): boolean {
  return ONLY_NUMBER.test(asText(value));
}

/** At least a first and a last name: a blank left after trimming. */
export function validate2WordsOnString(value: unknown): boolean {
  return asText(value).trim().includes(' ');
}

/** An area code, a blank and a number: the piece after the first blank is not empty. */
export function validatePhoneNumber(value: unknown): boolean {
  const pieces = asText(value).split(' ');
  return pieces.length > 1 && pieces[1] !== '';
}

/** MM/AA anywhere in the text; neither month nor year is range-checked. */
export function validateExpirationDate(value: unknown): boolean {
  return EXPIRATION.test(asText(value).toLowerCase());
}

/**
 * The server's pattern for a document, searched (not anchored unless the pattern says so).
 * Without a usable pattern the app cannot judge the number and leaves it to the server.
 */
export function matchesDocumentFormat(pattern: string | undefined, value: unknown): boolean {
  if (typeof pattern !== 'string' || pattern === '') return true;
  let compiled: RegExp;
  try {
    compiled = new RegExp(pattern);
  } catch {
    return true;
  }
  return compiled.test(asText(value));
}
