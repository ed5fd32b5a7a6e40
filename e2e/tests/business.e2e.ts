import type { Page } from 'playwright-core';

import { expect, test, waitUntil } from '../harness';
import { seedStoredState } from '../seed';

// The business account, its application form and the store credits, driven as a customer would.

const id = (testId: string) => `[data-testid="${testId}"]`;
const SECURE_TOKEN_KEY = 'zentrova.secure.zentrova.auth.token';

/** A returning customer signed in with this session token, in this country. */
async function seedCustomer(page: Page, token: string, countryCode = 'SV', currencyCode = 'USD') {
  await seedStoredState(
    page,
    {
      auth: { authorize: true, isFirstTime: false },
      country: { countryCode, currencyCode, countrySelected: true },
    },
    { [SECURE_TOKEN_KEY]: `Bearer ${token}` },
  );
}

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(page: Page, testId: string) {
  await page.locator(id(testId)).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

test('the store-credits screen pages its movements', async ({ page, url, backend }) => {
  await seedCustomer(page, 'fixture-token-ana');
  await page.goto(url);
  await page.locator(id('tab-ProfileStack')).click();
  await page.locator(id('profile-option-credits')).click();
  await page.locator(id('credits-list')).waitFor({ state: 'visible' });
  await page.locator(id('credit-row-937')).waitFor({ state: 'visible' });

  const pagesAsked = () =>
    backend
      .requests()
      .filter((request) => request.path === '/api/v1/customers/profile/credits')
      .map((request) => Number(request.query.page));
  // Page 2 comes in the background once the profile has been refreshed.
  await waitUntil(() => pagesAsked().includes(2), { message: 'page 2 asked' });
  await scrollToEnd(page, 'credits-list');
  await waitUntil(() => pagesAsked().includes(3), { message: 'page 3 asked' });
  await scrollToEnd(page, 'credits-list');
  await page.locator(id('credit-row-900')).waitFor({ state: 'attached' });
  expect(await page.locator(id('credit-row-900')).textContent()).toContain('Referido');
  // Nothing past the last page.
  await scrollToEnd(page, 'credits-list');
  expect(pagesAsked().filter((asked) => asked > 3)).toEqual([]);
});
