import type { Page } from 'playwright-core';

import { expect, test, waitUntil } from '../harness';
import { seedSignedInCustomer } from '../seed';

// The checkout's sheets on their gallery page, against the fixture backend.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Ana, signed in, in El Salvador; the page opens on the checkout gallery. */
async function openCheckoutGallery(page: Page, url: string): Promise<void> {
  await seedSignedInCustomer(page);
  await page.goto(`${url}/?gallery=checkout`);
  await byTestId(page, 'checkout-gallery').waitFor({ state: 'visible', timeout: 20000 });
}

test('the payment web view follows a stand-in page to its return address', async ({ page, url }) => {
  await openCheckoutGallery(page, url);
  await byTestId(page, 'open-web-view-paypal').click();
  const frame = page.frameLocator('[data-testid="modal-web-view-page"] iframe');
  await frame.locator('#confirmar').click();
  await waitUntil(async () => (await page.getByText(/checkout\/paypal\?token=/).count()) > 0, {
    timeoutMs: 15000,
    message: 'the return address',
  });
  const caption = await page.getByText(/Última dirección/).textContent();
  expect(caption?.includes('PayerID=FIXTUREPAYER')).toBe(true);
  await byTestId(page, 'header-close').click();
  await byTestId(page, 'modal-web-view-page').waitFor({ state: 'detached' });

  await byTestId(page, 'open-web-view-refused').click();
  await byTestId(page, 'modal-web-view-refused').waitFor({ state: 'visible' });
  expect(await byTestId(page, 'modal-web-view-page').count()).toBe(0);
});
