// One order attempt as a machine: the phase says where the attempt is and carries what belongs to
// it (the page shown, the documents asked, the words to show, the order found); the events are all
// that can move it, each with its payload; every phase has a way out (close, back, retry). The
// screen's attempt flags come from `attemptFlags` alone. The async steps live in the driver.
import type { Id, Money } from '@/core/api/types';

import {
  NO_REQUIRED_DOCUMENTS,
  type CheckoutState,
  type PaymentPageReturn,
  type RequiredDocuments,
} from '../../checkoutTypes';
import type { AttemptFlagKey } from '../step';

export type AttemptPhase =
  | 'idle'
  | 'checking'
  | 'cardReentry'
  | 'paymentPage'
  | 'documents'
  | 'creating'
  | 'placed'
  | 'failed'
  | 'unknown';

/** A payment page as the web view shows it: an address, or markup. */
export type ShownPage = { url?: string; html?: string };
export type FoundOrder = { id: Id; order_number: string; total: Money | undefined };

export type Attempt =
  /** `cardSheetLeaving` while the re-entry sheet the customer closed slides away. */
  | { phase: 'idle'; cardSheetLeaving?: boolean }
  | { phase: 'checking' }
  /** `sheetOpen` until the card is verified; the order is then placed again shortly after. */
  | { phase: 'cardReentry'; sheetOpen: boolean }
  /** `open` until the page's return is taken; `paid` holds the return's fields once it is. */
  | { phase: 'paymentPage'; page: ShownPage; open: boolean; paid?: PaymentPageReturn }
  | { phase: 'documents'; documents: RequiredDocuments; title: string }
  | { phase: 'creating' }
  /** The order made (none for a credit repayment, which makes no order). */
  | { phase: 'placed'; order: FoundOrder | null }
  /** `shown` while the message is over the screen. */
  | { phase: 'failed'; message: string; shown: boolean }
  | { phase: 'unknown'; message: string; shown: boolean };

export type AttemptEvent =
  /** The customer confirmed, or a sheet or page asked to run the attempt again. */
  | { type: 'confirm' }
  /** The stored card must be verified first. */
  | { type: 'needCard' }
  /** The card was entered again: its sheet closes, the attempt goes on shortly after. */
  | { type: 'cardVerified' }
  /** The closed re-entry sheet has slid away. */
  | { type: 'sheetGone' }
  /** The preview gave a payment page; the customer pays on it. */
  | { type: 'pageOpened'; page: ShownPage }
  /** The page's return was taken: the page closes, the attempt goes on with its fields. */
  | { type: 'returned'; paid: PaymentPageReturn }
  /** The order (or payment) request was sent. */
  | { type: 'create' }
  /** The reply named the order. */
  | { type: 'created'; order: FoundOrder }
  /** A credit repayment went through. */
  | { type: 'repaid' }
  /** The backend asked for identity documents. */
  | { type: 'needDocuments'; documents: RequiredDocuments; title: string }
  /** A check or the backend refused, with words to show. */
  | { type: 'refused'; message: string }
  /** The request may have made an order but its reply does not say so. */
  | { type: 'lost'; message: string }
  /** Finding out after a lost reply: the order exists. */
  | { type: 'found'; order: FoundOrder }
  /** Finding out after a lost reply: no order was made, the cart is still there. */
  | { type: 'notMade'; message: string }
  /** A checkout opened while an earlier screen's creation is out: it waits for that one. */
  | { type: 'resume' }
  /** A checkout opened after a reload with a creation whose outcome is unknown. */
  | { type: 'recall' }
  /** The customer closed the message. */
  | { type: 'dismiss' }
  /** The customer closed the sheet, the page or the message. */
  | { type: 'cancel' }
  /** The session changed (in this tab or another): the attempt is no one's any more. */
  | { type: 'sessionEnded' };

export type AttemptEventType = AttemptEvent['type'];

const TRANSITIONS: Record<AttemptPhase, Partial<Record<AttemptEventType, AttemptPhase>>> = {
  idle: {
    confirm: 'checking',
    resume: 'creating',
    recall: 'unknown',
    sheetGone: 'idle',
    sessionEnded: 'idle',
  },
  checking: {
    needCard: 'cardReentry',
    pageOpened: 'paymentPage',
    create: 'creating',
    refused: 'failed',
    needDocuments: 'documents',
    lost: 'unknown',
    cancel: 'idle',
    sessionEnded: 'idle',
  },
  cardReentry: { cardVerified: 'cardReentry', confirm: 'checking', cancel: 'idle', sessionEnded: 'idle' },
  paymentPage: { returned: 'paymentPage', confirm: 'checking', cancel: 'idle', sessionEnded: 'idle' },
  documents: { confirm: 'checking', cancel: 'idle', sessionEnded: 'idle' },
  creating: {
    created: 'placed',
    repaid: 'placed',
    needDocuments: 'documents',
    refused: 'failed',
    lost: 'unknown',
    sessionEnded: 'idle',
  },
  placed: {},
  failed: { confirm: 'checking', cancel: 'idle', sessionEnded: 'idle' },
  // A retry from here first finds out; only "notMade" lets a new order be asked.
  unknown: {
    confirm: 'unknown',
    lost: 'unknown',
    dismiss: 'unknown',
    found: 'placed',
    notMade: 'failed',
    cancel: 'unknown',
    sessionEnded: 'idle',
  },
};

/** The phase an event leads to; an event the phase does not take leaves it as it is. */
export function nextPhase(phase: AttemptPhase, type: AttemptEventType): AttemptPhase {
  return TRANSITIONS[phase][type] ?? phase;
}

/** Whether the event moves the attempt (the driver drops the others). */
export function accepts(phase: AttemptPhase, type: AttemptEventType): boolean {
  return TRANSITIONS[phase][type] !== undefined;
}

/** The next attempt: the phase of the table, with the data the event brings. */
export function attemptReducer(attempt: Attempt, event: AttemptEvent): Attempt {
  if (!accepts(attempt.phase, event.type)) return attempt;
  switch (event.type) {
    case 'needCard':
      return { phase: 'cardReentry', sheetOpen: true };
    case 'cardVerified':
      return { phase: 'cardReentry', sheetOpen: false };
    case 'sheetGone':
    case 'sessionEnded':
      return { phase: 'idle' };
    case 'pageOpened':
      return { phase: 'paymentPage', page: event.page, open: true };
    case 'returned':
      return attempt.phase === 'paymentPage' ? { ...attempt, open: false, paid: event.paid } : attempt;
    case 'needDocuments':
      return { phase: 'documents', documents: event.documents, title: event.title };
    case 'created':
    case 'found':
      return { phase: 'placed', order: event.order };
    case 'repaid':
      return { phase: 'placed', order: null };
    case 'refused':
    case 'notMade':
      return { phase: 'failed', message: event.message, shown: true };
    case 'lost':
      return { phase: 'unknown', message: event.message, shown: true };
    case 'dismiss':
      return attempt.phase === 'unknown' ? { ...attempt, shown: false } : attempt;
    case 'confirm':
      // A check asked again from "unknown" hides its message while it runs.
      return attempt.phase === 'unknown' ? { ...attempt, shown: false } : { phase: 'checking' };
    case 'cancel':
      if (attempt.phase === 'unknown') return { ...attempt, shown: false };
      // The re-entry sheet keeps its title while it slides away.
      return attempt.phase === 'cardReentry' ? { phase: 'idle', cardSheetLeaving: true } : { phase: 'idle' };
    default: {
      const phase = nextPhase(attempt.phase, event.type) as Exclude<
        AttemptPhase,
        'cardReentry' | 'paymentPage' | 'documents' | 'placed' | 'failed' | 'unknown'
      >;
      return { phase };
    }
  }
}

/** The phases in which a request of the attempt is under way or a step waits for the customer. */
export function isPaying(phase: AttemptPhase): boolean {
  return (
    phase === 'checking' ||
    phase === 'cardReentry' ||
    phase === 'paymentPage' ||
    phase === 'documents' ||
    phase === 'creating' ||
    phase === 'placed'
  );
}

/** A payment page is shown and its return not taken yet. */
export function pageOpen(attempt: Attempt): boolean {
  return attempt.phase === 'paymentPage' && attempt.open;
}

/** The phases a sent request has not answered yet: a payment return waits for them to end. */
export function isRunning(phase: AttemptPhase): boolean {
  return phase === 'checking' || phase === 'creating';
}

export type AttemptFlags = Pick<CheckoutState, AttemptFlagKey>;

/** What the flags keep of the screen: the words of a gone sheet, the customer's own payment sheet. */
export type FlagsBefore = Pick<
  CheckoutState,
  'modalTitle' | 'errorMessageText' | 'visibleSelectPaymentMethod'
>;

/**
 * The screen's flags of the attempt: nothing else writes them. `sheetBusy` is a sheet's own work
 * (a card being added), which veils the screen too.
 */
export function attemptFlags(attempt: Attempt, before: FlagsBefore, sheetBusy = false): AttemptFlags {
  const message = attempt.phase === 'failed' || attempt.phase === 'unknown' ? attempt : null;
  const reentry = attempt.phase === 'cardReentry' ? attempt : null;
  const leaving = attempt.phase === 'idle' && attempt.cardSheetLeaving === true;
  return {
    paying: isPaying(attempt.phase) || sheetBusy,
    showReenterCard: reentry !== null || leaving,
    // Outside a re-entry the payment sheet is the customer's to open and close.
    visibleSelectPaymentMethod: reentry
      ? reentry.sheetOpen
      : leaving
        ? false
        : before.visibleSelectPaymentMethod,
    webViewPaymentVisible: pageOpen(attempt),
    webViewPaymentInformation: attempt.phase === 'paymentPage' ? attempt.page : null,
    showReenterDocumentsModal: attempt.phase === 'documents',
    requiredDocuments: attempt.phase === 'documents' ? attempt.documents : { ...NO_REQUIRED_DOCUMENTS },
    // Titles and words stay as they were once their sheet has gone, so they hold while it slides away.
    modalTitle: attempt.phase === 'documents' ? attempt.title : before.modalTitle,
    showErrorMessage: message?.shown ?? false,
    errorMessageText: message ? message.message : before.errorMessageText,
  };
}
