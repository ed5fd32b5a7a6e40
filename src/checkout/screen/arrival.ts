// What the checkout loads on arrival, per mode, and on focus.
import { defaultAddress } from '@/core/api/checkout';
import { customerProfile } from '@/core/api/profile';
import { isRecord } from '@/core/read/index';
import { SET_USER } from '@/core/store/index';

import { registerCheckout, registerPayCredits } from './checkoutAnalytics';
import type { CheckoutHost } from './host';
import { creditQuote, payNowOrderInfo } from './quote/quoteLoads';
import { orderPlace } from './quote/orderReaders';

export async function loadCredits(host: CheckoutHost) {
  try {
    const profile = await customerProfile();
    host.set({ credits: profile.credit_balance ?? '0.00' });
    host.store.dispatch({ type: SET_USER, payload: { profile } });
  } catch {
    // The balance stays as it was.
  }
}

export async function loadDefaultAddress(host: CheckoutHost) {
  try {
    host.set({ addressToShipping: await defaultAddress() });
  } catch {
    // The address stays as it was.
  }
}

/** An unpaid order is delivered where it was ordered to. */
function takeOrderAddress(host: CheckoutHost) {
  const order = host.params.orderInfo;
  if (!order || !isRecord(order.address)) return;
  const place = orderPlace(order.address);
  if (order.type === 'pickup') host.set({ warehouse: place, isPickup: true });
  else host.set({ addressToShipping: place });
}

/** A regular checkout's loads on arrival (the mode's table names each mode's own). */
export async function regularStart(host: CheckoutHost) {
  await Promise.all([
    host.getPaymentTypes(false, true),
    host.getDefaultPaymentMethods(true),
    host.getDefaultAddress(),
    host.getCredits(),
  ]);
  await host.getCart();
  registerCheckout(host);
}

export async function payNowStart(host: CheckoutHost) {
  payNowOrderInfo(host);
  await host.getPaymentTypes(false, true);
  await host.getDefaultPaymentMethods(true);
  takeOrderAddress(host);
  // The amount charged is the backend's, not the order's total: it is asked before any confirm.
  await host.getCart();
  registerCheckout(host);
}

export async function creditStart(host: CheckoutHost) {
  await host.getPaymentTypes(false, true);
  await host.getDefaultPaymentMethods(true);
  await creditQuote(host);
  registerPayCredits(host);
}

/** The arrival's loads; the loading veil goes whatever ends them. */
export async function startCheckout(host: CheckoutHost, loads: (host: CheckoutHost) => Promise<void>) {
  try {
    await loads(host);
  } catch {
    // Every load catches its own failure; the screen shows what it has.
  } finally {
    // Never an endless spinner, whatever ended the sequence.
    host.set({ loading: false });
  }
}

/** Back on the screen: the cart and the default address may have changed elsewhere. */
export async function refocus(host: CheckoutHost, delivers: boolean) {
  const before = host.state.addressToShipping?.id;
  try {
    await host.getCart();
    await host.getDefaultAddress();
  } catch {
    return;
  }
  // A new default address (made on the map picker) is priced at once, not at the next choice.
  const after = host.state.addressToShipping?.id;
  if (delivers && !host.state.isPickup && after !== undefined && after !== before) {
    await host.getCart();
  }
}
