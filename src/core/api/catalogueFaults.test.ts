/*
 * Runs one table of reading wrappers through two checks against a fake transport. Each entry pairs
 * a wrapper with its route, a reply and the expected result. The first check feeds every wrapper
 * each faulty body and expects UnreadableReply; the second feeds the entry's own reply and expects
 * the good items back, with one log line when something was left out. A new wrapper is covered by
 * both checks once it has an entry in the table.
 */
import { UnreadableReply } from '@/core/read';
import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG } from '@/core/store';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { REPLY_FAULTS } from '@/core/testing/replyDoors';
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import { categoryPage, fullMenu, homeSections, landingProductsPage, sellersSections } from './catalogue';
import { chatPage, sentMessageAnswer } from './chat';
import { listProductsPage } from './lists';
import { dailyDeal } from './deals';
import { notificationPage } from './notifications';
import { ratingBuckets, reviewPage } from './reviews';
import {
  homeFeedHits,
  querySuggestions,
  searchProducts,
  searchShortcuts,
  sellersByDepartment,
  sellersByTag,
  trendingProducts,
} from './search';
import { sellerRecord, sellerReviewPage } from './sellers';

/**
 * A complete price. The odd products in the table carry only an amount, and that is enough for the
 * whole product to be left out.
 */
const PRICE = { default: { amount: 12.5, currency: 'USD', symbol: '$' } };
const product = (id: number) => ({ id, name: `Producto ${id}`, price: PRICE });
/**
 * Stands both in replies and in expected results, so a seller must come through with its fields
 * unchanged.
 */
const seller = { id: 31, slug: 'cafe', name: 'Café' };
const review = (id: number) => ({ id, rating: 5, content: 'Bueno' });

/**
 * One row of the table. The route is the key under which the fake transport answers, so it must
 * match the method and path that the call really requests.
 */
interface Door {
  name: string;
  route: string;
  /**
   * Takes no arguments so that both checks can run any row alike; wrappers that need arguments are
   * enclosed in an arrow function.
   */
  call: () => Promise<unknown>;
  /** A well-formed reply, with one odd item beside good ones where the reply holds a list. */
  mixed: unknown;
  /** What the door makes of it: the good items only. */
  read: unknown;
  /** The reply holds no list, so nothing is left out. */
  whole?: true;
}

// Every reading wrapper of the catalogue's screens, with the route it asks.
const DOORS: Door[] = [
  {
    name: 'the home page',
    route: 'GET /general/pages/home-v2',
    call: homeSections,
    mixed: { data: { sections: [{ component: 'banner' }, 7] } },
    read: [{ component: 'banner' }],
  },
  {
    name: 'the full menu',
    route: 'GET /customer/full-menu',
    call: fullMenu,
    mixed: { data: [{ id: 1, name: 'Hogar' }, { id: 2 }] },
    read: [{ id: 1, name: 'Hogar' }],
  },
  {
    name: 'the sellers page',
    route: 'GET /general/pages/sellers-v2',
    call: sellersSections,
    mixed: { data: { sections: ['x', { component: 'sellers' }] } },
    read: [{ component: 'sellers' }],
  },
  {
    name: 'a category page',
    route: 'GET /categories/ollas',
    // The odd section is nested inside the page, and only that section goes: the category's name
    // and its good section remain.
    call: () => categoryPage('ollas'),
    mixed: { data: { name: 'Ollas', page: { sections: [{ component: 'banner' }, null] } } },
    read: { name: 'Ollas', page: { sections: [{ component: 'banner' }] } },
  },
  {
    name: "a landing's products",
    route: 'GET /landing-pages/5/products',
    // This reply carries no paging fields, which must give an empty meta rather than a failure.
    call: () => landingProductsPage(5),
    mixed: { data: [product(1), { id: 2, name: 'Sin moneda', price: { default: { amount: 3 } } }] },
    read: { items: [product(1)], meta: {} },
  },
  {
    name: "a favourites list's products",
    route: 'GET /customers/lists/7/products',
    // Same odd product as for the landing, but this wrapper returns the bare list without paging
    // fields.
    call: () => listProductsPage(7, 10, 1),
    mixed: { data: [product(1), { id: 2, name: 'Sin moneda', price: { default: { amount: 3 } } }] },
    read: [product(1)],
  },
  {
    name: 'a search',
    route: 'POST /algolia/search',
    // The queryID beside the hits must survive when a hit is left out.
    call: () => searchProducts({ keyword: 'olla' }),
    mixed: { hits: [product(1), 3], queryID: 'q1' },
    read: { hits: [product(1)], queryID: 'q1' },
  },
  {
    name: 'the home feed',
    route: 'GET /algolia/home/search',
    call: () => homeFeedHits({}),
    mixed: { hits: [{ id: 'x' }, product(2)] },
    read: [product(2)],
  },
  {
    name: 'the search shortcuts',
    route: 'POST /algolia/brands-sellers-search',
    call: () => searchShortcuts({}),
    mixed: [{ type: 'brand', id: 1, name: 'Barro', slug: 'barro' }, { type: 'brand' }],
    read: [{ type: 'brand', id: 1, name: 'Barro', slug: 'barro' }],
  },
  {
    name: 'the suggestions',
    route: 'GET /algolia/query-suggestions',
    call: () => querySuggestions('ol'),
    mixed: { suggestions: [{ name: 'olla' }, { name: 5 }] },
    read: [{ name: 'olla' }],
  },
  {
    name: 'the trending products',
    route: 'POST /algolia/trending-products',
    call: () => trendingProducts({}),
    mixed: [product(1), 'x'],
    read: [product(1)],
  },
  {
    name: "a department's sellers",
    route: 'POST /algolia/search/sellers/department',
    // A row without a seller is left out even though its product list is well formed, and nbPages
    // comes back as pageCount.
    call: () => sellersByDepartment({}),
    mixed: {
      hits: [
        { seller, products: [product(1)] },
        { seller: null, products: [] },
      ],
      nbPages: 2,
    },
    read: { rows: [{ seller, products: [product(1)] }], pageCount: 2 },
  },
  {
    name: "a tag's sellers, as a bare list",
    route: 'POST /algolia/search/sellers/tag',
    // A bare list has no room for nbPages, so the page count is undefined while the rows read as
    // usual.
    call: () => sellersByTag({}),
    mixed: [{ seller, products: [product(1)] }, 3],
    read: { rows: [{ seller, products: [product(1)] }], pageCount: undefined },
  },
  {
    name: 'a seller page',
    route: 'GET /general/sellers/cafe',
    // The bad tag costs the seller only that tag, not the whole record.
    call: () => sellerRecord('cafe'),
    mixed: { data: { ...seller, menu_tags: [{ id: 1, name: 'Café', slug: 'cafe' }, 4] } },
    read: { ...seller, menu_tags: [{ id: 1, name: 'Café', slug: 'cafe' }] },
  },
  {
    name: "a seller's reviews",
    route: 'GET /general/sellers/31/reviews',
    call: () => sellerReviewPage(31),
    mixed: { data: [review(1), { id: 2, rating: 'cinco' }] },
    read: [review(1)],
  },
  {
    name: "a product's reviews",
    route: 'GET /products/6/reviews',
    // Good reviews stand on both sides of the odd one, so this also shows that reading goes on
    // after a bad item and keeps the order.
    call: () => reviewPage(6),
    mixed: { data: [review(1), 'x', review(3)] },
    read: [review(1), review(3)],
  },
  {
    name: 'the rating summary',
    route: 'GET /products/6/reviews-rating',
    // The list is the reply's root here, with no data field around it.
    call: () => ratingBuckets(6),
    mixed: [{ value: 3 }, { value: 'x' }],
    read: [{ value: 3 }],
  },
  {
    name: 'the deal of the day',
    route: 'GET /deals',
    call: dailyDeal,
    mixed: { data: { id: 1, product: product(7), finish_date: '2030-01-02 18:00:00' } },
    read: { id: 1, product: product(7), finish_date: '2030-01-02 18:00:00' },
    whole: true,
  },
  {
    name: 'the inbox',
    route: 'GET /customers/notifications',
    call: () => notificationPage(1),
    mixed: { data: [{ id: 1, title: 'Hola' }, { id: 2 }], meta: { last_page: 2 } },
    read: { items: [{ id: 1, title: 'Hola' }], lastPage: 2 },
  },
  {
    name: "Orli's history",
    route: 'GET /customer/chatbot/list-message',
    // The second message holds a record where text is expected, so it is left out. toEqual treats
    // an undefined field like a missing one, so lastPage and chatId may be either.
    call: () => chatPage(null, { page: 1 }),
    mixed: {
      data: [
        { uuid: 'm1', message: 'Hola' },
        { uuid: 'm2', message: { es: 'x' } },
      ],
      meta: {},
    },
    read: { messages: [{ uuid: 'm1', message: 'Hola' }], lastPage: undefined, chatId: undefined },
  },
  {
    name: "Orli's answer",
    route: 'POST /customer/chatbot/send-message',
    call: () => sentMessageAnswer({ message: 'Hola', chatbot_uuid: null }),
    mixed: { data: { uuid: 'r1', message: 'Hola', product_variations: [product(1), 2] } },
    read: { uuid: 'r1', message: 'Hola', product_variations: [product(1)] },
  },
];

/**
 * The transport's handlers read this variable when a request arrives, so a test must set it before
 * calling its door.
 */
let answer: FakeReply;
let transport: ReturnType<typeof fakeTransport>;

// Each test gets a new store and transport, so neither configuration nor handlers carry over from
// the one before.
beforeEach(() => {
  const { store } = createAppStore({ timeout: 0 });
  setHttpStore(store);
  store.dispatch({
    type: SET_CONFIG,
    payload: { CURRENT_URL: 'https://api.fake.test/api/v1', HELPER_PRODUCT: 'https://search.fake.test/v1' },
  });
  // All routes share the same kind of handler, returning whatever answer holds at that moment; the
  // route only decides whether a request is recognised.
  transport = fakeTransport(Object.fromEntries(DOORS.map((door) => [door.route, () => answer])));
});
afterEach(() => transport.restore());

describe("the catalogue's doors", () => {
  // Pairs every door with every fault, so 3 doors and 4 faults would give 12 tests. The two names
  // lead each row because the title's placeholders take the values in order.
  it.each(
    DOORS.flatMap((door) => REPLY_FAULTS.map(([fault, body]) => [door.name, fault, door, body] as const)),
  )('%s answered with %s is unreadable, never an answer', async (_name, _fault, door, body) => {
    // The status is a success, so the rejection has to come from reading the body and not from an
    // HTTP error.
    answer = { status: 200, body };
    // Checking the class matters: an empty list, or a TypeError from reading a missing field,
    // fails the test too.
    await expect(door.call()).rejects.toBeInstanceOf(UnreadableReply);
  });

  it.each(DOORS.map((door) => [door.name, door] as const))(
    '%s keeps what reads beside an odd item, and reports what it left out once',
    async (_name, door) => {
      // Installed before the call so that the log line written during reading is captured.
      const crashlytics = useFakeCrashlytics();
      answer = { status: 200, body: door.mixed };
      expect(await door.call()).toEqual(door.read);
      // Each mixed list holds exactly one odd item, hence one log line; a row marked whole loses
      // nothing and must log nothing.
      expect(crashlytics.callsTo('log')).toHaveLength(door.whole ? 0 : 1);
    },
  );
});
