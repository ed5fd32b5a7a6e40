import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '@/core/navigation';

import { HomeV2 } from '@/catalogue/home/HomeV2';

import { lazyScreen } from './lazyScreen';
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

// What each screen route shows; the compiler checks that every screen reads its route's params.
// Only the screens a start can open first (forced update, tour, home)
// are in the start-up bundle; every other screen is a `lazyScreen` with a literal `import()`, so
// the web export splits it off.
export const screenRegistry: { [K in ScreenRouteName]: ScreenComponent<K> } = {
  // App shell
  ForceUpdate,
  Tour,
  Webviewer: lazyScreen(() => import('./screens/Webviewer').then((m) => m.Webviewer)),
  Notifications: lazyScreen(() => import('./notifications/Notifications').then((m) => m.Notifications)),
  // Catalogue browsing
  Home: HomeV2,
  DealOfTheDay: lazyScreen(() =>
    import('@/catalogue/screens/taxonomy/deal/DealOfTheDay').then((m) => m.DealOfTheDay),
  ),
  SearchGeneralResult: lazyScreen(() =>
    import('@/catalogue/search/SearchGeneralResult').then((m) => m.SearchGeneralResult),
  ),
  LandingCategory: lazyScreen(() =>
    import('@/catalogue/screens/taxonomy/landing/LandingCategory').then((m) => m.LandingCategory),
  ),
  DetailCategory: lazyScreen(() =>
    import('@/catalogue/screens/taxonomy/category/DetailCategory').then((m) => m.DetailCategory),
  ),
  PageCategory: lazyScreen(() =>
    import('@/catalogue/screens/taxonomy/category/PageCategory').then((m) => m.PageCategory),
  ),
  ResultCategory: lazyScreen(() =>
    import('@/catalogue/screens/taxonomy/results/ResultCategory').then((m) => m.ResultCategory),
  ),
  Sellers: lazyScreen(() => import('@/catalogue/screens/sellers/Sellers').then((m) => m.Sellers)),
  SearchGeneralSellersResult: lazyScreen(() =>
    import('@/catalogue/screens/sellers/SearchGeneralSellersResult').then(
      (m) => m.SearchGeneralSellersResult,
    ),
  ),
  LandingSellers: lazyScreen(() =>
    import('@/catalogue/screens/sellers/LandingSellers').then((m) => m.LandingSellers),
  ),
  CategoriesSelector: lazyScreen(() =>
    import('@/catalogue/screens/sellers/CategoriesSelector').then((m) => m.CategoriesSelector),
  ),
  CategoriesResult: lazyScreen(() =>
    import('@/catalogue/screens/sellers/CategoriesResult').then((m) => m.CategoriesResult),
  ),
  DetailProductsReviews: lazyScreen(() =>
    import('@/catalogue/screens/reviews/DetailProductsReviews').then((m) => m.DetailProductsReviews),
  ),
  DetailProductsDetailReview: lazyScreen(() =>
    import('@/catalogue/screens/reviews/DetailProductsDetailReview').then(
      (m) => m.DetailProductsDetailReview,
    ),
  ),
  DetailProductsAddReview: lazyScreen(() =>
    import('@/catalogue/screens/reviews/DetailProductsAddReview').then((m) => m.DetailProductsAddReview),
  ),
  // Product page and favourites lists
  DetailProduct: lazyScreen(() => import('@/product/page/DetailProduct').then((m) => m.DetailProduct)),
  FavoritesList: lazyScreen(() => import('@/product/lists/FavoritesList').then((m) => m.FavoritesList)),
  FavoritesDetail: lazyScreen(() => import('@/product/lists/FavoritesDetail').then((m) => m.FavoritesDetail)),
  DeliveryType: lazyScreen(() => import('@/product/delivery/DeliveryType').then((m) => m.DeliveryType)),
  // Customer account
  Profile: lazyScreen(() => import('@/account/profile/Profile').then((m) => m.Profile)),
  ProfileDetail: lazyScreen(() => import('@/account/profile/ProfileDetail').then((m) => m.ProfileDetail)),
  ProfileAddress: lazyScreen(() =>
    import('@/account/addresses/ProfileAddress').then((m) => m.ProfileAddress),
  ),
  ProfilePayments: lazyScreen(() => import('@/account/cards/ProfilePayment').then((m) => m.ProfilePayment)),
  CreateAddress: lazyScreen(() => import('@/account/addresses/CreateAddress').then((m) => m.CreateAddress)),
  CreateAddressForm: lazyScreen(() =>
    import('@/account/addresses/CreateAddressForm').then((m) => m.CreateAddressFormScreen),
  ),
  Login: lazyScreen(() => import('@/account/auth/Login').then((m) => m.Login)),
  LoginWithMail: lazyScreen(() => import('@/account/auth/LoginWithMail').then((m) => m.LoginWithMail)),
  Signup: lazyScreen(() => import('@/account/auth/Signup').then((m) => m.Signup)),
  ForgotPassword: lazyScreen(() => import('@/account/auth/ForgotPassword').then((m) => m.ForgotPassword)),
  ResetPassword: lazyScreen(() => import('@/account/auth/ResetPassword').then((m) => m.ResetPassword)),
  // Cart and checkout
  CartDetail: lazyScreen(() => import('@/checkout/cart/CartDetail').then((m) => m.CartDetail)),
  Checkout: lazyScreen(() => import('@/checkout/screen/Checkout').then((m) => m.Checkout)),
  // Orders and tracking
  ProfileOrderDetail: lazyScreen(() =>
    import('@/orders/ProfileOrderDetail').then((m) => m.ProfileOrderDetail),
  ),
  ProfileMyOrders: lazyScreen(() => import('@/orders/ProfileMyOrders').then((m) => m.ProfileMyOrders)),
  TrackingProduct: lazyScreen(() => import('@/orders/TrackingProduct').then((m) => m.TrackingProduct)),
  // Business accounts, credits and pay-later
  PayCreditsCheckout: lazyScreen(() =>
    import('@/business/payLater/PayCreditsCheckout').then((m) => m.PayCreditsCheckout),
  ),
  SignInBussines: lazyScreen(() =>
    import('@/business/application/SignInBussines').then((m) => m.SignInBussines),
  ),
  Credits: lazyScreen(() => import('@/business/credits/Credits').then((m) => m.Credits)),
  ProfileBusiness: lazyScreen(() =>
    import('@/business/profile/ProfileBusiness').then((m) => m.ProfileBusiness),
  ),
  ProfileCreditsHistory: lazyScreen(() =>
    import('@/business/profile/ProfileCreditsHistory').then((m) => m.ProfileCreditsHistory),
  ),
  ProfilePay: lazyScreen(() => import('@/business/payLater/ProfilePay').then((m) => m.ProfilePay)),
  ListCreditsDetail: lazyScreen(() =>
    import('@/business/payLater/ListCreditsDetail').then((m) => m.ListCreditsDetail),
  ),
  UpdateToBussinesTour: lazyScreen(() =>
    import('@/business/tour/UpdateToBussinesTour').then((m) => m.UpdateToBussinesTour),
  ),
  Wallet: lazyScreen(() => import('@/business/wallet/Wallet').then((m) => m.Wallet)),
  WalletTransactionHistory: lazyScreen(() =>
    import('@/business/wallet/WalletTransactionHistory').then((m) => m.WalletTransactionHistory),
  ),
  WalletServices: lazyScreen(() => import('@/business/wallet/WalletServices').then((m) => m.WalletServices)),
  // Assistant chat
  Orli: lazyScreen(() => import('@/assistant/Orli').then((m) => m.Orli)),
};
