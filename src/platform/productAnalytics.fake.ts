/*
 * Records product analytics calls and keeps the state they would lead to, so tests can check
 * either. Clients come from the real factory, whose sink here first records the call and then
 * updates the state. All clients share that one state, so a reset through one of them clears it
 * for the others too.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import {
  createProductAnalyticsFactory,
  setProductAnalyticsImplementation,
  type EventProperties,
  type ProductAnalytics,
  type ProductAnalyticsClient,
} from './productAnalytics';

export interface FakeProductAnalytics extends ProductAnalytics, Recorder {
  /** Every instance made so far. */
  readonly clients: ProductAnalyticsClient[];
  /** Super properties as registered and unregistered so far. */
  readonly superProperties: EventProperties;
  /** The last identified id, or null after reset. */
  readonly distinctId: string | null;
  readonly people: EventProperties;
}

export function createFakeProductAnalytics(): FakeProductAnalytics {
  const rec = createRecorder();
  const clients: ProductAnalyticsClient[] = [];
  const state = { superProperties: {} as EventProperties, distinctId: null as string | null, people: {} };
  // Using the real factory keeps the recorded arguments in their production shape: track without
  // properties records one argument, not two.
  const factory = createProductAnalyticsFactory((method, args) => {
    rec.record(method, args);
    if (method === 'registerSuperProperties') Object.assign(state.superProperties, args[0]);
    if (method === 'unregisterSuperProperty') delete state.superProperties[args[0] as string];
    if (method === 'identify') state.distinctId = args[0] as string;
    // Merges into what is there: {a: 1} followed by {b: 2} gives both, and a repeated name takes
    // the later value.
    if (method === 'setPeople') Object.assign(state.people, args[0]);
    // Puts new objects in place, so one read before the reset keeps its old values. The list of
    // clients is not touched.
    if (method === 'reset') {
      state.distinctId = null;
      state.superProperties = {};
      state.people = {};
    }
  });
  return {
    create(token, trackAutomaticEvents) {
      const client = factory.create(token, trackAutomaticEvents);
      clients.push(client);
      return client;
    },
    clients,
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
    // Getters, because reset swaps the objects; a plain property would go on showing the old one.
    get superProperties() {
      return state.superProperties;
    },
    get distinctId() {
      return state.distinctId;
    },
    get people() {
      return state.people;
    },
  };
}

export function useFakeProductAnalytics(): FakeProductAnalytics {
  const fake = createFakeProductAnalytics();
  setProductAnalyticsImplementation(fake);
  return fake;
}
