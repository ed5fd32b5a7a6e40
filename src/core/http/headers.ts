import { device } from '@/platform/device';
import { getOS } from '@/platform/os';

const PRINTABLE = /^[\x20-\x7e]*$/;
const CAMPAIGN_KEY = /^[a-z\d_]+$/;
export const MAX_CAMPAIGN_HEADERS = 20;
const MAX_CAMPAIGN_KEY_LENGTH = 64;
const MAX_CAMPAIGN_VALUE_LENGTH = 256;

/** Printable ASCII without line breaks: anything else would make the request itself fail. */
export function isSafeHeaderValue(value: string): boolean {
  return PRINTABLE.test(value);
}

/** JSON whose non-ASCII characters are escaped, so it always travels as a header. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function deviceDescriptionHeader(): string {
  return asciiJson(device.describe());
}

export function platformHeader(): 'ios' | 'android' {
  return getOS() === 'ios' ? 'ios' : 'android';
}

/**
 * One header per stored campaign key holding "utm_", named after the key with its first "_"
 * turned into "-". Keys and values come from links, so only well-formed, bounded ones pass.
 */
export function campaignHeaders(attribution: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!attribution || typeof attribution !== 'object') return headers;
  let count = 0;
  for (const [key, raw] of Object.entries(attribution as Record<string, unknown>)) {
    if (count >= MAX_CAMPAIGN_HEADERS) break;
    if (!key.includes('utm_') || key.length > MAX_CAMPAIGN_KEY_LENGTH || !CAMPAIGN_KEY.test(key)) continue;
    if (typeof raw !== 'string' && typeof raw !== 'number') continue;
    const value = String(raw);
    if (value.length > MAX_CAMPAIGN_VALUE_LENGTH || !isSafeHeaderValue(value)) continue;
    headers[key.replace('_', '-')] = value;
    count += 1;
  }
  return headers;
}
