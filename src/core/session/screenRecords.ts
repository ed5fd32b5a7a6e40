import { pageSession, type PageSession } from '@/platform/pageSession';

// The browser tab keeps a record of each screen it showed, so a reload or Back can bring it back.
// They belong to the customer who saw them: a sign-out forgets every one.

/** The prefix of one screen's record, followed by its route key. */
export const SCREEN_RECORD_PREFIX = 'zentrova.screen.';
/** The keys of the records, oldest first. */
export const SCREEN_RECORD_INDEX = 'zentrova.screens';

function recordKeys(session: PageSession): string[] {
  try {
    const stored: unknown = JSON.parse(session.get(SCREEN_RECORD_INDEX) ?? '[]');
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** The record keys this tab holds, oldest first. */
export function screenRecordKeys(session: PageSession = pageSession): string[] {
  return recordKeys(session);
}

/** Forgets every screen record of this tab. */
export function forgetScreenRecords(session: PageSession = pageSession): void {
  for (const key of recordKeys(session)) session.remove(SCREEN_RECORD_PREFIX + key);
  session.remove(SCREEN_RECORD_INDEX);
}
