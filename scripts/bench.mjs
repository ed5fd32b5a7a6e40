// Size and start-up report of the production web build, measured beside the framework floor (a
// minimal app on the same stack, kept in shared/perf-floor next to the repository). A report, not a
// test: it never fails on a number, and CI does not run it.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { chromium } from 'playwright-core';

// The returning guest as the browser tests seed it (no stored configuration); the other returning
// guest starts from what the app itself stored on a real first launch.
import { seedReturningGuest } from '../tools/seed.ts';
import { serveStatic } from '../tools/static.ts';

import {
  CHROMIUM_ARGS,
  CHROMIUM_MISSING,
  exportWeb,
  findChromium as findChromiumPath,
  run,
  startBackendProcess,
} from '../tools/lib.mjs';

function findChromium() {
  const found = findChromiumPath();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 5);
// Lighthouse's default computes its throttling from an unthrottled load; `devtools` applies it.
const LIGHTHOUSE_METHODS = (process.env.BENCH_LIGHTHOUSE_METHODS || 'simulate,devtools').split(',');
const VIEWPORT = { width: 390, height: 844 };
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist');

// What "the first screen is up" means for each start; change them when those screens change.
const FLOOR_TEXT = { name: 'text', selector: 'body', text: 'Welcome to the shop' };
// A first launch's first screen is the country sheet over the tour, also drawn by the page itself
// inside its splash, before any script has run.
const FIRST_SCREEN = {
  name: 'sheet',
  // The sheet's dialog, named by its title (the sheet's picture ground holds no text of its own).
  selector: '[aria-label="¿Desde qué país nos visitas?"]',
  drawn: '#first-screen',
};
// The sheet's rows: drawn by the app, or by the page from its own early request when that comes first.
const COUNTRY_SHEET = {
  name: 'country',
  selector: '[data-testid^="country-option-"]',
  drawn: '#first-screen [data-row]',
};
// A returning guest's home: the app's, or the page's copy of the last one (public/index.html), drawn
// inside its splash before any script, in a closed shadow root it hands over on the window. The
// browser tests' seed stores no copy; a real first launch leaves one.
const HOME_SECTION_TEXT = {
  name: 'home',
  selector: '[data-testid="home-feed"]',
  drawn: 'copy:[data-copy-of="home-feed"]',
};
// The page's own splash (public/index.html): text under it is laid out but not yet seen.
const SPLASH = '#splash';
// 1× is this machine; 4× is Lighthouse's mobile CPU. Rounds per rate, fewer where each start is slower.
const RATES = [
  { rate: 1, rounds: Number(process.env.BENCH_RUNS || 9) },
  { rate: 4, rounds: Number(process.env.BENCH_RUNS_4X || 7) },
];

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

// The floor asks its API at the page's own origin, where its server answers (startFloorServer).
const FLOOR_ENV = { EXPO_PUBLIC_API_URL: '' };

/** Builds a copy of the floor in a temporary folder named after its sources, so a rerun reuses it. */
function floorBuild() {
  const source = floorSource();
  const hash = createHash('sha256').update(JSON.stringify(FLOOR_ENV));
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
  // A clear cache: the bundler's would hold modules inlined with another API address.
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  if (!run('npx', exportArgs, { cwd: dir, env: { ...env, ...FLOOR_ENV } })) {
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

/**
 * Serves the floor's build as the fixture backend serves the app's (compressed, cached), and answers
 * the floor's own API call, so the floor's screen ends its start as it would beside its server.
 */
function startFloorServer(staticDir) {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (pathname === '/api/v1/ping') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ ok: true, time: new Date().toISOString() }));
      return;
    }
    serveStatic(req, res, staticDir, pathname).catch(() => res.destroy());
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() }),
    ),
  );
}

// Runs in the page before any of its scripts: for each target, the frame its text is laid out and
// the frame it is also uncovered (no splash over it), either as the app draws it or as the page
// itself draws it inside its splash (`drawn`); the frame the app's own is seen; every long task.
function watchStart({ targets, splash }) {
  const bench = { laidOut: {}, uncovered: {}, app: {}, tasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.tasks = null;
  }
  const covered = () => {
    const element = document.querySelector(splash);
    if (!element) return false;
    const style = window.getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const find = (selector) => {
    if (!selector.startsWith('copy:')) return document.querySelector(selector);
    const copy = window.__zentrovaEarly?.homeCopy;
    return copy && !copy.gone ? copy.root.querySelector(selector.slice('copy:'.length)) : null;
  };
  const shows = (target, selector = target.selector) => {
    const element = find(selector);
    if (!element) return false;
    const text = element.innerText ?? '';
    if (!(target.text ? text.includes(target.text) : text.trim() !== '')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // Checked once a frame, in the frame's own callback, the same way for the floor and the app; the
  // time is taken as the check runs (the callback's argument is the frame's start, which can be long
  // before a callback that waited behind other work).
  const frame = () => {
    const at = performance.now();
    let open = false;
    for (const target of targets) {
      const { name } = target;
      const hidden = covered();
      if (bench.app[name] === undefined && !hidden && shows(target)) bench.app[name] = at;
      if (bench.uncovered[name] === undefined) {
        const drawnByPage = target.drawn !== undefined && hidden && shows(target, target.drawn);
        if (bench.laidOut[name] === undefined && (drawnByPage || shows(target))) bench.laidOut[name] = at;
        if (drawnByPage || (bench.laidOut[name] !== undefined && !hidden)) bench.uncovered[name] = at;
      }
      if (bench.app[name] === undefined) open = true;
    }
    if (open) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Everything a real first launch stores: the country chosen on its sheet, the tour, the home. */
async function firstLaunchStorage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('country-option-SV').click({ timeout: 60_000 });
    await page.getByTestId('country-sheet').waitFor({ state: 'detached' });
    for (const index of [0, 1, 2, 3]) await page.getByTestId(`tour-next-${index}`).click();
    await page
      .locator(`[data-testid="home-feed"] ${PRODUCT_CELL}`)
      .first()
      .waitFor({ state: 'attached', timeout: 60_000 });
    // The store is written a moment after each change; the copy of the home once the page is quiet.
    await page.waitForTimeout(1_500);
    await page
      .waitForFunction(() => window.localStorage.getItem('zentrova.homeCopy') !== null, null, {
        timeout: 5_000,
      })
      .catch(() => console.warn('The first launch kept no copy of the home.'));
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

/** A fresh context at `rate`× CPU, its page not yet opened. */
async function throttledPage(browser, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (rate !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

/**
 * One cold start in a fresh context: per target, when its text is laid out and when it is seen;
 * FCP, the longest task before the last target was seen, and the JS fetched before the first was.
 */
async function measureStart(browser, url, targets, { rate = 1, seed } = {}) {
  const { context, page } = await throttledPage(browser, rate);
  try {
    if (seed) await seed(page);
    await page.addInitScript(watchStart, { targets, splash: SPLASH });
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction(
        (names) => names.every((name) => window.__bench.app[name] !== undefined),
        targets.map((target) => target.name),
        { timeout: 120_000, polling: 100 },
      )
      .catch(async (error) => {
        const seen = await page.evaluate(() => window.__bench).catch(() => null);
        throw new Error(
          `${url}: ${targets.map((target) => target.name)} not all seen (${JSON.stringify(seen)}): ${error}`,
        );
      });
    // Paint and long-task entries arrive a little after the frame that showed the text.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 5_000,
      })
      .catch(() => undefined);
    await page.waitForTimeout(200);
    const result = await page.evaluate(() => {
      const { laidOut, uncovered, app, tasks } = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const seen = Math.max(...Object.values(app));
      // The first page's JS: what was asked for before the app drew its first screen itself (later,
      // it fetches the screens it may open next while idle).
      const first = Math.min(...Object.values(app));
      // Scripts the page preloads and starts itself count as well.
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            (entry.initiatorType === 'script' ||
              (entry.initiatorType === 'link' && new URL(entry.name).pathname.endsWith('.js'))) &&
            entry.startTime < first,
        )
        .map((entry) => new URL(entry.name).pathname);
      return {
        scripts: [...new Set(scripts)],
        laidOut,
        uncovered,
        app,
        fcp: fcp ? fcp.startTime : null,
        longest:
          tasks === null
            ? null
            : tasks
                .filter((task) => task.start < seen)
                .reduce((most, task) => Math.max(most, task.duration), 0),
      };
    });
    // What the throttle gives: a fixed loop timed in the page, after its start.
    result.loopMs = await page.evaluate(CPU_LOOP);
    return result;
  } finally {
    await context.close();
  }
}

// A fixed piece of work timed inside a page: its ratio at 4× over 1× is the slowdown the page got.
const CPU_LOOP = () => {
  const started = performance.now();
  let sum = 0;
  for (let index = 0; index < 20_000_000; index += 1) sum += index % 7;
  return sum >= 0 ? performance.now() - started : 0;
};

/** Runs a command without blocking this process; resolves with its status and output. */
function spawnText(command, args, { env, cwd }) {
  return new Promise((done, failed) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (text) => (stdout += text));
    child.stderr.setEncoding('utf8').on('data', (text) => (stderr += text));
    child.on('error', failed);
    child.on('close', (status) => done({ status, stdout, stderr }));
  });
}

/**
 * Lighthouse's mobile preset on one address, with its throttling computed from an unthrottled load
 * (`simulate`, Lighthouse's default) or applied to the browser while it loads (`devtools`). Run beside
 * this process, never blocking it: the floor's server lives in it.
 */
async function lighthouse(url, chromePath, method) {
  const flags = ['--headless=new', '--no-sandbox', ...new Set(['--disable-gpu', ...CHROMIUM_ARGS])];
  const result = await spawnText(
    join(ROOT, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility',
      `--throttling-method=${method}`,
      `--chrome-flags=${flags.join(' ')}`,
    ],
    {
      cwd: ROOT,
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH || chromePath },
    },
  );
  if (result.status !== 0) throw new Error(`Lighthouse failed on ${url}: ${result.stderr.slice(-500)}`);
  const report = JSON.parse(result.stdout);
  const audit = (id) => report.audits[id]?.numericValue ?? null;
  const { throttling, throttlingMethod, formFactor } = report.configSettings;
  return {
    // What Lighthouse's own median run reads.
    audits: {
      'first-contentful-paint': report.audits['first-contentful-paint'],
      interactive: report.audits.interactive,
    },
    runtimeError: report.runtimeError,
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
    throttling: `${formFactor}, ${throttlingMethod}: ${throttling.rttMs} ms RTT, ${(throttling.throughputKbps / 1000).toFixed(1)} Mbit/s, ${throttling.cpuSlowdownMultiplier}× CPU`,
  };
}

// Long lists under volume: the search service repeats its catalogue so a list can run long.
const LIST_VOLUME = 20;
const LONG_TASK_MS = 100;
const WHEEL_PX = 900;
const WHEEL_MS = 40;
const PRODUCT_CELL = '[data-testid="cell-product"]';

/** The lists scrolled at 4× CPU: how each is opened, and which of the service's pages it reads. */
const LISTS = [
  {
    name: 'Home feed',
    items: 500,
    list: '[data-testid="home-feed"]',
    pages: '/algolia/home/search',
    open: async () => undefined,
  },
  {
    name: 'Search results',
    items: 500,
    list: '[data-testid="search-general-result"] [data-testid="view-search-list"]',
    pages: '/algolia/search',
    // A one-letter search from the home's field: most of the catalogue answers it.
    open: async (page) => {
      const field = page.getByPlaceholder('Busca tu producto').first();
      await field.click();
      await field.pressSequentially('a');
      await field.press('Enter');
    },
  },
];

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

async function pageRequests(url, path) {
  const response = await fetch(`${url}/__control/requests`);
  const requests = await response.json();
  return requests.filter((request) => request.path.endsWith(path));
}

/** The page numbers a list has loaded, from the service's log (GET query or POST body). */
const loadedPages = (requests) =>
  new Set(
    requests
      .filter((request) => request.status === 200)
      .map((request) => request.query?.page ?? request.body?.page ?? 0)
      .map(String),
  ).size;

/** Scrolls a list until it holds `target.items` products; counts the mounted cells on the way. */
async function listUnderVolume(browser, url, rate, target) {
  await postJson(`${url}/__control/reset`, {});
  await postJson(`${url}/__control/state`, { searchVolume: LIST_VOLUME });
  const { context, page } = await throttledPage(browser, rate);
  const cells = `${target.list} ${PRODUCT_CELL}`;
  try {
    await seedReturningGuest(page);
    await page.addInitScript(watchLongTasks);
    await page.goto(url);
    await page
      .locator(`[data-testid="home-feed"] ${PRODUCT_CELL}`)
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    await target.open(page);
    await page.locator(cells).first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(500);
    const box = await page.locator(target.list).boundingBox();
    const at = box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { x: 195, y: 422 };
    await page.mouse.move(at.x, at.y);

    // A fast wheel: a 900 px turn every 40 ms whatever the page is doing, as a hand turns it (a
    // busy page gets them queued and merged). Never waiting for the page to take each turn, and
    // never reading the page between turns: either would slow the wheel down to the page's pace.
    const input = await context.newCDPSession(page);
    let sent = 0;
    const turn = () => {
      sent += 1;
      input
        .send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX: 0, deltaY: WHEEL_PX })
        .catch(() => undefined);
    };
    const started = await page.evaluate(() => performance.now());
    const startedAt = Date.now();
    const wheel = setInterval(turn, WHEEL_MS);
    let mountedMax = 0;
    let loaded = 0;
    try {
      const deadline = Date.now() + 180_000;
      while (Date.now() < deadline) {
        await new Promise((done) => setTimeout(done, 500));
        mountedMax = Math.max(mountedMax, await page.locator(cells).count());
        loaded = loadedPages(await pageRequests(url, target.pages)) * 16;
        if (loaded >= target.items) break;
      }
      // On past the last page asked for, so its rows are laid out too.
      await new Promise((done) => setTimeout(done, 20 * WHEEL_MS));
    } finally {
      clearInterval(wheel);
    }
    const turnsPerSecond = sent / ((Date.now() - startedAt) / 1000);
    mountedMax = Math.max(mountedMax, await page.locator(cells).count());
    const ended = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(() => window.__longTasks);
    const during =
      tasks === null ? null : tasks.filter((task) => task.start >= started && task.start <= ended);
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
    return {
      loaded,
      mountedMax,
      mountedEnd: await page.locator(cells).count(),
      seconds: (ended - started) / 1000,
      turnsPerSecond,
      during,
      heap,
    };
  } finally {
    await context.close();
    await postJson(`${url}/__control/reset`, {});
  }
}

function reportList(target, result, rate) {
  console.log(
    `\n${target.name} under volume at ${rate}× CPU (${target.items} products wanted, headless Chromium):`,
  );
  console.log(`  products loaded     ${result.loaded} in ${result.seconds.toFixed(1)} s of scrolling`);
  console.log(
    `  wheel               ${WHEEL_PX} px every ${WHEEL_MS} ms: ${result.turnsPerSecond.toFixed(1)} turns a second sent`,
  );
  console.log(`  mounted cells       at most ${result.mountedMax}, ${result.mountedEnd} at the end`);
  if (result.heap !== null) console.log(`  JS heap at the end  ${(result.heap / 1e6).toFixed(0)} MB`);
  if (result.during === null) {
    console.log('  long tasks          not measured (no long-task timing in this browser)');
    return;
  }
  const over = result.during.filter((task) => task.duration > LONG_TASK_MS);
  const longest = result.during.reduce((most, task) => Math.max(most, task.duration), 0);
  console.log(`  long tasks (>50 ms) ${result.during.length}, longest ${Math.round(longest)} ms`);
  console.log(`  over ${LONG_TASK_MS} ms         ${over.length} (goal: none)`);
}

function median(values) {
  const present = values.filter((value) => value !== null && value !== undefined);
  if (present.length === 0) return null;
  const sorted = [...present].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median and range of some figures; null when there are none. */
function spread(values) {
  const present = values.filter((value) => value !== null && value !== undefined && Number.isFinite(value));
  if (present.length === 0) return null;
  return { median: median(present), min: Math.min(...present), max: Math.max(...present) };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const ms = (value) => `${Math.round(value)}`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
const plain = (value) => `${Math.round(value)}`;
const ratioText = (value) => value.toFixed(2);
const withRange = (figures, show) =>
  figures === null ? '–' : `${show(figures.median)} (${show(figures.min)}–${show(figures.max)})`;

/**
 * One table row: floor, app and the ratio, each a median with its range; the ratio is taken
 * within each round (app over the floor of the same round), so drift on the machine cancels out.
 */
function row(label, floorValues, appValues, show, goal) {
  const floor = spread(floorValues);
  const app = spread(appValues);
  const paired = floorValues.map((value, index) =>
    value && appValues[index] !== null && appValues[index] !== undefined ? appValues[index] / value : null,
  );
  const ratio = spread(paired);
  const verdict =
    goal && ratio ? `${goal.text} ${goal.met(ratio, floor, app) ? 'met' : 'MISSED'}` : (goal?.text ?? '');
  return `| ${label} | ${withRange(floor, show)} | ${withRange(app, show)} | ${withRange(ratio, ratioText)} | ${verdict} |`;
}

const atMost = (limit) => ({ text: `≤ ${limit.toFixed(1)}×`, met: (ratio) => ratio.median <= limit });
const LIGHTHOUSE_AT_LEAST_FLOOR = { text: '≥ floor', met: (_ratio, floor, app) => app >= floor };

/** The JS a start fetched before its text showed; the app's figure is the largest of its starts. */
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

/** The starts of one round, in an order that turns each round so none is always first. */
function starts(servers, storage) {
  return [
    { key: 'floor', url: servers.floor, targets: [FLOOR_TEXT] },
    { key: 'first', url: servers.app, targets: [FIRST_SCREEN, COUNTRY_SHEET] },
    { key: 'seeded', url: servers.app, targets: [HOME_SECTION_TEXT], seed: seedReturningGuest },
    {
      key: 'stored',
      url: servers.app,
      targets: [HOME_SECTION_TEXT],
      seed: (page) =>
        page.addInitScript((entries) => {
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        }, storage),
    },
  ];
}

/** BENCH_ONLY=lists: only the long lists' scroll (while working on them). */
async function listsOnly() {
  const executablePath = findChromium();
  if (!exportWeb()) throw new Error('The web export failed.');
  const appServer = await startBackendProcess(DIST);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const target of LISTS)
      reportList(target, await listUnderVolume(browser, appServer.url, 4, target), 4);
  } finally {
    await browser.close();
    appServer.stop();
  }
}

async function main() {
  if (process.env.BENCH_ONLY === 'lists') return listsOnly();
  const executablePath = findChromium();
  const floorDist = floorBuild();
  console.log('Exporting the production web build into dist/ ...');
  if (!exportWeb()) throw new Error('The web export failed.');

  const floorServer = await startFloorServer(floorDist);
  const appServer = await startBackendProcess(DIST);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const storage = await firstLaunchStorage(browser, appServer.url);
    const plan = starts({ floor: floorServer.url, app: appServer.url }, storage);
    const results = {};
    for (const { rate, rounds } of RATES) {
      const runs = Object.fromEntries(plan.map((start) => [start.key, []]));
      for (let index = 0; index < rounds; index += 1) {
        const order = plan.map((_, at) => plan[(at + index) % plan.length]);
        for (const start of order)
          runs[start.key].push(
            await measureStart(browser, start.url, start.targets, { rate, seed: start.seed }),
          );
        process.stdout.write(`  ${rate}× CPU: round ${index + 1}/${rounds}\r`);
      }
      results[rate] = runs;
    }

    const lighthouseRuns = Object.fromEntries(
      LIGHTHOUSE_METHODS.map((method) => [method, { floor: [], app: [] }]),
    );
    for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1) {
      for (const method of LIGHTHOUSE_METHODS) {
        process.stdout.write(`  Lighthouse (${method}) ${index + 1}/${LIGHTHOUSE_RUNS}\r`);
        const pair = [
          ['floor', floorServer.url],
          ['app', appServer.url],
        ];
        if (index % 2) pair.reverse();
        for (const [side, url] of pair)
          lighthouseRuns[method][side].push(await lighthouse(url, executablePath, method));
      }
    }

    const all = Object.values(results).flatMap((runs) => Object.entries(runs));
    const floorJs = firstPageJs(
      all.filter(([key]) => key === 'floor').flatMap(([, runs]) => runs),
      scriptSizes(floorDist),
    );
    const appJs = firstPageJs(
      all.filter(([key]) => key !== 'floor').flatMap(([, runs]) => runs),
      scriptSizes(DIST),
    );
    console.log(
      `\nStart-up beside the floor, headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}, cold cache each start; ms from navigation, median (range) of interleaved rounds; ratio taken within each round`,
    );
    console.log('\n| | floor | app | ratio | goal |');
    console.log('|---|---|---|---|---|');
    console.log(row('JS of the first page, gzip', [floorJs.gzip], [appJs.gzip], kb, atMost(1.3)));
    console.log(row('JS of the first page, raw', [floorJs.raw], [appJs.raw], kb));
    for (const { rate, rounds } of RATES) {
      const runs = results[rate];
      const floorSeen = runs.floor.map((run) => run.uncovered.text);
      const figure = (key, kind, name) => runs[key].map((run) => run[kind][name]);
      // The slowdown the pages got, from a fixed loop timed in each page against the 1× rounds.
      const loop = (figures) =>
        median(Object.values(figures).flatMap((kind) => kind.map((run) => run.loopMs)));
      const slowdown = loop(runs) / loop(results[1]);
      const at = `${rate}× CPU (the pages measured ${slowdown.toFixed(1)}×), ${rounds} rounds`;
      // The goals are set at the phone's CPU (4×); at 1× the rows are shown for reference.
      const goal = (limit) => (rate === 4 ? atMost(limit) : undefined);
      console.log(`| **${at}** | | | | |`);
      console.log(
        row(
          'first launch: first screen (the sheet over the tour) seen',
          floorSeen,
          figure('first', 'uncovered', 'sheet'),
          ms,
          goal(0.3),
        ),
      );
      console.log(
        row(
          'first launch: the sheet drawn by the app itself',
          floorSeen,
          figure('first', 'app', 'sheet'),
          ms,
        ),
      );
      console.log(
        row(
          'first launch: country sheet rows seen',
          floorSeen,
          figure('first', 'uncovered', 'country'),
          ms,
          goal(0.5),
        ),
      );
      console.log(
        row(
          'first launch: country sheet rows drawn by the app',
          floorSeen,
          figure('first', 'app', 'country'),
          ms,
        ),
      );
      console.log(
        row(
          "returning guest (browser tests' seed): home section laid out",
          floorSeen,
          figure('seeded', 'laidOut', 'home'),
          ms,
        ),
      );
      console.log(
        row(
          "returning guest (browser tests' seed, which stores no copy): home section seen",
          floorSeen,
          figure('seeded', 'uncovered', 'home'),
          ms,
          goal(1.3),
        ),
      );
      console.log(
        row(
          "returning guest (first launch's storage): home section laid out",
          floorSeen,
          figure('stored', 'laidOut', 'home'),
          ms,
        ),
      );
      console.log(
        row(
          "returning guest (first launch's storage): home seen, the page's copy of the last home or the app's",
          floorSeen,
          figure('stored', 'uncovered', 'home'),
          ms,
          goal(1.3),
        ),
      );
      console.log(
        row(
          "returning guest (first launch's storage): the app's own home seen",
          floorSeen,
          figure('stored', 'app', 'home'),
          ms,
        ),
      );
      const pick = (key, field) => runs[key].map((run) => run[field]);
      console.log(
        row('first contentful paint (first launch)', pick('floor', 'fcp'), pick('first', 'fcp'), ms),
      );
      console.log(
        row(
          'longest task before the first screen is seen',
          pick('floor', 'longest'),
          runs.first.map((run, index) =>
            Math.max(run.longest ?? 0, runs.seeded[index].longest ?? 0, runs.stored[index].longest ?? 0),
          ),
          ms,
        ),
      );
    }

    for (const method of LIGHTHOUSE_METHODS) {
      const sides = lighthouseRuns[method];
      // Lighthouse's own median run (by FCP and TTI) of each side, and the range of all its runs.
      const medianRun = { floor: computeMedianRun(sides.floor), app: computeMedianRun(sides.app) };
      const lhRow = (label, key, show, goal) => {
        const range = (side) => {
          const values = sides[side].map((result) => result[key]);
          return `${show(medianRun[side][key])} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
        };
        // No ratio to a floor of nothing (a TBT of 0 ms).
        const ratio = medianRun.floor[key] ? medianRun.app[key] / medianRun.floor[key] : null;
        const verdict = goal
          ? `${goal.text} ${goal.met(ratio, medianRun.floor[key], medianRun.app[key]) ? 'met' : 'MISSED'}`
          : '';
        return `| ${label} | ${range('floor')} | ${range('app')} | ${ratio === null ? '–' : ratioText(ratio)} | ${verdict} |`;
      };
      console.log(
        `\nLighthouse 12.2.3, first launch, ${method === 'simulate' ? 'its default throttling (computed from an unthrottled load)' : 'throttling applied to the browser'}: ${sides.app[0].throttling}; Lighthouse's median run of ${LIGHTHOUSE_RUNS} interleaved runs (range of all runs)`,
      );
      console.log('\n| | floor | app | ratio | goal |');
      console.log('|---|---|---|---|---|');
      console.log(lhRow('performance score', 'performance', plain, LIGHTHOUSE_AT_LEAST_FLOOR));
      console.log(lhRow('accessibility score', 'accessibility', plain));
      console.log(lhRow('FCP', 'fcp', seconds));
      console.log(lhRow('LCP', 'lcp', seconds, { text: '≤ 0.6×', met: (ratio) => ratio <= 0.6 }));
      console.log(lhRow('TBT', 'tbt', ms));
      console.log(lhRow('bytes transferred', 'bytes', kb));
    }

    for (const target of LISTS)
      reportList(target, await listUnderVolume(browser, appServer.url, 4, target), 4);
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
