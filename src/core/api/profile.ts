import { readAs, readData } from '@/core/read';

import { CustomerProfileSchema, ReferralTextsSchema, type ReferralTexts } from './accountRecords';

import { act, path } from './request';
import {
  profile,
  updateCountry,
  updateCurrency,
  updateProfile,
  textToRefer,
  validateRefearCode,
} from './wire/profile';
import type { CustomerProfile, Id, ProfileChanges, SocialProvider } from './types';

/** A profile reply's record, which names its customer: anything less is `UnreadableReply`, never an empty profile. */
export function readProfile(body: unknown): CustomerProfile {
  return readData(body, CustomerProfileSchema, 'profile');
}

/** The signed-in customer's profile, read. */
export async function customerProfile(): Promise<CustomerProfile> {
  return readProfile((await profile()).data);
}

/** Moves the customer to a country's store; the profile as the backend now holds it, read. */
export async function savedCountry(country = ''): Promise<CustomerProfile> {
  return readProfile((await updateCountry(country)).data);
}

/** Changes the customer's currency; the profile as the backend now holds it, read. */
export async function savedCurrency(currency = ''): Promise<CustomerProfile> {
  return readProfile((await updateCurrency(currency)).data);
}

/** Sends the changed fields; the profile as the backend now holds it, read. */
export async function saveProfile(data: ProfileChanges = {}): Promise<CustomerProfile> {
  return readProfile((await updateProfile(data)).data);
}

export async function registerSocialNetwork(
  data: { token?: string; provider?: SocialProvider } = {},
): Promise<void> {
  return act({ method: 'POST', url: '/customers/profile/social-network', data }, 'core', 1);
}

export async function deleteSocialNetwork(id: Id): Promise<void> {
  return act({ method: 'DELETE', url: path`/customers/profile/social-network/${id}` }, 'core', 1);
}

export async function deleteAccount(): Promise<void> {
  return act({ method: 'DELETE', url: '/customers/profile/delete-account' }, 'core', 1);
}

/** {skip: true} when the customer declines, else {skip: false, code}. */
export async function refearCodeValidation(data: { skip?: boolean; code?: string } = {}): Promise<void> {
  return act({ method: 'POST', url: '/customers/social-referral', data }, 'core', 1);
}

/** Whether a referral check's reply carries anything: an empty body means the code is unknown. */
export function isNonEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '' || body === false) return false;
  if (Array.isArray(body)) return body.length > 0;
  if (typeof body === 'object') return Object.keys(body).length > 0;
  return true;
}

/** Whether the backend knows a referral code: a truthy body means it does. */
export async function referralCodeKnown(code: string | null = null): Promise<boolean> {
  return isNonEmptyBody((await validateRefearCode(code)).data);
}

export async function changeAccumulated(): Promise<void> {
  return act({ method: 'PUT', url: '/customers/accumulated-spend' }, 'core', 1);
}

/** The refer-a-friend conditions, read: a reply that is no record is `UnreadableReply`. */
export async function referralTexts(): Promise<ReferralTexts> {
  return readAs((await textToRefer()).data, ReferralTextsSchema, 'referral texts');
}

/** Switches the customer's marketing notifications over. */
export async function mrkNotifications(): Promise<void> {
  return act({ method: 'PUT', url: '/customers/mkt-notifications' }, 'core', 1);
}
