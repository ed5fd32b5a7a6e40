import { ordersVersion } from '@/core/config';
import { httpStore } from '@/core/http/binding';

// The few values the wrappers read from the store themselves, each at the moment of the call.

interface StateView {
  auth?: { token?: string | null };
  environment?: Record<string, string | undefined>;
  user?: { profile?: { internal?: unknown } | null };
}

function view(): StateView {
  return httpStore().getState() as unknown as StateView;
}

/** The sign-in token as stored (token type, a blank, access token); empty while signed out. */
export function sessionToken(): string {
  return view().auth?.token ?? '';
}

/** A remote-configuration text; empty while not set. */
export function configValue(key: string): string {
  return view().environment?.[key] ?? '';
}

/** The signed-in profile's `internal` flag; undefined without a profile. */
export function profileInternal(): boolean | undefined {
  const profile = view().user?.profile;
  if (!profile) return undefined;
  return profile.internal as boolean | undefined;
}

/** API version of a non-canary order creation. */
export function orderCreationVersion(): number {
  const version = ordersVersion(view().environment);
  // Only a whole positive number may go into the URL's version segment.
  return Number.isInteger(version) && version > 0 ? version : 1;
}
