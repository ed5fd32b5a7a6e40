import { esTexts, type StringKey } from './es';

export type { StringKey } from './es';

// One language only; screens read `strings.es.<key>` for fixed keys.
export const strings: { readonly es: Readonly<Record<StringKey, string>> } = Object.freeze({ es: esTexts });

export function isStringKey(key: string): key is StringKey {
  return Object.prototype.hasOwnProperty.call(esTexts, key);
}

// For keys composed at run time (validator, edit sheet, web-page titles). A key the table does
// not hold gives undefined, which is not the same as the empty text.
export function t(key: string): string | undefined {
  return isStringKey(key) ? esTexts[key] : undefined;
}
