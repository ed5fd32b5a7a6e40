/*
 * Opens the app without seeding a customer or a finished tour, and checks what surrounds its
 * screens: the tour of a first launch, the screens that take the app's place, and the set of tabs.
 * The tests that need the tab bar get there through passFirstRun. Whatever the fixture backend is
 * to answer differently is set before the load that must meet it, so before goto or before the
 * reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../base';

/** The first run: the country picker over the tour, then the tour's four pages. */
async function passFirstRun(page: Page): Promise<void> {
  await expect(page.getByTestId('tour')).toBeVisible();
  await page.getByTestId('country-option-SV').click();
  // The picker lies over the tour's buttons, so its removal is awaited before the first of them is
  // tapped.
  await expect(page.getByTestId('country-sheet')).not.toBeAttached();
  for (const index of [0, 1, 2, 3]) {
    await page.getByTestId(`tour-next-${index}`).click();
  }
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
}

/** Whether the tab of this route is drawn (a hidden tab leaves only an empty placeholder). */
async function tabShown(page: Page, route: string): Promise<boolean> {
  // count() answers for this instant without waiting, so a caller polls it while the tabs may
  // still change.
  return (await page.getByTestId(`tab-${route}`).count()) > 0;
}

// The stored flag is polled before the reload, because a reload that came first could start from
// the unfinished tour. The pattern takes false with or without a quote before it.
test('the tour shows on the first launch only', async ({ page, url }) => {
  await page.goto(url);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await passFirstRun(page);
  await expect(page.getByTestId('tour')).toHaveCount(0);
  // The finished tour is saved on the device before the page goes away.
  await expect
    .poll(
      () => page.evaluate(() => /"isFirstTime":"?false/.test(localStorage.getItem('persist:auth') ?? '')),
      { message: 'the finished tour to be stored' },
    )
    .toBeTruthy();

  await page.reload();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  // An absence passes at once on a page still empty, so these two checks count only after the tab
  // bar is seen.
  await expect(page.getByTestId('tour')).toHaveCount(0);
  await expect(page.getByTestId('country-sheet')).toHaveCount(0);
});

test('a backend under maintenance replaces the app with the maintenance screen', async ({
  page,
  url,
  backend,
}) => {
  backend.fault({ path: '/api/*', status: 503, body: { message: 'Mantenimiento' } });
  await page.goto(url);
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();
  await expect(page.getByTestId('maintenance-screen')).toContainText('Bajo mantenimiento');
  await expect(page.getByTestId('tour')).toHaveCount(0);
});

test('a mandatory version above the installed one shows the update screen', async ({
  page,
  url,
  backend,
}) => {
  backend.setConfig({ LAST_FORCE_UPDATE_ANDROID: '99.0.0' });
  await page.goto(url);
  await expect(page.getByTestId('force-update-screen')).toBeVisible();
  await expect(page.getByTestId('force-update-screen')).toContainText('Actualizar ahora');
  await expect(page.getByTestId('tour')).toHaveCount(0);
});

test('the tab bar follows the sellers switch', async ({ page, url, backend }) => {
  await page.goto(url);
  await passFirstRun(page);
  await expect.poll(() => tabShown(page, 'LocalStack'), { message: 'the local tab' }).toBeTruthy();
  // The fixture configuration turns the assistant off, so the profile tab shows.
  for (const route of ['HomeStack', 'CategoriesStack', 'CartStack', 'ProfileStack']) {
    expect(await tabShown(page, route)).toBe(true);
  }
  expect(await tabShown(page, 'WalletStack')).toBe(false);
  expect(await tabShown(page, 'OrliStack')).toBe(false);

  // Set after the first load, so the local tab has been there before the reload takes it away.
  backend.fault({
    method: 'GET',
    path: '/api/:version/show-ztv-sellers-option',
    status: 200,
    body: { show_option: false },
  });
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect
    .poll(async () => !(await tabShown(page, 'LocalStack')), { message: 'the local tab to go' })
    .toBeTruthy();
  // The home tab is still drawn, so the local tab went alone and not with the whole bar.
  expect(await tabShown(page, 'HomeStack')).toBe(true);
});
