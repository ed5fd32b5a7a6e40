import { act } from './request';

export async function addFCMToken(token: string): Promise<void> {
  return act({ method: 'POST', url: '/customers/devices', data: { token } }, 'core', 1);
}

/** The token travels in the body of the DELETE. */
export async function removeFCMToken(token: string): Promise<void> {
  return act({ method: 'DELETE', url: '/customers/devices', data: { token } }, 'core', 1);
}
