import type { WebViewSource } from '@/platform/webView';

// Which pages the payment web view may show. Payment pages come from outside services, so any
// https address is taken; plain http only from the development base: the development server's, or
// the local stand-in that serves the web app over http on this machine (`npm start`), whose
// outside pages are on the same server under its other loopback name.
// Markup replies are shown with the store's web base as their base, and only when that base is
// itself an address the view may load. Every other scheme (javascript:, data:, file:, …) is refused.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s\\]+)([/?#][^\s]*)?$/i;

export interface WebViewAddressRule {
  /** The store's web base (`BASE_WEB_URL`). */
  webBase?: string | null;
  /** Set in development builds and on a local stand-in: the one base whose pages may also come over http. */
  developmentBase?: string | null;
}

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The names of one local server: the loopback names on the same port. */
function loopbackPort(authority: string): string | null {
  const match = LOOPBACK.exec(authority);
  return match ? (match[2] ?? '') : null;
}

/** Scheme and authority of an absolute address, lower-cased; null when it is not one. */
function originOf(address: string): { scheme: string; authority: string; origin: string } | null {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  return { scheme, authority, origin: `${scheme}://${authority}` };
}

export function isAllowedAddress(address: unknown, rule: WebViewAddressRule): boolean {
  if (typeof address !== 'string' || address !== address.trim()) return false;
  const parsed = originOf(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  const development = rule.developmentBase ? originOf(rule.developmentBase) : null;
  if (
    development === null ||
    (development.scheme !== 'http' && development.scheme !== 'https') ||
    parsed.scheme !== development.scheme
  )
    return false;
  if (parsed.origin === development.origin) return true;
  const port = loopbackPort(development.authority);
  return port !== null && loopbackPort(parsed.authority) === port;
}

/**
 * What the web view loads: the address when the rule allows it, else the markup on the web base;
 * null when neither may be shown.
 */
export function webViewSource(
  page: { url?: string | null; html?: string | null },
  rule: WebViewAddressRule,
): WebViewSource | null {
  if (page.url) return isAllowedAddress(page.url, rule) ? { uri: page.url } : null;
  if (page.html) {
    const base = rule.webBase ?? '';
    return isAllowedAddress(base, rule) ? { html: page.html, baseUrl: base } : null;
  }
  return null;
}

/** Development builds: the local bundler, or the web build made for the browser tests. */
export function isDevelopmentBuild(): boolean {
  return (
    (typeof __DEV__ !== 'undefined' && __DEV__) ||
    process.env.NODE_ENV !== 'production' ||
    process.env.EXPO_PUBLIC_GALLERY === '1'
  );
}

/** The browser page's own origin, when there is one. */
function pageOrigin(): string | null {
  try {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return typeof origin === 'string' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The development web base: EXPO_PUBLIC_DEV_WEB_BASE, else in the browser the page's own origin
 * (the fixture backend serves the app and its stand-in pages together). Outside development, only
 * a web app served over http from this machine's loopback has one: its own origin, as the local
 * stand-in's; a real deployment is https on a public name and has none.
 */
export function developmentWebBase(
  development: boolean = isDevelopmentBuild(),
  origin: string | null = pageOrigin(),
): string | null {
  const configured = development ? process.env.EXPO_PUBLIC_DEV_WEB_BASE : undefined;
  if (configured) return configured;
  if (typeof origin !== 'string' || !/^https?:\/\/[^/]+$/.test(origin)) return null;
  if (development) return `${origin}/`;
  const local = /^http:\/\/([^/]+)$/.exec(origin);
  return local && loopbackPort(local[1]) !== null ? `${origin}/` : null;
}
