import type { EventName } from './eventsNames';

export type Properties = Record<string, unknown>;

/** One report to the hub. */
export interface AnalyticsEvent {
  /** A value of `eventsNames`. */
  nameEvent: EventName;
  /** The event's properties under the caller's names. */
  params?: Properties;
  /** Data some services need besides the properties (productData, items, cartInfo, checkoutInfo, order, amount, Reason). */
  extraParams?: Properties;
}

/** The two properties computed from the store for every event. */
export interface CommonProperties {
  CountryEvent?: string;
  IsBusiness: boolean;
}

export type SearchKind =
  'clickedObjectIDsAfterSearch' | 'clickedObjectIDs' | 'convertedObjectIDsAfterSearch' | 'convertedObjectIDs';

/** What a row's builders see. */
export interface RouteContext {
  params: Properties | undefined;
  extra: Properties;
  common: CommonProperties;
  hasProductAnalytics: boolean;
}

export type Build = (ctx: RouteContext) => Properties;
export type Condition = (ctx: RouteContext) => boolean;

/** One call of a row, in the row's order. */
export type RouteStep =
  | { service: 'product'; event: string; props: Build; when?: Condition }
  | { service: 'productCharge'; amount: (ctx: RouteContext) => number; when?: Condition }
  | { service: 'app'; event: string; params: Build; when?: Condition }
  | { service: 'appLogin' | 'appSignUp'; params: (ctx: RouteContext) => { method: string }; when?: Condition }
  | { service: 'social'; event: string; params?: Build; when?: Condition }
  | { service: 'relay'; event: string; props?: Build; when?: Condition }
  | { service: 'search'; kind: SearchKind; addIndex: boolean; when?: Condition };

export interface Route {
  /** Search-analytics rows reach their service only while the customer is signed in. */
  signedInOnly?: boolean;
  steps: RouteStep[];
}
