import type { ComponentType } from 'react';

import { HomeV2, SearchGeneralResult } from '@/catalogue';

import { ForceUpdate } from './screens/ForceUpdate';
import { Notifications } from './notifications/Notifications';
import { PendingScreen } from './screens/PendingScreen';
import { Tour } from './screens/Tour';
import { Webviewer } from './screens/Webviewer';

// What each screen name of the route table shows. A screen that is not built yet shows
// `PendingScreen`; each one is replaced here by its real component when it lands.
export type ScreenComponent = ComponentType<any>;

export const screenRegistry: Record<string, ScreenComponent> = {
  // App shell
  ForceUpdate,
  Tour,
  Webviewer,
  Notifications,
  // Catalogue browsing
  HomeV2,
  DealOfTheDay: PendingScreen,
  SearchGeneralResult,
  LandingCategory: PendingScreen,
  DetailCategory: PendingScreen,
  PageCategory: PendingScreen,
  ResultCategory: PendingScreen,
  Sellers: PendingScreen,
  SearchGeneralSellersResult: PendingScreen,
  LandingSellers: PendingScreen,
  CategoriesSelector: PendingScreen,
  CategoriesResult: PendingScreen,
  DetailProductsReviews: PendingScreen,
  DetailProductsDetailReview: PendingScreen,
  DetailProductsAddReview: PendingScreen,
  // Product page and favourites lists
  DetailProduct: PendingScreen,
  FavoritesList: PendingScreen,
  FavoritesDetail: PendingScreen,
  DeliveryType: PendingScreen,
  // Customer account
  Profile: PendingScreen,
  ProfileDetail: PendingScreen,
  ProfileAddress: PendingScreen,
  ProfilePayment: PendingScreen,
  CreateAddress: PendingScreen,
  CreateAddressForm: PendingScreen,
  Login: PendingScreen,
  LoginWithMail: PendingScreen,
  Signup: PendingScreen,
  ForgotPassword: PendingScreen,
  ResetPassword: PendingScreen,
  // Cart and checkout
  CartDetail: PendingScreen,
  Checkout: PendingScreen,
  // Orders and tracking
  ProfileOrderDetail: PendingScreen,
  ProfileMyOrders: PendingScreen,
  TrackingProduct: PendingScreen,
  // Business accounts, credits and pay-later
  PayCreditsCheckout: PendingScreen,
  SignInBussines: PendingScreen,
  Credits: PendingScreen,
  ProfileBusiness: PendingScreen,
  ProfileCreditsHistory: PendingScreen,
  ProfilePay: PendingScreen,
  ListCreditsDetail: PendingScreen,
  UpdateToBussinesTour: PendingScreen,
  Wallet: PendingScreen,
  WalletTransactionHistory: PendingScreen,
  WalletServices: PendingScreen,
  // Assistant chat
  Orli: PendingScreen,
};
