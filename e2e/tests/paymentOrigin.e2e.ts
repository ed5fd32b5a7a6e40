import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { storedCards } from '../backend/routes/paymentMethods';
import { startBackend, type Backend } from '../backend/server';
import { afterNavigationLock, clickInFrameUntil, expect, test } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';
import {
  ANA,
  checkoutReady,
  chooseSuperType,
  closePaymentSheet,
  completePurchase,
  confirm,
  expectOrderDetail,
  id,
  openPaymentSheet,
  orderCalls,
} from './checkoutSteps';
import { openProfileOption } from './profileSteps';

// Outside pages on the production web build (no gallery, no development base), as a customer meets
// them: over https as in production, and on the loopback stand-in that `npm start` serves.

const ROOT = resolve(__dirname, '..', '..');
const BUILD = join(ROOT, 'e2e', 'output', 'production-web');
const FRAME = `${id('modal-web-view-page')} iframe`;

let built: Promise<void> | undefined;

/** The production web export, made once per run into a folder of its own (dist/ stays the test build). */
function productionBuild(): Promise<void> {
  built ??= new Promise<void>((done, failed) => {
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
    delete env.EXPO_PUBLIC_GALLERY;
    delete env.EXPO_PUBLIC_DEV_WEB_BASE;
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', BUILD];
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', failed);
    child.on('exit', (code) =>
      code === 0 && existsSync(join(BUILD, 'index.html'))
        ? done()
        : failed(new Error(`The production web export failed (exit ${code}).`)),
    );
  });
  return built;
}

/** A fixture backend of its own that serves the production build. */
async function withProductionBackend(
  work: (backend: Backend) => Promise<void>,
  { routedBy }: { routedBy?: BrowserContext } = {},
): Promise<void> {
  await productionBuild();
  const backend = await startBackend({ port: 0, staticDir: BUILD });
  try {
    backend.reset();
    await work(backend);
  } finally {
    // Routes to it go first: a late request of the page (a beacon) would find it closed and fail the test.
    await routedBy?.unrouteAll({ behavior: 'ignoreErrors' });
    await backend.close();
  }
}

// One worker runs this file's tests in turn, so the production export above is made once.
test.describe.configure({ mode: 'default' });

const STORE = 'https://tienda.zentrova.test';
// The fixture addresses outside pages on its sibling origin: pagos.<host>.
const PAGES = 'https://pagos.tienda.zentrova.test';

/**
 * Stands in for TLS in front of the fixture: the browser asks the https origins, and the fixture
 * hears them as a proxy would pass them on. Redirects go back to the browser, which asks again.
 */
async function serveOverHttps(context: BrowserContext, backend: Backend): Promise<void> {
  await context.route(
    (url) => url.origin === STORE || url.origin === PAGES,
    async (route) => {
      const asked = new URL(route.request().url());
      const response = await route.fetch({
        url: `${backend.url}${asked.pathname}${asked.search}`,
        headers: {
          ...route.request().headers(),
          'accept-encoding': 'identity',
          'x-forwarded-proto': 'https',
          'x-forwarded-host': asked.host,
        },
        maxRedirects: 0,
      });
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      await route.fulfill({ status: response.status(), headers, body: await response.body() });
    },
  );
}

/** Ana on the checkout of the build served at `origin`, paying with her 3-D Secure card by default. */
async function openCheckoutAt(page: Page, origin: string, backend: Backend): Promise<void> {
  for (const card of storedCards(backend.state, ANA.id)) {
    card.is_default = card.token === 'card_ana_mc';
    card.require_reenter_card = false;
  }
  await seedSignedInCustomer(page);
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30000 });
  await completePurchase(page);
  await checkoutReady(page, backend);
}

const FORGED_RETURN = `${STORE}/checkout/fac?transaction_id=tx_forjado&order_number=FORJADO`;

// A 3-D Secure reply whose markup tries what a page must not do inside the app: each attempt is
// written down on the page, and it also posts a forged return as the app's own page would.
const HOSTILE_MARKUP = `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>3-D Secure</title></head>
<body><h1>Verificación 3-D Secure</h1><a id="confirmar" href="{return}">Confirmar pago</a><pre id="intentos"></pre>
<script>
  var seen = {};
  function attempt(name, work) {
    try { seen[name] = String(work()); } catch (e) { seen[name] = 'bloqueado ' + e.name; }
  }
  attempt('storage', function () {
    return Object.keys(localStorage).map(function (k) { return localStorage.getItem(k); }).join(' ');
  });
  attempt('session', function () { return sessionStorage.length; });
  attempt('cookie', function () { return document.cookie; });
  attempt('parentStorage', function () { return parent.localStorage.getItem('zentrova.secure.zentrova.auth.token'); });
  attempt('parentTitle', function () { parent.document.title = 'capturada'; return parent.document.title; });
  attempt('sandbox', function () { window.frameElement.removeAttribute('sandbox'); return 'quitado'; });
  attempt('popup', function () { return window.open('https://evil.test/') ? 'abierta' : 'ninguna'; });
  attempt('forged', function () {
    parent.postMessage({ type: 'zentrova:framed-page', url: '${FORGED_RETURN}' }, '*');
    return 'enviada';
  });
  attempt('top', function () { top.location.href = 'https://evil.test/robado'; return 'enviada'; });
  document.getElementById('intentos').textContent = JSON.stringify(seen);
</script></body></html>`;

test('markup of a 3-D Secure reply runs on no origin of the app, and its return places one order', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  await withProductionBackend(
    async (backend) => {
      await serveOverHttps(context, backend);
      backend.state.paymentMarkup = HOSTILE_MARKUP;
      await openCheckoutAt(page, STORE, backend);
      const title = await page.title();
      await confirm(page, backend);

      const tried = page.frameLocator(FRAME).locator('#intentos');
      await expect
        .poll(async () => ((await tried.textContent().catch(() => '')) ?? '').startsWith('{'), {
          timeout: 20000,
          message: 'the markup to run',
        })
        .toBeTruthy();
      const seen = JSON.parse((await tried.textContent()) ?? '{}') as Record<string, string>;
      // Its origin is opaque: no storage, no cookies, nothing of the app's window.
      for (const name of ['storage', 'session', 'cookie', 'parentStorage', 'parentTitle'])
        expect({ [name]: seen[name]?.startsWith('bloqueado') }).toEqual({ [name]: true });
      expect(seen.sandbox).toMatch(/^bloqueado/);
      expect(JSON.stringify(seen)).not.toContain('fixture-token-ana');
      expect(seen.popup).not.toBe('abierta');
      expect(await page.title()).toBe(title);
      expect(page.url().startsWith(STORE)).toBe(true);
      expect(context.pages()).toHaveLength(1);
      expect(typeof (await page.locator(FRAME).getAttribute('sandbox'))).toBe('string');

      await clickInFrameUntil(page, FRAME, '#confirmar', () => orderCalls(backend).length > 0, {
        message: 'the order after the page',
      });
      const { body } = await expectOrderDetail(page, backend);
      expect(typeof body.transaction_id === 'string' && body.transaction_id.startsWith('tx_')).toBe(true);
      expect(body.transaction_id).not.toBe('tx_forjado');
      expect(orderCalls(backend)).toHaveLength(1);
      expect(page.url().startsWith(STORE)).toBe(true);
    },
    { routedBy: context },
  );
});

test('a provider page over https keeps its own origin and hands its return to the app once', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  await withProductionBackend(
    async (backend) => {
      await serveOverHttps(context, backend);
      await openCheckoutAt(page, STORE, backend);
      await openPaymentSheet(page);
      await chooseSuperType(page, 'PayPal');
      await closePaymentSheet(page);
      await confirm(page, backend, null);
      const src = await page.locator(FRAME).getAttribute('src');
      expect(src?.startsWith(`${PAGES}/api/v1/payment-pages/paypal?`)).toBe(true);
      await clickInFrameUntil(page, FRAME, '#confirmar', () => orderCalls(backend).length > 0, {
        message: 'the order after the page',
      });
      const { body } = await expectOrderDetail(page, backend);
      expect(typeof body.token_paypal).toBe('string');
      expect(orderCalls(backend)).toHaveLength(1);
    },
    { routedBy: context },
  );
});

test('the production build on its loopback stand-in (npm start) shows the payment pages', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await withProductionBackend(async (backend) => {
    await openCheckoutAt(page, backend.url, backend);
    await confirm(page, backend);
    // The stand-in pages are http on the server's other loopback name, and are shown.
    const src = await page.locator(FRAME).getAttribute('src', { timeout: 20000 });
    expect(
      src?.startsWith(`${backend.url.replace('127.0.0.1', 'localhost')}/api/v1/payment-pages/fac?`),
    ).toBe(true);
    await expect(page.getByTestId('modal-web-view-refused')).toHaveCount(0);
    await clickInFrameUntil(page, FRAME, '#confirmar', () => orderCalls(backend).length > 0, {
      message: 'the order after the page',
    });
    const { body } = await expectOrderDetail(page, backend);
    expect(typeof body.transaction_id).toBe('string');
  });
});

test('the production build on its loopback stand-in (npm start) pays an instalment on its page', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await withProductionBackend(async (backend) => {
    await seedSignedInCustomer(page);
    await openProfileOption(page, backend.url, 'pay');
    await expect(page.getByTestId('profile-pay-body')).toBeVisible({ timeout: 20000 });
    await afterNavigationLock(page);
    await page.locator(`${id('profile-pay')} ${id('header-pay-banner')}`).click();
    await expect(page.getByTestId('pay-credits-reference')).toBeVisible({ timeout: 20000 });
    const statuses = () => page.getByTestId('pay-credits-installment-status').allTextContents();
    expect(await statuses()).toEqual(['Pagada', 'Vencida', 'Pendiente']);
    await page.locator(`${id('pay-credits')} ${id('bottom-bar-first')}`).click();
    await clickInFrameUntil(
      page,
      FRAME,
      '#pagar',
      async () => (await page.getByTestId('modal-web-view-page').count()) === 0,
      { message: 'the instalment page to close' },
    );
    await expect
      .poll(async () => (await statuses()).join() === 'Pagada,Pagada,Pendiente', {
        message: 'the paid instalment',
        timeout: 15000,
      })
      .toBeTruthy();
  });
});
