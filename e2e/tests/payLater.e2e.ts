/*
 * Follows the pay-later product from its summary page to the full list, a single order and the
 * payment of an instalment, against the fixture backend's known customers. Each test seeds a
 * session before the first navigation, opens the summary through the profile, and compares the
 * displayed amounts with exact strings. The backend's request log is used beside the screen to
 * prove which page was asked for and that an order was loaded again. Steps after a navigation wait
 * for the navigation lock before they press anything.
 */
import type { Page } from '@playwright/test';

import { expectNoBlockingFindings } from '../axe';
import { afterNavigationLock, clickInFrameUntil, expect, test } from '../base';
import { seedStoredState } from '../../tools/seed';
import { openProfileOption } from './profileSteps';
import { id } from '../selectors';

// The pay-later product: its page, the list of financed purchases and paying an instalment.

const SECURE_TOKEN_KEY = 'zentrova.secure.zentrova.auth.token';

/**
 * The stored state and the token belong together: `authorize` marks the session as signed in, and
 * the token tells the backend which customer it is. It must run before the app is opened, as the
 * state is read from the device.
 */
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
  await expect(page.getByTestId('profile-pay-body')).toBeVisible({ timeout: 20000 });
}

/**
 * Takes the last match, as several elements may carry one test id. The text is read once and not
 * retried until it fits, so callers first wait for the screen, or poll, when a value is still to
 * change.
 */
const text = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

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
  await expect(page.locator(`${id('profile-pay')} ${id('header-pay-banner')}`)).toBeVisible();
  // Five rows agree with the `per_page` of 5 in the request checked at the end of this part.
  await expect(page.getByTestId('cell-pay-amount')).toHaveCount(5);
  const first = page.getByTestId('cell-pay-amount').first();
  await expect(first.getByTestId('cell-pay-amount-badge')).toHaveText('Vencida');
  await expect(first.getByTestId('cell-pay-amount-date')).toHaveText('15/05/2024');
  await page.waitForLoadState('networkidle');
  await expectNoBlockingFindings(page, 'the pay-later page');
  const orders = backend.requests().find((entry) => entry.path === '/api/v1/customers/zentrova-pay/orders');
  // The comparison is exact, so it also shows that the summary sends no `page`, unlike the full
  // list, which asks for `page` 1 and then 2.
  expect(orders?.query).toEqual({ product_id: '61', per_page: '5' });

  // The levels sheet names the stats' level and lists every level's amount.
  await page.getByTestId('section-pay-level-chip').click();
  await expect(page.getByTestId('modal-quotas-info-text')).toBeVisible();
  await expect(page.getByTestId('modal-quotas-info-row')).toHaveCount(4);
  await page.getByTestId('modal-quotas-info-close').click();
  await expect(page.getByTestId('modal-quotas-info-text')).not.toBeAttached();
});

test('a customer at the top level has reached it and has no pending instalments', async ({
  page,
  url,
  backend,
}) => {
  // The token is made known to the backend before the app uses it; the text after `Bearer` in the
  // stored token has to be this same key.
  backend.seed({
    sessions: { 'fixture-token-elena': { customerId: 105, email: 'elena.castro@example.com' } },
  });
  await signedInAs(page, 'fixture-token-elena');
  await openPayPage(page, url);
  expect(await text(page, 'section-pay-level-message')).toBe('Has alcanzado el nivel máximo.');
  await expect(page.getByTestId('cell-pay-info-empty')).toBeVisible();
});

test('the orders list pages 15 at a time and opens an order', async ({ page, url, backend }) => {
  await signedInAs(page, 'fixture-token-ana');
  await openPayPage(page, url);
  await afterNavigationLock(page);
  await page.getByTestId('profile-pay-more').click();
  const list = page.getByTestId('list-credits-detail');
  await expect(list).toBeVisible();
  await expect
    .poll(async () => (await list.getByTestId('cell-pay-amount').count()) >= 15, {
      message: 'the first page',
    })
    .toBeTruthy();
  // The summary page has already called the same path with 5 per page, so the filter on 15 leaves
  // just the list's own requests, in the order they were made.
  const pagesAsked = () =>
    backend
      .requests()
      .filter(
        (entry) => entry.path === '/api/v1/customers/zentrova-pay/orders' && entry.query.per_page === '15',
      )
      .map((entry) => entry.query);
  expect(pagesAsked()[0]).toEqual({ product_id: '61', per_page: '15', page: '1' });
  await expect
    .poll(
      async () => {
        // The list is moved to its end on every try, because its height changes as rows arrive and
        // a single scroll might come too early. The event is also dispatched by hand, so the list
        // is notified even when its position was already at the end.
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
          node.dispatchEvent(new Event('scroll'));
        });
        // 15 rows from the first page and 2 from the second make 17; an exact count also catches
        // rows loaded twice.
        return (await list.getByTestId('cell-pay-amount').count()) === 17;
      },
      { message: 'the second page', timeout: 15000 },
    )
    .toBeTruthy();
  expect(pagesAsked()[1]?.page).toBe('2');

  await afterNavigationLock(page);
  // Index 16 is the seventeenth and last row, which came with the second page, so the test also
  // proves that rows added later open their own order.
  await list.getByTestId('cell-pay-amount').nth(16).scrollIntoViewIfNeeded();
  await list.getByTestId('cell-pay-amount').nth(16).click();
  await expect(page.getByTestId('pay-credits-reference')).toBeVisible({ timeout: 20000 });
  expect(await text(page, 'pay-credits-reference')).toBe('#ZP-000215');
});

test('paying an instalment through its page marks it paid on the order and in the list', async ({
  page,
  url,
  backend,
}) => {
  test.setTimeout(120_000);
  await signedInAs(page, 'fixture-token-ana');
  await openPayPage(page, url);
  await afterNavigationLock(page);
  // The header's pending-payment banner opens the overdue order.
  await page.locator(`${id('profile-pay')} ${id('header-pay-banner')}`).click();
  await expect(page.getByTestId('pay-credits-reference')).toBeVisible({ timeout: 20000 });
  expect(await text(page, 'pay-credits-reference')).toBe('#ZP-000123');
  expect(await text(page, 'pay-credits-due')).toBe('Monto por pagar 15/05/2024');
  // Reads the current texts without waiting for them to change, which is why it is a function: it
  // is called once before the payment and repeatedly after it.
  const statuses = () => page.getByTestId('pay-credits-installment-status').allTextContents();
  expect(await statuses()).toEqual(['Pagada', 'Vencida', 'Pendiente']);
  // The purchase's total is its store order's (order 1008, after the Christmas discount).
  expect(await text(page, 'pay-credits-total')).toBe('$47.60');
  // Two of the three instalments are open here. Paying one brings this from $30.00 to $15.00, as
  // checked after the payment.
  expect(await text(page, 'pay-credits-pending')).toBe('$30.00');
  await page.waitForLoadState('networkidle');
  await expectNoBlockingFindings(page, 'the pay-later order');

  await page.locator(`${id('pay-credits')} ${id('bottom-bar-first')}`).click();
  // The click is made inside the payment page's iframe, and the condition for being done is that
  // the modal has left the document.
  await clickInFrameUntil(
    page,
    '[data-testid="modal-web-view-page"] iframe',
    '#pagar',
    async () => (await page.getByTestId('modal-web-view-page').count()) === 0,
    { message: 'the payment page to close' },
  );
  // `join()` puts commas between the texts, so the three statuses are compared as one string; only
  // the second may have changed, from Vencida to Pagada.
  await expect
    .poll(async () => (await statuses()).join() === 'Pagada,Pagada,Pendiente', {
      message: 'the paid instalment',
      timeout: 15000,
    })
    .toBeTruthy();
  expect(await text(page, 'pay-credits-pending')).toBe('$15.00');
  // The customer is told what was paid.
  await expect(page.getByText('Cuota 2 de 3 pagada. Monto por pagar: $15.00.')).toBeVisible();
  const reloads = backend
    .requests()
    .filter((entry) => entry.path.endsWith('/zentrova-pay/orders/9b1d6f2e-4c1a-4e7b-9a52-3f0d8c2a1b77'));
  // The first request came from opening the order. More than one shows that it was fetched again,
  // so the new status comes from the backend and is not just changed on the screen.
  expect(reloads.length > 1).toBe(true);

  // Leaving reloads the profile: the banner goes, and a new list shows the order as active. The
  // browser's first Back leaves: the payment page's own moves are not left in its history.
  await afterNavigationLock(page);
  // One step back has to leave the order. If the payment page had added entries to the history,
  // this step would stay on the same screen and the short limit below would fail.
  await page.goBack();
  await expect(page.getByTestId('pay-credits')).toHaveCount(0, { timeout: 5000 });
  await expect(
    page.locator(`${id('profile-pay')} ${id('header-pay-banner')}`),
    'the banner gone',
  ).toHaveCount(0, { timeout: 15000 });
  await afterNavigationLock(page);
  await page.getByTestId('profile-pay-more').click();
  // The row at the top was overdue on 15/05/2024 in the first test; with that instalment paid, it
  // shows the next due date, 15/06/2024, and counts as active.
  const row = page.locator(`${id('list-credits-detail')} ${id('cell-pay-amount')}`).first();
  await expect(row).toBeVisible();
  await expect(row.getByTestId('cell-pay-amount-badge')).toHaveText('Activa');
  await expect(row.getByTestId('cell-pay-amount-date')).toHaveText('15/06/2024');
});
