/*
 * Drives the sellers and discover screens as a guest and checks two sides of each step: what the
 * page shows, and what the app asked the backend for. The requests come from the backend's log,
 * filtered by the end of their path, and are polled for because a tap returns before its request
 * is logged. Each test follows one continuous path, so every step relies on the screen the step
 * before it opened.
 */
import type { Backend } from '../backend/server';
import { expect, pollFor, test } from '../base';
import { id } from '../selectors';

// The "Descubre" tab, the local-sellers tab and a seller's page, driven as a returning guest would.

const CELL = id('cell-product');

type Logged = ReturnType<Backend['requests']>[number];

/**
 * Matches on the end of the path, so the version prefix does not matter. The log's order is kept,
 * which makes `[0]` the first match, or undefined while there is none.
 */
const requestsTo = (backend: Backend, path: string): Logged[] =>
  backend.requests().filter((request) => request.path.endsWith(path));
/**
 * A missing request or body becomes `{}`, so a check on a field fails with a readable mismatch
 * instead of a thrown error.
 */
const bodyOf = (request: Logged | undefined) => (request?.body ?? {}) as Record<string, unknown>;

test('the discover tab shows trending products and opens a whole department', async ({
  seed,
  page,
  backend,
  consoleErrors,
}) => {
  await seed.openAsReturningGuest();
  await page.getByTestId('tab-CategoriesStack').click();
  const selector = page.getByTestId('categories-selector');
  await expect(selector).toBeVisible();
  await expect(page.locator(`${id('trending-list')} ${CELL}`).first()).toBeVisible();

  const trending = await pollFor(() => requestsTo(backend, '/algolia/trending-products')[0], {
    message: 'the trending request',
  });
  // The expected department is read from the screen, which ties the request to the first cell
  // shown without fixing a name in the test.
  const firstDepartment = await page.locator(`${id('category-cell-0')}`).innerText();
  expect(bodyOf(trending)).toEqual({
    country: 'SV',
    currencyCode: 'USD',
    facetValue: firstDepartment,
    maxRecommendations: 10,
  });

  await page.getByTestId('trending-categories').getByText('Ver todo', { exact: true }).click();
  const results = page.getByTestId('categories-result');
  await expect(results).toBeVisible();
  await expect(results.getByText('Ver todo', { exact: true }).first()).toBeVisible();
  await expect(page.locator(`${id('categories-result')} ${CELL}`).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the local tab lists a department’s sellers and opens a seller’s page, its tags and reviews', async ({
  seed,
  page,
  backend,
  consoleErrors,
}) => {
  await seed.openAsReturningGuest();
  await page.getByTestId('tab-LocalStack').click();
  await expect(page.getByTestId('sellers-tabs')).toBeVisible();
  await page.getByTestId('sellers-tabs-tab-1').click();
  const list = page.getByTestId('sellers-list');
  await expect(list.getByTestId('discover-seller-product').first()).toBeVisible();
  const listed = await pollFor(() => requestsTo(backend, '/algolia/search/sellers/department')[0], {
    message: 'the sellers of a department',
  });
  // The country goes in lower case to this endpoint, whereas the trending request above sends
  // "SV".
  expect(bodyOf(listed).country).toBe('sv');
  expect(bodyOf(listed).hitsPerPage).toBe(10);
  expect(typeof bodyOf(listed).department).toBe('string');

  await list.getByTestId('seller-header').first().click();
  const landing = page.getByTestId('landing-sellers');
  await expect(landing).toBeVisible();
  await expect(page.getByTestId('landing-sellers-tabs').getByText('Reseñas', { exact: true })).toBeVisible();
  await expect(page.locator(`${id('landing-products')} ${CELL}`).first()).toBeVisible();

  await landing.locator('[data-testid^="featured-tag-"]').first().click();
  // The search is picked by its `tag` filter, so another search sent to the same path is not
  // mistaken for the one the tap caused.
  const tagSearch = await pollFor(
    () =>
      requestsTo(backend, '/algolia/seller/search').find(
        (request) =>
          (bodyOf(request).product_filters as Record<string, unknown> | undefined)?.filter_type === 'tag',
      ),
    { message: 'the products of a menu tag' },
  );
  const tagFilters = bodyOf(tagSearch).product_filters as Record<string, unknown>;
  expect(typeof tagFilters.filter_slug).toBe('string');
  // Both ids are turned into strings, so 7 and "7" would count as the same seller.
  expect(String(bodyOf(tagSearch).sellerId)).toBe(String(tagFilters.seller_id));

  // The reviews are checked by their request alone: the pattern needs a numeric seller id in the
  // path, and the poll goes on until such a request is logged.
  await page.getByTestId('landing-sellers-tabs').getByText('Reseñas', { exact: true }).click();
  await expect
    .poll(
      () => backend.requests().find((request) => /\/general\/sellers\/\d+\/reviews$/.test(request.path)),
      { message: 'the seller reviews' },
    )
    .toBeTruthy();
  expect(consoleErrors).toEqual([]);
});
