// Shared steps of the project's scripts: install what is missing, find the browser.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  return result.status === 0;
}

/** Runs `npm ci` when node_modules is absent or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return true;
  console.log('Installing dependencies (npm ci)…');
  const installed = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (installed) {
    // npm 11 warns of each install script it skipped; esbuild's only checks a binary npm installs anyway.
    console.log(
      'If npm printed "npm warn install-scripts" for esbuild: harmless, esbuild is installed and works.',
    );
  }
  return installed;
}

// The flags that keep Debian's chromium off this machine's closed network; Playwright adds --no-sandbox.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

/** CHROMIUM_PATH when it names a file, else chromium on PATH; undefined when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return findOnPath('chromium') ?? findOnPath('chromium-browser');
}

export const CHROMIUM_MISSING =
  "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.";

/** Installs Debian's chromium when it is missing and we may; never downloads a browser of its own. */
export function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() !== 0) {
    console.error(
      "Chromium was not found. Install Debian's package (sudo apt-get install -y chromium) or set CHROMIUM_PATH.",
    );
    return false;
  }
  console.log("Installing Debian's chromium (apt-get)…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env })) {
    run('apt-get', ['update'], { env });
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
  }
  return Boolean(findChromium());
}

// Metro keys its cache by the public build settings (metro.config.js), so a build may reuse it.
// CLEAR_CACHE=1 (or --clear on the command line) still starts from an empty one.
export const clearBundlerCache = process.env.CLEAR_CACHE === '1' || process.argv.includes('--clear');

/** The web export, then its first screen drawn into the page (scripts/first-screen.mjs). */
export function exportWeb(
  extraEnv = {},
  { outputDir = 'dist', sourceMaps = false, firstScreen = true } = {},
) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clearBundlerCache) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv };
  if (!run('npx', args, { env })) return false;
  return (
    !firstScreen || run(process.execPath, [join(root, 'scripts', 'first-screen.mjs'), outputDir], { env })
  );
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs one step of a script between a start line and an end line that gives its duration. */
export function timed(name, work) {
  const since = Date.now();
  console.log(`\n▶ ${name}`);
  let ok = false;
  try {
    ok = work();
    return ok;
  } finally {
    console.log(`${ok ? '✔' : '✘'} ${name} (${seconds(since)})`);
  }
}

/** Starts the fixture backend in a process of its own on a free port serving `staticDir`, and resolves with its address. */
export function startBackendProcess(staticDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'e2e/backend/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, failed) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      output += text;
      const match = /fixture backend on (http:\/\/\S+)/.exec(output);
      if (match) done({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => failed(new Error(`The fixture backend stopped (exit code ${code}).`)));
  });
}
