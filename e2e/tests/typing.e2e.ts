import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, test } from '../base';
import { seedSignedInCustomer } from '../seed';
import { typeInto } from '../typing';
import { byTestId } from '../selectors';

// Every form keeps what is typed into it key by key, after a click into the field: a wrapper that
// takes the click (or the focus between keys) loses letters, as "Escalón" once left "ón".

async function openProfileRow(page: Page, url: string, row: string): Promise<void> {
  await seedSignedInCustomer(page);
  await page.goto(url);
  await byTestId(page, 'tab-ProfileStack').click();
  await expect(byTestId(page, `profile-row-${row}`)).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await byTestId(page, `profile-row-${row}`).click();
}

async function typeAndKeep(page: Page, testId: string, text: string): Promise<void> {
  const field = byTestId(page, testId);
  await expect(field).toBeVisible();
  await typeInto(field, text);
  await expect(field).toHaveValue(text);
}

test('the sign-in form keeps the typed e-mail and password', async ({ page, url }) => {
  await page.goto(`${url}`);
  await page.locator('[data-testid="country-option-SV"]').click();
  await expect(byTestId(page, 'tour')).toBeVisible();
  const pages = await page.locator('[data-testid^="tour-page-"]').count();
  for (let index = 0; index < pages; index += 1) await byTestId(page, `tour-next-${index}`).click();
  await byTestId(page, 'tab-ProfileStack').click();
  await expect(byTestId(page, 'login')).toBeVisible();
  await afterNavigationLock(page);
  await byTestId(page, 'login-email').click();
  await typeAndKeep(page, 'login-mail-email-field', 'ana.escalón@example.com');
  await typeAndKeep(page, 'login-mail-password-field', 'Zentrova 2024!');
});

test('the address search and the address form keep the typed text', async ({ page, url }) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 13.7034, longitude: -89.2357 });
  await openProfileRow(page, url, 'ProfileAddress');
  await expect(byTestId(page, 'addresses-new')).toBeVisible();
  await afterNavigationLock(page);
  await byTestId(page, 'addresses-new').click();
  await typeAndKeep(page, 'map-search-input', 'Escalón');
  await byTestId(page, 'map-search-item-0').click();
  await page.getByText('Confirmar ubicación').first().click();
  await expect(byTestId(page, 'address-form-body')).toBeVisible({ timeout: 15000 });
  await typeAndKeep(page, 'address-form-name-field', 'Casa de la abuela');
  await typeAndKeep(page, 'address-form-reference-field', 'Frente al parque, portón café');
});

test('the card form keeps the typed name and shapes the typed number', async ({ page, url }) => {
  await openProfileRow(page, url, 'ProfilePayments');
  await expect(byTestId(page, 'payments-add')).toBeVisible({ timeout: 15000 });
  await byTestId(page, 'payments-add').click();
  await typeAndKeep(page, 'card-form-name-field', 'Ana Martínez Escalón');
  const number = byTestId(page, 'card-form-number-field');
  await typeInto(number, '4242424242424242');
  await expect(number).toHaveValue('4242 4242 4242 4242');
});

test('the edit sheet keeps the typed name', async ({ page, url }) => {
  await openProfileRow(page, url, 'ProfileDetail');
  await byTestId(page, 'profile-detail-name-button').click();
  const field = byTestId(page, 'edit-form-first-field');
  await expect(field).toBeVisible();
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Ana Lucía', { delay: 15 });
  await expect(field).toHaveValue('Ana Lucía');
});
