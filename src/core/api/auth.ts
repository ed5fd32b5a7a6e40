import { path, send } from './request';
import type { Id, LoginReply, SocialProvider } from './types';

export interface SignUpData {
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
  country_id?: Id;
  /** A referral code that was accepted, else null. */
  code?: string | null;
}

export async function signUp(data: SignUpData = {}) {
  return send({ method: 'POST', url: '/customers', data }, 'core', 1);
}

export async function login(data: { email?: string; password?: string } = {}) {
  return send<LoginReply>({ method: 'POST', url: '/auth/login', data }, 'core', 1);
}

export async function socialLogin(data: { token?: string; country_id?: Id } = {}, provider: SocialProvider) {
  return send<LoginReply>({ method: 'POST', url: path`/auth/login/${provider}`, data }, 'core', 1);
}

export async function recoveryPassword(data: { email?: string } = {}) {
  return send({ method: 'POST', url: '/auth/password/email', data }, 'core', 1);
}
