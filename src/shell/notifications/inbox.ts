import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { es } from 'date-fns/locale/es';

import type { NotificationItem } from '@/core/api/types';

import { isRegisteredRoute } from '../links/openRoute';
import { inboxTexts } from './texts';

/** One row of the inbox. */
export interface InboxRow {
  title?: string;
  body?: string;
  timeAgo: string;
  image?: string;
  data: NotificationItem['data'] | null;
}

/** "hace 3 días": the time since a date in Spanish words; empty for a date that cannot be read. */
export function timeAgo(createdAt: unknown, now: Date = new Date()): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const date = parseISO(createdAt.trim());
  if (!isValid(date)) return '';
  return formatDistance(date, now, { addSuffix: true, locale: es });
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function toRow(item: NotificationItem, now?: Date): InboxRow {
  const data = item?.data;
  return {
    title: textOrUndefined(item?.title),
    body: textOrUndefined(item?.body),
    timeAgo: timeAgo(item?.created_at, now),
    image: textOrUndefined(item?.image_url),
    data: data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null,
  };
}

/** The unread count the profile carried when the inbox opened (0 without one). */
export function unreadCount(profile: { total_notifications?: unknown } | null | undefined): number {
  const value = Number(profile?.total_notifications ?? 0);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** "1 nueva notificación", "3 nuevas notificaciones". */
export function newMessagesLabel(count: number): string {
  return `${count} ${count === 1 ? inboxTexts.newOne : inboxTexts.newMany}`;
}

/** Where a tapped row leads: a route the app registers, with the order's fields for an order. */
export function rowTarget(data: InboxRow['data']): { name: string; params?: Record<string, unknown> } | null {
  if (!data) return null;
  const screen = data.screen;
  if (!isRegisteredRoute(screen)) return null;
  if (screen === 'ProfileOrderDetail') {
    return {
      name: screen,
      params: { orderId: data.order_id, orderNumber: data.order_number, total: data.total },
    };
  }
  return { name: screen };
}

// These two open within the tab the inbox belongs to (a route of its stack, or a full screen over
// the tabs), so the bar keeps remembering that tab.
const STAYS_ON_TAB = new Set(['Credits', 'FavoritesList']);

/** The tab index the bar remembers after a jump from the inbox. */
export function tabAfterJump(routeName: string, currentTab: number | undefined): number {
  return STAYS_ON_TAB.has(routeName) ? (currentTab ?? 0) : 0;
}
