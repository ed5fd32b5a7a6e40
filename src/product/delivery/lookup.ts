import {
  deliveryRegion,
  deliveryTypes,
  type DeliveryOption,
  type DeliveryRegions,
  type Id,
} from '@/core/api';

export interface RegionIds {
  state_id: Id | null;
  location_id: Id | null;
}

export interface DeliveryLookup {
  options: DeliveryOption[];
  states: DeliveryRegions['states'];
  locations: DeliveryRegions['locations'];
  /** The department and location that the reply marks selected; they are the ones sent for the list. */
  selected: RegionIds;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The region, then the options for it: the department and location that the backend marks
 * selected are sent with the list request. Rejects when no department is marked, when the
 * variation is unknown, or when either request fails.
 */
export async function lookupDeliveryTypes(
  variationId: Id | null | undefined,
  ids: RegionIds = { state_id: null, location_id: null },
): Promise<DeliveryLookup> {
  const regions = (await deliveryRegion({ state_id: ids.state_id, location_id: ids.location_id })).data?.data;
  const states = listOf<DeliveryRegions['states'][number]>(regions?.states);
  const locations = listOf<DeliveryRegions['locations'][number]>(regions?.locations);
  const state = states.find((entry) => entry?.selected === true);
  if (!state) throw new Error('No department is marked as selected');
  const location = locations.find((entry) => entry?.selected === true);
  // Without a variation there is nothing to ask for; the path would name no product.
  if (variationId === null || variationId === undefined || variationId === '') {
    throw new Error('No variation to look up');
  }
  const selected: RegionIds = { state_id: state.id, location_id: location?.id ?? null };
  const options: unknown = (await deliveryTypes(variationId, selected)).data?.data;
  // An empty list is an answer; a reply without a list is not.
  if (!Array.isArray(options)) throw new Error('The reply holds no list of delivery options');
  return { options: options as DeliveryOption[], states, locations, selected };
}
