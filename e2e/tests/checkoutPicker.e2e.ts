import { expect, test } from '../base';
import {
  chooseSuperType,
  chooseType,
  closePaymentSheet,
  confirmButton,
  openCheckout,
  openPaymentSheet,
  paymentSheet,
  quotesSettled,
} from './checkoutSteps';

// The payment picker at the phone's width: what the customer chose stays where they can see it.

test('the chosen payment type stays in sight in the strip after the choice', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  await openPaymentSheet(page);
  const strip = paymentSheet(page).getByTestId('super-types');
  const chips = strip.getByRole('tab');
  const count = await chips.count();
  expect(count).toBeGreaterThan(2);
  // The last chip lies past the right edge at 390 px: it is the one a jump back would hide.
  const last = chips.nth(count - 1);
  await last.click();
  await quotesSettled(backend);
  // The choice reaches the backend: the payment tree is asked again with the sheet redrawn.
  // The sheet below has redrawn with the new choice; the strip must not have jumped back.
  await expect(last).toBeInViewport({ ratio: 1 });
  const box = await last.boundingBox();
  const view = await strip.boundingBox();
  expect(box && view).toBeTruthy();
  if (box && view) {
    expect(box.x).toBeGreaterThanOrEqual(view.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(Math.min(view.x + view.width, 390) + 1);
  }
});

test('a payment type the app cannot take says so and keeps the previous choice, with a way on', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  await openPaymentSheet(page);
  await chooseSuperType(page, 'Tarjeta de crédito o débito');
  await quotesSettled(backend);
  await chooseType(page, 1);
  await quotesSettled(backend);
  await paymentSheet(page).getByTestId('picker-types-picker').click();
  await page.getByText('Pago con BAC', { exact: true }).click();
  await expect(
    page.getByText('Pago con BAC no está disponible en la app. Elige otro método de pago.'),
  ).toBeVisible();
  // The picker shows the type the checkout holds, never the refused one.
  await expect(paymentSheet(page).getByTestId('picker-types-picker')).toHaveText(/Pago único/);
  await expect(paymentSheet(page).getByTestId('picker-types-picker')).not.toHaveText(/BAC/);
  // The sheet still holds the previous type and closes on it; the checkout can go on.
  await closePaymentSheet(page);
  await expect(confirmButton(page).getByText('Confirmar y pagar')).toBeVisible();
});

test('closing the payment sheet without confirming leaves the checkout’s payment as it was', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  const firstLine = page.getByTestId('payment-card-first-line');
  const card = page.getByTestId('payment-card');
  await expect(firstLine).toHaveText('Tarjeta');
  const cardLine = (await card.textContent()) ?? '';
  // The chosen chip tapped again, or another payment looked at, then the sheet's ✕.
  for (const chip of ['Tarjeta de crédito o débito', 'Promociones bancarias', 'Efectivo']) {
    await openPaymentSheet(page);
    await chooseSuperType(page, chip);
    await quotesSettled(backend);
    await paymentSheet(page).getByTestId('payment-picker-header-close').click();
    await expect(paymentSheet(page).getByTestId('super-types')).toBeHidden();
    await quotesSettled(backend);
    await expect(firstLine, `after ${chip}`).toHaveText('Tarjeta');
    await expect(card).toHaveText(cardLine);
  }
  await expect(page.getByText('No tienes tarjetas guardadas')).toBeHidden();
  // The last price asked is for the stored card the checkout still holds.
  const quotes = backend.requests().filter((request) => request.path === '/api/v3/customer/checkout');
  expect(quotes.at(-1)?.query).toMatchObject({
    payment_method_id: 'card_ana_visa',
    payment_method_type_id: '11',
  });
});
