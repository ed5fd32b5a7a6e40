/*
 * Sorts request paths into the services the fixture backend plays and checks the headers sent to
 * them. A path is told apart from the web build's by its prefix, then cut into a service, a
 * version and the rest that a route table can match. The header checks share one convention: null
 * means the request passes, and a string names what is wrong. Nothing here keeps state between
 * calls.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { BaseName } from './types';

export interface BaseDef {
  name: BaseName;
  /** Matches the base's prefix; group 1, when present, is the version number. */
  prefix: RegExp;
  /** session: the sign-in token or none; payToken: "Bearer " + ZTV_PAY_TOKEN; cardKey: "Bearer " + STRIPE_KEY. */
  auth: 'session' | 'payToken' | 'cardKey' | 'none';
  /** The store's own services get the app's common headers; outside services must not. */
  own: boolean;
}

/**
 * The lookahead makes a prefix end at a slash or at the end of the path, so /api/v2/products is
 * taken while /api/v12 and /api/v4 match nothing.
 */
export const BASES: BaseDef[] = [
  { name: 'core', prefix: /^\/api\/v([1-3])(?=\/|$)/, auth: 'session', own: true },
  { name: 'search', prefix: /^\/search\/v([1-3])(?=\/|$)/, auth: 'session', own: true },
  { name: 'pay', prefix: /^\/pay\/v([1-3])(?=\/|$)/, auth: 'payToken', own: true },
  { name: 'cardProcessor', prefix: /^\/card-processor\/v1(?=\/|$)/, auth: 'cardKey', own: false },
  { name: 'maps', prefix: /^\/maps\/api(?=\/|$)/, auth: 'none', own: false },
];

/** Paths that never fall back to the web build, served or not. */
export const API_PREFIXES = [
  '/api/',
  '/search/',
  '/pay/',
  '/card-processor/',
  '/maps/',
  '/tracking/',
  '/ip/',
  '/remote-config',
  '/__control',
  '/__collect',
];

export function isApiPath(pathname: string): boolean {
  // Dropping the final slash lets the bare /api count as well, while /apixyz does not. Entries
  // listed without a slash also match longer paths, such as /remote-config/x.
  return API_PREFIXES.some((prefix) => pathname === prefix.replace(/\/$/, '') || pathname.startsWith(prefix));
}

/**
 * For /api/v2/products this gives core, version 2 and /products. For /maps/api alone it gives
 * version 1, since that pattern has no group, and / as the rest.
 */
export function findBase(pathname: string): { base: BaseDef; version: number; rest: string } | null {
  for (const base of BASES) {
    const match = base.prefix.exec(pathname);
    if (match) {
      return {
        base,
        version: match[1] ? Number(match[1]) : 1,
        rest: pathname.slice(match[0].length) || '/',
      };
    }
  }
  return null;
}

const AGENT_FIELDS = ['device_model', 'os_version', 'os', 'app_version', 'brand', 'app_name'];

/** The headers every request to the store's own services carries; returns what is wrong, or null. */
export function checkAppHeaders(headers: IncomingHttpHeaders, hasBody: boolean): string | null {
  const platform = headers['platform'];
  if (platform !== 'ios' && platform !== 'android') {
    return 'The Platform header must be "ios" or "android".';
  }
  const agentText = headers['custom-user-agent'];
  if (typeof agentText !== 'string' || agentText === '') {
    return 'The Custom-User-Agent header is missing.';
  }
  let agent: unknown;
  try {
    agent = JSON.parse(agentText);
  } catch {
    return 'The Custom-User-Agent header is not JSON text.';
  }
  // Null and arrays also have typeof object, so each needs its own test.
  if (agent === null || typeof agent !== 'object' || Array.isArray(agent)) {
    return 'The Custom-User-Agent header must be a JSON object.';
  }
  // Fields may be left out but not swapped: device_model then os moves from 0 to 2 and passes,
  // while os then os_version falls from 2 to 1 and is refused. An empty object passes.
  let last = -1;
  for (const [field, value] of Object.entries(agent)) {
    const position = AGENT_FIELDS.indexOf(field);
    if (position < 0) return `The Custom-User-Agent field "${field}" is unknown.`;
    if (position < last)
      return `The Custom-User-Agent fields must come in the order ${AGENT_FIELDS.join(', ')}.`;
    if (typeof value !== 'string') return `The Custom-User-Agent field "${field}" must be text.`;
    last = position;
  }
  if (!(headers['accept'] ?? '').includes('application/json')) {
    return 'The Accept header must be application/json.';
  }
  if (hasBody && !(headers['content-type'] ?? '').startsWith('application/json')) {
    return 'The Content-Type header must be application/json.';
  }
  const country = headers['country'];
  if (country !== undefined && !/^[A-Z]{2}$/.test(String(country))) {
    return 'The Country header must be a two-letter country code.';
  }
  const currency = headers['currency'];
  if (currency !== undefined && !/^[A-Z]{3}$/.test(String(currency))) {
    return 'The Currency header must be a three-letter currency code.';
  }
  return null;
}

/** Headers of the store's backend that must not leak to an outside service. */
export function findLeakedHeader(headers: IncomingHttpHeaders, allowAuthorization: boolean): string | null {
  // Node gives incoming header names in lower case, so plain comparison is enough.
  for (const name of Object.keys(headers)) {
    if (['platform', 'custom-user-agent', 'country', 'currency', 'x-canary', 'x-api-key'].includes(name))
      return name;
    if (name.startsWith('utm-')) return name;
    if (name === 'authorization' && !allowAuthorization) return name;
  }
  return null;
}
