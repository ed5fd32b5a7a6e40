import { collect } from './collector';
import { createRecorder } from './internal/recorder';
import { switchable } from './internal/switchable';
import { isWeb } from './internal/env';

export interface SentryOptions {
  dsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
  attachScreenshot: boolean;
  /** Asked before each screenshot; false keeps the screen out of the report. */
  beforeScreenshot?: () => boolean;
}

export interface SentryUser {
  id?: string | number;
  email?: string;
}

/** Crash reporting, second service (Sentry), with navigation tracing. */
export interface Sentry {
  init(options: SentryOptions): void;
  /** Hands over the navigation container for navigation tracing; called when the container is created. */
  registerNavigationContainer(container: unknown): void;
  /** null clears the user. */
  setUser(user: SentryUser | null): void;
  captureException(error: unknown): void;
}

/** The client over a sink that gets every call: the collector, a recorder. */
export function createSentryClient(sink: (method: string, args: unknown[]) => void): Sentry {
  return {
    init: (options) => sink('init', [options]),
    // The container itself is not data: only the fact is reported.
    registerNavigationContainer: () => sink('registerNavigationContainer', []),
    setUser: (user) => sink('setUser', [user]),
    captureException: (error) => sink('captureException', [error]),
  };
}

// Native: the Sentry SDK plugs in here; until then calls are kept in memory.
const seam = switchable<Sentry>(
  () =>
    createSentryClient(isWeb() ? (method, args) => collect('sentry', method, args) : createRecorder().record),
  'sentry',
);

export const sentry: Sentry = seam.proxy;

export function setSentryImplementation(impl: Sentry | null): void {
  seam.set(impl);
}
