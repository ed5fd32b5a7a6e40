// A page of the app's own origin shown in the app's web-view frame tells the frame its address,
// since the browser lets the app see where a frame went only that way (public/index.html posts it).
export const FRAMED_PAGE_MESSAGE = 'zentrova:framed-page';

const MAX_ADDRESS = 8192;

/**
 * The address a framed page told, when the message is one: posted from the app's own origin, of
 * the expected shape, naming an address of that origin. Null for anything else.
 */
export function framedPageAddress(data: unknown, origin: string, appOrigin: string | null): string | null {
  if (appOrigin === null || origin !== appOrigin) return null;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== FRAMED_PAGE_MESSAGE || typeof url !== 'string' || url.length > MAX_ADDRESS) return null;
  try {
    return new URL(url).origin === appOrigin && url.startsWith(`${appOrigin}/`) ? url : null;
  } catch {
    return null;
  }
}
