import type { Page } from '@playwright/test';

import { customerById } from '../backend/routes/records';
import { openCheckout } from './checkoutSteps';
import { afterNavigationLock, expect, pollFor, test } from '../base';
import { seedSignedInCustomer } from '../seed';
import { byTestId } from '../selectors';
import { retype, typeInto } from '../typing';

// A phone number keeps its own country's code wherever it is shown or edited, and an address
// form left untouched sends the profile's number as stored.

const ANA_ID = 101;

async function openProfileRow(page: Page, url: string, row: string): Promise<void> {
  await page.goto(url);
  await byTestId(page, 'tab-ProfileStack').click();
  await expect(byTestId(page, `profile-row-${row}`)).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await byTestId(page, `profile-row-${row}`).click();
}

/** Ana, in El Salvador, from her addresses to a new one: the map picker over San Salvador. */
async function openNewAddress(page: Page, url: string): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 13.7034, longitude: -89.2357 });
  await seedSignedInCustomer(page);
  await openProfileRow(page, url, 'ProfileAddress');
  await expect(byTestId(page, 'addresses-new')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await byTestId(page, 'addresses-new').click();
}

test('in Honduras, Ana’s Salvadoran number is shown, edited and saved under +503', async ({
  page,
  url,
  backend,
}) => {
  const ana = customerById(backend.state, ANA_ID)!;
  Object.assign(ana, { country: 'HN', currency: 'HNL' });
  await seedSignedInCustomer(page, { countryCode: 'HN', currencyCode: 'HNL' });
  await openProfileRow(page, url, 'ProfileDetail');

  const row = byTestId(page, 'profile-detail-phone');
  await expect(row).toContainText('+503 7000 1234', { timeout: 20000 });
  await expect(row).not.toContainText('+504');
  await byTestId(page, 'profile-detail-phone-button').click();
  const field = byTestId(page, 'edit-form-first-field');
  await expect(field).toHaveValue('+503 7000 1234');

  // Typing edits the number under its own code.
  await field.press('End');
  await field.press('Backspace');
  await page.keyboard.type('9');
  await expect(field).toHaveValue('+503 7000 1239');
  await byTestId(page, 'edit-form-save').click();
  const saved = await pollFor(() =>
    backend
      .requests()
      .find((request) => request.method === 'PATCH' && request.path.endsWith('/customers/profile')),
  );
  expect((saved.body as { phone_number?: string }).phone_number).toBe('+503 7000 1239');
});

test('an untouched address phone sends the profile’s number as stored', async ({ page, url, backend }) => {
  test.setTimeout(90_000);
  await openNewAddress(page, url);
  await expect(byTestId(page, 'map-view')).toBeVisible({ timeout: 15000 });
  await page.getByText('Confirmar ubicación').first().click();
  await expect(byTestId(page, 'address-form-phone-field')).toHaveValue('+503 7000 1234', { timeout: 15000 });
  await fillAndSaveAddress(page);
  const created = await pollFor(() =>
    backend
      .requests()
      .find((request) => request.method === 'POST' && request.path.endsWith('/customers/addresses')),
  );
  expect((created.body as { phone_number?: string }).phone_number).toBe('+50370001234');
});

/** In the form over the map: the fields the store asks for, then "Guardar dirección". */
async function fillAndSaveAddress(page: Page): Promise<void> {
  await expect(byTestId(page, 'address-form-body')).toBeVisible({ timeout: 15000 });
  await typeInto(byTestId(page, 'address-form-name-field'), 'Casa');
  await typeInto(byTestId(page, 'address-form-street-field'), 'Colonia Escalón, Calle El Mirador');
  await typeInto(byTestId(page, 'address-form-number-field'), '12');
  await typeInto(byTestId(page, 'address-form-reference-field'), 'Portón negro');
  await byTestId(page, 'address-form-type-picker').click();
  await byTestId(page, 'address-form-type-option-1').click();
  await page.getByRole('button', { name: 'Guardar dirección' }).click();
}

test('an address saved from the checkout says so once the checkout is back', async ({
  page,
  url,
  backend,
}) => {
  test.setTimeout(90_000);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 13.7034, longitude: -89.2357 });
  await openCheckout(page, url, backend);
  await byTestId(page, 'section-type-order-edit').click();
  await afterNavigationLock(page);
  await byTestId(page, 'addresses-new').click();
  await expect(byTestId(page, 'map-view')).toBeVisible({ timeout: 15000 });
  await page.getByText('Confirmar ubicación').first().click();
  await fillAndSaveAddress(page);
  await expect(byTestId(page, 'checkout')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Dirección guardada: Casa')).toBeVisible();
});

test('a place search with no suggestion says so', async ({ page, url }) => {
  await openNewAddress(page, url);
  const search = byTestId(page, 'map-search-input');
  await expect(search).toBeVisible({ timeout: 15000 });
  await typeInto(search, 'Santa Tecla');
  await expect(byTestId(page, 'map-search-notice')).toHaveText(
    'No encontramos lugares con ese nombre. Prueba con otro o mueve el mapa.',
  );
  await retype(search, 'Escalón');
  await expect(byTestId(page, 'map-search-item-0')).toBeVisible();
  await expect(byTestId(page, 'map-search-notice')).toHaveCount(0);
});
