import { registerEvents, type EventName } from '@/core/analytics';
import type { Address, DeliveryOption, Id, PaymentType } from '@/core/api/types';
import { PageQuery } from '@/core/load';
import { navigationRequester, type ParamsArgument, type RouteName } from '@/core/navigation';
import { markSession } from '@/core/session';

import {
  initialCheckoutState,
  type CheckoutCard,
  type CheckoutHandlers,
  type CheckoutMode,
  type CheckoutRouteParams,
  type CheckoutState,
  type PaymentSubOption,
  type SheetFlag,
  type ShipmentGroupTitle,
} from '../checkoutTypes';
import type { AttemptHost, CheckoutNavigation, CheckoutStore } from './attempt/attemptHost';
import {
  attemptFlags,
  attemptReducer,
  type Attempt,
  type AttemptEvent,
  type AttemptPhase,
} from './attempt/machine';
import {
  cardSynced,
  closeDocuments,
  closeError,
  closePaymentPage,
  pageMoved,
  paymentSheetClosed,
  saveDocuments,
} from './attempt/sheetHandlers';
import { AttemptDriver } from './attempt/driver';
import {
  applyPoints,
  applyPromotion,
  applyQuotes,
  chooseInstallment,
  loadCards,
  saveCard,
  setInstallments,
  takeCards,
} from './payment/cardHandlers';
import { paymentChangeTracked } from './checkoutAnalytics';
import { addCoupon, askRemoveCoupon, takeCredits } from './payment/couponCredits';
import {
  chooseDelivery,
  chooseWarehouse,
  loadWarehouses,
  saveLocation,
  setPickup,
} from './delivery/deliveryHandlers';
import type { QuoteHost } from './quote/quoteLoads';
import type { Patch, Run, Step } from './step';
import {
  choosePromotion,
  chooseSubOption,
  chooseSuperType,
  chooseType,
  loadPaymentTypes,
  paymentSheetDismissed,
  paymentTypesQuery,
} from './payment/paymentTypeHandlers';
import { paymentChoiceOf, type PaymentChoice } from './payment/paymentChoice';
import { CHECKOUT_MODES, type ModeStrategy } from './modeTable';
import { loadCredits, loadDefaultAddress, refocused } from './arrival';

export { CARD_SYNC_DELAY_MS } from './attempt/sheetHandlers';
export { EVENT_WINDOW_MS } from './checkoutAnalytics';
export type { CheckoutNavigation, CheckoutStore } from './attempt/attemptHost';

export function modeOf(params: CheckoutRouteParams): CheckoutMode {
  if (params.isForPayCredits) return 'credit';
  if (params.isBuyNowPayLater) return 'payNow';
  return 'regular';
}

type Move = AttemptEvent;

/**
 * The checkout screen's state and the handlers its sheets get by reference. The handlers live in
 * their own modules (payment tree, cards, coupon and credits, delivery, the order attempt) and
 * return their steps; this class applies them and holds the state, the timers and the screen's
 * lifetime.
 */
export class CheckoutModel implements CheckoutHandlers, AttemptHost, QuoteHost {
  state: CheckoutState = initialCheckoutState();
  readonly mode: CheckoutMode;
  /** The mode's row of the table: looked up once, and passed to whatever needs it. */
  readonly rules: ModeStrategy;
  readonly driver: AttemptDriver;
  /** Where the order attempt is, with its data; `paying` and the sheets follow from it alone. */
  attempt: Attempt = { phase: 'idle' };
  /** A sheet's own work (a card being added) under way: it veils the screen too. */
  private sheetBusy = false;
  /** The payment choice as the payment sheet found it: a dismissed sheet puts it back. */
  private heldChoice: PaymentChoice | null = null;
  readonly quotes = new PageQuery();
  private listeners = new Set<() => void>();
  /** False once the screen has left: late replies change nothing. */
  alive = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribeFocus?: () => void;
  /** The last regular quote was readable: the screen shows a price the order may be confirmed at. */
  priced = false;
  /** The last regular quote failed or was not one: there is nothing true to show or confirm. */
  firstQuoteFailed = false;

  constructor(
    readonly params: CheckoutRouteParams,
    readonly store: CheckoutStore,
    readonly navigation: CheckoutNavigation,
  ) {
    this.mode = modeOf(params);
    this.rules = CHECKOUT_MODES[this.mode];
    this.driver = new AttemptDriver(this);
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = () => this.state;

  /** Any field but the attempt's flags, which `showAttempt` alone writes. */
  set(patch: Patch) {
    this.write(patch);
  }

  private write(patch: Partial<CheckoutState>) {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The screen left: timers and the focus listener go; late replies change nothing. */
  dispose() {
    this.alive = false;
    this.quotes.dispose();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = undefined;
    this.driver.dispose();
  }

  event(nameEvent: EventName, params?: Record<string, unknown>, extraParams?: Record<string, unknown>) {
    void registerEvents({ nameEvent, params, extraParams }).catch(() => undefined);
  }

  // ---- steps: what every handler returns -----------------------------------------------------

  /** A handler's step: its event, its patch, then what runs next, each waited for unless detached. */
  private async take(step: Step<Move>): Promise<void> {
    if (step.event) this.event(step.event.name, step.event.params, step.event.extraParams);
    if (step.patch) this.set(step.patch);
    for (const next of step.next ?? []) {
      const running = this.run(next);
      if (running && !next.detached) await running;
    }
  }

  private run(next: Run<Move>): Promise<unknown> | void {
    switch (next.run) {
      case 'quote':
        return this.getCart();
      case 'paymentTypes':
        return this.getPaymentTypes(next.reselect, next.selectFirst);
      case 'cards':
        return this.getDefaultPaymentMethods(next.keep);
      case 'address':
        return this.getDefaultAddress();
      case 'credits':
        return this.getCredits();
      case 'warehouses':
        return loadWarehouses().then((step) => this.take(step));
      case 'promotion':
        return this.onPressPromotion(next.promotion);
      case 'superType':
        return this.onChangeSuperPaymentType(
          next.index,
          next.noQuote,
          next.resetExtras,
          next.subOption,
          next.keepCard,
        );
      case 'trackPayment':
        return this.take(paymentChangeTracked(this.state, next.params));
      case 'arrived':
        return this.take({ event: this.rules.arrived(this.state, this.store.getState().user?.profile) });
      case 'confirm':
        return this.onPressConfirmPay();
      case 'takeReturn':
        return this.driver.takeReturn();
      case 'closeSheet':
        return this.take(paymentSheetClosed(this.phase));
      case 'paymentSheet':
        return this.showAttempt(next.open);
      case 'move':
        return this.move(next.event);
      case 'patch':
        return this.set(next.patch);
      case 'store':
        return void this.store.dispatch(next.action);
      case 'then':
        return this.take(next.step(this.state));
      case 'together':
        return Promise.all(next.runs.map((each) => this.run(each)));
      case 'later':
        return this.later(next.ms, () => void this.run(next.then));
    }
  }

  async start() {
    // A creation out from an earlier screen, or unknown from before a reload, is settled first.
    void this.driver.resume();
    try {
      await this.take({ next: this.rules.start(this.params) });
    } catch {
      // Every load catches its own failure; the screen shows what it has.
    } finally {
      // Never an endless spinner, whatever ended the sequence.
      this.set({ loading: false });
    }
    if (this.alive) this.unsubscribeFocus = this.navigation.addListener?.('focus', () => void this.onFocus());
  }

  /** Back on the screen: the cart and the default address may have changed elsewhere. */
  onFocus = () => this.take(refocused(this.state, this.rules.delivers)).catch(() => undefined);
  onShowModal = (flag: SheetFlag, value = true) =>
    flag === 'visibleSelectPaymentMethod' ? this.showAttempt(value) : this.set({ [flag]: value });
  navigateTo = <K extends RouteName>(screen: K, ...params: ParamsArgument<K>) =>
    navigationRequester(this.store.dispatch)(screen, ...params);
  getCredits = async () => {
    // The balance is the session's that asked: after a sign-out or another tab's customer it is dropped.
    const sameSession = markSession(this.store);
    const step = await loadCredits();
    if (sameSession()) await this.take(step);
  };
  getDefaultAddress = async () => this.take(await loadDefaultAddress());

  // ---- quotes and the payment tree ----------------------------------------------------------

  /** The quote of the screen's mode. A newer request aborts the older one; only its reply is applied. */
  getCart = () => this.rules.quote(this);
  getPaymentTypes = async (reselect = false, selectFirst = false) => {
    const offered = this.rules.paymentTypes(paymentTypesQuery(this.state), this.params);
    const loaded = await loadPaymentTypes(offered, reselect, selectFirst);
    if (!loaded) return undefined;
    try {
      await this.take(loaded.step);
    } catch {
      return undefined;
    }
    return loaded.list;
  };
  onChangeSuperPaymentType = (
    index: number,
    noQuote = false,
    resetExtras = true,
    subOption: PaymentSubOption | null = null,
    keepCard = false,
  ) => this.take(chooseSuperType(this.state, index, noQuote, resetExtras, subOption, keepCard));
  onChangePaymentType = (pickerIndex: number, loadCards = true) =>
    this.take(chooseType(this.state, pickerIndex, loadCards));
  onChangeGrandChildren = (index: number) => void this.take(chooseSubOption(this.state, index));
  onPressPromotion = (promotion: PaymentType) => this.take(choosePromotion(this.state, promotion));

  // ---- cards ----------------------------------------------------------------------------------

  getDefaultPaymentMethods = async (keep = false) => this.take(await loadCards(this.state.showPoints, keep));
  getAllPaymentMethods = (cards: CheckoutCard[], keep = false) => this.take(takeCards(cards, keep));
  /** The payment sheet's card list loaded: the chosen card stays while it is listed. */
  onCardsListed = (cards: CheckoutCard[]) => this.take(takeCards(cards, false, this.state.paymentMethod));
  onChangePaymentInstallments = (on: boolean) => this.take(setInstallments(on));
  onChangeInstallments = (optionId: Id) => this.take(chooseInstallment(optionId));
  onSavePaymentMethod = (card: CheckoutCard, close = false) => this.take(saveCard(card, close));
  onApplyPoints = (card: CheckoutCard) => this.take(applyPoints(card));
  onApplyQuotes = (card: CheckoutCard) => this.take(applyQuotes(card));
  onApplyPromotion = (card: CheckoutCard) => this.take(applyPromotion(card));
  onSyncCard = (card: Record<string, unknown>) => void this.take(cardSynced(this.state, card));

  onOpenPaymentSheet = () => {
    this.heldChoice = paymentChoiceOf(this.state);
    this.onShowModal('visibleSelectPaymentMethod');
  };
  /** Confirmed: what was picked stands. */
  onClosePaymentSheet = () => {
    this.heldChoice = null;
    void this.take(paymentSheetClosed(this.phase));
  };
  onDismissPaymentSheet = async () => {
    const dismissed = paymentSheetDismissed(this.state, this.heldChoice, this.phase === 'cardReentry');
    this.heldChoice = null;
    await this.take(paymentSheetClosed(this.phase));
    await this.take(dismissed);
  };
  // A sheet's own work veils the screen too, but never lowers the veil of an attempt under way.
  onLoading = (busy: boolean) => {
    this.sheetBusy = busy;
    this.showAttempt();
  };

  // ---- credits, coupon and delivery -----------------------------------------------------------

  onChangeUseCredits = (use: boolean) => this.take(takeCredits(this.state.credits, use));
  onAddCoupon = async (code: string): Promise<true> => {
    await this.take(await addCoupon(code));
    return true;
  };
  toggleRemoveCouponModal = () => askRemoveCoupon((step) => this.take(step));
  onChageIsPickup = (on: boolean) => this.take(setPickup(this.store.getState().country?.countryCode, on));
  onChangeWarehouse = (warehouseId: Id) =>
    void this.take(chooseWarehouse(this.state.warehouses, warehouseId));
  onChangeDeliveryType = (groupTitle: ShipmentGroupTitle, option: DeliveryOption) =>
    this.take(chooseDelivery(this.state.products, groupTitle, option));
  onPressSaveLocation = (address: Address | null, requote = false) =>
    void this.take(saveLocation(address, requote));
  onPressAddAddress = (_index?: number, itemToEdit?: Address) => {
    this.set({ visibleSelectLocation: false });
    this.navigateTo('CreateAddress', {
      ...(itemToEdit ? { itemToEdit } : {}),
      filterByCountry: true,
      extraParams: { checkoutInfo: this.state.checkoutInfo, cartInfo: this.state.products },
    });
  };

  // ---- the order attempt ----------------------------------------------------------------------

  get phase(): AttemptPhase {
    return this.attempt.phase;
  }

  /** The one way the attempt moves: its flags on the screen follow from it alone. */
  move(event: AttemptEvent) {
    const next = attemptReducer(this.attempt, event);
    if (next === this.attempt) return;
    this.attempt = next;
    this.showAttempt();
  }

  /** The attempt's flags, with the customer's own payment sheet opened or closed (`sheet`). */
  private showAttempt(sheet = this.state.visibleSelectPaymentMethod) {
    this.write(
      attemptFlags(this.attempt, { ...this.state, visibleSelectPaymentMethod: sheet }, this.sheetBusy),
    );
  }

  /** One attempt at a time from the first tap: calls while one runs share it. */
  onPressConfirmPay = () => this.driver.onPressConfirmPay();
  onPressSaveModalInfo = async () => this.take(await saveDocuments(this.state));
  onCloseDocuments = () => void this.take(closeDocuments());
  onChangeDocumentOption = () => this.set({ NIT: null, dui: null });
  onChangeDocument = (field: 'NIT' | 'dui' | 'phone' | 'name', value: string) => this.set({ [field]: value });
  closeErrorMessage = () => void this.take(closeError(this.phase));
  onWebViewNavigationStateChange = (navigationState: { url?: string }) =>
    void this.take(
      pageMoved(
        this.attempt,
        this.state,
        navigationState?.url,
        this.store.getState().environment?.BASE_WEB_URL,
      ),
    );
  onClosePaymentPage = () => void this.take(closePaymentPage(this.phase));
}
