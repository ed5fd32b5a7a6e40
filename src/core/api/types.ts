// Records as the backend sends them. Only the fields the app reads are typed;
// everything else a record carries travels along untouched.

import type { CustomerProfile } from './accountRecords';
import type { ProductVariation } from './catalogueRecords';
import type { CartLineRecord } from './checkoutRecords';
import type { Money } from '@/core/money';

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
export type { CountryRecord, Currency, DocumentFormat, OrderStatus } from './settingsRecords';
export type { Order, OrderLine, Shipment, StatusHistoryEntry } from './orderRecords';
export type {
  CheckoutQuote,
  CheckoutShipmentGroup,
  PayLaterQuote,
  PaymentPage,
  PaymentType,
  PlacedOrder,
  ServerCart,
  Warehouse,
} from './checkoutRecords';

// A price is one record wherever it comes: the one `MoneySchema` reads.
export type { Money } from '@/core/money';

/**
 * A price as a formatter may be handed it, partly there: it draws nothing where it does not read.
 * Records carry `Money`, which is always one of these.
 */
export interface PriceLike {
  default?: { amount?: number | string; [key: string]: unknown };
  converted?: { amount?: number | string; symbol?: string; currency?: string; [key: string]: unknown };
}

/** A bare amount (credit balance, points, installments) or a price. */
export type Amount = Money | PriceLike | number | string;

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

/** A cart or shipment line: its own fields as read, and the product fields it carries beside them. */
export type CartLine = CartLineRecord & Partial<ProductVariation>;

export interface ReviewInput {
  content: string;
  rating: number;
  images: string[];
  recommended: boolean;
  product_id: Id;
}

export interface DeliveryChoice {
  shipment_group_id: Id;
  /** Left out for a group that has no delivery type chosen yet. */
  delivery_type_id?: Id;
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
