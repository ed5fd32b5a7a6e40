// What the checkout loads on arrival, per mode, and on focus: each as the runs the model makes.
import { isId } from '@/core/api/checkoutReplies';
import { defaultAddress } from '@/core/api/checkout';
import { customerProfile } from '@/core/api/profile';
import type { Address, Warehouse } from '@/core/api/types';
import { isRecord, readRecord, readText } from '@/core/read/index';
import { SET_USER } from '@/core/store/index';

import type { CheckoutRouteParams, CheckoutState } from '../checkoutTypes';
import { REQUOTE, type Patch, type Run, type Step } from './step';
import { payNowOrderInfo } from './quote/quoteLoads';

export async function loadCredits(): Promise<Step> {
  try {
    const profile = await customerProfile();
    return {
      patch: { credits: profile.credit_balance ?? '0.00' },
      next: [{ run: 'store', action: { type: SET_USER, payload: { profile } } }],
    };
  } catch {
    // The balance stays as it was.
    return {};
  }
}

export async function loadDefaultAddress(): Promise<Step> {
  try {
    return { patch: { addressToShipping: await defaultAddress() } };
  } catch {
    // The address stays as it was.
    return {};
  }
}

/** An unpaid order's delivery address or pick-up place, as the checkout shows it. */
export function orderPlace(value: unknown): Address & Warehouse {
  const place = readRecord(value);
  return { id: isId(place.id) ? place.id : '', name: readText(place.name), address: readText(place.detail) };
}

/** An unpaid order is delivered where it was ordered to. */
function orderAddress(params: CheckoutRouteParams): Patch {
  const order = params.orderInfo;
  if (!order || !isRecord(order.address)) return {};
  const place = orderPlace(order.address);
  return order.type === 'pickup' ? { warehouse: place, isPickup: true } : { addressToShipping: place };
}

const FIRST_TYPES: Run = { run: 'paymentTypes', reselect: false, selectFirst: true };
const DEFAULT_CARD: Run = { run: 'cards', keep: true };
const ARRIVED: Run = { run: 'arrived' };

/** A regular checkout's loads on arrival (the mode's table names each mode's own). */
export const regularArrival = (): Run[] => [
  { run: 'together', runs: [FIRST_TYPES, DEFAULT_CARD, { run: 'address' }, { run: 'credits' }] },
  REQUOTE,
  ARRIVED,
];

// The amount charged is the backend's, not the order's total: it is asked before any confirm.
export const payNowArrival = (params: CheckoutRouteParams): Run[] => [
  { run: 'patch', patch: payNowOrderInfo(params) },
  FIRST_TYPES,
  DEFAULT_CARD,
  { run: 'patch', patch: orderAddress(params) },
  REQUOTE,
  ARRIVED,
];

export const creditArrival = (): Run[] => [FIRST_TYPES, DEFAULT_CARD, REQUOTE, ARRIVED];

/** Back on the screen: the cart and the default address may have changed elsewhere. */
export function refocused(state: CheckoutState, delivers: boolean): Step {
  const before = state.addressToShipping?.id;
  return {
    next: [
      REQUOTE,
      { run: 'address' },
      {
        run: 'then',
        // A new default address (made on the map picker) is priced at once, not at the next choice.
        step: (now) => {
          const after = now.addressToShipping?.id;
          const moved = delivers && !now.isPickup && after !== undefined && after !== before;
          return moved ? { next: [REQUOTE] } : {};
        },
      },
    ],
  };
}
