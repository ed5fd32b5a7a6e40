/*
 * Describes thirteen screens as data and hands them to `replyFaultTable`, which registers one test
 * per screen and fault. Each entry names the requests to break, where the payload sits, how to get
 * to the screen, and what must or must not show. Unless an entry sets `armsItself`, the faults are
 * already in place when its `open` runs, so `open` only navigates. Entries that arm themselves
 * must call `arm` before the tap that asks for the broken data.
 */
import { afterNavigationLock, expect } from '../base';
import { linkTo, replyFaultTable, type FaultyScreen } from './replyFaultSteps';

// The catalogue's and content's screens under the seven broken replies (replyFaultSteps.ts).

const SCREENS: FaultyScreen[] = [
  {
    name: 'home',
    paths: ['/api/:version/general/pages/home-v2'],
    payload: { key: 'data', kind: 'record' },
    signedIn: false,
    // With key "data" and kind "record", the other-shape fault sets `data` to `[{ id: 1 }]` and
    // leaves the rest of the real reply as it is.
    open: async ({ page, url }) => {
      await page.goto(url);
    },
    drawn: 'home-feed',
    emptyText: /Por ahora no hay productos/,
    rows: 'cell-product',
  },
  {
    name: 'search results',
    paths: ['/search/:version/algolia/search'],
    payload: { key: 'hits', kind: 'list' },
    signedIn: false,
    open: async ({ page, url }) => {
      await page.goto(linkTo(url, 'zentrovaapp://sv/search/k=olla'));
    },
    drawn: 'cell-product',
    emptyText: 'No hemos encontrado lo que buscas',
    rows: 'cell-product',
  },
  {
    name: 'department page',
    paths: ['/search/:version/algolia/products-by-taxonomies'],
    payload: { key: 'hits', kind: 'list' },
    signedIn: false,
    // The faults are in place from the first load, but they match only the taxonomy search, so
    // they leave alone any request the home page makes to other paths.
    open: async ({ page, url }) => {
      await page.goto(url);
      await afterNavigationLock(page);
      await page.getByTestId('home-tabs-tab-1').click();
    },
    drawn: 'cell-product',
    emptyText: 'No hemos encontrado lo que buscas',
  },
  {
    name: 'category page',
    paths: ['/api/:version/categories/:slug'],
    payload: { key: 'data', kind: 'record' },
    signedIn: false,
    open: async ({ page, url }) => {
      await page.goto(linkTo(url, 'zentrovaapp://sv/categories/cocina'));
    },
    drawn: 'detail-category',
  },
  {
    name: 'sub-category results',
    paths: ['/search/:version/algolia/search'],
    payload: { key: 'hits', kind: 'list' },
    signedIn: false,
    // The same endpoint as the search results entry, but the rows here are `card-product`. The
    // empty text has two wordings, and the pattern makes the case fail if either shows.
    open: async ({ page, url }) => {
      await page.goto(linkTo(url, 'zentrovaapp://sv/categories/cocina/s/ollas-y-sartenes'));
    },
    drawn: 'card-product',
    emptyText: /No encontramos productos|Todavía no tenemos productos/,
    rows: 'card-product',
  },
  {
    name: 'seller page',
    paths: ['/api/:version/general/sellers/:slug', '/api/:version/sellers/:slug/page'],
    payload: { key: 'data', kind: 'record' },
    signedIn: false,
    // Both requests are broken together with the same fault, since `arm` adds one rule per listed
    // path; the page must show its failure when neither gives usable data.
    open: async ({ page, url }) => {
      await page.goto(linkTo(url, 'zentrovaapp://sv/sellers/cafe-las-nubes/k7p2'));
    },
    drawn: 'landing-products',
    emptyText: 'Todavía no tenemos productos disponibles.',
  },
  {
    name: 'product reviews',
    paths: ['/api/:version/products/:product/reviews'],
    payload: { key: 'data', kind: 'list' },
    signedIn: false,
    armsItself: true,
    // The product page has to draw its reviews section from a good reply, because the link to all
    // reviews is found there. Arming before that could take the link away, and arming after the
    // tap could let the real reply through.
    open: async ({ page, url }, arm) => {
      await page.goto(linkTo(url, 'zentrovaapp://sv/p/cafe-molido-de-altura/14/1401'));
      const all = page.getByTestId('section-reviews-all');
      await expect(all).toBeVisible({ timeout: 15_000 });
      arm();
      await afterNavigationLock(page);
      await all.click();
    },
    drawn: 'reviews-card-0',
    emptyText: 'Estamos esperando tus comentarios',
    rows: 'reviews-card-',
  },
  {
    name: 'notifications inbox',
    paths: ['/api/:version/customers/notifications'],
    payload: { key: 'data', kind: 'list' },
    signedIn: true,
    open: async ({ page, url }) => {
      await page.goto(url);
      await afterNavigationLock(page);
      await page.getByTestId('search-header-bell').first().click();
    },
    drawn: 'notification-0',
    emptyText: 'No tienes notificaciones',
    rows: 'notification-',
  },
  {
    name: 'deal of the day',
    paths: ['/api/:version/deals'],
    payload: { key: 'data', kind: 'record' },
    signedIn: false,
    // The same test id serves as `rows` and as `drawn`: it must be absent while the reply is
    // broken and visible after the retry.
    open: async ({ page, url }) => {
      await page.goto(linkTo(url, 'zentrovaapp://sv/deal-of-the-day'));
    },
    drawn: 'deal-buy-now-title',
    rows: 'deal-buy-now-title',
  },
  {
    name: 'discover tab',
    paths: ['/search/:version/algolia/trending-products'],
    payload: { key: '', kind: 'list' },
    signedIn: false,
    // An empty key means the body itself is the payload, so the whole reply is replaced: a null
    // goes out as the text "null", and the other shape is a bare `{ id: 1 }`.
    open: async ({ page, url }) => {
      await page.goto(url);
      await afterNavigationLock(page);
      await page.getByTestId('tab-CategoriesStack').click();
    },
    drawn: 'trending-list',
  },
  {
    name: 'local sellers tab',
    paths: ['/api/:version/general/pages/sellers-v2'],
    payload: { key: 'data', kind: 'record' },
    signedIn: false,
    open: async ({ page, url }) => {
      await page.goto(url);
      await afterNavigationLock(page);
      await page.getByTestId('tab-LocalStack').click();
    },
    drawn: 'sellers-home',
  },
  {
    name: "a department's sellers",
    paths: ['/search/:version/algolia/search/sellers/department'],
    payload: { key: 'hits', kind: 'list' },
    signedIn: false,
    // The tab's own page comes from `sellers-v2`, which is not faulted here, so its tabs can be
    // drawn and the second one tapped; the broken request is the department's search.
    open: async ({ page, url }) => {
      await page.goto(url);
      await afterNavigationLock(page);
      await page.getByTestId('tab-LocalStack').click();
      await page.getByTestId('sellers-tabs-tab-1').click();
    },
    drawn: 'discover-seller-product',
    // The sellers page's own sections ("Inicio", beside it in the pager) show sellers too.
    emptyText: 'No hemos encontrado lo que buscas',
  },
  {
    name: 'Orli chat',
    paths: ['/api/:version/customer/chatbot/list-message', '/api/:version/customer/chatbot/list-message/*'],
    payload: { key: 'data', kind: 'list' },
    signedIn: false,
    // The switch is set before the page loads, so that the tab is there to tap. The two paths
    // cover the message list with and without further segments after it.
    open: async ({ page, url, backend }) => {
      backend.setConfig({ PROD_ACTIVE_ORLI: 'true' });
      await page.goto(url);
      await afterNavigationLock(page);
      await page.getByTestId('tab-OrliStack').click();
    },
    drawn: 'orli-list',
    rows: 'orli-cell-',
  },
];

// Thirteen screens times seven faults gives 91 tests.
replyFaultTable(SCREENS);
