/*
 * Seeds a signed-in customer, loads the app in the browser and checks that the wallet and the
 * business programme's form can be reached. The wallet cases set the `PROD_ACTIVE_WALLET` switch
 * on the backend before a load or reload, then look for the tab or the screen; the inbox case
 * needs no switch.
 */
import { expect, test } from '../base';

// Screens that no everyday road leads to, reached in the browser the way the fixture offers.

test('the configuration lets the wallet tab in, and it opens the wallet', async ({
  seed,
  page,
  url,
  backend,
}) => {
  backend.setConfig({ PROD_ACTIVE_WALLET: 'true' });
  await seed.signedInCustomer();
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-WalletStack').click();
  await expect(page.getByTestId('wallet')).toBeVisible();
});

test('the address /Wallet opens the wallet while its tab shows, and Inicio otherwise', async ({
  seed,
  page,
  url,
  backend,
}) => {
  await seed.signedInCustomer();
  await page.goto(`${url}/Wallet`);
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
  // A count of zero also passes on a page that has drawn nothing, so the wait for the home feed
  // has to come first.
  await expect(page.getByTestId('wallet')).toHaveCount(0);

  backend.setConfig({ PROD_ACTIVE_WALLET: 'true' });
  await page.reload();
  await expect(page.getByTestId('tab-WalletStack')).toBeVisible({ timeout: 20000 });
  // The switch is read from what this device keeps of the configuration, as a reload finds it.
  await expect
    .poll(() =>
      page.evaluate(() => /ACTIVE_WALLET[^,]*true/.test(localStorage.getItem('persist:root') ?? '')),
    )
    .toBe(true);
  await page.goto(`${url}/Wallet`);
  await expect(page.getByTestId('wallet')).toBeVisible({ timeout: 20000 });
});

test('Ana’s inbox holds the invitation to the business programme', async ({ seed, page, url }) => {
  await seed.signedInCustomer();
  await page.goto(url);
  // The bell carries one of two test ids; the selector takes either, and `first()` keeps the click
  // to one element.
  await page.locator('[data-testid="search-header-bell"], [data-testid="header-bell"]').first().click();
  await page.getByText('Conoce Zentrova Empresas').click();
  await expect(page.getByTestId('business-tour')).toBeVisible();
  await page.getByTestId('business-tour-update').click();
  await expect(page.getByTestId('business-form')).toBeVisible();
});
