/*
 * Checks that state kept in localStorage survives reloads, comparing the two places that hold it:
 * a record per slice and one root record. The first test finishes the tour by hand and reloads
 * twice; the second starts from a slice record cut short beside a whole root record. Both read
 * storage through `storedTwice` and end by requiring an empty console error list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../base';
import { RETURNING_GUEST, seedStoredState } from '../../tools/seed';

// What the device keeps survives a reload: broken or stale records lose nothing.

/** The slice as its own record holds it and as the root record holds it. */
function storedTwice(page: Page, slice: string) {
  // The callback runs in the browser and cannot see this scope, so the slice name is passed as an
  // argument.
  return page.evaluate((key) => {
    const own = JSON.parse(localStorage.getItem(`persist:${key}`) ?? '{}') as Record<string, string>;
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    // The slice record encodes each field separately, so each is parsed here; `_persist` is left
    // out as it is bookkeeping. The root record instead holds the whole slice as one JSON text.
    const fields = Object.fromEntries(
      Object.entries(own)
        .filter(([field]) => field !== '_persist')
        .map(([field, value]) => [field, JSON.parse(value) as unknown]),
    );
    return { own: fields, root: JSON.parse(root[key] ?? '{}') as Record<string, unknown> };
  }, slice);
}

test('a reload after the tour stays on the tab bar', async ({ page, url, consoleErrors }) => {
  await page.goto(url);
  await page.getByTestId('country-option-SV').click();
  await expect(page.getByTestId('country-sheet')).not.toBeAttached();
  for (const index of [0, 1, 2, 3]) await page.getByTestId(`tour-next-${index}`).click();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect
    .poll(async () => (await storedTwice(page, 'auth')).own.isFirstTime === false, {
      message: 'the finished tour in the slice record',
    })
    .toBeTruthy();

  // The second round starts from whatever the first reload wrote back. `round` is part of the
  // compared array, so a failure tells which reload broke.
  for (const round of [1, 2]) {
    await page.reload();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('tour')).toHaveCount(0);
    const auth = await storedTwice(page, 'auth');
    expect([round, auth.own.isFirstTime, auth.root.isFirstTime]).toEqual([round, false, false]);
  }
  expect(consoleErrors).toEqual([]);
});

test('a broken cart record keeps the guest cart of the root record', async ({ page, url, consoleErrors }) => {
  const cart = JSON.stringify({ id: 'Offline', product_variations: [{ id: 601, quantity: 2 }] });
  // The third argument stores a `shopCart` record that stops in the middle of a string, so parsing
  // it throws, while the root record holds the complete cart.
  await seedStoredState(
    page,
    { ...RETURNING_GUEST, shopCart: { data: cart, showAlert: false } },
    { 'persist:shopCart': '{"data":"\\"{\\\\\\"id\\\\\\":\\\\\\"Off' },
  );
  await page.goto(url);
  // The badge shows units, not lines: the cart has one variation with quantity 2.
  await expect(page.getByTestId('tab-cart-badge').getByText('2')).toBeVisible({ timeout: 20000 });
  await expect
    .poll(async () => (await storedTwice(page, 'shopCart')).own.data === cart, {
      message: 'the cart record written back whole',
    })
    .toBeTruthy();
  expect(consoleErrors).toEqual([]);
});
