import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';

import type { RouteName, RouteParams } from '@/core/navigation';

import { HomeV2, type HomeV2Props } from '@/catalogue/home/HomeV2';

import { lazyEntries, lazyScreen } from '@/ui/lazyScreen';
import { ForceUpdate } from './screens/ForceUpdate';
import { Tour } from './screens/Tour';

/** What a navigator hands every screen: its route, with that route's parameters, and itself. */
export interface ShellScreenProps<K extends RouteName> {
  route: { key: string; name: string; params?: RouteParams[K] };
  navigation: NativeStackNavigationProp<ParamListBase>;
}

export type ScreenComponent<K extends RouteName> = ComponentType<ShellScreenProps<K>>;

/** The routes that show a screen of their own (the others open a navigator or nothing). */
export type ScreenRouteName = Exclude<
  RouteName,
  | 'App'
  | 'BottomTabNav'
  | 'HomeStack'
  | 'CategoriesStack'
  | 'LocalStack'
  | 'WalletStack'
  | 'CartStack'
  | 'ProfileStack'
  | 'OrliStack'
  | 'AuthStack'
  | 'GlobalProfile'
  | 'Favorites'
  | 'Brands'
  | 'BrandsDirectory'
  | 'resetNavigation'
  | 'deeplink'
>;

type ScreenRegistry = { [K in ScreenRouteName]: ScreenComponent<K> };

// What each screen route shows; the compiler checks that every screen reads its route's params.
// Only the screens a start can open first (forced update, tour, home) are in the start-up bundle;
// every other screen is a `lazyScreen` whose literal `import()` names its area's module (lazyBrowse,
// lazyAccount, lazyAssistant), so the web export makes one chunk per area. Areas rather than one
// chunk per screen: the export loads whatever two lazy chunks share with the start-up bundle, and
// screens of one area share most of their code.
// The home's department tabs draw this page; it comes with the other browsing screens.
const departmentPage = lazyScreen(() => import('./lazyBrowse').then((m) => m.DepartmentPage));

function Home(props: Omit<HomeV2Props, 'departmentPage'>) {
  return createElement(HomeV2, { ...props, departmentPage });
}

// The screens a start can open first run their code only on a start that shows them.
type FirstScreen = 'ForceUpdate' | 'Tour' | 'Home';

const firstScreens = lazyEntries<Pick<ScreenRegistry, FirstScreen>>({
  ForceUpdate: () => ForceUpdate,
  Tour: () => Tour,
  Home: () => Home,
});

const otherScreens: Omit<ScreenRegistry, FirstScreen> = {
  // App shell
  Webviewer: lazyScreen(() => import('./lazyBrowse').then((m) => m.Webviewer)),
  Notifications: lazyScreen(() => import('./lazyBrowse').then((m) => m.Notifications)),
  // Catalogue browsing
  DealOfTheDay: lazyScreen(() => import('./lazyBrowse').then((m) => m.DealOfTheDay)),
  SearchGeneralResult: lazyScreen(() => import('./lazyBrowse').then((m) => m.SearchGeneralResult)),
  LandingCategory: lazyScreen(() => import('./lazyBrowse').then((m) => m.LandingCategory)),
  DetailCategory: lazyScreen(() => import('./lazyBrowse').then((m) => m.DetailCategory)),
  PageCategory: lazyScreen(() => import('./lazyBrowse').then((m) => m.PageCategory)),
  ResultCategory: lazyScreen(() => import('./lazyBrowse').then((m) => m.ResultCategory)),
  Sellers: lazyScreen(() => import('./lazyBrowse').then((m) => m.Sellers)),
  SearchGeneralSellersResult: lazyScreen(() =>
    import('@/catalogue/screens/sellers/SearchGeneralSellersResult').then(
      (m) => m.SearchGeneralSellersResult,
    ),
  ),
  LandingSellers: lazyScreen(() => import('./lazyBrowse').then((m) => m.LandingSellers)),
  CategoriesSelector: lazyScreen(() => import('./lazyBrowse').then((m) => m.CategoriesSelector)),
  CategoriesResult: lazyScreen(() => import('./lazyBrowse').then((m) => m.CategoriesResult)),
  DetailProductsReviews: lazyScreen(() => import('./lazyBrowse').then((m) => m.DetailProductsReviews)),
  DetailProductsDetailReview: lazyScreen(() =>
    import('@/catalogue/screens/reviews/DetailProductsDetailReview').then(
      (m) => m.DetailProductsDetailReview,
    ),
  ),
  DetailProductsAddReview: lazyScreen(() => import('./lazyBrowse').then((m) => m.DetailProductsAddReview)),
  // Product page and favourites lists
  DetailProduct: lazyScreen(() => import('./lazyBrowse').then((m) => m.DetailProduct)),
  FavoritesList: lazyScreen(() => import('./lazyBrowse').then((m) => m.FavoritesList)),
  FavoritesDetail: lazyScreen(() => import('./lazyBrowse').then((m) => m.FavoritesDetail)),
  DeliveryType: lazyScreen(() => import('./lazyBrowse').then((m) => m.DeliveryType)),
  // Customer account
  Profile: lazyScreen(() => import('./lazyAccount').then((m) => m.Profile)),
  ProfileDetail: lazyScreen(() => import('./lazyAccount').then((m) => m.ProfileDetail)),
  ProfileAddress: lazyScreen(() => import('./lazyAccount').then((m) => m.ProfileAddress)),
  ProfilePayments: lazyScreen(() => import('./lazyAccount').then((m) => m.ProfilePayment)),
  CreateAddress: lazyScreen(() => import('./lazyAccount').then((m) => m.CreateAddress)),
  CreateAddressForm: lazyScreen(() => import('./lazyAccount').then((m) => m.CreateAddressFormScreen)),
  Login: lazyScreen(() => import('./lazyAccount').then((m) => m.Login)),
  LoginWithMail: lazyScreen(() => import('./lazyAccount').then((m) => m.LoginWithMail)),
  Signup: lazyScreen(() => import('./lazyAccount').then((m) => m.Signup)),
  ForgotPassword: lazyScreen(() => import('./lazyAccount').then((m) => m.ForgotPassword)),
  ResetPassword: lazyScreen(() => import('./lazyAccount').then((m) => m.ResetPassword)),
  // Cart and checkout
  CartDetail: lazyScreen(() => import('./lazyAccount').then((m) => m.CartDetail)),
  Checkout: lazyScreen(() => import('./lazyAccount').then((m) => m.Checkout)),
  // Orders and tracking
  ProfileOrderDetail: lazyScreen(() => import('./lazyAccount').then((m) => m.ProfileOrderDetail)),
  ProfileMyOrders: lazyScreen(() => import('./lazyAccount').then((m) => m.ProfileMyOrders)),
  TrackingProduct: lazyScreen(() => import('./lazyAccount').then((m) => m.TrackingProduct)),
  // Business accounts, credits and pay-later
  PayCreditsCheckout: lazyScreen(() => import('./lazyAccount').then((m) => m.PayCreditsCheckout)),
  SignInBussines: lazyScreen(() => import('./lazyAccount').then((m) => m.SignInBussines)),
  Credits: lazyScreen(() => import('./lazyAccount').then((m) => m.Credits)),
  ProfileBusiness: lazyScreen(() => import('./lazyAccount').then((m) => m.ProfileBusiness)),
  ProfileCreditsHistory: lazyScreen(() => import('./lazyAccount').then((m) => m.ProfileCreditsHistory)),
  ProfilePay: lazyScreen(() => import('./lazyAccount').then((m) => m.ProfilePay)),
  ListCreditsDetail: lazyScreen(() => import('./lazyAccount').then((m) => m.ListCreditsDetail)),
  UpdateToBussinesTour: lazyScreen(() => import('./lazyAccount').then((m) => m.UpdateToBussinesTour)),
  Wallet: lazyScreen(() => import('./lazyAccount').then((m) => m.Wallet)),
  WalletTransactionHistory: lazyScreen(() => import('./lazyAccount').then((m) => m.WalletTransactionHistory)),
  WalletServices: lazyScreen(() => import('./lazyAccount').then((m) => m.WalletServices)),
  // Assistant chat
  Orli: lazyScreen(() => import('./lazyAssistant').then((m) => m.Orli)),
};

export const screenRegistry: ScreenRegistry = Object.assign(firstScreens, otherScreens);
