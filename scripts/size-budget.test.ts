/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Run as a child process, because the script does its work on load and ends by calling
 * process.exit.
 */
const script = join(__dirname, 'size-budget.mjs');
let dist: string;

// A new folder for each test, since the script reads every .js.map it finds in the build and a
// leftover map would count.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'size-budget-test-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A web build as `expo export --source-maps` lays it out: each chunk with its map, the first page's in index.html. */
function build(chunks: { name: string; code: string; sources: string[]; firstPage?: boolean }[]) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  const scripts: string[] = [];
  for (const chunk of chunks) {
    // The script strips this trailing map comment before it measures, so only the chunk's own code
    // is weighed.
    writeFileSync(join(dir, chunk.name), `${chunk.code}\n//# sourceMappingURL=${chunk.name}.map`);
    // One segment per line, all from the first source: enough for the contributor split.
    const mappings = chunk.code
      .split('\n')
      .map((_, at) => (at === 0 ? 'AAAA' : 'AACA'))
      .join(';');
    // The mappings credit all the code to sources[0]. Further sources matter only to the
    // development-only check, which reads the list of sources and not the mappings.
    writeFileSync(
      join(dir, `${chunk.name}.map`),
      JSON.stringify({ version: 3, sources: chunk.sources, mappings }),
    );
    // A chunk without firstPage stays out of index.html: its size is not counted, but its map is
    // still searched for development-only sources.
    if (chunk.firstPage) scripts.push(`<script src="/_expo/static/js/web/${chunk.name}" defer></script>`);
  }
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head>${scripts.join('')}</head></html>`);
}

function check() {
  const result = spawnSync(process.execPath, [script, '--dist', dist], { encoding: 'utf8' });
  // Both streams are joined because the passing line goes to stdout and the failures to stderr.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const entry = {
  name: 'entry-abc.js',
  code: 'var a=1;',
  sources: ['/app/src/shell/App.tsx'],
  firstPage: true,
};

describe('the size budget', () => {
  it('passes a small production build', () => {
    build([
      entry,
      { name: 'browse-def.js', code: 'var b=2;', sources: ['/app/src/catalogue/home/Home.tsx'] },
    ]);
    const { status, output } = check();
    expect(output).toMatch(/First-page JS of the production web build: .* gzip .*: within it\./);
    expect(status).toBe(0);
  });

  it.each([
    ['a gallery page in a chunk loaded later', '/app/src/checkout/gallery/CheckoutGallery.tsx'],
    ['the kit gallery', '/app/src/ui/gallery/Gallery.tsx'],
    ['a test helper', '/app/src/core/testing/render.tsx'],
    ['the fixtures of a feature', '/app/src/checkout/testing.ts'],
    ['a platform fake', '/app/src/platform/clipboard.fake.ts'],
    ['the platform fakes installer', '/app/src/platform/testing/fakes.ts'],
    ['a test file', '/app/src/checkout/cart/cartMath.test.ts'],
  ])('fails a build that holds %s, naming it', (_case, source) => {
    build([
      entry,
      { name: 'later-123.js', code: 'var g=3;', sources: ['/app/src/shell/gallery.web.ts', source] },
    ]);
    const { status, output } = check();
    expect(status).toBe(1);
    expect(output).toContain('The production web build holds development-only code:');
    expect(output).toContain(`  ${source}`);
    // This source shares the chunk with the planted one, but its path has no /gallery/ folder, so
    // it must not be listed.
    expect(output).not.toContain('gallery.web.ts');
  });

  it('fails a first page over the budget and names its biggest contributors', () => {
    // Random digits hardly compress: well over the budget's 480 KB once gzipped.
    let seed = 7;
    // The fixed seed gives the same digits on every run; the first step is 7 × 48271 = 337897,
    // which yields 7. A random digit holds about 3.32 bits, so 1,200,000 of them need roughly 498
    // KB however well they are packed. Much fewer than 1,160,000 could slip under the budget.
    const digits = Array.from({ length: 1_200_000 }, () =>
      ((seed = (seed * 48271) % 2147483647) % 10).toString(),
    );
    build([
      {
        ...entry,
        code: `var big="${digits.join('')}";`,
        sources: ['/app/node_modules/some-package/index.js'],
      },
    ]);
    const { status, output } = check();
    expect(status).toBe(1);
    expect(output).toMatch(/OVER by/);
    // Contributors are grouped by package, so the path under node_modules is reported as the bare
    // package name.
    expect(output).toMatch(/some-package/);
  });
});
