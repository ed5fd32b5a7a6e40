// The order attempt's async driver: it runs the steps of one attempt against the backend and moves
// the attempt's machine with named events, whose flags the screen shows. The creation itself runs
// as the one creation that is out (`creationFlight`), outliving the screen that sent it.
import { eventsNames } from '@/core/analytics';
import { optimizeCheckoutDetail } from '@/core/api/checkout';
import { readFailure } from '@/core/api/failure';
import { payLaterCryptoPage } from '@/core/api/payLater';
import { changeAccumulated, customerProfile } from '@/core/api/profile';
import type { CustomerProfile, OrderRequest } from '@/core/api/types';
import { failureReason } from '@/core/errors';
import { resetTo } from '@/core/navigation';
import { TAB_BAR_ROUTE } from '@/core/session';
import { CLEAR_SHOPPING_CART, SET_USER } from '@/core/store';
import { getOS } from '@/platform/os';
import { validator } from '@/ui/validation/validator';

import type { CheckoutState, PaymentPageReturn } from '../../checkoutTypes';
import type { AttemptHost, AttemptRules } from './attemptHost';
import { DOCUMENTS_DEFAULT_TITLE, requiredDocumentsFrom } from '../../documentErrors';
import { accepts, isRunning, type AttemptEvent, type AttemptPhase } from './machine';
import { attemptRun } from './attemptRun';
import { buildOrderRequest, needsPayNowCryptoPage, orderForm } from './orderRequest';
import { needsCardReentry, needsPaymentPage } from '../payment/paymentRules';
import {
  creationOut,
  fly,
  joinOtherTab,
  onSessionChange,
  rememberAttempt,
  rememberedAttempt,
  sessionNow,
  type CreationOutcome,
  type PlacedOrderRef,
} from './creationFlight';
import { findOwnOrder, purchaseLines, takeMark, type OrderMark, type OwnOrder } from './ownOrder';
import { failureText, mayHaveMadeOrder, NO_PAYMENT_TYPE, ORDER_NOT_MADE } from './messages';
import { buildQuoteQuery } from '../quote/quoteQuery';
import type { PreviewPage } from '@/core/api/checkoutReplies';

export class AttemptDriver {
  readonly strategy: AttemptRules;
  /** The payment page's return, taken from its phase: the attempt's retries create with it. */
  private paid: PaymentPageReturn | null = null;

  constructor(private readonly host: AttemptHost) {
    this.strategy = host.rules;
  }

  /** A payment return: taken now, or once the request of the attempt that is out has ended. */
  takeReturn() {
    const attempt = this.host.attempt;
    if (attempt.phase === 'paymentPage' && attempt.paid) this.paid = attempt.paid;
    if (this.onPressConfirmPay.out || isRunning(this.phase)) this.onPressConfirmPay.queueReturn();
    else void this.onPressConfirmPay();
  }

  /** The customer the attempt is for, as the mark names them; null before the profile is known. */
  private get customer(): string | null {
    const id = this.host.store.getState().user?.profile?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
  }

  private stopHearing: (() => void) | null = null;

  /** The screen has left: a session change elsewhere no longer concerns it. */
  dispose() {
    this.stopHearing?.();
    this.stopHearing = null;
  }

  /** The session changed in another tab: the attempt ends, and the checkout with it. */
  private endForSession() {
    if (!this.host.alive) return;
    this.move({ type: 'sessionEnded' });
    this.paid = null;
    this.host.set({ loadingCart: false });
    resetTo(this.host.navigation, TAB_BAR_ROUTE);
  }

  /** Where the order attempt is: the screen's machine holds it, this driver only moves it. */
  get phase(): AttemptPhase {
    return this.host.attempt.phase;
  }

  private move(event: AttemptEvent) {
    this.host.move(event);
  }

  /** One attempt at a time from the first tap: calls while one runs share it. */
  readonly onPressConfirmPay = attemptRun(
    () => this.placeOrder(),
    () => this.host.alive && accepts(this.phase, 'confirm'),
  );

  private async placeOrder() {
    if (this.phase === 'unknown') {
      this.move({ type: 'confirm' });
      this.host.set({ loadingCart: true });
      await this.settle(await (creationOut() ?? fly(() => this.recheck(true), this.customer)));
      return;
    }
    if (!accepts(this.phase, 'confirm')) return;
    this.move({ type: 'confirm' });
    this.host.event(eventsNames.ATTEMPT_PLACE_ORDER);
    try {
      const state = this.host.state;
      if (!state.superPaymentMethodsTypesSelected) throw NO_PAYMENT_TYPE;
      const unpriced = this.strategy.unpriced(state, this.host.priced);
      if (unpriced) throw unpriced;
      await validator(orderForm(state, this.strategy));
      const body = buildOrderRequest(state, { rules: this.strategy, params: this.host.params, os: getOS() });
      if (needsCardReentry(state)) {
        this.move({ type: 'needCard' });
        return;
      }
      if (needsPaymentPage(state, this.paid)) {
        this.openPaymentPage(await this.strategy.preview(body, this.host.params));
        return;
      }
      if (needsPayNowCryptoPage(state, this.strategy, this.paid)) {
        const page = await payLaterCryptoPage({
          order_id: body.order_id,
          payment_method_type_id: body.payment_method_type_id,
        });
        this.openPaymentPage(page);
        return;
      }
      const request: OrderRequest = this.paid ?? body;
      this.move({ type: 'create' });
      const lines = purchaseLines(state.products);
      const customer = this.customer;
      await this.settle(
        await (creationOut() ?? fly(() => this.create(request, state, lines, customer), customer)),
      );
    } catch (failure) {
      this.onOrderFailure(failure);
    }
  }

  /**
   * Sends the creation and finds out what became of it. Runs as the one creation that is out:
   * it goes on, and clears the cart of an order it made, after the screen has left.
   */
  private async create(
    request: OrderRequest,
    state: CheckoutState,
    lines: Record<string, number>,
    customer: string | null,
  ) {
    const session = sessionNow();
    // An orders list that cannot be read does not stop the purchase: the mark then knows none.
    const mark = this.strategy.findsOut ? await takeMark(lines, customer ?? '') : null;
    if (mark && customer !== null) rememberAttempt(mark);
    let outcome: CreationOutcome;
    try {
      const created = await this.strategy.create(request, state);
      if (created === 'repaid') return { kind: 'repaid' } as const;
      if (created) outcome = { kind: 'placed', order: created };
      else {
        this.host.event(eventsNames.ERROR_CREATING_ORDER, { Reason: 'unreadable order' });
        outcome = await this.lookFor(mark);
      }
    } catch (failure) {
      if (mayHaveMadeOrder(failure)) {
        this.host.event(eventsNames.ERROR_CREATING_ORDER, { Reason: failureReason(failure) });
        outcome = await this.lookFor(mark);
      } else if (requiredDocumentsFrom(readFailure(failure).body.errors)) {
        outcome = { kind: 'refused', failure };
      } else {
        // A refusal may answer a request the network sent again after the first made the order.
        const found = mark ? await findOwnOrder(mark) : null;
        outcome = typeof found === 'object' && found ? this.placedFrom(found) : { kind: 'refused', failure };
      }
    }
    // Once the session changed, the store is another customer's: nothing of this order goes in it.
    if (outcome.kind === 'placed' && session === sessionNow()) await this.clearForOrder();
    return outcome;
  }

  private placedFrom(found: OwnOrder): CreationOutcome {
    return { kind: 'placed', order: { ...found, total: undefined } };
  }

  /** After an unclear reply: the order is this purchase's only when the attempt made it. */
  private async lookFor(mark: OrderMark | null): Promise<CreationOutcome> {
    if (!mark) return { kind: 'unclear' };
    const found = await findOwnOrder(mark);
    return typeof found === 'object' && found ? this.placedFrom(found) : { kind: 'unclear' };
  }

  /**
   * A check asked again (the customer, or a checkout opened after a reload): the attempt's own
   * order opens; only a customer's re-check that finds the server cart as it was lets a new order
   * be asked, since a late creation may still be under way right after the reply was lost.
   */
  private async recheck(byCustomer: boolean): Promise<CreationOutcome> {
    const mark = rememberedAttempt(this.customer);
    // Without a mark (another tab's creation whose tab closed mid-run) only the cart can tell.
    const found = mark ? await findOwnOrder(mark, true) : null;
    if (typeof found === 'object' && found) {
      await this.clearForOrder();
      return this.placedFrom(found);
    }
    if (!byCustomer || found === 'unreadable' || (!mark && !this.strategy.findsOut))
      return { kind: 'unclear' };
    try {
      // A server cart that still quotes was not emptied by an order; a changed one is a new purchase.
      if (await optimizeCheckoutDetail(buildQuoteQuery(this.host.state))) return { kind: 'notMade' };
    } catch {
      // A refused or failed cart reload is no evidence either way.
    }
    return { kind: 'unclear' };
  }

  /** An attempt is out or its outcome unknown from before: this screen waits for it, veiled. */
  async resume() {
    this.stopHearing ??= onSessionChange(() => this.endForSession());
    const flying = creationOut();
    if (flying) {
      this.move({ type: 'resume' });
      await this.settle(await flying);
      return;
    }
    const customer = this.customer;
    // Another tab's creation is out: this one waits for it, veiled, and shows its outcome.
    const elsewhere = await joinOtherTab(customer, () => this.move({ type: 'resume' }));
    if (elsewhere) {
      await this.settle(elsewhere);
      return;
    }
    if (!this.strategy.findsOut || !rememberedAttempt(customer)) return;
    this.move({ type: 'recall' });
    this.host.set({ loadingCart: true });
    await this.settle(await fly(() => this.recheck(false), customer));
  }

  /** Shows what became of the creation, on this screen only while it is there. */
  private async settle(outcome: CreationOutcome) {
    if (!this.host.alive) return;
    switch (outcome.kind) {
      case 'placed':
        // An order another tab made leaves this tab's cart as empty as that one's.
        if (outcome.elsewhere) this.host.store.dispatch({ type: CLEAR_SHOPPING_CART });
        this.move({ type: this.phase === 'unknown' ? 'found' : 'created', order: outcome.order });
        this.openOrder(outcome.order);
        return;
      case 'repaid':
        // A repayment makes no order: its opener shows the new balance.
        this.move({ type: 'repaid' });
        this.host.params.onRefreshView?.();
        this.host.navigation.goBack?.();
        return;
      case 'refused':
        this.onOrderFailure(outcome.failure);
        return;
      case 'notMade':
        this.move({ type: 'notMade', message: ORDER_NOT_MADE });
        this.paid = null;
        this.host.set({ loadingCart: false });
        return;
      case 'unclear':
        this.move({ type: 'lost', message: this.strategy.unconfirmed });
        this.host.set({ loadingCart: false });
        return;
      case 'ended':
        this.move({ type: 'sessionEnded' });
        this.host.set({ loadingCart: false });
    }
  }

  private openPaymentPage(page: PreviewPage | null) {
    // A preview without a page is a failed attempt, not an empty sheet.
    if (!page) throw new Error('preview without a page');
    this.move({ type: 'pageOpened', page });
  }

  /** The order exists: the cart is cleared and the profile refreshed, whether or not a screen waits. */
  private async clearForOrder() {
    const profile = await this.refreshProfile();
    this.host.store.dispatch({ type: CLEAR_SHOPPING_CART });
    if (profile) this.host.store.dispatch({ type: SET_USER, payload: { profile } });
  }

  private openOrder(created: PlacedOrderRef) {
    this.host.set({ loadingCart: false });
    resetTo(this.host.navigation, 'ProfileOrderDetail', {
      orderNumber: created.order_number,
      total: created.total,
      orderId: created.id,
      isFromCheckout: true,
      // An instalment paid is no new purchase: the detail says it was paid.
      ...(this.host.mode === 'payNow' ? { paidNow: true } : {}),
    });
  }

  private async refreshProfile(): Promise<CustomerProfile | null> {
    try {
      const profile = { ...(await customerProfile()) };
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
    const { body, message } = readFailure(failure);
    const documents = requiredDocumentsFrom(body.errors);
    if (documents) {
      const title = message ?? DOCUMENTS_DEFAULT_TITLE;
      this.move({ type: 'needDocuments', documents, title });
      return;
    }
    this.move({ type: 'refused', message: failureText(failure) });
    this.paid = null;
    this.host.set({ loadingCart: false });
  }
}
