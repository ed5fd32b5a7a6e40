// Every wrapper of src/core/api, the raw ones beside the reading ones, for the tests that check
// the request each makes.
import * as door from '@/core/api';
import * as addressesWire from '@/core/api/wire/addresses';
import * as businessWire from '@/core/api/wire/business';
import * as cartWire from '@/core/api/wire/cart';
import * as catalogueWire from '@/core/api/wire/catalogue';
import * as chatWire from '@/core/api/wire/chat';
import * as dealsWire from '@/core/api/wire/deals';
import * as listsWire from '@/core/api/wire/lists';
import * as notificationsWire from '@/core/api/wire/notifications';
import * as payLaterWire from '@/core/api/wire/payLater';
import * as paymentMethodsWire from '@/core/api/wire/paymentMethods';
import * as reviewsWire from '@/core/api/wire/reviews';
import * as searchWire from '@/core/api/wire/search';
import * as sellersWire from '@/core/api/wire/sellers';

export const allWrappers = {
  ...door,
  ...addressesWire,
  ...businessWire,
  ...cartWire,
  ...catalogueWire,
  ...chatWire,
  ...dealsWire,
  ...listsWire,
  ...notificationsWire,
  ...payLaterWire,
  ...paymentMethodsWire,
  ...reviewsWire,
  ...searchWire,
  ...sellersWire,
};
