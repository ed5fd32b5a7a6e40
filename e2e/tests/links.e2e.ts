/*
 * Starts the app from links and pushed messages, then checks the screen that opens and, for most
 * of them, the request the fixture backend logged. A launch link travels in the page's own
 * address, while messages and later links enter through hooks on `window`. All but the last test
 * first walk through the tour and wait until that is stored, because each of them loads the page
 * again and would otherwise risk meeting the tour a second time. A customer is signed in by
 * editing stored state, which takes effect on the next reload.
 */
import type { Page } from '@playwright/test';

import { expect, pollFor, test } from '../base';

/** The first run: the country picker over the tour, then the tour's pages, saved on the device. */
async function passFirstRun(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('tour')).toBeVisible();
  // The picker lies over the tour, so a country is chosen first and the sheet must be gone before
  // the tour's buttons are pressed.
  await page.getByTestId('country-option-SV').click();
  await expect(page.getByTestId('country-sheet')).not.toBeAttached();
  for (const index of [0, 1, 2, 3]) await page.getByTestId(`tour-next-${index}`).click();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          // Each field in this entry is itself stored as JSON text, so the finished tour reads as
          // the string 'false', not the boolean. With no entry yet, the empty object gives
          // undefined and the poll goes on.
          const auth = JSON.parse(localStorage.getItem('persist:auth') ?? '{}') as Record<string, string>;
          return auth.isFirstTime === 'false';
        }),
      { message: 'the finished tour to be stored' },
    )
    .toBeTruthy();
}

/** Opens the app again as a link of the app would: the launch link is the page's `link` value. */
async function launchWith(page: Page, url: string, link: string): Promise<void> {
  // Encoding keeps the link's own query inside the one `link` value: `?country=gt` travels as
  // `%3Fcountry%3Dgt` and is not read as a parameter of the page.
  await page.goto(`${url}/?link=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
}

/** Signs the fixture's customer in on the device: the stored session and its token. */
async function signInOnDevice(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('zentrova.secure.zentrova.auth.token', 'Bearer fixture-token-ana');
    // `persist:root` is JSON within JSON: its `auth` field is a string that must be parsed,
    // changed and turned back into text before the whole is stored. The spread keeps the fields
    // not named here.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const auth = JSON.parse(root.auth ?? '{}') as Record<string, unknown>;
    root.auth = JSON.stringify({ ...auth, authorize: true, isFirstTime: false });
    localStorage.setItem('persist:root', JSON.stringify(root));
    // This entry has one level less but holds each field as text, hence 'true' and 'false' in
    // quotes. The two entries are changed alike so that they agree about the session and the tour.
    const own = JSON.parse(localStorage.getItem('persist:auth') ?? '{}') as Record<string, string>;
    localStorage.setItem('persist:auth', JSON.stringify({ ...own, authorize: 'true', isFirstTime: 'false' }));
  });
}

test('a product link opens the product with its ids', async ({ page, url, backend, consoleErrors }) => {
  await passFirstRun(page, url);
  await launchWith(page, url, 'zentrovaapp://sv/p/smartphone-orbe-x5/6/601?utm_source=correo');
  await expect(page.getByTestId('detail-product')).toBeVisible();
  // The product page asks for exactly the variation the link named.
  const asked = await pollFor(() =>
    backend.requests().find((entry) => entry.path.endsWith('/products/6/variations/601')),
  );
  // In `/p/smartphone-orbe-x5/6/601` the last two parts are the product and the variation, which
  // the logged path repeats as `/products/6/variations/601`.
  expect(asked?.method).toBe('GET');
  expect(consoleErrors).toEqual([]);
});

test('a country link switches the country, then opens its screen', async ({ page, url, backend }) => {
  await passFirstRun(page, url);
  await launchWith(page, url, 'zentrovaapp://deal-of-the-day?country=gt');
  await expect(page.getByTestId('deal-of-the-day')).toBeVisible();
  // Requests made after the switch carry the new country.
  const since = backend.requests().length;
  // The number of requests was noted before this reload, so the `slice` below leaves out those
  // made before or during the switch of country.
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  const later = await pollFor(() =>
    backend
      .requests()
      .slice(since)
      .find((entry) => entry.path.startsWith('/api/')),
  );
  // The link says `gt` in lower case; the header carries the code in capitals.
  expect(later?.headers.country).toBe('GT');
});

test('a tap on a pushed order message opens the order', async ({ page, url, backend }) => {
  await passFirstRun(page, url);
  await signInOnDevice(page);
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  // `order_id` is what leads to the order: 1007 ends the path of the request checked below, while
  // `order_number` is the number quoted in the message's text.
  const message = {
    messageId: 'm-1',
    notification: { title: 'Tu pedido va en camino', body: 'La orden ZTV-240512-0007 salió de la bodega.' },
    data: { order_id: '1007', order_number: 'ZTV-240512-0007', total: '$68.40' },
  };
  // The push handlers are installed once the start-up chain has loaded the countries.
  await expect
    .poll(() => page.evaluate((m) => (window.__zentrovaPush?.tap(m) ?? 0) > 0, message), {
      message: 'the tap handler to be installed',
    })
    .toBeTruthy();
  await expect(page.getByTestId('profile-order-detail')).toBeVisible();
  // The order screen loads exactly the order the message named.
  const asked = await pollFor(() =>
    backend.requests().find((entry) => entry.path.endsWith('/customers/profile/orders/1007')),
  );
  expect(asked?.method).toBe('GET');
});

test('a message that arrives while the app is open shows its banner, and a tap opens the order', async ({
  page,
  url,
  backend,
}) => {
  await passFirstRun(page, url);
  await signInOnDevice(page);
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  const message = {
    messageId: 'm-2',
    notification: { title: 'Tu pedido fue entregado', body: 'La orden ZTV-240512-0007 llegó.' },
    data: { order_id: '1007', order_number: 'ZTV-240512-0007', total: '$68.40' },
  };
  // The poll delivers the message itself on each try. A missing hook or a result of 0 counts as
  // not delivered and is tried again; the first positive result ends the poll, so the message is
  // not sent once more.
  await expect
    .poll(() => page.evaluate((m) => (window.__zentrovaPush?.deliver(m) ?? 0) > 0, message), {
      message: 'the foreground handler to be installed',
    })
    .toBeTruthy();
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('notification-banner-title')).toHaveText('Tu pedido fue entregado');
  await banner.click();
  await expect(page.getByTestId('profile-order-detail')).toBeVisible();
  const asked = await pollFor(() =>
    backend.requests().find((entry) => entry.path.endsWith('/customers/profile/orders/1007')),
  );
  expect(asked?.method).toBe('GET');
  // Opening the order must also take the banner away.
  await expect(banner).toHaveCount(0);
});

test('a link of another site opens nothing and leaves nothing to the browser', async ({ page, url }) => {
  await passFirstRun(page, url);
  // The app's scheme appears only inside the query of another site's address, so a search for it
  // anywhere in the text would wrongly accept this link. The next one is the reverse: the app's
  // own scheme with a foreign address as its parameter.
  await launchWith(page, url, 'https://evil.example/?r=zentrovaapp://p/x/1/2');
  await page.evaluate(() =>
    window.__zentrovaLinks?.open('zentrovaapp://x?target_url=https%3A%2F%2Fevil.example%2F'),
  );
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
  // opened screen or address time to show.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('detail-product')).toHaveCount(0);
  expect(await page.evaluate(() => window.__zentrovaLinks?.opened ?? [])).toEqual([]);
});

test('a link to the terms shows the store page in its frame, not an endless spinner', async ({
  seed,
  page,
  url,
}) => {
  await seed.returningGuest();
  // The seeded guest has no tour to pass, and the wait is for the viewer instead of the tab bar
  // that `launchWith` expects.
  await page.goto(`${url}/?link=${encodeURIComponent('zentrovaapp://sv/terms-and-conditions')}`);
  await expect(page.getByTestId('webviewer')).toBeVisible({ timeout: 20000 });
  // The store page is a document of its own inside an iframe, so its heading is looked up through
  // a frame locator.
  const frame = page.frameLocator('[data-testid="webviewer-page"] iframe');
  await expect(frame.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
  await expect(page.getByTestId('webviewer-spinner')).toHaveCount(0);
});
