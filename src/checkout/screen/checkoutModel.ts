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
import { isPaying, type AttemptEvent, type AttemptPhase } from './attempt/machine';
import {
  closeDocuments,
  closeError,
  closePaymentPage,
  pageMoved,
  saveDocuments,
} from './attempt/sheetHandlers';
import { AttemptDriver, type CheckoutNavigation, type CheckoutStore } from './attempt/driver';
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
} from './cardHandlers';
import { registerCheckout, registerPayCredits } from './checkoutEvents';
import { addCoupon, askRemoveCoupon, takeCredits } from './couponCredits';
import { chooseDelivery, chooseWarehouse, saveLocation, setPickup } from './delivery';
import type { CheckoutHost } from './host';
import {
  choosePromotion,
  chooseSubOption,
  chooseSuperType,
  chooseType,
  loadPaymentTypes,
} from './paymentHandlers';
import { MODE_QUOTES } from './quotes';
import { loadCredits, loadDefaultAddress, refocus, startCheckout } from './startup';

export { CARD_SYNC_DELAY_MS } from './cardHandlers';
export { EVENT_WINDOW_MS } from './checkoutEvents';
export type { CheckoutNavigation, CheckoutStore } from './attempt/driver';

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
  readonly attempt: AttemptDriver;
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
    this.attempt = new AttemptDriver(this);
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
  }

  event(nameEvent: EventName, params?: Record<string, unknown>, extraParams?: Record<string, unknown>) {
    void registerEvents({ nameEvent, params, extraParams }).catch(() => undefined);
  }

  async start() {
    // A creation out from an earlier screen, or unknown from before a reload, is settled first.
    void this.attempt.resume();
    await startCheckout(this);
    if (this.alive) this.unsubscribeFocus = this.navigation.addListener?.('focus', () => void this.onFocus());
  }

  onFocus = () => refocus(this);
  onShowModal = (flag: SheetFlag, value = true) => this.set({ [flag]: value });
  navigateTo = <K extends RouteName>(screen: K, ...params: ParamsArgument<K>) =>
    navigationRequester(this.store.dispatch)(screen, ...params);
  getCredits = () => loadCredits(this);
  getDefaultAddress = () => loadDefaultAddress(this);
  registerCheckout = () => registerCheckout(this);
  registerPayCredits = () => registerPayCredits(this);

  // ---- quotes and the payment tree ----------------------------------------------------------

  /** The quote of the screen's mode. A newer request aborts the older one; only its reply is applied. */
  getCart = () => MODE_QUOTES[this.mode](this);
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
  getAllPaymentMethods = (cards: CheckoutCard[], keep = false) => takeCards(this, cards, keep);
  onChangePaymentInstallments = (on: boolean) => setInstallments(this, on);
  onChangeInstallments = (optionId: Id) => chooseInstallment(this, optionId);
  onSavePaymentMethod = (card: CheckoutCard, close = false) => saveCard(this, card, close);
  onApplyPoints = (card: CheckoutCard) => applyPoints(this, card);
  onApplyQuotes = (card: CheckoutCard) => applyQuotes(this, card);
  onApplyPromotion = (card: CheckoutCard) => applyPromotion(this, card);
  onSyncCard = (reply: unknown) => syncCard(this, reply);
  onClosePaymentSheet = () => closePaymentSheet(this);
  // A sheet's own work veils the screen too, but never lowers the veil of an attempt under way.
  onLoading = (busy: boolean) => this.set({ paying: busy || isPaying(this.phase) });

  // ---- credits, coupon and delivery -----------------------------------------------------------

  onChangeUseCredits = (use: boolean) => takeCredits(this, use);
  onAddCoupon = (code: string) => addCoupon(this, code);
  toggleRemoveCouponModal = () => askRemoveCoupon(this);
  onChageIsPickup = (on: boolean) => setPickup(this, on);
  onChangeWarehouse = (warehouseId: Id) => chooseWarehouse(this, warehouseId);
  onChangeDeliveryType = (groupTitle: ShipmentGroupTitle, option: DeliveryOption) =>
    chooseDelivery(this, groupTitle, option);
  onPressSaveLocation = (address: Address | null, requote = false) => saveLocation(this, address, requote);
  onPressAddAddress = (_index?: number, itemToEdit?: Address) => {
    this.set({ visibleSelectLocation: false });
    this.navigateTo('CreateAddress', {
      ...(itemToEdit ? { itemToEdit } : {}),
      filterByCountry: true,
      extraParams: { checkoutInfo: this.state.checkoutInfo, cartInfo: this.state.products },
    });
  };

  // ---- the order attempt ----------------------------------------------------------------------

  /** Where the order attempt is; `paying` and the sheets follow it. */
  get phase(): AttemptPhase {
    return this.attempt.phase;
  }

  move(event: AttemptEvent) {
    this.attempt.move(event);
  }

  /** One attempt at a time from the first tap: calls while one runs share it. */
  onPressConfirmPay = () => this.attempt.onPressConfirmPay();
  onPressSaveModalInfo = () => saveDocuments(this);
  onCloseDocuments = () => closeDocuments(this);
  onChangeDocumentOption = () => this.set({ NIT: null, dui: null });
  onChangeDocument = (field: 'NIT' | 'dui' | 'phone' | 'name', value: string) => this.set({ [field]: value });
  closeErrorMessage = () => closeError(this);
  onWebViewNavigationStateChange = (navigationState: { url?: string }) =>
    pageMoved(this, navigationState?.url);
  onClosePaymentPage = () => closePaymentPage(this);
}
