import { t } from '@/core/strings';
import { WEBVIEW_PATHS, type WebviewPage } from '@/ui/layout';
import type { WebPageParams } from '@/core/navigation';
import { readWebAddress } from '@/core/read';

export type { WebPageParams };

export interface WebPage {
  title: string;
  /** The address to load, or null when it may not be shown in the app. */
  address: string | null;
}

// An http(s) address with a host (read by `readWebAddress`): no credentials, blanks, control
// characters or backslashes.

function isPageType(value: unknown): value is WebviewPage {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(WEBVIEW_PATHS, value);
}

/** Scheme and authority of an http(s) address, lower-cased; null for anything else. */
export function webOrigin(address: string): string | null {
  return readWebAddress(address.trim())?.origin ?? null;
}

/**
 * The page the viewer shows: a page type on the configured web base, or an address given whole.
 * Any web page is loaded as given (links of sections point at campaign sites and sub-domains);
 * anything that is not one (javascript:, data:, file:, intent:, a malformed address) is refused.
 */
export function resolveWebPage(params: WebPageParams | undefined, webBase: string | undefined): WebPage {
  if (isPageType(params?.type)) {
    const address = `${typeof webBase === 'string' ? webBase : ''}${WEBVIEW_PATHS[params.type]}`;
    return {
      title: t(`profile_${params.type}_title`) ?? 'web',
      address: webOrigin(address) ? address : null,
    };
  }
  const url = typeof params?.url === 'string' ? params.url.trim() : '';
  return { title: 'web', address: url && webOrigin(url) ? url : null };
}
