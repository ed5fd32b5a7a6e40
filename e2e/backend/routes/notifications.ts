/*
 * Serves the customer's notifications by page and marks the entries it hands out as seen. The
 * route and the unseen count read the same inbox kept in the state, so reading a page lowers the
 * count.
 */
import { loadFixture } from '../fixtures';
import { ok } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState } from '../types';
import { customerIdOf, paged, queryNumber, slot, withOrigin } from './fixtureData';

// The notifications inbox, ten entries a page.

interface NotificationFixture {
  id: number;
  seen: number;
  [field: string]: unknown;
}

function inbox(state: BackendState, customerId: number): NotificationFixture[] {
  const all = slot(state, 'notifications', () =>
    loadFixture<Record<string, NotificationFixture[]>>('notifications/notifications.json'),
  );
  // A customer the fixture does not know gets an empty inbox, stored so that later calls share the
  // same array.
  all[String(customerId)] ??= [];
  return all[String(customerId)];
}

export function unseenNotifications(state: BackendState, customerId: number): number {
  return inbox(state, customerId).filter((item) => item.seen === 0).length;
}

export default defineRoutes('core', {
  'GET /customers/notifications': {
    auth: 'required',
    handler: (ctx) => {
      const list = inbox(ctx.state, customerIdOf(ctx));
      // data holds the requested page alone, and marking goes by it: with 25 unseen entries,
      // opening page 1 leaves 15 to count.
      const { data, meta } = paged(list, queryNumber(ctx, 'page', 1), 10);
      const answer = ok(withOrigin(data, ctx.origin), meta);
      // Opening a page of the inbox marks it seen.
      data.forEach((item) => (item.seen = 1));
      return answer;
    },
  },
});
