import { eventsNames, registerEvents, type EventName } from '@/core/analytics';
import { addresses } from '@/core/api/addresses';
import { getCreditData, paymentMethodsTypesCredits } from '@/core/api/business';
import { optimizeCheckoutDetail, verifyCoupon } from '@/core/api/checkout';
import { getCheckoutTotals } from '@/core/api/payLater';
import { paymentMethodsTypes, paymentsMethods, type PaymentTypesQuery } from '@/core/api/paymentMethods';
import { profile as loadProfile } from '@/core/api/profile';
import { warehouse as loadWarehouses } from '@/core/api/settings';
import type { Address, CheckoutQuote, DeliveryOption, Id, PaymentType, StoredCard } from '@/core/api/types';
import { ErrorMessage, failureReason } from '@/core/errors';
import { PageQuery } from '@/core/load';
import { navigationRequester, type ParamsArgument, type RouteName } from '@/core/navigation';
import { isRecord, readRecord } from '@/core/read';
import { SET_USER } from '@/core/store';
import { strings } from '@/core/strings';
import { alert } from '@/platform/alert';
import { formatMultiPrice } from '@/ui/format';
import { validator } from '@/ui/validation/validator';

import {
  EMPTY_COUPON,
  initialCheckoutState,
  NO_REQUIRED_DOCUMENTS,
  type CheckoutCard,
  type CheckoutHandlers,
  type CheckoutMode,
  type CheckoutRouteParams,
  type CheckoutState,
  type CheckoutTotals,
  type PaymentSubOption,
  type SheetFlag,
  type ShipmentGroupTitle,
  type ShipmentLine,
} from '../checkoutTypes';
import { documentsForm } from '../documentErrors';
import { paymentTypes } from '../paymentTypes';
import { developmentWebBase } from '../sheets/webViewAddress';
import { type AttemptEvent, type AttemptPhase } from './attempt';
import { AttemptDriver, type CheckoutNavigation, type CheckoutStore } from './attemptDriver';
import { deliveriesWith, promotionChosen, superTypeChosen, typeChosen } from './paymentChoice';
import { parsePaymentReturn, returnKind } from './paymentReturn';
import {
  creditLine,
  orderPlace,
  readCards,
  readDefaultAddress,
  readPaymentTypes,
  readQuote,
  readTotals,
  readWarehouses,
} from './replies';
import { buildPayNowQuery, buildQuoteQuery, slugOf } from './quoteQuery';
import { payNowGroups, toSections, toShipmentGroup } from './shipmentGroups';

export const EVENT_WINDOW_MS = 1000;
export const CARD_SYNC_DELAY_MS = 500;
const COUPON_FALLBACK = 'Código ingresado ha vencido / incorrecto';
const PICKUP_COUNTRIES = ['sv', 'hn'];

export type { CheckoutNavigation, CheckoutStore } from './attemptDriver';

export function modeOf(params: CheckoutRouteParams): CheckoutMode {
  if (params.isForPayCredits) return 'credit';
  if (params.isBuyNowPayLater) return 'payNow';
  return 'regular';
}

function toCheckoutCard(card: StoredCard): CheckoutCard {
  return {
    ...card,
    id: card.token,
    card_brand: card.brand,
    card_last_four: card.last_four_digits,
    default: card.is_default,
  };
}

function totalsFromQuote(quote: Omit<CheckoutQuote, 'shipments'>, code: string | undefined): CheckoutTotals {
  return {
    allDeliveries: quote.delivery_types,
    points: quote.points,
    installmentTotal: quote.monthly_payment,
    totalForItems: quote.subtotal,
    shipment: quote.shipping_cost,
    taxes: quote.taxes,
    ...(code ? { coupon: { code, save: quote.discount } } : {}),
    discount: quote.discount,
    discountType: quote.discount_type,
    total: quote.total,
    zentrovaPayInfo: quote.zentrova_pay,
  };
}

const baseAmount = (value: unknown) => {
  const amount = readRecord(readRecord(value).default).amount;
  return amount === undefined || amount === null ? '0.0' : amount;
};

/**
 * Everything the checkout screen does, apart from drawing: its state, the handlers its sheets get by
 * reference, the quotes and the order. The screen subscribes and draws the state.
 */
export class CheckoutModel implements CheckoutHandlers {
  state: CheckoutState = initialCheckoutState();
  readonly mode: CheckoutMode;
  private readonly attempt: AttemptDriver;
  private listeners = new Set<() => void>();
  /** False once the screen has left: late replies change nothing. */
  alive = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly quotes = new PageQuery();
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

  // ---- state --------------------------------------------------------------------------------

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

  private later(ms: number, run: () => void) {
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

  private get superSlug() {
    return slugOf(this.state.superPaymentMethodsTypesSelected);
  }

  private get typeSlug() {
    return slugOf(this.state.paymentTypeSelected);
  }

  // ---- mount and focus ------------------------------------------------------------------------

  async start() {
    try {
      if (this.mode === 'regular') {
        await Promise.all([
          this.getPaymentTypes(false, true),
          this.getDefaultPaymentMethods(true),
          this.getDefaultAddress(),
          this.getCredits(),
        ]);
        await this.getCart();
        this.registerCheckout();
      } else if (this.mode === 'payNow') {
        this.getPayBuyNowPayLaterInfo();
        await this.getPaymentTypes(false, true);
        await this.getDefaultPaymentMethods(true);
        this.takeOrderAddress();
        this.registerCheckout();
      } else {
        await this.getPaymentTypes(false, true);
        await this.getDefaultPaymentMethods(true);
        await this.getIsForPayCreditsInfo();
        this.registerPayCredits();
      }
    } catch {
      // Every load catches its own failure; the screen shows what it has.
    } finally {
      // Never an endless spinner, whatever ended the sequence.
      this.set({ loading: false });
    }
    if (this.alive) this.unsubscribeFocus = this.navigation.addListener?.('focus', () => void this.onFocus());
  }

  onFocus = async () => {
    const before = this.state.addressToShipping?.id;
    try {
      await this.getCart();
      await this.getDefaultAddress();
    } catch {
      return;
    }
    // A new default address (made on the map picker) is priced at once, not at the next choice.
    const after = this.state.addressToShipping?.id;
    if (this.mode === 'regular' && !this.state.isPickup && after !== undefined && after !== before) {
      await this.getCart();
    }
  };

  private takeOrderAddress() {
    const order = this.params.orderInfo;
    if (!order || !isRecord(order.address)) return;
    const place = orderPlace(order.address);
    if (order.type === 'pickup') this.set({ warehouse: place, isPickup: true });
    else this.set({ addressToShipping: place });
  }

  onShowModal = (flag: SheetFlag, value = true) => this.set({ [flag]: value });

  navigateTo = <K extends RouteName>(screen: K, ...params: ParamsArgument<K>) =>
    navigationRequester(this.store.dispatch)(screen, ...params);

  getCredits = async () => {
    try {
      const reply = await loadProfile();
      const profile = reply.data.data;
      this.set({ credits: profile.credit_balance ?? '0.00' });
      this.store.dispatch({ type: SET_USER, payload: { profile } });
    } catch {
      // The balance stays as it was.
    }
  };

  getDefaultAddress = async () => {
    try {
      const reply = await addresses(true);
      this.set({ addressToShipping: readDefaultAddress(reply.data) });
    } catch {
      // The address stays as it was.
    }
  };

  registerCheckout() {
    const { products, checkoutInfo, paymentMethod } = this.state;
    const lines = products.flatMap((group) => group.data);
    const profile = this.store.getState().user?.profile;
    this.event(
      eventsNames.INITIATE_CHECKOUT,
      {
        CartSize: lines.reduce((sum, line) => sum + (Number(line.count) || 0), 0),
        CartValue: baseAmount(checkoutInfo.totalForItems),
        CartItemID: lines.map((line) => line.id),
        CartItemBrands: lines.map((line) => line.brand),
        CartItemNames: lines.map((line) => line.name),
        EstimatedTotalAmount: baseAmount(checkoutInfo.total),
        CartDetails: lines.map((line) => ({
          ItemBrand: line.brand,
          ItemName: line.name,
          ItemCost: baseAmount(line.price),
          ItemRating: (line as ShipmentLine & { rating?: unknown }).rating,
          ProductId: line.product_id,
          VariationId: line.id,
          ItemQuantity: line.quantity,
        })),
        ...(paymentMethod?.card_brand ? { CreditCardType: paymentMethod.card_brand } : {}),
      },
      { checkoutInfo, items: lines, order: undefined, profile },
    );
  }

  registerPayCredits() {
    this.event(eventsNames.VIEW_PAY_CREDITS, {
      EstimatedTotalAmount: formatMultiPrice(this.state.checkoutInfo.total),
    });
  }

  // ---- quotes ---------------------------------------------------------------------------------

  /** The quote of the screen's mode. A newer request aborts the older one; only its reply is applied. */
  getCart = async (): Promise<void> => {
    if (this.mode === 'payNow') return this.getBuyNowPayLaterCheckoutInfo();
    if (this.mode === 'credit') return this.getIsForPayCreditsInfo();
    this.set({ loadingCart: true });
    const query = buildQuoteQuery(this.state);
    const outcome = await this.quotes.start(async (signal) => {
      const quote = readQuote((await optimizeCheckoutDetail(query, signal)).data);
      // A reply that is not a quote fails as a 500 does: nothing true to show or confirm.
      if (!quote) throw new Error('unreadable quote');
      return quote;
    });
    if (outcome.status === 'stale' || outcome.status === 'skipped') return;
    if (outcome.status === 'failed') {
      this.priced = false;
      this.firstQuoteFailed = true;
      this.event(eventsNames.ERROR_AT_CHECKOUT, { Reason: failureReason(outcome.error) });
      this.set({ loadingCart: false });
      return;
    }
    const { shipments, ...rest } = outcome.value;
    const products = shipments.map(toShipmentGroup);
    this.priced = true;
    this.firstQuoteFailed = false;
    this.set({
      showPickup: rest.show_pickup === true,
      checkoutInfo: totalsFromQuote(rest, query.code),
      productsLegacy: toSections(products),
      products,
      loadingCart: false,
    });
  };

  getPayBuyNowPayLaterInfo = () => {
    const order = this.params.orderInfo;
    if (!order) return;
    this.set({
      checkoutInfo: {
        points: order.points,
        installmentTotal: order.monthly_payment,
        totalForItems: order.subtotal,
        shipment: order.shipping_cost,
        taxes: order.taxes,
        ...(order.discount_code ? { coupon: { code: order.discount_code, save: order.discount } } : {}),
        discount: order.discount,
        discountType: order.discount_type,
        total: order.total,
      },
      products: payNowGroups(order),
    });
  };

  getBuyNowPayLaterCheckoutInfo = async () => {
    this.set({ loadingCart: true });
    const outcome = await this.quotes.start(async (signal) =>
      readTotals(
        (await getCheckoutTotals(this.params.orderInfo?.id ?? null, buildPayNowQuery(this.state), signal))
          .data,
      ),
    );
    if (outcome.status === 'stale' || outcome.status === 'skipped') return;
    // A failed load keeps the previous totals.
    if (outcome.status === 'loaded' && outcome.value.total) {
      const totals = outcome.value;
      this.set({
        checkoutInfo: {
          ...this.state.checkoutInfo,
          installmentTotal: totals.monthly_payment,
          points: totals.points,
          total: totals.total,
        },
      });
    }
    this.set({ loadingCart: false });
  };

  getIsForPayCreditsInfo = async () => {
    const credit = this.params.creditInfo;
    try {
      const reply = await getCreditData(credit?.id ?? null);
      const { total } = readTotals(reply.data);
      if (!total) return;
      this.set({
        checkoutInfo: { total },
        products: [{ title: '', data: [creditLine(credit)] }],
      });
    } catch {
      // The previous state stays.
    }
  };

  // ---- payment tree ---------------------------------------------------------------------------

  private paymentTypesQuery(): PaymentTypesQuery {
    const order = this.params.orderInfo;
    return {
      platform: 'app',
      ...(this.mode === 'payNow' ? { filtered: true, order_number: order?.order_number } : {}),
      code: this.state.couponInfo.valid === true ? this.state.couponInfo.value : '',
      use_points: this.state.usePoints,
      use_credits: this.state.useCredits,
      is_pickup: this.state.isPickup,
    };
  }

  getPaymentTypes = async (reselect = false, selectFirst = false) => {
    try {
      const reply =
        this.mode === 'credit'
          ? await paymentMethodsTypesCredits()
          : await paymentMethodsTypes(this.paymentTypesQuery());
      const list = readPaymentTypes(reply.data);
      this.set({ superPaymentMethodsTypes: [...list] });
      if (reselect) {
        const chosen = this.state.superPaymentMethodsTypesSelected;
        const index = list.findIndex((entry) => entry.id === chosen?.id);
        await this.onChangeSuperPaymentType(
          index < 0 ? 0 : index,
          true,
          false,
          this.state.grandChildrenSelected,
        );
      }
      if (selectFirst) await this.onChangeSuperPaymentType(0, true, false, null, true);
      return list;
    } catch {
      return undefined;
    }
  };

  onChangeSuperPaymentType = async (
    index: number,
    noQuote = false,
    resetExtras = true,
    subOption: PaymentSubOption | null = null,
    keepCard = false,
  ) => {
    const patch = superTypeChosen(this.state, index, { resetExtras, subOption, keepCard });
    const parent = this.state.superPaymentMethodsTypes[index];
    if (!patch || !parent) return;
    this.set(patch);
    if (noQuote) return;
    void this.getCart();
    this.trackPaymentChange({ child: subOption, value: parent.childrens?.[0], parent });
  };

  onChangePaymentType = async (pickerIndex: number, loadCards = true) => {
    const chosen = typeChosen(this.state, pickerIndex);
    if (!chosen) return;
    const { type } = chosen;
    this.set(chosen.patch);
    const parent = this.state.superPaymentMethodsTypesSelected;
    if (slugOf(parent) === paymentTypes.PROMOS) {
      await this.onPressPromotion(type);
      return;
    }
    if (loadCards) await this.getDefaultPaymentMethods();
    if (slugOf(parent) !== paymentTypes.ZTV_PAY && !Array.isArray(type.grandchildren)) {
      this.trackPaymentChange({ child: null, value: type, parent });
    }
  };

  onChangeGrandChildren = (index: number) => {
    const type = this.state.paymentTypeSelected as Partial<PaymentType> | null;
    const period = slugOf(type) === paymentTypes.PAY_BUY_NOW_PAY_LATER;
    const options: PaymentSubOption[] = (period ? type?.periods : type?.grandchildren) ?? [];
    const chosen = options[index] ?? null;
    this.set({ grandChildrenSelected: chosen });
    void this.getCart();
    if (period) {
      this.event(eventsNames.CHECKOUT_CONSULT_QUOTES, {
        Quotes: chosen?.value,
        Type: this.superSlug,
        ProductType: slugOf(type),
      });
    } else {
      this.trackPaymentChange({
        child: chosen,
        value: type,
        parent: this.state.superPaymentMethodsTypesSelected,
      });
    }
  };

  /** At most one payment-change event per window; the first change of the window is the one sent. */
  private trackPaymentChange(params: Record<string, unknown>) {
    if (this.state.loadingTracking) return;
    this.set({ loadingTracking: true });
    this.later(EVENT_WINDOW_MS, () => this.set({ loadingTracking: false }));
    this.event(eventsNames.CHANGE_PAYMENT_METHOD, params);
  }

  onPressPromotion = async (promotion: PaymentType) => {
    this.set(promotionChosen(this.state, promotion));
    await this.getDefaultPaymentMethods();
  };

  // ---- cards ----------------------------------------------------------------------------------

  getDefaultPaymentMethods = async (keep = false) => {
    try {
      const reply = await paymentsMethods(this.state.showPoints);
      this.getAllPaymentMethods(readCards(reply.data).map(toCheckoutCard), keep);
    } catch {
      // A failed card load changes nothing: the card and the quote stay as they were.
    }
  };

  getAllPaymentMethods = (cards: CheckoutCard[], keep = false) => {
    const chosen = cards.find((card) => card.default === true);
    this.set({ paymentMethod: chosen ?? null, usePoints: false });
    if (!keep) this.onChangePaymentInstallments(false);
  };

  onChangePaymentInstallments = (on: boolean) => {
    this.set({ isPaymentInstallments: on, installmentSelected: '' });
    void this.getCart();
  };

  onChangeInstallments = (optionId: Id) => {
    this.set({ installmentSelected: optionId });
    void this.getCart();
  };

  onSavePaymentMethod = (card: CheckoutCard, close = false) => {
    this.set({
      paymentMethod: card,
      usePoints: false,
      ...(close ? { visibleSelectPaymentMethod: false } : {}),
    });
    this.onChangePaymentInstallments(false);
  };

  onApplyPoints = (card: CheckoutCard) => {
    this.set({ paymentMethod: card, usePoints: true, visibleSelectPaymentMethod: false });
    this.onChangePaymentInstallments(false);
  };

  onApplyQuotes = (card: CheckoutCard) => {
    this.set({ paymentMethod: card, isPaymentInstallments: true });
    this.onChangeInstallments(card.installment_payments?.[0]?.id ?? '');
  };

  onApplyPromotion = (card: CheckoutCard) => {
    this.set({ paymentMethod: card, isPaymentPromotion: true });
    void this.getCart();
  };

  onSyncCard = (reply: unknown) => {
    const card = this.state.paymentMethod;
    if (card)
      this.set({
        paymentMethod: { ...card, ...readRecord(readRecord(reply).data), require_reenter_card: false },
      });
    this.set({ visibleSelectPaymentMethod: false });
    this.later(CARD_SYNC_DELAY_MS, () => {
      this.set({ showReenterCard: false });
      void this.onPressConfirmPay();
    });
  };

  /** The payment sheet closed: a card re-entry ends shortly after, and so does the attempt. */
  onClosePaymentSheet = () => {
    const reentry = this.state.showReenterCard;
    if (this.phase === 'cardReentry') this.move({ type: 'cancel' });
    this.set({ visibleSelectPaymentMethod: false, paying: false });
    if (reentry) this.later(CARD_SYNC_DELAY_MS, () => this.set({ showReenterCard: false }));
  };

  onLoading = (busy: boolean) => this.set({ paying: busy });

  // ---- credits and coupon ---------------------------------------------------------------------

  onChangeUseCredits = async (use: boolean) => {
    this.event(use ? eventsNames.USE_CREDITS : eventsNames.REMOVE_CREDITS, undefined, {
      amount: this.state.credits,
    });
    this.set({ loadingCart: true, useCredits: use });
    await this.getPaymentTypes();
    await this.getCart();
  };

  onAddCoupon = async (code: string): Promise<true> => {
    try {
      const reply = await verifyCoupon({ code });
      const body = readRecord(reply.data);
      this.set({
        couponInfo: {
          valid: true,
          value: code,
          text: typeof body.message === 'string' ? body.message : '',
          tyc: typeof body.terms_and_conditions === 'string' ? body.terms_and_conditions : undefined,
        },
        loadingCart: true,
      });
      this.event(eventsNames.APPLY_CODE, { Code: code });
      await this.getPaymentTypes();
      void this.getCart();
    } catch (failure) {
      this.event(eventsNames.ERROR_APPLY_CODE, { Reason: failureReason(failure) });
      const held = this.state.couponInfo.valid === true;
      const message = readRecord(readRecord(readRecord(failure).response).data).message;
      this.set({
        couponInfo: {
          valid: false,
          value: '',
          text: typeof message === 'string' && message ? message : COUPON_FALLBACK,
        },
      });
      // A coupon that was held is dropped with the refusal: price the order without it.
      if (held) void this.getCart();
    }
    return true;
  };

  toggleRemoveCouponModal = () => {
    alert.show(
      '¿Deseas eliminar el cupón ingresado?',
      'Eliminaras el cupón que registraste, esto evitara que se te aplique la promoción generada. ¿Deseas continuar?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Eliminar', style: 'destructive', onPress: () => void this.removeCoupon() },
      ],
      { cancelable: false },
    );
  };

  removeCoupon = async () => {
    this.set({ couponInfo: { ...EMPTY_COUPON } });
    await this.getPaymentTypes();
    await this.getCart();
  };

  // ---- delivery -------------------------------------------------------------------------------

  onChageIsPickup = async (on: boolean) => {
    const country = String(this.store.getState().country?.countryCode ?? '').toLowerCase();
    if (!PICKUP_COUNTRIES.includes(country)) return;
    this.event(eventsNames.DELIVERY_OPTION, { IsPickup: on });
    if (!on) {
      this.set({ isPickup: false, warehouse: null });
      await this.getCart();
      return;
    }
    this.set({ loadingIsPickup: true });
    try {
      const reply = await loadWarehouses();
      const list = readWarehouses(reply.data);
      this.set({
        isPickup: true,
        warehouse: list.find((entry) => entry.is_default === true) ?? null,
        warehouses: list,
        loadingIsPickup: false,
      });
    } catch {
      ErrorMessage(strings.es.cart_checkout_pickup_error);
      this.set({ isPickup: false, loadingIsPickup: false });
      return;
    }
    await this.getCart();
  };

  onChangeWarehouse = (warehouseId: Id) => {
    const found = this.state.warehouses.find((entry) => String(entry.id) === String(warehouseId));
    this.set({ warehouse: found ?? null });
  };

  onChangeDeliveryType = async (groupTitle: ShipmentGroupTitle, option: DeliveryOption) => {
    const deliveries = deliveriesWith(this.state.products, groupTitle, option);
    this.event(eventsNames.CHANGE_DELIVERY_TYPE, { name: option.name });
    this.set({ deliveries });
    await this.getCart();
  };

  onPressSaveLocation = (address: Address | null, requote = false) => {
    this.set({ addressToShipping: address });
    if (!requote) return;
    void this.getCart();
    this.set({ visibleSelectLocation: false });
  };

  onPressAddAddress = (_index?: number, itemToEdit?: Address) => {
    this.set({ visibleSelectLocation: false });
    this.navigateTo('CreateAddress', {
      ...(itemToEdit ? { itemToEdit } : {}),
      filterByCountry: true,
      extraParams: { checkoutInfo: this.state.checkoutInfo, cartInfo: this.state.products },
    });
  };

  // ---- placing the order ----------------------------------------------------------------------

  /** Where the order attempt is; `paying` and the sheets follow it. */
  get phase(): AttemptPhase {
    return this.attempt.phase;
  }

  private move(event: AttemptEvent) {
    this.attempt.move(event);
  }

  /** One attempt at a time from the first tap: calls while one runs share it. */
  onPressConfirmPay = () => this.attempt.onPressConfirmPay();

  /** The documents sheet's save: checks what was typed, then places the order again with it. */
  onPressSaveModalInfo = async () => {
    const { name, NIT, dui, phone, requiredDocuments } = this.state;
    const form = documentsForm(
      { nit: NIT ?? undefined, dui: dui ?? undefined, phone: phone ?? undefined, name: name ?? undefined },
      requiredDocuments,
    );
    try {
      await validator(form);
    } catch (message) {
      ErrorMessage(message);
      return;
    }
    this.set({ showReenterDocumentsModal: false });
    await this.onPressConfirmPay();
  };

  onCloseDocuments = () => {
    this.move({ type: 'cancel' });
    this.set({
      showReenterDocumentsModal: false,
      phone: null,
      NIT: null,
      dui: null,
      requiredDocuments: { ...NO_REQUIRED_DOCUMENTS },
      paying: false,
    });
  };

  onChangeDocumentOption = () => this.set({ NIT: null, dui: null });

  onChangeDocument = (field: 'NIT' | 'dui' | 'phone' | 'name', value: string) => this.set({ [field]: value });

  closeErrorMessage = () => {
    if (this.phase === 'failed') this.move({ type: 'cancel' });
    this.set({ showErrorMessage: false });
  };

  // ---- payment page ---------------------------------------------------------------------------

  onWebViewNavigationStateChange = (navigationState: { url?: string }) => {
    if (this.attempt.returnTaken || !this.state.webViewPaymentVisible) return;
    const card = this.state.paymentMethod;
    const isPaypal = this.superSlug === paymentTypes.PAYPAL;
    const fields = parsePaymentReturn(navigationState?.url, {
      webBase: this.store.getState().environment?.BASE_WEB_URL,
      devWebBase: developmentWebBase(),
      kind: returnKind(this.superSlug, this.typeSlug, card?.provider),
      isPaypal,
    });
    if (!fields) return;
    // A page may report the same address more than once: the order is placed once.
    this.attempt.returnTaken = true;
    this.set({ webViewPaymentVisible: false, webViewSuccessfulPaymentData: fields });
    this.attempt.takeReturn();
  };

  onClosePaymentPage = () => {
    if (this.phase === 'paymentPage') this.move({ type: 'cancel' });
    this.set({
      webViewPaymentVisible: false,
      webViewPaymentInformation: null,
      paying: false,
      loadingCart: false,
    });
  };
}
