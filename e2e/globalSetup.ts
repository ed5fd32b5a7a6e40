import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DIST, ROOT } from './paths';

/** Exports the web build when dist/ has none, so one test can be run on a fresh clone. */
export default async function globalSetup(): Promise<void> {
  if (existsSync(join(DIST, 'index.html'))) return;
  console.log('No web build in dist/: exporting it');
  // An ES module: Playwright's loader takes it only through import().
  const { exportWeb } = (await import(
    pathToFileURL(join(ROOT, 'tools', 'lib.mjs')).href
  )) as typeof import('../tools/lib.mjs');
  // Same build as npm test's: with the development gallery.
  if (!exportWeb({ EXPO_PUBLIC_GALLERY: '1' }) || !existsSync(join(DIST, 'index.html'))) {
    throw new Error('The web export failed; see its output above.');
  }
}
