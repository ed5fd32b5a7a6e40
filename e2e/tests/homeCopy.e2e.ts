/*
 * Checks the saved drawing of a returning guest's home over its whole life: kept in localStorage,
 * drawn before the app's scripts run, replaced without movement, and refused or forgotten where it
 * does not apply. The tests start with one full visit and then load the page again, with the app's
 * scripts running, held back or aborted depending on which side of the takeover is examined. Two
 * places are read throughout: the stored record under one key, and a global of the page that holds
 * the drawing's shadow root, which locators cannot enter. Tests that alter the record do so before
 * the reload, because the drawing is made while the page loads.
 */
import type { Page } from '@playwright/test';

import { expect, pollFor, test } from '../base';
import { ANA } from './checkoutSteps';
import { signInByMail, signOut } from './profileSteps';

// A returning guest's last home, kept by the app and drawn by the page inside its splash before
// any script runs (public/index.html); the app takes over from it in the frame it draws its own.
const KEY = 'zentrova.homeCopy';

/**
 * Besides the markup and its styles, the record says whom and what it was made for; the tests
 * below change these fields one by one and expect the logo instead. Width and height are the
 * window's size, 390 by 844 here, and `savedAt` is in milliseconds as `Date.now()` gives it.
 */
interface Kept {
  version: number;
  whose: string;
  country: string;
  currency: string;
  width: number;
  height: number;
  savedAt: number;
  html: string;
  css: string;
}

/**
 * The key goes in as an argument because the function runs inside the browser and cannot see this
 * module's constants. A missing entry gives null, which lets `pollFor` wait for a copy and lets
 * other tests assert that there is none.
 */
const keptCopy = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as Kept) : null;
  }, KEY);

/** A returning guest who has seen the home once: the copy it kept, once the page was quiet. */
async function guestWithCopy(page: Page, url: string, seed: { returningGuest(): Promise<void> }) {
  // The seed comes before the navigation, so the very first load already belongs to a returning
  // guest.
  await seed.returningGuest();
  await page.goto(url);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // A visible feed is not enough: the record is written some time after it. A test that reloaded
  // at once could find nothing to draw.
  return pollFor(() => keptCopy(page), { message: 'the home copy to be kept' });
}

/**
 * Reads through the page's own handle, since a closed shadow root is not exposed on its host
 * element. It returns plain strings because a live root cannot be passed out of the browser. Null
 * means that the global or its `homeCopy` is absent, which the refusal tests take as "nothing
 * drawn".
 */
const drawnCopy = (page: Page) =>
  page.evaluate(() => {
    const copy = (window as unknown as { __zentrovaEarly?: { homeCopy?: { root: ShadowRoot } } })
      .__zentrovaEarly?.homeCopy;
    return copy ? { text: copy.root.textContent ?? '', html: copy.root.innerHTML } : null;
  });

/** The app's scripts wait until `release()`: what shows meanwhile is the page alone. */
async function holdScripts(page: Page) {
  // This placeholder is replaced before the function returns, because a Promise runs its executor
  // at once. The caller therefore gets the real resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((done) => {
    release = done;
  });
  // The script requests share one promise, so a single `release()` lets the waiting ones go and
  // later ones pass straight through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// Measures the copy in every frame before the takeover and the app in that frame: each element the
// copy keeps under a test id, and each text without figures (a countdown ticks), at the same place.
const COMPARE_IN_TAKEOVER_FRAME = `
  window.__takeover = null;
  let copied = null;
  // What of it is inside the window: the copy keeps no more.
  const box = (element) => {
    const rect = element.getBoundingClientRect();
    const left = Math.max(rect.left, 0);
    const top = Math.max(rect.top, 0);
    return [left, top, Math.min(rect.right, innerWidth) - left, Math.min(rect.bottom, innerHeight) - top];
  };
  // Until the pager has measured itself, the app lays its first page out at its content's height,
  // clipped by the pager: the same pixels as the copy's measured page.
  const UNMEASURED = ['home-pager-page-0', 'home-feed'];
  const named = (root, attribute) => Array.from(root.querySelectorAll('[' + attribute + ']'), (element) =>
    ({ key: element.getAttribute(attribute), box: box(element) }));
  const texts = (root) => Array.from(root.querySelectorAll('*'))
    .filter((element) => element.children.length === 0 && element.textContent.trim() && !/\\d/.test(element.textContent))
    .map((element) => ({ key: element.textContent, box: box(element) }));
  const near = (a, b) => a.every((value, index) => Math.abs(value - b[index]) <= 0.5);
  const unmatched = (mine, theirs) => mine.filter((one) =>
    !theirs.some((other) => other.key === one.key && near(one.box, other.box))).map((one) =>
    Object.assign({}, one, { app: theirs.filter((other) => other.key === one.key).slice(0, 2).map((other) => other.box) }));
  requestAnimationFrame(function frame() {
    const copy = window.__zentrovaEarly && window.__zentrovaEarly.homeCopy;
    if (!document.querySelector('#root main > *')) {
      if (copy && !copy.gone)
        copied = {
          named: named(copy.root, 'data-copy-of').filter((one) => UNMEASURED.indexOf(one.key) < 0),
          texts: texts(copy.root),
        };
      return requestAnimationFrame(frame);
    }
    const app = document.getElementById('root');
    window.__takeover = copied && {
      named: copied.named.length,
      texts: copied.texts.length,
      moved: unmatched(copied.named, named(app, 'data-testid'))
        .concat(unmatched(copied.texts, texts(app)))
        .slice(0, 5)
        .map((one) => JSON.stringify(one)),
    };
    window.__takeoverDone = true;
  });
`;

/**
 * `named` and `texts` count what was compared, while `moved` holds at most five mismatches as
 * JSON, each with the boxes the app has under the same key. The counts matter because an empty
 * `moved` would also result from comparing nothing.
 */
interface Takeover {
  named: number;
  texts: number;
  moved: string[];
}

test.describe("a returning guest's home drawn by the page", () => {
  test("matches the app's first frame where the app takes over, and leaves with it", async ({
    page,
    url,
    seed,
  }) => {
    const kept = await guestWithCopy(page, url, seed);
    expect(kept).toMatchObject({ version: 1, whose: 'guest', country: 'SV', currency: 'USD' });
    expect(kept).toMatchObject({ width: 390, height: 844 });
    // The bound covers both strings together: 24 * 1024 is 24,576 characters. The "oversize" case
    // further down adds that same number to the markup alone, which puts the sum over it.
    expect(kept.html.length + kept.css.length).toBeLessThanOrEqual(24 * 1024);
    // Nothing in it that finds, acts or takes focus.
    expect(kept.html).not.toMatch(/data-testid|tabindex|role=|<button|<a |href=|on\w+=/);
    // An init script affects only documents loaded after it is added, so it must precede the
    // reload. It measures the copy again in each frame while `#root main` is empty, then compares
    // the last measurement with the app in the first frame where that element has a child. Edges
    // and sizes may differ by half a pixel: a left edge of 10 matches 10.5 but not 10.6.
    await page.addInitScript({ content: COMPARE_IN_TAKEOVER_FRAME });
    await page.reload();
    // The separate flag is needed because the result itself may be null, when no copy was ever
    // measured. Waiting on the result would then end in a timeout instead of the plain failure
    // below.
    await pollFor(() => page.evaluate(() => (window as unknown as { __takeoverDone?: true }).__takeoverDone));
    const seen = await page.evaluate(() => (window as unknown as { __takeover: Takeover | null }).__takeover);
    expect(seen).not.toBeNull();
    // These floors keep the empty `moved` meaningful: a copy with hardly any elements or texts
    // would match the app without proving anything.
    expect(seen?.named).toBeGreaterThan(20);
    expect(seen?.texts).toBeGreaterThan(10);
    expect(seen?.moved).toEqual([]);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page.locator('#home-copy')).toHaveCount(0);
  });

  test('is drawn before any script of the app, seen by nothing that looks for the home', async ({
    page,
    url,
    seed,
  }) => {
    await guestWithCopy(page, url, seed);
    // With the bundle aborted the app never starts, so the page stays in its state before the
    // takeover and whatever shows was drawn by the page alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.reload();
    const copy = await pollFor(() => drawnCopy(page));
    expect(copy.text).toContain('Compra por departamento');
    // The logo and the copy exclude each other: here the image is hidden, and in the refusal tests
    // it is visible and there is no copy.
    await expect(page.locator('#splash > img')).toBeHidden();
    await expect(page.locator('#splash')).toHaveAttribute('aria-hidden', 'true');
    // One home for selectors, tests and tools: the copy is behind a closed shadow root.
    await expect(page.getByText('Compra por departamento')).toHaveCount(0);
    // The text was just found through the page's handle, so these zero counts show that ordinary
    // lookups do not reach into the copy.
    await expect(page.getByTestId('home-feed')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
    // Nothing in it takes the keyboard's focus.
    await page.keyboard.press('Tab');
    // If something inside the shadow root took focus, `document.activeElement` would be its host
    // element and not the body, so the check below also covers what lies behind the closed root.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });

  test("is in a frame the page paints before the app's first script runs", async ({ page, url, seed }) => {
    await guestWithCopy(page, url, seed);
    // Both probes must exist before the page's own scripts, so they are installed as an init
    // script; each records one time on the same clock, `performance.now()`.
    await page.addInitScript(() => {
      const seen = window as unknown as { __ranAt?: number; __copyFrameAt?: number };
      // The bundle's first statement sets this global: the moment the app's first script runs.
      Object.defineProperty(window, '__BUNDLE_START_TIME__', {
        configurable: true,
        // The assigned value is dropped and just the time is kept; reading the global back gives
        // 0.
        set() {
          seen.__ranAt = performance.now();
        },
        get: () => 0,
      });
      // A frame's callback that finds the copy is followed by that frame's paint.
      requestAnimationFrame(function frame() {
        // The loop stops at the first frame that finds the copy, so the recorded time is the
        // earliest one and is not overwritten later.
        const early = (window as unknown as { __zentrovaEarly?: { homeCopy?: unknown } }).__zentrovaEarly;
        if (early?.homeCopy) seen.__copyFrameAt = performance.now();
        else requestAnimationFrame(frame);
      });
    });
    await page.reload();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    const { copyFrame, ran } = await page.evaluate(() => {
      const seen = window as unknown as { __ranAt?: number; __copyFrameAt?: number };
      // The defaults make a missing event fail the comparison. A copy at 120 and a bundle at 300
      // pass; with no copy, Infinity is not below 300, and with no bundle time, 120 is not below
      // -Infinity.
      return { copyFrame: seen.__copyFrameAt ?? Infinity, ran: seen.__ranAt ?? -Infinity };
    });
    expect(copyFrame).toBeLessThan(ran);
  });

  // Each target is a test id of the app, which the copy carries as `data-copy-of`; `opened`
  // matches the address the app should reach when the tap is carried out.
  for (const { name, target, opened } of [
    { name: 'a tab of the bar', target: 'tab-CategoriesStack', opened: /\/CategoriesSelector\b/ },
    { name: 'a banner', target: 'carousel-slider-banner-0', opened: /\/SearchGeneralResult\b/ },
  ]) {
    test(`keeps a tap on ${name} and carries it out once the app takes over`, async ({ page, url, seed }) => {
      await guestWithCopy(page, url, seed);
      const release = await holdScripts(page);
      // The reload returns as soon as the navigation is committed. Waiting for the load event
      // could hang, since the scripts are held until `release()` is called further down.
      await page.reload({ waitUntil: 'commit' });
      await pollFor(() => drawnCopy(page));
      // A locator cannot reach into the closed root, so the tap is made by coordinates at the
      // element's centre: a box at x 20 that is 100 wide gives 70. A target missing from the copy
      // gives null and fails just below.
      const point = await page.evaluate((key) => {
        const root = (window as unknown as { __zentrovaEarly: { homeCopy: { root: ShadowRoot } } })
          .__zentrovaEarly.homeCopy.root;
        const rect = root.querySelector(`[data-copy-of="${key}"]`)?.getBoundingClientRect();
        return rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
      }, target);
      expect(point).not.toBeNull();
      await page.mouse.click(point!.x, point!.y);
      // The tap was on the page's drawing: the app had drawn nothing yet.
      expect(await page.evaluate(() => document.querySelector('#root main > *') === null)).toBe(true);
      release();
      type Replayed = { x: number; y: number } | null;
      // `replayed` stays empty until the app has taken over, so it is polled. It shows where the
      // tap was repeated, and the address checked at the end shows that it had its effect.
      const replayed = await pollFor(() =>
        page.evaluate(
          () =>
            (window as unknown as { __zentrovaEarly: { homeCopy: { replayed: Replayed } } }).__zentrovaEarly
              .homeCopy.replayed,
        ),
      );
      // Where it was made (a mouse event's point is in whole pixels).
      expect(Math.abs(replayed.x - point!.x)).toBeLessThan(1);
      expect(Math.abs(replayed.y - point!.y)).toBeLessThan(1);
      await expect(page).toHaveURL(opened);
    });
  }

  test('draws only the markup it allows: no script, handler, link or outside address runs or loads', async ({
    page,
    url,
    seed,
  }) => {
    const kept = await guestWithCopy(page, url, seed);
    // Each piece tries a different kind of forbidden markup. They are appended to the real copy,
    // whose other fields stay valid, so the record is still accepted and the filtering of its
    // markup is what gets tested.
    const hostile = [
      '<script>window.__ran = "script"</script>',
      '<img src="x" onerror="window.__ran = \'handler\'">',
      '<img src="javascript:window.__ran=1">',
      '<a href="javascript:window.__ran=1">enlace</a>',
      '<iframe src="/"></iframe>',
      '<svg><use href="#x"></use><foreignObject><div>dentro</div></foreignObject></svg>',
      '<div style="background-image: url(ftp://elsewhere/x.png)">fondo</div>',
      '<input value="secreto" tabindex="0" autofocus>',
      '<div tabindex="0" role="button" onclick="window.__ran=1">Pulsar</div>',
    ].join('');
    await page.evaluate(({ key, record }) => localStorage.setItem(key, JSON.stringify(record)), {
      key: KEY,
      record: { ...kept, html: kept.html + hostile },
    });
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.reload();
    const copy = await pollFor(() => drawnCopy(page));
    // The genuine text must survive: it shows that the forbidden pieces were taken out one by one
    // and the copy was not refused as a whole.
    expect(copy.text).toContain('Compra por departamento');
    expect(copy.html).not.toMatch(
      /<script|<iframe|<a |<use|foreignobject|onerror|onclick|href|javascript:|ftp:|secreto|tabindex|role=|autofocus/i,
    );
    // The reload gave the page a new window object, so a value here could only come from the
    // appended markup running in this load.
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  });

  test.describe('where it no longer fits, the logo as before', () => {
    // `change` may return an object, which is stored as JSON, or a string, which is stored as it
    // stands; the second form is how the damaged case leaves JSON cut off after 200 characters.
    // `viewport` changes the window and leaves the record alone.
    const cases: {
      name: string;
      change: (kept: Kept) => unknown;
      viewport?: { width: number; height: number };
    }[] = [
      { name: 'another country', change: (kept) => ({ ...kept, country: 'GT' }) },
      { name: 'another currency', change: (kept) => ({ ...kept, currency: 'GTQ' }) },
      { name: 'another window size', change: (kept) => kept, viewport: { width: 412, height: 823 } },
      { name: 'too old', change: (kept) => ({ ...kept, savedAt: Date.now() - 4 * 24 * 3600 * 1000 }) },
      { name: 'another version', change: (kept) => ({ ...kept, version: 99 }) },
      { name: 'a customer', change: (kept) => ({ ...kept, whose: 'customer' }) },
      { name: 'oversize', change: (kept) => ({ ...kept, html: kept.html + 'x'.repeat(24 * 1024) }) },
      { name: 'damaged', change: (kept) => JSON.stringify(kept).slice(0, 200) },
      { name: 'an unsafe rule', change: (kept) => ({ ...kept, css: `@import url(/x.css);\n${kept.css}` }) },
    ];
    for (const { name, change, viewport } of cases) {
      test(name, async ({ page, url, seed }) => {
        const kept = await guestWithCopy(page, url, seed);
        const changed = change(kept);
        await page.evaluate(({ key, text }) => localStorage.setItem(key, text), {
          key: KEY,
          text: typeof changed === 'string' ? changed : JSON.stringify(changed),
        });
        // The record still says 390 by 844 while the window is now 412 by 823, so the mismatch
        // comes from the window's side.
        if (viewport) await page.setViewportSize(viewport);
        await page.route('**/_expo/static/js/**', (route) => route.abort());
        await page.reload();
        // This waiting check comes first because the next one reads a single time and would also
        // give null before the page had decided.
        await expect(page.locator('#splash > img')).toBeVisible();
        expect(await drawnCopy(page)).toBeNull();
        await expect(page.locator('#home-copy')).toHaveCount(0);
      });
    }
  });

  test('a home over the size bound keeps none and forgets the one before', async ({
    page,
    url,
    seed,
    backend,
  }) => {
    // A copy must exist first, so that null at the end means it was removed and not that none was
    // ever written. The long title is 7 * 4000 = 28,000 characters, more than the 24,576 allowed,
    // even if it appears just once.
    await guestWithCopy(page, url, seed);
    // A banner's text long enough that the home no longer fits the bound.
    backend.fault({
      method: 'GET',
      path: '/api/:version/general/pages/home-v2',
      set: { 'data.sections.*.title': 'Oferta '.repeat(4000) },
    });
    await page.reload();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // The old record may still be there when the feed shows, hence the polling with a longer
    // limit.
    await expect.poll(() => keptCopy(page), { timeout: 15_000 }).toBeNull();
  });

  test('a guest who signs in forgets the copy, and a customer never gets one', async ({
    page,
    url,
    seed,
  }) => {
    await guestWithCopy(page, url, seed);
    await signInByMail(page, ANA.email, ANA.password);
    // Polled because the record may go slightly after the sign-in steps have finished.
    await expect.poll(() => keptCopy(page)).toBeNull();
    await page.goto(url);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // Quiet on the home, signed in: still none.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 500))));
    // A guest's copy is written only after the feed is visible, so an immediate look would prove
    // little. The idle callback plus half a second gives the app time to write one.
    expect(await keptCopy(page)).toBeNull();
    expect(await drawnCopy(page)).toBeNull();
  });

  test('a signed-in customer with a copy left on the device sees none, and signing out forgets it', async ({
    page,
    url,
    seed,
  }) => {
    await seed.signedInCustomer();
    await page.goto(url);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // A guest's copy left on this device: the page never draws it for a session.
    const leave = () =>
      page.evaluate((key) => {
        // The values are those a guest's own copy has in the first test, and `savedAt` is fresh,
        // so the session is what sets this load apart.
        const record = {
          version: 1,
          whose: 'guest',
          country: 'SV',
          currency: 'USD',
          width: 390,
          height: 844,
        };
        const html = '<div>Dejada</div>';
        localStorage.setItem(key, JSON.stringify({ ...record, savedAt: Date.now(), html, css: '' }));
      }, KEY);
    await leave();
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.reload();
    await expect(page.locator('#splash > img')).toBeVisible();
    expect(await drawnCopy(page)).toBeNull();
    // Signing out needs the running app, so the scripts are let through again before the second
    // reload.
    await page.unroute('**/_expo/static/js/**');
    await page.reload();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // The record is put back after the app has loaded, so the check on signing out holds whatever
    // that load did with the first one.
    await leave();
    await signOut(page);
    const after = await keptCopy(page);
    // After signing out the visitor is a guest and may already have a copy of their own. The check
    // therefore looks for the planted text: no record and a new record both pass.
    expect(after?.html ?? '').not.toContain('Dejada');
  });
});
