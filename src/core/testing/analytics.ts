import * as hub from '@/core/analytics/hub';

/**
 * Watches the real analytics hub: every report is recorded on the returned mock and then sent on
 * by the hub itself, over whatever platform fakes the test installed. Call it at the top of a test
 * file, so the screens' own imports of `registerEvents` reach the watched hub.
 */
export function watchEvents() {
  return jest.spyOn(hub, 'registerEvents');
}
