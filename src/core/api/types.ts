// Records as the backend sends them. Only the fields the app reads are typed;
// everything else a record carries travels along untouched.

import type { HttpReply } from '@/core/http';
import type { CustomerProfile } from './accountRecords';
import type { CartLineRecord, DeliveryLabel, DeliveryOption } from './checkoutRecords';

/** The raw reply a wrapper resolves with; callers read the parsed body in `data`. */
export type ApiResponse<T = unknown> = HttpReply<T>;

export type Id = number | string;

export type {
  Address,
  BusinessCredit,
  BusinessIndicators,
  CreditMovement,
  FavouriteList,
  PayLaterOrder,
  PayLaterStats,
} from './customerRecords';
export type { Order, OrderLine, OrderStatus, Shipment, StatusHistoryEntry } from './orderRecords';
export type {
  CheckoutQuote,
  CheckoutShipmentGroup,
  DeliveryDate,
  DeliveryLabel,
  DeliveryOption,
  PayLaterQuote,
  PaymentPage,
  PaymentType,
  PlacedOrder,
  ServerCart,
  Warehouse,
} from './checkoutRecords';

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

export interface Currency {
  id?: Id;
  name?: string;
  slug: string;
  symbol?: string;
}

export interface DocumentFormat {
  document_code: 'NIT' | 'DUI' | string;
  mask?: string;
  /** Regular expression, as text, that a valid number matches. */
  format?: string;
}

export interface CountryRecord {
  /** Sent with a social sign-in; a list may name a country by its code alone. */
  id?: number;
  name: string;
  alpha_2_code: string;
  alpha_3_code?: string;
  image?: string;
  active?: boolean | number;
  area_code?: string;
  mask?: string;
  coordinates?: { lat: number | string; lng: number | string };
  currencies?: Currency[];
  document_formats?: DocumentFormat[];
  states?: { id: Id; name: string }[];
}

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

export interface CardProvider {
  slug: string;
  name?: string;
  image?: string;
}

/** A stored card as read from its reply: the record plus the four names the lists and sheets draw. */
export interface StoredCard {
  token: string;
  /** The token again: the card's key in lists. */
  id: string;
  card_brand?: string;
  card_last_four?: string;
  default?: boolean;
  name?: string;
  brand?: string;
  last_four_digits?: string;
  is_default?: boolean;
  exp_month?: number;
  exp_year?: number;
  require_3ds?: boolean;
  require_reenter_card?: boolean;
  provider?: CardProvider | string;
  points?: Amount;
  installment_payments?: InstallmentOffer[];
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

export interface TemporaryCardToken {
  token: string;
  public_key?: string;
  data?: {
    brand?: string;
    last_four_digits?: string;
    require_3ds?: boolean;
    provider?: CardProvider | string;
  };
  errors?: unknown;
  points?: Amount;
}

export interface InstallmentOffer {
  id: Id;
  quota: number;
  [key: string]: unknown;
}

export interface SellerSummary {
  id: number;
  slug: string;
  name: string;
  logo_picture?: string;
  image?: string;
  category?: string;
  deliveryType?: string;
  average_reviews?: number;
  [key: string]: unknown;
}

export interface ProductVariation {
  id: number;
  product_id?: number;
  productId?: number;
  sku?: string;
  name: string;
  brand?: string;
  slug?: string;
  image?: string | null;
  images?: { image_url: string; is_default?: boolean }[];
  price?: Money | number;
  previous_price?: Money | null;
  save?: Money | null;
  in_stock?: boolean;
  in_stock_by_country?: boolean;
  is_same_day_delivery?: number | boolean;
  fastest_delivery_type?: DeliveryOption | null;
  seller?: Pick<SellerSummary, 'id' | 'name'> & Partial<SellerSummary>;
  business_line?: { slug: string; [key: string]: unknown };
  product?: { rating?: number; [key: string]: unknown };
  rating?: number;
  total_review?: number;
  is_favorite?: boolean;
  position?: number;
  variations?: { value: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface ProductOptionValue {
  key: string;
  value: string;
  slug?: string;
  img?: string;
}

export interface ProductDetail {
  product_variation: ProductVariation;
  variations?: { key: string; type: string; label: string; items: ProductOptionValue[] }[];
  combinations?: {
    product_id: number;
    product_variation_id: number;
    variations: { key: string; value: string }[];
  }[];
  show_installment_by_country?: boolean;
  has_landing_page?: boolean;
}

export interface DeliveryRegions {
  states: { id: number; name: string; selected: boolean }[];
  locations: { id: number; name: string; selected: boolean }[];
}

export interface Taxonomy {
  id: number;
  name: string;
  slug: string;
  type?: string;
  model_type?: string;
  has_page?: boolean;
  active_view?: 'page' | 'landing_page' | string;
  page_id?: number;
  landing_page_id?: number;
  image?: string;
  icon?: string;
  release_date?: string;
  categories?: Taxonomy[];
  sub_categories?: Taxonomy[];
  taxonomy_type?: string;
  [key: string]: unknown;
}

export interface Department extends Taxonomy {
  active?: boolean;
  order?: number;
  active_for_sellers?: boolean;
  order_in_sellers?: number;
  categories: Taxonomy[];
}

// A server page's records: any field may be missing, so every one is optional.
/** The fields the tap router reads; a section carries them too, for its own more button. */
export interface RoutingFields {
  seller?: SellerSummary | null;
  action?: string | null;
  link?: string | null;
  product_variation?: ProductVariation | null;
  id?: number;
  product_id?: number;
  taxonomy?: Taxonomy | null;
  list_type?: string | null;
  [key: string]: unknown;
}

export interface ContentStyle {
  background_color?: string;
  title_color?: string;
  description_color?: string;
  button_color?: string;
  button_background?: string;
  [key: string]: unknown;
}

/** One item of a section: a banner, card, tile, product, seller or tag. */
export interface SectionContent extends RoutingFields {
  taxonomies?: Taxonomy[] | null;
  title?: string | null;
  description?: string | null;
  name?: string | null;
  image?: string | null;
  images?: { logo?: string | null; [key: string]: unknown } | null;
  align?: string | null;
  style?: ContentStyle | null;
  button?: { title?: string | null } | null;
  order?: number;
  tracking_key?: string | null;
  tag_products?: SectionContent[] | null;
  color?: string | null;
  // Seller cards
  seller_id?: number;
  seller_slug?: string;
  cover_picture?: string | null;
  logo_picture?: string | null;
  average_rating?: number | string | null;
  delivery_type?: { label?: string | DeliveryLabel | null; [key: string]: unknown } | null;
  // Product items that are themselves a variation
  price?: Money | number | null;
  previous_price?: Money | null;
  in_stock?: boolean;
  brand?: string | null;
  business_line?: { slug?: string; [key: string]: unknown } | null;
  product?: { rating?: number; [key: string]: unknown } | null;
  total_review?: number | null;
}

/** One block of a server page; `component` names what draws it. */
export interface PageSection extends RoutingFields {
  component?: string | null;
  slug?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  images?: { logo?: string | null; [key: string]: unknown } | null;
  button?: { title?: string | null } | null;
  style?: { background_color?: string; title_color?: string; description_color?: string } | null;
  /** `countdown` is "YYYY-MM-DD HH:MM:SS"; `type` "takeover" gives banner carousels three pictures. */
  settings?: { countdown?: string | null; type?: string | null; [key: string]: unknown } | null;
  tracking_key?: string | null;
  count?: number | null;
  contents?: SectionContent[] | null;
}

export interface Page {
  sections: PageSection[];
}

export interface CategoryPage extends Taxonomy {
  page?: Page;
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

/** A text line of the referral share message, as runs of plain and bold text. */
/** Map from a key the app sends back to the label it shows. */
export type LabelMap = Record<string, string>;

// The catalogue's and content's records, typed from their schemas.
export type {
  BankInstallments,
  ChatMessage,
  DailyDeal,
  LandingPage,
  NotificationItem,
  QuerySuggestion,
  Review,
  ReviewRatingBucket,
  SearchShortcut,
  SellerHit,
  SellerPage,
} from './catalogueRecords';
export type {
  BusinessContact,
  BusinessProfile,
  CustomerProfile,
  ReferralTexts,
  SocialNetworkLink,
} from './accountRecords';
