import type { Page } from '@playwright/test';

import { expect } from '../base';

// Steps the profile's browser tests share.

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
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  const card = page.getByTestId(`profile-option-${option}`);
  if (via === 'header') {
    await expect(page.getByTestId('tab-hidden-ProfileStack')).toBeAttached({ timeout: 20000 });
    await page.getByTestId('search-header-profile').click();
  } else {
    await page.getByTestId('tab-ProfileStack').click();
  }
  await expect(card).toBeVisible({ timeout: 20000 });
  await card.click();
}
