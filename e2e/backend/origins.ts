import type { IncomingHttpHeaders } from 'node:http';

// The fixture serves the store's web app, its APIs and the outside services' pages from one server.
// The pages (payment, pay-later) are addressed on a sibling origin, as a provider's pages are never
// on the store's own: 127.0.0.1 and localhost swap, any other host X has its pages on pagos.X.

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** The origin a request was made to; a TLS stand-in in front of the fixture says so in X-Forwarded-*. */
export function requestOrigin(headers: IncomingHttpHeaders, fallbackHost: string): string {
  const forwardedHost = headers['x-forwarded-host'];
  const host = typeof forwardedHost === 'string' && forwardedHost ? forwardedHost : headers.host;
  const scheme = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${scheme}://${host ?? fallbackHost}`;
}

/** The other origin of the same server: the store's for a page's, the pages' for the store's. */
export function siblingOrigin(origin: string): string {
  const match = /^(https?):\/\/([^/]+)$/i.exec(origin);
  if (!match) return origin;
  const [, scheme, host] = match;
  const loopback = LOOPBACK.exec(host);
  if (loopback) {
    const other = loopback[1].toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost';
    return `${scheme}://${other}${loopback[2] ?? ''}`;
  }
  return host.startsWith('pagos.') ? `${scheme}://${host.slice(6)}` : `${scheme}://pagos.${host}`;
}
