// What the checkout's handler modules need of the screen's model: its state, its timers and the
// handlers they call one another through (so a test or the sheets see one set of handlers).
import type { EventName } from '@/core/analytics';
import type { PaymentType } from '@/core/api/types';
import type { PageQuery } from '@/core/load';

import type { CheckoutHandlers, PaymentSubOption } from '../checkoutTypes';
import type { AttemptEvent, AttemptPhase } from './attempt/machine';
import type { AttemptDriver, AttemptHost } from './attempt/driver';

export interface CheckoutHost extends AttemptHost, CheckoutHandlers {
  priced: boolean;
  firstQuoteFailed: boolean;
  readonly quotes: PageQuery;
  readonly attempt: AttemptDriver;
  readonly phase: AttemptPhase;
  move(event: AttemptEvent): void;
  event(name: EventName, params?: Record<string, unknown>, extraParams?: Record<string, unknown>): void;
  /** Runs once after the delay, unless the screen has left. */
  later(ms: number, run: () => void): void;
  getCart(): Promise<void>;
  getDefaultPaymentMethods(keep?: boolean): Promise<void>;
  getDefaultAddress(): Promise<void>;
  getCredits(): Promise<void>;
  onChangePaymentInstallments(on: boolean): void;
  onPressPromotion(promotion: PaymentType): Promise<void>;
  onChangeSuperPaymentType(
    index: number,
    noQuote?: boolean,
    resetExtras?: boolean,
    subOption?: PaymentSubOption | null,
    keepCard?: boolean,
  ): Promise<void>;
}
