// What the checkout's handler modules need of the screen's model: its state, its timers and the
// handlers they call one another through (so a test or the sheets see one set of handlers).
import type { EventName } from '@/core/analytics';
import type { PaymentType } from '@/core/api/types';
import type { PageQuery } from '@/core/load';
import type { AppAction, RootState } from '@/core/store';

import type {
  CheckoutHandlers,
  CheckoutMode,
  CheckoutRouteParams,
  CheckoutState,
  PaymentSubOption,
} from '../checkoutTypes';
import type { Attempt, AttemptEvent, AttemptPhase } from './attempt/machine';

export interface CheckoutNavigation {
  addListener?: (event: 'focus', handler: () => void) => (() => void) | undefined;
  reset?: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  goBack?: () => void;
}

export interface CheckoutStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

/** What the driver needs of the screen's model. */
export interface AttemptHost {
  readonly state: CheckoutState;
  readonly alive: boolean;
  /** The last regular quote was readable. */
  readonly priced: boolean;
  readonly mode: CheckoutMode;
  readonly params: CheckoutRouteParams;
  readonly store: CheckoutStore;
  readonly navigation: CheckoutNavigation;
  /** The attempt's machine: where it is, and the one way it moves. */
  readonly attempt: Attempt;
  move(event: AttemptEvent): void;
  set(patch: Partial<CheckoutState>): void;
  event(name: EventName, params?: Record<string, unknown>): void;
}

export interface CheckoutHost extends AttemptHost, CheckoutHandlers {
  priced: boolean;
  firstQuoteFailed: boolean;
  readonly quotes: PageQuery;
  /** The attempt's driver, as the page handlers use it. */
  readonly driver: { takeReturn(): void };
  readonly phase: AttemptPhase;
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
