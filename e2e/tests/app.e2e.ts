/*
 * Checks how the web page starts: a clean first load, the moment the splash gives way to the first
 * screen, and what is shown while the app's scripts are blocked. The first two tests let the app
 * run and wait for its first-screen test id. The slow-start group aborts the script requests
 * instead, so it looks at elements found by their DOM ids. Whatever watches or alters the start is
 * put in place before page.goto.
 */
import { expect, pollFor, test } from '../base';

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

test('the splash leaves in the frame that draws the first screen, and leaves the page after', async ({
  page,
  url,
}) => {
  // Every frame until the first screen is there: was the splash still over it? (A text, as the
  // test runner's compiled functions would not run in the page.)
  await page.addInitScript({
    content: `
      window.__splash = { covered: null };
      requestAnimationFrame(function frame() {
        if (!document.querySelector('[data-testid="first-screen"]')) return requestAnimationFrame(frame);
        const splash = document.getElementById('splash');
        window.__splash.covered = !!splash && getComputedStyle(splash).visibility !== 'hidden';
      });
    `,
  });
  await page.goto(url);
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();
  const covered = await pollFor(
    () =>
      page.evaluate(() => {
        // While covered is null no frame has seen the first screen yet, so the polling goes on.
        // The boolean is wrapped in an object because false is the wanted answer and must stay
        // distinct from "not there yet".
        const { covered } = (window as unknown as { __splash: { covered: boolean | null } }).__splash;
        return covered === null ? null : { covered };
      }),
    { message: 'the first screen to be drawn' },
  );
  expect(covered).toEqual({ covered: false });
  await expect(page.locator('#splash')).toHaveCount(0);
});

test.describe('a slow start', () => {
  // The app's scripts never arrive: the page alone, as on a slow connection before they have.
  test.beforeEach(async ({ page }) => {
    // The route has to exist before each test calls goto, or the first script requests would get
    // through.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
  });

  // Lists the names of the animations now running, leaving out paused and finished ones. Only CSS
  // animations have an animationName; other kinds would give undefined.
  const running = (page: import('@playwright/test').Page) =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => (animation as CSSAnimation).animationName),
    );

  test('shows the splash is busy once it has been up a second, with no script', async ({
    page,
    url,
    seed,
  }) => {
    await seed.returningGuest();
    await page.goto(url);
    await expect(page.locator('#splash > img')).toBeVisible();
    // toHaveCSS retries, so it waits out the time before the bar reaches full opacity.
    await expect(page.locator('#splash-activity')).toHaveCSS('opacity', '1');
    await expect(page.locator('#splash-activity')).toBeVisible();
    expect(await running(page)).toContain('splash-travel');
  });

  test('on a first launch the bar runs over the drawn first screen', async ({ page, url }) => {
    await page.goto(url);
    await expect(page.locator('#first-screen')).toBeVisible();
    await expect(page.locator('#splash-activity')).toHaveCSS('opacity', '1');
    const bar = await page.locator('#splash-activity').boundingBox();
    // The height is left free: the bar must start in the top left corner and be 390 wide.
    expect(bar).toMatchObject({ x: 0, y: 0, width: 390 });
  });

  test('asks for reduced motion: the bar pulses in place instead of travelling', async ({ page, url }) => {
    // Set before the load, so the page has the preference from its first styles on.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(url);
    await expect(page.locator('#splash-activity')).toHaveCSS('opacity', '1');
    const names = await running(page);
    expect(names).toContain('splash-pulse');
    expect(names).not.toContain('splash-travel');
  });
});
