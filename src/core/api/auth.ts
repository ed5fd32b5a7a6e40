/*
 * Covers account creation, the two sign-ins and the password e-mail. Sign-ins return a reply
 * checked against one shared schema, while the other calls resolve with no value.
 */
import { readAs } from '@/core/read';

import { LoginReplySchema, type LoginReply } from './accountRecords';

import { act } from './request';
import type { Id, SocialProvider } from './types';
import { login, socialLogin } from './wire/auth';

export type { LoginReply } from './accountRecords';

/**
 * Field names are the request body's keys, because signUp posts the record unchanged.
 */
export interface SignUpData {
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
  country_id?: Id;
  /** A referral code that was accepted, else null. */
  code?: string | null;
}

export async function signUp(data: SignUpData = {}): Promise<void> {
  return act({ method: 'POST', url: '/customers', data }, 'core', 1);
}

/** An e-mail sign-in, read. */
export async function signIn(data: { email?: string; password?: string } = {}): Promise<LoginReply> {
  return readAs((await login(data)).data, LoginReplySchema, 'sign-in');
}

/** A sign-in with a provider's token, read. */
export async function socialSignIn(
  data: { token?: string; country_id?: Id } = {},
  provider: SocialProvider,
): Promise<LoginReply> {
  // A reply without is_login still reads, so callers must tell undefined from false, which alone
  // marks a new account.
  return readAs((await socialLogin(data, provider)).data, LoginReplySchema, 'sign-in');
}

export async function recoveryPassword(data: { email?: string } = {}): Promise<void> {
  return act({ method: 'POST', url: '/auth/password/email', data }, 'core', 1);
}
