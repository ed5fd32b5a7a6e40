// What the order attempt needs of the screen's model, and of the mode's row in the table.
import type { EventName } from '@/core/analytics';
import type { CreatedOrder, PreviewPage } from '@/core/api/checkoutReplies';
import type { OrderRequest } from '@/core/api/types';
import type { AppAction, RootState } from '@/core/store';

import type { CheckoutMode, CheckoutRouteParams, CheckoutState } from '../../checkoutTypes';
import type { Patch } from '../step';
import type { Attempt, AttemptEvent } from './machine';

export interface CheckoutNavigation {
  addListener?: (event: 'focus', handler: () => void) => (() => void) | undefined;
  reset?: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  goBack?: () => void;
}

export interface CheckoutStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

export interface BodyContext {
  params: CheckoutRouteParams;
  os: 'ios' | 'android';
}

/** The attempt's columns of the mode's row. */
export interface AttemptRules {
  /** The mode's own fields of the preview and creation body, before the shared optional keys. */
  body(state: CheckoutState, context: BodyContext): OrderRequest;
  /** The order goes to an address (unless picked up): it needs one, sends each group's delivery
   * type, and is priced again when the default address changes. */
  delivers: boolean;
  /** Cryptocurrency and PayPal pay on the page the mode's preview gives. */
  cryptoPageFromPreview: boolean;
  /** Why the attempt cannot go on with what the screen shows, or null. */
  unpriced(state: CheckoutState, priced: boolean): string | null;
  preview(body: OrderRequest, params: CheckoutRouteParams): Promise<PreviewPage | null>;
  /** The order the creation names (null when its reply names none), or 'repaid' for a repayment. */
  create(request: OrderRequest, state: CheckoutState): Promise<CreatedOrder | null | 'repaid'>;
  /** A lost creation reply can be found out from the server cart and the orders. */
  findsOut: boolean;
  unconfirmed: string;
}

/** What the driver needs of the screen's model. */
export interface AttemptHost {
  readonly state: CheckoutState;
  readonly alive: boolean;
  /** The last regular quote was readable. */
  readonly priced: boolean;
  readonly mode: CheckoutMode;
  /** The mode's row, as the model looked it up. */
  readonly rules: AttemptRules;
  readonly params: CheckoutRouteParams;
  readonly store: CheckoutStore;
  readonly navigation: CheckoutNavigation;
  /** The attempt's machine: where it is, and the one way it moves. */
  readonly attempt: Attempt;
  move(event: AttemptEvent): void;
  set(patch: Patch): void;
  event(name: EventName, params?: Record<string, unknown>): void;
}
