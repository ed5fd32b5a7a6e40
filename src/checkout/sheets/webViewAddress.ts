import type { WebViewSource } from '@/platform/webView';

// Which pages the payment web view may show. Payment pages come from outside services, so any
// https address is taken; plain http only from the development base of a development build.
// Markup replies are shown with the store's web base as their base, and only when that base is
// itself an address the view may load. Every other scheme (javascript:, data:, file:, …) is refused.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s\\]+)([/?#][^\s]*)?$/i;

export interface WebViewAddressRule {
  /** The store's web base (`BASE_WEB_URL`). */
  webBase?: string | null;
  /** Set only in development builds: the one base whose pages may also come over http. */
  developmentBase?: string | null;
}

/** Scheme and authority of an absolute address, lower-cased; null when it is not one. */
function originOf(address: string): { scheme: string; origin: string } | null {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  return { scheme, origin: `${scheme}://${match[2].toLowerCase()}` };
}

export function isAllowedAddress(address: unknown, rule: WebViewAddressRule): boolean {
  if (typeof address !== 'string' || address !== address.trim()) return false;
  const parsed = originOf(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  const development = rule.developmentBase ? originOf(rule.developmentBase) : null;
  return (
    development !== null &&
    (development.scheme === 'http' || development.scheme === 'https') &&
    parsed.scheme === development.scheme &&
    parsed.origin === development.origin
  );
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

/**
 * The development web base: EXPO_PUBLIC_DEV_WEB_BASE, else in the browser the page's own origin
 * (the fixture backend serves the app and its stand-in pages together); none outside development.
 */
export function developmentWebBase(development: boolean = isDevelopmentBuild()): string | null {
  if (!development) return null;
  const configured = process.env.EXPO_PUBLIC_DEV_WEB_BASE;
  if (configured) return configured;
  try {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return typeof origin === 'string' && /^https?:\/\//.test(origin) ? `${origin}/` : null;
  } catch {
    return null;
  }
}
