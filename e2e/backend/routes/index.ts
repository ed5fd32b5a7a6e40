import type { RouteTable } from '../types';
import addresses from './addresses';
import auth from './auth';
import business from './business';
import cardProcessor from './cardProcessor';
import cart from './cart';
import catalogue from './catalogue';
import chat from './chat';
import checkout from './checkout';
import deals from './deals';
import devices from './devices';
import health from './health';
import lists from './lists';
import maps from './maps';
import marketing from './marketing';
import notifications from './notifications';
import payLater from './payLater';
import paymentMethods, { payService } from './paymentMethods';
import paymentPages from './paymentPages';
import profile from './profile';
import reviews from './reviews';
import search from './search';
import sellers from './sellers';
import settings from './settings';
import uploads from './uploads';

/** Every resource family's table; a new family file adds one line here. */
export const ROUTE_TABLES: RouteTable[] = [
  health,
  maps,
  cardProcessor,
  profile,
  auth,
  addresses,
  paymentMethods,
  payService,
  paymentPages,
  devices,
  settings,
  catalogue,
  search,
  sellers,
  lists,
  reviews,
  deals,
  notifications,
  chat,
  cart,
  checkout,
  business,
  payLater,
  uploads,
  marketing,
];
