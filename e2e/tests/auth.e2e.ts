import type { Page } from 'playwright-core';

import { afterNavigationLock, expect, test, waitUntil } from '../harness';
import { typeInto } from '../typing';

// Signing in from the profile tab, by e-mail and by Google, as a customer would.

const id = (testId: string) => `[data-testid="${testId}"]`;
const ANA = { email: 'ana.martinez@example.com', password: 'Zentrova2024!' };

/** A fresh start: the first-run country sheet, then every page of the tour, then the tab bar. */
async function startAsNewVisitor(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(id('country-option-SV')).click();
  await page.locator(id('country-sheet')).waitFor({ state: 'detached' });
  await page.locator(id('tour')).waitFor({ state: 'visible' });
  const pages = await page.locator('[data-testid^="tour-page-"]').count();
  for (let index = 0; index < pages; index += 1) {
    await page.locator(id(`tour-next-${index}`)).click();
  }
  await page.locator(id('bottom-tab-bar')).waitFor({ state: 'visible' });
}

/** The profile tab sends a guest to the sign-in chooser. */
async function openSignIn(page: Page): Promise<void> {
  await page.locator(id('tab-ProfileStack')).click();
  await page.locator(id('login')).waitFor({ state: 'visible' });
  await afterNavigationLock(page);
}

async function expectSignedIn(page: Page): Promise<void> {
  await page.locator(id('login')).waitFor({ state: 'detached', timeout: 10000 });
  await page.locator(id('bottom-tab-bar')).waitFor({ state: 'visible' });
  // The profile tab greets the customer by the first word of the first name.
  await page.locator(id('tab-ProfileStack')).and(page.getByLabel('Ana')).waitFor({ state: 'visible' });
}

test('signing in by e-mail lands on the tab bar signed in', async ({ page, url, backend }) => {
  await startAsNewVisitor(page, url);
  await openSignIn(page);
  await page.locator(id('login-email')).click();
  await page.locator(id('login-with-mail')).waitFor({ state: 'visible' });
  await typeInto(page.locator(id('login-mail-email-field')), ANA.email);
  await typeInto(page.locator(id('login-mail-password-field')), ANA.password);
  expect(await page.locator(id('login-mail-email-field')).inputValue()).toBe(ANA.email);
  expect(await page.locator(id('login-mail-password-field')).inputValue()).toBe(ANA.password);
  await page.locator(id('login-mail-submit')).click();

  await expectSignedIn(page);
  await page.locator(id('login-with-mail')).waitFor({ state: 'detached' });
  const paths = () => backend.requests().map((request) => `${request.method} ${request.path}`);
  expect(paths()).toContain('POST /api/v1/auth/login');
  expect(paths()).toContain('GET /api/v1/customers/profile');
  expect(paths()).toContain('POST /api/v1/customers/shopping-cart/add');
  // The shell registers the device once the session counts as signed in.
  await waitUntil(() => paths().includes('POST /api/v1/customers/devices'), {
    message: 'the device registration',
  });
  const profileRequest = backend.requests().find((request) => request.path === '/api/v1/customers/profile');
  expect(String(profileRequest?.headers.authorization ?? '')).toMatch(/^Bearer \S+/);

  // The password stays out of everything kept on the device.
  const kept = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(kept).not.toContain(ANA.password);
});

test('a wrong password shows the server text and stays on the form', async ({ page, url }) => {
  await startAsNewVisitor(page, url);
  await openSignIn(page);
  await page.locator(id('login-email')).click();
  await typeInto(page.locator(id('login-mail-email-field')), ANA.email);
  await typeInto(page.locator(id('login-mail-password-field')), 'equivocada');
  await page.locator(id('login-mail-submit')).click();

  await page.getByText('Las credenciales no coinciden con nuestros registros.').first().waitFor();
  expect(await page.locator(id('login-with-mail')).isVisible()).toBe(true);
  expect(await page.locator(id('login-mail-email-field')).inputValue()).toBe(ANA.email);
});

test('signing in with Google lands on the tab bar signed in', async ({ page, url, backend }) => {
  await startAsNewVisitor(page, url);
  await openSignIn(page);
  await page.evaluate(() => {
    const driver = window.__zentrovaSocialSignIn;
    if (driver) driver.script.google = { token: 'fixture-google-ana' };
  });
  await page.locator(id('login-google')).click();

  await expectSignedIn(page);
  const social = backend.requests().find((request) => request.path === '/api/v1/auth/login/google');
  expect(social?.method).toBe('POST');
  expect((social?.body as { country_id?: unknown } | undefined)?.country_id).toBeTruthy();
});
