/*
 * Drives three customer journeys: paging the store credits, applying for a business account, and
 * repaying an instalment before paging the credit history. Each test first writes a session into
 * the browser's storage with seedCustomer, then opens its screen from the profile or from a
 * notification. What the screens show is checked against the backend's request log, above all to
 * prove that pages are asked for once and in order. The two paged lists share scrollToEnd, called
 * inside a poll because one scroll may come too early.
 */
import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, test } from '../base';
import { seedStoredState } from '../../tools/seed';
import { openProfileOption } from './profileSteps';
import { id } from '../selectors';

// The business account, its application form and the store credits, driven as a customer would.

const SECURE_TOKEN_KEY = 'zentrova.secure.zentrova.auth.token';

/** A returning customer signed in with this session token, in this country. */
async function seedCustomer(page: Page, token: string, countryCode = 'SV', currencyCode = 'USD') {
  // Has to run before the app loads, since the app starts from what is stored. The flags mark the
  // first run as done and the country as chosen. The token goes under its own key with the "Bearer
  // " prefix already in place.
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
  // The browser cuts scrollTop down to the largest offset possible. The event is sent by hand
  // because a list already at its end would not move, and so would fire none of its own.
  await page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

test('the store-credits screen pages its movements', async ({ page, url, backend }) => {
  await seedCustomer(page, 'fixture-token-ana');
  await openProfileOption(page, url, 'credits');
  await expect(page.getByTestId('credits-list')).toBeVisible();
  await expect(page.getByTestId('credit-row-937')).toBeVisible();

  // Reads the log on each call and keeps repeats, so a page asked for twice shows up as two
  // entries.
  const pagesAsked = () =>
    backend
      .requests()
      .filter((request) => request.path === '/api/v1/customers/profile/credits')
      .map((request) => Number(request.query.page));
  // Page 2 comes in the background once the profile has been refreshed.
  await expect.poll(() => pagesAsked().includes(2), { message: 'page 2 asked' }).toBeTruthy();
  // A scroll that lands while page 2 is still out asks nothing, so the customer scrolls again.
  await expect
    .poll(
      async () => {
        // Each attempt scrolls again before it counts, so a scroll ignored during a pending
        // request costs only one round.
        await scrollToEnd(page, 'credits-list');
        return (await page.getByTestId('credit-row-900').count()) > 0;
      },
      { message: 'the oldest movement', timeout: 10000 },
    )
    .toBeTruthy();
  // The poll may have scrolled many times, yet page 3 must have been asked for exactly once.
  expect(pagesAsked().filter((asked) => asked === 3)).toEqual([3]);
  await expect(page.getByTestId('credit-row-900')).toContainText('Referido');
  // Nothing past the last page.
  await scrollToEnd(page, 'credits-list');
  expect(pagesAsked().filter((asked) => asked > 3)).toEqual([]);
});

/**
 * A relative path, which Playwright resolves against the directory the tests are run from.
 */
const PHOTO = 'src/business/assets/benefits/box.png';

test('a customer applies for a business account through the five steps', async ({ page, url, backend }) => {
  // The notification is the way into this journey: its data names the screen to open. It is seeded
  // before the page loads, so it is there when the list is fetched.
  backend.seed({
    notifications: {
      '101': [
        {
          id: 90,
          title: 'Conoce Zentrova Empresas',
          body: 'Compra para tu negocio con crédito rotativo.',
          created_at: '2024-05-20T09:00:00-06:00',
          image_url: null,
          seen: 0,
          data: { screen: 'UpdateToBussinesTour' },
        },
      ],
    },
  });
  await seedCustomer(page, 'fixture-token-ana');
  await page.goto(url);
  // The bell can carry either of two test ids. The comma matches both, and first() keeps the click
  // valid if both are present.
  await page
    .locator(`${id('search-header-bell')}, ${id('header-bell')}`)
    .first()
    .click();
  await page.getByText('Conoce Zentrova Empresas').click();
  await expect(page.getByTestId('business-tour')).toBeVisible();
  await page.getByTestId('business-tour-update').click();
  await expect(page.getByTestId('business-form')).toBeVisible();
  // Typing starts only after the loader has left the DOM and the customer's e-mail is shown, so
  // late loading cannot disturb the fields.
  await expect(page.getByTestId('business-form-loading')).not.toBeAttached();
  await expect(page.getByTestId('section-user-business')).toContainText('ana.martinez@example.com');

  const field = (name: string) => page.getByTestId(`business-field-${name}-field`);
  // Sends one key press per character, so the field's handlers run as they would for a person
  // typing.
  const typeInto = async (name: string, text: string) => field(name).pressSequentially(text);
  // Chooses by the number in the option's test id, not by its label. It waits for the list to hide
  // so that it cannot cover the next field.
  const pick = async (name: string, option: number) => {
    await page.getByTestId(`business-field-${name}-picker`).click();
    await page.getByTestId(`business-field-${name}-option-${option}`).click();
    await expect(page.getByTestId(`business-field-${name}-options`)).toBeHidden();
  };
  // stepShown is the step expected after the press: next(2) leaves step 1. If the form does not
  // advance, the test stops here and not later at a field that is absent.
  const next = async (stepShown: number) => {
    await page.getByTestId('business-next').click();
    await expect(page.getByTestId('business-step')).toHaveText(`Paso ${stepShown} de 5`);
  };

  await typeInto('businessName', 'Tienda La Esquina, S.A. de C.V.');
  await typeInto('commercialName', 'Tienda La Esquina');
  await typeInto('NIT', '06140101901011');
  await typeInto('businessActivity', 'Venta al por menor');
  await typeInto('phone', '22223333');
  await pick('taxPayerTypes', 1);
  await typeInto('taxAddress', 'Calle El Mirador 12, San Salvador');
  await next(2);

  await typeInto('legalRepresentativeFullName', 'Ana Sofía Martínez');
  await typeInto('legalRepresentativeNit', '06140101901012');
  await typeInto('legalRepresentativeDui', '012345678');
  await typeInto('legalRepresentativeEmail', 'ana.martinez@example.com');
  await next(3);

  // The index is part of each test id and keeps the two references apart: index 1 gives "Proveedor
  // 2" and the phone 70000001.
  for (const index of [0, 1]) {
    const reference = (name: string) => page.getByTestId(`business-reference-${index}-${name}-field`);
    await reference('commercialReferencesBusinessName').pressSequentially(`Proveedor ${index + 1}`);
    await reference('commercialReferencesAddress').pressSequentially('Santa Tecla');
    await reference('commercialReferencesPhoneNumber').pressSequentially(`7000000${index}`);
    await reference('commercialReferencesContactName').pressSequentially('Luisa Gómez');
  }
  await next(4);

  for (const [prefix, who] of [
    ['businessPurchasingContact', 'marta'],
    ['businessPaymentsContact', 'pedro'],
  ]) {
    await typeInto(`${prefix}Name`, who);
    await typeInto(`${prefix}Email`, `${who}@example.com`);
    await typeInto(`${prefix}JobDescription`, 'Encargado');
    await typeInto(`${prefix}PhoneNumber`, '70001111');
  }
  await next(5);

  await pick('paymentInformationPaymentDay', 5);
  await pick('paymentInformationPaymentMethodType', 1);
  for (let photo = 0; photo < 2; photo += 1) {
    await page.getByTestId('business-photos-add').click();
    // The wait for the chooser starts before the click; started afterwards, it could miss the
    // event and hang.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Libreria').click(),
    ]);
    await chooser.setFiles(PHOTO);
    // The remove button proves that this photo was added before the next round opens the menu
    // again.
    await expect(page.getByTestId(`business-photo-remove-${photo}`)).toBeVisible();
  }
  await page.getByTestId('business-next').click();

  await expect(page.getByText('Tu aplicación está en proceso de revisión')).toBeVisible();
  const uploads = backend.requests().filter((request) => request.path === '/api/v1/file-storage');
  // Both photos must travel in a single upload request, while the application still lists two
  // attachments.
  expect(uploads).toHaveLength(1);
  const application = backend
    .requests()
    .find((request) => request.method === 'POST' && request.path === '/api/v1/customer-business');
  const body = application?.body as Record<string, Record<string, unknown>>;
  // Anything but an array gives false here, so the comparison with 2 fails cleanly.
  expect(Array.isArray(body.attachments) && body.attachments.length).toBe(2);
  expect((body.commercial_references as unknown as unknown[]).length).toBe(2);
  expect(body.general_information.phone_number).toBe('22223333');
});

const CARLOS_TOKEN = 'fixture-token-carlos';

test('a business customer opens the profile, repays an instalment and pages the credit history', async ({
  page,
  url,
  backend,
}) => {
  // Ties the token to customer 102 on the backend. seedCustomer then stores the same token in the
  // browser, and the two must agree for the session to be accepted.
  backend.seed({ sessions: { [CARLOS_TOKEN]: { customerId: 102, email: 'carlos.perez@example.com' } } });
  await seedCustomer(page, CARLOS_TOKEN, 'GT', 'GTQ');
  await openProfileOption(page, url, 'bussines', 'header');
  await expect(page.getByTestId('business-profile')).toBeVisible();
  // Several headers can be in the DOM at once; the last one is taken as that of the screen just
  // opened.
  await expect(page.getByTestId('header-title').last()).toHaveText('Ferretería El Roble');
  await expect(page.getByTestId('cell-pay-credits')).toHaveCount(5);

  // The overdue instalment goes to the checkout in its credit mode (once the root's navigation lock reopens).
  await afterNavigationLock(page);
  await page.getByTestId('cell-pay-credits').first().click();
  await expect(page.getByTestId('checkout')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('payment-card-edit').click();
  await expect(page.getByTestId('payment-picker')).toBeVisible();
  await page.getByTestId('super-type-2').click();
  // The search is confined to the picker because the checkout below has a bar with the same test
  // id, which is pressed a few steps later.
  await page
    .locator(`${id('payment-picker')} ${id('bottom-bar-first')}`)
    .getByText('Confirmar selección')
    .click();
  // The picker must be gone before the checkout's own button is pressed.
  await expect(page.getByTestId('payment-picker')).toBeHidden();
  const confirm = page.locator(`${id('checkout')} ${id('bottom-bar-first')}`);
  await expect(confirm.getByText('Confirmar y pagar')).toBeVisible();
  await confirm.click();

  // Repaid: the checkout goes back and the business screen shows the instalment as paid.
  await expect(page.getByTestId('checkout')).not.toBeAttached({ timeout: 15000 });
  const repayment = backend
    .requests()
    .find((request) => request.path === '/api/v1/customer-business/order/pay-customer-credits');
  expect(repayment?.status).toBe(200);
  // 801 is the credit behind the first instalment cell, the one pressed above.
  expect((repayment?.body as Record<string, unknown>).customer_credit_id).toBe(801);
  await expect
    .poll(
      async () =>
        ((await page.getByTestId('cell-pay-credits').first().textContent()) ?? '').includes('Pagado'),
      { message: 'the repaid instalment', timeout: 10000 },
    )
    .toBeTruthy();

  // The whole history, 15 a page.
  await afterNavigationLock(page);
  // Pressed only after the lock, as coming back from the checkout was itself a navigation.
  await page.getByTestId('business-see-all').click();
  await expect(page.getByTestId('credits-history-list')).toBeVisible();
  // Filtering on 15 a page leaves out requests to the same path with another page size, which
  // would upset the order checked at the end.
  const pagesAsked = () =>
    backend
      .requests()
      .filter(
        (request) => request.path === '/api/v1/customer-business/credits' && request.query.per_page === '15',
      )
      .map((request) => Number(request.query.page));
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, 'credits-history-list');
        return pagesAsked().includes(3);
      },
      { message: 'page 3 of the history', timeout: 10000 },
    )
    .toBeTruthy();
  // Being attached is enough, since the scrolling may have moved the row out of view. The amount
  // is in quetzales, as seeded with GTQ.
  await expect(page.getByText('Q1,937.50').first(), 'rows').toBeAttached();
  // Every page came once, none twice at the same time.
  expect(pagesAsked().slice(0, 3)).toEqual([1, 2, 3]);
});
