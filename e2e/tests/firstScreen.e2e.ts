import { expect, pollFor, test } from '../base';

// The page draws a first launch's first screen itself (scripts/first-screen.mjs); the app takes over
// in the frame it draws its own. The copy is measured in every frame before (the app removes it as it
// takes over), the app in that frame, element by element at the same place in the tree.
const COMPARE_IN_TAKEOVER_FRAME = `
  window.__takeover = null;
  let drawn = [];
  let rows = 0;
  const box = function (element) {
    const rect = element.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, tag: element.tagName,
      text: element.children.length === 0 ? element.textContent : null };
  };
  requestAnimationFrame(function frame() {
    if (!document.querySelector('#root main > *')) {
      const copy = document.getElementById('first-screen');
      if (copy) drawn = Array.from(copy.querySelectorAll('*'), box);
      rows = document.querySelectorAll('#first-screen [data-row]').length;
      return requestAnimationFrame(frame);
    }
    const splash = document.getElementById('splash');
    // The app's root, then what it draws beside it in the body (its sheets).
    const beside = Array.from(document.body.children).filter(function (element) {
      return element.id !== 'root' && element.id !== 'splash' &&
        ['SCRIPT', 'NOSCRIPT', 'TEMPLATE', 'STYLE', 'LINK'].indexOf(element.tagName) < 0;
    });
    const app = Array.from(document.querySelectorAll('#root *')).concat(
      ...beside.map(function (host) { return [host].concat(Array.from(host.querySelectorAll('*'))); }),
    ).map(box);
    const moved = [];
    drawn.forEach(function (mine, index) {
      const theirs = app[index];
      const far = !theirs || ['x', 'y', 'width', 'height'].some(function (side) {
        return Math.abs(mine[side] - theirs[side]) > 0.5;
      });
      if (far || mine.text !== theirs.text)
        moved.push(index + ' ' + mine.tag + ' ' + JSON.stringify(mine) + ' ' + JSON.stringify(theirs));
    });
    window.__takeover = {
      elements: drawn.length,
      appElements: app.length,
      moved: moved.slice(0, 5),
      splashShown: !!splash && getComputedStyle(splash).visibility !== 'hidden',
      rows: rows,
    };
  });
`;

interface Takeover {
  elements: number;
  appElements: number;
  moved: string[];
  splashShown: boolean;
  rows: number;
}

const takeover = (page: import('@playwright/test').Page) =>
  pollFor(() => page.evaluate(() => (window as unknown as { __takeover: Takeover | null }).__takeover), {
    message: 'the app to draw its first screen',
  });

test.describe('the first screen drawn by the page', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 412, height: 823 },
    { width: 360, height: 740 },
  ]) {
    test(`matches the app's first frame where the app takes over, at ${viewport.width}×${viewport.height}`, async ({
      page,
      url,
    }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript({ content: COMPARE_IN_TAKEOVER_FRAME });
      await page.goto(url);
      const seen = await takeover(page);
      expect(seen.elements).toBeGreaterThan(20);
      expect(seen.elements).toBe(seen.appElements);
      expect(seen.moved).toEqual([]);
      expect(seen.splashShown).toBe(false);
      // The page drew the sheet's rows from its own early answer; the app's are the same, in place.
      expect(seen.rows).toBe(3);
      await expect(page.getByRole('button', { name: 'El Salvador' })).toBeVisible();
    });
  }

  test('is the country sheet over the tour, its rows drawn by the page before any script of the app has run', async ({
    page,
    url,
    backend,
  }) => {
    // The app's scripts never arrive: what shows is the page alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(url);
    const copy = page.locator('#first-screen');
    await expect(copy).toBeVisible();
    await expect(copy).toContainText('¿Desde qué país nos visitas?');
    await expect(copy.locator('[data-row]')).toHaveText(['El Salvador', 'Guatemala', 'Honduras']);
    // The tour is under it, as the app draws it.
    await expect(copy).toContainText('Los mejores productos de tus marcas favoritas');
    await expect(copy.locator('button, a, input, [tabindex], [role], [data-testid]')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect(page.locator('#splash')).toHaveAttribute('aria-hidden', 'true');
    // Asked for as the app asks: its headers, the store's first country and currency.
    const asked = await pollFor(() =>
      backend.requests().find((entry) => entry.path.includes('/countries/list')),
    );
    expect(asked.status).toBe(200);
    expect(asked.headers).toMatchObject({ country: 'SV', currency: 'USD', platform: 'android' });
    expect(JSON.parse(String(asked.headers['custom-user-agent']))).toMatchObject({ os: 'android' });
  });

  test('keeps a tap on a row the page drew and carries it out when the app takes over, on slow 3G', async ({
    page,
    url,
  }) => {
    test.setTimeout(120_000);
    // Chromium's own "Slow 3G": 2 s round trips, 400 kbit/s down and up.
    const network = await page.context().newCDPSession(page);
    await network.send('Network.enable');
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2000,
      downloadThroughput: (500 * 1000 * 0.8) / 8,
      uploadThroughput: (500 * 1000 * 0.8) / 8,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const row = page.locator('#first-screen [data-row]', { hasText: 'El Salvador' });
    await row.click({ timeout: 60_000 });
    // The tap was on the page's drawing: the app had not drawn anything yet.
    expect(await page.evaluate(() => document.querySelector('#root main > *') === null)).toBe(true);
    // Once the app is here, the choice is made: the sheet goes and the tour is left.
    await expect(page.getByRole('button', { name: 'Siguiente' })).toBeVisible({ timeout: 60_000 });
    await expect(page.getByTestId('country-sheet')).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('persist:country') ?? '{}')))
      .toMatchObject({ countryCode: '"SV"', countrySelected: 'true' });
  });

  test('is painted before any script of the app runs, also when the scripts are already here', async ({
    page,
    url,
  }) => {
    // A first visit leaves the scripts in the browser's cache; the next first visit has them at once.
    await page.goto(url);
    await expect(page.getByRole('button', { name: 'El Salvador' })).toBeVisible();
    await page.evaluate(() => localStorage.clear());
    await page.addInitScript(() => {
      // The bundle's first statement sets this global: the moment the app's first script runs.
      Object.defineProperty(window, '__BUNDLE_START_TIME__', {
        configurable: true,
        set() {
          (window as unknown as { __ranAt: number }).__ranAt = performance.now();
        },
        get: () => 0,
      });
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'El Salvador' })).toBeVisible();
    const { paint, ran, cached } = await page.evaluate(() => {
      const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
      return {
        paint: painted,
        ran: (window as unknown as { __ranAt: number }).__ranAt,
        // The page's own scripts, asked for before the paint; a chunk the app asks for later may
        // not have reached the cache on the first visit.
        cached: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/_expo/static/js/') && entry.startTime < painted)
          .every((entry) => (entry as PerformanceResourceTiming).transferSize === 0),
      };
    });
    expect(cached).toBe(true);
    expect(paint).toBeLessThan(ran);
  });

  test("shows the rows the page drew in a frame before the app's first script runs, also when the scripts are already here", async ({
    page,
    url,
    backend,
  }) => {
    await page.goto(url);
    await expect(page.getByRole('button', { name: 'El Salvador' })).toBeVisible();
    // The countries come only once the scripts wait in the cache for the rows.
    backend.fault({ path: '/api/v1/countries/list', times: 1, gate: 'countries' });
    await page.addInitScript(() => {
      // Emptied in the new page: the app of the old one may still write its store meanwhile.
      localStorage.clear();
      const seen = window as unknown as { __ranAt?: number; __rowsFrameAt?: number };
      Object.defineProperty(window, '__BUNDLE_START_TIME__', {
        configurable: true,
        set() {
          seen.__ranAt = performance.now();
        },
        get: () => 0,
      });
      // A frame's callback that finds the rows is followed by that frame's paint.
      requestAnimationFrame(function frame() {
        if (document.querySelector('#first-screen [data-row]')) seen.__rowsFrameAt = performance.now();
        else requestAnimationFrame(frame);
      });
    });
    await page.reload({ waitUntil: 'commit' });
    // Let go once the copy is painted: the page then waits only for the rows to start the scripts.
    await pollFor(() => backend.requests().find((entry) => entry.path.includes('/countries/list')));
    await pollFor(() =>
      page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0 || null),
    );
    backend.openGate('countries');
    await expect(page.getByRole('button', { name: 'El Salvador' })).toBeVisible();
    const { rowsFrame, ran } = await page.evaluate(() => {
      const seen = window as unknown as { __ranAt?: number; __rowsFrameAt?: number };
      return { rowsFrame: seen.__rowsFrameAt ?? Infinity, ran: seen.__ranAt ?? -Infinity };
    });
    expect(rowsFrame).toBeLessThan(ran);
  });

  test('is left out for a device that has been here before: no copy, none of its pictures', async ({
    page,
    url,
    seed,
  }) => {
    await seed.returningGuest();
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.goto(url);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // What the copy would show and the home does not, read from the page's template of the copy.
    const drawn = await page.evaluate(() => {
      const path = (picture: Element) => new URL(picture.getAttribute('src') ?? '', location.href).pathname;
      const home = new Set(Array.from(document.querySelectorAll('#root img'), path));
      const template = document.getElementById('first-screen-copy') as HTMLTemplateElement;
      return Array.from(template.content.querySelectorAll('img[src]'), path).filter((at) => !home.has(at));
    });
    expect(drawn.length).toBeGreaterThan(0);
    expect(pictures.filter((path) => drawn.includes(path))).toEqual([]);
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.locator('#splash > img')).toBeHidden();
  });
});
