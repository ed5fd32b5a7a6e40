/*
 * Describes the shape of each store slice and gathers them in `SliceStates`, from whose keys
 * `SliceKey` is derived. The reducers, initial states and persistence tables are typed by that
 * key, so the slice list is kept in one place. Many shapes carry an open index signature, because
 * payloads are merged in whole and may bring fields not named here; the named fields keep their
 * own types.
 */
import type { RouteName } from '@/core/navigation/routes';
import type { CartLine, CountryRecord, CustomerProfile } from '@/core/api/types';
import type { EnvironmentConfig } from '@/core/config';

export type { CartLine, CountryRecord, CustomerProfile, EnvironmentConfig };

/** A store action: a type text equal to its name and an optional payload. */
export type AppAction = { type: string; payload?: unknown };

/**
 * The fields are optional because ending the tour can leave just {isFirstTime: false}, with
 * neither flag nor token for the sign-in.
 */
export type AuthSession = {
  authorize?: boolean;
  isFirstTime?: boolean;
  /** Token type, a blank and the access token, sent as Authorization. */
  token?: string | null;
  [field: string]: unknown;
};

export type UserState = {
  showRefearCodeModal: boolean;
  /**
   * Absent at the start and after REMOVE_USER; SET_USER stores only a non-empty record here.
   */
  profile?: CustomerProfile;
  [field: string]: unknown;
};

export type SearchModeState = { isSearchMode: boolean };

export type NavigationTabState = { activeTab: number; [field: string]: unknown };

export type ReloadPaymentPageState = { reload: boolean };

export type ProductState = { productInfo: Record<string, unknown>; [field: string]: unknown };

/** The cart kept as JSON text in `shopCart.data`. */
export type GuestCart = {
  id?: string | number;
  /**
   * Amounts may be text or numbers: the empty cart uses '0', so convert before calculating.
   */
  shipping_cost?: string | number;
  subtotal?: string | number;
  discount?: string | number;
  total?: string | number;
  /**
   * The one required field; a cart without lines holds an empty list.
   */
  product_variations: CartLine[];
  quantity_total_items?: number;
  [field: string]: unknown;
};

export type ShopCartState = {
  showAlert: boolean;
  text: string;
  /** A `GuestCart` as JSON text. */
  data: string;
  [field: string]: unknown;
};

/** The route last asked for ('' once carried out) and its parameters. */
export type NavigationRequest = {
  screen: RouteName | '';
  /**
   * Can belong to an earlier request, since NAVIGATE_TO without parameters keeps the previous
   * ones.
   */
  params: object;
};

/**
 * The recent searches as a JSON list, newest first, '[]' when there are none; `addItem` cuts it to
 * 20 entries.
 */
export type SuggestionState = { data: string };

export type BrandsState = { brands: Record<string, unknown>; [field: string]: unknown };

export type AppSettings = {
  maxQuantityShoppingCart: number;
  showSellerOption?: boolean;
  [field: string]: unknown;
};

export type MaintenanceModeState = { isMaintenanceMode: boolean };

export type IpBlockState = { isIpBlock: boolean };

/**
 * SET_COUNTRY may bring only some of these fields; the others keep their values.
 */
export type CountrySelection = {
  currencyCode: string;
  countryCode: string;
  countryList: CountryRecord[];
  countrySelected: boolean;
  urlToRedirect?: string | null;
  [field: string]: unknown;
};

export type SearchState = { id: number | string | null; queryID: string | null; [field: string]: unknown };

/**
 * Left as unknown because it starts as an empty object but can also hold a list, so check the
 * shape before use.
 */
export type CategoriesState = { categories: unknown; [field: string]: unknown };

/** Campaign parameters of the last opened link plus `utm_date_reset_params`, when they were stored. */
export type CampaignAttribution = Record<string, unknown>;

export type BottomBarState = { screen: string | null; [field: string]: unknown };

export type AnonUserState = { user: { id?: string; [field: string]: unknown }; [field: string]: unknown };

/**
 * Both named fields are optional: the slice starts with only the flag, and REMOVE_UTMS leaves only
 * an empty `value`.
 */
export type UtmsState = { value?: string; readyToDispatchTracking?: boolean; [field: string]: unknown };

export type ScreensState = {
  prevScreen: string | null;
  currentScreen: string | null;
  [field: string]: unknown;
};

/**
 * `id` is null until SET_CHATBOT_ID sets it, and it survives the change of `isFirstTime`.
 */
export type OrliState = { isFirstTime: boolean; id: string | number | null; [field: string]: unknown };

/** The slices by key, without the persistence bookkeeping. */
export type SliceStates = {
  auth: AuthSession;
  user: UserState;
  searchMode: SearchModeState;
  navigationTab: NavigationTabState;
  environment: EnvironmentConfig;
  reloadPaymentPage: ReloadPaymentPageState;
  productState: ProductState;
  shopCart: ShopCartState;
  navigation: NavigationRequest;
  suggestion: SuggestionState;
  brands: BrandsState;
  settings: AppSettings;
  maintenanceMode: MaintenanceModeState;
  ipBlock: IpBlockState;
  country: CountrySelection;
  search: SearchState;
  categories: CategoriesState;
  mixpanelPropierties: CampaignAttribution;
  bottomBar: BottomBarState;
  anonUser: AnonUserState;
  utms: UtmsState;
  screens: ScreensState;
  orli: OrliState;
};

/**
 * A key added to `SliceStates` must also get an initial state and a reducer before the code
 * compiles; the persistence tables typed as Partial give no such reminder.
 */
export type SliceKey = keyof SliceStates;
