import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../base';
import { chooseSuperType, openCheckout, openPaymentSheet, paymentSheet } from './checkoutSteps';

// Toasts are the only feedback of many actions: they must be seen above any sheet, and they must
// not pass over what the customer acts on (the title bar) while they come and go.

// Toasts take no taps, so hit testing passes through them: these checks ask what is painted on top,
// with every element made hittable for the moment of the check.
const SEE_PAINTED = '* { pointer-events: auto !important; }';

/** Whether the topmost element painted at the middle of the located element's box belongs to it. */
async function onTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const handle = await target.elementHandle();
  return page.evaluate(
    ({ x, y, el, css }) => {
      const painted = document.head.appendChild(document.createElement('style'));
      painted.textContent = css;
      const hit = document.elementFromPoint(x, y);
      painted.remove();
      return Boolean(hit && el && (el === hit || el.contains(hit) || hit.contains(el)));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, el: handle, css: SEE_PAINTED },
  );
}

/**
 * Watches, every frame until the toast with this text has come and gone, what is on top at the
 * middle of the located element; resolves with the moments the toast was.
 */
async function watchCovering(page: Page, target: Locator, text: string): Promise<() => Promise<string[]>> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  const watching = page.evaluate(
    ({ x, y, text, css }) =>
      new Promise<string[]>((resolve) => {
        const painted = document.createElement('style');
        painted.textContent = css;
        const covered: string[] = [];
        let seen = false;
        const started = performance.now();
        const frame = () => {
          document.head.appendChild(painted);
          const hit = document.elementFromPoint(x, y);
          painted.remove();
          if (hit?.textContent?.includes(text) && hit.textContent.length < text.length + 40) {
            covered.push(`${Math.round(performance.now() - started)} ms`);
          }
          const shown = document.body.innerText.includes(text);
          if (shown) seen = true;
          if ((seen && !shown) || performance.now() - started > 8000) return resolve(covered);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2, text, css: SEE_PAINTED },
  );
  return () => watching;
}

/** Raises the cart's first line to the limit of five; gives its plus button, for one more. */
async function upToTheLimit(page: Page): Promise<Locator> {
  const plus = page.getByTestId('cart-line').first().getByTestId('section-counter-plus');
  const count = page.getByTestId('cart-line').first().getByTestId('section-counter-count');
  for (let shown = Number(await count.textContent()); shown < 5; shown += 1) {
    await plus.click();
    await expect(count).toHaveText(String(shown + 1));
  }
  return plus;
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
  const covered = await watchCovering(
    page,
    page.getByTestId('header-share'),
    'Producto agregado exitosamente',
  );
  await page.getByTestId('bottom-bar-first').click();
  await expect(page.getByText('Producto agregado exitosamente')).toBeVisible();
  expect(await covered()).toEqual([]);
});

test('the cart’s limit toast never passes over its total', async ({ seed, page, url }) => {
  await seed.signedInCustomer();
  await page.goto(url);
  await page.getByTestId('tab-CartStack').click();
  const total = page.getByTestId('cart-detail').getByText(/^Total \$/);
  await expect(total).toBeVisible({ timeout: 20000 });
  const plus = await upToTheLimit(page);
  const covered = await watchCovering(page, total, 'La cantidad límite se ha alcanzado.');
  await plus.click();
  await expect(page.getByText('La cantidad límite se ha alcanzado.')).toBeVisible();
  expect(await covered()).toEqual([]);
});

test('a toast lying over the pay banner lets its tap through while it shows', async ({ seed, page, url }) => {
  await seed.signedInCustomer();
  await page.goto(url);
  await page.getByTestId('tab-CartStack').click();
  const banner = page.getByTestId('header-pay-banner').last();
  await expect(banner).toBeVisible({ timeout: 20000 });
  await (await upToTheLimit(page)).click();
  const message = page.getByText('La cantidad límite se ha alcanzado.');
  await expect(message).toBeVisible();
  // Settled over the banner's link: the raw tap lands where the customer sees "Ver detalle".
  const link = banner.getByText('Ver detalle');
  await expect
    .poll(async () => {
      const [over, under] = [await message.boundingBox(), await link.boundingBox()];
      return Boolean(over && under && over.y < under.y + under.height && under.y < over.y + over.height);
    })
    .toBe(true);
  const box = (await link.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(message).toBeVisible();
  await expect(page).toHaveURL(/\/PayCreditsCheckout/);
});
