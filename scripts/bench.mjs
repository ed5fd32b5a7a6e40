// Size and start-up report of the production web build, measured beside the framework floor (a
// minimal app on the same stack, kept in shared/perf-floor next to the repository). A report, not a
// test: it never fails on a number, and CI does not run it.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

// Seeded the way the browser tests seed a returning guest, which is the way the app stores; the
// measured returning starts then use what the app itself stored on that guest's launch.
import { seedReturningGuest } from '../e2e/seed.ts';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, exportWeb, findChromium as findChromiumPath, run } from './lib.mjs';

function findChromium() {
  const found = findChromiumPath();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

const RUNS = Number(process.env.BENCH_RUNS || 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const VIEWPORT = { width: 390, height: 844 };
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist');

// What "the first screen is up" means for each start; change them when those screens change.
const FLOOR_TEXT = { selector: 'body', text: 'Welcome to the shop' };
const TOUR_TEXT = { selector: '[data-testid="tour-page-0"]' };
const HOME_SECTION_TEXT = { selector: '[data-testid="home-feed"]' };

/** The floor app: PERF_FLOOR_DIR, else the first shared/perf-floor found above the repository. */
function floorSource() {
  if (process.env.PERF_FLOOR_DIR) return resolve(process.env.PERF_FLOOR_DIR);
  for (let dir = dirname(ROOT); dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'perf-floor');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
  }
  throw new Error('The floor app (shared/perf-floor) was not found: set PERF_FLOOR_DIR.');
}

const SKIPPED = new Set(['node_modules', 'dist', '.expo']);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !SKIPPED.has(entry.name))
    .flatMap((entry) => (entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : [join(dir, entry.name)]))
    .sort();
}

/** Builds a copy of the floor in a temporary folder named after its sources, so a rerun reuses it. */
function floorBuild() {
  const source = floorSource();
  const hash = createHash('sha256');
  for (const file of sourceFiles(source)) hash.update(relative(source, file)).update(readFileSync(file));
  const dir = join(tmpdir(), 'zentrova-bench', `floor-${hash.digest('hex').slice(0, 16)}`);
  const dist = join(dir, 'dist');
  if (existsSync(join(dist, 'index.html'))) {
    console.log(`Floor build: cached in ${dir}`);
    return dist;
  }
  console.log(`Building the floor app in ${dir} ...`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(source, dir, {
    recursive: true,
    filter: (path) => !SKIPPED.has(relative(source, path).split('/')[0]),
  });
  // The shared copy is read-only; the build writes beside its sources.
  run('chmod', ['-R', 'u+w', dir]);
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (!run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, env }))
    throw new Error('npm ci of the floor app failed.');
  if (!run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, env })) {
    rmSync(dist, { recursive: true, force: true });
    throw new Error('The web export of the floor app failed.');
  }
  return dist;
}

/** JS files of a build, by their address, with raw and gzip sizes computed once. */
function scriptSizes(dist) {
  const cache = new Map();
  return (pathname) => {
    if (!cache.has(pathname)) {
      const file = join(dist, decodeURIComponent(pathname).replace(/^\//, ''));
      const bytes = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
      cache.set(pathname, { raw: bytes.length, gzip: gzipSync(bytes).length });
    }
    return cache.get(pathname);
  };
}

/** Starts the fixture backend on a free port serving `staticDir`, and resolves with its address. */
function startBackend(staticDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'e2e/backend/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STATIC_DIR: staticDir },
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

// Runs in the page before any of its scripts: notes when the target shows text, and every long task.
function watchStart(target) {
  const bench = { textAt: undefined, tasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.tasks = null;
  }
  // Checked once a frame: a check on every mutation would slow the bigger app more than the floor.
  const frame = () => {
    const element = document.querySelector(target.selector);
    const text = element?.innerText ?? '';
    const shown = target.text ? text.includes(target.text) : text.trim() !== '';
    if (element && shown) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        bench.textAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * A returning guest's device: the storage the app itself left after one launch by a guest who had
 * chosen a country and seen the tour, the configuration it fetched included. Read once per bench.
 */
async function returningGuestStorage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await seedReturningGuest(page);
    await page.goto(url);
    await page.locator(FEED_CELL).first().waitFor({ state: 'attached', timeout: 60_000 });
    // The store is written a moment after each change.
    await page.waitForTimeout(1_500);
    return await page.evaluate(() =>
      Object.fromEntries(
        Array.from({ length: window.localStorage.length }, (_, index) => window.localStorage.key(index)).map(
          (key) => [key, window.localStorage.getItem(key)],
        ),
      ),
    );
  } finally {
    await context.close();
  }
}

/** One cold start in a fresh context: time to the target's text, FCP, longest task before it, JS fetched. */
async function measureStart(browser, url, target, { storage } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const scripts = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    if (storage)
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, storage);
    await page.addInitScript(watchStart, target);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.textAt !== undefined, null, { timeout: 60_000 });
    const before = [...scripts];
    // Paint and long-task entries arrive a little after the frame that showed the text.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 5_000,
      })
      .catch(() => undefined);
    await page.waitForTimeout(200);
    const result = await page.evaluate(() => {
      const { textAt, tasks } = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        textAt,
        fcp: fcp ? fcp.startTime : null,
        longest:
          tasks === null
            ? null
            : tasks
                .filter((task) => task.start < textAt)
                .reduce((most, task) => Math.max(most, task.duration), 0),
      };
    });
    return { ...result, scripts: before };
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU) on one address. */
function lighthouse(url, chromePath) {
  const flags = ['--headless=new', '--no-sandbox', ...new Set(['--disable-gpu', ...CHROMIUM_ARGS])];
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH || chromePath },
    },
  );
  if (result.status !== 0) throw new Error(`Lighthouse failed on ${url}: ${result.stderr.slice(-500)}`);
  const report = JSON.parse(result.stdout);
  const audit = (id) => report.audits[id]?.numericValue ?? null;
  return {
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
  };
}

// The home feed under volume: the search service repeats its catalogue so the feed can run long.
const FEED_ITEMS = 500;
const FEED_VOLUME = 20;
const FEED_CELL = '[data-testid="home-feed"] [data-testid="cell-product"]';
const LONG_TASK_MS = 100;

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
    await seedReturningGuest(page);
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
  const present = values.filter((value) => value !== null && value !== undefined);
  if (present.length === 0) return null;
  const sorted = [...present].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
const plain = (value) => `${Math.round(value)}`;

/** One table row: floor, app, their ratio and the goal, when there is one. */
function row(label, floor, app, show, goal) {
  if (floor === null || app === null)
    return `| ${label} | ${floor === null ? '–' : show(floor)} | ${app === null ? '–' : show(app)} | – | ${goal?.text ?? ''} |`;
  const ratio = floor === 0 ? Infinity : app / floor;
  const verdict = goal ? `${goal.text} ${goal.met(ratio, floor, app) ? 'met' : 'MISSED'}` : '';
  return `| ${label} | ${show(floor)} | ${show(app)} | ${ratio.toFixed(2)} | ${verdict} |`;
}

const atMost = (limit) => ({ text: `≤ ${limit.toFixed(1)}×`, met: (ratio) => ratio <= limit });
const atLeastFloor = { text: '≥ floor', met: (_ratio, floor, app) => app >= floor };

/** The JS a start fetched before its text showed; the app's figure is the larger of its two starts. */
function firstPageJs(runs, sizes) {
  const totals = runs.map((result) =>
    result.scripts.reduce(
      (sum, pathname) => {
        const size = sizes(pathname);
        return { raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip };
      },
      { raw: 0, gzip: 0 },
    ),
  );
  return {
    raw: Math.max(...totals.map((total) => total.raw)),
    gzip: Math.max(...totals.map((total) => total.gzip)),
  };
}

async function main() {
  const executablePath = findChromium();
  const floorDist = floorBuild();
  console.log('Exporting the production web build into dist/ ...');
  if (!exportWeb()) throw new Error('The web export failed.');

  const floorServer = await startBackend(floorDist);
  const appServer = await startBackend(DIST);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const storage = await returningGuestStorage(browser, appServer.url);
    const floorRuns = [];
    const tourRuns = [];
    const homeRuns = [];
    // Interleaved, alternating which app goes first, so drift on a busy machine hits both alike.
    for (let index = 0; index < RUNS; index += 1) {
      const measureFloor = async () =>
        floorRuns.push(await measureStart(browser, floorServer.url, FLOOR_TEXT));
      const measureApp = async () => {
        tourRuns.push(await measureStart(browser, appServer.url, TOUR_TEXT));
        homeRuns.push(await measureStart(browser, appServer.url, HOME_SECTION_TEXT, { storage }));
      };
      if (index % 2 === 0) {
        await measureFloor();
        await measureApp();
      } else {
        await measureApp();
        await measureFloor();
      }
      process.stdout.write(`  run ${index + 1}/${RUNS}\r`);
    }

    const lighthouseRuns = { floor: [], app: [] };
    for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1) {
      process.stdout.write(`  Lighthouse ${index + 1}/${LIGHTHOUSE_RUNS}\r`);
      lighthouseRuns.floor.push(lighthouse(floorServer.url, executablePath));
      lighthouseRuns.app.push(lighthouse(appServer.url, executablePath));
    }

    const floorJs = firstPageJs(floorRuns, scriptSizes(floorDist));
    const appJs = firstPageJs([...tourRuns, ...homeRuns], scriptSizes(DIST));
    const pick = (runs, key) => median(runs.map((result) => result[key]));
    const appLongest = median(
      tourRuns.map((tour, index) => Math.max(tour.longest ?? 0, homeRuns[index].longest ?? 0)),
    );
    const floorText = pick(floorRuns, 'textAt');
    console.log(
      `\nStart-up beside the floor: medians of ${RUNS} interleaved runs, headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}, cold cache each run`,
    );
    console.log('\n| | floor | app | ratio | goal |');
    console.log('|---|---|---|---|---|');
    console.log(row('JS of the first page, gzip', floorJs.gzip, appJs.gzip, kb, atMost(2)));
    console.log(row('JS of the first page, raw', floorJs.raw, appJs.raw, kb));
    console.log(
      row('first launch → first screen text (tour)', floorText, pick(tourRuns, 'textAt'), ms, atMost(1.5)),
    );
    console.log(
      row('returning guest → first home section text', floorText, pick(homeRuns, 'textAt'), ms, atMost(1.5)),
    );
    console.log(
      row('first contentful paint (first launch)', pick(floorRuns, 'fcp'), pick(tourRuns, 'fcp'), ms),
    );
    console.log(
      row('first contentful paint (returning guest)', pick(floorRuns, 'fcp'), pick(homeRuns, 'fcp'), ms),
    );
    console.log(row('longest start-up task', pick(floorRuns, 'longest'), appLongest, ms, atMost(1.5)));

    const lh = (side, key) => median(lighthouseRuns[side].map((result) => result[key]));
    const lhRow = (label, key, show, goal) => row(label, lh('floor', key), lh('app', key), show, goal);
    const runsOf = (side, key) => lighthouseRuns[side].map((result) => result[key]).join(', ');
    console.log(
      `\nLighthouse 12.2.3, mobile preset (simulated slow 4G, 4× CPU), first launch, medians of ${LIGHTHOUSE_RUNS} runs`,
    );
    console.log(
      `  performance runs: floor ${runsOf('floor', 'performance')}; app ${runsOf('app', 'performance')}`,
    );
    console.log('\n| | floor | app | ratio | goal |');
    console.log('|---|---|---|---|---|');
    console.log(lhRow('performance score', 'performance', plain, atLeastFloor));
    console.log(lhRow('accessibility score', 'accessibility', plain));
    console.log(lhRow('FCP', 'fcp', seconds, atMost(1.5)));
    console.log(lhRow('LCP', 'lcp', seconds, atMost(1.5)));
    console.log(lhRow('TBT', 'tbt', ms));
    console.log(lhRow('bytes transferred', 'bytes', kb));

    reportFeed(await feedUnderVolume(browser, appServer.url));
  } finally {
    await browser.close();
    floorServer.stop();
    appServer.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
