/*
 * Checks that places which tell the same fact agree: an order's detail with the purchase, the
 * total with its discount, two views of one credit, a saved address with the checkout's default,
 * and the taps on a cart button with the adds the backend recorded. The purchase tests share one
 * path, from openCheckout through the payment sheet and confirm to expectOrderDetail, and then
 * read the result with summaryBlock. Where a test needs other customer data, it changes the
 * backend's state before the app opens, so the app's first reads already find it.
 */
import type { Page } from '@playwright/test';

import { clickInFrameUntil, expect, test } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';
import { cartOf } from '../backend/routes/cart';
import { customerById } from '../backend/routes/records';
import {
  chooseSuperType,
  chooseType,
  checkoutReady,
  closePaymentSheet,
  completePurchase,
  confirm,
  consultCard,
  expectOrderDetail,
  id,
  openCheckout,
  openPaymentSheet,
  paymentSheet,
  quotesSettled,
  type Backend,
} from './checkoutSteps';
import { openProfileOption } from './profileSteps';

// What the fixture backend records of a purchase is what the order detail then shows, and a double
// tap on a product's cart button adds it once.

/** The order summary's block, once the order detail has drawn it. */
async function summaryBlock(page: Page, testId: string): Promise<string> {
  // The order detail and the checkout both have blocks whose ids start with "summary-", so the
  // screen's id goes first here, as it does in rowCents.
  const block = page.locator(`${id('profile-order-detail')} ${id(testId)}`).first();
  await expect(block).toBeAttached({ timeout: 20000 });
  await block.scrollIntoViewIfNeeded();
  return (await block.textContent()) ?? '';
}

test('a bank-transfer order shows the account to pay to under "Realizar pago"', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  await openPaymentSheet(page);
  await chooseSuperType(page, 'Transferencia bancaria');
  // Index 1 and not 0, so the account number expected below has to come from this choice and not
  // from the top of the list.
  await paymentSheet(page).getByTestId('bank-account-1').click();
  await closePaymentSheet(page);
  await confirm(page, backend, 'Confirmar Orden');
  const { body } = await expectOrderDetail(page, backend);
  // The type is checked before the texts: a wrong choice in the sheet fails here, not as a missing
  // line in the summary.
  expect(body.payment_method_type_id).toBe(23);

  const text = await summaryBlock(page, 'summary-bank-transfer');
  expect(text).toContain('Realizar pago');
  expect(text).toContain('300-765432-1');
  expect(text).toContain('A nombre de Zentrova, S.A. de C.V.');
  expect(text).toContain('Cuenta de ahorro');
});

test('a PayPal order names the payer its page returned', async ({ page, url, backend }) => {
  // Up to 60 of these 120 seconds may go to clickInFrameUntil alone, which waits for the order
  // request.
  test.setTimeout(120_000);
  await openCheckout(page, url, backend);
  await openPaymentSheet(page);
  await chooseSuperType(page, 'PayPal');
  await closePaymentSheet(page);
  await confirm(page, backend, null);
  // The fixture's return address is the web build itself: a click lost while the page settles is given again.
  await clickInFrameUntil(
    page,
    `${id('modal-web-view-page')} iframe`,
    '#confirmar',
    () => backend.requests().some((r) => r.path.endsWith('/customers/orders')),
    { timeout: 60000, message: 'the order after the page' },
  );
  await expectOrderDetail(page, backend);

  const text = await summaryBlock(page, 'summary-paypal');
  expect(text).toContain('Carla Méndez');
  expect(text).toContain('carla.mendez@example.com');
});

test('an order paid with a card consulted for a promotion names its brand and last four', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  await openPaymentSheet(page);
  await chooseSuperType(page, 'Promociones bancarias');
  await chooseType(page, 1);
  await consultCard(page, backend);
  // The sheet is closed only once the consulted card has brought up the promotion picker.
  await expect(paymentSheet(page).getByTestId('picker-promotion')).toBeVisible();
  await closePaymentSheet(page);
  await confirm(page, backend);
  await expectOrderDetail(page, backend);

  const text = await summaryBlock(page, 'summary-card');
  expect(text).toContain('Visa *4242');
  expect(text).not.toContain('No tienes tarjetas agregadas');
});

/** The amount of a summary row ("$12.50" in "-$12.50"), in cents. */
async function rowCents(page: Page, testId: string): Promise<number> {
  const text =
    (await page
      .locator(`${id('checkout')} ${id(testId)}`)
      .first()
      .textContent()) ?? '';
  // The sign and the dollar stay outside the group, so a discount comes back positive:
  // "-$1,234.50" gives "1,234.50", then 123450 cents. A text without such a figure gives NaN
  // instead of throwing.
  const figure = /\$([\d,]+\.\d{2})/.exec(text)?.[1] ?? 'NaN';
  // Rounding is needed because 19.99 * 100 is a little under 1999 in floating point. Whole cents
  // let the test compare with toBe.
  return Math.round(Number(figure.replaceAll(',', '')) * 100);
}

test('the Christmas deals take off the total the discount they claim', async ({ page, url, backend }) => {
  await openCheckout(page, url, backend);
  // The total is read only after the quotes have settled: one that landed later could change it,
  // and the difference would no longer be the discount alone.
  await quotesSettled(backend);
  const before = await rowCents(page, 'summary-total');
  await openPaymentSheet(page);
  await chooseSuperType(page, 'Ofertas navideñas');
  await closePaymentSheet(page);
  await quotesSettled(backend);
  await expect(page.locator(`${id('checkout')} ${id('summary-discount')}`).first()).toBeVisible();
  const items = await rowCents(page, 'summary-items');
  const discount = await rowCents(page, 'summary-discount');
  // The discount is a tenth of the items, rounded to the cent: items of $129.99 are 12999 cents, a
  // tenth is 1299.9, and 1300 is expected.
  expect(discount).toBe(Math.round(items * 0.1));
  // The rest of the total has to stay as it was, so it falls by exactly the discount.
  expect(await rowCents(page, 'summary-total')).toBe(before - discount);
});

test('Guatemala is offered its own payment tree: no Cuscatlán plans, no ZTV Pay', async ({
  page,
  url,
  backend,
}) => {
  const CARLOS = 102;
  // The session needs both halves: the token known to the backend here, and the same token seeded
  // in the browser below. The cart gets a line too, so that there is a purchase to complete.
  backend.state.sessions['fixture-token-carlos'] = { customerId: CARLOS, email: 'carlos.perez@example.com' };
  cartOf(backend.state, CARLOS).push({ id: 1401, quantity: 1 });
  await seedSignedInCustomer(page, { token: 'fixture-token-carlos', countryCode: 'GT', currencyCode: 'GTQ' });
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await completePurchase(page);
  await checkoutReady(page, backend);
  await openPaymentSheet(page);
  const strip = paymentSheet(page).getByTestId('super-types');
  await expect(strip.getByRole('tab', { name: 'Transferencia bancaria', exact: true })).toBeVisible();
  // The bank-transfer tab seen just before shows that the strip is drawn, which gives this absence
  // its meaning.
  await expect(strip.getByRole('tab', { name: 'ZTV Pay', exact: true })).toHaveCount(0);
  await chooseSuperType(page, 'Pago con tu banco');
  await paymentSheet(page).getByTestId('picker-types-picker').click();
  // One reading serves both checks: finding Banco Promerica in it proves the list was filled when
  // the other bank was looked for.
  const options = (await page.getByTestId('picker-types-options').textContent()) ?? '';
  expect(options).toContain('Banco Promerica');
  expect(options).not.toContain('Banco Cuscatlán');
});

test("the checkout's pay-later panel and the pay-later page tell the same credit", async ({
  page,
  url,
  backend,
}) => {
  // The record is changed in place, and before openCheckout, so the checkout and the pay-later
  // page both work from it.
  customerById(backend.state, 101)!.dui = '01234567-8';
  await openCheckout(page, url, backend);
  await openPaymentSheet(page);
  await chooseSuperType(page, 'ZTV Pay');
  const panel = paymentSheet(page).getByTestId('pay-later-available-0');
  await expect(panel).toBeVisible();
  const offered = ((await panel.textContent()) ?? '').trim();

  await openProfileOption(page, url, 'pay');
  const level = page.getByTestId('section-pay-level-amounts').last();
  await expect(level).toBeVisible({ timeout: 20000 });
  expect(((await level.textContent()) ?? '').trim()).toBe(offered);
  // The comparison above would also pass with two equal but wrong texts, so the figures themselves
  // are checked as well.
  expect(offered).toBe('$850.00 de $1,000.00');
});

test("a customer's first address in Guatemala is the checkout's default there", async ({
  page,
  url,
  backend,
}) => {
  customerById(backend.state, 101)!.country = 'GT';
  // The test posts the address itself, with the customer's token and Guatemala as the country, so
  // the app's address form plays no part in the result.
  const saved = await fetch(`${url}/api/v2/customers/addresses`, {
    method: 'POST',
    headers: {
      Platform: 'ios',
      'Custom-User-Agent': '{}',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer fixture-token-ana',
      Country: 'GT',
      Currency: 'USD',
    },
    body: JSON.stringify({
      name: 'Zona 10',
      address: 'Avenida La Reforma 12-01',
      latitude: 14.6,
      longitude: -90.51,
      type: 'HOME',
      active: true,
    }),
  });
  // A refused save fails here, before it could look like a wrong default in the checkout.
  expect(saved.status).toBe(201);

  await seedSignedInCustomer(page, { countryCode: 'GT' });
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await completePurchase(page);
  await checkoutReady(page, backend);
  // The text is read anew on each try, since the address may be filled in after the checkout is
  // ready.
  const place = page.locator(`${id('checkout')} ${id('section-type-order-place')}`).first();
  await expect
    .poll(async () => ((await place.textContent()) ?? '').includes('Zona 10'), {
      message: 'the Guatemalan address as the default',
      timeout: 10000,
    })
    .toBeTruthy();
});

/** How long the shared add holds a product after its add answered (`REPEAT_TAP_MS`). */
const DOUBLE_TAP_HOLD_MS = 400;

/**
 * Only POSTs count, so reads of the cart stay out. Each call asks for the requests again, which
 * lets the polls below see new ones.
 */
const adds = (backend: Backend) =>
  backend.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/customers/shopping-cart'));

test('a double tap on a cell’s cart button adds the product once', async ({ page, url, backend }) => {
  await seedSignedInCustomer(page);
  await page.goto(url);
  const button = page.locator(`${id('home-feed')} ${id('cell-product-add')}`).first();
  await expect(button).toBeVisible({ timeout: 20000 });
  await button.scrollIntoViewIfNeeded();
  // The box is taken after the scroll, since the raw clicks below go to fixed coordinates. Unlike
  // a locator's click, mouse.click neither scrolls nor waits for the button to be ready, so the
  // second tap is not held back.
  const box = await button.boundingBox();
  if (!box) throw new Error('the cart button has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

  // A double tap whose second half lands once the first add has answered and the cell has let go
  // (here within a few milliseconds), as a finger's second tap does 60 to 100 ms after the first.
  await page.mouse.click(x, y);
  await expect
    .poll(() => adds(backend).some((r) => r.status === 200), { message: 'the add to answer' })
    .toBeTruthy();
  await expect(page.locator(`${id('home-feed')} ${id('cell-product-busy')}`)).not.toBeAttached();
  await page.mouse.click(x, y);

  // A later, deliberate tap adds again: tapped until one does, once the double tap's hold is over.
  await expect(async () => {
    // Each retry taps again, about every 100 ms. Taps that fall within the hold add nothing, and
    // the first one after it ends the loop.
    await page.mouse.click(x, y);
    expect(adds(backend).length).toBeGreaterThan(1);
  }, 'the second add').toPass({ intervals: [100], timeout: 10000 });
  // The double tap's second half added nothing: the next add went out only once the hold had ended.
  const [first, second] = adds(backend).map((request) => Date.parse(request.at));
  // Requests recorded at 1000 ms and 1450 ms are 450 apart and pass. An add sent by the double
  // tap's second half would come well under 400 after the first.
  expect(second - first).toBeGreaterThanOrEqual(DOUBLE_TAP_HOLD_MS);
  // Exactly two in the end: no tap of the loop left a third add behind.
  await expect.poll(() => adds(backend).length).toBe(2);
});
