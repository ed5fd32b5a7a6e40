import { APP_SCHEME } from '@/platform/links';
import { readWebAddress } from '@/core/read';

/** The prefix of every link of the app's own scheme. */
export const APP_LINK_PREFIX = `${APP_SCHEME}://`;

/** The store's web site (scheme, host and closing "/"): a setting of the build. */
export const WEB_SITE_ROOT: string = process.env.EXPO_PUBLIC_WEB_SITE_ROOT || 'https://www.zentrova.com/';

// A root must be a whole site address: an empty or partial one would make every text "start" with it.
function isSiteRoot(value: unknown): value is string {
  return readWebAddress(value)?.rest === '/';
}

/**
 * The web roots whose links the app opens itself: the build's site and, when it is a site
 * address, the configured web base the app's share links are made of.
 */
export function webRoots(configuredWebBase?: unknown): string[] {
  const roots = isSiteRoot(WEB_SITE_ROOT) ? [WEB_SITE_ROOT] : [];
  if (
    isSiteRoot(configuredWebBase) &&
    !roots.some((r) => r.toLowerCase() === configuredWebBase.toLowerCase())
  ) {
    roots.push(configuredWebBase);
  }
  return roots;
}

function startsWithIgnoringCase(text: string, prefix: string): boolean {
  return text.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase();
}

/**
 * The link without its scheme or web root, or null when it is no link of this app. Only a link
 * that begins with one of them is the app's: the same text further in (a query value, another
 * site's path) does not make a foreign link the app's own.
 */
export function stripOwnPrefix(link: string, roots: readonly string[]): string | null {
  if (startsWithIgnoringCase(link, APP_LINK_PREFIX)) return link.slice(APP_LINK_PREFIX.length);
  for (const root of roots) if (startsWithIgnoringCase(link, root)) return link.slice(root.length);
  return null;
}

export function isOwnLink(link: unknown, roots: readonly string[]): link is string {
  return typeof link === 'string' && stripOwnPrefix(link, roots) !== null;
}
