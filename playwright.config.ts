import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { defineConfig } from '@playwright/test';

import { OUTPUT_DIR, ROOT } from './e2e/paths';

// The scripts' own helpers are an ES module, which Playwright's loader only takes through import().
const lib = (): Promise<typeof import('./tools/lib.mjs')> =>
  import(pathToFileURL(join(ROOT, 'tools', 'lib.mjs')).href);

// The machine is shared with other work and CI has a time limit: a few workers, each with its own backend.
const workers = Number(process.env.E2E_WORKERS ?? 3);

export default (async () => {
  const { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } = await lib();
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return defineConfig({
    testDir: 'e2e/tests',
    testMatch: '**/*.e2e.ts',
    globalSetup: './e2e/globalSetup.ts',
    outputDir: join(OUTPUT_DIR, 'results'),
    fullyParallel: true,
    workers,
    timeout: 60_000,
    // toPass blocks wait as long as an assertion, not until the test's own time runs out.
    expect: { timeout: 10_000, toPass: { timeout: 10_000 } },
    // On CI a failed test gets one more run: a pass then is reported as flaky, by name.
    retries: process.env.CI ? 1 : 0,
    forbidOnly: Boolean(process.env.CI),
    reporter: [
      ['list'],
      ['json', { outputFile: process.env.E2E_JSON ?? join(OUTPUT_DIR, 'e2e.json') }],
      ['html', { outputFolder: join(OUTPUT_DIR, 'report'), open: 'never' }],
    ],
    use: {
      browserName: 'chromium',
      // Debian's chromium: no browser of Playwright's own is ever downloaded.
      launchOptions: { executablePath, args: CHROMIUM_ARGS },
      // A phone-sized window: the layout scales from the screen width.
      viewport: { width: 390, height: 844 },
      actionTimeout: 10_000,
      navigationTimeout: 30_000,
      // Every failure leaves a trace; on CI only the retry records one, so passing tests pay nothing for it.
      trace: process.env.CI ? 'on-first-retry' : 'retain-on-failure',
      screenshot: 'only-on-failure',
    },
  });
})();
