// One order creation per cart at a time on the whole device, whatever the screens and tabs do: the
// creation that is out belongs to this module, not to the checkout screen that sent it, so a
// checkout opened meanwhile waits for it and a screen that has left is never moved by its reply.
// Across tabs the creation (and the check after one) holds the device lock; a tab that finds it
// held waits and takes the outcome its holder left.
import type { Id, Money } from '@/core/api/types';
import { onSessionEndedElsewhere, orderAttemptRecord } from '@/core/session';
import { isRecord, readRecord } from '@/core/read';
import { deviceLock } from '@/platform/deviceLock';

import { failureText } from './messages';
import { readMark, type OrderMark } from './ownOrder';

export type PlacedOrderRef = { id: Id; order_number: string; total: Money | undefined };

export type CreationOutcome =
  /** The order exists: this attempt made it (or another tab's, whose cart this tab has not cleared). */
  | { kind: 'placed'; order: PlacedOrderRef; elsewhere?: boolean }
  /** The backend refused: no order was made. */
  | { kind: 'refused'; failure: unknown }
  /** A repayment went through; no order is made. */
  | { kind: 'repaid' }
  /** A re-check found the cart as it was and no order: a new creation may be asked. */
  | { kind: 'notMade' }
  /** Whether an order was made cannot be told yet. */
  | { kind: 'unclear' }
  /** The session changed while it was out: its outcome is no one's on this screen any more. */
  | { kind: 'ended' };

/** The name of the device lock the creations and checks hold. */
export const CREATION_LOCK = 'zentrova.orderCreation';

let out: Promise<CreationOutcome> | null = null;
/** Counts the session changes heard: a flight started under another count has lost its customer. */
let session = 0;

/** The creation (or the check after one) that is out in this tab, if any. */
export function creationOut(): Promise<CreationOutcome> | null {
  return out;
}

/** What a tab leaves for those that waited on its creation: whose it was, what came of it. */
export function noteOf(outcome: CreationOutcome, customer: string | null): string {
  const shared =
    outcome.kind === 'refused'
      ? { kind: 'refused', message: failureText(outcome.failure) }
      : outcome.kind === 'placed'
        ? { kind: 'placed', order: outcome.order }
        : { kind: outcome.kind };
  const mark = outcome.kind === 'unclear' ? orderAttemptRecord.read() : null;
  return JSON.stringify({ customer, outcome: shared, mark });
}

function parsed(note: string | null): Record<string, unknown> | null {
  if (note === null) return null;
  try {
    const value = JSON.parse(note) as unknown;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The outcome another tab left, for this tab's customer: an order it names, a refusal's words, or
 * an unclear one whose mark this tab keeps to check again. A note of another customer says nothing
 * here (null: this tab's own work may run); none at all (a tab closed mid-run) is unclear.
 */
function outcomeFrom(note: string | null, customer: string | null): CreationOutcome | null {
  const left = parsed(note);
  if (!left) return { kind: 'unclear' };
  if (customer === null || left.customer !== customer) return null;
  const outcome = readRecord(left.outcome);
  const order = readRecord(outcome.order);
  switch (outcome.kind) {
    case 'placed':
      if (
        (typeof order.id !== 'number' && typeof order.id !== 'string') ||
        typeof order.order_number !== 'string'
      )
        return { kind: 'unclear' };
      return {
        kind: 'placed',
        order: { id: order.id, order_number: order.order_number, total: order.total as Money | undefined },
        elsewhere: true,
      };
    case 'refused':
      return { kind: 'refused', failure: typeof outcome.message === 'string' ? outcome.message : undefined };
    case 'repaid':
    case 'notMade':
      return { kind: outcome.kind };
    default: {
      const mark = readMark(left.mark, customer);
      if (mark) rememberAttempt(mark);
      return { kind: 'unclear' };
    }
  }
}

async function underLock(
  work: () => Promise<CreationOutcome>,
  customer: string | null,
  onWait?: () => void,
): Promise<CreationOutcome> {
  let own: CreationOutcome = { kind: 'unclear' };
  const run = await deviceLock.run(
    CREATION_LOCK,
    async () => {
      own = await work().catch((): CreationOutcome => ({ kind: 'unclear' }));
      return noteOf(own, customer);
    },
    onWait,
  );
  if (run.mine) return own;
  // Another tab's creation was out: its outcome is this one's, when it was this customer's.
  return outcomeFrom(run.note, customer) ?? underLock(work, customer, onWait);
}

/** A session change heard in another tab: what this tab's attempts noted goes with it. */
function sessionChanged() {
  session += 1;
  out = null;
  orderAttemptRecord.forget();
}

/**
 * Runs `work` as the one creation that is out on the device, for `customer`; while it runs,
 * `creationOut` gives it to this tab's others. When another tab's is out, `onWait` is told and
 * its outcome is taken instead.
 */
export function fly(
  work: () => Promise<CreationOutcome>,
  customer: string | null,
  onWait?: () => void,
): Promise<CreationOutcome> {
  if (out) return out;
  const started = session;
  const stopHearing = onSessionEndedElsewhere(sessionChanged);
  const current = underLock(work, customer, onWait)
    .catch((): CreationOutcome => ({ kind: 'unclear' }))
    .then((outcome): CreationOutcome => {
      if (started !== session) return { kind: 'ended' };
      // Once the outcome is known the reload record has served; an unclear one is kept.
      if (outcome.kind !== 'unclear') orderAttemptRecord.forget();
      return outcome;
    })
    .finally(() => {
      stopHearing();
      if (out === current) out = null;
    });
  out = current;
  return current;
}

/**
 * The creation another tab has out: `onWait` is told at once, and its outcome once it ends (a
 * note of another customer ends this screen's wait with nothing to show). Null when none is out.
 */
export async function joinOtherTab(
  customer: string | null,
  onWait: () => void,
): Promise<CreationOutcome | null> {
  const started = session;
  const held = await deviceLock.join(CREATION_LOCK, onWait);
  if (!held) return null;
  if (started !== session) return { kind: 'ended' };
  return outcomeFrom(held.note, customer) ?? { kind: 'ended' };
}

/** The session changes heard so far: a creation begun under an earlier count must not touch the store. */
export function sessionNow(): number {
  return session;
}

/**
 * A session change in another tab (a sign-out, another customer): every attempt of this tab ends
 * and its record goes. `listener` is told so its screen can leave.
 */
export function onSessionChange(listener: () => void): () => void {
  return onSessionEndedElsewhere(() => {
    sessionChanged();
    listener();
  });
}

/** Notes the mark where a reload finds it, before the creation is sent. */
export function rememberAttempt(mark: OrderMark) {
  orderAttemptRecord.write(mark);
}

/** The mark of a creation whose outcome is still unknown, from this tab's life, for `customer`. */
export function rememberedAttempt(customer: string | null): OrderMark | null {
  const mark = readMark(orderAttemptRecord.read(), customer);
  // A record of another customer, or too old, is dropped unread.
  if (!mark) orderAttemptRecord.forget();
  return mark;
}

/** Lets go of a creation still out (tests: one test's unanswered creation must not reach the next). */
export function letGoOfCreation() {
  out = null;
}
