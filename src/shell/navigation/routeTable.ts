// Which routes each navigator registers, in which order. Route names and their params come from
// the one route map (src/core/navigation/routes.ts); the screen each shows is in the registry.

import type { RouteName } from '@/core/navigation';

/** One registered route: its name and, for a route that opens a navigator, which one. */
export interface RouteEntry {
  name: RouteName;
  navigator?: NavigatorName;
}

const route = (name: RouteName, navigator?: NavigatorName): RouteEntry =>
  navigator ? { name, navigator } : { name };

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
    route('BottomTabNav', 'BottomTabNav'),
    route('DetailProductsReviews'),
    route('DetailProductsDetailReview'),
    route('DetailProductsAddReview'),
    route('DeliveryType'),
    route('AuthStack', 'AuthStack'),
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
    route('HomeStack', 'HomeStack'),
    route('CategoriesStack', 'CategoriesStack'),
    route('LocalStack', 'LocalStack'),
    route('WalletStack', 'WalletStack'),
    route('CartStack', 'CartStack'),
    route('ProfileStack', 'ProfileStack'),
    route('OrliStack', 'OrliStack'),
  ],
  HomeStack: withSellerRoutes([
    route('Home'),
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
    route('ProfilePayments'),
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
export function registeredRouteNames(): Set<RouteName> {
  const names = new Set<RouteName>(Object.values(ROOT_ROUTE));
  for (const entries of Object.values(ROUTE_TABLES)) for (const e of entries) names.add(e.name);
  return names;
}
