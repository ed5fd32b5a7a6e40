import { create, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** A reply as every client of the app hands it over. */
export type HttpReply<T = unknown> = AxiosResponse<T>;

/** What a transport is handed; tests read it to see what was sent. */
export type TransportRequest = InternalAxiosRequestConfig;

/** The piece that sends a request; tests put a fake one in its place. */
export type Transport = AxiosAdapter;

/**
 * A client for an outside service (card processor, maps, file storage): no interceptors and none
 * of the backend's headers, so nothing of the customer's session goes with it.
 */
export function createOutsideClient() {
  return create();
}
