import { otherTabs } from '@/platform/otherTabs';

import { orderAttemptRecord } from './orderAttemptRecord';

// A sign-out in one tab ends the customer's session on the device: the other tabs hear it and
// drop what they noted of the customer's attempts.
const SESSION_ENDED = 'sessionEnded';

/** Tells the other tabs that the session ended here. */
export function tellSessionEnded(): void {
  otherTabs.tell(SESSION_ENDED);
}

/** Hears a session ended in another tab: this tab's order attempt record goes first. */
export function onSessionEndedElsewhere(listener: () => void): () => void {
  return otherTabs.hear(SESSION_ENDED, () => {
    orderAttemptRecord.forget();
    listener();
  });
}
