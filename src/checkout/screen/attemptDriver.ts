// The order attempt's async driver: it runs the steps of one attempt against the backend and moves
// the attempt's machine with named events; the model holds the state it reads and writes.
import { eventsNames, type EventName } from '@/core/analytics';
import { previewOrderPayLater } from '@/core/api/payLater';
import { changeAccumulated, profile as loadProfile } from '@/core/api/profile';
import type { CustomerProfile, Id, Money, OrderRequest } from '@/core/api/types';
import { failureReason } from '@/core/errors';
import { singleFlight } from '@/core/flight';
import { resetTo } from '@/core/navigation';
import { readRecord } from '@/core/read';
import { CLEAR_SHOPPING_CART, SET_USER, type AppAction, type RootState } from '@/core/store';
import { getOS } from '@/platform/os';
import { validator } from '@/ui/validation/validator';

import type { CheckoutMode, CheckoutRouteParams, CheckoutState } from '../checkoutTypes';
import { DOCUMENTS_DEFAULT_TITLE, requiredDocumentsFrom } from '../documentErrors';
import {
  accepts,
  attemptReducer,
  isPaying,
  isRunning,
  type AttemptEvent,
  type AttemptPhase,
} from './attempt';
import { MODE_STRATEGIES, type ModeStrategy } from './modes';
import {
  buildOrderRequest,
  needsCardReentry,
  needsPayNowCryptoPage,
  needsPaymentPage,
  orderForm,
} from './orderRequest';
import {
  failureBody,
  failureText,
  findPlacedOrder,
  mayHaveMadeOrder,
  NO_PAYMENT_TYPE,
  ORDER_NOT_MADE,
} from './placing';
import { buildQuoteQuery } from './quoteQuery';
import { readCreatedOrder, readPreviewPage } from './replies';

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
  set(patch: Partial<CheckoutState>): void;
  event(name: EventName, params?: Record<string, unknown>): void;
}

/** A preview's page: an address as such, any other text as markup (the web view decides what it may show). */
function pageOf(value: unknown): { url?: string; html?: string } | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(value.trim()) ? { url: value.trim() } : { html: value };
}

export class AttemptDriver {
  readonly strategy: ModeStrategy;
  /** The payment page's return was taken: a page reporting it again places nothing more. */
  returnTaken = false;

  constructor(private readonly host: AttemptHost) {
    this.strategy = MODE_STRATEGIES[host.mode];
  }

  /** A payment return: taken now, or once the request of the attempt that is out has ended. */
  takeReturn() {
    if (this.attemptOut || isRunning(this.phase)) this.returnQueued = true;
    else void this.onPressConfirmPay();
  }

  /** Where the order attempt is; `paying` and the sheets follow it. */
  phase: AttemptPhase = 'idle';
  private returnQueued = false;
  private attemptOut = false;

  move(event: AttemptEvent) {
    if (!accepts(this.phase, event.type)) return;
    this.phase = attemptReducer(this.phase, event);
    this.host.set({ paying: isPaying(this.phase) });
  }

  /** One attempt at a time from the first tap: calls while one runs share it. */
  onPressConfirmPay = singleFlight(async () => {
    this.attemptOut = true;
    try {
      // A payment return reported while a request was out is taken once that request has ended.
      do {
        this.returnQueued = false;
        await this.placeOrder();
      } while (this.returnQueued && this.host.alive && accepts(this.phase, 'confirm'));
    } finally {
      this.attemptOut = false;
    }
  });

  private async placeOrder() {
    if (this.phase === 'unknown') return this.findOut();
    if (!accepts(this.phase, 'confirm')) return;
    this.move({ type: 'confirm' });
    this.host.event(eventsNames.ATTEMPT_PLACE_ORDER);
    try {
      const state = this.host.state;
      if (!state.superPaymentMethodsTypesSelected) throw NO_PAYMENT_TYPE;
      const unpriced = this.strategy.unpriced(state, this.host.priced);
      if (unpriced) throw unpriced;
      await validator(orderForm(state, this.host.mode));
      const body = buildOrderRequest(state, { mode: this.host.mode, params: this.host.params, os: getOS() });
      if (needsCardReentry(state)) {
        this.move({ type: 'needCard' });
        this.host.set({ showReenterCard: true, visibleSelectPaymentMethod: true });
        return;
      }
      if (needsPaymentPage(state)) {
        const reply = await this.strategy.preview(body, this.host.params);
        this.openPaymentPage(readPreviewPage(reply.data));
        return;
      }
      if (needsPayNowCryptoPage(state, this.host.mode)) {
        const reply = await previewOrderPayLater({
          order_id: body.order_id,
          payment_method_type_id: body.payment_method_type_id,
        });
        this.openPaymentPage(readRecord(reply.data).url);
        return;
      }
      const request: OrderRequest = state.webViewSuccessfulPaymentData ?? body;
      this.move({ type: 'create' });
      const reply = await this.strategy.create(request, state);
      if (!reply) {
        // A repayment makes no order: its opener shows the new balance.
        this.move({ type: 'created' });
        this.host.params.onRefreshView?.();
        this.host.navigation.goBack?.();
        return;
      }
      const created = readCreatedOrder(reply.data);
      if (!created) {
        this.host.event(eventsNames.ERROR_CREATING_ORDER, { Reason: 'unreadable order' });
        this.move({ type: 'lost' });
        await this.findOut();
        return;
      }
      this.move({ type: 'created' });
      await this.finishOrder(created);
    } catch (failure) {
      if (this.phase === 'creating' && mayHaveMadeOrder(failure)) {
        this.host.event(eventsNames.ERROR_CREATING_ORDER, { Reason: failureReason(failure) });
        this.move({ type: 'lost' });
        await this.findOut();
        return;
      }
      // A refusal may answer a request sent again by the network after the first made the order.
      if (this.phase === 'creating' && (await this.refusedAfterOrder(failure))) return;
      this.onOrderFailure(failure);
    }
  }

  private openPaymentPage(page: unknown) {
    const shown = pageOf(page);
    // A preview without a page is a failed attempt, not an empty sheet.
    if (!shown) throw new Error('preview without a page');
    this.returnTaken = false;
    this.move({ type: 'pageOpened' });
    this.host.set({ webViewPaymentInformation: shown, webViewPaymentVisible: true });
  }

  /**
   * The creation may have made an order that its reply does not name: the server cart and the
   * orders tell. Until they do, no new order is asked.
   */
  private async findOut() {
    this.host.set({ loadingCart: true, showErrorMessage: false });
    const outcome = this.strategy.findsOut
      ? await findPlacedOrder(buildQuoteQuery(this.host.state))
      : 'unclear';
    if (!this.host.alive) return;
    this.host.set({ loadingCart: false });
    if (typeof outcome === 'object') {
      this.move({ type: 'found' });
      await this.finishOrder(outcome);
      return;
    }
    if (outcome === 'notMade') {
      this.move({ type: 'notMade' });
      this.host.set({
        webViewSuccessfulPaymentData: null,
        errorMessageText: ORDER_NOT_MADE,
        showErrorMessage: true,
      });
      return;
    }
    this.host.set({
      errorMessageText: this.strategy.unconfirmed,
      showErrorMessage: true,
    });
  }

  /** A creation refused while the server cart has gone and an order stands: that order is opened. */
  private async refusedAfterOrder(failure: unknown): Promise<boolean> {
    if (!this.strategy.findsOut || requiredDocumentsFrom(readRecord(failureBody(failure)).errors))
      return false;
    const outcome = await findPlacedOrder(buildQuoteQuery(this.host.state));
    if (!this.host.alive || typeof outcome !== 'object') return false;
    this.move({ type: 'lost' });
    this.move({ type: 'found' });
    await this.finishOrder(outcome);
    return true;
  }

  /** The order exists: whatever fails from here on, the cart is cleared and its detail opens. */
  private async finishOrder(created: { id: Id; order_number: string; total: Money | undefined }) {
    const profile = await this.refreshProfile();
    this.host.set({ paying: false, loadingCart: false });
    this.host.store.dispatch({ type: CLEAR_SHOPPING_CART });
    if (profile) this.host.store.dispatch({ type: SET_USER, payload: { profile } });
    resetTo(this.host.navigation, 'ProfileOrderDetail', {
      orderNumber: created.order_number,
      total: created.total,
      orderId: created.id,
      isFromCheckout: true,
    });
  }

  private async refreshProfile(): Promise<CustomerProfile | null> {
    try {
      const profile = { ...(await loadProfile()).data.data };
      const stored = this.host.store.getState().user?.profile;
      const rangeChanged =
        JSON.stringify(profile.accumulated_range) !== JSON.stringify(stored?.accumulated_range);
      const unseen = profile.accumulated_push === false && !!profile.accumulated_range;
      if (rangeChanged || unseen) {
        if (profile.accumulated_push === false) await changeAccumulated();
        profile.accumulated_push = true;
      }
      return profile;
    } catch {
      return null;
    }
  }

  private onOrderFailure(failure: unknown) {
    this.host.event(eventsNames.ERROR_CREATING_ORDER, { Reason: failureReason(failure) });
    const body = readRecord(readRecord(readRecord(failure).response).data);
    const documents = requiredDocumentsFrom(body.errors);
    if (documents) {
      this.move({ type: 'needDocuments' });
      this.host.set({
        requiredDocuments: documents,
        modalTitle: typeof body.message === 'string' && body.message ? body.message : DOCUMENTS_DEFAULT_TITLE,
        showReenterDocumentsModal: true,
        paying: true,
      });
      return;
    }
    this.move({ type: 'refused' });
    this.host.set({
      webViewSuccessfulPaymentData: null,
      paying: false,
      loadingCart: false,
      errorMessageText: failureText(failure),
      showErrorMessage: true,
    });
  }
}
