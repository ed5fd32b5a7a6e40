// Which screens exist, under which route names, in which navigator and in which order. Route names
// are part of the app's interface (navigation requests, links, push taps use them): spell them exactly.

/** One registered route: its name and what it shows (a screen or a navigator, by component name). */
export interface RouteEntry {
  name: string;
  shows: string;
}

const route = (name: string, shows: string = name): RouteEntry => ({ name, shows });

/** The navigators, by component name. */
export type NavigatorName =
  | 'TourStack'
  | 'AppStack'
  | 'BottomTabNav'
  | 'HomeStack'
  | 'CategoriesStack'
  | 'LocalStack'
  | 'WalletStack'
  | 'CartStack'
  | 'ProfileStack'
  | 'OrliStack'
  | 'FavoriteStack'
  | 'AuthStack';

export const ROOT_ROUTE = {
  forceUpdate: 'ForceUpdate',
  tour: 'Tour',
  app: 'App',
} as const;

export type RootRouteName = (typeof ROOT_ROUTE)[keyof typeof ROOT_ROUTE];

// A product page can open its seller's page, and a seller page its own search: wherever the
// product page is registered, those two are registered too, after the stack's own routes.
const sellerRoutes = [route('LandingSellers'), route('SearchGeneralSellersResult')];

function withSellerRoutes(entries: RouteEntry[]): RouteEntry[] {
  const names = new Set(entries.map((e) => e.name));
  return [...entries, ...sellerRoutes.filter((e) => !names.has(e.name))];
}

export const ROUTE_TABLES: Record<NavigatorName, RouteEntry[]> = {
  TourStack: [route('Tour')],
  AppStack: [
    route('BottomTabNav'),
    route('DetailProductsReviews'),
    route('DetailProductsDetailReview'),
    route('DetailProductsAddReview'),
    route('DeliveryType'),
    route('AuthStack'),
    route('CreateAddress'),
    route('CreateAddressForm'),
    route('Checkout'),
    route('Webviewer'),
    route('ProfileOrderDetail'),
    route('TrackingProduct'),
    route('Credits'),
    route('SignInBussines'),
    route('UpdateToBussinesTour'),
    route('PayCreditsCheckout'),
  ],
  // Tab positions matter: the bar asks for sign-in on 3 and 5 and hides some tabs by name.
  BottomTabNav: [
    route('HomeStack'),
    route('CategoriesStack'),
    route('LocalStack'),
    route('WalletStack'),
    route('CartStack'),
    route('ProfileStack'),
    route('OrliStack'),
  ],
  HomeStack: withSellerRoutes([
    route('Home', 'HomeV2'),
    route('GlobalProfile', 'ProfileStack'),
    route('Notifications'),
    route('DealOfTheDay'),
    route('DetailCategory'),
    route('ResultCategory'),
    route('SearchGeneralResult'),
    route('ProfileOrderDetail'),
    route('TrackingProduct'),
    route('DetailProduct'),
    route('LandingSellers'),
    route('FavoritesList'),
    route('FavoritesDetail'),
  ]),
  CategoriesStack: withSellerRoutes([
    route('CategoriesSelector'),
    route('GlobalProfile', 'ProfileStack'),
    route('Notifications'),
    route('CategoriesResult'),
    route('PageCategory'),
    route('LandingCategory'),
    route('DetailCategory'),
    route('ResultCategory'),
    route('SearchGeneralResult'),
    route('DetailProduct'),
    route('LandingSellers'),
    route('FavoritesList'),
    route('FavoritesDetail'),
  ]),
  LocalStack: [
    route('Sellers'),
    route('GlobalProfile', 'ProfileStack'),
    route('DetailProduct'),
    route('SearchGeneralSellersResult'),
    route('Notifications'),
    route('SearchGeneralResult'),
    route('LandingSellers'),
    route('FavoritesList'),
    route('FavoritesDetail'),
  ],
  WalletStack: [
    route('Wallet'),
    route('GlobalProfile', 'ProfileStack'),
    route('WalletTransactionHistory'),
    route('WalletServices'),
  ],
  CartStack: withSellerRoutes([route('CartDetail'), route('DetailProduct')]),
  ProfileStack: withSellerRoutes([
    route('Profile'),
    route('Favorites', 'FavoriteStack'),
    route('ProfileDetail'),
    route('ProfileAddress'),
    route('ProfilePayments', 'ProfilePayment'),
    route('ProfileMyOrders'),
    route('ProfileOrderDetail'),
    route('TrackingProduct'),
    route('DetailProduct'),
    route('ProfileBusiness'),
    route('ProfileCreditsHistory'),
    route('ProfilePay'),
    route('ListCreditsDetail'),
  ]),
  FavoriteStack: withSellerRoutes([route('FavoritesList'), route('FavoritesDetail'), route('DetailProduct')]),
  OrliStack: withSellerRoutes([
    route('Orli'),
    route('SearchGeneralResult'),
    route('DetailProduct'),
    route('LandingSellers'),
  ]),
  AuthStack: [
    route('Login'),
    route('LoginWithMail'),
    route('Signup'),
    route('ForgotPassword'),
    route('ResetPassword'),
  ],
};

export const NAVIGATOR_NAMES = Object.keys(ROUTE_TABLES) as NavigatorName[];

export function isNavigatorName(name: string): name is NavigatorName {
  return Object.prototype.hasOwnProperty.call(ROUTE_TABLES, name);
}

/** Tab positions the bar relies on. */
export const TAB_INDEX = {
  HomeStack: 0,
  CategoriesStack: 1,
  LocalStack: 2,
  WalletStack: 3,
  CartStack: 4,
  ProfileStack: 5,
  OrliStack: 6,
} as const;

/** Every name some navigator registers (navigators and the root's routes included). */
export function registeredRouteNames(): Set<string> {
  const names = new Set<string>(Object.values(ROOT_ROUTE));
  for (const entries of Object.values(ROUTE_TABLES)) for (const e of entries) names.add(e.name);
  return names;
}

/** Every screen component some route shows (navigators excluded). */
export function screenComponentNames(): string[] {
  const names = new Set<string>();
  for (const entries of Object.values(ROUTE_TABLES)) {
    for (const e of entries) if (!isNavigatorName(e.shows)) names.add(e.shows);
  }
  names.add('ForceUpdate');
  return [...names];
}
