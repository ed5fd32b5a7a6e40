function encode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The plain query rule: key=value percent-encoded with a blank as "+", a list as "key[]" once
 * per value, null and undefined left out.
 */
export function encodePlainParams(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item === null || item === undefined) continue;
        parts.push(`${encode(key)}[]=${encode(valueText(item))}`);
      }
    } else {
      parts.push(`${encode(key)}=${encode(valueText(value))}`);
    }
  }
  return parts.join('&');
}

// Beyond encodeURIComponent, RFC 3986 reserves these too.
function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The nested-bracket encoding: keys and values percent-encoded (a blank as "%20"), lists as
 * key[0], key[1], records as key[member] to any depth, brackets encoded, null as an empty value,
 * missing values left out.
 */
export function encodeNestedParams(params: Record<string, unknown> | null | undefined): string {
  const parts: string[] = [];
  const walk = (key: string, value: unknown): void => {
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
    if (value === null) {
      parts.push(`${encodeStrict(key)}=`);
    } else if (value instanceof Date) {
      parts.push(`${encodeStrict(key)}=${encodeStrict(value.toISOString())}`);
    } else if (typeof value === 'object') {
      for (const [member, inner] of Object.entries(value)) walk(`${key}[${member}]`, inner);
    } else {
      parts.push(`${encodeStrict(key)}=${encodeStrict(String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params ?? {})) walk(key, value);
  return parts.join('&');
}
