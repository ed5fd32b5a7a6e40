// The profile's raw wrappers: each hands back the reply as it came. Only src/core/api reads them.
import { path, send } from '../request';
import type { ProfileChanges } from '../types';

export async function profile() {
  return send({ method: 'GET', url: '/customers/profile' }, 'core', 1);
}

/** Send only the fields that changed. */
export async function updateProfile(data: ProfileChanges = {}) {
  return send({ method: 'PATCH', url: '/customers/profile', data }, 'core', 1);
}

export async function updateCountry(country = '') {
  return send({ method: 'PATCH', url: '/customers/profile/country', data: { country } }, 'core', 1);
}

export async function updateCurrency(currency = '') {
  return send({ method: 'PATCH', url: '/customers/profile/currency', data: { currency } }, 'core', 1);
}

/** A truthy body means the code is valid. */
export async function validateRefearCode(code: string | null = null) {
  return send({ method: 'GET', url: path`/referral/verificate/${code}` }, 'core', 1);
}

export async function textToRefer() {
  return send({ method: 'GET', url: '/text-to-refer?new_format=true' }, 'core', 1);
}

export async function validateIfUserIsBlock() {
  return send({ method: 'GET', url: '/' }, 'core', 1);
}
