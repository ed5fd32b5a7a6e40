import { send } from './request';
import type { Envelope, NotificationItem } from './types';

export async function getListNotification(params: { page?: number } = {}) {
  return send<Envelope<NotificationItem[]>>(
    { method: 'GET', url: '/customers/notifications', params: { ...params } },
    'core',
    1,
  );
}
