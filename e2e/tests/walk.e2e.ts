/*
 * Measures the running page: boxes against each other and against SCREEN, and the faces, glyphs,
 * broken words and scroll offsets the browser reports. Tests start as a signed-in customer or a
 * returning guest and go deeper through openers that rely on the screen before them: openOrders,
 * then openFirstOrder, then openItsTracking. pastTheEdge, brokenWords, missingGlyphs and
 * foreignFaces return what offends, so an empty list passes and a failure names its cause. They
 * read the page once without waiting, so the content has to be drawn before they are called.
 * SCREEN sizes nothing here and must agree with the viewport the tests run in.
 */
import type { Locator, Page } from '@playwright/test';

import type { Backend } from '../backend/server';
import { afterNavigationLock, expect, test } from '../base';
import { seedReturningGuest, seedSignedInCustomer } from '../../tools/seed';
import { typeInto } from '../typing';
import { id } from '../selectors';

// What a customer meets on a 390 × 844 touch screen: messages read whole, nothing past the edge or
// over a button, the app's own faces and icons, and the browser's Back, Forward and reload.

const SCREEN = { width: 390, height: 844 };
const ANA = { email: 'ana.martinez@example.com', password: 'Zentrova2024!' };

/**
 * The shape boundingBox gives, in CSS pixels from the top left corner of the viewport.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a toast that ends at y 760
 * is clear of a bar that starts at 760.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * For an element that is not drawn, boundingBox gives null; throwing here stops the test before it
 * does sums on a missing box.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('expected a drawn element');
  return box;
}

/** The box of an element that has stopped moving (a toast sliding in). */
async function settledBox(locator: Locator): Promise<Box> {
  // Holds the previous reading as text. It starts empty, so the first try never counts as still
  // and at least two readings are needed.
  let last = '';
  let box: Box | null = null;
  await expect
    .poll(
      async () => {
        box = await locator.boundingBox();
        const now = JSON.stringify(box);
        // Two null readings would be equal as text too, so an element not yet drawn is ruled out
        // by itself.
        const still = box !== null && now === last;
        last = now;
        // The pause sits inside the try, so two readings are at least 100 ms apart. Closer ones
        // could catch a slow slide in the same place.
        await new Promise((done) => setTimeout(done, 100));
        return still;
      },
      { message: 'the element to settle' },
    )
    .toBeTruthy();
  // The box is set inside the callback, which TypeScript does not follow: here it still sees the
  // initial null, hence the cast. The poll has passed by now, so a box is there.
  return box as unknown as Box;
}

/** The right edges, rounded to a tenth, of every element the locator finds that sticks out past the screen. */
async function pastTheEdge(locator: Locator): Promise<number[]> {
  // With no match this gives an empty list, which would pass, so callers first wait for something
  // on that screen to be visible.
  const rights = await locator.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().right),
  );
  // Half a pixel is allowed for fractional layout: a right edge at 390.4 passes, while one at
  // 391.27 is returned as 391.3.
  return rights.filter((right) => right > SCREEN.width + 0.5).map((right) => Math.round(right * 10) / 10);
}

async function openSignedIn(page: Page, url: string): Promise<void> {
  await seedSignedInCustomer(page);
  await page.goto(url);
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
}

async function openProfileRow(page: Page, row: string): Promise<void> {
  // With the chat on, the profile leaves the tab bar and opens from the header.
  const tab = page.getByTestId('tab-ProfileStack');
  // The start-up chain may have just carried out a navigation (a link, a reset): a tap inside the
  // lock's time after it is dropped, as any second tap is.
  await afterNavigationLock(page);
  // isVisible answers at once, so the tab bar must already have its final tabs. openOrders sees to
  // that when the chat is on.
  await ((await tab.isVisible()) ? tab : page.getByTestId('search-header-profile').first()).click();
  await expect(page.getByTestId(row)).toBeVisible({ timeout: 20000 });
  // The profile's own opening starts the lock again, so it is waited out a second time before the
  // row is tapped.
  await afterNavigationLock(page);
  await page.getByTestId(row).click();
}

async function openEmailSignIn(page: Page, url: string): Promise<void> {
  // A returning guest has neither the tour nor a session, so the profile tab leads straight to the
  // sign-in screen.
  await seedReturningGuest(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await afterNavigationLock(page);
  await page.getByTestId('login-email').click();
  await expect(page.getByTestId('login-with-mail')).toBeVisible();
}

const toastText = (page: Page) => page.getByTestId('toastText1');
const toastBox = (page: Page) => page.getByTestId('toastTouchableContainer');

// Characters drawn by no face of the page come out as the same missing-glyph box: each character
// of the texts under `selector` is drawn on a canvas in its own font and compared with a code
// point that no font has.
const MISSING_GLYPHS = `(selector) => {
  const root = document.querySelector(selector);
  if (!root) return ['no ' + selector];
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d');
  const draw = (character, font) => {
    context.clearRect(0, 0, 64, 64);
    context.font = '40px ' + font;
    context.fillText(character, 4, 48);
    return canvas.toDataURL();
  };
  const found = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const font = getComputedStyle(node.parentElement).fontFamily;
    const missing = draw('\\u0378', font);
    for (const character of node.textContent) {
      if (character.codePointAt(0) < 0x2000 || /\\s/.test(character)) continue;
      if (draw(character, font) === missing && !found.includes(character)) found.push(character);
    }
  }
  return found;
}`;

/**
 * The function is kept as source text, so it is called inside the page with the selector as a JSON
 * literal, which keeps any quotes in it intact. Characters below U+2000 are skipped: ordinary and
 * accented letters are not tested, while icon-font characters, usually in the private use area,
 * are. A selector that matches nothing yields one "no ..." entry, so a mistaken id fails instead
 * of passing as empty.
 */
async function missingGlyphs(page: Page, selector: string): Promise<string[]> {
  return (await page.evaluate(`(${MISSING_GLYPHS})(${JSON.stringify(selector)})`)) as string[];
}

// Every element holding text of its own, drawn in a face that is not one of the app's.
const FOREIGN_FACES = `(selector) => {
  const root = document.querySelector(selector);
  if (!root) return ['no ' + selector];
  const found = [];
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
    if (!own) continue;
    const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
    if (!/^(Roboto|Raleway|SFProText)-/.test(first)) {
      found.push(element.textContent.trim().slice(0, 30) + ' (' + first + ')');
    }
  }
  return found;
}`;

/**
 * Only the first family of the computed list is looked at: "Roboto-Medium, sans-serif" passes, and
 * "Arial" is reported with the first 30 characters of the text. This tells which face is asked
 * for, not whether its file has loaded. As in missingGlyphs, a selector without a match is
 * reported as an entry.
 */
async function foreignFaces(page: Page, selector: string): Promise<string[]> {
  return (await page.evaluate(`(${FOREIGN_FACES})(${JSON.stringify(selector)})`)) as string[];
}

/** How many lines a text element takes. */
async function linesOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // The element needs a line height in pixels, since "normal" would parse to NaN. A height of 48
    // over a line height of 24 gives 2; padding would count as height too.
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

/** The words under an element that the browser broke across two lines. */
async function brokenWords(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The pattern is made anew for each text node, because a global pattern remembers where its
      // last match ended.
      const pattern = /\S+/g;
      for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
        // The range covers just this word, from its first character to its last, so its rectangles
        // are those of the word and not of the whole text.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A word split over two lines has a rectangle on each. Tops are rounded so that 100.2 and
        // 100.4 count as one line, while 100 and 118 make two and the word is reported.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/**
 * An empty suffix matches every path, so it gives the whole record. The list is built on each
 * call, so a poll sees requests that came in since.
 */
const requested = (backend: Backend, suffix: string) =>
  backend.requests().filter((entry) => entry.path.endsWith(suffix));

test('a refusal toast is read whole, inside the screen', async ({ page, url }) => {
  await openEmailSignIn(page, url);
  await typeInto(page.getByTestId('login-mail-email-field'), ANA.email);
  await typeInto(page.getByTestId('login-mail-password-field'), 'equivocada');
  await page.getByTestId('login-mail-submit').click();

  const text = toastText(page);
  await expect(text).toBeVisible();
  // This compares the text in the document, which stays complete even when it is drawn cut off, so
  // the sizes are measured as well.
  await expect(text).toHaveText('Las credenciales no coinciden con nuestros registros.');
  // Nothing of it is cut off: no ellipsis, no clipped line.
  const whole = await text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  );
  expect(whole).toBe(true);
  const box = await boxOf(toastBox(page));
  expect(box.x >= 0 && box.x + box.width <= SCREEN.width).toBe(true);
});

test('"Ir" in the password field signs in', async ({ page, url, backend }) => {
  await openEmailSignIn(page, url);
  await typeInto(page.getByTestId('login-mail-email-field'), ANA.email);
  await typeInto(page.getByTestId('login-mail-password-field'), ANA.password);
  await page.keyboard.press('Enter');
  // The request shows that the key sent the form. The screens checked after it show that the
  // sign-in went through.
  await expect
    .poll(() => requested(backend, '/auth/login').length > 0, { message: 'the sign-in request' })
    .toBeTruthy();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('login-with-mail')).toHaveCount(0);
});

test('a toast covers neither the tab bar nor "Completar compra", and the page stays the screen', async ({
  page,
  url,
}) => {
  await openSignedIn(page, url);
  await page
    .locator(`${id('home-feed')} ${id('cell-product-add')}`)
    .first()
    .click();
  await expect(toastText(page)).toBeVisible();
  // The toast is placed in the window, whatever screen lies under it: measured once it has slid in.
  const toast = await settledBox(toastBox(page));
  expect(overlaps(toast, await boxOf(page.getByTestId('bottom-tab-bar')))).toBe(false);

  // Gone, it waits outside the window without making the page any taller.
  await expect
    .poll(
      async () => {
        // Outside means wholly above or wholly below: at y -80 with a height of 60 the bottom is
        // at -20 and passes. A null box does not count, because the toast is expected to stay laid
        // out.
        const box = await toastBox(page).boundingBox();
        return box !== null && (box.y + box.height <= 0 || box.y >= SCREEN.height);
      },
      { timeout: 15000, message: 'the toast to leave' },
    )
    .toBeTruthy();
  const heights = await page.evaluate(() => [
    document.documentElement.scrollHeight,
    document.body.scrollHeight,
  ]);
  // A page exactly as tall as the screen has nothing to scroll. Both the root element and the body
  // are measured, as either could have grown.
  expect(heights).toEqual([SCREEN.height, SCREEN.height]);

  // Bringing something into view never slides the app up inside the page.
  await page.getByTestId('bottom-tab-bar').evaluate((element) => element.scrollIntoView());
  // Which element scrolls depends on the styles, so the window, the root element, the body and the
  // app's own container are all asked. A missing container counts as not scrolled.
  const offsets = await page.evaluate(() => [
    window.scrollY,
    document.documentElement.scrollTop,
    document.body.scrollTop,
    document.getElementById('root')?.scrollTop ?? 0,
  ]);
  expect(offsets).toEqual([0, 0, 0, 0]);
  expect((await boxOf(page.getByTestId('search-header').first())).y).toBe(0);

  await page.getByTestId('tab-CartStack').click();
  // Other screens use this id for their bottom bar as well, so the button is found by its text.
  const button = page.getByTestId('bottom-bar-first').filter({ hasText: 'Completar compra' }).last();
  await expect(button).toBeVisible({ timeout: 20000 });
  // The toast left long ago; the box remembered from the home screen stands for where one would
  // lie over the cart.
  expect(overlaps(toast, await boxOf(button))).toBe(false);
});

test("two-column grids, the results header's field and favourites rows fit the screen", async ({
  page,
  url,
}) => {
  await openSignedIn(page, url);
  const feedCells = page.locator(`${id('home-feed')} ${id('cell-product')}`);
  await expect(feedCells.first()).toBeVisible();
  expect(await feedCells.count()).toBeTruthy();
  // toEqual([]) prints the offending edges when it fails, which tells how far the cells stick out.
  expect(await pastTheEdge(feedCells)).toEqual([]);
  expect(await pastTheEdge(page.locator(`${id('home-feed')} ${id('cell-product-add')}`))).toEqual([]);

  const field = page.getByPlaceholder('Busca tu producto').first();
  await field.click();
  await page.keyboard.type('orbe', { delay: 15 });
  await page.keyboard.press('Enter');
  // Cells have the same id in the home feed and in the results, so the list's id goes first to
  // measure the right ones.
  const resultCells = page.locator(`${id('view-search-list')} ${id('cell-product')}`);
  await expect(resultCells.first()).toBeVisible({ timeout: 20000 });
  expect(await pastTheEdge(page.getByTestId('search-header-field'))).toEqual([]);
  expect(await pastTheEdge(resultCells)).toEqual([]);
  expect(await pastTheEdge(page.locator(`${id('view-search-list')} ${id('cell-product-add')}`))).toEqual([]);

  await page.getByTestId('search-header-back').click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await afterNavigationLock(page);
  await openProfileRow(page, 'profile-row-Favorites');
  const tile = page.locator('[data-testid^="favorites-list-tile-"]').first();
  await expect(tile).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await tile.click();
  const remove = page.locator(`${id('favorites-detail')} ${id('card-product-remove')}`);
  await expect(remove.first()).toBeVisible({ timeout: 20000 });
  await expect(remove.first()).toHaveText('Remover de lista');
  expect(await pastTheEdge(remove)).toEqual([]);
  expect(await pastTheEdge(page.locator(`${id('favorites-detail')} ${id('card-product')}`))).toEqual([]);
});

/** From the profile: the orders list. */
async function openOrders(page: Page, url: string, { chat = false } = {}): Promise<void> {
  // Starts from a fresh load, so a test calls this once and moves on from the list with
  // openFirstOrder.
  await openSignedIn(page, url);
  // With the chat on, the profile moves from the tab bar to the header once the configuration is
  // read: a tap on the profile tab before that opens a screen the new tabs no longer have.
  if (chat) await expect(page.getByTestId('tab-OrliStack')).toBeVisible({ timeout: 20000 });
  await openProfileRow(page, 'profile-option-orders');
  await expect(page.getByTestId('profile-my-orders')).toBeVisible();
  // The list's frame may be there before its orders, so the first order is awaited too:
  // openFirstOrder and the font checks need it.
  await expect(page.locator('[data-testid^="order-view-"]').first()).toBeVisible({ timeout: 20000 });
}

/**
 * The front part of the id differs from line to line, so the button is matched by its ending, and
 * within the order detail only.
 */
const trackButton = (page: Page) =>
  page.locator(`${id('profile-order-detail')} [data-testid$="-track"]`).first();

/** From the orders list: the first order. */
async function openFirstOrder(page: Page): Promise<void> {
  // Callers come here straight after the list has opened, while its lock may still drop a tap.
  await afterNavigationLock(page);
  await page.locator('[data-testid^="order-view-"]').first().click();
  await expect(trackButton(page)).toBeVisible({ timeout: 20000 });
}

/** From an order: its first line's tracking. */
async function openItsTracking(page: Page): Promise<void> {
  await afterNavigationLock(page);
  await trackButton(page).click();
  await expect(page.getByTestId('tracking-order-info')).toBeVisible({ timeout: 20000 });
}

test("the orders, an order, its tracking and Orli draw every text in the app's faces", async ({
  page,
  url,
  backend,
}) => {
  // The chat tab shows only where the configuration turns it on.
  backend.setConfig({ PROD_ACTIVE_ORLI: 'true' });
  // The chat option makes openOrders wait for the chat's tab, so openProfileRow already finds the
  // profile in its place in the header.
  await openOrders(page, url, { chat: true });
  expect(await foreignFaces(page, id('profile-my-orders'))).toEqual([]);

  await openFirstOrder(page);
  expect(await foreignFaces(page, id('profile-order-detail'))).toEqual([]);

  await openItsTracking(page);
  expect(await foreignFaces(page, id('tracking-product'))).toEqual([]);

  await afterNavigationLock(page);
  await page.getByTestId('tab-OrliStack').click();
  // The avatar marks the first drawn message. Reading the faces before it would look at an almost
  // empty screen.
  await expect(page.locator(`${id('orli-list')} ${id('orli-avatar')}`).first()).toBeVisible({
    timeout: 20000,
  });
  expect(await foreignFaces(page, id('orli'))).toEqual([]);
});

test("tracking's address line and the transfer's copy control draw icons, not missing glyphs", async ({
  page,
  url,
}) => {
  await openOrders(page, url);
  await openFirstOrder(page);
  await openItsTracking(page);
  // The icon is awaited first, because a block without it would have no missing glyph to report.
  await expect(page.getByTestId('tracking-address-icon')).toBeVisible();
  expect(await missingGlyphs(page, id('tracking-order-info'))).toEqual([]);

  await page.getByTestId('tab-CartStack').click();
  const complete = page.getByTestId('bottom-bar-first').filter({ hasText: 'Completar compra' }).last();
  await expect(complete).toBeVisible({ timeout: 20000 });
  // The cart has just been opened by a navigation of its own, so its lock is waited out before the
  // button is tapped.
  await afterNavigationLock(page);
  await complete.click();
  await expect(page.locator(`${id('checkout')} ${id('order-summary')}`)).toBeVisible({ timeout: 20000 });
  await page.getByTestId('payment-card-edit').click();
  const sheet = page.getByTestId('payment-picker');
  await expect(sheet.getByTestId('super-types')).toBeVisible();
  // The name is matched exactly, since a role's name otherwise also matches as part of a longer
  // one.
  await sheet
    .getByTestId('super-types')
    .getByRole('tab', { name: 'Transferencia bancaria', exact: true })
    .click();
  await sheet.getByTestId('bank-account-0').click();
  await expect(sheet.getByTestId('bank-account-0-copy')).toBeVisible();
  expect(await missingGlyphs(page, id('bank-account-0'))).toEqual([]);
});

test('titles keep to their lines and words, and the delivery chip clears the discount badge', async ({
  page,
  url,
}) => {
  await openSignedIn(page, url);
  const tiles = page.locator(`${id('section-grid-categories')} ${id('grid-categories-tile')}`);
  await expect(tiles.first()).toBeVisible({ timeout: 20000 });
  const broken: string[] = [];
  // The words of all tiles are collected before the check, so one failure lists every broken word
  // and not just the first tile's.
  for (const tile of await tiles.all()) broken.push(...(await brokenWords(tile)));
  expect(broken).toEqual([]);

  await openProfileRow(page, 'profile-row-ProfileAddress');
  const title = page.locator(`${id('profile-address')} ${id('header-title')}`);
  await expect(title).toBeVisible({ timeout: 20000 });
  await expect(title).toHaveText('Mis direcciones');
  // The width a title gets decides whether it wraps, so the text being right is not enough: its
  // height must come to one line.
  expect(await linesOf(title)).toBe(1);

  await page.getByTestId('tab-CategoriesStack').click();
  const department = page.getByRole('radio', { name: 'Supermercado', exact: true });
  await expect(department).toBeVisible({ timeout: 20000 });
  await department.click();
  // Chosen, the name is drawn in the heavier face: it still fits its column whole.
  const name = department.getByText('Supermercado', { exact: true });
  await expect
    .poll(
      async () =>
        (await name.evaluate((element) => getComputedStyle(element).fontFamily)).startsWith('Roboto-Medium'),
      { message: 'the department to be chosen' },
    )
    .toBeTruthy();
  expect(await brokenWords(name)).toEqual([]);

  await page.getByRole('radio', { name: 'Hogar', exact: true }).click();
  const cells = page.locator(`${id('trending-list')} ${id('cell-product')}`);
  await expect(cells.first()).toBeVisible({ timeout: 20000 });
  const clashes: string[] = [];
  // Counts the cells that carry both the badge and the chip, the only ones where the two can
  // collide.
  let both = 0;
  for (const cell of await cells.all()) {
    const badge = cell.getByTestId('cell-product-discount');
    const chip = cell.getByTestId('cell-product-delivery');
    // Asked first because boxOf throws for an element that is not there, and many products may
    // have just one of the two or neither.
    if ((await badge.count()) === 0 || (await chip.count()) === 0) continue;
    both += 1;
    if (overlaps(await boxOf(badge), await boxOf(chip))) clashes.push(await chip.innerText());
  }
  // Without this the empty list below would also pass when no cell had both, and nothing would
  // have been compared.
  expect(both > 0).toBe(true);
  expect(clashes).toEqual([]);
});

test('browser Back and Forward move between screens, and a reload comes back to the screen', async ({
  page,
  url,
  backend,
}) => {
  await openSignedIn(page, url);
  const home = page.url();
  await page
    .locator(`${id('home-feed')} ${id('cell-product')}`)
    .first()
    .click();
  await expect(page.getByTestId('detail-product-scroll')).toBeVisible({ timeout: 20000 });
  // Finds the product's request by its form, as in /products/6/variations/601, without tying the
  // test to the product that heads the feed.
  const product = requested(backend, '').find((entry) =>
    /\/products\/\d+\/variations\/\d+$/.test(entry.path),
  );
  expect(Boolean(product)).toBe(true);
  const atProduct = page.url();
  // Back, Forward and reload can only tell the screens apart if opening the product changed the
  // address.
  expect(atProduct).not.toBe(home);

  await page.goBack();
  // The product's screen has to leave the document, not just be covered by the feed.
  await expect(page.getByTestId('detail-product')).not.toBeAttached();
  await expect(page.getByTestId('home-feed')).toBeVisible();

  await page.goForward();
  await expect(page.getByTestId('detail-product-scroll')).toBeVisible({ timeout: 20000 });
  expect(page.url()).toBe(atProduct);

  // The first visit already recorded the same path, so only later requests count: with 40 so far,
  // slice(40) starts at the first one after this point.
  const before = backend.requests().length;
  await page.reload();
  await expect(page.getByTestId('detail-product-scroll')).toBeVisible({ timeout: 20000 });
  // The same product is asked for again.
  await expect
    .poll(
      () =>
        backend
          .requests()
          .slice(before)
          .some((entry) => entry.path === product?.path),
      { message: 'the product after the reload' },
    )
    .toBeTruthy();
  // The browser's history outlives the reload, so the restarted app must still find its way from
  // the product to the feed.
  await page.goBack();
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
});

test('a link to a product that does not exist says so, with nothing to share or keep', async ({
  page,
  url,
}) => {
  await seedReturningGuest(page);
  // The link is encoded so that its own colon and slashes travel as one parameter value.
  await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/p/no-existe/999/9999')}`);
  await expect(page.getByTestId('detail-product-missing')).toBeVisible({ timeout: 20000 });
  await expect(page.getByText('Producto no existente')).toBeVisible();
  // A product that does not exist is told apart from a failed load: there is nothing to retry and
  // no connection to check. The missing-product message seen above shows that the answer is in.
  await expect(page.getByText('Reintentar')).toHaveCount(0);
  await expect(page.getByText(/Revisa tu conexión/)).toHaveCount(0);
  await expect(page.locator(`${id('detail-product')} ${id('header-share')}`)).toHaveCount(0);
  // Matched by the start of the id, so a heart button is found whatever follows "header-like".
  await expect(page.locator(`${id('detail-product')} [data-testid^="header-like"]`)).toHaveCount(0);
});

test("the home deal card and a confirmation dialog are drawn in the app's faces", async ({ page, url }) => {
  await openSignedIn(page, url);
  const save = page.getByTestId('deal-save').first();
  // The card is brought into view and its text awaited before the faces of the whole row are read.
  await save.scrollIntoViewIfNeeded();
  await expect(save).toContainText('Ahorra');
  expect(await foreignFaces(page, id('deal-card-row'))).toEqual([]);

  await openProfileRow(page, 'profile-row-ProfilePayments');
  await page.getByTestId('cell-card-0-edit').click();
  // The edit form hides the number, so it names the card it changes.
  await expect(page.getByTestId('payments-editing')).toHaveText('Editando tu tarjeta ****4242');
  // Looked up inside the payments view, so a button of the same name elsewhere, such as in the
  // dialog it opens, is not meant.
  await page.getByTestId('view-payments').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText(
    '¿Estás seguro que desas Eliminar tu tarjeta?',
  );
  expect(await foreignFaces(page, id('alert-dialog'))).toEqual([]);
});

test('the orders, an order and its tracking draw their signs as pictures, not characters', async ({
  page,
  url,
}) => {
  // Telephone, menu, arrow and chevron signs that could stand in for icons as plain text. The
  // picture icons are awaited before the absence of these is checked, so the screen is drawn by
  // then.
  const characters = /[☎☏◷➜›]/;
  await openOrders(page, url);
  await expect(
    page.locator('[data-testid^="order-view-"]').first().getByTestId('kit-icon-chevron'),
  ).toBeVisible();
  await expect(page.getByTestId('profile-my-orders')).not.toContainText(characters);
  await openFirstOrder(page);
  const detail = page.getByTestId('profile-order-detail');
  await expect(detail.getByTestId('summary-delivery-details').getByTestId('kit-icon-phone')).toBeVisible();
  await expect(detail).not.toContainText(characters);
  await openItsTracking(page);
  await expect(page.getByTestId('tracking-product')).not.toContainText(characters);
});

test('line cards, order buttons and Orli’s buttons keep their insets', async ({ page, url, backend }) => {
  backend.setConfig({ PROD_ACTIVE_ORLI: 'true' });
  await openOrders(page, url, { chat: true });
  await openFirstOrder(page);
  // The two buttons under a line share the card: as far from its left edge as from its right.
  const again = await boxOf(
    page.locator(`${id('profile-order-detail')} [data-testid$="-buy-again"]`).first(),
  );
  const track = await boxOf(trackButton(page));
  expect(again.x).toBeGreaterThanOrEqual(15);
  // The left button's gap on the left is compared with the right button's gap on the right: with x
  // at 16 and a right edge at 374, both gaps are 16. Two pixels are allowed for rounding.
  expect(Math.abs(again.x - (SCREEN.width - (track.x + track.width)))).toBeLessThanOrEqual(2);

  await page.getByTestId('tab-CartStack').click();
  const complete = page.getByTestId('bottom-bar-first').filter({ hasText: 'Completar compra' }).last();
  await expect(complete).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await complete.click();
  // The cart has lines with the same id, so they are taken from the checkout only.
  const lines = page.getByTestId('checkout').getByTestId('cart-line');
  await expect(lines.first()).toBeVisible({ timeout: 20000 });
  for (const line of await lines.all()) {
    const picture = await boxOf(line.getByTestId('cart-line-picture'));
    const count = await boxOf(line.getByTestId('cart-line-count'));
    // The picture is the line's leftmost part and the count its rightmost, so these two distances
    // give the insets on both sides.
    expect(picture.x).toBeGreaterThanOrEqual(15);
    expect(SCREEN.width - (count.x + count.width)).toBeGreaterThanOrEqual(15);
  }

  // Leaves the checkout for the cart, from where the chat's tab can be tapped.
  await page.goBack();
  await afterNavigationLock(page);
  await page.getByTestId('tab-OrliStack').click();
  await typeInto(page.getByTestId('orli-input'), 'Busco café');
  await page.getByTestId('orli-send').click();
  // The id holds the product's number, so the reply to this message must offer product 1401.
  const add = page.getByTestId('orli-product-1401-add');
  await expect(add).toBeVisible({ timeout: 20000 });
  const button = await boxOf(add);
  const title = await boxOf(add.getByText('Agregar al carrito'));
  // The title is measured inside its own button: text too long for it would use up the 8 pixels on
  // one side or the other.
  expect(title.x - button.x).toBeGreaterThanOrEqual(8);
  expect(button.x + button.width - (title.x + title.width)).toBeGreaterThanOrEqual(8);
});

test('a tapped suggestion chip leaves its row at its start, the first chip whole', async ({
  page,
  url,
  backend,
}) => {
  backend.setConfig({ PROD_ACTIVE_ORLI: 'true' });
  await seedReturningGuest(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('tab-OrliStack').click();
  const rows = page.getByTestId('orli-suggestions');
  await expect(rows.first()).toBeVisible({ timeout: 20000 });
  // Counted before the tap, because the reply adds a row of its own and the check below expects
  // exactly one more.
  const before = await rows.count();
  // The row's last chip runs past the screen's edge: a tap on it brings it into view.
  const last = rows.first().locator('[data-testid^="orli-suggestion-"]').last();
  // The click scrolls the chip into view first, which moves the row sideways: the very state the
  // row must not be left in.
  await last.click();
  await expect(page.getByText('Para tu casa tenemos estas piezas hechas a mano:')).toBeVisible({
    timeout: 20000,
  });
  await expect(rows).toHaveCount(before + 1);
  for (const row of await rows.all()) {
    const first = await boxOf(row.getByTestId('orli-suggestion-0'));
    // A row still scrolled has its first chip left of the screen: moved by 120 from a start at 16,
    // it would lie at -104.
    expect(first.x).toBeGreaterThanOrEqual(0);
  }
});
