// How the long lists answer at 4× CPU, for comparing builds in the same rounds: the time from Enter
// to the first search result drawn, from a tap on a result to its product page drawn, and the long
// tasks while a fast wheel (900 px every 40 ms) scrolls the home feed, the search results and the
// orders list. A report, not a test.
//
//   npx tsx scripts/list-probe.mjs                          exports dist/ and measures it
//   npx tsx scripts/list-probe.mjs --dist A --dist B        measures built folders, interleaved
//
// PROBE_ROUNDS (3) rounds; in each, every build runs every probe, the builds in turns. PROBE_ONLY
// names some probes (enterToFirstResult,tapToProduct,homeFeed,searchResults,ordersList), comma-separated.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { seedReturningGuest, seedSignedInCustomer } from '../tools/seed.ts';

import {
  CHROMIUM_ARGS,
  CHROMIUM_MISSING,
  exportWeb,
  findChromium,
  root,
  startBackendProcess,
} from '../tools/lib.mjs';

const RATE = 4;
const ROUNDS = Number(process.env.PROBE_ROUNDS || 3);
const VIEWPORT = { width: 390, height: 844 };
const LONG_MS = 100;
const WHEEL = { pixels: 900, everyMs: 40 };
const CELL = '[data-testid="cell-product"]';
const SEARCH_LIST = '[data-testid="search-general-result"] [data-testid="view-search-list"]';
// The search service repeats its catalogue this many times (500 products and more); the orders
// list gets this many copies of the signed-in customer's five orders (34 pages of 15).
const VOLUME = 20;
const ORDER_COPIES = 100;
const ANA = 101;

async function control(url, action, body) {
  const response = await fetch(`${url}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${action} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** The customer's fixture orders, VOLUME times, each copy with ids and numbers of its own. */
function manyOrders() {
  const file = JSON.parse(readFileSync(join(root, 'e2e/fixtures/checkout/checkout.json'), 'utf8'));
  const own = file.orders[String(ANA)];
  const orders = [];
  for (let copy = 0; copy < ORDER_COPIES; copy += 1)
    for (const order of own)
      orders.push({
        ...order,
        id: order.id + copy * 100_000,
        order_number: `${order.order_number}-${copy}`,
        shipments: order.shipments.map((shipment) => ({ ...shipment, code: `${shipment.code}-${copy}` })),
      });
  return orders;
}

// Runs in the page before its scripts: keeps the main thread's long tasks, and stamps the frame in
// which the first search result is drawn after Enter.
function watchPage({ cell }) {
  window.__probe = { tasks: [], enter: null, firstResult: null, awaited: null, tap: null, drawn: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__probe.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter' || window.__probe.enter !== null) return;
      window.__probe.enter = performance.now();
      const look = () => {
        const found = document.querySelector(`[data-testid="search-general-result"] ${cell}`);
        if (found && found.getBoundingClientRect().height > 0) window.__probe.firstResult = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
  // A tap, once the probe names what it opens: stamped until that is drawn.
  window.addEventListener(
    'pointerdown',
    () => {
      const awaited = window.__probe.awaited;
      if (!awaited || window.__probe.tap !== null) return;
      window.__probe.tap = performance.now();
      const look = () => {
        const found = document.querySelector(awaited);
        if (found && found.getBoundingClientRect().height > 0) window.__probe.drawn = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.addInitScript(watchPage, { cell: CELL });
  return { context, page };
}

async function searchFromHome(page) {
  const field = page.getByPlaceholder('Busca tu producto').first();
  await field.click();
  await field.pressSequentially('a');
  await field.press('Enter');
}

/** Scrolls `list` until `pagesAsked` says the wanted pages were asked for, then a little more. */
async function scrollThrough(page, list, pagesAsked, pages) {
  const box = await page.locator(list).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = await page.evaluate(() => performance.now());
  const deadline = Date.now() + 180_000;
  let steps = 0;
  let asked = 0;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, WHEEL.pixels);
    await page.waitForTimeout(WHEEL.everyMs);
    steps += 1;
    if (steps % 10 === 0 && (asked = await pagesAsked()) >= pages) break;
  }
  for (let extra = 0; extra < 20; extra += 1) {
    await page.mouse.wheel(0, WHEEL.pixels);
    await page.waitForTimeout(WHEEL.everyMs);
  }
  const ended = await page.evaluate(() => performance.now());
  const tasks = (await page.evaluate(() => window.__probe.tasks)).filter(
    (task) => task.start >= started && task.start <= ended,
  );
  return {
    pages: asked,
    over: tasks.filter((task) => task.duration > LONG_MS).length,
    longest: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
  };
}

async function pagesOf(url, path, key) {
  const log = await control(url, 'requests');
  return new Set(
    log
      .filter((request) => request.path.endsWith(path) && request.status === 200)
      .map((request) => String(request.query?.[key] ?? request.body?.[key] ?? 0)),
  ).size;
}

/** A throttled page of a fresh context, seeded and opened at `url`, handed to `work`. */
async function withPage(browser, url, seed, work) {
  const { context, page } = await throttledPage(browser);
  try {
    await seed(page);
    await page.goto(url);
    return await work(page);
  } finally {
    await context.close();
  }
}

const homeDrawn = (page) =>
  page.locator(`[data-testid="home-feed"] ${CELL}`).first().waitFor({ timeout: 60_000 });

const PROBES = {
  enterToFirstResult: (browser, url) =>
    withPage(browser, url, seedReturningGuest, async (page) => {
      await homeDrawn(page);
      await page.waitForTimeout(1000);
      await searchFromHome(page);
      await page.waitForFunction(() => window.__probe.firstResult !== null, null, { timeout: 60_000 });
      const { enter, firstResult } = await page.evaluate(() => window.__probe);
      // Where the time went: the search request's start and end, after Enter.
      const request = await page.evaluate(
        (since) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/algolia/search') && entry.startTime >= since)
            .map((entry) => [
              Math.round(entry.startTime - since),
              Math.round(entry.responseEnd - since),
            ])[0] ?? null,
        enter,
      );
      return { ms: Math.round(firstResult - enter), request };
    }),
  // A tap on a search result, to its product page drawn with its content.
  tapToProduct: (browser, url) =>
    withPage(browser, url, seedReturningGuest, async (page) => {
      await homeDrawn(page);
      await searchFromHome(page);
      const result = page.locator(`${SEARCH_LIST} ${CELL}`).first();
      await result.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      await page.evaluate(() => (window.__probe.awaited = '[data-testid="detail-product-scroll"]'));
      await result.click();
      await page.waitForFunction(() => window.__probe.drawn !== null, null, { timeout: 60_000 });
      const { tap, drawn } = await page.evaluate(() => window.__probe);
      return { ms: Math.round(drawn - tap) };
    }),
  async homeFeed(browser, url) {
    await control(url, 'state', { searchVolume: VOLUME });
    return withPage(browser, url, seedReturningGuest, async (page) => {
      await homeDrawn(page);
      await page.waitForTimeout(500);
      const asked = () => pagesOf(url, '/algolia/home/search', 'page');
      return scrollThrough(page, '[data-testid="home-feed"]', asked, 31);
    });
  },
  async searchResults(browser, url) {
    await control(url, 'state', { searchVolume: VOLUME });
    return withPage(browser, url, seedReturningGuest, async (page) => {
      await homeDrawn(page);
      await searchFromHome(page);
      await page.locator(`${SEARCH_LIST} ${CELL}`).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(500);
      return scrollThrough(page, SEARCH_LIST, () => pagesOf(url, '/algolia/search', 'page'), 31);
    });
  },
  async ordersList(browser, url) {
    const orders = manyOrders();
    await control(url, 'state', { orders: { [String(ANA)]: orders } });
    return withPage(
      browser,
      url,
      (page) => seedSignedInCustomer(page),
      async (page) => {
        await page.getByTestId('tab-ProfileStack').click({ timeout: 60_000 });
        await page.locator('[data-testid="profile-option-orders"]:visible').click({ timeout: 60_000 });
        await page.locator('[data-testid^="order-header-"]').first().waitFor({ timeout: 60_000 });
        await page.waitForTimeout(500);
        const asked = () => pagesOf(url, '/customers/profile/orders', 'page');
        return scrollThrough(page, '[data-testid="orders-list"]', asked, Math.ceil(orders.length / 15));
      },
    );
  },
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const figures = (values) => `${median(values)} (${Math.min(...values)}–${Math.max(...values)})`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const dists = process.argv.flatMap((arg, at) => (process.argv[at - 1] === '--dist' ? [resolve(arg)] : []));
  if (dists.length === 0) {
    if (!exportWeb()) throw new Error('The web export failed.');
    dists.push(join(root, 'dist'));
  }
  const servers = [];
  for (const dist of dists) servers.push(await startBackendProcess(dist));
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const names = process.env.PROBE_ONLY ? process.env.PROBE_ONLY.split(',') : Object.keys(PROBES);
  const results = dists.map(() => Object.fromEntries(Object.keys(PROBES).map((name) => [name, []])));
  try {
    for (let round = 0; round < ROUNDS; round += 1)
      for (const name of names)
        for (let turn = 0; turn < dists.length; turn += 1) {
          const at = (turn + round) % dists.length;
          const url = servers[at].url;
          await control(url, 'reset', {});
          try {
            results[at][name].push(await PROBES[name](browser, url));
          } finally {
            await control(url, 'reset', {});
          }
          console.log(`round ${round + 1} ${name} ${dists[at]}: ${JSON.stringify(results[at][name].at(-1))}`);
        }
  } finally {
    await browser.close();
    servers.forEach((server) => server.stop());
  }
  console.log(
    `\n${RATE}× CPU, ${ROUNDS} rounds, wheel ${WHEEL.pixels} px every ${WHEEL.everyMs} ms; median (range)`,
  );
  dists.forEach((dist, at) => {
    const r = results[at];
    console.log(`\n${dist}`);
    if (r.enterToFirstResult.length)
      console.log(`  Enter → first result      ${figures(r.enterToFirstResult.map((x) => x.ms))} ms`);
    if (r.tapToProduct.length)
      console.log(`  tap → product page        ${figures(r.tapToProduct.map((x) => x.ms))} ms`);
    for (const name of ['homeFeed', 'searchResults', 'ordersList'].filter((probe) => r[probe].length))
      console.log(
        `  ${name.padEnd(25)} tasks over ${LONG_MS} ms ${figures(r[name].map((x) => x.over))}, longest ${figures(r[name].map((x) => x.longest))} ms, pages ${figures(r[name].map((x) => x.pages))}`,
      );
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
