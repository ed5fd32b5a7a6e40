import { collect } from './collector';
import { createRecorder } from './internal/recorder';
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

/** Instances over a sink that gets every call, `create` included: the collector, a recorder. */
export function createProductAnalyticsFactory(
  sink: (method: string, args: unknown[]) => void,
): ProductAnalytics {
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
      return client;
    },
  };
}

// Native: the Mixpanel SDK plugs in here; until then calls are kept in memory.
// Web: every call, `create` included, is posted to the collector as it is made.
const seam = switchable<ProductAnalytics>(
  () =>
    createProductAnalyticsFactory(
      isWeb() ? (method, args) => collect('productAnalytics', method, args) : createRecorder().record,
    ),
  'productAnalytics',
);

export const productAnalytics: ProductAnalytics = seam.proxy;

export function setProductAnalyticsImplementation(impl: ProductAnalytics | null): void {
  seam.set(impl);
}
