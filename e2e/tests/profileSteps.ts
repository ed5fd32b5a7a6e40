import type { Page } from '@playwright/test';

import { afterNavigationLock, expect } from '../base';
import { id, typeInto } from './checkoutSteps';

// Steps the profile's browser tests share.

/**
 * Opens one of the profile's cards once the app has started (a loaded machine can take a while).
 * A customer with early access has no profile tab once the profile has come in: the bar gives
 * that place to Orli, and the profile opens from the home header's icon instead.
 */
export async function openProfileOption(
  page: Page,
  url: string,
  option: string,
  via: 'tab' | 'header' = 'tab',
): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  const card = page.getByTestId(`profile-option-${option}`);
  if (via === 'header') {
    await expect(page.getByTestId('tab-hidden-ProfileStack')).toBeAttached({ timeout: 20000 });
    await page.getByTestId('search-header-profile').click();
  } else {
    await page.getByTestId('tab-ProfileStack').click();
  }
  await expect(card).toBeVisible({ timeout: 20000 });
  await card.click();
}

/** Signs the customer out from the personal-data screen's "Cerrar sesión", confirmed. */
export async function signOut(page: Page): Promise<void> {
  await afterNavigationLock(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('header-profile-photo')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('header-profile-photo').click();
  await expect(page.getByTestId('profile-detail')).toBeVisible({ timeout: 20000 });
  await confirmSignOut(page);
}

/** On a screen with "Cerrar sesión": taps it and confirms; the app ends on the tab bar. */
export async function confirmSignOut(page: Page): Promise<void> {
  await page
    .locator(`${id('header-close-session')}:visible`)
    .first()
    .click();
  await expect(page.getByText('¿Estás seguro de cerrar sesión?')).toBeVisible();
  await page.getByText('Continuar', { exact: true }).first().click();
  await expect(page.getByTestId('header-close-session')).toHaveCount(0, { timeout: 20000 });
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
}

/** Signs in by e-mail from the profile tab of a signed-out app. */
export async function signInByMail(page: Page, email: string, password: string): Promise<void> {
  await afterNavigationLock(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('login-email').click();
  await expect(page.getByTestId('login-with-mail')).toBeVisible();
  await typeInto(page, 'login-mail-email-field', email);
  await typeInto(page, 'login-mail-password-field', password);
  await page.getByTestId('login-mail-submit').click();
  await expect(page.getByTestId('login-with-mail')).not.toBeAttached({ timeout: 15000 });
}
