import { expect, pollFor, test } from '../base';

// The page draws a first launch's first screen itself (scripts/first-screen.mjs); the app takes over
// in the frame it draws its own. The copy is measured in every frame before (the app removes it as it
// takes over), the app in that frame, element by element at the same place in the tree.
const COMPARE_IN_TAKEOVER_FRAME = `
  window.__takeover = null;
  let drawn = [];
  const box = function (element) {
    const rect = element.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, tag: element.tagName,
      text: element.children.length === 0 ? element.textContent : null };
  };
  requestAnimationFrame(function frame() {
    if (!document.querySelector('#root main > *')) {
      const copy = document.getElementById('first-screen');
      if (copy) drawn = Array.from(copy.querySelectorAll('*'), box);
      return requestAnimationFrame(frame);
    }
    const splash = document.getElementById('splash');
    const app = Array.from(document.querySelectorAll('#root *'), box);
    const moved = [];
    drawn.forEach(function (mine, index) {
      const theirs = app[index];
      const far = !theirs || ['x', 'y', 'width', 'height'].some(function (side) {
        return Math.abs(mine[side] - theirs[side]) > 0.5;
      });
      if (far || mine.text !== theirs.text)
        moved.push(index + ' ' + mine.tag + ' ' + JSON.stringify(mine) + ' ' + JSON.stringify(theirs));
    });
    window.__takeover = {
      elements: drawn.length,
      appElements: app.length,
      moved: moved.slice(0, 5),
      splashShown: !!splash && getComputedStyle(splash).visibility !== 'hidden',
    };
  });
`;

interface Takeover {
  elements: number;
  appElements: number;
  moved: string[];
  splashShown: boolean;
}

const takeover = (page: import('@playwright/test').Page) =>
  pollFor(() => page.evaluate(() => (window as unknown as { __takeover: Takeover | null }).__takeover), {
    message: 'the app to draw its first screen',
  });

test.describe('the first screen drawn by the page', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 412, height: 823 },
    { width: 360, height: 740 },
  ]) {
    test(`matches the app's first frame where the app takes over, at ${viewport.width}×${viewport.height}`, async ({
      page,
      url,
    }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript({ content: COMPARE_IN_TAKEOVER_FRAME });
      await page.goto(url);
      const seen = await takeover(page);
      expect(seen.elements).toBeGreaterThan(20);
      expect(seen.elements).toBe(seen.appElements);
      expect(seen.moved).toEqual([]);
      expect(seen.splashShown).toBe(false);
      await expect(page.getByRole('button', { name: 'Siguiente' })).toBeVisible();
    });
  }

  test('is seen before any script of the app has run, and holds nothing to act on', async ({ page, url }) => {
    // The app's scripts never arrive: what shows is the page alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(url);
    const copy = page.locator('#first-screen');
    await expect(copy).toBeVisible();
    await expect(copy).toContainText('Los mejores productos de tus marcas favoritas');
    await expect(copy.locator('button, a, input, [tabindex], [role], [data-testid]')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
    // Under the splash's hidden-from-readers layer, and never in the way of a tap.
    await expect(page.locator('#splash')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('#splash')).toHaveCSS('pointer-events', 'none');
  });

  test('is left out for a device that has been here before, which sees the splash', async ({
    page,
    url,
    seed,
  }) => {
    await seed.returningGuest();
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(url);
    await expect(page.locator('#splash > img')).toBeVisible();
    await expect(page.locator('#first-screen')).toBeHidden();
  });
});
