import { deliveryOptions, regionLists } from '@/core/api/catalogue';
import type { DeliveryOption, DeliveryRegions, Id } from '@/core/api/types';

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

/**
 * The region, then the options for it: the department and location that the backend marks
 * selected are sent with the list request. Rejects when no department is marked, when the
 * variation is unknown, or when either request fails.
 */
export async function lookupDeliveryTypes(
  variationId: Id | null | undefined,
  ids: RegionIds = { state_id: null, location_id: null },
): Promise<DeliveryLookup> {
  const { states, locations }: DeliveryRegions = await regionLists({
    state_id: ids.state_id,
    location_id: ids.location_id,
  });
  const state = states.find((entry) => entry?.selected === true);
  if (!state) throw new Error('No department is marked as selected');
  const location = locations.find((entry) => entry?.selected === true);
  // Without a variation there is nothing to ask for; the path would name no product.
  if (variationId === null || variationId === undefined || variationId === '') {
    throw new Error('No variation to look up');
  }
  const selected: RegionIds = { state_id: state.id, location_id: location?.id ?? null };
  const options: DeliveryOption[] = await deliveryOptions(variationId, selected);
  return { options, states, locations, selected };
}
