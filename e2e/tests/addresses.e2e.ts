import type { Page } from 'playwright-core';

import { afterNavigationLock, expect, test } from '../harness';
import { seedSignedInCustomer } from '../seed';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

test('the address picker settles: its map is still and a screenshot is taken', async ({ page, url }) => {
  await seedSignedInCustomer(page);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 13.7, longitude: -89.2 });
  await page.goto(url);
  await byTestId(page, 'tab-ProfileStack').click();
  await afterNavigationLock(page);
  await page.getByText('Mis direcciones').first().click();
  await byTestId(page, 'addresses-new').waitFor();
  await afterNavigationLock(page);
  await byTestId(page, 'addresses-new').click();
  await page.getByText('Buscar dirección').first().waitFor();
  await byTestId(page, 'map-view').waitFor({ state: 'visible', timeout: 15000 });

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
