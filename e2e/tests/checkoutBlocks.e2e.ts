import type { Page } from '@playwright/test';

import { customerById } from '../backend/routes/records';
import { clickInFrameUntil, expect, test } from '../base';
import { seedReturningGuest, seedSignedInCustomer } from '../../tools/seed';

// The checkout's delivery, documents and pay-later blocks on their gallery page, against the fixture backend.

async function openGallery(page: Page, url: string, signedIn = true): Promise<void> {
  if (signedIn) await seedSignedInCustomer(page);
  else await seedReturningGuest(page);
  await page.goto(`${url}/?gallery=checkout`);
  await expect(page.getByTestId('checkout-gallery')).toBeVisible({ timeout: 20000 });
}

const captionWith = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: false }).first(), text).toBeAttached({ timeout: 10000 });

test('pick-up loads the warehouses, the warehouse sheet chooses one, the address sheet sets the default', async ({
  page,
  url,
  backend,
}) => {
  await openGallery(page, url);
  const live = page.getByTestId('gallery-type-order-live');
  await live.getByText('Pickup', { exact: true }).click();
  await expect(live.getByText('Bodega Zentrova San Salvador')).toBeVisible({ timeout: 10000 });
  expect(backend.requests().filter((entry) => entry.path.endsWith('/warehouse-headquarter')).length).toBe(1);

  await live.getByText('Editar', { exact: true }).click();
  await page.getByTestId('warehouse-row-1').click();
  await captionWith(page, 'Bodega elegida: 2');
  await page.getByTestId('modal-select-warehouse-panel').getByText('Confirmar selección').click();
  await expect(page.getByTestId('modal-select-warehouse-panel')).not.toBeAttached();
  await expect(live.getByText('Punto de retiro Santa Tecla')).toBeVisible();

  await live.getByText('Delivery', { exact: true }).click();
  await expect(live.getByText('Sin direcciones guardadas')).toBeVisible();
  await live.getByText('Editar', { exact: true }).click();
  await page.getByTestId('modal-checkout-location-panel').getByText('Oficina').click();
  await expect(page.getByTestId('modal-checkout-location-panel')).not.toBeAttached({ timeout: 10000 });
  await expect(live.getByText('Oficina')).toBeVisible();
  expect(backend.requests().some((entry) => entry.path.endsWith('/customers/addresses/5002/default'))).toBe(
    true,
  );
});

test('a signed-out customer gets the sign-in call and no address request', async ({ page, url, backend }) => {
  await openGallery(page, url, false);
  await page.getByTestId('open-checkout-location').click();
  await expect(
    page.getByTestId('modal-checkout-location-panel').getByText('Inicia sesión para ver tus direcciones'),
  ).toBeVisible();
  expect(backend.requests().some((entry) => entry.path.includes('/customers/addresses'))).toBe(false);
});

test('a delivery-type row reports its group and type', async ({ page, url }) => {
  await openGallery(page, url);
  const groups = page.getByTestId('gallery-shipment-groups');
  await expect(groups.getByText('Tus compras de Comercios locales')).toHaveCount(1);
  await page.getByTestId('seller-shipment-zentrova-1').getByText('Express').click();
  await captionWith(page, 'tipo elegido: zentrova-1: Express');
  await page.getByTestId('gallery-groups-pickup').click();
  await expect(groups.getByText('Tipo de entrega'), 'no delivery types while picking up').toHaveCount(0);
});

test('the documents sheet offers DUI for a NIT in El Salvador and takes 15 characters of a Guatemalan NIT', async ({
  page,
  url,
}) => {
  await openGallery(page, url);
  await page.getByTestId('open-documents-0').click();
  const panel = page.getByTestId('modal-reenter-documents-panel');
  await expect(panel.getByText('Selecciona un tipo de documento')).toBeVisible();
  await page.getByTestId('documents-dui-for-nit-field').click();
  await page.keyboard.type('012345678');
  await expect(page.getByTestId('documents-dui-for-nit-field')).toHaveValue('01234567-8');
  await page.getByTestId('documents-save').click();
  await expect(panel).not.toBeAttached();
  await captionWith(page, '"dui":"01234567-8"');

  await page.getByTestId('gallery-documents-country-1').click();
  await page.getByTestId('open-documents-0').click();
  await page.getByTestId('documents-nit-field').click();
  await page.keyboard.type('1234567890123456789');
  await expect(page.getByTestId('documents-nit-field')).toHaveValue('123456789012345');
  await expect(panel.getByText('Selecciona un tipo de documento')).toHaveCount(0);
});

test('pay-later onboarding saves the DUI, then a credit page returns to the checkout and lifts the step', async ({
  page,
  url,
  backend,
}) => {
  test.setTimeout(120_000);
  await openGallery(page, url);
  const live = page.getByTestId('gallery-pay-later-live');
  await page.getByTestId('gallery-pay-later-load').click();
  await expect(live.getByText('Número de Documento (DUI)')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('gallery-pay-later-bar')).toHaveText('Guardar');
  await live.locator('[data-testid="pay-later-dui-field"]').click();
  await page.keyboard.type('012345678');
  await page.getByTestId('gallery-pay-later-bar').click();
  await captionWith(page, 'veredicto 2');
  const saved = backend
    .requests()
    .filter((entry) => entry.method === 'PATCH' && entry.path.endsWith('/profile'));
  expect(saved.map((entry) => entry.body)).toEqual([{ dui: '01234567-8' }]);
  await expect(page.getByTestId('gallery-pay-later-bar')).toHaveText('Confirmar selección');

  const ana = customerById(backend.state, 101);
  if (ana) ana.zentrova_pay.credit_error = 'burofax_process';
  await page.getByTestId('gallery-pay-later-load').click();
  await captionWith(page, 'veredicto 3');
  await expect(page.getByTestId('gallery-pay-later-bar')).toHaveText('Solicitar');
  await page.getByTestId('gallery-pay-later-bar').click();
  await clickInFrameUntil(
    page,
    '[data-testid="modal-web-view-page"] iframe',
    '#enviar',
    async () => (await page.getByTestId('modal-web-view-page').count()) === 0,
    { message: 'the credit page to close' },
  );
  await captionWith(page, 'veredicto 4');
  await expect(page.getByText('Enviamos tu solicitud de crédito ZTV Pay.')).toBeVisible();
  await expect(page.getByTestId('gallery-pay-later-bar')).toHaveText('Confirmar selección');
  const opened = backend.requests().find((entry) => entry.path.endsWith('/ztv-pay-pages/solicitud'));
  expect(opened?.query).toEqual({ token: 'Bearer fixture-token-ana', product: '61' });
});

test('a business-credit row answers while open and stays inert once paid', async ({ page, url }) => {
  await openGallery(page, url);
  const rows = page.getByTestId('checkout-gallery-credits').locator('[data-testid="cell-pay-credits-pay"]');
  await rows.nth(2).click({ force: true });
  await captionWith(page, 'Tocada: —');
  await rows.nth(0).click();
  await captionWith(page, 'Tocada: 801');
  await expect(
    page.getByTestId('checkout-gallery-credits').getByText('Atrasado: 15 de marzo, 2024'),
  ).toHaveCount(3);
});

test('pay-later onboarding saves a phone, sends one code per tap and validates it', async ({
  page,
  url,
  backend,
}) => {
  const ana = customerById(backend.state, 101);
  if (ana) {
    ana.dui = '01234567-8';
    ana.phone_number = '';
  }
  await openGallery(page, url);
  const live = page.getByTestId('gallery-pay-later-live');
  const bar = page.getByTestId('gallery-pay-later-bar');
  await page.getByTestId('gallery-pay-later-load').click();
  await expect(live.getByText('Número de celular')).toBeVisible({ timeout: 10000 });
  await expect(bar).toHaveText('Guardar');
  await live.locator('[data-testid="pay-later-phone-field"]').click();
  await page.keyboard.type('70009999');
  await bar.click();
  await captionWith(page, 'veredicto 2');
  await expect(bar).toHaveText('Enviar código');

  await bar.dblclick();
  await expect(live.getByText('Ingresa código')).toBeVisible();
  const sent = backend.requests().filter((entry) => entry.path.endsWith('/phone-number-verifcation'));
  expect(sent.map((entry) => entry.body)).toEqual([{ phone_number: '+503 7000 9999' }]);
  await expect(bar).toHaveText('Validar código');
  await live.locator('[data-testid="pay-later-code-field"]').click();
  await page.keyboard.type('123456');
  await bar.click();
  await captionWith(page, 'veredicto 3');
  await expect(bar).toHaveText('Confirmar selección');
});
