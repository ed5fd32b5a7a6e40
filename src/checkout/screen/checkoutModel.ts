import { registerEvents, type EventName } from '@/core/analytics';
import type { Address, DeliveryOption, Id, PaymentType } from '@/core/api/types';
import { PageQuery } from '@/core/load';
import { navigationRequester, type ParamsArgument, type RouteName } from '@/core/navigation';

import {
  initialCheckoutState,
  type CheckoutCard,
  type CheckoutMode,
  type CheckoutRouteParams,
  type CheckoutState,
  type PaymentSubOption,
  type SheetFlag,
  type ShipmentGroupTitle,
} from '../checkoutTypes';
import {
  attemptFlags,
  attemptReducer,
  type Attempt,
  type AttemptEvent,
  type AttemptPhase,
} from './attempt/machine';
import {
  closeDocuments,
  closeError,
  closePaymentPage,
  pageMoved,
  saveDocuments,
} from './attempt/sheetHandlers';
import { AttemptDriver } from './attempt/driver';
import {
  applyPoints,
  applyPromotion,
  applyQuotes,
  chooseInstallment,
  closePaymentSheet,
  loadCards,
  saveCard,
  setInstallments,
  syncCard,
  takeCards,
} from './payment/cardHandlers';
import { registerCheckout, registerPayCredits } from './checkoutAnalytics';
import { addCoupon, askRemoveCoupon, takeCredits } from './payment/couponCredits';
import { chooseDelivery, chooseWarehouse, saveLocation, setPickup } from './delivery/deliveryHandlers';
import type { CheckoutHost, CheckoutNavigation, CheckoutStore } from './host';
import type { Step } from './step';
import {
  choosePromotion,
  chooseSubOption,
  chooseSuperType,
  chooseType,
  dismissPaymentSheet,
  loadPaymentTypes,
} from './payment/paymentTypeHandlers';
import { paymentChoiceOf, type PaymentChoice } from './payment/paymentChoice';
import { CHECKOUT_MODES, type ModeStrategy } from './modeTable';
import { loadCredits, loadDefaultAddress, refocus, startCheckout } from './arrival';

export { CARD_SYNC_DELAY_MS } from './payment/cardHandlers';
export { EVENT_WINDOW_MS } from './checkoutAnalytics';
export type { CheckoutNavigation, CheckoutStore } from './host';

export function modeOf(params: CheckoutRouteParams): CheckoutMode {
  if (params.isForPayCredits) return 'credit';
  if (params.isBuyNowPayLater) return 'payNow';
  return 'regular';
}

/**
 * The checkout screen's state and the handlers its sheets get by reference. The handlers live in
 * their own modules (payment tree, cards, coupon and credits, delivery, the order attempt); this
 * class holds the state, the timers and the screen's lifetime.
 */
export class CheckoutModel implements CheckoutHost {
  state: CheckoutState = initialCheckoutState();
  readonly mode: CheckoutMode;
  /** The mode's row of the table: looked up once. */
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

  set(patch: Partial<CheckoutState>) {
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

  async start() {
    // A creation out from an earlier screen, or unknown from before a reload, is settled first.
    void this.driver.resume();
    await startCheckout(this, this.rules.start);
    if (this.alive) this.unsubscribeFocus = this.navigation.addListener?.('focus', () => void this.onFocus());
  }

  onFocus = () => refocus(this, this.rules.delivers);
  onShowModal = (flag: SheetFlag, value = true) => this.set({ [flag]: value });
  navigateTo = <K extends RouteName>(screen: K, ...params: ParamsArgument<K>) =>
    navigationRequester(this.store.dispatch)(screen, ...params);
  getCredits = () => loadCredits(this);
  getDefaultAddress = () => loadDefaultAddress(this);
  registerCheckout = () => registerCheckout(this);
  registerPayCredits = () => registerPayCredits(this);

  // ---- quotes and the payment tree ----------------------------------------------------------

  /** The quote of the screen's mode. A newer request aborts the older one; only its reply is applied. */
  getCart = () => this.rules.quote(this);
  getPaymentTypes = (reselect = false, selectFirst = false) => loadPaymentTypes(this, reselect, selectFirst);
  onChangeSuperPaymentType = (
    index: number,
    noQuote = false,
    resetExtras = true,
    subOption: PaymentSubOption | null = null,
    keepCard = false,
  ) => chooseSuperType(this, index, noQuote, resetExtras, subOption, keepCard);
  onChangePaymentType = (pickerIndex: number, loadCards = true) => chooseType(this, pickerIndex, loadCards);
  onChangeGrandChildren = (index: number) => chooseSubOption(this, index);
  onPressPromotion = (promotion: PaymentType) => choosePromotion(this, promotion);

  // ---- cards ----------------------------------------------------------------------------------

  getDefaultPaymentMethods = (keep = false) => loadCards(this, keep);
  getAllPaymentMethods = (cards: CheckoutCard[], keep = false) => this.take(takeCards(cards, keep));
  /** The payment sheet's card list loaded: the chosen card stays while it is listed. */
  onCardsListed = (cards: CheckoutCard[]) => this.take(takeCards(cards, false, this.state.paymentMethod));
  onChangePaymentInstallments = (on: boolean) => this.take(setInstallments(on));
  onChangeInstallments = (optionId: Id) => this.take(chooseInstallment(optionId));
  onSavePaymentMethod = (card: CheckoutCard, close = false) => this.take(saveCard(card, close));
  onApplyPoints = (card: CheckoutCard) => this.take(applyPoints(card));
  onApplyQuotes = (card: CheckoutCard) => this.take(applyQuotes(card));
  onApplyPromotion = (card: CheckoutCard) => this.take(applyPromotion(card));
  onSyncCard = (reply: unknown) => syncCard(this, reply);

  /** A handler's step: its event, its patch, the sheet closed if it says so, then the quote it needs. */
  private take(step: Step): Promise<void> {
    if (step.event) this.event(step.event.name, step.event.params);
    this.set(step.patch);
    if (step.closeSheet) closePaymentSheet(this);
    return step.requote ? this.getCart() : Promise.resolve();
  }
  onOpenPaymentSheet = () => {
    this.heldChoice = paymentChoiceOf(this.state);
    this.onShowModal('visibleSelectPaymentMethod');
  };
  /** Confirmed: what was picked stands. */
  onClosePaymentSheet = () => {
    this.heldChoice = null;
    closePaymentSheet(this);
  };
  onDismissPaymentSheet = () => {
    const held = this.heldChoice;
    this.heldChoice = null;
    return dismissPaymentSheet(this, held);
  };
  // A sheet's own work veils the screen too, but never lowers the veil of an attempt under way.
  onLoading = (busy: boolean) => {
    this.sheetBusy = busy;
    this.showAttempt();
  };

  // ---- credits, coupon and delivery -----------------------------------------------------------

  onChangeUseCredits = (use: boolean) => takeCredits(this, use);
  onAddCoupon = (code: string) => addCoupon(this, code);
  toggleRemoveCouponModal = () => askRemoveCoupon(this);
  onChageIsPickup = (on: boolean) => setPickup(this, on);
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

  private showAttempt() {
    this.set(attemptFlags(this.attempt, this.state, this.sheetBusy));
  }

  /** One attempt at a time from the first tap: calls while one runs share it. */
  onPressConfirmPay = () => this.driver.onPressConfirmPay();
  onPressSaveModalInfo = () => saveDocuments(this);
  onCloseDocuments = () => closeDocuments(this);
  onChangeDocumentOption = () => this.set({ NIT: null, dui: null });
  onChangeDocument = (field: 'NIT' | 'dui' | 'phone' | 'name', value: string) => this.set({ [field]: value });
  closeErrorMessage = () => closeError(this);
  onWebViewNavigationStateChange = (navigationState: { url?: string }) =>
    pageMoved(this, navigationState?.url);
  onClosePaymentPage = () => closePaymentPage(this);
}
