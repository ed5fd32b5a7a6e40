// The maps web API's raw wrappers: each hands back the reply as it came. Only src/core/api reads them.
// The service is an outside one: its calls carry the maps key and nothing of the backend's headers
// or the customer's credentials, and skip the backend client's failure filter.
import { createOutsideClient } from '@/core/http';
import { mapsApiBaseUrl } from '@/platform/places';

import { configValue } from '../state';

export const mapsHttp = createOutsideClient();

function encodeQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function mapsGet<T>(servicePath: string, query: Record<string, string>) {
  return mapsHttp.get<T>(`${mapsApiBaseUrl()}${servicePath}`, {
    params: { ...query, key: configValue('MAPS_API_KEY') },
    paramsSerializer: { serialize: encodeQuery },
  });
}

export interface PlaceDetailsReply {
  result?: { geometry?: { location?: { lat: number; lng: number } } };
  status?: string;
  [key: string]: unknown;
}

export async function getPlaceInfoFromId(placeId: string) {
  return mapsGet<PlaceDetailsReply>('/maps/api/place/details/json', { place_id: placeId });
}

export async function getPlaceInfoFromCoords(latitude: number | string, longitude: number | string) {
  return mapsGet<Record<string, unknown>>('/maps/api/geocode/json', { latlng: `${latitude},${longitude}` });
}

export async function searchAddress(text: string) {
  return mapsGet<Record<string, unknown>>('/maps/api/geocode/json', { address: text });
}
