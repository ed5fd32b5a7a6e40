import type { RouteName } from '@/core/navigation';

import { SENSITIVE_ROUTES, SIGN_IN_ROUTES } from './sensitiveScreens';

export { SIGN_IN_ROUTES };

// What the browser tab may bring back of each screen (a reload, Back, Forward, the history list):
// - the screens of one customer come back only while a session stands;
// - a record keeps only what a screen needs to load itself again, never what it showed;
// - sign-in, money and form screens are never brought back: their record opens what was beneath.

interface RouteRule {
  /** Shows the customer's own data: restored only while signed in. */
  session?: boolean;
  /** Never restored; the screen beneath is (the cart beneath a checkout). */
  transient?: boolean;
  /** The params a record keeps, as dotted paths; without it every param but a sensitive screen's. */
  keep?: readonly string[];
}

const SESSION: RouteRule = { session: true };
const SESSION_BARE: RouteRule = { session: true, keep: [] };
const TRANSIENT: RouteRule = { transient: true };

const RULES: Partial<Record<RouteName, RouteRule>> = {
  // A checkout's choices live only on its screen: a new one would quietly pick others.
  Checkout: { session: true, transient: true },
  // Forms and screens handed another screen's records or callbacks.
  CreateAddress: { session: true, transient: true },
  CreateAddressForm: { session: true, transient: true },
  TrackingProduct: { session: true, transient: true },
  DetailProductsAddReview: TRANSIENT,
  DeliveryType: { keep: ['productData.id'] },
  // The customer's own screens.
  GlobalProfile: SESSION,
  ProfileStack: SESSION,
  Profile: SESSION_BARE,
  ProfileDetail: SESSION_BARE,
  ProfileAddress: SESSION_BARE,
  ProfilePayments: SESSION_BARE,
  ProfileMyOrders: SESSION_BARE,
  // The order loads by its id; its number and total come with it. The purchase banner is never replayed.
  ProfileOrderDetail: { session: true, keep: ['orderId'] },
  PayCreditsCheckout: { session: true, keep: ['info.uuid'] },
  SignInBussines: SESSION_BARE,
  Credits: SESSION_BARE,
  ProfileBusiness: SESSION_BARE,
  ProfileCreditsHistory: SESSION_BARE,
  ProfilePay: SESSION_BARE,
  ListCreditsDetail: { session: true, keep: ['productId'] },
  UpdateToBussinesTour: SESSION_BARE,
  WalletStack: SESSION,
  Wallet: SESSION_BARE,
  WalletTransactionHistory: SESSION_BARE,
  WalletServices: SESSION_BARE,
  Favorites: SESSION,
  FavoritesList: SESSION_BARE,
  FavoritesDetail: { session: true, keep: ['infoList.id', 'infoList.name'] },
  Notifications: SESSION_BARE,
};

function ruleOf(name: string): RouteRule {
  // Once the customer is in, the sign-in leaves the history.
  if (SIGN_IN_ROUTES.has(name)) return TRANSIENT;
  return RULES[name as RouteName] ?? {};
}

/** Whether the route shows the customer's own data. */
export function needsSession(name: string): boolean {
  return ruleOf(name).session === true;
}

/** Whether a record may bring the route back, with or without a session. */
export function restorable(name: string, signedIn: boolean): boolean {
  const rule = ruleOf(name);
  return rule.transient !== true && (signedIn || rule.session !== true);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function pick(params: Record<string, unknown>, paths: readonly string[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const path of paths) {
    const steps = path.split('.');
    let from: unknown = params;
    for (const step of steps) from = isRecord(from) ? from[step] : undefined;
    if (from === undefined || (typeof from !== 'string' && typeof from !== 'number')) continue;
    let into = kept;
    steps.slice(0, -1).forEach((step) => {
      if (!isRecord(into[step])) into[step] = {};
      into = into[step] as Record<string, unknown>;
    });
    into[steps[steps.length - 1]] = from;
  }
  return kept;
}

/** The params a record keeps of a route, or nothing. */
export function recordedParams(name: string, params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params)) return undefined;
  const { keep } = ruleOf(name);
  if (!keep && SENSITIVE_ROUTES.has(name)) return undefined;
  const kept = keep ? pick(params, keep) : params;
  return Object.keys(kept).length > 0 ? kept : undefined;
}
