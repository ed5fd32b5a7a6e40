// Screen-level records of the checkout, shared by the screen and its sheets. The sheets keep no
// payment or delivery choice of their own: they read these values and call the screen's handlers.

import type {
  Address,
  Amount,
  CartLine,
  DeliveryChoice,
  DeliveryOption,
  Id,
  InstallmentOffer,
  Money,
  PayLaterQuote,
  PaymentType,
  StoredCard,
  Warehouse,
} from '@/core/api/types';
import type { CheckoutRouteParams } from '@/core/navigation';

/** The three modes, fixed by the route parameters for the screen's whole life. */
export type CheckoutMode = 'regular' | 'payNow' | 'credit';

export type { CheckoutRouteParams };

/** A stored card as the checkout holds it: the stored card plus the four names every sheet reads. */
export interface CheckoutCard extends StoredCard {
  id: string;
  card_brand?: string;
  card_last_four?: string;
  default?: boolean;
  /** First 8 digits, only on a card checked by the quick card form against a promotion. */
  bin_number?: string;
  installment_payments?: InstallmentOffer[];
}

/** One line of a shipment group: the cart line with its stock flag, count and previous price. */
export interface ShipmentLine extends CartLine {
  inStock: boolean;
  count: number;
}

/** Written as JSON text into each shipment group's `title`. */
export interface ShipmentGroupTitle {
  seller: { id?: Id; name?: string } | null;
  withoutDeliveryType: boolean;
  groupId: Id;
  /** "dd 'de' MMM " of the first date, and " - " with the second when there is one; false without a chosen type. */
  date: string | false;
  buyFrom: string;
  deliveryTypeSelected: DeliveryOption | null;
  deliveryTypes: DeliveryOption[];
}

/**
 * One entry of `products`. Its `title` is a `ShipmentGroupTitle` as JSON text for a quote, a plain
 * text for the pay-now order's shipments, and empty for the placeholder and the credit row.
 */
export interface ShipmentGroup {
  title: string;
  data: ShipmentLine[];
}

/** Written as JSON text into each list section's `title` (the sections of `productsLegacy`). */
export interface DeliveryGroupTitle {
  isSellerFormat: true;
  date: string | false;
  /** Present (true) only on a section of sellers' groups. */
  isSeller?: true;
  withoutDeliveryType: boolean;
  buyFrom: string;
}

/** Another name for the same record. */
export type CheckoutSectionTitle = DeliveryGroupTitle;

/** One section of the screen's list: a `DeliveryGroupTitle` as JSON text and the groups it holds. */
export interface CheckoutSection {
  title: string;
  data: ShipmentGroup[];
}

/** The totals of the current quote, in the shape the order summary takes. */
export interface CheckoutTotals {
  allDeliveries?: { name: string; quantity: number; total: Money }[];
  points?: Money;
  installmentTotal?: Money;
  totalForItems?: Amount;
  shipment?: Amount;
  taxes?: Amount;
  /** Only when the quote was asked with a coupon code. */
  coupon?: { code: string; save?: Amount };
  discount?: Money;
  discountType?: string;
  total?: Amount;
  zentrovaPayInfo?: PayLaterQuote | null;
  /** What is charged now is a part of the order (an instalment): the order's own figures do not add up to it. */
  partOfOrder?: boolean;
}

export interface CouponInfo {
  /** null: none tried. */
  valid: boolean | null;
  /** The code, set only while valid. */
  value: string;
  text: string;
  /** Terms, only while valid. */
  tyc?: string;
}

/** One record of a refused order's `errors`. */
export interface DocumentErrorRecord {
  error: string;
  message?: string;
}

/** Each entry is the server's error record that asked for the field, or false. */
export interface RequiredDocuments {
  dui: DocumentErrorRecord | false;
  NIT: DocumentErrorRecord | false;
  phone: DocumentErrorRecord | false;
  name: DocumentErrorRecord | false;
}

/** The fields of a payment page's return address; they become the whole body of the retried order. */
export type PaymentPageReturn = Record<string, string>;

/** A sub-option (bank plan) or a pay-later period. */
export interface PaymentSubOption {
  id: Id;
  name: string;
  description?: string;
  value?: number;
}

export type SheetFlag =
  | 'visibleSelectPaymentMethod'
  | 'visibleApplyCoupon'
  | 'visibleApplyCredits'
  | 'visibleSelectLocation'
  | 'visibleSelectWarehouse';

export interface CheckoutState {
  loading: boolean;
  loadingCart: boolean;
  paying: boolean;
  checkoutInfo: CheckoutTotals;
  products: ShipmentGroup[];
  productsLegacy: CheckoutSection[];
  deliveries: DeliveryChoice[];
  showPickup: boolean;
  isPickup: boolean;
  /** In the pay-now mode of a pick-up order, the order's address record stands here. */
  warehouse: Warehouse | null;
  warehouses: Warehouse[];
  loadingIsPickup: boolean;
  addressToShipping: Address | null;
  superPaymentMethodsTypes: PaymentType[];
  superPaymentMethodsTypesSelected: PaymentType | null;
  paymentMethodsTypes: PaymentType[];
  /** An empty record for a "zentrova-pay" super type without products. */
  paymentTypeSelected: PaymentType | Record<string, never> | null;
  grandChildrenSelected: PaymentSubOption | null;
  paymentMethod: CheckoutCard | null;
  showPoints: boolean;
  usePoints: boolean;
  isPaymentInstallments: boolean;
  /** The id of the chosen installment option; "" while installments are off. */
  installmentSelected: Id;
  promotionSelected: PaymentType | null;
  isPaymentPromotion: boolean;
  useCredits: boolean;
  credits: Amount;
  couponInfo: CouponInfo;
  loadingTracking: boolean;
  visibleSelectPaymentMethod: boolean;
  visibleApplyCoupon: boolean;
  visibleApplyCredits: boolean;
  visibleSelectLocation: boolean;
  visibleSelectWarehouse: boolean;
  showReenterCard: boolean;
  phone: string | null;
  NIT: string | null;
  dui: string | null;
  name: string | null;
  requiredDocuments: RequiredDocuments;
  showReenterDocumentsModal: boolean;
  modalTitle: string;
  /** The payment page: an address, or markup a preview answered with. */
  webViewPaymentInformation: { url?: string; html?: string } | null;
  webViewPaymentVisible: boolean;
  showErrorMessage: boolean;
  errorMessageText: string;
  loadingPoints: boolean;
}

export const EMPTY_COUPON: CouponInfo = { valid: null, value: '', text: '' };

export const NO_REQUIRED_DOCUMENTS: RequiredDocuments = { dui: false, NIT: false, phone: false, name: false };

export function initialCheckoutState(): CheckoutState {
  return {
    loading: true,
    loadingCart: false,
    paying: false,
    checkoutInfo: { totalForItems: 0, shipment: 0, taxes: 0, coupon: { code: 'xxxx', save: 0 }, total: 0 },
    products: [{ title: '', data: [] }],
    productsLegacy: [{ title: '', data: [] }],
    deliveries: [],
    showPickup: true,
    isPickup: false,
    warehouse: null,
    warehouses: [],
    loadingIsPickup: false,
    addressToShipping: null,
    superPaymentMethodsTypes: [],
    superPaymentMethodsTypesSelected: null,
    paymentMethodsTypes: [],
    paymentTypeSelected: null,
    grandChildrenSelected: null,
    paymentMethod: null,
    showPoints: false,
    usePoints: false,
    isPaymentInstallments: false,
    installmentSelected: '',
    promotionSelected: null,
    isPaymentPromotion: false,
    useCredits: false,
    credits: '0.00',
    couponInfo: { ...EMPTY_COUPON },
    loadingTracking: false,
    visibleSelectPaymentMethod: false,
    visibleApplyCoupon: false,
    visibleApplyCredits: false,
    visibleSelectLocation: false,
    visibleSelectWarehouse: false,
    showReenterCard: false,
    phone: null,
    NIT: null,
    dui: null,
    name: null,
    requiredDocuments: { ...NO_REQUIRED_DOCUMENTS },
    showReenterDocumentsModal: false,
    modalTitle: '',
    webViewPaymentInformation: null,
    webViewPaymentVisible: false,
    showErrorMessage: false,
    errorMessageText: '',
    loadingPoints: false,
  };
}

/**
 * The query of the regular quote. Records and lists go in nested brackets; a missing value is left
 * out. `delivery_types_selected` is the JSON text of the chosen delivery types.
 */
export interface QuoteQuery {
  delivery_types_selected?: string;
  code?: string;
  use_credits?: true;
  pay_in_installments?: true;
  installment_count?: number;
  payment_method_id?: string;
  use_points?: true;
  card_token?: string;
  promo_id?: Id;
  bin_number?: string;
  zentrova_pay?: { product_id?: Id; period_id?: Id };
  customer_address_id?: Id;
  delivery_type: 'pickup' | 'delivery';
  payment_method_type_id?: Id;
}

/** Reads a group title back; null for a plain-text or empty title. */
export function parseGroupTitle(title: string): ShipmentGroupTitle | null {
  return parseRecord<ShipmentGroupTitle>(title, 'groupId');
}

/** Reads a section title back; null for an empty or plain-text title. */
export function parseSectionTitle(title: string): DeliveryGroupTitle | null {
  return parseRecord<DeliveryGroupTitle>(title, 'isSellerFormat');
}

function parseRecord<T>(title: string, mark: string): T | null {
  if (!title.startsWith('{')) return null;
  try {
    const value: unknown = JSON.parse(title);
    return value && typeof value === 'object' && mark in value ? (value as T) : null;
  } catch {
    return null;
  }
}

/**
 * The handlers the screen hands to its sheets, created once and passed by reference. Positions:
 * pickers count from 1 (0 is the placeholder), lists from 0.
 */
export interface CheckoutHandlers {
  onShowModal(flag: SheetFlag, value?: boolean): void;
  getPaymentTypes(reselect?: boolean, selectFirst?: boolean): Promise<PaymentType[] | undefined>;
  onChangeSuperPaymentType(index: number, noQuote?: boolean, resetExtras?: boolean): Promise<void>;
  onChangePaymentType(pickerIndex: number, loadCards?: boolean): Promise<void>;
  onChangeGrandChildren(index: number): void;
  onChangeInstallments(optionId: Id): void;
  onChangeUseCredits(use: boolean): Promise<void>;
  onAddCoupon(code: string): Promise<true>;
  toggleRemoveCouponModal(): void;
  onChageIsPickup(on: boolean): Promise<void>;
  onChangeWarehouse(warehouseId: Id): void;
  onChangeDeliveryType(groupTitle: ShipmentGroupTitle, option: DeliveryOption): Promise<void>;
  getAllPaymentMethods(cards: CheckoutCard[], keep?: boolean): void;
  onSavePaymentMethod(card: CheckoutCard, close?: boolean): void;
  onApplyPoints(card: CheckoutCard): void;
  onApplyQuotes(card: CheckoutCard): void;
  onApplyPromotion(card: CheckoutCard): void;
  onSyncCard(card: Record<string, unknown>): void;
  onPressSaveLocation(address: Address | null, requote?: boolean): void;
  onPressAddAddress(index?: number, itemToEdit?: Address): void;
  onPressConfirmPay(): Promise<void>;
  onPressSaveModalInfo(): void;
  onWebViewNavigationStateChange(state: { url?: string }): void;
}
