/*
 * Signs in from a first launch, by e-mail and by Google, and checks both the screens and the
 * requests the backend logged. The tests share one path: startAsNewVisitor goes through the
 * first-run steps to the tab bar, openSignIn reaches the chooser, and the successful cases end in
 * expectSignedIn. The Google cases differ in where the provider's account comes from: set inside
 * the page, posted to the control API before the load, or absent.
 */
import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, test } from '../base';
import { typeInto } from '../typing';

// Signing in from the profile tab, by e-mail and by Google, as a customer would.

const ANA = { email: 'ana.martinez@example.com', password: 'Zentrova2024!' };

/** A fresh start: the first-run country sheet, then every page of the tour, then the tab bar. */
async function startAsNewVisitor(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'El Salvador', exact: true }).click();
  // Waits for the sheet to leave the DOM, not just to hide, so it cannot take the clicks meant for
  // the tour.
  await expect(page.getByTestId('country-sheet')).not.toBeAttached();
  await expect(page.getByTestId('tour')).toBeVisible();
  // count() does not wait, so the tour has to be visible first. With three pages the loop presses
  // tour-next-0, 1 and 2, and the last press must lead to the tab bar.
  const pages = await page.locator('[data-testid^="tour-page-"]').count();
  for (let index = 0; index < pages; index += 1) {
    await page.getByTestId(`tour-next-${index}`).click();
  }
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
}

/** The profile tab sends a guest to the sign-in chooser. */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mi perfil' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  // The chooser is visible before navigation is free again; waiting here lets callers press a
  // sign-in button at once.
  await afterNavigationLock(page);
}

/**
 * The chooser going away covers the wait for the server, hence the longer timeout. The tab's name
 * then tells a customer from a guest, for whom the same tab reads "Mi perfil".
 */
async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('login')).not.toBeAttached({ timeout: 10000 });
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  // The profile tab greets the customer by the first word of the first name.
  await expect(page.getByRole('tab', { name: 'Ana', exact: true })).toBeVisible();
}

test('signing in by e-mail lands on the tab bar signed in', async ({ page, url, backend }) => {
  await startAsNewVisitor(page, url);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Accede con correo' }).click();
  await expect(page.getByTestId('login-with-mail')).toBeVisible();
  await typeInto(page.getByTestId('login-mail-email-field'), ANA.email);
  await typeInto(page.getByTestId('login-mail-password-field'), ANA.password);
  // Both values are checked before submitting, so a lost keystroke fails here and not as a refused
  // sign-in.
  await expect(page.getByTestId('login-mail-email-field')).toHaveValue(ANA.email);
  await expect(page.getByTestId('login-mail-password-field')).toHaveValue(ANA.password);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();

  await expectSignedIn(page);
  await expect(page.getByTestId('login-with-mail')).not.toBeAttached();
  // A function, not a list: each call reads the request log afresh, which the poll for the device
  // registration relies on.
  const paths = () => backend.requests().map((request) => `${request.method} ${request.path}`);
  expect(paths()).toContain('POST /api/v1/auth/login');
  expect(paths()).toContain('GET /api/v1/customers/profile');
  expect(paths()).toContain('POST /api/v1/customers/shopping-cart/add');
  // The shell registers the device once the session counts as signed in.
  await expect
    .poll(() => paths().includes('POST /api/v1/customers/devices'), { message: 'the device registration' })
    .toBeTruthy();
  const profileRequest = backend.requests().find((request) => request.path === '/api/v1/customers/profile');
  // A missing request or header becomes an empty string, which fails the match with a readable
  // message instead of throwing.
  expect(String(profileRequest?.headers.authorization ?? '')).toMatch(/^Bearer \S+/);

  // The password stays out of everything kept on the device.
  const kept = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // The whole of localStorage is searched as JSON text, keys and values alike. The password has no
  // character that JSON escapes, so a plain substring search would find it.
  expect(kept).not.toContain(ANA.password);
});

test('a wrong password shows the server text and stays on the form', async ({ page, url }) => {
  await startAsNewVisitor(page, url);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Accede con correo' }).click();
  await typeInto(page.getByTestId('login-mail-email-field'), ANA.email);
  await typeInto(page.getByTestId('login-mail-password-field'), 'equivocada');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();

  await expect(page.getByText('Las credenciales no coinciden con nuestros registros.').first()).toBeVisible();
  await expect(page.getByTestId('login-with-mail')).toBeVisible();
  // The typed e-mail must survive the refusal, so the customer only has to correct the password.
  await expect(page.getByTestId('login-mail-email-field')).toHaveValue(ANA.email);
});

test('signing in with Google lands on the tab bar signed in', async ({ page, url, backend }) => {
  await startAsNewVisitor(page, url);
  await openSignIn(page);
  await page.evaluate(() => {
    // The driver lives on the page's window, so the account is set after the load, which would
    // replace that window, and before the button is pressed.
    const driver = window.__zentrovaSocialSignIn;
    if (driver) driver.script.google = { token: 'fixture-google-ana' };
  });
  await page.getByRole('button', { name: 'Accede con Google' }).click();

  await expectSignedIn(page);
  const social = backend.requests().find((request) => request.path === '/api/v1/auth/login/google');
  expect(social?.method).toBe('POST');
  // Only the presence of a country is checked, not which one.
  expect((social?.body as { country_id?: unknown } | undefined)?.country_id).toBeTruthy();
});

test('with no provider account, "Accede con Google" says so in Spanish', async ({ page, url, backend }) => {
  await startAsNewVisitor(page, url);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Accede con Google' }).click();
  await expect(
    page.getByText('No es posible acceder con Google en este dispositivo. Usa tu correo electrónico.'),
  ).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
  // The trailing slash makes this match any provider's sign-in, such as /api/v1/auth/login/google,
  // but not the e-mail one. With no account, no such request may go out.
  expect(backend.requests().some((request) => request.path.startsWith('/api/v1/auth/login/'))).toBe(false);
});

test('the control API gives the stand-in provider an account to sign in and link with', async ({
  page,
  url,
  backend,
}) => {
  // Posts from the test's side, so it works before any page is open; the account is thus in place
  // when the app loads.
  const give = (accounts: Record<string, string | null>) =>
    page.request.post(`${url}/__control/state`, { data: { socialStandIn: accounts } });
  expect((await give({ google: 'fixture-google-ana' })).ok()).toBe(true);
  await startAsNewVisitor(page, url);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Accede con Google' }).click();
  await expectSignedIn(page);

  // The personal data's linked accounts take the same stand-in: unlink Google, then link it again.
  await page.getByRole('tab', { name: 'Ana', exact: true }).click();
  await expect(page.getByTestId('profile-row-ProfileDetail')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('profile-row-ProfileDetail').click();
  const google = page.getByTestId('profile-social-google');
  await expect(google).toContainText('Desconectar');
  await google.getByText('Desconectar', { exact: true }).click();
  // Case matters here: "Desconectar" has a small c, so it does not contain "Conectar", and this
  // waits until the label has really changed.
  await expect(google).toContainText('Conectar');
  // exact is needed because getByText otherwise ignores case and accepts substrings, so
  // "Desconectar" would match too.
  await google.getByText('Conectar', { exact: true }).click();
  await expect(google).toContainText('Desconectar');
  const linked = backend
    .requests()
    .filter((request) => request.path === '/api/v1/customers/profile/social-network');
  // Linking again is the one request on this exact path; the unlinking must not show up here.
  expect(linked.map((request) => request.method)).toEqual(['POST']);
});
