import type { Page } from '@playwright/test';

import type { Backend } from '../backend/server';
import { expect, pollFor, test } from '../base';
import { id } from '../selectors';

// The home screen and the catalogue search, driven as a returning guest would.

const CELL = id('cell-product');

type Logged = ReturnType<Backend['requests']>[number];

const feedPages = (backend: Backend): Logged[] =>
  backend.requests().filter((request) => request.path.endsWith('/algolia/home/search'));

/** The visible product cells within a container, left to right and top to bottom. */
async function cellBoxes(page: Page, container: string) {
  const cells = page.locator(`${container} ${CELL}`);
  const boxes = [];
  for (let index = 0; index < (await cells.count()); index += 1) {
    const box = await cells.nth(index).boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

test('the home page shows its sections and feed and loads the next feed page on scroll', async ({
  seed,
  page,
  backend,
  consoleErrors,
}) => {
  await seed.openAsReturningGuest();
  const feed = page.getByTestId('home-feed');
  // Sections first (any of the page's titles), then the tag chips, then the products.
  await expect(
    feed.getByText(/Ofertas de la semana|Lo más vendido|Más populares|Compra por departamento/).first(),
  ).toBeVisible();
  await expect(page.locator(`${id('home-tags')} >> text=Café`).first()).toBeVisible();
  await expect(page.locator(`${id('home-feed')} ${CELL}`).first()).toBeAttached();
  const first = await pollFor(() => feedPages(backend).find((request) => request.query.page === '0'), {
    message: 'the first feed page',
  });
  expect(first?.status).toBe(200);
  expect(feedPages(backend).some((request) => request.query.page === '1')).toBe(false);

  // The last products of the catalogue come on the second page: scroll the feed to its end.
  const box = await feed.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    expect(feedPages(backend).some((r) => r.query.page === '1')).toBe(true);
  }, 'the feed scrolled to its end').toPass({ intervals: [50], timeout: 15000 });
  const next = await pollFor(() => feedPages(backend).find((request) => request.query.page === '1'), {
    message: 'the second feed page',
  });
  expect(next?.status).toBe(200);
  expect(next?.query.hitsPerPage).toBe('16');
  // The end of the catalogue: its last product is drawn once the end is reached again.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (
          (await page.locator(`${id('home-feed')} >> text=Boquitas de plátano (6 unidades)`).count()) > 0
        );
      },
      { message: 'a product of the second page', timeout: 10000 },
    )
    .toBeTruthy();
  expect(consoleErrors).toEqual([]);
});

test('a text search from the overlay shows a two-column grid, a facet narrows it and clearing restores it', async ({
  seed,
  page,
  backend,
}) => {
  await seed.openAsReturningGuest();
  const field = page.getByPlaceholder('Busca tu producto').first();
  await field.click();
  await field.pressSequentially('café', { delay: 30 });
  await field.press('Enter');

  const results = id('search-general-result');
  await expect(page.locator(`${results} ${CELL}`).first()).toBeVisible({ timeout: 15000 });
  const searched = backend
    .requests()
    .filter((request) => request.path.endsWith('/algolia/search'))
    .map((request) => (request.body as { keyword?: string }).keyword);
  expect(searched).toContain('café');
  // The grid draws its cells one quiet moment each: all four are there within moments.
  const all = 4;
  await expect(page.locator(`${results} ${CELL}`)).toHaveCount(all);

  // Two columns: the first two cells share a row, the third starts the next one.
  const boxes = await cellBoxes(page, results);
  expect(Math.abs(boxes[0].y - boxes[1].y) < 2).toBe(true);
  expect(boxes[1].x > boxes[0].x + boxes[0].width / 2).toBe(true);
  expect(boxes[2].y > boxes[0].y).toBe(true);

  // The filter bar takes choices 3 s after it appears, busy until then.
  const pickBrand = async (option: string) => {
    await expect(page.locator(`${results} ${id('section-filters')}`)).toHaveAttribute('aria-busy', 'false', {
      timeout: 10000,
    });
    await page.locator(`${results} ${id('filter-brand')}`).click();
    await page
      .locator(`${id('filter-brand-options')} >> text=${option}`)
      .first()
      .click();
  };
  await pickBrand('Montaña Marcala');
  await expect(page.locator(`${results} ${CELL}`), 'the grid narrowed to one brand').toHaveCount(1, {
    timeout: 10000,
  });
  await expect(page.locator(`${results} >> text=Café hondureño Marcala 340 g`).first()).toBeVisible();
  const narrowed = backend
    .requests()
    .filter((request) => request.path.endsWith('/algolia/brand/search'))
    .at(-1);
  expect((narrowed?.body as { facetFilters?: string[] }).facetFilters).toEqual(['brand:Montaña Marcala']);

  await pickBrand('Marcas');
  await expect(page.locator(`${results} ${CELL}`), 'the whole grid again').toHaveCount(all, {
    timeout: 10000,
  });
});

test('the home page moves nothing on screen as what waited after its first frame mounts, and every banner is reachable by swiping', async ({
  seed,
  page,
}) => {
  // What moved on screen inside the home page (its sections and feed), from the page's start. The
  // header, the tab bar and the web fonts' swap are not the page's own.
  await page.addInitScript(() => {
    const moved: string[] = [];
    (window as unknown as { moved: string[] }).moved = moved;
    type Shift = PerformanceEntry & { sources: { node?: Node }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[])
        for (const { node } of entry.sources) {
          const element = node instanceof Element ? node : node?.parentElement;
          if (!element?.closest('[data-testid="home-pager"]')) continue;
          const named = element.closest('[data-testid]')?.getAttribute('data-testid');
          moved.push(`${named} at ${Math.round(entry.startTime)} ms`);
        }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await seed.openAsReturningGuest();
  const banners = page.locator('[data-testid^="carousel-slider-banner-"]');
  await expect(banners).toHaveCount(3);
  // The pictures come into boxes of their size, the feed's products below the first screen.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { moved: string[] }).moved)).toEqual([]);

  const pager = page.getByTestId('carousel-slider-pager-list');
  const box = await pager.boundingBox();
  if (!box) throw new Error('the banner pager is not laid out');
  const names = ['Temporada de verano', 'Café de nuestras montañas', 'Tecnología con envío gratis'];
  for (const [index, name] of names.entries()) {
    const banner = page.getByRole('button', { name: new RegExp(`^${name}`) });
    await expect(banner).toBeInViewport({ ratio: 0.9 });
    await expect(banner).toHaveAttribute('data-testid', `carousel-slider-banner-${index}`);
    if (index < names.length - 1) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
    }
  }
});

test('a department tab chosen at the edge of the strip is brought to its middle', async ({ seed, page }) => {
  await seed.openAsReturningGuest();
  const strip = page.getByTestId('home-tabs');
  const all = page.getByTestId('home-tabs-all');
  const tab = page.getByTestId('home-tabs-tab-3');
  await expect(tab).toBeVisible();
  const [stripBox, allBox] = [await strip.boundingBox(), await all.boundingBox()];
  if (!stripBox || !allBox) throw new Error('the tab strip is not laid out');
  // The scrolling part of the strip starts after the round "Categorias" button.
  const middle = allBox.x + allBox.width + (stripBox.x + stripBox.width - allBox.x - allBox.width) / 2;
  const centreOf = async () => {
    const box = await tab.boundingBox();
    return box ? box.x + box.width / 2 : Number.NaN;
  };
  expect(Math.abs((await centreOf()) - middle)).toBeGreaterThan(40);
  await tab.click();
  await expect(tab.getByTestId('home-tabs-underline')).toBeVisible();
  await expect.poll(async () => Math.abs((await centreOf()) - middle), { timeout: 5000 }).toBeLessThan(4);
});
