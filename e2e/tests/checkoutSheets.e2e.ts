/*
 * Drives the checkout's web view, payment picker and coupon sheet from a gallery page, without
 * placing an order. Each test signs in, opens the gallery and works one sheet, then reads the
 * result from the gallery's caption, the payment card's text or the sheet itself. The small
 * helpers wait for the caption or the panel after acting, so the next step starts from a settled
 * choice. The long picker test also reads the backend's log to see which card checks were sent,
 * and its steps build on each other: a confirmed choice is what the picker reopens on.
 */
import type { Page } from '@playwright/test';

import { clickInFrameUntil, expect, test } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';

// The checkout's sheets on their gallery page, against the fixture backend.

/** Ana, signed in, in El Salvador; the page opens on the checkout gallery. */
async function openCheckoutGallery(page: Page, url: string): Promise<void> {
  // The sign-in is seeded before the navigation so that the app finds it on its first load.
  await seedSignedInCustomer(page);
  await page.goto(`${url}/?gallery=checkout`);
  await expect(page.getByTestId('checkout-gallery')).toBeVisible({ timeout: 20000 });
}

// Covers both outcomes: a page that is followed to its return address, and an address the web view
// declines to show.
test('the payment web view follows a stand-in page to its return address', async ({ page, url }) => {
  await openCheckoutGallery(page, url);
  await page.getByTestId('open-web-view-paypal').click();
  await clickInFrameUntil(
    page,
    '[data-testid="modal-web-view-page"] iframe',
    '#confirmar',
    async () => (await page.getByText(/checkout\/paypal\?token=/).count()) > 0,
    { message: 'the return address' },
  );
  const caption = await page.getByText(/Última dirección/).textContent();
  // A missing caption yields undefined, which is not true, so it fails here as well.
  expect(caption?.includes('PayerID=FIXTUREPAYER')).toBe(true);
  await page.getByTestId('header-close').click();
  await expect(page.getByTestId('modal-web-view-page')).not.toBeAttached();

  await page.getByTestId('open-web-view-refused').click();
  // Waiting for the refusal first gives the next check its meaning: a count of zero would also
  // hold before anything had opened.
  await expect(page.getByTestId('modal-web-view-refused')).toBeVisible();
  await expect(page.getByTestId('modal-web-view-page')).toHaveCount(0);
});

// The payment picker on the fixture tree (SV): each super type in strip order, and the choice it confirms.

/** Reads the gallery's caption of the checkout's choice. */
async function choiceIs(page: Page, text: string): Promise<void> {
  // A string given to toHaveText must match the whole caption, so "card / single" does not pass on
  // a longer choice that starts the same way.
  await expect(page.getByTestId('picker-choice'), `the choice ${text}`).toHaveText(`Elección: ${text}`, {
    timeout: 10000,
  });
}

async function openPicker(page: Page): Promise<void> {
  await page.getByTestId('open-payment-picker').click();
  await expect(page.getByTestId('payment-picker-panel')).toBeVisible();
}

/**
 * The index counts from 0 along the strip, so the ten types run from 0 to 9. Waiting for the
 * caption makes sure the choice has reached the gallery before the next step.
 */
async function pickSuperType(page: Page, index: number, choice: string): Promise<void> {
  await page.getByTestId(`super-type-${index}`).click();
  await choiceIs(page, choice);
}

/**
 * Positions count from 1, so 2 picks the second bank in the plans step below.
 */
async function pickType(page: Page, position: number): Promise<void> {
  await page.getByTestId('picker-types-picker').click();
  await page.getByTestId(`picker-types-option-${position}`).click();
}

async function confirm(page: Page): Promise<void> {
  await page.getByTestId('payment-picker-panel').getByText('Confirmar selección').click();
  // Waits for the panel to leave the page, since the payment card is read right afterwards and the
  // next step opens the picker again.
  await expect(page.getByTestId('payment-picker-panel')).not.toBeAttached();
}

/**
 * Takes the id without its ending: "card-form-cvv" clicks "card-form-cvv-field". The keys go to
 * whatever holds the focus, hence the click first.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(`${testId}-field`).click();
  await page.keyboard.type(text, { delay: 10 });
}

/**
 * Takes the last match, as a locator that finds several elements cannot be read directly. The text
 * is read once without retrying, so confirm has to come first.
 */
const firstLine = (page: Page) => page.getByTestId('payment-card-first-line').last().textContent();

// Index 0 is covered by the stored card the gallery starts with; indexes 1 to 9 are then chosen in
// turn, with 7 left for the end because it cannot be confirmed.
test('the payment picker walks every super type and confirms a choice in each', async ({
  page,
  url,
  backend,
}) => {
  await openCheckoutGallery(page, url);
  await expect(
    page.getByTestId('checkout-gallery-payment-picker').getByText('10 tipos de pago'),
  ).toBeVisible();
  await choiceIs(page, 'card / single');

  // A stored card: the list loads and the default card is the chosen one.
  await openPicker(page);
  await expect(page.getByText('Ana Sofía Martínez').first()).toBeVisible();
  await confirm(page);
  expect(await firstLine(page)).toBe('Tarjeta');

  // A bank promotion: the typed card's first eight digits are checked, then it is tokenised.
  await openPicker(page);
  await pickSuperType(page, 1, 'promos / promo-agricola');
  await pickType(page, 1);
  await typeInto(page, 'card-form-name', 'Ana Martinez');
  await typeInto(page, 'card-form-number', '4242424242424242');
  await typeInto(page, 'card-form-expiration', '0839');
  await typeInto(page, 'card-form-cvv', '123');
  await page.getByTestId('fast-card').getByText('Consultar').click();
  // The promotion shows only after the card has been checked, so this wait also ensures both calls
  // are in the log read below.
  await expect(page.getByTestId('picker-promotion')).toBeVisible();
  await expect(page.getByTestId('payment-picker-header')).toContainText('Promoción');
  await confirm(page);
  expect(await firstLine(page)).toBe('10 % con Banco Agrícola');
  const log = backend.requests();
  // The backend's log redacts the tokenising call's card fields; no other request carries them.
  expect(log.filter((entry) => JSON.stringify(entry).includes('4242424242424242'))).toEqual([]);
  const consults = log
    .map((entry) => entry.path)
    .filter((path) => /promos\/consult|cards-temporaries/.test(path));
  // Comparing the whole list fixes the order and the number of calls: one promotion check, then
  // one tokenising call.
  expect(consults).toEqual(['/api/v1/customers/promos/consult', '/api/v3/customer/cards-temporaries']);
  // Comparing the entire body shows that the check sends just the first eight digits and the
  // promotion, with no other card field.
  expect(log.find((entry) => entry.path.endsWith('/customers/promos/consult'))?.body).toEqual({
    bin_number: '42424242',
    promo_id: 14,
  });

  // Reopened on the promotion view, whose back arrow leads to the first super type.
  await openPicker(page);
  await page.getByTestId('payment-picker-header-back').click();
  await choiceIs(page, 'card / single');

  // A bank's plan: the first plan is chosen as soon as the plans show.
  await pickSuperType(page, 2, 'bank-payment / cuscatlan-payment / Cuscatlán 3 cuotas');
  await pickType(page, 2);
  await choiceIs(page, 'bank-payment / promerica-payment / Promerica 3 cuotas');
  // Plans count from 0, so this is the second one and the caption moves from 3 to 6 cuotas.
  await page.getByTestId('sub-option-1').click();
  await choiceIs(page, 'bank-payment / promerica-payment / Promerica 6 cuotas');
  await confirm(page);
  expect(await firstLine(page)).toBe('Banco Promerica - Promerica 6 cuotas');

  // A transfer account: another account is chosen; the card shows its number.
  await openPicker(page);
  await pickSuperType(page, 3, 'bank-transfer / bank-transfer');
  await page.getByTestId('bank-account-1').click();
  await confirm(page);
  await expect(page.getByTestId('payment-card-account-number').last()).toHaveText('300-765432-1');

  // The super types that only describe themselves.
  for (const [index, slug, name] of [
    [4, 'cash-payment', 'Efectivo'],
    [5, 'paypal / paypal', 'PayPal'],
    [6, 'cryptocurrency / cryptocurrency', 'Criptomonedas'],
    [8, 'xmas-deals', 'Ofertas navideñas'],
    [9, 'business-cheque', 'Cheque empresarial'],
  ] as const) {
    // Index 7 is missing from the list because pay-later asks for a document first and gets its
    // own step below.
    await openPicker(page);
    await pickSuperType(page, index, slug);
    await expect(page.getByTestId('picker-super-description')).toBeVisible();
    await confirm(page);
    expect(await firstLine(page)).toBe(name);
  }

  // Pay-later: Ana has yet to give her document, so the bar asks for it instead of confirming.
  await openPicker(page);
  await pickSuperType(page, 7, 'zentrova-pay / buy_now_pay_later');
  await expect(page.getByTestId('payment-picker-panel').getByTestId('pay-later-customer-data')).toBeVisible();
  await expect(page.getByTestId('payment-picker-panel').getByText('Guardar')).toHaveCount(1);
  // A click lands on the centre of an element by default, where the panel may lie over the
  // backdrop; the corner position avoids it.
  await page.getByTestId('payment-picker-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('payment-picker-panel')).not.toBeAttached();
});

test('the coupon sheet shows the backend verdict on an expired, unknown and valid code', async ({
  page,
  url,
}) => {
  await openCheckoutGallery(page, url);
  await page.getByTestId('open-apply-coupon').click();
  const sheet = page.getByTestId('modal-apply-coupon-panel');
  await expect(sheet).toBeVisible();
  // Clears the field before typing, otherwise the second attempt would send VENCIDO2023NOEXISTE.
  // Each call ends on its own message, so the next code is entered only after the previous verdict
  // has shown.
  const tryCode = async (code: string, message: string) => {
    await page.getByTestId('apply-coupon-field-field').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code, { delay: 10 });
    await sheet.getByText('Validar cupón').click();
    await expect(page.getByTestId('apply-coupon-message').getByText(message)).toBeVisible();
  };
  await tryCode('VENCIDO2023', 'El cupón ya expiró.');
  await tryCode('NOEXISTE', 'El cupón no existe.');
  await tryCode('BIENVENIDA10', '10 % de descuento en tu primera compra');
  // Checked after the valid code alone: the applied mark and the link to the terms must each
  // appear once.
  await expect(sheet.getByText('Aplicado')).toHaveCount(1);
  await expect(sheet.getByText('Ver terminos del cupón')).toHaveCount(1);
});

test('the picker shows Guatemala its own transfer accounts and promotions', async ({ page, url }) => {
  await openCheckoutGallery(page, url);
  // Makes sure the gallery has settled on its starting choice before the country is switched.
  await choiceIs(page, 'card / single');
  await page.getByTestId('picker-country-GT').click();
  await openPicker(page);
  await pickSuperType(page, 3, 'bank-transfer / bank-transfer');
  await expect(page.getByTestId('bank-account-0')).toContainText('Banco Industrial');
  await expect(page.getByTestId('bank-account-1')).toContainText('900-112233-0');
  // The same strip position gives another first promotion here than in the long test, which shows
  // that the tree was loaded for the chosen country.
  await pickSuperType(page, 1, 'promos / black-deals');
  await page.getByTestId('picker-types-picker').click();
  const options = await page.getByTestId('picker-types-options').textContent();
  expect(options?.includes('Martes Banco Industrial')).toBe(true);
  // If the list had no text, options?.includes would give undefined, not false, so the absence
  // check cannot pass by accident.
  expect(options?.includes('10 % con Banco Agrícola')).toBe(false);
});
