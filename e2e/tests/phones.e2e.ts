/*
 * Drives the app in a browser against the test's own backend and checks phone numbers and
 * addresses from both ends: what the fields show and what the request bodies carry. Customer and
 * position are set up before the first page load, then the helpers walk from the profile tab to a
 * new address. Saving the form is shared by the profile and checkout paths, which differ in how
 * they reach the map and in what they check afterwards.
 */
import type { Page } from '@playwright/test';

import { customerById } from '../backend/routes/records';
import { openCheckout } from './checkoutSteps';
import { afterNavigationLock, expect, pollFor, test } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';
import { retype, typeInto } from '../typing';

// A phone number keeps its own country's code wherever it is shown or edited, and an address
// form left untouched sends the profile's number as stored.

const ANA_ID = 101;

/**
 * Signs nobody in: the caller must seed the customer first, because the load here is what starts
 * the app.
 */
async function openProfileRow(page: Page, url: string, row: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId(`profile-row-${row}`)).toBeVisible({ timeout: 20000 });
  // The tab tap has just navigated, and taps made while the navigation lock holds are ignored, so
  // the row is tapped only after it ends.
  await afterNavigationLock(page);
  await page.getByTestId(`profile-row-${row}`).click();
}

/** Ana, in El Salvador, from her addresses to a new one: the map picker over San Salvador. */
async function openNewAddress(page: Page, url: string): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 13.7034, longitude: -89.2357 });
  await seedSignedInCustomer(page);
  await openProfileRow(page, url, 'ProfileAddress');
  await expect(page.getByTestId('addresses-new')).toBeVisible({ timeout: 20000 });
  await afterNavigationLock(page);
  await page.getByTestId('addresses-new').click();
}

test('in Honduras, Ana’s Salvadoran number is shown, edited and saved under +503', async ({
  page,
  url,
  backend,
}) => {
  // Country and currency become Honduran in both the backend's record and the seeded session,
  // while the phone stays as it was. A number that took its code from the customer's country would
  // then show +504.
  const ana = customerById(backend.state, ANA_ID)!;
  Object.assign(ana, { country: 'HN', currency: 'HNL' });
  await seedSignedInCustomer(page, { countryCode: 'HN', currencyCode: 'HNL' });
  await openProfileRow(page, url, 'ProfileDetail');

  const row = page.getByTestId('profile-detail-phone');
  await expect(row).toContainText('+503 7000 1234', { timeout: 20000 });
  // Checked after the number has arrived: on a row still empty this would pass and prove nothing.
  await expect(row).not.toContainText('+504');
  await page.getByTestId('profile-detail-phone-button').click();
  const field = page.getByTestId('edit-form-first-field');
  await expect(field).toHaveValue('+503 7000 1234');

  // Typing edits the number under its own code.
  await field.press('End');
  // With the caret at the end, this removes the final 4, so the 9 typed next turns 1234 into 1239.
  await field.press('Backspace');
  await page.keyboard.type('9');
  await expect(field).toHaveValue('+503 7000 1239');
  await page.getByTestId('edit-form-save').click();
  // The tap returns before the request is sent, so the backend's log is polled until the PATCH
  // appears.
  const saved = await pollFor(() =>
    backend
      .requests()
      .find((request) => request.method === 'PATCH' && request.path.endsWith('/customers/profile')),
  );
  expect((saved.body as { phone_number?: string }).phone_number).toBe('+503 7000 1239');
});

test('an untouched address phone sends the profile’s number as stored', async ({ page, url, backend }) => {
  // The explicit waits on this path can add up to 20 + 20 + 15 + 15 + 15 = 85 seconds.
  test.setTimeout(90_000);
  await openNewAddress(page, url);
  await expect(page.getByTestId('map-view')).toBeVisible({ timeout: 15000 });
  await page.getByText('Confirmar ubicación').first().click();
  // Waiting for the prefilled number keeps the form from being saved before the profile's phone is
  // in it.
  await expect(page.getByTestId('address-form-phone-field')).toHaveValue('+503 7000 1234', {
    timeout: 15000,
  });
  await fillAndSaveAddress(page);
  const created = await pollFor(() =>
    backend
      .requests()
      .find((request) => request.method === 'POST' && request.path.endsWith('/customers/addresses')),
  );
  // The field shows the number with spaces, yet the request must carry it without them. The fill
  // helper never touches the phone field, so this is the untouched case.
  expect((created.body as { phone_number?: string }).phone_number).toBe('+50370001234');
});

/** In the form over the map: the fields the store asks for, then "Guardar dirección". */
async function fillAndSaveAddress(page: Page): Promise<void> {
  await expect(page.getByTestId('address-form-body')).toBeVisible({ timeout: 15000 });
  await typeInto(page.getByTestId('address-form-name-field'), 'Casa');
  await typeInto(page.getByTestId('address-form-street-field'), 'Colonia Escalón, Calle El Mirador');
  await typeInto(page.getByTestId('address-form-number-field'), '12');
  await typeInto(page.getByTestId('address-form-reference-field'), 'Portón negro');
  await page.getByTestId('address-form-type-picker').click();
  await page.getByTestId('address-form-type-option-1').click();
  // Returns after the tap, not after the save: callers wait for the request or the next screen
  // themselves.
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
  await page.getByTestId('section-type-order-edit').click();
  await afterNavigationLock(page);
  await page.getByTestId('addresses-new').click();
  await expect(page.getByTestId('map-view')).toBeVisible({ timeout: 15000 });
  await page.getByText('Confirmar ubicación').first().click();
  await fillAndSaveAddress(page);
  await expect(page.getByTestId('checkout')).toBeVisible({ timeout: 15000 });
  // "Casa" is the name that fillAndSaveAddress types, so the two must change together.
  await expect(page.getByText('Dirección guardada: Casa')).toBeVisible();
});

test('a place search with no suggestion says so', async ({ page, url }) => {
  await openNewAddress(page, url);
  const search = page.getByTestId('map-search-input');
  await expect(search).toBeVisible({ timeout: 15000 });
  await typeInto(search, 'Santa Tecla');
  await expect(page.getByTestId('map-search-notice')).toHaveText(
    'No encontramos lugares con ese nombre. Prueba con otro o mueve el mapa.',
  );
  await retype(search, 'Escalón');
  // Seeing a suggestion first means the notice's absence is judged on the second search's result.
  await expect(page.getByTestId('map-search-item-0')).toBeVisible();
  await expect(page.getByTestId('map-search-notice')).toHaveCount(0);
});
