import { flushStoredState } from '@/core/store';
import { quietly } from '@/core/errors/quietly';
import { otherTabs } from '@/platform/otherTabs';

import { orderAttemptRecord } from './orderAttemptRecord';

// The session is the device's: a sign-out or a sign-in in one tab changes it for every tab, so
// the others hear of it, drop what they noted of the customer's attempts and follow.
const SESSION_ENDED = 'sessionEnded';
const SESSION_STARTED = 'sessionStarted';

/** How the session changed in the other tab. */
export type SessionChange = 'ended' | 'started';

/** Tells the other tabs that the session ended here. */
export function tellSessionEnded(): void {
  otherTabs.tell(SESSION_ENDED);
}

/**
 * Tells the other tabs that a customer signed in here, once the stored state holds the new
 * session: they take it from there.
 */
export async function tellSessionStarted(): Promise<void> {
  await quietly(() => flushStoredState());
  otherTabs.tell(SESSION_STARTED);
}

/** Hears a session change in another tab: this tab's order attempt record goes first. */
export function onSessionEndedElsewhere(listener: (change: SessionChange) => void): () => void {
  const hear = (topic: string, change: SessionChange) =>
    otherTabs.hear(topic, () => {
      orderAttemptRecord.forget();
      listener(change);
    });
  const stops = [hear(SESSION_ENDED, 'ended'), hear(SESSION_STARTED, 'started')];
  return () => stops.forEach((stop) => stop());
}
