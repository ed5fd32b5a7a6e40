// One order attempt as a machine: the phase says where the attempt is, the events are all that can
// move it, and every phase has a way out (close, back, retry). The async steps live in the driver.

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

export type AttemptEvent =
  /** The customer confirmed, or a sheet or page asked to run the attempt again. */
  | { type: 'confirm' }
  /** The stored card must be verified first. */
  | { type: 'needCard' }
  /** The preview gave a payment page; the customer pays on it. */
  | { type: 'pageOpened' }
  /** The order (or payment) request was sent. */
  | { type: 'create' }
  /** The reply named the order. */
  | { type: 'created' }
  /** The backend asked for identity documents. */
  | { type: 'needDocuments' }
  /** A check or the backend refused, with words to show. */
  | { type: 'refused' }
  /** The request may have made an order but its reply does not say so. */
  | { type: 'lost' }
  /** Finding out after a lost reply: the order exists. */
  | { type: 'found' }
  /** Finding out after a lost reply: no order was made, the cart is still there. */
  | { type: 'notMade' }
  /** A checkout opened while an earlier screen's creation is out: it waits for that one. */
  | { type: 'resume' }
  /** A checkout opened after a reload with a creation whose outcome is unknown. */
  | { type: 'recall' }
  /** The customer closed the sheet, the page or the message. */
  | { type: 'cancel' };

export type AttemptEventType = AttemptEvent['type'];

const TRANSITIONS: Record<AttemptPhase, Partial<Record<AttemptEventType, AttemptPhase>>> = {
  idle: { confirm: 'checking', resume: 'creating', recall: 'unknown' },
  checking: {
    needCard: 'cardReentry',
    pageOpened: 'paymentPage',
    create: 'creating',
    refused: 'failed',
    needDocuments: 'documents',
    lost: 'unknown',
    cancel: 'idle',
  },
  cardReentry: { confirm: 'checking', cancel: 'idle' },
  paymentPage: { confirm: 'checking', cancel: 'idle' },
  documents: { confirm: 'checking', cancel: 'idle' },
  creating: { created: 'placed', needDocuments: 'documents', refused: 'failed', lost: 'unknown' },
  placed: {},
  failed: { confirm: 'checking', cancel: 'idle' },
  // A retry from here first finds out; only "notMade" lets a new order be asked.
  unknown: { confirm: 'unknown', found: 'placed', notMade: 'failed', cancel: 'unknown' },
};

/** The next phase; an event the phase does not take leaves it as it is. */
export function attemptReducer(phase: AttemptPhase, event: AttemptEvent): AttemptPhase {
  return TRANSITIONS[phase][event.type] ?? phase;
}

/** Whether the event moves the phase (the driver drops the others). */
export function accepts(phase: AttemptPhase, type: AttemptEventType): boolean {
  return TRANSITIONS[phase][type] !== undefined;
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

/** The phases a sent request has not answered yet: a payment return waits for them to end. */
export function isRunning(phase: AttemptPhase): boolean {
  return phase === 'checking' || phase === 'creating';
}

export const ATTEMPT_TRANSITIONS = TRANSITIONS;
