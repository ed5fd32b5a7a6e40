// The size budget: the JS that the production web build's first page loads (gzip) must stay within
// the figure in scripts/size-budget.json. Bytes are stable from run to run, unlike times, so this is
// a check; over budget it names the biggest contributors, read from the source maps. It also fails
// when a development page or test helper has got into any chunk of the build.
//
//   node scripts/size-budget.mjs              exports a production build into a temporary folder
//   node scripts/size-budget.mjs --dist DIR   checks a build made with --source-maps
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, root } from '../tools/lib.mjs';

const budget = JSON.parse(readFileSync(join(root, 'scripts', 'size-budget.json'), 'utf8'));
const SHOWN = 12;

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The scripts index.html loads, as file paths inside the build. */
function firstPageScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    join(dist, decodeURIComponent(match[1]).replace(/^\//, '')),
  );
}

// The comment the source-map build appends; the served build has none.
const withoutMapComments = (code) => code.replace(/\n\/\/# (sourceMappingURL|debugId)=.*$/gm, '');

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The source index of each mapped stretch of one generated line: [startColumn, source][]. */
function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = VLQ.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** Where a source's bytes are counted: its package, or its folder under src/. */
function groupOf(source) {
  const path = source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(/^\/+/, '');
  const inPackage = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inPackage) return inPackage[1];
  const inSrc = /^src\/([^/]+(?:\/[^/]+)?)\//.exec(path);
  if (inSrc) return `src/${inSrc[1]}`;
  return path || '(runtime)';
}

/** The first-page code, split by contributor: { group: code }. */
function contributors(files) {
  const parts = new Map();
  const add = (group, text) => parts.set(group, (parts.get(group) ?? '') + text);
  for (const file of files) {
    const code = withoutMapComments(readFileSync(file, 'utf8'));
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      add('(no source map)', code);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const groups = map.sources.map(groupOf);
    const state = { source: 0 };
    const lines = code.split('\n');
    map.mappings.split(';').forEach((mapped, index) => {
      const line = lines[index];
      if (line === undefined) return;
      const segments = decodeLine(mapped, state);
      if (segments.length === 0 || segments[0][0] > 0) segments.unshift([0, -1]);
      segments.forEach(([start, source], at) => {
        const end = segments[at + 1]?.[0] ?? line.length;
        add(source >= 0 ? groups[source] : '(bundle glue)', line.slice(start, end));
      });
    });
  }
  return [...parts]
    .map(([group, text]) => ({ group, raw: Buffer.byteLength(text), gzip: gzipSync(text).length }))
    .sort((a, b) => b.raw - a.raw);
}

// Development pages, test helpers and the platform fakes never ship, in any chunk.
const DEV_ONLY = /\/gallery\/|\.test\.|\.fake\.|\/(core|platform)\/testing\/|\/testing\.tsx?$/;

function devOnlySources(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const maps = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.js.map')) : [];
  const found = new Set();
  for (const name of maps)
    for (const source of JSON.parse(readFileSync(join(dir, name), 'utf8')).sources)
      if (DEV_ONLY.test(source)) found.add(source);
  return [...found].sort();
}

function check(dist) {
  const devOnly = devOnlySources(dist);
  if (devOnly.length) {
    console.error('The production web build holds development-only code:');
    for (const source of devOnly) console.error(`  ${source}`);
    return false;
  }
  const files = firstPageScripts(dist);
  if (files.length === 0) throw new Error(`${join(dist, 'index.html')} loads no script.`);
  const sizes = files.map((file) => {
    const code = withoutMapComments(readFileSync(file, 'utf8'));
    return { file, raw: Buffer.byteLength(code), gzip: gzipSync(code).length };
  });
  const gzip = sizes.reduce((sum, size) => sum + size.gzip, 0);
  const raw = sizes.reduce((sum, size) => sum + size.raw, 0);
  const limit = budget.firstPageJsGzip;
  const line = `First-page JS of the production web build: ${kb(gzip)} gzip (${kb(raw)} raw), budget ${kb(limit)}`;
  if (gzip <= limit) {
    console.log(`${line}: within it.`);
    return true;
  }
  console.error(`${line}: OVER by ${kb(gzip - limit)}.`);
  console.error('Biggest contributors (minified; gzip of each part alone):');
  for (const part of contributors(files).slice(0, SHOWN))
    console.error(
      `  ${part.group.padEnd(44)} ${kb(part.raw).padStart(10)} raw ${kb(part.gzip).padStart(10)} gzip`,
    );
  console.error(
    'Load the new code on demand (src/shell/screenRegistry) or lower its weight; raise the budget in scripts/size-budget.json only on purpose.',
  );
  return false;
}

const at = process.argv.indexOf('--dist');
let ok;
if (at > 0) {
  ok = check(process.argv[at + 1]);
} else {
  const dist = mkdtempSync(join(tmpdir(), 'zentrova-size-'));
  try {
    if (!exportWeb({ EXPO_PUBLIC_GALLERY: '' }, { outputDir: dist, sourceMaps: true, firstScreen: false }))
      throw new Error('The production web export failed.');
    ok = check(dist);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}
process.exit(ok ? 0 : 1);
