// The one map of the app's routes: each route name with the parameters its screen reads. Route
// names are part of the app's interface (navigation requests, links and push taps use them).
import type {
  BusinessCredit,
  DailyDeal,
  DeliveryOption,
  FavouriteList,
  Id,
  Money,
  Order,
  OrderLine,
  OrderStatus,
  Review,
  SellerSummary,
  Shipment,
  Taxonomy,
  Address,
} from '@/core/api/types';

/** A preset filter that opens a search: a facet key with a name, or a numeric field with a range. */
export interface SearchFilter {
  key: string;
  value?: string | boolean | null;
}

/** The route parameters of the search results, read by the product search view too. */
export interface SearchIntent {
  valueToSearch?: string;
  isFromGeneralSearch?: boolean;
  isForSellers?: boolean;
  filter?: SearchFilter | null;
  taxonomy?: Partial<Taxonomy> | null;
  category?: Partial<Taxonomy> | null;
  showBrandFilter?: boolean;
  selectedCategory?: { slug: string; type?: string } | null;
  selectedSubCategory?: { slug: string; type?: string } | null;
  [field: string]: unknown;
}

/** A discover tile: a taxonomy, possibly shown under another name. */
export type CategoryTile = Partial<Taxonomy> & { realName?: string };

export interface WebPageParams {
  type?: unknown;
  url?: unknown;
}

export interface ForceUpdateParams {
  type?: 'forceUpdate' | 'maintenanceMode' | string;
}

export interface AuthRouteParams {
  isFromBusiness?: boolean;
}

export interface DetailProductParams {
  productId?: Id;
  combinationId?: Id;
  queryID?: string | null;
  position?: number | null;
  index?: string;
  fastestDeliveryType?: DeliveryOption | null;
  isFromOrderDetail?: boolean;
}

export interface DeliveryTypeParams {
  /** The product page's record; only its `id` (the variation) is read. */
  productData?: { id?: Id | null; [field: string]: unknown } | null;
  /** The product page's callback, handed every list loaded here. */
  getDeliveryTypes?: ((list: DeliveryOption[]) => void) | null;
}

export interface ReviewedProduct {
  id?: Id;
  rating?: number | null;
  [field: string]: unknown;
}

export interface DetailProductsReviewsParams {
  productData?: ReviewedProduct | null;
  productId?: Id | null;
  queryID?: string | null;
}

export interface ReviewFormProduct {
  id?: Id;
  name?: string | null;
  brand?: string | null;
  price?: Money | number | null;
  images?: unknown;
  [field: string]: unknown;
}

export interface DetailProductsAddReviewParams {
  productData?: ReviewFormProduct | null;
  productId?: Id | null;
  queryID?: string | null;
  /** Told once the review was accepted. */
  onAddReviewSuccess?: (() => void) | null;
}

export interface LandingSellersParams extends SearchIntent {
  /** The seller: at least its slug (the page request) and its id (products, reviews). */
  info?: Partial<SellerSummary> | null;
}

export interface CategoriesResultParams extends SearchIntent {
  category?: CategoryTile | null;
  filter?: SearchFilter | null;
}

export interface SearchGeneralSellersResultParams {
  /** The seller tag whose sellers are listed: a number or its digits. */
  seller_tag?: number | string | null;
  valueToSearch?: string;
  [field: string]: unknown;
}

export interface SellersParams {
  /** The slug of a department whose page is shown first. */
  department?: string | null;
  [field: string]: unknown;
}

export type SellerRef = { name?: string } | null | undefined;

/** A shipment as the order detail's section header shows it; also the tracking screen's input. */
export interface ShipmentHeaderInfo {
  seller: SellerRef;
  completedDate?: string;
  receivedDate?: string;
  proximeReceivedDate?: string;
  deliveryType?: Shipment['delivery_type'];
  status: OrderStatus;
  country?: Order['country'];
  id: string;
}

export interface TrackingProductParams {
  orderInfo?: Order;
  shipmentInfo?: ShipmentHeaderInfo;
  productInfo?: OrderLine;
}

export interface ProfileOrderDetailParams {
  orderId?: Id;
  orderNumber?: string;
  total?: Money | string | number;
  isFromCheckout?: boolean;
  /** With `isFromCheckout`: a payment of an order placed before (pay now), not a new purchase. */
  paidNow?: boolean;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The region check's department and municipality of a point. */
export interface RegionNames {
  state?: string | null;
  city?: string | null;
}

export interface CreateAddressParams {
  itemToEdit?: Address | null;
  filterByCountry?: boolean;
  /** Coverage mode: the store's warehouse on a map, no address is made. */
  onlyShow?: boolean;
  extraParams?: Record<string, unknown> | null;
}

export interface CreateAddressFormParams {
  itemToEdit?: Address | null;
  /** The point confirmed on the map. */
  coords?: LatLng | null;
  /** The region check's department and municipality for that point. */
  autoCompleteInfo?: RegionNames | null;
  /** The checkout's quote and cart, for its shipping-information event. */
  extraParams?: Record<string, unknown> | null;
  onClose?: () => void;
}

/** Route "Checkout". Regular: `product_count`; pay-now: `isBuyNowPayLater`, `orderNumber`, `orderInfo`; credit: the rest. */
export interface CheckoutRouteParams {
  product_count?: number;
  isBuyNowPayLater?: boolean;
  orderNumber?: string;
  orderInfo?: Order;
  isForPayCredits?: boolean;
  creditInfo?: BusinessCredit;
  onRefreshView?: () => void;
}

/** A navigator's route: optionally the screen inside it to open, with that screen's parameters. */
export interface NestedParams {
  screen?: RouteName;
  params?: object;
}

/** A route that reads no parameters. */
type None = Record<string, never>;

/**
 * Route name → the parameters its screen reads. To add a route: add its entry here, add it to
 * `ROUTE_NAMES` below, register it in a navigator's table and its screen in the shell's registry.
 */
export interface RouteParams {
  // The root and the navigators
  ForceUpdate: ForceUpdateParams;
  Tour: None;
  App: None;
  BottomTabNav: NestedParams;
  HomeStack: NestedParams;
  CategoriesStack: NestedParams;
  LocalStack: NestedParams;
  WalletStack: NestedParams;
  CartStack: NestedParams;
  ProfileStack: NestedParams;
  OrliStack: NestedParams;
  AuthStack: NestedParams;
  GlobalProfile: NestedParams;
  Favorites: NestedParams;
  // App shell
  Webviewer: WebPageParams;
  Notifications: None;
  // Catalogue browsing
  Home: SearchIntent;
  DealOfTheDay: { dealInfo?: Partial<DailyDeal> | null };
  SearchGeneralResult: SearchIntent;
  LandingCategory: { info?: Partial<Taxonomy> | null };
  DetailCategory: { info?: Partial<Taxonomy> | null; isSubcategory?: boolean | null };
  PageCategory: { info?: Partial<Taxonomy> | null };
  ResultCategory: {
    subcategory?: Partial<Taxonomy> | null;
    category?: { slug?: string | null } | null;
    /** The chip, order and filters chosen on the screen, kept for a reload. */
    kept?: unknown;
    picks?: unknown;
  };
  Sellers: SellersParams;
  SearchGeneralSellersResult: SearchGeneralSellersResultParams;
  LandingSellers: LandingSellersParams;
  CategoriesSelector: None;
  CategoriesResult: CategoriesResultParams;
  DetailProductsReviews: DetailProductsReviewsParams;
  DetailProductsDetailReview: { info?: Review | null };
  DetailProductsAddReview: DetailProductsAddReviewParams;
  // Product page and favourites lists
  DetailProduct: DetailProductParams;
  FavoritesList: None;
  FavoritesDetail: { infoList?: FavouriteList | null };
  DeliveryType: DeliveryTypeParams;
  // Customer account
  Profile: { withBack?: boolean };
  ProfileDetail: None;
  ProfileAddress: None;
  ProfilePayments: None;
  CreateAddress: CreateAddressParams;
  CreateAddressForm: CreateAddressFormParams;
  Login: AuthRouteParams;
  LoginWithMail: AuthRouteParams;
  Signup: AuthRouteParams;
  ForgotPassword: AuthRouteParams;
  ResetPassword: AuthRouteParams;
  // Cart and checkout
  CartDetail: None;
  Checkout: CheckoutRouteParams;
  // Orders and tracking
  ProfileOrderDetail: ProfileOrderDetailParams;
  ProfileMyOrders: None;
  TrackingProduct: TrackingProductParams;
  // Business accounts, credits and pay-later
  PayCreditsCheckout: { info?: { uuid?: string | null } | null };
  SignInBussines: None;
  Credits: None;
  ProfileBusiness: None;
  ProfileCreditsHistory: { onRefreshView?: () => void };
  ProfilePay: None;
  ListCreditsDetail: { productId?: number | string | null };
  UpdateToBussinesTour: None;
  Wallet: None;
  WalletTransactionHistory: None;
  WalletServices: None;
  // Assistant chat
  Orli: None;
  // Asked for by some parts, registered by no navigator: they open nothing.
  Brands: None;
  BrandsDirectory: { isSellersDirectory?: boolean };
  // Instructions to the root rather than screens.
  resetNavigation: { successBusiness?: boolean };
  deeplink: { link: string; isLink: true };
}

export type RouteName = keyof RouteParams;

/** Every route name, at run time (a name from a link or a push message is checked against it). */
const ROUTE_NAMES: { readonly [K in RouteName]: true } = {
  ForceUpdate: true,
  Tour: true,
  App: true,
  BottomTabNav: true,
  HomeStack: true,
  CategoriesStack: true,
  LocalStack: true,
  WalletStack: true,
  CartStack: true,
  ProfileStack: true,
  OrliStack: true,
  AuthStack: true,
  GlobalProfile: true,
  Favorites: true,
  Webviewer: true,
  Notifications: true,
  Home: true,
  DealOfTheDay: true,
  SearchGeneralResult: true,
  LandingCategory: true,
  DetailCategory: true,
  PageCategory: true,
  ResultCategory: true,
  Sellers: true,
  SearchGeneralSellersResult: true,
  LandingSellers: true,
  CategoriesSelector: true,
  CategoriesResult: true,
  DetailProductsReviews: true,
  DetailProductsDetailReview: true,
  DetailProductsAddReview: true,
  DetailProduct: true,
  FavoritesList: true,
  FavoritesDetail: true,
  DeliveryType: true,
  Profile: true,
  ProfileDetail: true,
  ProfileAddress: true,
  ProfilePayments: true,
  CreateAddress: true,
  CreateAddressForm: true,
  Login: true,
  LoginWithMail: true,
  Signup: true,
  ForgotPassword: true,
  ResetPassword: true,
  CartDetail: true,
  Checkout: true,
  ProfileOrderDetail: true,
  ProfileMyOrders: true,
  TrackingProduct: true,
  PayCreditsCheckout: true,
  SignInBussines: true,
  Credits: true,
  ProfileBusiness: true,
  ProfileCreditsHistory: true,
  ProfilePay: true,
  ListCreditsDetail: true,
  UpdateToBussinesTour: true,
  Wallet: true,
  WalletTransactionHistory: true,
  WalletServices: true,
  Orli: true,
  Brands: true,
  BrandsDirectory: true,
  resetNavigation: true,
  deeplink: true,
};

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_NAMES, name);
}

/** One request for a route, with the parameters of that route. */
export type RouteRequest = { [K in RouteName]: { screen: K; params: RouteParams[K] } }[RouteName];

/** The route as a screen receives it. */
export interface ScreenRoute<K extends RouteName> {
  name?: string;
  params?: RouteParams[K] | null;
}

/** The parameters argument: left out only where every parameter is optional. */
export type ParamsArgument<K extends RouteName> =
  Record<never, never> extends RouteParams[K] ? [params?: RouteParams[K]] : [params: RouteParams[K]];

/** Asks the root navigator for a route. */
export type Navigate = <K extends RouteName>(screen: K, ...params: ParamsArgument<K>) => void;
