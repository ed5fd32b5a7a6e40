import type { EnvironmentConfig } from '@/core/config';

/** What every request is signed and addressed with, read at the moment it is sent. */
export interface RequestContext {
  country?: string | null;
  currency?: string | null;
  /** The sign-in token as stored (token type, a blank, access token). */
  token?: string | null;
  /** The campaign attribution that travels as headers. */
  campaign?: unknown;
  environment: EnvironmentConfig;
  /** Whether a customer is signed in: a 401 then means the session is gone. */
  signedIn: boolean;
  /** The signed-in profile's `internal` flag. */
  internal?: boolean;
}

/** How a failed reply concerns the app as a whole. */
export type FailureKind = 'sessionExpired' | 'blocked' | 'maintenance' | 'server';
export type FailureListener = (kind: FailureKind, status: number) => void;

const unbound: RequestContext = { environment: {} as EnvironmentConfig, signedIn: false };
let read: () => RequestContext = () => unbound;
let listener: FailureListener | null = null;

/** The shell points the client at the app's state once, at start; tests at their own. */
export function bindRequestContext(reader: (() => RequestContext) | null): void {
  read = reader ?? (() => unbound);
}

export function requestContext(): RequestContext {
  return read();
}

/** Who hears of a failure that concerns the whole app; null for nobody. */
export function setFailureListener(next: FailureListener | null): void {
  listener = next;
}

export function tellFailure(kind: FailureKind, status: number): void {
  try {
    listener?.(kind, status);
  } catch {
    // The request's own caller still gets its failure.
  }
}
