// Records as the backend sends them. Only the fields the app reads are typed;
// everything else a record carries travels along untouched.

import type { CustomerProfile } from './accountRecords';
import type { DeliveryOption, ProductVariation } from './catalogueRecords';
import type { OrderStatus } from './settingsRecords';
import type { PaymentType } from './checkoutRecords';

export type Id = number | string;

export type {
  Address,
  BusinessCredit,
  BusinessIndicators,
  CardProvider,
  CreditMovement,
  FavouriteList,
  InstallmentOffer,
  LabelMap,
  PayLaterOrder,
  PayLaterStats,
  StoredCard,
  TemporaryCardToken,
} from './customerRecords';
export type { PaymentType, Warehouse } from './checkoutRecords';
export type { CountryRecord, Currency, DocumentFormat, OrderStatus } from './settingsRecords';

/** The usual body: payload under `data`, paging under `meta` on paged lists. */
export interface Envelope<T> {
  data: T;
  meta?: PageMeta;
  message?: string;
}

export interface PageMeta {
  current_page?: number;
  last_page?: number;
  chatbot_uuid?: string;
  [key: string]: unknown;
}

/** Every amount: the base-currency amount and the one in the selected currency. */
export interface Money {
  default?: { amount?: number | string; [key: string]: unknown };
  converted?: { amount?: number | string; symbol?: string; currency?: string; [key: string]: unknown };
}

/** A bare amount (credit balance, points, installments) or a Money record. */
export type Amount = Money | number | string;

/** Fields `updateProfile` may change; only the changed ones are sent. */
export type ProfileChanges = Partial<
  Pick<CustomerProfile, 'first_name' | 'last_name' | 'email' | 'phone_number' | 'photo_url' | 'dui'>
> & { password?: string };

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Body of address creation and update. */
export interface AddressInput {
  name: string;
  house_number?: string;
  address: string;
  latitude: number | string;
  longitude: number | string;
  reference?: string;
  type?: string;
  phone_number?: string;
  active: true;
}

export interface RegionCheck {
  location?: unknown;
  city?: { name: string };
  state?: { name: string };
}

/** What the tokenising endpoints take. Never logged, stored or sent anywhere else. */
export interface CardInput {
  number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
  name: string;
  use_points?: boolean;
}

/** A catalogue search; other fields (valueType, sellerTag, ...) vary by screen. */
export interface SearchQuery {
  keyword?: string;
  country?: string;
  currencyCode?: string;
  index?: string;
  facetFilters?: unknown[];
  filters?: string;
  hitsPerPage?: number;
  page?: number;
  sortFacetValuesBy?: string;
  facets?: string[];
  product_filters?: Record<string, unknown>;
  version?: number;
  [key: string]: unknown;
}

export interface ReviewInput {
  content: string;
  rating: number;
  images: string[];
  recommended: boolean;
  product_id: Id;
}

export interface CartLine extends Partial<ProductVariation> {
  id: number;
  quantity: number;
  total?: Money;
  subtotal?: Money;
  discount_limit?: { message: string; message_color?: string } | null;
  error?: string | null;
  inStock?: boolean;
  count?: number;
}

/** The server cart: lines as `items` (cart) or grouped as `shipments` (add, merge). */
export interface ServerCart {
  id?: Id;
  /** The units in the cart, as the tab's badge shows them; missing when the reply's does not read. */
  quantity_total_items?: number;
  items?: CartLine[];
  /** The lines in shipment groups (an add, a merge), flattened where the cart is stored. */
  shipments?: unknown[];
  subtotal?: Money;
  shipping_cost?: Money;
  discount?: Money;
  total?: Money;
  [key: string]: unknown;
}

export interface DeliveryChoice {
  shipment_group_id: Id;
  /** Left out for a group that has no delivery type chosen yet. */
  delivery_type_id?: Id;
}

export interface CheckoutShipmentGroup {
  shipment_group_id: Id;
  seller?: { id?: Id; name?: string } | null;
  product_variations: CartLine[];
  delivery_types: DeliveryOption[];
  delivery_type_selected?: DeliveryOption | null;
}

export interface CheckoutQuote {
  shipments: CheckoutShipmentGroup[];
  show_pickup?: boolean;
  delivery_types?: { name: string; quantity: number; total: Money }[];
  subtotal?: Money;
  shipping_cost?: Money;
  taxes?: Money;
  discount?: Money;
  discount_type?: string;
  points?: Money;
  monthly_payment?: Money;
  total: Money;
  zentrova_pay?: PayLaterQuote | null;
}

/** The pay-later part of a quote, when a pay-later product is chosen. */
export interface PayLaterQuote {
  installment_amount?: Money;
  fee_amount?: Money;
  total_amount?: Money;
  original_amount?: Money;
  available_credit_amount?: Money;
  installments?: { number: number; expired_at: string; amount: Money }[];
  period?: { value?: number; period_type?: string };
  /** A code such as "insufficient_credit_by_commission". */
  error?: string | null;
  burofax_request_url?: string;
  texts?: { title?: string; message?: string };
}

/** The body of order creation and of the previews. */
export interface OrderRequest {
  code?: string;
  payment_method_type_id?: Id;
  payment_method_id?: string;
  pay_in_installments?: boolean;
  installment_payment_id?: Id;
  installment_count?: number;
  customer_address_id?: Id;
  use_credits?: boolean;
  use_points?: boolean;
  card_token?: string;
  type?: 'pickup' | 'delivery';
  warehouse_id?: Id;
  delivery_types_selected?: DeliveryChoice[];
  browser_agent?: 'iphone' | 'android';
  phone_number?: string;
  NIT?: string;
  dui?: string;
  name?: string;
  validate_nit?: boolean;
  payment_description?: string;
  provider_slug?: string;
  zentrova_pay?: { product_id?: Id; period_id?: Id };
  bin_number?: string;
  promo_id?: Id;
  order_number?: string;
  order_id?: Id;
  customer_credit_id?: Id;
  [key: string]: unknown;
}

export interface PlacedOrder {
  id: Id;
  order_number: string;
  total: Money;
}

export interface PaymentPage {
  url?: string;
  html_response?: string;
}

export interface StatusHistoryEntry {
  created_at: string;
  status: string;
  description?: string;
}

export interface OrderLine {
  id: number;
  quantity: number;
  subtotal?: Money;
  has_review?: boolean;
  history?: Record<string, StatusHistoryEntry[]>;
  product_variation: Partial<ProductVariation> & {
    id: number;
    images?: { image_url: string } | { image_url: string }[];
  };
}

export interface Shipment {
  code: string;
  status: OrderStatus;
  delivery_type?: Partial<DeliveryOption>;
  delivery_dates?: { first: { date: string }; second?: { date: string } };
  completed_date?: string;
  products: OrderLine[];
}

export interface Order {
  id: number;
  order_number: string;
  created_at: string;
  total: Money;
  subtotal?: Money;
  shipping_cost?: Money;
  taxes?: Money;
  discount?: Money;
  discount_type?: string;
  discount_code?: string;
  points?: Money;
  shipment_status?: OrderStatus;
  shipments: Shipment[];
  country?: { alpha_2_code: string };
  type?: string;
  address?: { name?: string; detail?: string; coordinates?: { lat: number | string; log: number | string } };
  phone_number?: string;
  is_business?: boolean;
  delivery_types?: { name: string; quantity: number; total: Money }[];
  payment_method_type?: Partial<PaymentType>;
  payment_method?: { points?: Money; card_brand?: string; card_last_four?: string };
  ztvpay_transaction?: { email?: string; metadata?: { first_name?: string; last_name?: string } };
  quotes?: number;
  monthly_payment?: Money;
  delivery_qr_code?: string;
  pay_later?: boolean;
  /** Paid with the pay-later product: its terms, fee included, as the checkout quoted them. */
  zentrova_pay?: PayLaterQuote;
}

export interface PayLaterLevel {
  slug: string;
  name: string;
}

export interface PayLaterInstallment {
  number: number;
  amount: Amount;
  expired_at: string;
  status?: string;
}

export interface BusinessApplication {
  general_information?: Record<string, string>;
  legal_representative?: Record<string, string>;
  commercial_references?: Record<string, string>[];
  business_purchasing_contact?: Record<string, string>;
  business_payments_contact?: Record<string, string>;
  payment_information?: Record<string, string>;
  attachments?: unknown;
}

// The catalogue's and content's records, typed from their schemas.
export type {
  BankInstallments,
  CategoryPage,
  ChatMessage,
  ContentStyle,
  DeliveryDate,
  DeliveryLabel,
  DeliveryOption,
  DeliveryRegions,
  Department,
  DailyDeal,
  LandingPage,
  NotificationItem,
  Page,
  PageSection,
  ProductDetail,
  ProductOptionValue,
  ProductVariation,
  QuerySuggestion,
  Review,
  ReviewRatingBucket,
  RoutingFields,
  SectionContent,
  SearchShortcut,
  SellerHit,
  SellerPage,
  SellerSummary,
  Taxonomy,
} from './catalogueRecords';
export type {
  BusinessContact,
  BusinessProfile,
  CustomerProfile,
  ReferralTexts,
  SocialNetworkLink,
} from './accountRecords';
