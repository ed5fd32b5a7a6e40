/*
 * Checks what the app tells assistive technology: axe findings per screen, the focus ring of the
 * search fields, and the state that tabs and controls announce. The axe tests bring a screen up
 * and hand it to check. The tab and choice tests come from two tables, one test per row: seed the
 * stored state, load the address, take the row's extra steps, then assert the state before and
 * after a tap. Seeding has to precede the load, and a tap that navigates soon after another
 * navigation must first wait out the root's lock.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoBlockingFindings } from '../axe';
import { afterNavigationLock, expect, test } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';

// axe-core on the main screens: any critical or serious finding fails, listed rule by rule (contrast
// findings of the palette's own colour pairs aside: see PALETTE_PAIRS).

/** Waits for the screen, lets its images and late replies settle, then runs axe. */
async function check(page: Page, screenTestId: string, name: string): Promise<void> {
  // Several elements may carry the test id; without first() a second match would be a strict mode
  // error.
  await expect(page.getByTestId(screenTestId).first()).toBeVisible({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  // Exactly one main landmark is required. The assertion retries, so a brief moment with none or
  // two during a screen change is waited out before axe runs.
  await expect(page.locator('[role="main"]')).toHaveCount(1);
  await expectNoBlockingFindings(page, name);
}

/**
 * Returns once the tab bar is visible, which is what callers tap next.
 */
async function openSignedIn(page: Page, url: string): Promise<void> {
  await seedSignedInCustomer(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
}

/**
 * The row is the end of a test id: ProfileAddress stands for profile-row-ProfileAddress.
 */
async function openProfileRow(page: Page, url: string, row: string): Promise<void> {
  await openSignedIn(page, url);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId(`profile-row-${row}`)).toBeVisible({ timeout: 20000 });
  // The tap on the profile tab was itself a navigation request, so a tap on the row within 700 ms
  // of it would be ignored.
  await afterNavigationLock(page);
  await page.getByTestId(`profile-row-${row}`).click();
}

// Seeds nothing, so the app starts as on a first visit: first the country sheet, then the tour.
test('the country sheet and the tour', async ({ page, url }) => {
  await page.goto(url);
  // The sheet takes its dialog role once its fade-in has started.
  await expect(page.locator('[role="dialog"]').first()).toBeVisible({ timeout: 20000 });
  await check(page, 'country-sheet', 'the country sheet');
  await page.getByTestId('country-option-SV').click();
  // Waits until the sheet has left the document, not just the screen, so that axe does not examine
  // it together with the tour.
  await expect(page.getByTestId('country-sheet')).not.toBeAttached();
  await check(page, 'tour', 'the tour');
});

test('home', async ({ seed, page }) => {
  // Opens the app as well as seeding it, so no goto follows.
  await seed.openAsReturningGuest();
  await check(page, 'home-feed', 'home');
});

test('search results', async ({ seed, page }) => {
  await seed.openAsReturningGuest();
  const field = page.getByPlaceholder('Busca tu producto').first();
  await field.click();
  // Types key by key, so the field gets the key events of real typing instead of one change of its
  // whole value.
  await field.pressSequentially('café', { delay: 30 });
  await field.press('Enter');
  // Waits for a first product, so axe sees a filled list and not one still loading.
  await expect(
    page.getByTestId('search-general-result').locator('[data-testid="cell-product"]').first(),
  ).toBeVisible();
  await check(page, 'search-general-result', 'search results');
});

test('product', async ({ seed, page, url }) => {
  await seed.openAsReturningGuest();
  // Loads the app a second time, now with a link to open. Encoding turns :// into %3A%2F%2F, which
  // keeps the whole link inside one query value.
  await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/p/smartphone-orbe-x5/6/601')}`);
  await check(page, 'detail-product', 'the product page');
});

test('cart', async ({ page, url }) => {
  await openSignedIn(page, url);
  await page.getByTestId('tab-CartStack').click();
  await check(page, 'cart-detail', 'the cart');
});

test('sign-in', async ({ seed, page }) => {
  await seed.openAsReturningGuest();
  await page.getByTestId('tab-ProfileStack').click();
  await check(page, 'login', 'the sign-in chooser');
  // The lock is waited out after the axe run too, since the time that run takes is not guaranteed
  // to exceed it.
  await afterNavigationLock(page);
  await page.getByTestId('login-email').click();
  await check(page, 'login-with-mail', 'the e-mail sign-in');
});

test('profile', async ({ page, url }) => {
  await openSignedIn(page, url);
  await page.getByTestId('tab-ProfileStack').click();
  await check(page, 'profile-hub', 'the profile');
});

test('orders and an order', async ({ page, url }) => {
  await openSignedIn(page, url);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('profile-option-orders')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('profile-option-orders').click();
  await check(page, 'profile-my-orders', 'the orders');
  await afterNavigationLock(page);
  // Matches by the start of the test id, so the test does not depend on which order comes first.
  await page.locator('[data-testid^="order-view-"]').first().click();
  await check(page, 'profile-order-detail', 'the order detail');
});

test('addresses', async ({ page, url }) => {
  await openProfileRow(page, url, 'ProfileAddress');
  await check(page, 'profile-address', 'the addresses');
});

test('cards', async ({ page, url }) => {
  await openProfileRow(page, url, 'ProfilePayments');
  await check(page, 'view-payments', 'the cards');
});

/** The focused field's own outline and its box's, as the browser draws them. */
async function rings(page: Page, fieldTestId: string) {
  const field = page.getByTestId(fieldTestId).first();
  // Browsers match :focus-visible on a text field even when it is focused by a click, so a ring
  // styled that way shows here too.
  await field.click();
  await expect(field).toBeFocused();
  // Runs inside the page, so it hands back plain style values rather than elements.
  return field.evaluate((input) => {
    const own = getComputedStyle(input);
    let box: Element | null = input.parentElement;
    // Climbs to the nearest ancestor that draws an outline. If none does up to the root, box ends
    // as null and the caller's comparison fails.
    while (box && getComputedStyle(box).outlineStyle === 'none') box = box.parentElement;
    const drawn = box ? getComputedStyle(box) : null;
    return {
      field: own.outlineStyle,
      box: drawn
        ? { style: drawn.outlineStyle, width: drawn.outlineWidth, radius: drawn.borderRadius }
        : null,
    };
  });
}

test('the search fields show a focus ring in their rounded box, not a square one inside', async ({
  page,
  url,
}) => {
  await openSignedIn(page, url);
  const home = await rings(page, 'search-header-field-field');
  // The radius may have any value except exactly 0px: 8px passes, a square corner does not.
  const ring = { style: 'solid', width: '2px', radius: expect.not.stringMatching(/^0px$/) };
  // The input must draw no outline of its own; only the box around it may.
  expect(home).toEqual({ field: 'none', box: ring });

  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('profile-row-ProfileAddress')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('profile-row-ProfileAddress').click();
  await expect(page.getByTestId('addresses-new')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('addresses-new').click();
  expect(await rings(page, 'map-search-input')).toEqual({ field: 'none', box: ring });
});

// Every row of tabs says which tab is shown (aria-selected), inside a tablist, and a tap moves it.
interface TabRow {
  /**
   * Begins the test's title, so it must be unique in its table: Playwright refuses two tests with
   * the same title in a file.
   */
  name: string;
  /** Whom the device remembers as the page opens. */
  who: 'guest' | 'customer';
  /** Where the page opens (after the origin), with these configuration keys, and the taps from there. */
  address?: string;
  /**
   * Handed to the backend before the page loads. The backend is reset before each test, so a row's
   * keys do not reach the next one.
   */
  config?: Record<string, string>;
  /**
   * Leave out when the address alone shows the tabs.
   */
  reach?: (page: Page) => Promise<void>;
  /** The tab shown once the screen opens, and the one the test taps. */
  shown: string;
  /**
   * Must sit in the same tablist as shown and differ from it, or the second check would prove
   * nothing about the tap.
   */
  tapped: string;
}

const TAB_ROWS: TabRow[] = [
  { name: 'the bottom tab bar', who: 'guest', shown: 'tab-HomeStack', tapped: 'tab-CategoriesStack' },
  { name: 'the home departments', who: 'guest', shown: 'home-tabs-tab-0', tapped: 'home-tabs-tab-2' },
  {
    name: 'a department’s tags',
    who: 'guest',
    reach: (page) => page.getByTestId('home-tabs-tab-1').click(),
    shown: 'home-tags-tab-0',
    tapped: 'home-tags-tab-1',
  },
  {
    name: 'the local sellers’ departments',
    who: 'guest',
    reach: (page) => page.getByTestId('tab-LocalStack').click(),
    shown: 'sellers-tabs-tab-0',
    tapped: 'sellers-tabs-tab-1',
  },
  {
    name: 'a seller’s page',
    who: 'guest',
    address: `/?link=${encodeURIComponent('zentrovaapp://sv/sellers/cafe-las-nubes/k7p2')}`,
    shown: 'landing-sellers-tabs-tab-0',
    tapped: 'landing-sellers-tabs-tab-1',
  },
  {
    name: 'the payment types',
    who: 'customer',
    address: '/?gallery=checkout',
    reach: (page) => page.getByTestId('open-payment-picker').click(),
    shown: 'super-type-0',
    tapped: 'super-type-3',
  },
  {
    name: 'the orders',
    who: 'customer',
    reach: async (page) => {
      await page.getByTestId('tab-ProfileStack').click();
      await expect(page.getByTestId('profile-option-orders')).toBeVisible({ timeout: 20000 });
      // Without this wait the tap on the orders option could be dropped, as it follows the tab's
      // own navigation.
      await afterNavigationLock(page);
      await page.getByTestId('profile-option-orders').click();
    },
    shown: 'orders-tab-all',
    tapped: 'orders-tab-completed',
  },
  {
    name: 'the wallet’s bill payment',
    who: 'customer',
    config: { PROD_ACTIVE_WALLET: 'true' },
    reach: async (page) => {
      await page.getByTestId('tab-WalletStack').click();
      await expect(page.getByTestId('wallet')).toBeVisible();
      await afterNavigationLock(page);
      // With exact, a longer text that merely contains these words does not match.
      await page.getByText('Pago de servicios', { exact: true }).click();
    },
    shown: 'wallet-option-1',
    tapped: 'wallet-option-2',
  },
];

/** Exactly the given tab of its tablist is selected, and every other tab there says it is not. */
async function expectSelectedTab(page: Page, testId: string): Promise<void> {
  // Picks the tablist that holds the given tab, because a screen can have several: home shows the
  // bottom bar and the departments together.
  const list = page.getByRole('tablist').filter({ has: page.getByTestId(testId) });
  // The long timeout also covers the loading of the screen, so callers need no wait of their own.
  await expect(list).toHaveCount(1, { timeout: 20000 });
  const selected = list.getByRole('tab', { selected: true });
  await expect(selected).toHaveCount(1);
  await expect(selected).toHaveAttribute('data-testid', testId);
  // Catches a tab that lacks aria-selected: with the values "true", "false" and none at all, the
  // count is 1 and the check fails.
  await expect(
    list.locator('[role="tab"]:not([aria-selected="false"]):not([aria-selected="true"])'),
  ).toHaveCount(0);
}

for (const row of TAB_ROWS) {
  test(`${row.name}: one tab is the selected one, and a tap selects another`, async ({
    seed,
    page,
    url,
    backend,
  }) => {
    // Set ahead of goto, so the page's first requests already meet this configuration.
    if (row.config) backend.setConfig(row.config);
    await (row.who === 'customer' ? seed.signedInCustomer() : seed.returningGuest());
    // A row without an address opens the bare origin.
    await page.goto(`${url}${row.address ?? ''}`);
    await row.reach?.(page);
    await expectSelectedTab(page, row.shown);
    await page.getByTestId(row.tapped).click();
    await expectSelectedTab(page, row.tapped);
  });
}

// Every radio, check box and toggle button says its state (aria-checked, aria-pressed), radios
// inside their radiogroup, and a tap moves it.
interface ChoiceRow {
  name: string;
  who: 'guest' | 'customer';
  address?: string;
  reach?: (page: Page) => Promise<void>;
  /** Where the control's own copy is (a gallery page draws some controls more than once). */
  scope?: (page: Page) => Locator;
  /**
   * Decides how the fellows are found and, unless state is given, which attribute is read.
   */
  role: 'radio' | 'checkbox' | 'button';
  /** What the test ids of a check box's or toggle's fellows start with (else its own test id). */
  family?: string;
  /** The attribute that says it is on, when not the role's own (a row that opens). */
  state?: 'aria-expanded';
  /** The control that is on once the screen opens (none: nothing is), and the one the test taps. */
  shown: string | null;
  /**
   * Also the anchor by which expectOn finds the group, so it must be on the screen before the tap.
   */
  tapped: string;
}

/**
 * Returns a function of the page, so it can stand directly as a row's reach; the orders filter row
 * calls the result itself and then goes one step further.
 */
const openProfileOption = (option: string) => async (page: Page) => {
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId(option)).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId(option).click();
};

/**
 * Needs a guest: it expects the profile tab to lead to the login screen.
 */
const openSignup = async (page: Page) => {
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('login-signup-touch').click();
};

const CHOICE_ROWS: ChoiceRow[] = [
  {
    name: 'the address list',
    who: 'customer',
    reach: openProfileOption('profile-row-ProfileAddress'),
    role: 'radio',
    shown: 'address-row-0',
    tapped: 'address-row-1',
  },
  {
    name: 'the checkout’s delivery or pick-up',
    who: 'customer',
    address: '/?gallery=checkout',
    // Keeps both the assertions and the tap within this one copy of the control.
    scope: (page) => page.getByTestId('gallery-type-order-live'),
    role: 'radio',
    shown: 'switch-type-order-delivery',
    tapped: 'switch-type-order-pickup',
  },
  {
    name: 'the documents’ country',
    who: 'customer',
    address: '/?gallery=checkout',
    role: 'radio',
    shown: 'gallery-documents-country-0',
    tapped: 'gallery-documents-country-1',
  },
  {
    name: 'the store credits',
    who: 'customer',
    address: '/?gallery=checkout',
    reach: (page) => page.getByTestId('open-apply-credits').click(),
    role: 'checkbox',
    shown: null,
    tapped: 'apply-credits-row',
  },
  {
    name: 'the sign-up terms',
    who: 'guest',
    reach: openSignup,
    role: 'checkbox',
    shown: null,
    tapped: 'signup-terms-box',
  },
  {
    name: 'the sign-up referral code',
    who: 'guest',
    reach: openSignup,
    role: 'button',
    state: 'aria-expanded',
    shown: null,
    tapped: 'signup-refear-toggle',
  },
  {
    name: 'the orders filter',
    who: 'customer',
    reach: async (page) => {
      await openProfileOption('profile-option-orders')(page);
      await page.getByRole('button', { name: 'Filtro' }).click();
    },
    role: 'radio',
    shown: 'orders-filter-option-all',
    tapped: 'orders-filter-option-completed',
  },
  {
    name: 'the discover departments',
    who: 'guest',
    reach: (page) => page.getByTestId('tab-CategoriesStack').click(),
    role: 'radio',
    shown: 'category-cell-0',
    tapped: 'category-cell-1',
  },
  {
    name: 'a product’s options',
    who: 'guest',
    address: `/?link=${encodeURIComponent('zentrovaapp://sv/p/smartphone-orbe-x5/6/601')}`,
    role: 'radio',
    shown: 'option-chip-128 GB',
    tapped: 'option-chip-256 GB',
  },
  {
    name: 'a category’s subcategory chips',
    who: 'guest',
    address: '/categories/cocina/s/utensilios',
    // Limits the search for chips to the result screen.
    scope: (page) => page.getByTestId('result-category'),
    role: 'button',
    family: 'taxonomy-chip-',
    shown: 'taxonomy-chip-112',
    tapped: 'taxonomy-chip-111',
  },
];

/**
 * The defaults by role. The referral code row overrides its button's aria-pressed with
 * aria-expanded, as that control opens something.
 */
const STATE_OF = { radio: 'aria-checked', checkbox: 'aria-checked', button: 'aria-pressed' } as const;

/** Exactly `on` of the controls beside it says it is on (none when null), every other one says it is off. */
async function expectOn(page: Page, row: ChoiceRow, on: string | null): Promise<void> {
  // Falls back to the body and not to the page, since a Locator is needed to build on below.
  const scope = row.scope?.(page) ?? page.locator('body');
  const control = scope.getByTestId(row.tapped);
  await expect(control).toBeVisible({ timeout: 20000 });
  await expect(control).toHaveAttribute('role', row.role);
  // The accessible name must hold at least one character that is not blank.
  await expect(control).toHaveAccessibleName(/\S/);
  const attribute = row.state ?? STATE_OF[row.role];
  const kind = `[role="${row.role}"]`;
  // A radio's fellows are its group's radios; a check box's or a toggle's, the controls of its family.
  let fellows: Locator;
  if (row.role === 'radio') {
    const group = scope.getByRole('radiogroup').filter({ has: page.getByTestId(row.tapped) });
    await expect(group).toHaveCount(1);
    fellows = group.locator(kind);
  } else {
    // Without a family the control's own id is the prefix, so apply-credits-row finds itself. With
    // taxonomy-chip- both taxonomy-chip-111 and taxonomy-chip-112 are found.
    fellows = scope.locator(`[data-testid^="${row.family ?? row.tapped}"]`);
    // The XPath keeps only fellows with another role or none, so one chip without the button role
    // fails the row.
    await expect(fellows.locator(`xpath=self::*[not(@role="${row.role}")]`)).toHaveCount(0);
  }
  // Guards the zero counts below, which would pass on an empty set.
  await expect(fellows).not.toHaveCount(0);
  // Matches elements that are in both sets: fellows whose attribute is "true".
  const lit = fellows.and(scope.locator(`[${attribute}="true"]`));
  if (on === null) await expect(lit).toHaveCount(0);
  else {
    await expect(lit).toHaveCount(1);
    await expect(lit).toHaveAttribute('data-testid', on);
  }
  // Whatever says neither "true" nor "false" fails: a missing attribute, but also "mixed".
  await expect(
    fellows.and(scope.locator(`:not([${attribute}="true"]):not([${attribute}="false"])`)),
  ).toHaveCount(0);
}

for (const row of CHOICE_ROWS) {
  test(`${row.name}: the ${row.role} says its state, and a tap turns it on`, async ({ seed, page, url }) => {
    await (row.who === 'customer' ? seed.signedInCustomer() : seed.returningGuest());
    await page.goto(`${url}${row.address ?? ''}`);
    await row.reach?.(page);
    await expectOn(page, row, row.shown);
    // Taps inside the same scope that expectOn reads, so another copy on the page is not the one
    // changed.
    await (row.scope?.(page) ?? page).getByTestId(row.tapped).click();
    // For a group this also proves that the earlier choice went off, because exactly one fellow
    // may be on.
    await expectOn(page, row, row.tapped);
  });
}
