// Delivery: pick-up or a delivery address, the warehouse and each group's delivery type.
import { eventsNames } from '@/core/analytics';
import { pickupWarehouses } from '@/core/api/checkout';
import type { Address, DeliveryOption, Id, Warehouse } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import { strings } from '@/core/strings';

import type { ShipmentGroupTitle } from '../checkoutTypes';
import type { CheckoutHost } from './host';
import { deliveriesWith } from './paymentChoice';

/**
 * Entries must stay lower case, because offersPickup lower-cases the code it compares: 'SV'
 * becomes 'sv' and matches, while an upper-case entry would never match.
 */
const PICKUP_COUNTRIES = ['sv', 'hn'];

/** Pick-up is offered only where the store has counters. */
export const offersPickup = (countryCode: unknown) =>
  PICKUP_COUNTRIES.includes(String(countryCode ?? '').toLowerCase());

/** Only the store's own default counter is taken without asking; none otherwise. */
export const defaultWarehouse = (list: Warehouse[]) =>
  list.find((entry) => entry.is_default === true) ?? null;

/**
 * Turning pick-up on sets isPickup only together with the loaded counters. Turning it off clears
 * the chosen counter and quotes again at once.
 */
export async function setPickup(host: CheckoutHost, on: boolean) {
  if (!offersPickup(host.store.getState().country?.countryCode)) return;
  host.event(eventsNames.DELIVERY_OPTION, { IsPickup: on });
  if (!on) {
    host.set({ isPickup: false, warehouse: null });
    await host.getCart();
    return;
  }
  host.set({ loadingIsPickup: true });
  try {
    const list = await pickupWarehouses();
    host.set({ isPickup: true, warehouse: defaultWarehouse(list), warehouses: list, loadingIsPickup: false });
  } catch {
    // After a failed load the method returns before getCart, so no new quote is requested; the
    // warehouse and warehouses already in the state stay as they were.
    ErrorMessage(strings.es.cart_checkout_pickup_error);
    host.set({ isPickup: false, loadingIsPickup: false });
    return;
  }
  await host.getCart();
}

export function chooseWarehouse(host: CheckoutHost, warehouseId: Id) {
  // Ids are compared as text, so 7 finds '7'. An unknown id clears the current choice instead of
  // keeping it.
  const found = host.state.warehouses.find((entry) => String(entry.id) === String(warehouseId));
  host.set({ warehouse: found ?? null });
}

export async function chooseDelivery(
  host: CheckoutHost,
  groupTitle: ShipmentGroupTitle,
  option: DeliveryOption,
) {
  const deliveries = deliveriesWith(host.state.products, groupTitle, option);
  host.event(eventsNames.CHANGE_DELIVERY_TYPE, { name: option.name });
  host.set({ deliveries });
  await host.getCart();
}

/**
 * Without requote only the address is stored and the sheet's flag is left alone. With it, getCart
 * is started but not awaited, so the sheet closes without waiting for the quote.
 */
export function saveLocation(host: CheckoutHost, address: Address | null, requote: boolean) {
  host.set({ addressToShipping: address });
  if (!requote) return;
  void host.getCart();
  host.set({ visibleSelectLocation: false });
}
