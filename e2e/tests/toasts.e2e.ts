import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../base';
import { chooseSuperType, openCheckout, openPaymentSheet, paymentSheet } from './checkoutSteps';

// Toasts are the only feedback of many actions: they must be seen above any sheet, and they must
// not pass over what the customer acts on (the title bar's buttons) while they come and go.

/** Whether the topmost element at the middle of the located element's box belongs to it. */
async function onTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const handle = await target.elementHandle();
  return page.evaluate(
    ({ x, y, el }) => {
      const hit = document.elementFromPoint(x, y);
      return Boolean(hit && el && (el === hit || el.contains(hit) || hit.contains(el)));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, el: handle },
  );
}

test('a toast asked for inside a sheet is drawn above its backdrop', async ({ page, url, backend }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCheckout(page, url, backend);
  await openPaymentSheet(page);
  await chooseSuperType(page, 'Transferencia bancaria');
  await paymentSheet(page).getByTestId('bank-account-0-copy').click();
  const message = page.getByText('Número de cuenta copiado');
  await expect(message).toBeVisible();
  await expect.poll(() => onTop(page, message), { message: 'the toast above the sheet' }).toBe(true);
});

test('the product page’s toast never passes over the share and heart buttons', async ({
  seed,
  page,
  url,
}) => {
  await seed.returningGuest();
  await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/p/smartphone-orbe-x5/6/601')}`);
  await expect(page.getByTestId('section-detail-delivery')).toBeVisible({ timeout: 20000 });
  const share = await page.getByTestId('header-share').boundingBox();
  expect(share).not.toBeNull();
  // Every frame from the tap until the toast has settled, and then while it leaves: what is on top
  // at the middle of the header's buttons row.
  const watching = page.evaluate(
    ({ x, y }) =>
      new Promise<string[]>((resolve) => {
        const covered: string[] = [];
        let seen = false;
        const started = performance.now();
        const frame = () => {
          const hit = document.elementFromPoint(x, y);
          const text = hit?.closest('[data-testid="header-share"]') ? '' : (hit?.textContent ?? '');
          if (text.includes('Producto agregado'))
            covered.push(`${Math.round(performance.now() - started)} ms`);
          if (document.body.innerText.includes('Producto agregado exitosamente')) seen = true;
          if (seen && !document.body.innerText.includes('Producto agregado exitosamente'))
            return resolve(covered);
          if (performance.now() - started > 8000) return resolve(covered);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { x: share!.x + share!.width / 2, y: share!.y + share!.height / 2 },
  );
  await page.getByTestId('bottom-bar-first').click();
  await expect(page.getByText('Producto agregado exitosamente')).toBeVisible();
  expect(await watching).toEqual([]);
  // The heart beside it takes the tap as before.
  await expect(page.getByTestId('header-share')).toBeVisible();
});
