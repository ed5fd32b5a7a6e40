// Every wrapper of src/core/api, the raw ones beside the reading ones, for the tests that check
// the request each makes.
import * as door from '@/core/api';
import type { HttpReply } from '@/core/http';
import * as addressesWire from '@/core/api/wire/addresses';
import * as authWire from '@/core/api/wire/auth';
import * as businessWire from '@/core/api/wire/business';
import * as cartWire from '@/core/api/wire/cart';
import * as catalogueWire from '@/core/api/wire/catalogue';
import * as chatWire from '@/core/api/wire/chat';
import * as checkoutWire from '@/core/api/wire/checkout';
import * as dealsWire from '@/core/api/wire/deals';
import * as listsWire from '@/core/api/wire/lists';
import * as ordersWire from '@/core/api/wire/orders';
import * as notificationsWire from '@/core/api/wire/notifications';
import * as payLaterWire from '@/core/api/wire/payLater';
import * as paymentMethodsWire from '@/core/api/wire/paymentMethods';
import * as profileWire from '@/core/api/wire/profile';
import * as reviewsWire from '@/core/api/wire/reviews';
import * as searchWire from '@/core/api/wire/search';
import * as sellersWire from '@/core/api/wire/sellers';
import * as settingsWire from '@/core/api/wire/settings';

// The wire tests read the raw bodies by their known shape; the app only ever sees them read.
export type WireBody = any;
type Loose<F> = F extends (...args: infer A) => Promise<HttpReply<unknown>>
  ? (...args: A) => Promise<HttpReply<WireBody>>
  : F;
type LooseAll<T> = { [K in keyof T]: Loose<T[K]> };

const wrappers = {
  // The checkout's reading wrappers keep the raw ones' names: the door's are the ones tests call.
  ...checkoutWire,
  ...door,
  ...addressesWire,
  ...authWire,
  ...businessWire,
  ...cartWire,
  ...catalogueWire,
  ...chatWire,
  ...dealsWire,
  ...listsWire,
  ...notificationsWire,
  ...ordersWire,
  ...payLaterWire,
  ...paymentMethodsWire,
  ...profileWire,
  ...reviewsWire,
  ...searchWire,
  ...sellersWire,
  ...settingsWire,
};

export const allWrappers = wrappers as LooseAll<typeof wrappers>;
