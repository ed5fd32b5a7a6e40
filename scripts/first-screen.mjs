// Draws the first launch's first screen into the built page itself, so a first-time visitor sees it
// before any script has arrived. The built app is opened in Chromium as a first launch at a few window
// sizes; its first frame is kept, and each length that follows the window is written as the CSS that
// gives the same length at any size. The page shows the copy inside its splash, which leaves in the
// frame the app draws its own (public/index.html). Usage: node scripts/first-screen.mjs [dist]
import { createServer } from 'node:http';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, root } from '../tools/lib.mjs';

const MARK = '<!-- first-screen -->';
const STYLE_MARK = '<!-- first-screen-style -->';
// The sizes the lengths are solved from: a base, a wider window and a taller one; then one more that
// checks the solution (Lighthouse's phone).
const BASE = { width: 390, height: 844 };
const WIDER = { width: 780, height: 844 };
const TALLER = { width: 390, height: 1300 };
const CHECK = { width: 412, height: 823 };
// What the app draws first on a first launch.
const FIRST_SCREEN = '[data-testid="tour-page-0"]';
const TOLERANCE_PX = 0.1;

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** The build, served as it is; anything else (the app's services) is not there. */
async function serve(dist) {
  const server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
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
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

// Runs in the page before its scripts: keeps a copy of the root as it is in the frame that first
// draws the first screen, and each element's own declarations (its classes' rules, then its style).
function keepFirstFrame(selector) {
  const keep = () => {
    const rootElement = document.getElementById('root');
    // The app's rules are one class each; the page-wide ones (html, body) the copy does not need.
    const rules = new Map();
    const sheet = document.getElementById('react-native-stylesheet')?.sheet;
    for (const rule of sheet ? Array.from(sheet.cssRules) : []) {
      const single = /^\.([\w-]+)$/.exec(rule.selectorText ?? '');
      if (single) rules.set(single[1], rule);
    }
    const used = new Set();
    const elements = Array.from(rootElement.querySelectorAll('*'), (element) => {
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
    window.__firstFrame = {
      clone: rootElement.cloneNode(true),
      elements,
      // In the sheet's order, which decides between them; only inside the copy, so the app's own
      // rules (in an earlier sheet of the page) never lose to them.
      css: Array.from(rules)
        .filter(([name]) => used.has(name))
        .map(([, rule]) => `#first-screen ${rule.cssText}`),
    };
  };
  new MutationObserver((_records, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    // The frame's own rendering steps: what is in the document now is what this frame paints.
    requestAnimationFrame(keep);
  }).observe(document, { childList: true, subtree: true });
}

async function firstFrame(browser, url, viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(keepFirstFrame, FIRST_SCREEN);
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
function followingLengths(frames) {
  const [base, wider, taller, check] = frames.map((frame) => frame.elements);
  if (![wider, taller, check].every((other) => other.length === base.length))
    throw new Error('The first frame holds other elements at other window sizes.');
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
// person or a test could act on or find (it is a picture of the screen, not the screen).
function writeCopy(styles) {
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
      element.replaceWith(plain);
    }
  }
  return { html: clone.innerHTML, css: css.join('\n') };
}

/** The page with its first screen drawn in; the page as it was when no browser is at hand. */
export async function drawFirstScreen(dist) {
  const indexFile = join(dist, 'index.html');
  const page = await readFile(indexFile, 'utf8');
  if (!page.includes(MARK) || !page.includes(STYLE_MARK))
    throw new Error(`${indexFile} has no ${MARK} mark.`);
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium: the page shows its splash screen until the app draws.');
    return false;
  }
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const frames = [];
    for (const viewport of [BASE, WIDER, TALLER, CHECK])
      frames.push(await firstFrame(browser, server.url, viewport));
    const styles = followingLengths(frames);
    const copy = await frames[0].page.evaluate(writeCopy, styles);
    const drawn = page
      .replace(MARK, `<div id="first-screen">${copy.html}</div>`)
      .replace(STYLE_MARK, `<style id="first-screen-style">\n${copy.css}\n</style>`);
    await writeFile(indexFile, drawn);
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
