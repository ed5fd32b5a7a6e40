/*
 * Checks the map picker used to add an address: that its DOM stops changing once shown, and that
 * browser Back closes the form opened over it. Both tests sign a customer in before openNewAddress
 * loads the page, and take over once that helper has seen the map.
 */
import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, test } from '../base';

/** From the profile tab, "Mis direcciones", then a new address: the map picker, placed in San Salvador. */
async function openNewAddress(page: Page, url: string): Promise<void> {
  // Permission and position belong to the browser context and are set before the page loads, so no
  // prompt can hold up the picker.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 13.7, longitude: -89.2 });
  await page.goto(url);
  await page.getByTestId('tab-ProfileStack').click();
  await afterNavigationLock(page);
  await page.getByText('Mis direcciones').first().click();
  await expect(page.getByTestId('addresses-new')).toBeVisible();
  await afterNavigationLock(page);
  await page.getByTestId('addresses-new').click();
  await expect(page.getByTestId('map-view')).toBeVisible({ timeout: 15000 });
}

test('the address picker settles: its map is still and a screenshot is taken', async ({
  seed,
  page,
  url,
}) => {
  await seed.signedInCustomer();
  await openNewAddress(page, url);
  await expect(page.getByText('Buscar dirección').first()).toBeVisible();

  // Adds up the mutation records under the map for one second; one callback can carry several,
  // hence records.length.
  const changes = await page.evaluate(async () => {
    const surface = document.querySelector('[data-testid="map-view"]');
    let count = 0;
    const observer = new MutationObserver((records) => (count += records.length));
    if (surface) observer.observe(surface, { subtree: true, attributes: true, childList: true });
    await new Promise((done) => setTimeout(done, 1000));
    observer.disconnect();
    return count;
  });
  expect(changes).toBe(0);
  await page.screenshot({ timeout: 10000 });
});

test('Back closes the address form over the map picker, as its ✕ does', async ({ seed, page, url }) => {
  await seed.signedInCustomer();
  await openNewAddress(page, url);
  // Read before the form opens, so the last assertion proves that Back closed the form without
  // leaving the picker.
  const picker = page.url();
  await page.getByText('Confirmar ubicación').click();
  await expect(page.getByTestId('address-form')).toBeVisible({ timeout: 15000 });
  await page.goBack();
  await expect(page.getByTestId('address-form')).toBeHidden();
  await expect(page.getByTestId('map-view')).toBeVisible();
  await expect(page).toHaveURL(picker);
});
