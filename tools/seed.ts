import type { Page } from '@playwright/test';

export type Slices = Record<string, Record<string, unknown>>;

/** The slices of a guest who has chosen a country and seen the tour before. */
export const RETURNING_GUEST: Slices = {
  auth: { authorize: false, isFirstTime: false },
  country: { countryCode: 'SV', currencyCode: 'USD', countrySelected: true },
};

/**
 * Seeds the device the way the app itself stores: the root record holding each slice, and each
 * slice's own record with its fields one by one, plus any plain entries (such as a stored secret).
 * Seeded once per test: a reload keeps what the app stored since.
 */
export async function seedStoredState(
  page: Page,
  slices: Slices,
  entries: Record<string, string> = {},
): Promise<void> {
  await page.context().addInitScript(
    ({ seeded, plain }) => {
      // The app's own page only: not the pages of its web-view frame (whose storage may be walled off),
      // nor a new tab's blank page before it is sent anywhere.
      if (window !== window.top || !/^https?:$/.test(location.protocol)) return;
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      const bookkeeping = JSON.stringify({ version: -1, rehydrated: true });
      const root: Record<string, string> = { _persist: bookkeeping };
      for (const [slice, state] of Object.entries(seeded)) {
        root[slice] = JSON.stringify(state);
        const own: Record<string, string> = { _persist: bookkeeping };
        for (const [field, value] of Object.entries(state)) own[field] = JSON.stringify(value);
        // Only the recent searches are kept under a key of their own.
        window.localStorage.setItem(
          `persist:${slice === 'suggestion' ? 'suggestions' : slice}`,
          JSON.stringify(own),
        );
      }
      window.localStorage.setItem('persist:root', JSON.stringify(root));
      for (const [key, value] of Object.entries(plain)) window.localStorage.setItem(key, value);
    },
    { seeded: slices, plain: entries },
  );
}

/** A returning guest, seeded before the first page load. */
export async function seedReturningGuest(page: Page): Promise<void> {
  await seedStoredState(page, RETURNING_GUEST);
}

/** A returning guest: the app opens on the home tab's feed. */
export async function openAsReturningGuest(page: Page, url: string): Promise<void> {
  await seedReturningGuest(page);
  await page.goto(url);
  await page.locator('[data-testid="home-feed"]').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * A signed-in customer who has chosen a country and seen the tour: Ana (the fixture session) in El
 * Salvador unless told otherwise. The currency is the customer's own (their profile's): a device
 * stored with another switches on the profile refresh, and that switch resets the navigation.
 */
export async function seedSignedInCustomer(
  page: Page,
  {
    token = 'fixture-token-ana',
    countryCode = 'SV',
    currencyCode = 'USD',
  }: { token?: string; countryCode?: string; currencyCode?: string } = {},
): Promise<void> {
  await page.context().addInitScript(
    ({ session, country, currency }) => {
      // The app's own page only: not the pages of its web-view frame (whose storage may be walled off),
      // nor a new tab's blank page before it is sent anywhere.
      if (window !== window.top || !/^https?:$/.test(location.protocol)) return;
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      window.localStorage.setItem('zentrova.secure.zentrova.auth.token', `Bearer ${session}`);
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({
          auth: JSON.stringify({ authorize: true, isFirstTime: false }),
          country: JSON.stringify({ countryCode: country, currencyCode: currency, countrySelected: true }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    { session: token, country: countryCode, currency: currencyCode },
  );
}
