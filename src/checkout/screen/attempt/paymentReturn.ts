import type { PaymentPageReturn } from '../../checkoutTypes';
import { banks, paymentTypes } from '@/core/api/paymentTypes';

export type ReturnKind = 'paypal' | 'fac' | 'crypto';

/** Field names one of which a finished payment page always puts in its return address. */
const RESULT_FIELDS = ['customer_credit_id', 'transaction_id', 'PayerID', 'orderID'];

// scheme://authority/path?query#fragment, nothing before or around it.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const HOST_PORT = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const FIELD_NAME = /^[A-Za-z0-9_.-]+$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface Parts {
  origin: string;
  path: string;
  query: string | undefined;
}

/** Splits an address the way a browser would, or null for anything unusual (user info, odd hosts). */
function splitAddress(address: string): Parts | null {
  if (/[\s\\]/.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const [, rawScheme, authority, path, query] = match;
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return null;
  // "@" means user info: "https://store.example@evil.example/" goes to evil.example.
  const host = HOST_PORT.exec(authority);
  if (!host) return null;
  const port = host[2] ?? DEFAULT_PORTS[scheme];
  return { origin: `${scheme}://${host[1].toLowerCase()}:${port}`, path: path || '/', query };
}

/** The web base's origin and path, with the path ending in "/". */
function baseParts(base: string | null | undefined): Parts | null {
  if (!base) return null;
  const parts = splitAddress(base);
  if (!parts || parts.query !== undefined) return null;
  return { ...parts, path: parts.path.endsWith('/') ? parts.path : `${parts.path}/` };
}

/**
 * The query as a field map, or null unless every pair reads as name=value with a plain name, a
 * well-formed percent encoding and no name given twice.
 */
export function readQuery(query: string): Map<string, string> | null {
  if (query === '') return null;
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    if (parts.length !== 2) return null;
    const [name, rawValue] = parts;
    // A repeated name could let a second value override the page's own.
    if (!FIELD_NAME.test(name) || fields.has(name)) return null;
    try {
      // Decoded as an address: escapes of reserved characters ("&", "=", "/"…) stay escaped.
      fields.set(name, decodeURI(rawValue));
    } catch {
      return null;
    }
  }
  return fields;
}

export interface ReturnContext {
  /** The store's web base (`BASE_WEB_URL`). */
  webBase: string | null | undefined;
  /** The development web base; only a development build passes one. */
  devWebBase?: string | null;
  kind: ReturnKind;
  isPaypal: boolean;
}

/**
 * A payment page's return address as the fields of the order to create, or null when the address is
 * not exactly base + "checkout/" + kind with a result in a strict query.
 */
export function parsePaymentReturn(address: unknown, context: ReturnContext): PaymentPageReturn | null {
  if (typeof address !== 'string') return null;
  const parts = splitAddress(address);
  if (!parts || parts.query === undefined) return null;
  const bases = [context.devWebBase, context.webBase].map(baseParts).filter((b): b is Parts => b !== null);
  const onBase = bases.some(
    (base) => base.origin === parts.origin && parts.path === `${base.path}checkout/${context.kind}`,
  );
  if (!onBase) return null;
  const fields = readQuery(parts.query);
  if (!fields || !RESULT_FIELDS.some((name) => fields.has(name))) return null;

  const result = new Map(fields);
  const orderNumber = fields.get('order_number') ?? fields.get('orderID');
  result.delete('orderID');
  result.delete('is_pay_later');
  if (orderNumber !== undefined) result.set('order_number', orderNumber);
  if (context.isPaypal) {
    const token = fields.get('token');
    if (token !== undefined) result.set('token_paypal', token);
    result.delete('token');
    result.delete('PayerID');
  }
  // fromEntries defines own fields, so a name such as "__proto__" stays a plain field.
  return Object.fromEntries(result);
}

/** Which return path the chosen payment finishes on. */
export function returnKind(
  superSlug: string | undefined,
  typeSlug: string | undefined,
  provider: unknown,
): ReturnKind {
  if (superSlug === paymentTypes.PAYPAL) return 'paypal';
  const providerSlug =
    typeof provider === 'string' ? provider : (provider as { slug?: unknown } | null | undefined)?.slug;
  if (typeSlug === paymentTypes.BAC || providerSlug === banks.bac) return 'fac';
  return 'crypto';
}
