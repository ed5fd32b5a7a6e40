/*
 * Runs a table of screens against a table of broken replies, one test per pair, and adds two home
 * tests, for very long lists and for a lost network. For each pair, runCase seeds the user,
 * installs the fault, opens the screen and waits until it shows content or the retry text with no
 * spinner. If the retry text is there, it clears the fault, presses it and expects the content.
 * The order matters: seed and fault have to be in place before the page loads.
 */
import type { Page } from '@playwright/test';

import type { FaultRule } from '../backend/faults';
import { afterNavigationLock, expect, test, type TestArgs } from '../base';
import { seedReturningGuest, seedSignedInCustomer } from '../seed';
import { byTestId, id } from '../selectors';

// Faulty replies on the main screens: never a white page, a failure never drawn as "nothing
// here" or as a spinner that never ends, and "Reintentar" brings the screen back once the
// backend answers again. A small table: the guard of the suite, not every screen × fault.

// Screens under the one on top stay in the page, hidden.
const shown = (page: Page, testId: string) => page.locator(`${id(testId)}:visible`).first();

// What counts as a screen still loading.
const SPINNERS = [
  'custom-spinner',
  'screen-loading',
  'home-spinner',
  'view-search-spinner',
  'detail-product-spinner',
  'addresses-loading',
  'payments-spinner',
  'orli-typing',
];

/**
 * The rule is a function of the path, so one fault can be shared by several screens, each
 * supplying its own request.
 */
type Fault = {
  name: string;
  rule: (path: string) => FaultRule;
  /** The screen draws its content: the readers take the wrong field, no failure state at all. */
  draws?: boolean;
};

/**
 * Each field path is mapped to an object where the reader expects a text: ['data.name'] gives set
 * { 'data.name': { text: 'x' } }. Because draws is true, a failure state alone does not pass.
 */
const textToObject = (fields: string[]): Fault => ({
  name: 'a text turned into an object',
  draws: true,
  rule: (path) => ({ method: 'GET', path, set: Object.fromEntries(fields.map((f) => [f, { text: 'x' }])) }),
});
/**
 * Without draws, a screen may answer a null list with its content or with the failure state; both
 * count as settled.
 */
const listToNull = (fields: string[]): Fault => ({
  name: 'a list turned into null',
  rule: (path) => ({ method: 'GET', path, set: Object.fromEntries(fields.map((f) => [f, null])) }),
});
const serverError: Fault = { name: 'a 500', rule: (path) => ({ method: 'GET', path, status: 500 }) };
/**
 * The status stays 200, so a reader that looks only at the status would take this reply for a good
 * one.
 */
const malformed: Fault = {
  name: 'a malformed body',
  rule: (path) => ({ method: 'GET', path, status: 200, malformed: true }),
};

/**
 * One row of the table. The path is the request to break, which need not be the first one the
 * screen's route triggers: the order detail goes through the orders list, whose own path is left
 * alone.
 */
interface Screen {
  name: string;
  /** The request the faults hit. */
  path: string;
  signedIn: boolean;
  /** Opens the screen from a fresh start. */
  open: (page: Page, url: string, backend: TestArgs['backend']) => Promise<void>;
  /** Shown once the screen has drawn its content. */
  drawn: string;
  faults: Fault[];
}

/**
 * Takes the row's full test id and does no seeding, since runCase has already done it by the time
 * a screen is opened.
 */
async function openProfileRow(page: Page, url: string, row: string) {
  await page.goto(url);
  await byTestId(page, 'tab-ProfileStack').click();
  await afterNavigationLock(page);
  await byTestId(page, row).click();
}

const link = (url: string, target: string) => `${url}/?link=${encodeURIComponent(target)}`;

/**
 * To add a screen, give it a test id that appears only with its content, because that id decides
 * both settling and recovery. The search entry spreads the shared faults and replaces their rule
 * with one that names no GET method; the name and draws flag are kept.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    path: '/api/:version/general/pages/home-v2',
    signedIn: false,
    // The trailing then drops the response that goto resolves to, as open has to return a promise
    // of nothing.
    open: (page, url) => page.goto(url).then(() => undefined),
    drawn: 'home-feed',
    faults: [
      serverError,
      textToObject(['data.sections.*.title', 'data.sections.*.contents.*.title']),
      listToNull(['data.sections.*.contents']),
    ],
  },
  {
    name: 'search results',
    path: '/search/:version/algolia/search',
    signedIn: false,
    open: (page, url) => page.goto(link(url, 'zentrovaapp://sv/search/k=olla')).then(() => undefined),
    drawn: 'cell-product',
    faults: [
      { ...serverError, rule: (path) => ({ path, status: 500 }) },
      { ...textToObject([]), rule: (path) => ({ path, set: { 'hits.*.name': { text: 'x' } } }) },
    ],
  },
  {
    name: 'product',
    path: '/api/:version/products/:product/variations/:variation',
    signedIn: false,
    open: (page, url) =>
      page.goto(link(url, 'zentrovaapp://sv/p/smartphone-orbe-x5/6/601')).then(() => undefined),
    drawn: 'detail-product-scroll',
    faults: [textToObject(['data.product_variation.name', 'data.product_variation.brand']), malformed],
  },
  {
    name: 'orders',
    path: '/api/:version/customers/profile/orders',
    signedIn: true,
    open: (page, url) => openProfileRow(page, url, 'profile-option-orders'),
    drawn: 'orders-list',
    // An order without its number is no order (the reply fault table); other fields read as missing.
    faults: [serverError, textToObject(['data.*.shipments.*.status.name', 'data.*.discount_code'])],
  },
  {
    name: 'order detail',
    path: '/api/:version/customers/profile/orders/:order',
    signedIn: true,
    open: async (page, url) => {
      await openProfileRow(page, url, 'profile-option-orders');
      await afterNavigationLock(page);
      // The id ends in a part that differs per order, so the row is matched by its prefix, and
      // only among visible ones.
      await page.locator('[data-testid^="order-view-"]:visible').first().click();
    },
    drawn: 'order-summary',
    faults: [
      malformed,
      textToObject(['data.discount_code', 'data.shipments.*.products.*.product_variation.name']),
    ],
  },
  {
    name: 'cards',
    path: '/api/:version/customers/payment-methods',
    signedIn: true,
    open: (page, url) => openProfileRow(page, url, 'profile-row-ProfilePayments'),
    drawn: 'cell-card-0',
    faults: [serverError],
  },
  {
    name: 'cart',
    path: '/api/:version/customers/shopping-cart',
    signedIn: true,
    open: async (page, url) => {
      await page.goto(url);
      await byTestId(page, 'tab-CartStack').click();
    },
    drawn: 'cart-detail',
    faults: [textToObject(['data.items.*.name', 'data.items.*.brand', 'data.shipments.*.*.name'])],
  },
  {
    name: 'category',
    path: '/api/:version/categories/:slug',
    signedIn: false,
    open: (page, url) => page.goto(link(url, 'zentrovaapp://sv/categories/cocina')).then(() => undefined),
    drawn: 'detail-category',
    faults: [listToNull(['data.page.sections']), serverError],
  },
  {
    name: 'addresses',
    path: '/api/:version/customers/addresses',
    signedIn: true,
    open: (page, url) => openProfileRow(page, url, 'profile-row-ProfileAddress'),
    drawn: 'address-row-0',
    faults: [serverError, textToObject(['data.*.name', 'data.*.address'])],
  },
  {
    name: 'profile',
    path: '/api/:version/customers/profile',
    signedIn: true,
    open: async (page, url) => {
      await page.goto(url);
      await byTestId(page, 'tab-ProfileStack').click();
    },
    drawn: 'profile-hub',
    faults: [textToObject(['data.name', 'data.last_name', 'data.email'])],
  },
  {
    name: 'Orli chat',
    path: '/api/:version/customer/chatbot/*',
    signedIn: false,
    open: async (page, url, backend) => {
      // The setting is made before the page loads, so the app starts with the chat's tab switched
      // on.
      backend.setConfig({ PROD_ACTIVE_ORLI: 'true' });
      await page.goto(url);
      await byTestId(page, 'tab-OrliStack').click();
    },
    drawn: 'orli-list',
    faults: [serverError],
  },
];

/**
 * isVisible answers at once without waiting, so this is a snapshot; callers that need the spinners
 * to go away have to poll it.
 */
async function visibleSpinners(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of SPINNERS) if (await byTestId(page, id).first().isVisible()) shown.push(id);
  return shown;
}

async function failureShown(page: Page): Promise<boolean> {
  return page.getByText('Reintentar', { exact: true }).first().isVisible();
}

// A page error fails the test by itself (the context fixture in base.ts).
async function runCase(screen: Screen, fault: Fault, { page, url, backend }: TestArgs) {
  if (screen.signedIn) await seedSignedInCustomer(page);
  else await seedReturningGuest(page);
  // Installed before the screen opens, so that its very first request already meets the fault.
  backend.fault(fault.rule(screen.path));
  await screen.open(page, url, backend);

  // Settled: drawn, or the failure state, and no spinner left.
  await expect
    .poll(
      async () =>
        ((await shown(page, screen.drawn).isVisible()) || (await failureShown(page))) &&
        (await visibleSpinners(page)).length === 0,
      { timeout: 15000, message: `${screen.name} to settle under ${fault.name}` },
    )
    .toBeTruthy();
  // A white page can still contain elements, so the visible text is what counts; trimming keeps
  // bare whitespace from passing.
  const text = await page.evaluate(() => document.body.innerText.trim());
  expect(text.length > 0).toBe(true);
  // The poll above also accepts the failure state. For faults marked draws, this line demands the
  // content itself.
  if (fault.draws) await expect(shown(page, screen.drawn)).toBeVisible();

  if (await failureShown(page)) {
    // Cleared before the press; otherwise the retry would run into the same fault and the content
    // would not come back.
    backend.clearFaults();
    await page.getByText('Reintentar', { exact: true }).first().click();
    await expect(shown(page, screen.drawn)).toBeVisible({ timeout: 15000 });
  }
}

for (const screen of SCREENS) {
  for (const fault of screen.faults) {
    // Playwright rejects duplicate titles in a file, so the pair of screen name and fault name has
    // to be unique. The three faults of home, for instance, become three tests.
    test(`${screen.name} with ${fault.name} draws something and recovers`, ({ page, url, backend }) => {
      test.setTimeout(30_000);
      return runCase(screen, fault, { page, url, backend });
    });
  }
}

test('a home reply whose lists hold 5,000 items keeps the page responsive', async ({
  seed,
  page,
  url,
  backend,
}) => {
  // The index starts at 0 and the ids at 1, so make receives 1 to 5000. Both sections get such a
  // list, 10,000 banners in all.
  const many = (make: (id: number) => object) => Array.from({ length: 5000 }, (_, index) => make(index + 1));
  const banner = (id: number) => ({
    id,
    title: `Banner ${id}`,
    image: `${url}/api/v1/fixture-images/banner-9001.svg`,
  });
  backend.fault({
    method: 'GET',
    path: '/api/:version/general/pages/home-v2',
    set: { 'data.sections.0.contents': many(banner), 'data.sections.1.contents': many(banner) },
  });
  // An init script runs before the page's own scripts, so the observer is already recording when
  // the app starts. The list hangs on window because later evaluate calls can share data only
  // through the page.
  await page.context().addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await seed.returningGuest();
  await page.goto(url);
  await expect(shown(page, 'home-feed')).toBeVisible({ timeout: 20000 });
  // Read from the page's clock, the same one that stamps the long tasks, so the two can be
  // compared below.
  const drawnAt = await page.evaluate(() => performance.now());
  const box = await shown(page, 'home-feed').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the feed
  // first.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
  // The page has moved, and two frames have been drawn since: a long task in between is recorded.
  const offset = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('div')).reduce((most, node) => Math.max(most, node.scrollTop), 0),
    );
  // The wheel call returns without waiting for the scroll. The offset is the largest scrollTop
  // among the divs, so the test need not know which of them scrolls.
  await expect.poll(offset, { message: 'the feed to scroll' }).toBeGreaterThan(0);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  // A task counts if it ends after the feed was drawn and lasts over 200 ms. With drawnAt 1000,
  // one that starts at 900 and takes 300 counts, as it ends at 1200; one that ends at 990 does
  // not.
  const slow = await page.evaluate(
    (after) =>
      (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks.filter(
        (task) => task.start + task.duration > after && task.duration > 200,
      ),
    drawnAt,
  );
  expect(slow).toEqual([]);
});

test('the home loads again once the network is back, without a reload of the page', async ({
  seed,
  page,
  url,
}) => {
  await seed.returningGuest();
  // The network is gone for the app's own requests: they fail before any answer.
  const cut = (route: { abort: () => Promise<void> }) => route.abort();
  // The handler is kept in a constant because unroute below has to be given the same function to
  // remove it.
  await page.route('**/api/**', cut);
  await page.goto(url);
  await expect(shown(page, 'home-failure')).toBeVisible({ timeout: 20000 });
  expect(await visibleSpinners(page)).toEqual([]);

  // The network returns before the press. There is no second goto, so the running app itself has
  // to ask again.
  await page.unroute('**/api/**', cut);
  await page.getByText('Reintentar', { exact: true }).first().click();
  await expect(shown(page, 'home-feed')).toBeVisible({ timeout: 20000 });
});
