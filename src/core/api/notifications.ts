import { isRecord, replyList } from '@/core/read';

import { send, withCancel, type CancelHandle } from './request';
import type { Envelope, NotificationItem } from './types';

export async function getListNotification(params: { page?: number } = {}, signal: CancelHandle = null) {
  return send<Envelope<NotificationItem[]>>(
    withCancel({ method: 'GET', url: '/customers/notifications', params: { ...params } }, signal),
    'core',
    1,
  );
}

/** One inbox page: its messages and the last page, when the reply names one. */
export interface NotificationPage {
  items: NotificationItem[];
  lastPage: number | undefined;
}

/** One inbox page, read; a reply without its list is `UnreadableReply`. */
export async function notificationPage(page: number, signal: CancelHandle = null): Promise<NotificationPage> {
  const body: unknown = (await getListNotification({ page }, signal)).data;
  const items = replyList(body) as unknown as NotificationItem[];
  const last = isRecord(body) && isRecord(body.meta) ? Number(body.meta.last_page) : NaN;
  return { items, lastPage: Number.isFinite(last) ? last : undefined };
}
