import type { ComponentType } from 'react';

import { CreateAddress, CreateAddressFormScreen, ProfileAddress } from '@/account/addresses';
import { ForgotPassword, Login, LoginWithMail, ResetPassword, Signup } from '@/account/auth';
import { ProfilePayment } from '@/account/cards';
import { Profile, ProfileDetail } from '@/account/profile';
import { Orli } from '@/assistant';
import { HomeV2, SearchGeneralResult } from '@/catalogue';
import {
  DetailProductsAddReview,
  DetailProductsDetailReview,
  DetailProductsReviews,
} from '@/catalogue/screens/reviews';
import {
  CategoriesResult,
  CategoriesSelector,
  LandingSellers,
  SearchGeneralSellersResult,
  Sellers,
} from '@/catalogue/screens/sellers';
import {
  DealOfTheDay,
  DetailCategory,
  LandingCategory,
  PageCategory,
  ResultCategory,
} from '@/catalogue/screens/taxonomy';
import { CartDetail } from '@/checkout/cart';
import { ProfileMyOrders, ProfileOrderDetail, TrackingProduct } from '@/orders';
import { DeliveryType } from '@/product/delivery';
import { FavoritesDetail, FavoritesList } from '@/product/lists';
import { DetailProduct } from '@/product/page';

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
  DealOfTheDay,
  SearchGeneralResult,
  LandingCategory,
  DetailCategory,
  PageCategory,
  ResultCategory,
  Sellers,
  SearchGeneralSellersResult,
  LandingSellers,
  CategoriesSelector,
  CategoriesResult,
  DetailProductsReviews,
  DetailProductsDetailReview,
  DetailProductsAddReview,
  // Product page and favourites lists
  DetailProduct,
  FavoritesList,
  FavoritesDetail,
  DeliveryType,
  // Customer account
  Profile,
  ProfileDetail,
  ProfileAddress,
  ProfilePayment,
  CreateAddress,
  CreateAddressForm: CreateAddressFormScreen,
  Login,
  LoginWithMail,
  Signup,
  ForgotPassword,
  ResetPassword,
  // Cart and checkout
  CartDetail,
  Checkout: PendingScreen,
  // Orders and tracking
  ProfileOrderDetail,
  ProfileMyOrders,
  TrackingProduct,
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
  Orli,
};
