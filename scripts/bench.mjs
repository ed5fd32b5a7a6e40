// Size and start-up report of the production web build. A report, not a test: it never fails on a number.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

// What "the first screen is up" means; change it when the app's first screen changes.
const FIRST_SCREEN_SELECTOR = '[data-testid="first-screen"]';
const RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist');

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH is ${configured}, but there is no such file.`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error(
    "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.",
  );
}

function exportBuild() {
  console.log('Exporting the production web build into dist/ ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('The web export failed.');
  }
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
  } finally {
    await browser.close();
    backend.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
