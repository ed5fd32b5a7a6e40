/*
 * Types into the sign-in, address, card and profile forms and compares each field's value with
 * what the form should hold afterwards. openProfileRow signs a customer in and opens one row of
 * the profile, while the sign-in test goes through the first launch because it needs a signed-out
 * app. typeAndKeep serves the fields that must hold the text unchanged; the card number and the
 * name edit have their own steps.
 */
import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, test } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';
import { typeInto } from '../typing';

// Every form keeps what is typed into it key by key, after a click into the field: a wrapper that
// takes the click (or the focus between keys) loses letters, as "Escalón" once left "ón".

async function openProfileRow(page: Page, url: string, row: string): Promise<void> {
  // Seeded before goto, so the app finds the session when it starts.
  await seedSignedInCustomer(page);
  await page.goto(url);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId(`profile-row-${row}`)).toBeVisible({ timeout: 20000 });
  // Opening the tab is itself a navigation, and a tap on the row within its lock would be dropped.
  await afterNavigationLock(page);
  await page.getByTestId(`profile-row-${row}`).click();
}

async function typeAndKeep(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await expect(field).toBeVisible();
  await typeInto(field, text);
  // The whole value is compared, so a letter lost at the start, in the middle or at the end fails
  // alike.
  await expect(field).toHaveValue(text);
}

test('the sign-in form keeps the typed e-mail and password', async ({ page, url }) => {
  await page.goto(`${url}`);
  await page.locator('[data-testid="country-option-SV"]').click();
  await expect(page.getByTestId('tour')).toBeVisible();
  // count() does not wait, which is why the tour is awaited first. Four pages give taps on
  // tour-next-0 to tour-next-3.
  const pages = await page.locator('[data-testid^="tour-page-"]').count();
  for (let index = 0; index < pages; index += 1) await page.getByTestId(`tour-next-${index}`).click();
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await afterNavigationLock(page);
  await page.getByTestId('login-email').click();
  // The form is never sent, so the accent here and the space in the password only have to survive
  // the typing.
  await typeAndKeep(page, 'login-mail-email-field', 'ana.escalón@example.com');
  await typeAndKeep(page, 'login-mail-password-field', 'Zentrova 2024!');
});

test('the address search and the address form keep the typed text', async ({ page, url }) => {
  // Permission and position are set before the map opens, so it can ask for the device's place
  // without a prompt.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 13.7034, longitude: -89.2357 });
  await openProfileRow(page, url, 'ProfileAddress');
  await expect(page.getByTestId('addresses-new')).toBeVisible();
  await afterNavigationLock(page);
  await page.getByTestId('addresses-new').click();
  await typeAndKeep(page, 'map-search-input', 'Escalón');
  await page.getByTestId('map-search-item-0').click();
  await page.getByText('Confirmar ubicación').first().click();
  await expect(page.getByTestId('address-form-body')).toBeVisible({ timeout: 15000 });
  await typeAndKeep(page, 'address-form-name-field', 'Casa de la abuela');
  await typeAndKeep(page, 'address-form-reference-field', 'Frente al parque, portón café');
});

test('the card form keeps the typed name and shapes the typed number', async ({ page, url }) => {
  await openProfileRow(page, url, 'ProfilePayments');
  await expect(page.getByTestId('payments-add')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('payments-add').click();
  await typeAndKeep(page, 'card-form-name-field', 'Ana Martínez Escalón');
  const number = page.getByTestId('card-form-number-field');
  // typeAndKeep would expect the digits as typed, but this field groups them by four.
  await typeInto(number, '4242424242424242');
  await expect(number).toHaveValue('4242 4242 4242 4242');
});

test('the edit sheet keeps the typed name', async ({ page, url }) => {
  await openProfileRow(page, url, 'ProfileDetail');
  await page.getByTestId('profile-detail-name-button').click();
  const field = page.getByTestId('edit-form-first-field');
  await expect(field).toBeVisible();
  // The field opens with the current name in it, so it is emptied first. The keys go to whatever
  // has the focus, not to the field, so a sheet that takes the focus away loses letters here.
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Ana Lucía', { delay: 15 });
  await expect(field).toHaveValue('Ana Lucía');
});
