import type { Page } from 'playwright-core';

import { expectNoBlockingFindings } from '../axe';
import { afterNavigationLock, clickInFrameUntil, expect, test, waitUntil } from '../harness';
import { seedStoredState } from '../seed';
import { openProfileOption } from './profileSteps';

// The pay-later product: its page, the list of financed purchases and paying an instalment.

const id = (testId: string) => `[data-testid="${testId}"]`;
const SECURE_TOKEN_KEY = 'zentrova.secure.zentrova.auth.token';

async function signedInAs(page: Page, token: string) {
  await seedStoredState(
    page,
    {
      auth: { authorize: true, isFirstTime: false },
      country: { countryCode: 'SV', currencyCode: 'USD', countrySelected: true },
    },
    { [SECURE_TOKEN_KEY]: `Bearer ${token}` },
  );
}

async function openPayPage(page: Page, url: string) {
  await openProfileOption(page, url, 'pay');
  await page.locator(id('profile-pay-body')).waitFor({ state: 'visible', timeout: 20000 });
}

const text = async (page: Page, testId: string) =>
  ((await page.locator(id(testId)).last().textContent()) ?? '').trim();

test('the page of a customer one level below the top shows the amounts, the pending payment and the level', async ({
  page,
  url,
  backend,
}) => {
  await signedInAs(page, 'fixture-token-ana');
  await openPayPage(page, url);
  expect(await text(page, 'section-pay-level-chip')).toContain('Nivel: Platino');
  expect(await text(page, 'section-pay-level-amounts')).toBe('$850.00 de $1,000.00');
  expect(await text(page, 'section-pay-level-message')).toBe('Estás a $350.00 de subir de nivel.');
  expect(await text(page, 'cell-pay-info-amount')).toBe('$150.00');
  expect(await page.locator(`${id('profile-pay')} ${id('header-pay-banner')}`).isVisible()).toBe(true);
  expect(await page.locator(id('cell-pay-amount')).count()).toBe(5);
  const first = page.locator(id('cell-pay-amount')).first();
  expect(await first.locator(id('cell-pay-amount-badge')).textContent()).toBe('Vencida');
  expect(await first.locator(id('cell-pay-amount-date')).textContent()).toBe('15/05/2024');
  await page.waitForLoadState('networkidle');
  await expectNoBlockingFindings(page, 'the pay-later page');
  const orders = backend.requests().find((entry) => entry.path === '/api/v1/customers/zentrova-pay/orders');
  expect(orders?.query).toEqual({ product_id: '61', per_page: '5' });

  // The levels sheet names the stats' level and lists every level's amount.
  await page.locator(id('section-pay-level-chip')).click();
  await page.locator(id('modal-quotas-info-text')).waitFor({ state: 'visible' });
  expect(await page.locator(id('modal-quotas-info-row')).count()).toBe(4);
  await page.locator(id('modal-quotas-info-close')).click();
  await page.locator(id('modal-quotas-info-text')).waitFor({ state: 'detached' });
});

test('a customer at the top level has reached it and has no pending instalments', async ({
  page,
  url,
  backend,
}) => {
  backend.seed({
    sessions: { 'fixture-token-elena': { customerId: 105, email: 'elena.castro@example.com' } },
  });
  await signedInAs(page, 'fixture-token-elena');
  await openPayPage(page, url);
  expect(await text(page, 'section-pay-level-message')).toBe('Has alcanzado el nivel máximo.');
  expect(await page.locator(id('cell-pay-info-empty')).isVisible()).toBe(true);
});

test('the orders list pages 15 at a time and opens an order', async ({ page, url, backend }) => {
  await signedInAs(page, 'fixture-token-ana');
  await openPayPage(page, url);
  await afterNavigationLock(page);
  await page.locator(id('profile-pay-more')).click();
  const list = page.locator(id('list-credits-detail'));
  await list.waitFor({ state: 'visible' });
  await waitUntil(async () => (await list.locator(id('cell-pay-amount')).count()) >= 15, {
    message: 'the first page',
  });
  const pagesAsked = () =>
    backend
      .requests()
      .filter(
        (entry) => entry.path === '/api/v1/customers/zentrova-pay/orders' && entry.query.per_page === '15',
      )
      .map((entry) => entry.query);
  expect(pagesAsked()[0]).toEqual({ product_id: '61', per_page: '15', page: '1' });
  await waitUntil(
    async () => {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        node.dispatchEvent(new Event('scroll'));
      });
      return (await list.locator(id('cell-pay-amount')).count()) === 17;
    },
    { message: 'the second page', timeoutMs: 15000 },
  );
  expect(pagesAsked()[1]?.page).toBe('2');

  await afterNavigationLock(page);
  await list.locator(id('cell-pay-amount')).nth(16).scrollIntoViewIfNeeded();
  await list.locator(id('cell-pay-amount')).nth(16).click();
  await page.locator(id('pay-credits-reference')).waitFor({ state: 'visible', timeout: 20000 });
  expect(await text(page, 'pay-credits-reference')).toBe('#ZP-000215');
});

test(
  'paying an instalment through its page marks it paid on the order and in the list',
  async ({ page, url, backend }) => {
    await signedInAs(page, 'fixture-token-ana');
    await openPayPage(page, url);
    await afterNavigationLock(page);
    // The header's pending-payment banner opens the overdue order.
    await page.locator(`${id('profile-pay')} ${id('header-pay-banner')}`).click();
    await page.locator(id('pay-credits-reference')).waitFor({ state: 'visible', timeout: 20000 });
    expect(await text(page, 'pay-credits-reference')).toBe('#ZP-000123');
    expect(await text(page, 'pay-credits-due')).toBe('Monto por pagar 15/05/2024');
    const statuses = () => page.locator(id('pay-credits-installment-status')).allTextContents();
    expect(await statuses()).toEqual(['Pagada', 'Vencida', 'Pendiente']);
    await page.waitForLoadState('networkidle');
    await expectNoBlockingFindings(page, 'the pay-later order');

    await page.locator(`${id('pay-credits')} ${id('bottom-bar-first')}`).click();
    await clickInFrameUntil(
      page,
      '[data-testid="modal-web-view-page"] iframe',
      '#pagar',
      async () => (await page.locator(id('modal-web-view-page')).count()) === 0,
      { message: 'the payment page to close' },
    );
    await waitUntil(async () => (await statuses()).join() === 'Pagada,Pagada,Pendiente', {
      message: 'the paid instalment',
      timeoutMs: 15000,
    });
    expect(await text(page, 'pay-credits-pending')).toBe('$50.00');
    const reloads = backend
      .requests()
      .filter((entry) => entry.path.endsWith('/zentrova-pay/orders/9b1d6f2e-4c1a-4e7b-9a52-3f0d8c2a1b77'));
    expect(reloads.length > 1).toBe(true);

    // Leaving reloads the profile: the banner goes, and a new list shows the order as active.
    await afterNavigationLock(page);
    await page.locator(`${id('pay-credits')} ${id('header-back')}`).click();
    await waitUntil(
      async () => (await page.locator(`${id('profile-pay')} ${id('header-pay-banner')}`).count()) === 0,
      {
        message: 'the banner gone',
        timeoutMs: 15000,
      },
    );
    await afterNavigationLock(page);
    await page.locator(id('profile-pay-more')).click();
    const row = page.locator(`${id('list-credits-detail')} ${id('cell-pay-amount')}`).first();
    await row.waitFor({ state: 'visible' });
    expect(await row.locator(id('cell-pay-amount-badge')).textContent()).toBe('Activa');
    expect(await row.locator(id('cell-pay-amount-date')).textContent()).toBe('15/06/2024');
  },
  { timeoutMs: 120_000 },
);
