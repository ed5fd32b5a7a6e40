// The page names analytics reports for routes; a route the table does not list keeps its name.
const PAGE_NAMES: Record<string, string> = {
  CartDetail: 'Cart',
  Sellers: 'Sellers',
  SearchGeneralResult: 'SearchResults',
  Checkout: 'Checkout',
  CategoriesSelector: 'Categories',
  Brands: 'Brands',
  Profile: 'Profile',
  ProfileMyOrders: 'Orders',
  UpdateToBussinesTour: 'Empresas',
  Credits: 'PagoEnCuotasYPuntos',
  ProfileDetail: 'Profile',
  ProfileAddress: 'ProfileAddresses',
  ProfilePayments: 'ProfilePaymentMethods',
  ProfileCreditsHistory: 'ProfileCredits',
  FavoritesList: 'ProfileLists',
};

// The web-page viewer reports the page it shows, chosen by its `type`.
const WEB_PAGE_NAMES: Record<string, string> = {
  about: 'About',
  support: 'Support',
  faq: 'FAQ',
  terms: 'Terms&Conditions',
  privacy: 'PrivacyPolicies',
  warranty: 'Warraynty&Returns',
};

const WEBVIEWER = 'Webviewer';

export interface ScreenRecord {
  routeName: string;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

function webPageName(params: Record<string, unknown> | undefined): string {
  const type = typeof params?.type === 'string' ? params.type : undefined;
  return (type && WEB_PAGE_NAMES[type]) || WEB_PAGE_NAMES.about;
}

function pageNameOf(routeName: string, params?: Record<string, unknown>): string {
  if (routeName === WEBVIEWER) return webPageName(params);
  return PAGE_NAMES[routeName] ?? routeName;
}

/** A copy of the record with `routeName` turned into its page name; "Home" when given nothing. */
export function getNameScreen(record?: ScreenRecord | null): ScreenRecord {
  if (!record) return { routeName: 'Home' };
  return { ...record, routeName: pageNameOf(record.routeName, record.params) };
}

/** Page names are also route names of themselves, so mapping twice changes nothing. */
export function pageName(routeName: string, params?: Record<string, unknown>): string {
  return pageNameOf(routeName, params);
}
