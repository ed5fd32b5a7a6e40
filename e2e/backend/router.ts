/*
 * Turns tables of route keys into matchers and finds the one that answers a request. Compiling
 * throws on malformed or repeated keys, and a lookup then walks the compiled list in order, so the
 * first match wins. The path compiler also works alone, for patterns with a wildcard.
 */
import type { BaseName, Method, RouteOptions, Routes, RouteTable } from './types';

const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export interface CompiledRoute {
  base: BaseName;
  method: Method;
  path: string;
  pattern: RegExp;
  keys: string[];
  options: RouteOptions;
}

/** Builds a matcher of a path pattern: ":name" takes one segment, "*" (when allowed) any rest. */
export function compilePath(path: string, allowWildcard = false): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  // The path /products/:slug/reviews becomes ^/products/([^/]+)/reviews/?$ with slug as its one
  // key.
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':') && segment.length > 1) {
        keys.push(segment.slice(1));
        // Only parameters add a capturing group, so keys and groups stay in the same order and
        // findRoute can pair them by index.
        return '([^/]+)';
      }
      if (allowWildcard && segment === '*') return '.*';
      // Escaping makes a dot in a path match just a dot.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), keys };
}

export function compileRoutes(tables: RouteTable[]): CompiledRoute[] {
  const compiled: CompiledRoute[] = [];
  const seen = new Set<string>();
  for (const table of tables) {
    for (const [key, value] of Object.entries(table.routes)) {
      const match = /^([A-Z]+) (\/\S*)$/.exec(key);
      if (!match || !METHODS.includes(match[1] as Method)) {
        throw new Error(`Route key "${key}" must look like "GET /path/:param"`);
      }
      // The base is part of the id, so core and search may both declare the same key.
      const id = `${table.base} ${key}`;
      if (seen.has(id)) throw new Error(`Route "${id}" is declared twice`);
      seen.add(id);
      const options = typeof value === 'function' ? { handler: value } : value;
      compiled.push({
        base: table.base,
        method: match[1] as Method,
        path: match[2],
        ...compilePath(match[2]),
        options,
      });
    }
  }
  return compiled;
}

export function findRoute(
  routes: CompiledRoute[],
  base: BaseName,
  method: string,
  path: string,
  version: number,
): { route: CompiledRoute; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.base !== base || route.method !== method) continue;
    // A route without a versions list answers on every version.
    if (route.options.versions && !route.options.versions.includes(version)) continue;
    const match = route.pattern.exec(path);
    if (!match) continue;
    const params: Record<string, string> = {};
    route.keys.forEach((key, index) => {
      // Decoding comes after matching, so an encoded slash (%2F) stays inside one segment instead
      // of splitting it.
      params[key] = decodeURIComponent(match[index + 1]);
    });
    return { route, params };
  }
  return null;
}

/** One resource family's routes on one base; adding a route is one line in its table. */
export function defineRoutes(base: BaseName, routes: Routes): RouteTable {
  return { base, routes };
}
