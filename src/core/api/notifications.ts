import { send, withCancel, type CancelHandle } from './request';
import type { Envelope, NotificationItem } from './types';

export async function getListNotification(params: { page?: number } = {}, signal: CancelHandle = null) {
  return send<Envelope<NotificationItem[]>>(
    withCancel({ method: 'GET', url: '/customers/notifications', params: { ...params } }, signal),
    'core',
    1,
  );
}
