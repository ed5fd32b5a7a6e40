import { loadFixture } from '../fixtures';
import { reply, type Reply } from '../reply';
import type { BackendState, RequestContext } from '../types';

// Helpers the store's resource families share: prices in the customer's currency, data that
// requests change (kept in the backend state, seeded from the family's JSON on first use), paging
// and the backend's validation answers.

/** Fixture amounts are in US dollars, the store's base currency. */
const CURRENCIES: Record<string, { rate: number; symbol: string }> = {
  USD: { rate: 1, symbol: '$' },
  GTQ: { rate: 7.75, symbol: 'Q' },
  HNL: { rate: 24.6, symbol: 'L' },
};

export interface Money {
  default: { amount: number; currency: string; symbol: string };
  converted: { amount: number; currency: string; symbol: string };
}

function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return typeof value === 'string' ? value : undefined;
}

export function currencyOf(ctx: RequestContext): string {
  const code = header(ctx, 'currency');
  return code && CURRENCIES[code] ? code : 'USD';
}

export function countryOf(ctx: RequestContext): string {
  const code = header(ctx, 'country');
  return code && ['SV', 'GT', 'HN'].includes(code) ? code : 'SV';
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function money(usd: number, ctx: RequestContext): Money {
  const code = currencyOf(ctx);
  const { rate, symbol } = CURRENCIES[code];
  return {
    default: { amount: round2(usd), currency: 'USD', symbol: '$' },
    converted: { amount: round2(usd * rate), currency: code, symbol },
  };
}

/** Fills "{origin}" in every text of a fixture record with the origin the request came to. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

/**
 * Backend state that requests change, seeded from a fixture the first time it is
 * used after a start or a reset.
 */
export function slot<T>(state: BackendState, key: string, seed: () => T): T {
  if (!(key in state)) state[key] = seed();
  return state[key] as T;
}

const caches = new WeakMap<BackendState, Map<string, unknown>>();

/** Read-only data derived once per state (fixture files, indexes); kept out of the state itself. */
export function cached<T>(state: BackendState, key: string, build: () => T): T {
  let cache = caches.get(state);
  if (!cache) {
    cache = new Map();
    caches.set(state, cache);
  }
  if (!cache.has(key)) cache.set(key, build());
  return cache.get(key) as T;
}

/** A fixture file that requests never change, read once per state. */
export function fixtureSlot<T>(state: BackendState, path: string): T {
  return cached(state, `fixture:${path}`, () => loadFixture<T>(path));
}

export function queryText(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.query[name];
  return typeof value === 'string' ? value : undefined;
}

export function queryNumber(ctx: RequestContext, name: string, fallback: number): number {
  const value = Number(queryText(ctx, name));
  return Number.isFinite(value) ? value : fallback;
}

export function queryFlag(ctx: RequestContext, name: string): boolean {
  return queryText(ctx, name) === 'true';
}

/** A list's page counted from 1, with the backend's paging fields. */
export function paged<T>(items: T[], page: number, perPage: number) {
  const size = Math.max(1, Math.floor(perPage) || 15);
  const current = Math.max(1, Math.floor(page) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  return {
    data: items.slice((current - 1) * size, current * size),
    meta: { current_page: current, last_page: lastPage, per_page: size, total: items.length },
  };
}

export function body(ctx: RequestContext): Record<string, unknown> {
  return ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/** The backend's validation failure: a message and the messages of each field. */
export function invalid(errors: Record<string, string[]>): Reply {
  const first = Object.values(errors)[0]?.[0] ?? 'Los datos no son válidos.';
  return reply(422, { message: first, errors });
}

const FIELD_NAMES: Record<string, string> = {
  name: 'nombre',
  first_name: 'nombre',
  last_name: 'apellido',
  email: 'correo electrónico',
  password: 'contraseña',
  address: 'dirección',
  latitude: 'latitud',
  longitude: 'longitud',
  phone_number: 'número de teléfono',
  content: 'comentario',
  rating: 'calificación',
  code: 'código',
  token: 'token',
};

/** 422 naming each missing field, or null when all are there. */
export function requireFields(data: Record<string, unknown>, fields: string[]): Reply | null {
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    const value = data[field];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      errors[field] = [`El campo ${FIELD_NAMES[field] ?? field} es obligatorio.`];
    }
  }
  return Object.keys(errors).length ? invalid(errors) : null;
}

export function notFound(message = 'No encontramos lo que buscas.'): Reply {
  return reply(404, { message });
}

/** The signed-in customer's id; routes that call it are declared with auth 'required'. */
export function customerIdOf(ctx: RequestContext): number {
  if (!ctx.session) throw new Error('A signed-in route was reached without a session');
  return ctx.session.customerId;
}

/** Folds case and accents, for the fixture's searches. */
export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

let counter = 0;
/** A short id that is unique within one backend run. */
export function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter.toString(36)}`;
}
