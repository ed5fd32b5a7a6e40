// The sign-in raw wrappers: each hands back the reply as it came. Only src/core/api reads them.
import { path, send } from '../request';
import type { Id, SocialProvider } from '../types';

export async function login(data: { email?: string; password?: string } = {}) {
  return send({ method: 'POST', url: '/auth/login', data }, 'core', 1);
}

export async function socialLogin(data: { token?: string; country_id?: Id } = {}, provider: SocialProvider) {
  return send({ method: 'POST', url: path`/auth/login/${provider}`, data }, 'core', 1);
}
