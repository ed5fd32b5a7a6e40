/** How long the lock stays closed after a request, link or notification tap was carried out. */
export const NAVIGATION_LOCK_MS = 700;

/**
 * The one lock that navigation requests, links and notification taps share. Each closing hands
 * out a ticket; a release only opens the lock when no later closing has happened since, so a
 * late timer of an earlier navigation cannot cut a newer one's wait short.
 */
export interface NavigationLock {
  isOpen(): boolean;
  /** Closes the lock and returns the ticket of this closing. */
  close(): number;
  /** Opens the lock `delay` ms from now, unless it has been closed again meanwhile. */
  release(ticket: number, delay?: number): void;
  /** Clears pending timers and opens the lock (tests, teardown). */
  dispose(): void;
}

export function createNavigationLock(): NavigationLock {
  let open = true;
  let ticket = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    isOpen: () => open,
    close() {
      open = false;
      ticket += 1;
      return ticket;
    },
    release(which, delay = NAVIGATION_LOCK_MS) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (which === ticket) open = true;
      }, delay);
      timers.add(timer);
    },
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
      open = true;
    },
  };
}
