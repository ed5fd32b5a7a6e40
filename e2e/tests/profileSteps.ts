import type { Page } from 'playwright-core';

// Steps the profile's browser tests share.

const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Opens one of the profile's cards once the app has started (a loaded machine can take a while).
 * A customer with early access has no profile tab once the profile has come in: the bar gives
 * that place to Orli, and the profile opens from the home header's icon instead.
 */
export async function openProfileOption(
  page: Page,
  url: string,
  option: string,
  via: 'tab' | 'header' = 'tab',
): Promise<void> {
  await page.goto(url);
  await page.locator(id('bottom-tab-bar')).waitFor({ state: 'visible', timeout: 20000 });
  const card = page.locator(id(`profile-option-${option}`));
  if (via === 'header') {
    await page.locator(id('tab-hidden-ProfileStack')).waitFor({ state: 'attached', timeout: 20000 });
    await page.locator(id('search-header-profile')).click();
  } else {
    await page.locator(id('tab-ProfileStack')).click();
  }
  await card.waitFor({ state: 'visible', timeout: 20000 });
  await card.click();
}
