import { num, openRecord, optional, readAs, record } from '@/core/read';

import { configValue } from './state';
import { getPlaceInfoFromId } from './wire/maps';

// The maps web API's replies as screens take them, read at this door; its raw calls, which carry
// the maps key and nothing of the backend's, are in wire/maps.

/** Place autocompletion asks only from this many typed characters on. */
export const PLACES_AUTOCOMPLETE_MIN_LENGTH = 3;

const PlaceSchema = openRecord({
  result: optional(
    openRecord({ geometry: optional(openRecord({ location: optional(record({ lat: num, lng: num })) })) }),
  ),
});

/**
 * Where a place is, read: its point, or null when the reply names none; a reply that is no record
 * (a page of HTML) is `UnreadableReply`.
 */
export async function placeLocation(placeId: string): Promise<{ lat: number; lng: number } | null> {
  const place = readAs((await getPlaceInfoFromId(placeId)).data, PlaceSchema, 'place');
  return place.result?.geometry?.location ?? null;
}

/** What the address map's autocomplete field sends: Spanish results within the country. */
export function placesAutocompleteQuery(alpha3Code: string): {
  key: string;
  language: 'es';
  components: string;
} {
  return {
    key: configValue('MAPS_API_KEY'),
    language: 'es',
    components: `country:${alpha3Code.toLowerCase()}`,
  };
}
