import { send, withCancel, type CancelHandle } from '../request';

export async function getListNotification(params: { page?: number } = {}, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'GET', url: '/customers/notifications', params: { ...params } }, signal),
    'core',
    1,
  );
}
