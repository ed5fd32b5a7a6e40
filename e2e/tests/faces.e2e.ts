/*
 * Opens the home, a confirmation dialog and the orders in a real browser and checks how their text
 * is drawn. One helper collects the texts whose computed font is foreign, and tests expect that
 * list to be empty. The orders test looks instead for icon elements and for the absence of certain
 * sign characters. Each test seeds its customer or guest first, then waits for the element it
 * needs before measuring.
 */
import type { Locator, Page } from '@playwright/test';

import { afterNavigationLock, expect, test } from '../base';

// Every text is drawn in one of the app's own faces, never in the browser's default, and the kit's
// small signs are pictures, not characters a phone's font may lack.

const APP_FACE = /^"?(Roboto|SFProText|Raleway)-/;

/** The texts under the located element whose face is not one of the app's, with that face. */
async function foreignFaces(target: Locator): Promise<string[]> {
  // The callback runs inside the browser and cannot reach this module's constants, so the pattern
  // of APP_FACE is written again in it; change both together.
  return target.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const face = getComputedStyle(parent).fontFamily;
      // The pattern is anchored, so only the first family counts: "Roboto-Bold", Arial passes,
      // while Arial, Roboto-Bold is reported as "text (Arial)".
      if (!/^"?(Roboto|SFProText|Raleway)-/.test(face)) found.push(`${text} (${face.split(',')[0]})`);
    }
    return found;
  });
}

async function openProfileRow(
  page: Page,
  url: string,
  row: string,
  seed: { signedInCustomer(): Promise<void> },
) {
  await seed.signedInCustomer();
  await page.goto(url);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId(`profile-row-${row}`)).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId(`profile-row-${row}`).click();
}

test('the home deal card is drawn in the app’s faces', async ({ seed, page, url }) => {
  await seed.openAsReturningGuest();
  const save = page.getByTestId('deal-save').first();
  await save.scrollIntoViewIfNeeded();
  await expect(save).toContainText('Ahorra');
  expect(await foreignFaces(page.getByTestId('deal-card-row').first())).toEqual([]);
  expect(APP_FACE.test(await save.evaluate((el) => getComputedStyle(el).fontFamily))).toBe(true);
});

test('a confirmation dialog is drawn in the app’s faces', async ({ seed, page, url }) => {
  await openProfileRow(page, url, 'ProfilePayments', seed);
  await page.getByTestId('cell-card-0-edit').click();
  await page.getByTestId('view-payments').getByRole('button', { name: 'Eliminar' }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('¿Estás seguro que desas Eliminar tu tarjeta?');
  // A dialog without text would also give an empty list, so the wait for its question above is
  // what makes this check meaningful.
  expect(await foreignFaces(dialog)).toEqual([]);
});

test('the orders and their detail draw their signs as pictures', async ({ seed, page, url }) => {
  await seed.signedInCustomer();
  await page.goto(url);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('profile-option-orders')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('profile-option-orders').click();
  const footer = page.locator('[data-testid^="order-view-"]').first();
  await expect(footer).toBeVisible({ timeout: 20000 });
  await expect(footer.getByTestId('kit-icon-chevron')).toBeVisible();
  // A single one of these characters anywhere in the text fails the check.
  const characters = /[☎☏◷➜›]/;
  await expect(page.getByTestId('profile-my-orders')).not.toContainText(characters);
  await afterNavigationLock(page);
  await footer.click();
  const detail = page.getByTestId('profile-order-detail');
  await expect(detail.getByTestId('summary-phone')).toBeVisible({ timeout: 20000 });
  await expect(detail.getByTestId('summary-delivery-details').getByTestId('kit-icon-phone')).toBeVisible();
  await expect(detail).not.toContainText(characters);
});
