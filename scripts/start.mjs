// Builds the web app and serves it with the fixture backend on one address.
import { ensureDependencies, exportWeb, run, timed } from '../tools/lib.mjs';

if (!timed('install', ensureDependencies) || !timed('web export', () => exportWeb())) process.exit(1);
const port = process.env.PORT ?? '8080';
console.log(`\n▶ serving on http://127.0.0.1:${port} (Ctrl-C stops)`);
process.exit(
  run(process.execPath, ['--import', 'tsx', 'e2e/backend/main.ts'], {
    env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
  })
    ? 0
    : 1,
);
