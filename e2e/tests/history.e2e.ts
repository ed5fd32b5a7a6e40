import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, test } from '../base';
import { seedSignedInCustomer } from '../seed';

// What the browser's history brings back: nothing of a customer who signed out, no money screen
// replayed, Back as the phones' Back, and the store's own addresses.

const id = (testId: string) => `[data-testid="${testId}"]`;

/** What Ana's screens show of her, and what a signed-out screen must never show instead of asking. */
const ANAS_DATA = [/ZTV-\d/, /Total de orden/, /ana\.martinez@example\.com/, /Revisa tu conexión/];

async function expectNothingOfAna(page: Page, where: string): Promise<void> {
  await expect(page.getByTestId('bottom-tab-bar'), `the tab bar ${where}`).toBeVisible({ timeout: 20000 });
  for (const text of ANAS_DATA) {
    await expect(page.getByText(text), `${String(text)} ${where}`).toHaveCount(0);
  }
  await expect(page.getByTestId('profile-order-detail'), `no order ${where}`).toHaveCount(0);
  await expect(page.getByTestId('header-close-session'), `no personal data ${where}`).toHaveCount(0);
}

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
  const orders = page.url();
  await afterNavigationLock(page);
  await page.locator('[data-testid^="order-view-"]').first().click();
  const header = page.getByTestId('profile-order-detail').getByText(/ZTV-\d/);
  await expect(header.first()).toBeVisible({ timeout: 20000 });
  return [orders, page.url()];
}

/** Ana opens an order, her orders, addresses, cards and "Mis datos"; the addresses they had. */
async function visitAnasScreens(page: Page, url: string): Promise<string[]> {
  const seen: string[] = [];
  await seedSignedInCustomer(page);
  await page.goto(url);
  await openProfileTab(page);
  seen.push(...(await openAnOrder(page)));
  await page.goBack();
  await page.goBack();
  for (const [row, screen] of [
    ['profile-row-ProfileAddress', 'profile-address'],
    ['profile-row-ProfilePayments', 'profile-payment'],
  ] as const) {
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

async function signOut(page: Page): Promise<void> {
  await page
    .locator(`${id('header-close-session')}:visible`)
    .first()
    .click();
  await expect(page.getByText('¿Estás seguro de cerrar sesión?')).toBeVisible();
  await page.getByText('Continuar', { exact: true }).first().click();
  await expect(page.getByTestId('header-close-session')).toHaveCount(0, { timeout: 20000 });
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
}

test.describe('after a sign-out', () => {
  test('no address the tab visited brings back anything of the customer', async ({ page, url }) => {
    test.setTimeout(120_000);
    const seen = await visitAnasScreens(page, url);
    await signOut(page);
    const records = await page.evaluate(() =>
      Object.keys(window.sessionStorage).filter((key) => key.startsWith('zentrova.screen')),
    );
    // The tab bar the sign-out left is the only screen recorded since.
    expect(records.length <= 2).toBe(true);
    for (const address of seen) {
      await page.goto(address);
      await expectNothingOfAna(page, `at ${new URL(address).pathname}`);
    }
  });

  test('Back, the history list and Forward bring back nothing of the customer', async ({ page, url }) => {
    test.setTimeout(120_000);
    // Every screen stays in the tab's history: each is opened over the one before.
    await seedSignedInCustomer(page);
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
    await signOut(page);

    // Back through every entry of the app, without a reload: the order, her orders, her hub.
    for (let step = 1; step <= 5; step += 1) {
      await page.goBack();
      await expectNothingOfAna(page, `${step} steps back`);
    }
    // Entries picked from the history list, then Forward through the rest.
    await page.evaluate(() => window.history.go(3));
    await expectNothingOfAna(page, 'three entries ahead at once');
    await page.evaluate(() => window.history.go(-2));
    await expectNothingOfAna(page, 'two entries back at once');
    for (let step = 1; step <= 4; step += 1) {
      await page.goForward();
      await expectNothingOfAna(page, `${step} steps forward`);
    }
  });
});
