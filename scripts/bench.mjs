// Size and start-up report of the production web build. A report, not a test: it never fails on a number.
import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, exportWeb, findChromium as findChromiumPath } from './lib.mjs';

function findChromium() {
  const found = findChromiumPath();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

// What "the first screen is up" means; change it when the app's first screen changes.
const FIRST_SCREEN_SELECTOR = '[data-testid="first-screen"]';
const RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist');

function exportBuild() {
  console.log('Exporting the production web build into dist/ ...');
  if (!exportWeb()) throw new Error('The web export failed.');
}

function mainBundle() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  const entry = scripts.find((src) => /\/index-[^/]*\.js$/.test(src)) ?? scripts[0];
  if (!entry) throw new Error('dist/index.html loads no script.');
  return { src: entry, file: join(DIST, entry.replace(/^\//, '')) };
}

function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** Starts the fixture backend on a free port serving dist/, and resolves with its address. */
function startBackend() {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'e2e/backend/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STATIC_DIR: DIST },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, failed) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      output += text;
      const match = /fixture backend on (http:\/\/\S+)/.exec(output);
      if (match) done({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => failed(new Error(`The fixture backend stopped (exit code ${code}).`)));
  });
}

// Runs in the page before any of its scripts: notes when the first screen is laid out and visible.
function watchFirstScreen(selector) {
  const check = () => {
    if (window.__firstScreenAt !== undefined) return;
    const element = document.querySelector(selector);
    if (!element) return;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (window.__firstScreenAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function timeToFirstScreen(browser, url) {
  // A new context each run: a cold profile and cache, as on a first visit.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen, FIRST_SCREEN_SELECTOR);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => window.__firstScreenAt);
  } finally {
    await context.close();
  }
}

// The home feed under volume: the search service repeats its catalogue so the feed can run long.
const FEED_ITEMS = 500;
const FEED_VOLUME = 20;
const FEED_CELL = '[data-testid="home-feed"] [data-testid="cell-product"]';
const LONG_TASK_MS = 100;

// A returning guest (country chosen, tour seen), so the app opens straight on the home tab.
function seedReturningGuest() {
  if (window.sessionStorage.getItem('bench-seeded')) return;
  window.sessionStorage.setItem('bench-seeded', '1');
  window.localStorage.setItem(
    'persist:root',
    JSON.stringify({
      auth: JSON.stringify({ authorize: false, isFirstTime: false }),
      country: JSON.stringify({ countryCode: 'SV', currencyCode: 'USD', countrySelected: true }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

// Runs in the page before any of its scripts: keeps every long task of the main thread.
function watchLongTasks() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the report says so.
    window.__longTasks = null;
  }
}

async function postJson(url, body) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
}

async function feedRequests(url) {
  const response = await fetch(`${url}/__control/requests`);
  const requests = await response.json();
  return requests.filter((request) => request.path.endsWith('/algolia/home/search'));
}

/** Scrolls the home feed until it holds FEED_ITEMS products; counts the mounted cells on the way. */
async function feedUnderVolume(browser, url) {
  await postJson(`${url}/__control/reset`, {});
  await postJson(`${url}/__control/state`, { searchVolume: FEED_VOLUME });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(seedReturningGuest);
    await page.addInitScript(watchLongTasks);
    await page.goto(url);
    await page.locator(FEED_CELL).first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(500);
    const box = await page.locator('[data-testid="home-feed"]').boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const started = await page.evaluate(() => performance.now());
    let mountedMax = 0;
    let steps = 0;
    let loaded = 0;
    const deadline = Date.now() + 180_000;
    while (Date.now() < deadline) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(40);
      steps += 1;
      mountedMax = Math.max(mountedMax, await page.locator(FEED_CELL).count());
      if (steps % 10 === 0) {
        const pages = (await feedRequests(url)).filter((request) => request.status === 200);
        loaded = new Set(pages.map((request) => request.query.page)).size * 16;
        if (loaded >= FEED_ITEMS) break;
      }
    }
    // Scroll on past the last page asked for, so its rows are laid out too.
    for (let extra = 0; extra < 20; extra += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(40);
      mountedMax = Math.max(mountedMax, await page.locator(FEED_CELL).count());
    }
    const ended = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(() => window.__longTasks);
    const during =
      tasks === null ? null : tasks.filter((task) => task.start >= started && task.start <= ended);
    return {
      loaded,
      mountedMax,
      mountedEnd: await page.locator(FEED_CELL).count(),
      seconds: (ended - started) / 1000,
      during,
    };
  } finally {
    await context.close();
    await postJson(`${url}/__control/reset`, {});
  }
}

function reportFeed(result) {
  console.log(`\nHome feed under volume (${FEED_ITEMS} products wanted, headless Chromium):`);
  console.log(`  products loaded     ${result.loaded} in ${result.seconds.toFixed(1)} s of scrolling`);
  console.log(`  mounted cells       at most ${result.mountedMax}, ${result.mountedEnd} at the end`);
  if (result.during === null) {
    console.log('  long tasks          not measured (no long-task timing in this browser)');
    return;
  }
  const over = result.during.filter((task) => task.duration > LONG_TASK_MS);
  const longest = result.during.reduce((most, task) => Math.max(most, task.duration), 0);
  console.log(`  long tasks (>50 ms) ${result.during.length}, longest ${Math.round(longest)} ms`);
  console.log(`  over ${LONG_TASK_MS} ms         ${over.length}`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const executablePath = findChromium();
  exportBuild();

  const bundle = mainBundle();
  const raw = statSync(bundle.file).size;
  const gzip = gzipSync(readFileSync(bundle.file)).length;
  console.log(`\nMain bundle ${bundle.src}`);
  console.log(`  raw  ${kilobytes(raw)} (${raw} bytes)`);
  console.log(`  gzip ${kilobytes(gzip)} (${gzip} bytes)`);

  const backend = await startBackend();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const times = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await timeToFirstScreen(browser, backend.url));
    console.log(
      `\nNavigation to first screen (${FIRST_SCREEN_SELECTOR} visible), ${RUNS} runs, headless Chromium:`,
    );
    console.log(`  runs   ${times.map((time) => `${Math.round(time)}`).join(', ')} ms`);
    console.log(`  median ${Math.round(median(times))} ms`);

    reportFeed(await feedUnderVolume(browser, backend.url));
  } finally {
    await browser.close();
    backend.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
