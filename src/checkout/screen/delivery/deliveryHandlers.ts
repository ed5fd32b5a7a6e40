// Delivery: pick-up or a delivery address, the warehouse and each group's delivery type.
import { eventsNames } from '@/core/analytics/index';
import { pickupWarehouses } from '@/core/api/checkout';
import type { Address, DeliveryOption, Id, Warehouse } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors/index';
import { strings } from '@/core/strings/index';

import type { ShipmentGroup, ShipmentGroupTitle } from '../../checkoutTypes';
import { REQUOTE, type Step } from '../step';
import { deliveriesWith } from '../quote/shipmentGroups';

const PICKUP_COUNTRIES = ['sv', 'hn'];

/** Pick-up is offered only where the store has counters. */
export const offersPickup = (countryCode: unknown) =>
  PICKUP_COUNTRIES.includes(String(countryCode ?? '').toLowerCase());

/** Only the store's own default counter is taken without asking; none otherwise. */
export const defaultWarehouse = (list: Warehouse[]) =>
  list.find((entry) => entry.is_default === true) ?? null;

export function setPickup(countryCode: unknown, on: boolean): Step {
  if (!offersPickup(countryCode)) return {};
  const event = { name: eventsNames.DELIVERY_OPTION, params: { IsPickup: on } };
  if (!on) return { event, patch: { isPickup: false, warehouse: null }, next: [REQUOTE] };
  return { event, patch: { loadingIsPickup: true }, next: [{ run: 'warehouses' }] };
}

/** The counters for pick-up: the store's default one taken, then the order priced there. */
export async function loadWarehouses(): Promise<Step> {
  try {
    const list = await pickupWarehouses();
    return {
      patch: { isPickup: true, warehouse: defaultWarehouse(list), warehouses: list, loadingIsPickup: false },
      next: [REQUOTE],
    };
  } catch {
    ErrorMessage(strings.es.cart_checkout_pickup_error);
    return { patch: { isPickup: false, loadingIsPickup: false } };
  }
}

export function chooseWarehouse(warehouses: Warehouse[], warehouseId: Id): Step {
  const found = warehouses.find((entry) => String(entry.id) === String(warehouseId));
  return { patch: { warehouse: found ?? null } };
}

export function chooseDelivery(
  products: ShipmentGroup[],
  groupTitle: ShipmentGroupTitle,
  option: DeliveryOption,
): Step {
  return {
    patch: { deliveries: deliveriesWith(products, { groupTitle, option }) },
    next: [REQUOTE],
    event: { name: eventsNames.CHANGE_DELIVERY_TYPE, params: { name: option.name } },
  };
}

/** An address saved from the sheet: with `requote` the sheet closes and the order is priced there. */
export function saveLocation(address: Address | null, requote: boolean): Step {
  return {
    patch: { addressToShipping: address, ...(requote ? { visibleSelectLocation: false } : {}) },
    next: requote ? [REQUOTE] : [],
  };
}
