import { collect } from './collector';
import { createRecorder, type Recorder } from './internal/recorder';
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

type Sink = (method: string, args: unknown[]) => void;

function createClient(sink: Sink): Sentry {
  return {
    init: (options) => sink('init', [options]),
    // The container itself is not data: only the fact is reported.
    registerNavigationContainer: () => sink('registerNavigationContainer', []),
    setUser: (user) => sink('setUser', [user]),
    captureException: (error) => sink('captureException', [error]),
  };
}

export interface FakeSentry extends Sentry, Recorder {
  readonly user: SentryUser | null;
  readonly options: SentryOptions | null;
  readonly navigationContainer: unknown;
}

export function createFakeSentry(): FakeSentry {
  const rec = createRecorder();
  const state = {
    user: null as SentryUser | null,
    options: null as SentryOptions | null,
    container: undefined as unknown,
  };
  const client = createClient(rec.record);
  return {
    ...client,
    init(options) {
      state.options = options;
      client.init(options);
    },
    registerNavigationContainer(container) {
      state.container = container;
      client.registerNavigationContainer(container);
    },
    setUser(user) {
      state.user = user;
      client.setUser(user);
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
    get user() {
      return state.user;
    },
    get options() {
      return state.options;
    },
    get navigationContainer() {
      return state.container;
    },
  };
}

// Native: the Sentry SDK plugs in here; until then calls are kept in memory.
const seam = switchable<Sentry>(
  () => (isWeb() ? createClient((method, args) => collect('sentry', method, args)) : createFakeSentry()),
  createFakeSentry,
);

export const sentry: Sentry = seam.proxy;

export function setSentryImplementation(impl: Sentry | null): void {
  seam.set(impl);
}

export function useFakeSentry(): FakeSentry {
  const fake = createFakeSentry();
  seam.set(fake);
  return fake;
}
