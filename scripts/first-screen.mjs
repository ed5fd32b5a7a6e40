// Draws the first launch's first screen (the tour with the country sheet over it) into the built page
// itself, so a first-time visitor sees it before any script has arrived. The built app is opened in
// Chromium as a first launch at a few window sizes, its countries still on their way; its first frame
// is kept, and each length that follows the window is written as the CSS that gives the same length
// at any size. The same is done once the sheet has a row (a made-up country, never the service's), to
// give the page the row it draws for each country when they arrive before the app does. The page shows
// the copy inside its splash, which leaves in the frame the app draws its own (public/index.html).
// The app's scripts then start after the page's first frame, so the copy is painted before any of
// them runs even when they are already at hand. Usage: node scripts/first-screen.mjs [dist]
import { createServer } from 'node:http';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, root } from '../tools/lib.mjs';

const MARK = '<!-- first-screen -->';
// The sizes the lengths are solved from: a base, a wider window and a taller one; then one more that
// checks the solution (Lighthouse's phone).
const BASE = { width: 390, height: 844 };
const WIDER = { width: 780, height: 844 };
const TALLER = { width: 390, height: 1300 };
const CHECK = { width: 412, height: 823 };
// What the app draws first on a first launch: the tour under the sheet, without rows and with one.
const TOUR = '[data-testid="tour-page-0"]';
const SHEET = '[data-testid="country-sheet"]';
// Made-up countries: two, as a single one is chosen at once and the sheet never shows.
const ROW_NAME = 'País de muestra';
const ROW_COUNTRIES = ['ZZ', 'ZY'];
const ROW = `[data-testid="country-option-${ROW_COUNTRIES[0]}"]`;
const FLAG_PATH = '/__first-screen-flag.png';
// A one-pixel transparent picture.
const FLAG_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const TOLERANCE_PX = 0.1;

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
};

/**
 * The build, served as it is, with a stand-in configuration whose country list never answers (the
 * sheet waits for its rows) or answers the made-up countries; nothing else of the app's services.
 */
async function serve(dist) {
  let rows = false;
  const waiting = new Set();
  const server = createServer(async (req, res) => {
    const origin = `http://${req.headers.host}`;
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (pathname === '/remote-config') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ PROD_BASE_URL: `${origin}/api/v1` }));
      return;
    }
    if (pathname === '/api/v1/countries/list') {
      if (!rows) {
        waiting.add(res);
        return;
      }
      const data = ROW_COUNTRIES.map((code) => ({
        alpha_2_code: code,
        name: ROW_NAME,
        image: `${origin}${FLAG_PATH}`,
        currencies: [{ id: 1, slug: 'USD', name: 'Dólar' }],
      }));
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data }));
      return;
    }
    if (pathname === FLAG_PATH) {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(FLAG_PNG);
      return;
    }
    const file = pathname === '/' ? 'index.html' : decodeURIComponent(pathname).replace(/^\/+/, '');
    try {
      const body = await readFile(join(dist, file));
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    answerRows: () => {
      rows = true;
    },
    close: () => {
      for (const res of waiting) res.destroy();
      server.close();
    },
  };
}

// Runs in the page before its scripts: keeps a copy of what the app has drawn in the frame that first
// draws all of `selectors` (the root, and the sheets the app puts beside it in the body), and each
// element's own declarations (its classes' rules, then its style).
function keepFirstFrame(selectors) {
  const keep = () => {
    const rootElement = document.getElementById('root');
    const beside = Array.from(document.body.children).filter(
      (element) =>
        element !== rootElement &&
        element.id !== 'splash' &&
        !['SCRIPT', 'NOSCRIPT', 'TEMPLATE', 'STYLE'].includes(element.tagName),
    );
    // The app's rules are one class each; the page-wide ones (html, body) the copy does not need.
    const rules = new Map();
    const sheet = document.getElementById('react-native-stylesheet')?.sheet;
    for (const rule of sheet ? Array.from(sheet.cssRules) : []) {
      const single = /^\.([\w-]+)$/.exec(rule.selectorText ?? '');
      if (single) rules.set(single[1], rule);
    }
    const used = new Set();
    const originals = [
      ...rootElement.querySelectorAll('*'),
      ...beside.flatMap((host) => [host, ...host.querySelectorAll('*')]),
    ];
    const elements = originals.map((element) => {
      const declared = {};
      for (const name of element.classList) {
        const rule = rules.get(name);
        if (!rule) continue;
        used.add(name);
        for (const property of Array.from(rule.style))
          declared[property] = rule.style.getPropertyValue(property);
      }
      for (const property of Array.from(element.style ?? []))
        declared[property] = element.style.getPropertyValue(property);
      const box = element.getBoundingClientRect();
      return { tag: element.tagName, declared, offscreen: box.right <= 0 || box.left >= window.innerWidth };
    });
    const clone = document.createElement('div');
    for (const child of Array.from(rootElement.childNodes)) clone.append(child.cloneNode(true));
    // A sheet's host follows the root in the body, a line as wide as the window below it; what
    // places itself (the safe area's probe) stays where it is.
    for (const host of beside) {
      const copy = host.cloneNode(true);
      clone.append(copy);
      if (host.style.position) continue;
      for (const [property, value] of Object.entries({
        position: 'absolute',
        left: '0',
        top: '100%',
        width: '100%',
        height: '0',
      }))
        copy.style.setProperty(property, value);
    }
    window.__firstFrame = {
      clone,
      elements,
      // In the sheet's order, which decides between them; only inside the copy, so the app's own
      // rules (in an earlier sheet of the page) never lose to them.
      css: Array.from(rules)
        .filter(([name]) => used.has(name))
        .map(([, rule]) => `#first-screen ${rule.cssText}`),
    };
  };
  new MutationObserver((_records, observer) => {
    if (!selectors.every((selector) => document.querySelector(selector))) return;
    observer.disconnect();
    // The frame's own rendering steps: what is in the document now is what this frame paints.
    requestAnimationFrame(keep);
  }).observe(document, { childList: true, subtree: true });
}

async function firstFrame(browser, url, viewport, selectors) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(keepFirstFrame, selectors);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 60_000 });
  const { elements } = await page.evaluate(() => ({ elements: window.__firstFrame.elements }));
  return { context, page, elements };
}

const NUMBER = /(-?\d*\.?\d+(?:e[-+]?\d+)?)(px)?/g;
const numbers = (value) =>
  Array.from(value.matchAll(NUMBER), (match) => ({ value: Number(match[1]), px: !!match[2] }));
const shape = (value) => value.replace(NUMBER, '#');
const fixed = (value) => Number(value.toFixed(5));

/** A length v = a·width + b·height + c, as CSS that follows the window; null when it does not vary. */
function solve(base, wider, taller) {
  const a = (wider - base) / (WIDER.width - BASE.width);
  const b = (taller - base) / (TALLER.height - BASE.height);
  const c = base - a * BASE.width - b * BASE.height;
  return { a, b, c, at: ({ width, height }) => a * width + b * height + c };
}

function cssOf({ a, b, c }) {
  const terms = [];
  if (Math.abs(a) > 1e-9) terms.push(`${fixed(a * 100)}vw`);
  if (Math.abs(b) > 1e-9) terms.push(`${fixed(b * 100)}dvh`);
  if (Math.abs(c) > 0.005 || terms.length === 0) terms.push(`${fixed(c)}px`);
  return `calc(${terms.join(' + ')})`.replace(/\+ -/g, '- ');
}

/**
 * Per element, the declarations whose lengths follow the window, written to follow it; throws when
 * the frames differ in anything else, or when a length is not a straight function of the window.
 */
const FRAME_ATTEMPTS = 3;

/** What tells the frames apart in their elements (a size and its first differing element); null when they agree. */
function oddFrame(frames) {
  const tags = frames.map((frame) => frame.elements.map((element) => element.tag));
  for (let size = 1; size < tags.length; size++) {
    const at = tags[size].findIndex((tag, index) => tag !== tags[0][index]);
    if (tags[size].length === tags[0].length && at < 0) continue;
    const index = at < 0 ? Math.min(tags[size].length, tags[0].length) : at;
    return `size ${size + 1} of ${tags.length}: element ${index}, ${tags[0][index] ?? 'none'} against ${tags[size][index] ?? 'none'}, ${tags[0].length} against ${tags[size].length} elements`;
  }
  return null;
}

function followingLengths(frames) {
  const [base, wider, taller, check] = frames.map((frame) => frame.elements);
  const odd = oddFrame(frames);
  if (odd) throw new Error(`The first frame holds other elements at other window sizes (${odd}).`);
  return base.map((element, index) => {
    const styles = {};
    for (const [property, value] of Object.entries(element.declared)) {
      const others = [wider, taller, check].map((frame) => frame[index].declared[property]);
      if (others.every((other) => other === value)) continue;
      if (others.some((other) => other === undefined || shape(other) !== shape(value)))
        throw new Error(`${element.tag} ${property}: "${value}" changes its form with the window.`);
      const [inBase, inWider, inTaller, inCheck] = [value, ...others].map(numbers);
      let slot = 0;
      styles[property] = value.replace(NUMBER, (match) => {
        const at = slot++;
        if (inWider[at].value === inBase[at].value && inTaller[at].value === inBase[at].value) return match;
        if (!inBase[at].px)
          throw new Error(`${element.tag} ${property}: "${value}" varies but is not a length.`);
        const solved = solve(inBase[at].value, inWider[at].value, inTaller[at].value);
        if (Math.abs(solved.at(CHECK) - inCheck[at].value) > TOLERANCE_PX)
          throw new Error(`${element.tag} ${property}: "${value}" is not a straight function of the window.`);
        return cssOf(solved);
      });
    }
    return styles;
  });
}

// Runs in the page: the kept copy with the lengths that follow the window, stripped of everything a
// person or a test could act on or find (it is a picture of the screen, not the screen). With `row`,
// only the sheet's first row, marked where the page writes a country's name and flag, and how far
// above the sheet's title its list is; with `rowsAbove`, the copy with that list marked.
function writeCopy({ styles, title, row, rowsAbove }) {
  const { clone, css, elements } = window.__firstFrame;
  Array.from(clone.querySelectorAll('*')).forEach((element, index) => {
    for (const [property, value] of Object.entries(styles[index] ?? {}))
      element.style.setProperty(property, value);
    // The pages beside the screen need not fetch their pictures before the app does.
    if (elements[index].offscreen) {
      element.style.removeProperty('background-image');
      element.removeAttribute('src');
    }
  });
  const titled = Array.from(clone.querySelectorAll('*')).find(
    (element) => element.children.length === 0 && element.textContent === title,
  );
  if (!titled) throw new Error(`The first frame has no "${title}".`);
  let cell = null;
  let above = rowsAbove;
  if (row) {
    const option = clone.querySelector(row.selector);
    if (!option) throw new Error(`The first frame has no ${row.selector}.`);
    const lines = new Set();
    for (let at = option; at; at = at.parentElement) lines.add(at);
    let list = titled;
    above = 0;
    while (!lines.has(list)) {
      list = list.parentElement;
      above += 1;
    }
    cell = option;
    while (cell.parentElement !== list) cell = cell.parentElement;
    for (const element of [cell, ...cell.querySelectorAll('*')]) {
      if (element.children.length === 0 && element.textContent === row.name)
        element.setAttribute('data-name', '');
      const picture = element.getAttribute('src') ?? '';
      const ground = element.style.getPropertyValue('background-image');
      if (picture.includes(row.flag) || ground.includes(row.flag)) {
        element.setAttribute('data-flag', '');
        element.removeAttribute('src');
        element.style.removeProperty('background-image');
      }
    }
  }
  let list = titled;
  for (let step = 0; step < above; step += 1) list = list.parentElement;
  for (const element of Array.from(clone.querySelectorAll('*'))) {
    for (const name of element.getAttributeNames()) {
      if (/^(data-testid|tabindex|role|type|aria-.*)$/.test(name)) element.removeAttribute(name);
      else if (name === 'id') element.setAttribute('id', `first-screen-${element.getAttribute('id')}`);
      else if (name === 'style')
        element.setAttribute(
          'style',
          element.getAttribute('style').replace(/url\("#/g, 'url("#first-screen-'),
        );
    }
    if (['BUTTON', 'MAIN', 'A', 'INPUT'].includes(element.tagName)) {
      const plain = document.createElement('div');
      for (const name of element.getAttributeNames()) plain.setAttribute(name, element.getAttribute(name));
      plain.append(...element.childNodes);
      if (element === list) list = plain;
      element.replaceWith(plain);
    }
  }
  list.setAttribute('id', 'first-screen-rows');
  return { html: clone.innerHTML, css, row: cell?.outerHTML ?? null, rowsAbove: above };
}

// The page starts the app's scripts after its first frame (they are fetched from the start).
const LOADER = (sources) => `<script>
      (function () {
        var sources = ${JSON.stringify(sources)};
        var started = false;
        var start = function () {
          if (started) return;
          started = true;
          sources.forEach(function (source) {
            var script = document.createElement('script');
            script.src = source;
            script.async = false;
            document.body.appendChild(script);
          });
        };
        // A hidden page paints no frame: it starts at once.
        if (document.visibilityState !== 'visible') return start();
        document.addEventListener('visibilitychange', start);
        // Once the first frame with content is on the screen (a frame's callback alone can come
        // before it is shown), and on a first visit once the sheet's rows the page drew are on it
        // too: rows only put in the tree would wait behind the scripts' first long task for their
        // frame. A page that reports no paint, or whose countries are slow, starts a moment later
        // all the same.
        var painted = false;
        var rows = (window.__zentrovaEarly || {}).countries;
        var drawn = !rows || !document.getElementById('first-screen-rows');
        var ready = function () {
          if (painted && drawn) start();
        };
        if (!drawn)
          rows.then(null, function () {}).then(function () {
            // The rows are drawn by the page's own handler of the answer, which runs first; a task
            // queued from the next frame's callback runs once that frame is painted.
            requestAnimationFrame(function () {
              setTimeout(function () {
                drawn = true;
                ready();
              });
            });
          });
        // A returning guest's copy of the home is drawn by then: a task queued from the next frame's
        // callback runs once it is painted, sooner than the paint's report (measured: the app's own
        // home 1.13× later waiting for the report, 1.06× this way, at 4× CPU).
        if ((window.__zentrovaEarly || {}).homeCopy)
          requestAnimationFrame(function () {
            setTimeout(function () {
              painted = true;
              ready();
            });
          });
        try {
          new PerformanceObserver(function (list) {
            painted = painted || list.getEntriesByName('first-contentful-paint').length > 0;
            ready();
          }).observe({ type: 'paint', buffered: true });
        } catch (e) {
          return start();
        }
        requestAnimationFrame(function () {
          setTimeout(start, 1500);
        });
      })();
    </script>`;

const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

/** The page with its scripts fetched as before and started after its first frame. */
export function startAfterFirstFrame(page) {
  const sources = Array.from(page.matchAll(SCRIPT_TAG), (match) => match[1]);
  if (sources.length === 0) return page;
  // Asked for where the page asked for them before, at the low priority of deferred scripts: the
  // page's own pictures and requests go first.
  const preloads = sources
    .map((source) => `<link rel="preload" href="${source}" as="script" fetchpriority="low" />`)
    .join('\n    ');
  return page.replace(SCRIPT_TAG, '').replace('</body>', `  ${preloads}\n    ${LOADER(sources)}\n  </body>`);
}

const SHEET_TITLE = '¿Desde qué país nos visitas?';

/** The page with its first screen drawn in; the page as it was when no browser is at hand. */
export async function drawFirstScreen(dist) {
  const indexFile = join(dist, 'index.html');
  const page = await readFile(indexFile, 'utf8');
  if (!page.includes(MARK)) throw new Error(`${indexFile} has no ${MARK} mark.`);
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium: the page shows its splash screen until the app draws.');
    return false;
  }
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // A frame that came late on a busy machine (a chunk drawn into it meanwhile) holds more than the
    // others: the sizes are drawn again, a few times, before giving up.
    const frames = async (selectors) => {
      for (let attempt = 1; ; attempt++) {
        const kept = [];
        for (const viewport of [BASE, WIDER, TALLER, CHECK])
          kept.push(await firstFrame(browser, server.url, viewport, selectors));
        const odd = oddFrame(kept);
        if (!odd) return kept;
        if (attempt === FRAME_ATTEMPTS) return kept;
        console.warn(`The first frame differed at one window size (${odd}); drawing them again.`);
        await Promise.all(kept.map((frame) => frame.context.close()));
      }
    };
    const waiting = await frames([TOUR, SHEET]);
    const waitingStyles = followingLengths(waiting);
    server.answerRows();
    const withRow = await frames([TOUR, ROW]);
    const row = await withRow[0].page.evaluate(writeCopy, {
      styles: followingLengths(withRow),
      title: SHEET_TITLE,
      row: { selector: ROW, name: ROW_NAME, flag: FLAG_PATH },
    });
    const copy = await waiting[0].page.evaluate(writeCopy, {
      styles: waitingStyles,
      title: SHEET_TITLE,
      rowsAbove: row.rowsAbove,
    });
    // The row's rules the sheet without rows does not use, after the sheet's own.
    const css = [
      ...copy.css,
      ...row.css.filter((rule) => !copy.css.includes(rule)),
      // A picture of the screen: nothing in it moves, also once the app's own rules, which share
      // its class names, are on the page (a spinner stays as the app's first frame has it).
      '#first-screen * { animation: none !important; }',
    ];
    const drawn = page.replace(
      MARK,
      [
        `<template id="first-screen-copy"><style>\n${css.join('\n')}\n</style><div id="first-screen">${copy.html}</div></template>`,
        `<template id="first-screen-row">${row.row}</template>`,
      ].join('\n    '),
    );
    await writeFile(indexFile, startAfterFirstFrame(drawn));
    return true;
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = resolve(root, process.argv[2] ?? 'dist');
  drawFirstScreen(dist).then(
    (drawn) => console.log(drawn ? `First screen drawn into ${join(dist, 'index.html')}` : ''),
    (error) => {
      console.error(`Drawing the first screen failed: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
