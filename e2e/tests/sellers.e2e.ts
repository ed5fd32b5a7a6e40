import type { Backend } from '../backend/server';
import { expect, test, waitUntil } from '../harness';
import { openAsReturningGuest } from '../seed';

// The "Descubre" tab, the local-sellers tab and a seller's page, driven as a returning guest would.

const id = (testId: string) => `[data-testid="${testId}"]`;
const CELL = id('cell-product');

type Logged = ReturnType<Backend['requests']>[number];

const requestsTo = (backend: Backend, path: string): Logged[] =>
  backend.requests().filter((request) => request.path.endsWith(path));
const bodyOf = (request: Logged | undefined) => (request?.body ?? {}) as Record<string, unknown>;

test('the discover tab shows trending products and opens a whole department', async ({
  page,
  url,
  backend,
  consoleErrors,
}) => {
  await openAsReturningGuest(page, url);
  await page.locator(id('tab-CategoriesStack')).click();
  const selector = page.locator(id('categories-selector'));
  await selector.waitFor({ state: 'visible' });
  await page
    .locator(`${id('trending-list')} ${CELL}`)
    .first()
    .waitFor({ state: 'visible' });

  const trending = await waitUntil(() => requestsTo(backend, '/algolia/trending-products')[0], {
    message: 'the trending request',
  });
  const firstDepartment = await page.locator(`${id('category-cell-0')}`).innerText();
  expect(bodyOf(trending)).toEqual({
    country: 'SV',
    currencyCode: 'USD',
    facetValue: firstDepartment,
    maxRecommendations: 10,
  });

  await page.locator(id('trending-categories')).getByText('Ver todo', { exact: true }).click();
  const results = page.locator(id('categories-result'));
  await results.waitFor({ state: 'visible' });
  await results.getByText('Ver todo', { exact: true }).first().waitFor({ state: 'visible' });
  await page
    .locator(`${id('categories-result')} ${CELL}`)
    .first()
    .waitFor({ state: 'visible' });
  expect(consoleErrors).toEqual([]);
});

test('the local tab lists a department’s sellers and opens a seller’s page, its tags and reviews', async ({
  page,
  url,
  backend,
  consoleErrors,
}) => {
  await openAsReturningGuest(page, url);
  await page.locator(id('tab-LocalStack')).click();
  await page.locator(id('sellers-tabs')).waitFor({ state: 'visible' });
  await page.locator(id('sellers-tabs-tab-1')).click();
  const list = page.locator(id('sellers-list'));
  await list.locator(id('discover-seller-product')).first().waitFor({ state: 'visible' });
  const listed = await waitUntil(() => requestsTo(backend, '/algolia/search/sellers/department')[0], {
    message: 'the sellers of a department',
  });
  expect(bodyOf(listed).country).toBe('sv');
  expect(bodyOf(listed).hitsPerPage).toBe(10);
  expect(typeof bodyOf(listed).department).toBe('string');

  await list.locator(id('seller-header')).first().click();
  const landing = page.locator(id('landing-sellers'));
  await landing.waitFor({ state: 'visible' });
  await page.locator(id('landing-sellers-tabs')).getByText('Reseñas', { exact: true }).waitFor();
  await page
    .locator(`${id('landing-products')} ${CELL}`)
    .first()
    .waitFor({ state: 'visible' });

  await landing.locator('[data-testid^="featured-tag-"]').first().click();
  const tagSearch = await waitUntil(
    () =>
      requestsTo(backend, '/algolia/seller/search').find(
        (request) =>
          (bodyOf(request).product_filters as Record<string, unknown> | undefined)?.filter_type === 'tag',
      ),
    { message: 'the products of a menu tag' },
  );
  const tagFilters = bodyOf(tagSearch).product_filters as Record<string, unknown>;
  expect(typeof tagFilters.filter_slug).toBe('string');
  expect(String(bodyOf(tagSearch).sellerId)).toBe(String(tagFilters.seller_id));

  await page.locator(id('landing-sellers-tabs')).getByText('Reseñas', { exact: true }).click();
  await waitUntil(
    () => backend.requests().find((request) => /\/general\/sellers\/\d+\/reviews$/.test(request.path)),
    {
      message: 'the seller reviews',
    },
  );
  expect(consoleErrors).toEqual([]);
});
