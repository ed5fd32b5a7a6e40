import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedQs } from 'qs';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The services the fixture stands in for, each under its own path prefix of the one origin. */
export type BaseName = 'core' | 'search' | 'pay' | 'cardProcessor' | 'maps';

export interface Session {
  customerId: number;
  email?: string;
  [field: string]: unknown;
}

/** In-memory data of the fixture; each file of e2e/fixtures/state seeds the key of its own name. */
export interface BackendState {
  sessions: Record<string, Session>;
  [key: string]: unknown;
}

export type RemoteConfig = Record<string, string>;

export interface RequestContext {
  method: Method;
  /** Path below the base, e.g. "/health" for /api/v2/health. */
  path: string;
  params: Record<string, string>;
  query: ParsedQs;
  /** Parsed JSON or form body; undefined when the request had none or another type. */
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** Version segment of the base (1 on unversioned bases). */
  version: number;
  /** The signed-in session on core and search, null for a guest. */
  session: Session | null;
  /** The bearer token the session was found by. */
  token: string | null;
  state: BackendState;
  /** The remote configuration as this origin serves it, overrides included. */
  config: RemoteConfig;
  /** The store's origin: the web app and its APIs (for a page's request too). */
  origin: string;
  /** Where the outside services' pages are addressed (see origins.ts). */
  pagesOrigin: string;
}

export type Handler = (ctx: RequestContext) => unknown;

export interface RouteOptions {
  handler: Handler;
  /** Versions of the base that serve the route; every version when left out. */
  versions?: number[];
  /** 'required' answers 401 to a guest as well as to a wrong token. */
  auth?: 'required';
  /** false skips the app-header check (the multipart upload sends only Authorization and Content-Type). */
  appHeaders?: false;
  /** A page of an outside service, asked for on the pages' origin. */
  page?: true;
  /** Body fields kept out of the request log at any depth (card numbers, security codes). */
  redact?: string[];
}

/** Keys are "METHOD /path/:param"; the path is relative to the base. */
export type Routes = Record<string, Handler | RouteOptions>;

export interface RouteTable {
  base: BaseName;
  routes: Routes;
}
