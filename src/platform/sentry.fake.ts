/*
 * Puts a recorder under the Sentry client and also keeps the latest options, user and navigation
 * container, so tests can read them as plain properties.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import {
  createSentryClient,
  setSentryImplementation,
  type Sentry,
  type SentryOptions,
  type SentryUser,
} from './sentry';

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
  const client = createSentryClient(rec.record);
  return {
    ...client,
    // This method and the next two replace those spread from the client, so they must come after
    // the spread. Each keeps its value, then passes the call on.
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
    // Getters give the current state; a plain property would stay at the null it had on creation.
    // The recorder's clear() does not touch these values.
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

export function useFakeSentry(): FakeSentry {
  const fake = createFakeSentry();
  setSentryImplementation(fake);
  return fake;
}
