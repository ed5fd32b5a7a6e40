import type { EnvironmentConfig } from '@/core/config';

/** The services the app talks to, each at the base URL of its configuration key. */
export type BaseName = 'core' | 'helper-search' | 'tracking' | 'ip' | 'ztv-pay';

/** The configuration key that gives each base's URL; a name from outside the types is the pay service. */
export function baseUrlKey(base: BaseName): string {
  switch (base) {
    case 'core':
      return 'CURRENT_URL';
    case 'helper-search':
      return 'HELPER_PRODUCT';
    case 'tracking':
      return 'TRACKING_BASE_URL';
    case 'ip':
      return 'IP_BASE_URL';
    default:
      return 'ZTV_PAY_BASE_URL';
  }
}

export function baseUrl(config: EnvironmentConfig | undefined, base: BaseName): string {
  const value = config?.[baseUrlKey(base)];
  return typeof value === 'string' ? value : '';
}

/** The version asked for as digits; anything else counts as version 1. */
export function versionText(version: number | string | null | undefined): string {
  const text = String(version ?? '').trim();
  return /^\d+$/.test(text) ? text : '1';
}

/** A scheme followed by "//": sent as it is. */
export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(url);
}

/**
 * Rewrites the version segment of a base URL. Only whole path segments "v<digits>" are touched,
 * never the host, query or fragment; each step replaces the first segment equal to its source.
 */
export function rewriteVersion(url: string, base: string, version: number | string): string {
  const n = versionText(version);
  const target = `v${n}`;
  const steps: [string, string][] =
    n === '1'
      ? base === 'helper-search'
        ? [
            ['v2', 'v1'],
            ['v3', 'v1'],
          ]
        : []
      : base === 'helper-search'
        ? [
            ['v1', target],
            ['v2', target],
            ['v2', target],
            ['v3', target],
          ]
        : [['v1', target]];
  if (!steps.length) return url;

  const match = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/i.exec(url);
  if (!match) return url;
  const [, origin = '', path, tail] = match;
  const segments = path.split('/');
  for (const [from, to] of steps) {
    const index = segments.indexOf(from);
    if (index !== -1) segments[index] = to;
  }
  return origin + segments.join('/') + tail;
}

/** Base and path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
