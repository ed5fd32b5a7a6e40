// Every wrapper of src/core/api, the raw ones beside the reading ones, for the tests that check
// the request each makes.
import * as door from '@/core/api';
import * as catalogueWire from '@/core/api/wire/catalogue';
import * as chatWire from '@/core/api/wire/chat';
import * as dealsWire from '@/core/api/wire/deals';
import * as notificationsWire from '@/core/api/wire/notifications';
import * as reviewsWire from '@/core/api/wire/reviews';
import * as searchWire from '@/core/api/wire/search';
import * as sellersWire from '@/core/api/wire/sellers';

export const allWrappers = {
  ...door,
  ...catalogueWire,
  ...chatWire,
  ...dealsWire,
  ...notificationsWire,
  ...reviewsWire,
  ...searchWire,
  ...sellersWire,
};
