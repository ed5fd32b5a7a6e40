import { collect } from './collector';
import { createRecorder, type Recorder } from './internal/recorder';
import { switchable } from './internal/switchable';
import { isWeb } from './internal/env';

export type EventProperties = Record<string, unknown>;

/** One product-analytics instance (the store's Mixpanel project). */
export interface ProductAnalyticsClient {
  init(): Promise<void>;
  track(eventName: string, properties?: EventProperties): void;
  flush(): void;
  identify(distinctId: string): Promise<void>;
  /** Sets properties of the identified customer's people profile. */
  setPeople(properties: EventProperties): void;
  /** Tracks a charge on the people profile. */
  trackCharge(amount: number, properties?: EventProperties): void;
  reset(): void;
  /** Super properties travel with every later event. */
  registerSuperProperties(properties: EventProperties): void;
  unregisterSuperProperty(name: string): void;
}

/** Makes instances; the app keeps exactly one (core/analytics). */
export interface ProductAnalytics {
  create(token: string, trackAutomaticEvents: boolean): ProductAnalyticsClient;
}

type Sink = (method: string, args: unknown[]) => void;

function createFactory(sink: Sink, onClient?: (client: ProductAnalyticsClient) => void): ProductAnalytics {
  return {
    create(token, trackAutomaticEvents) {
      sink('create', [token, trackAutomaticEvents]);
      const client: ProductAnalyticsClient = {
        init: async () => sink('init', []),
        track: (eventName, properties) =>
          sink('track', properties === undefined ? [eventName] : [eventName, properties]),
        flush: () => sink('flush', []),
        identify: async (distinctId) => sink('identify', [distinctId]),
        setPeople: (properties) => sink('setPeople', [properties]),
        trackCharge: (amount, properties) =>
          sink('trackCharge', properties === undefined ? [amount] : [amount, properties]),
        reset: () => sink('reset', []),
        registerSuperProperties: (properties) => sink('registerSuperProperties', [properties]),
        unregisterSuperProperty: (name) => sink('unregisterSuperProperty', [name]),
      };
      onClient?.(client);
      return client;
    },
  };
}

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
  const sink: Sink = (method, args) => {
    rec.record(method, args);
    if (method === 'registerSuperProperties') Object.assign(state.superProperties, args[0]);
    if (method === 'unregisterSuperProperty') delete state.superProperties[args[0] as string];
    if (method === 'identify') state.distinctId = args[0] as string;
    if (method === 'setPeople') Object.assign(state.people, args[0]);
    if (method === 'reset') {
      state.distinctId = null;
      state.superProperties = {};
      state.people = {};
    }
  };
  const factory = createFactory(sink, (c) => clients.push(c));
  return {
    ...factory,
    clients,
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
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

// Native: the Mixpanel SDK plugs in here; until then calls are kept in memory.
// Web: every call, `create` included, is posted to the collector as it is made.
const seam = switchable<ProductAnalytics>(
  () =>
    isWeb()
      ? createFactory((method, args) => collect('productAnalytics', method, args))
      : createFakeProductAnalytics(),
  createFakeProductAnalytics,
);

export const productAnalytics: ProductAnalytics = seam.proxy;

export function setProductAnalyticsImplementation(impl: ProductAnalytics | null): void {
  seam.set(impl);
}

export function useFakeProductAnalytics(): FakeProductAnalytics {
  const fake = createFakeProductAnalytics();
  seam.set(fake);
  return fake;
}
