// What a handler returns instead of calling back into the model: the change to make, the analytics
// it reports, and what the model runs after it, in order. The model alone applies and runs them.
import type { EventName } from '@/core/analytics';
import type { PaymentType } from '@/core/api/types';
import type { AppAction } from '@/core/store';

import type { CheckoutState, PaymentSubOption } from '../checkoutTypes';

/** The flags that follow from the order attempt alone: no patch may hold them. */
export type AttemptFlagKey =
  | 'paying'
  | 'showReenterCard'
  | 'visibleSelectPaymentMethod'
  | 'webViewPaymentVisible'
  | 'webViewPaymentInformation'
  | 'showReenterDocumentsModal'
  | 'requiredDocuments'
  | 'modalTitle'
  | 'showErrorMessage'
  | 'errorMessageText';

/** What the model's `set` takes: any field but the attempt's flags. */
export type Patch = Partial<Omit<CheckoutState, AttemptFlagKey>>;

export interface StepEvent {
  name: EventName;
  params?: Record<string, unknown>;
  extraParams?: Record<string, unknown>;
}

export interface SuperTypeRun {
  run: 'superType';
  index: number;
  noQuote?: boolean;
  resetExtras?: boolean;
  subOption?: PaymentSubOption | null;
  keepCard?: boolean;
}

/**
 * One thing the model runs after a step. `detached` ones are started and not waited for.
 * `Move` is the attempt's event, for the handlers around the attempt.
 */
export type Run<Move = never> = { detached?: boolean } & (
  | { run: 'quote' }
  | { run: 'paymentTypes'; reselect?: boolean; selectFirst?: boolean }
  | { run: 'cards'; keep?: boolean }
  | { run: 'address' }
  | { run: 'credits' }
  | { run: 'promotion'; promotion: PaymentType }
  | SuperTypeRun
  /** The payment-change event, at most one per window. */
  | { run: 'trackPayment'; params: Record<string, unknown> }
  /** The arrival's analytics, from the state the loads left. */
  | { run: 'arrived' }
  /** The pick-up counters, once pick-up is asked for. */
  | { run: 'warehouses' }
  | { run: 'confirm' }
  /** The payment page's return, taken by the attempt. */
  | { run: 'takeReturn' }
  /** The payment sheet closes (ending a card re-entry). */
  | { run: 'closeSheet' }
  /** The customer's own payment sheet opens or closes. */
  | { run: 'paymentSheet'; open: boolean }
  | { run: 'move'; event: Move }
  | { run: 'patch'; patch: Patch }
  | { run: 'store'; action: AppAction }
  /** A step made from the state the runs before it left. */
  | { run: 'then'; step: (state: CheckoutState) => Step<Move> }
  | { run: 'together'; runs: Run<Move>[] }
  /** Runs once after the delay, unless the screen has left. */
  | { run: 'later'; ms: number; then: Run<Move> }
);

export interface Step<Move = never> {
  patch?: Patch;
  event?: StepEvent;
  next?: Run<Move>[];
}

/** The quote asked again after the change. */
export const REQUOTE: Run = { run: 'quote' };
