import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, pollFor, test } from '../base';
import { ordersOf } from '../backend/routes/checkout';
import { seedSignedInCustomer } from '../../tools/seed';
import { ANA, type Backend } from './checkoutSteps';
import { signInByMail, signOut } from './profileSteps';

// The session is the device's: what one tab does to it, every tab of the browser follows.

const BEATRIZ = { email: 'beatriz.alvarado@example.com', password: 'Zentrova2024!' };
const TOKEN = 'zentrova.secure.zentrova.auth.token';

/** Opens the profile tab and, when signed in, the customer's orders. */
async function openOrders(page: Page): Promise<void> {
  await afterNavigationLock(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('profile-option-orders')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('profile-option-orders').click();
  await expect(page.getByTestId('profile-my-orders')).toBeVisible({ timeout: 20000 });
}

/** Nothing of Ana on the page: not her greeting, not one of her order numbers. */
async function nothingOfAna(page: Page, backend: Backend): Promise<void> {
  await expect(page.getByText('Hola, Ana')).toHaveCount(0);
  const body = page.locator('body');
  for (const order of ordersOf(backend.state, ANA.id))
    await expect(body).not.toContainText(order.order_number);
}

test('a sign-out in one tab signs the other out, and the next customer there never sees the first one here', async ({
  page,
  context,
  url,
  backend,
}) => {
  test.setTimeout(120_000);
  await seedSignedInCustomer(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await openOrders(page);
  const anaOrder = ordersOf(backend.state, ANA.id)[0].order_number;
  await expect(page.getByTestId('profile-my-orders')).toContainText(anaOrder, { timeout: 20000 });

  // A second tab of the same browser: the same session.
  const other = await context.newPage();
  await other.goto(url);
  await expect(other.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await signOut(other);

  // The first tab has left Ana's orders for the tab bar, and its next step asks to sign in.
  await expect(page.getByTestId('profile-my-orders')).toHaveCount(0, { timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 20000 });
  await nothingOfAna(page, backend);
  // The browser's Back brings none of her screens back.
  await page.goBack();
  await expect(page.getByTestId('profile-my-orders')).toHaveCount(0);
  await nothingOfAna(page, backend);
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN)).toBeNull();

  // Beatriz signs in in the second tab: the first takes her session, never Ana's.
  await signInByMail(other, BEATRIZ.email, BEATRIZ.password);
  await afterNavigationLock(other);
  await other.getByTestId('tab-ProfileStack').click();
  await expect(other.getByTestId('header-greeting')).toHaveText('Hola, Beatriz', { timeout: 20000 });
  await openOrders(page);
  await afterNavigationLock(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('header-greeting')).toHaveText('Hola, Beatriz', { timeout: 20000 });
  await nothingOfAna(page, backend);
  // After a reload too.
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await openOrders(page);
  await nothingOfAna(page, backend);
});

test('a 401 to a request sent under Ana, landing after the tab took Beatriz’s session, signs no one out', async ({
  page,
  context,
  url,
  backend,
}) => {
  test.setTimeout(120_000);
  // Tab A's push-token registration under Ana is held, then answered as for a session the backend
  // no longer knows. (A held GET would hold the other tab's GET of the same address too: the
  // browser's cache lets one at a time through.)
  backend.fault({
    method: 'POST',
    path: '/api/:version/customers/devices',
    gate: 'ana-device',
    status: 401,
    body: { message: 'Unauthenticated.' },
    times: 1,
  });
  // The page's fetch tells once the app has read that 401 and run everything that follows it at once.
  await page.addInitScript(() => {
    const send = window.fetch.bind(window);
    const watched = async (...args: Parameters<typeof send>) => {
      const [input] = args;
      const response = await send(...args);
      if (response.status === 401 && String(input).includes('/customers/devices')) {
        const read = response.text.bind(response);
        response.text = () =>
          read().then((text) => {
            window.setTimeout(() => document.documentElement.setAttribute('data-late-401-read', 'yes'));
            return text;
          });
      }
      return response;
    };
    window.fetch = watched as typeof window.fetch;
  });
  await seedSignedInCustomer(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  const held = await pollFor(() =>
    backend.requests().find((entry) => entry.method === 'POST' && entry.path.endsWith('/customers/devices')),
  );
  expect(held.headers.authorization).toBe('Bearer fixture-token-ana');

  const other = await context.newPage();
  await other.goto(url);
  await expect(other.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await signOut(other);
  await signInByMail(other, BEATRIZ.email, BEATRIZ.password);
  await afterNavigationLock(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('header-greeting')).toHaveText('Hola, Beatriz', { timeout: 20000 });

  backend.openGate('ana-device');
  await expect(page.locator('html')).toHaveAttribute('data-late-401-read', 'yes', { timeout: 20000 });
  // Both tabs still hold Beatriz's session, on a fresh visit to the profile tab too.
  for (const tab of [page, other]) {
    await afterNavigationLock(tab);
    await tab.getByTestId('tab-HomeStack').click();
    await afterNavigationLock(tab);
    await tab.getByTestId('tab-ProfileStack').click();
    await expect(tab.getByTestId('header-greeting')).toHaveText('Hola, Beatriz', { timeout: 20000 });
  }
  await nothingOfAna(page, backend);
});
