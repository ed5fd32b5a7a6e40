/*
 * Opens the product page through a link passed in the query string and follows the consequences:
 * the record requests the backend logs, the delivery options, the guest cart in local storage and
 * the copied link. Each test seeds a returning guest before loading the page, and any change to
 * the backend's reply or the browser's APIs is also made before that load. Checks alternate
 * between the screen and the request log, polling where nothing visible marks the moment a request
 * has gone out.
 */
import type { Page } from '@playwright/test';

import { expect, pollFor, test } from '../base';

// The product page: opened by a product link, an option chosen, the variation added to the cart.

/** The guest cart's lines as the device keeps them. */
async function guestCartLines(page: Page): Promise<{ id: number; quantity: number }[]> {
  // Runs inside the browser, where local storage lives; only the plain array it returns crosses
  // back to the test.
  return page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('persist:shopCart') ?? '{}') as Record<string, string>;
    // The cart is nested JSON text: the record is parsed once, its data field again to give a
    // string, and that string a third time to give the cart. A missing record or field falls back
    // to an empty object, and so to no lines.
    const data = record.data ? (JSON.parse(record.data) as string) : '{}';
    const cart = JSON.parse(data) as { product_variations?: { id: number; quantity: number }[] };
    // Keeping just these two fields lets the test compare whole lines exactly, whatever else the
    // cart stores with them.
    return (cart.product_variations ?? []).map(({ id, quantity }) => ({ id, quantity }));
  });
}

test('a product opens from its link, an option picks the variation and it goes to the cart', async ({
  seed,
  page,
  url,
  backend,
  consoleErrors,
}) => {
  await seed.returningGuest();
  // Encoding keeps the link's own slashes and colon inside one query value. Its last two segments,
  // 6 and 601, return as the product and variation in the first request's path.
  await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/p/smartphone-orbe-x5/6/601')}`);
  const detail = page.getByTestId('detail-product');
  await expect(detail).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('detail-name').getByText('Smartphone Orbe X5')).toBeVisible();

  const first = await pollFor(
    () => backend.requests().find((entry) => entry.path === '/api/v2/products/6/variations/601'),
    { message: 'the first record load' },
  );
  expect(first?.query).toEqual({ firstTime: 'true', has_variations: 'true' });
  // The delivery options arrive: the add button takes taps and the fastest-delivery box shows.
  await expect(page.getByTestId('section-detail-delivery')).toBeVisible();
  await expect(page.getByTestId('option-chip-256 GB')).toBeVisible();

  await page.getByTestId('option-chip-256 GB').click();
  await expect(page.getByTestId('detail-sku').getByText('ORB-X5-256-NE')).toBeVisible();
  // Read once, without polling: it relies on the wait for the new SKU above. Choosing 256 GB moves
  // the page from variation 601 to 603, and this second load no longer asks for the variations.
  const reload = backend.requests().find((entry) => entry.path === '/api/v2/products/6/variations/603');
  expect(reload?.query).toEqual({ firstTime: 'false', has_variations: 'false' });
  await expect
    .poll(
      () =>
        backend
          .requests()
          .find((entry) => entry.path === '/api/v1/customers/product-variations/603/delivery-types'),
      { message: 'the delivery options of the new variation' },
    )
    .toBeTruthy();

  await expect(page.getByTestId('bottom-bar-first').getByText('Agregar a carrito')).toBeVisible();
  await page.getByTestId('bottom-bar-first').click();
  const lines = await pollFor(
    async () => {
      const found = await guestCartLines(page);
      // An empty array is truthy and would end the polling at once, so it is turned into undefined
      // until a line is stored.
      return found.length > 0 ? found : undefined;
    },
    { message: 'the line in the guest cart' },
  );
  // The line must hold the chosen variation, 603, not the 601 that the link opened.
  expect(lines).toEqual([{ id: 603, quantity: 1 }]);
  // Comes last so that it covers errors from the whole flow, the cart included.
  expect(consoleErrors).toEqual([]);
});

test('the delivery-options screen lists the options and a department change reloads them', async ({
  seed,
  page,
  url,
  backend,
}) => {
  await seed.returningGuest();
  await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/p/hamaca-de-algodon-tejida/4/401')}`);
  await expect(page.getByTestId('detail-product')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('section-detail-delivery')).toBeVisible();

  // Taps within the shell's navigation lock after the link opened the page are ignored: tap again.
  const screen = page.getByTestId('delivery-type-screen');
  // Visibility is checked again before each tap, so an opened screen is not tapped behind. A
  // failed wait is swallowed to allow the next try: at most five taps and 5 × 800 ms = 4 seconds
  // of waiting, after which the plain assertion below decides.
  for (let tap = 0; tap < 5 && !(await screen.isVisible()); tap += 1) {
    await page.getByTestId('bottom-bar-second').click();
    await expect(screen)
      .toBeVisible({ timeout: 800 })
      .catch(() => undefined);
  }
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('card-delivery-type-0')).toBeVisible();

  await page.getByTestId('delivery-type-state-picker').click();
  await page.getByTestId('delivery-type-state-option-2').click();
  // Region requests may also go out without a department, so only one carrying state_id counts as
  // the reload.
  const asked = await pollFor(
    () =>
      backend
        .requests()
        .filter((entry) => entry.path === '/api/v1/customers/regions')
        .find((entry) => entry.query.state_id !== undefined),
    { message: 'a region request with the picked department' },
  );
  expect(asked?.query.state_id).toBeTruthy();
  await expect(page.getByTestId('card-delivery-type-0')).toBeVisible();
});

test('a product with thousands of option groups is usable within seconds', async ({
  seed,
  page,
  url,
  backend,
}) => {
  // Gives groups grupo-0 to grupo-4999 with two chips each, A and B, whose slugs are a and b.
  const groups = Array.from({ length: 5000 }, (_, i) => ({
    key: `grupo-${i}`,
    type: 'chips',
    label: `Opción ${i}`,
    items: ['A', 'B'].map((value) => ({ key: `grupo-${i}`, value, slug: value.toLowerCase(), img: '' })),
  }));
  // Set before the page loads, so the first record reply already carries the large list.
  await backend.fault({ path: '/api/v2/products/6/variations/601', set: { 'data.variations': groups } });
  await seed.returningGuest();
  await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/p/smartphone-orbe-x5/6/601')}`);
  await expect(page.getByTestId('detail-name').getByText('Smartphone Orbe X5')).toBeVisible({
    timeout: 20000,
  });
  // Drawn in batches: the first groups, and a way to the rest.
  await expect(page.getByTestId('option-group-grupo-0')).toBeVisible();
  // Ten groups are drawn at first, grupo-0 to grupo-9, which leaves 5000 - 10 = 4990 for the
  // button and makes grupo-10 the first one absent.
  await expect(page.getByRole('button', { name: 'Ver más opciones (4990)' })).toBeVisible();
  await expect(page.getByTestId('option-group-grupo-10')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ver más opciones (4990)' }).click();
  await expect(page.getByTestId('option-group-grupo-19')).toBeVisible();
  // The page still answers: the bar's button takes a tap.
  await expect(page.getByTestId('bottom-bar-first')).toBeVisible();
});

test.describe('sharing without the Web Share API', () => {
  // The app needs write access to copy the link, and the test needs read access to see what was
  // copied.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the product link and says so', async ({ seed, page, url }) => {
    // An init script runs before the page's own scripts, so it must be registered before the load
    // for the app to start without the share method.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await seed.returningGuest();
    await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/p/smartphone-orbe-x5/6/601')}`);
    await expect(page.getByTestId('detail-name').getByText('Smartphone Orbe X5')).toBeVisible({
      timeout: 20000,
    });
    await page.getByTestId('detail-product').getByTestId('header-share').click();
    await expect(page.getByText('Enlace copiado: pégalo donde quieras compartirlo')).toBeVisible();
    // Read after the message shows, since the copy is asynchronous and an earlier read could find
    // the clipboard still unchanged.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('/p/smartphone-orbe-x5/6/601');
  });
});
