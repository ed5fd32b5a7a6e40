import { expect, test } from '../base';

const FIRST_SCREEN = '[data-testid="first-screen"]';

test('loads and shows its first screen without console errors', async ({
  page,
  url,
  consoleErrors,
  pageErrors,
}) => {
  await page.goto(url);
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();
  // Start-up work that fails after the first paint shows up once the network settles.
  await page.waitForLoadState('networkidle');
  expect(await page.title()).toBe('Zentrova');
  expect(pageErrors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
