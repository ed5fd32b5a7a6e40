/*
 * Drives the app in a real browser and checks what Back, Forward, a jump in the history or a
 * reload brings up on screen. The helpers at the top walk a signed-in customer through the profile
 * screens, collect their addresses and then assert that none of that data is shown. Purchase tests
 * compare the number of orders held in the backend's state before and after, so a replayed screen
 * that orders again is noticed even when the page looks right. Search tests read the backend's
 * request log in the same manner: count, reload, wait for a further request, then inspect the last
 * body. Screens are reached by tapping through the app, because each step depends on the history
 * entries the earlier ones left.
 */
import type { Page } from '@playwright/test';

import { ordersOf as storedOrders } from '../backend/routes/checkout';
import { afterNavigationLock, expect, test } from '../base';
import { seedReturningGuest, seedSignedInCustomer } from '../../tools/seed';
import { typeInto } from '../typing';
import {
  checkoutReady,
  chooseSuperType,
  closePaymentSheet,
  completePurchase,
  confirm,
  confirmButton,
  openCheckout,
  openPaymentSheet,
  ANA,
  orderCalls,
  paymentSheet,
  type Backend,
} from './checkoutSteps';
import { confirmSignOut } from './profileSteps';
import { id } from '../selectors';

/**
 * Reads the backend's state afresh at each call, so two calls around an action give the number of
 * orders that action made, whatever orders the customer already had.
 */
const ordersOf = (backend: Backend) => storedOrders(backend.state, ANA.id);

// What the browser's history brings back: nothing of a customer who signed out, no money screen
// replayed, Back as the phones' Back, and the store's own addresses.

/** What Ana's screens show of her, and what a signed-out screen must never show instead of asking. */
const ANAS_DATA = [/ZTV-\d/, /Total de orden/, /ana\.martinez@example\.com/, /Revisa tu conexión/];

/**
 * The tab bar must be awaited first: the zero-count checks below would pass at once on a page that
 * has not drawn anything yet. The `where` text goes into the failure messages, since the same
 * checks run after many different moves.
 */
async function expectNothingOfAna(page: Page, where: string): Promise<void> {
  await expect(page.getByTestId('bottom-tab-bar'), `the tab bar ${where}`).toBeVisible({ timeout: 20000 });
  for (const text of ANAS_DATA) {
    // A count of zero is stricter than being hidden: a screen kept in the document but out of
    // sight still fails here.
    await expect(page.getByText(text), `${String(text)} ${where}`).toHaveCount(0);
  }
  await expect(page.getByTestId('profile-order-detail'), `no order ${where}`).toHaveCount(0);
  await expect(page.getByTestId('header-close-session'), `no personal data ${where}`).toHaveCount(0);
}

/**
 * Leaves the page on the profile hub, with the orders row on screen, which is where openAnOrder
 * starts. The `:visible` filter skips hidden copies of the row, as a locator matching two elements
 * would make the check fail.
 */
async function openProfileTab(page: Page): Promise<void> {
  await afterNavigationLock(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.locator(`${id('profile-option-orders')}:visible`)).toBeVisible({ timeout: 20000 });
}

/** From the profile hub: her orders, then the first order; the addresses of both. */
async function openAnOrder(page: Page): Promise<string[]> {
  await afterNavigationLock(page);
  await page.locator(`${id('profile-option-orders')}:visible`).click();
  await expect(page.getByTestId('profile-my-orders')).toBeVisible({ timeout: 20000 });
  // Read only once the list is visible; taken right after the click, it could still be the address
  // of the hub.
  const orders = page.url();
  await afterNavigationLock(page);
  await page.locator('[data-testid^="order-view-"]').first().click();
  const header = page.getByTestId('profile-order-detail').getByText(/ZTV-\d/);
  // The order number has to be on screen before the address is read, so the second address
  // returned belongs to the loaded order and not to the list.
  await expect(header.first()).toBeVisible({ timeout: 20000 });
  return [orders, page.url()];
}

/** Ana opens an order, her orders, addresses, cards and "Mis datos"; the addresses they had. */
async function visitAnasScreens(page: Page, url: string): Promise<string[]> {
  // Ends with five addresses: the order list and the order from openAnOrder, then addresses, cards
  // and personal data. The page is left on the personal-data screen, from which the caller goes on
  // to sign out.
  const seen: string[] = [];
  await seedSignedInCustomer(page);
  await page.goto(url);
  await openProfileTab(page);
  seen.push(...(await openAnOrder(page)));
  // openAnOrder went two screens deep, so two steps back return to the hub: order to list, then
  // list to hub.
  await page.goBack();
  await page.goBack();
  for (const [row, screen] of [
    ['profile-row-ProfileAddress', 'profile-address'],
    ['profile-row-ProfilePayments', 'profile-payment'],
  ] as const) {
    // From the second round on, this also waits for the hub to return after the goBack that closed
    // the round before.
    await expect(page.getByTestId(row)).toBeVisible({ timeout: 20000 });
    await afterNavigationLock(page);
    await page.getByTestId(row).click();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20000 });
    seen.push(page.url());
    await page.goBack();
  }
  await expect(page.getByTestId('header-profile-photo')).toBeVisible();
  await afterNavigationLock(page);
  await page.getByTestId('header-profile-photo').click();
  await expect(page.getByTestId('profile-detail')).toBeVisible({ timeout: 20000 });
  seen.push(page.url());
  return seen;
}

test.describe('after a sign-out', () => {
  test('no address the tab visited brings back anything of the customer', async ({ page, url }) => {
    test.setTimeout(120_000);
    const seen = await visitAnasScreens(page, url);
    await confirmSignOut(page);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
    // The records are read before the loop below loads any address, because those loads run the
    // app again in the same tab and could change what sessionStorage holds. A key without a value
    // becomes an empty string, which matches none of the screen names.
    const records = await page.evaluate(() =>
      Object.keys(window.sessionStorage)
        .filter((key) => key.startsWith('zentrova.screen.'))
        .map((key) => window.sessionStorage.getItem(key) ?? ''),
    );
    // What the sign-out left (the tab bar, the screens it settles on) may be recorded since, but
    // none of Ana's screens.
    for (const record of records)
      expect(record).not.toMatch(
        /ProfileDetail|ProfileAddress|ProfilePayments|ProfileOrderDetail|ProfileMyOrders/,
      );
    // Each address is a full page load, so the app starts from what is stored in the browser and
    // nothing left in memory from the visit can help or spoil the result.
    for (const address of seen) {
      await page.goto(address);
      await expectNothingOfAna(page, `at ${new URL(address).pathname}`);
    }
  });

  test('Back, the history list and Forward bring back nothing of the customer', async ({ page, url }) => {
    test.setTimeout(120_000);
    // Every screen stays in the tab's history: each is opened over the one before.
    await seedSignedInCustomer(page);
    // This load is the tab's second history entry, after the blank page it started with. From here
    // on, the test must not call goBack before the length is checked, or the screens would no
    // longer lie one over the other.
    await page.goto(url);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
    await afterNavigationLock(page);
    await page.getByTestId('search-header-profile').click();
    await expect(page.locator(`${id('profile-option-orders')}:visible`)).toBeVisible({ timeout: 20000 });
    await openAnOrder(page);
    await openProfileTab(page);
    await afterNavigationLock(page);
    await page
      .locator(`${id('profile-row-ProfileDetail')}:visible`)
      .first()
      .click();
    await expect(page.getByTestId('profile-detail')).toBeVisible({ timeout: 20000 });
    // The blank page, the home, then Ana's five screens.
    expect(await page.evaluate(() => window.history.length)).toBe(7);
    // The seven entries, numbered from 0, are blank, home, hub, order list, order, profile tab and
    // personal data. If the sign-out leaves the tab on entry 6, five steps back end on 1, the jump
    // of three lands on 4, the jump of minus two on 2, and four steps forward return to 6.
    await confirmSignOut(page);

    // Back through every entry of the app, without a reload: the order, her orders, her hub.
    for (let step = 1; step <= 5; step += 1) {
      // One step at a time, with the checks after each, so every entry has to settle as a guest's
      // screen before the next is asked for.
      await page.goBack();
      await expectNothingOfAna(page, `${step} steps back`);
    }
    // Entries picked from the history list, then Forward through the rest.
    await page.evaluate(() => window.history.go(3));
    // history.go moves over several entries at once, so the app is told only of the entry it lands
    // on and cannot rely on having handled those between.
    await expectNothingOfAna(page, 'three entries ahead at once');
    await page.evaluate(() => window.history.go(-2));
    await expectNothingOfAna(page, 'two entries back at once');
    for (let step = 1; step <= 4; step += 1) {
      await page.goForward();
      await expectNothingOfAna(page, `${step} steps forward`);
    }
  });
});

test.describe('money screens', () => {
  // Needs the checkout to be open. The last check waits until the checkout itself names the
  // choice, so a reload or a confirmation that follows does not run ahead of it.
  async function chooseCash(page: Page): Promise<void> {
    await openPaymentSheet(page);
    await chooseSuperType(page, 'Efectivo');
    await closePaymentSheet(page);
    await expect(page.getByTestId('checkout').getByText('Efectivo').first()).toBeVisible();
  }

  // Both halves are needed: the cart could be visible while a checkout is still mounted, and the
  // zero count rules that out.
  async function expectOnCart(page: Page, where: string): Promise<void> {
    await expect(page.getByTestId('cart-detail'), `the cart ${where}`).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('checkout'), `no checkout ${where}`).toHaveCount(0);
  }

  test('a reload or Forward on a checkout lands on the cart, never on other choices', async ({
    page,
    url,
    backend,
  }) => {
    test.setTimeout(120_000);
    await openCheckout(page, url, backend);
    await chooseCash(page);
    // Cash has just been chosen, so the reload hits a checkout that holds a choice the customer
    // made and not only the starting one.
    await page.reload();
    await expectOnCart(page, 'after the reload');
    // Asked again: a new checkout starts from the customer's own choice.
    await completePurchase(page);
    await checkoutReady(page, backend);
    await chooseCash(page);
    await page.goBack();
    await expectOnCart(page, 'after Back');
    // The checkout left by Back is still the next entry of the history, so Forward really asks for
    // it; the app has to answer with the cart.
    await page.goForward();
    await expectOnCart(page, 'after Forward');
  });

  test('Back closes the payment sheet first, then the PayPal page, as their ✕ does', async ({
    page,
    url,
    backend,
  }) => {
    test.setTimeout(120_000);
    await openCheckout(page, url, backend);
    await openPaymentSheet(page);
    // The sheet takes up the first Back. The checkout is checked as well, since leaving it
    // altogether would also make the sheet disappear.
    await page.goBack();
    await expect(paymentSheet(page).getByTestId('super-types')).toBeHidden();
    await expect(page.getByTestId('checkout')).toBeVisible();
    await chooseCash(page);
    await openPaymentSheet(page);
    await chooseSuperType(page, 'PayPal');
    await closePaymentSheet(page);
    // With PayPal, confirming opens a payment page over the checkout, so there is one more layer
    // for Back to close before the checkout can be left.
    await confirm(page, backend, null);
    await expect(page.getByTestId('modal-web-view-page')).toBeVisible({ timeout: 20000 });
    await page.goBack();
    await expect(page.getByTestId('modal-web-view-page')).toBeHidden();
    // The checkout and its choice are still there; only then does Back leave it.
    await expect(page.getByTestId('checkout')).toBeVisible();
    await expect(page.getByTestId('checkout').getByText('PayPal').first()).toBeVisible();
    await page.goBack();
    await expectOnCart(page, 'after the last Back');
  });

  test('a reload on the payment page lands on the cart, with no order made', async ({
    page,
    url,
    backend,
  }) => {
    await openCheckout(page, url, backend);
    await openPaymentSheet(page);
    await chooseSuperType(page, 'PayPal');
    await closePaymentSheet(page);
    // Counted before the confirmation, so that an order made at any point up to the end of the
    // test shows as a difference above zero.
    const before = ordersOf(backend).length;
    await confirm(page, backend, null);
    await expect(page.getByTestId('modal-web-view-page')).toBeVisible({ timeout: 20000 });
    await page.reload();
    await expectOnCart(page, 'after the reload');
    await expect(page.getByTestId('modal-web-view-page')).toHaveCount(0);
    expect(ordersOf(backend).length - before).toBe(0);
  });

  test('the purchase banner shows once: a reload, Back and Forward show the order without it', async ({
    page,
    url,
    backend,
  }) => {
    test.setTimeout(120_000);
    await openCheckout(page, url, backend);
    await chooseCash(page);
    const before = ordersOf(backend).length;
    await confirm(page, backend);
    await expect(page.getByTestId('order-success-banner')).toBeVisible({ timeout: 20000 });
    // Takes the first entry of the list as the order just made, which holds as long as the list
    // has the newest order first.
    const number = ordersOf(backend)[0]?.order_number;
    // Without this, a missing number would turn the text searched for below into "Orden
    // undefined", and the failure would point at the screen instead of the order.
    expect(typeof number).toBe('string');
    const detail = page.getByTestId('profile-order-detail');

    await page.goBack();
    // The detail must be gone before going forward; otherwise the next check could be met by the
    // screen that had not yet been left.
    await expect(detail).toHaveCount(0, { timeout: 20000 });
    await page.goForward();
    await expect(detail.getByText(`Orden ${number}`)).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('order-success-banner')).toHaveCount(0);

    await page.reload();
    await expect(detail.getByText(`Orden ${number}`)).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('order-success-banner')).toHaveCount(0);
    // Checked last, after Back, Forward and the reload, so a second order made by any of them
    // would give 2 here.
    expect(ordersOf(backend).length - before).toBe(1);
  });

  test('a reload while the creation is held makes one order and replays no banner', async ({
    page,
    url,
    backend,
  }) => {
    test.setTimeout(120_000);
    await openCheckout(page, url, backend);
    await chooseCash(page);
    const before = ordersOf(backend).length;
    // Holds the first creation request for three seconds, which leaves time to reload while it is
    // unanswered. With `times: 1`, a second creation request would not be delayed and would show
    // up in the count.
    backend.fault({ method: 'POST', path: '/api/:version/customers/orders', times: 1, delayMs: 3000 });
    await confirm(page, backend);
    // The reload must wait until the backend has the request. Reloading sooner could cancel it
    // before it was sent, and there would be no held order to look for.
    await expect.poll(() => orderCalls(backend).length, { message: 'the creation sent' }).toBeGreaterThan(0);
    await page.reload();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
    // Polled because the order may appear only when the delay has run out, after the page is
    // already back.
    await expect
      .poll(() => ordersOf(backend).length - before, { message: 'the held order', timeout: 20000 })
      .toBe(1);
    await expect(page.getByTestId('order-success-banner')).toHaveCount(0);
    await expect(confirmButton(page)).toHaveCount(0);
    // The count is taken again after the screen checks, since the poll above stops at the first 1
    // and would not notice a second order arriving later.
    expect(ordersOf(backend).length - before).toBe(1);
  });
});

test('Back right after signing in by e-mail never shows the sign-in again', async ({ page, url }) => {
  await seedReturningGuest(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByRole('button', { name: 'Accede con correo' }).click();
  await expect(page.getByTestId('login-with-mail')).toBeVisible();
  await typeInto(page.getByTestId('login-mail-email-field'), ANA.email);
  await typeInto(page.getByTestId('login-mail-password-field'), ANA.password);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  // The tab carrying the customer's name is the sign that the sign-in has finished; going back
  // before it would test an unfinished sign-in.
  await expect(page.getByRole('tab', { name: 'Ana', exact: true })).toBeVisible({ timeout: 20000 });

  for (const where of ['one step back', 'two steps back']) {
    await page.goBack();
    await expect(page.getByTestId('bottom-tab-bar'), where).toBeVisible({ timeout: 20000 });
    await expect(page.getByText('Bienvenido a Zentrova'), where).toHaveCount(0);
    await expect(page.getByTestId('login-with-mail'), where).toHaveCount(0);
    if (!page.url().startsWith(url)) break;
  }
  // Two steps forward to match the two back. Playwright's goForward does nothing when there is no
  // entry ahead, so a shorter history does not fail here.
  await page.goForward();
  await page.goForward();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(page.getByText('Bienvenido a Zentrova')).toHaveCount(0);
  await expect(page.getByTestId('login-with-mail')).toHaveCount(0);
});

test.describe('the store addresses the app shares', () => {
  test('a shared product address opens the product, and Back goes to Inicio', async ({
    page,
    url,
    backend,
  }) => {
    await seedReturningGuest(page);
    await page.goto(`${url}/p/smartphone-orbe-x5/6/602`);
    await expect(page.getByTestId('detail-product-scroll')).toBeVisible({ timeout: 20000 });
    // The last two parts of the address are the product and the variation: 6 and 602 must come out
    // as a request ending in products/6/variations/602. The anchor at the end keeps longer paths
    // from matching.
    expect(backend.requests().some((entry) => /\/products\/6\/variations\/602$/.test(entry.path))).toBe(true);
    // The address is now the app's own: a reload keeps the product.
    expect(new URL(page.url()).pathname).toBe('/DetailProduct');
    await page.reload();
    await expect(page.getByTestId('detail-product-scroll')).toBeVisible({ timeout: 20000 });
    // The tab was opened straight on the product and never visited the home before, so the home
    // that Back reaches has to be supplied by the app.
    await page.goBack();
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
  });

  test('a store path with its country opens its screen; an unknown path opens Inicio', async ({
    page,
    url,
  }) => {
    await seedReturningGuest(page);
    await page.goto(`${url}/sv/deal-of-the-day`);
    await expect(page.getByTestId('deal-buy-now-card').first()).toBeVisible({ timeout: 20000 });
    await page.goto(`${url}/no/es/una/ruta`);
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
  });
});

test('a reload of a sub-category keeps the chosen chip, order and filters', async ({
  page,
  url,
  backend,
}) => {
  test.setTimeout(90_000);
  await seedReturningGuest(page);
  await page.goto(`${url}/categories/cocina/s/utensilios`);
  const results = page.getByTestId('result-category');
  await expect(results.getByTestId('filter-sort')).toBeVisible({ timeout: 20000 });
  const sort = results.getByTestId('filter-sort');
  // The bar takes choices a while after it appears: the choice is made again until it holds.
  await expect(async () => {
    await sort.click();
    await page.getByTestId('filter-sort-options').getByText('Precio: De más bajo a más alto').click();
    // One second instead of the default wait, so a choice that did not take fails quickly and the
    // whole block, opening the picker included, runs again within the twenty seconds.
    await expect(sort).toHaveText('Precio: De más bajo a más alto', { timeout: 1000 });
  }).toPass({ timeout: 20000 });
  const chips = results.locator('[data-testid^="taxonomy-chip-"]');
  // The second chip is a sibling of the one the address names. With a single chip the value is
  // null and the next line stops the test, before String would turn it into the text "null".
  const sibling = (await chips.count()) > 1 ? await chips.nth(1).getAttribute('data-testid') : null;
  expect(sibling).not.toBeNull();
  await results.getByTestId(String(sibling)).click();
  // A function, so each use reads the log as it stands then. The ending leaves out the brand
  // searches, whose path ends in /algolia/brand/search.
  const searches = () => backend.requests().filter((request) => request.path.endsWith('/algolia/search'));
  await expect
    .poll(() => (searches().at(-1)?.body as { index?: string } | undefined)?.index)
    .toBe('price_asc_product_variations');
  const chosen = searches().at(-1)?.body as { facetFilters?: string[] };
  // The sibling chip's products, not the sub-category the link named.
  expect(chosen.facetFilters?.[0]).not.toBe('subcategories:Utensilios');

  // Marks where the log stood before the reload; only once it has grown does the last body belong
  // to the reloaded page and not to the earlier search.
  const before = searches().length;
  await page.reload();
  await expect(results.getByTestId('filter-sort')).toHaveText('Precio: De más bajo a más alto', {
    timeout: 20000,
  });
  await expect.poll(() => searches().length > before).toBeTruthy();
  const again = searches().at(-1)?.body as { index?: string; facetFilters?: string[] };
  expect(again.index).toBe('price_asc_product_variations');
  // Compared with the filters captured before the reload rather than a fixed text, because the
  // sibling chip was picked by position and its name is not known here.
  expect(again.facetFilters).toEqual(chosen.facetFilters);
});

test('a reload of search results keeps the text and the chosen filter', async ({ page, url, backend }) => {
  test.setTimeout(90_000);
  await seedReturningGuest(page);
  await page.goto(url);
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
  const field = page.getByPlaceholder('Busca tu producto').first();
  await typeInto(field, 'café');
  await field.press('Enter');
  const results = page.getByTestId('search-general-result');
  const cells = results.getByTestId('cell-product');
  await expect(cells.first()).toBeVisible({ timeout: 20000 });
  const brand = results.getByTestId('filter-brand');
  await expect(async () => {
    await brand.click();
    await page.getByTestId('filter-brand-options').getByText('Montaña Marcala').first().click();
    await expect(brand).toHaveText('Montaña Marcala', { timeout: 1000 });
  }).toPass({ timeout: 20000 });
  // The filter has to have narrowed the list to one product before the reload, or the same count
  // afterwards would say nothing about the filter being kept.
  await expect(cells).toHaveCount(1, { timeout: 10000 });

  // Choosing a brand sends the search to a path of its own, so counting these requests alone shows
  // that the reload searched with the brand and not just with the text.
  const brandSearches = () =>
    backend.requests().filter((request) => request.path.endsWith('/algolia/brand/search'));
  const before = brandSearches().length;
  await page.reload();
  await expect(results.getByTestId('filter-brand')).toHaveText('Montaña Marcala', { timeout: 20000 });
  await expect(cells).toHaveCount(1, { timeout: 10000 });
  await expect.poll(() => brandSearches().length > before).toBeTruthy();
  const again = brandSearches().at(-1)?.body as { keyword?: string; facetFilters?: string[] };
  expect(again.keyword).toBe('café');
  expect(again.facetFilters).toEqual(['brand:Montaña Marcala']);
});

test('a reload of search results shows every filter it still applies', async ({ page, url, backend }) => {
  test.setTimeout(90_000);
  await seedReturningGuest(page);
  await page.goto(url);
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
  const field = page.getByPlaceholder('Busca tu producto').first();
  await typeInto(field, 'cafe');
  await field.press('Enter');
  const results = page.getByTestId('search-general-result');
  const cells = results.getByTestId('cell-product');
  await expect(cells.first()).toBeVisible({ timeout: 20000 });
  // Matches both the plain and the brand search path, and the end anchor keeps out the suggestion
  // requests sent while typing.
  const searches = () =>
    backend.requests().filter((request) => /\/algolia\/(brand\/)?search$/.test(request.path));
  // Derives the list of options from the chip's own id: filter-rating opens filter-rating-options.
  // A string option must equal the chip's whole text, whereas a regular expression may match part
  // of it.
  const pick = async (chip: string, option: string | RegExp) => {
    const picker = results.getByTestId(chip);
    await expect(async () => {
      await picker.click();
      await page.getByTestId(`${chip}-options`).getByText(option).first().click();
      await expect(picker).toHaveText(option, { timeout: 1000 });
    }).toPass({ timeout: 20000 });
  };
  await pick('filter-sort', 'Precio: De más bajo a más alto');
  await pick('filter-department', 'Hogar');
  await pick('filter-rating', '5 o más');
  // Department was chosen before the rating, so this confirms the later choice did not clear it.
  // Without that, a chip missing after the reload could not be blamed on the reload.
  await expect(results.getByTestId('filter-department')).toHaveText('Hogar');

  const before = searches().length;
  await page.reload();
  // The longer wait sits on the first chip read after the reload, as it also covers the page
  // starting again.
  await expect(results.getByTestId('filter-rating')).toHaveText('5 o más', { timeout: 20000 });
  await expect.poll(() => searches().length > before).toBeTruthy();
  // What the bar shows is what the search applies: the reply's facets no longer list Hogar.
  expect(JSON.stringify(searches().at(-1)?.body)).toContain('Hogar');
  await expect(results.getByTestId('filter-department')).toHaveText('Hogar');
  await expect(results.getByTestId('filter-sort')).toHaveText('Precio: De más bajo a más alto');
});

test.describe('Back closes what is open over a screen, as its ✕ does', () => {
  test('a sheet on a tab’s first screen, then the tab goes as usual', async ({ seed, page, url }) => {
    await seed.signedInCustomer();
    await page.goto(url);
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
    await afterNavigationLock(page);
    const home = page.url();
    await openProfileTab(page);
    const profile = page.url();
    // The two addresses must differ, or the URL checks after each Back below could not tell
    // staying on the profile from returning to the home.
    expect(profile).not.toBe(home);
    await page.locator(`${id('profile-refer-button')}:visible`).click();
    await expect(page.getByTestId('modal-credits')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('modal-credits')).toBeHidden();
    await expect(page.locator(`${id('profile-option-orders')}:visible`)).toBeVisible();
    // The first Back may close only the sheet: the address has to stay that of the profile, and
    // the second Back is the one that changes tab.
    await expect(page).toHaveURL(profile);
    await page.goBack();
    await expect(page).toHaveURL(home);
  });

  test('the order filters and the image viewer, full-screen layers of their own', async ({
    seed,
    page,
    url,
  }) => {
    await seed.signedInCustomer();
    await page.goto(url);
    await openProfileTab(page);
    await openAnOrder(page);
    // Returns from the order to the list, where the filter button is; openAnOrder always ends on
    // the order itself.
    await page.goBack();
    const orders = page.getByTestId('profile-my-orders');
    await expect(orders).toBeVisible();
    await page.getByTestId('orders-filter-open').click();
    await expect(page.getByTestId('orders-filter')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('orders-filter')).toBeHidden();
    await expect(orders).toBeVisible();

    // The app link travels inside a query parameter, so it is encoded: its colon and slashes
    // become %3A and %2F and cannot be read as part of the outer address.
    await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/p/smartphone-orbe-x5/6/601')}`);
    await page.getByTestId('carousel-photo-0').click({ timeout: 20000 });
    await expect(page.getByTestId('image-viewer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('image-viewer')).toBeHidden();
    // The product must still be there once the viewer is gone; a Back that left the product would
    // hide the viewer too.
    await expect(page.getByTestId('detail-product')).toBeVisible();
  });
});
