import { send } from './request';

export async function addFCMToken(token: string) {
  return send({ method: 'POST', url: '/customers/devices', data: { token } }, 'core', 1);
}

/** The token travels in the body of the DELETE. */
export async function removeFCMToken(token: string) {
  return send({ method: 'DELETE', url: '/customers/devices', data: { token } }, 'core', 1);
}
