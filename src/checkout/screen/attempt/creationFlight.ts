// One order creation per cart at a time, whatever the screens do: the creation that is out belongs
// to this module, not to the checkout screen that sent it, so a checkout opened meanwhile waits for
// it and a screen that has left is never moved by its reply.
import type { Id, Money } from '@/core/api/types';
import { orderAttemptRecord } from '@/core/session';

import { readMark, type OrderMark } from './ownOrder';

export type PlacedOrderRef = { id: Id; order_number: string; total: Money | undefined };

export type CreationOutcome =
  /** The order exists: this attempt made it. */
  | { kind: 'placed'; order: PlacedOrderRef }
  /** The backend refused: no order was made. */
  | { kind: 'refused'; failure: unknown }
  /** A repayment went through; no order is made. */
  | { kind: 'repaid' }
  /** A re-check found the cart as it was and no order: a new creation may be asked. */
  | { kind: 'notMade' }
  /** Whether an order was made cannot be told yet. */
  | { kind: 'unclear' };

let out: Promise<CreationOutcome> | null = null;

/** The creation (or the check after one) that is out, if any. */
export function creationOut(): Promise<CreationOutcome> | null {
  return out;
}

/** Runs `work` as the one creation that is out; while it runs, `creationOut` gives it to others. */
export function fly(work: () => Promise<CreationOutcome>): Promise<CreationOutcome> {
  if (out) return out;
  const running = work()
    .catch((): CreationOutcome => ({ kind: 'unclear' }))
    .then((outcome) => {
      // Once the outcome is known the reload record has served; an unclear one is kept.
      if (outcome.kind !== 'unclear') orderAttemptRecord.forget();
      return outcome;
    })
    .finally(() => {
      if (out === running) out = null;
    });
  out = running;
  return running;
}

/** Notes the mark where a reload finds it, before the creation is sent. */
export function rememberAttempt(mark: OrderMark) {
  orderAttemptRecord.write(mark);
}

/** The mark of a creation whose outcome is still unknown, from this tab's life. */
export function rememberedAttempt(): OrderMark | null {
  return readMark(orderAttemptRecord.read());
}

/** Lets go of a creation still out (tests: one test's unanswered creation must not reach the next). */
export function letGoOfCreation() {
  out = null;
}
