import { ordersVersion } from '@/core/config';
import { requestContext } from '@/core/http/context';

// The few values the wrappers read from the request context themselves, each at the moment of the call.

/** The sign-in token as stored (token type, a blank, access token); empty while signed out. */
export function sessionToken(): string {
  return requestContext().token ?? '';
}

/** A remote-configuration text; empty while not set. */
export function configValue(key: string): string {
  return requestContext().environment[key] ?? '';
}

/** The signed-in profile's `internal` flag; undefined without a profile. */
export function profileInternal(): boolean | undefined {
  return requestContext().internal;
}

/** API version of a non-canary order creation. */
export function orderCreationVersion(): number {
  const version = ordersVersion(requestContext().environment);
  // Only a whole positive number may go into the URL's version segment.
  return Number.isInteger(version) && version > 0 ? version : 1;
}
