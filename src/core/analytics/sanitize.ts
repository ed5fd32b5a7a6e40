// Card data, passwords and tokens never reach an analytics service: properties are dropped by
// their name, and by their value when it holds something shaped like a card number.

const SECRET_NAME =
  /(card.?(number|num|no)$|^pan$|cvv|cvc|^csc$|security.?code|password|passwd|contrase|secret|token|^pin$|expir|exp.?date|card.?holder|holder.?name|card.?name)/i;

// A card number: 13 to 19 digits, possibly grouped by blanks or dashes, starting like the card
// networks do (2 to 6). Product barcodes of the region start with 7 and stay.
const CARD_LIKE = /(?<![\d])[2-6](?:[ -]?\d){12,18}(?![\d])/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

export function looksLikeCardNumber(value: string): boolean {
  for (const match of value.matchAll(CARD_LIKE)) {
    const digits = match[0].replace(/[ -]/g, '');
    if (digits.length >= 13 && digits.length <= 19 && passesLuhn(digits)) return true;
  }
  return false;
}

const DROP = Symbol('drop');

function clean(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return looksLikeCardNumber(value) ? DROP : value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    return looksLikeCardNumber(String(value)) ? DROP : value;
  }
  if (!value || typeof value !== 'object' || value instanceof Date) return value;
  if (seen.has(value)) return DROP;
  seen.add(value);
  if (Array.isArray(value)) {
    const out = value.map((v) => clean(v, seen)).filter((v) => v !== DROP);
    seen.delete(value);
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (isSecretName(key)) continue;
    const kept = clean(v, seen);
    if (kept !== DROP) out[key] = kept;
  }
  seen.delete(value);
  return out;
}

/** A copy of the properties without anything secret. */
export function sanitizeProperties<T extends Record<string, unknown> | undefined>(props: T): T {
  if (!props || typeof props !== 'object') return props;
  return clean(props, new WeakSet()) as T;
}
