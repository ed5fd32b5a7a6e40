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
