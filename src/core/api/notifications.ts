// The notifications inbox, read at this door (see core/read).
import { readPage } from '@/core/read';

import { NotificationItemSchema, type NotificationItem } from './catalogueRecords';
import type { CancelHandle } from './request';
import { getListNotification } from './wire/notifications';

/** One inbox page: its messages and the last page, when the reply names one. */
export interface NotificationPage {
  items: NotificationItem[];
  lastPage: number | undefined;
}

/** One inbox page, read; a reply without its list is `UnreadableReply`. */
export async function notificationPage(page: number, signal: CancelHandle = null): Promise<NotificationPage> {
  const body = (await getListNotification({ page }, signal)).data;
  const read = readPage(body, NotificationItemSchema, 'notification', 'notifications');
  return { items: read.items, lastPage: read.meta.last_page };
}
