import { pageSession } from '@/platform/pageSession';

// An order creation whose outcome is not known yet: kept for the tab's life, so a reload finds out
// what became of it before a checkout offers to pay again. Forgotten at sign-out.
const KEY = 'zentrova.orderAttempt';

export const orderAttemptRecord = {
  read(): unknown {
    const text = pageSession.get(KEY);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
  write(record: object): void {
    pageSession.set(KEY, JSON.stringify(record));
  },
  forget(): void {
    pageSession.remove(KEY);
  },
};
