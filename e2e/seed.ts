import type { Page } from 'playwright-core';

/**
 * A guest who has chosen a country and seen the tour before: the stored state is seeded once per
 * test (a reload keeps what the app stored since), and the app opens on the home tab's feed.
 */
export async function openAsReturningGuest(page: Page, url: string): Promise<void> {
  await page.context().addInitScript(() => {
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        auth: JSON.stringify({ authorize: false, isFirstTime: false }),
        country: JSON.stringify({ countryCode: 'SV', currencyCode: 'USD', countrySelected: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
  await page.goto(url);
  await page.locator('[data-testid="home-feed"]').waitFor({ state: 'visible', timeout: 20000 });
}

/** A signed-in customer (Ana, the fixture session) who has chosen El Salvador and seen the tour. */
export async function seedSignedInCustomer(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('zentrova.secure.zentrova.auth.token', 'Bearer fixture-token-ana');
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        auth: JSON.stringify({ authorize: true, isFirstTime: false }),
        country: JSON.stringify({ countryCode: 'SV', currencyCode: 'USD', countrySelected: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
}
