import { t } from '@/core/strings';
import { WEBVIEW_PATHS, type WebviewPage } from '@/ui/layout';
import type { WebPageParams } from '@/core/navigation';

export type { WebPageParams };

export interface WebPage {
  title: string;
  /** The address to load, or null when it may not be shown in the app. */
  address: string | null;
}

const WEB_ADDRESS = /^(https?):\/\/([^/?#]+)([/?#].*)?$/i;

function isPageType(value: unknown): value is WebviewPage {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(WEBVIEW_PATHS, value);
}

/** Scheme and authority of an http(s) address, lower-cased; null for anything else. */
export function webOrigin(address: string): string | null {
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}`;
}

/**
 * The page the viewer shows: a page type on the configured web base, or an address given whole.
 * Only http(s) pages of the web base's own site are loaded; no local files or other schemes.
 */
export function resolveWebPage(params: WebPageParams | undefined, webBase: string | undefined): WebPage {
  const base = typeof webBase === 'string' ? webBase : '';
  const baseOrigin = webOrigin(base);
  if (isPageType(params?.type)) {
    const address = `${base}${WEBVIEW_PATHS[params.type]}`;
    return {
      title: t(`profile_${params.type}_title`) ?? 'web',
      address: baseOrigin && webOrigin(address) === baseOrigin ? address : null,
    };
  }
  const url = typeof params?.url === 'string' ? params.url.trim() : '';
  const origin = url ? webOrigin(url) : null;
  return { title: 'web', address: origin && origin === baseOrigin ? url : null };
}
