// Builds the web app and serves it with the fixture backend on one address.
import { ensureDependencies, exportWeb, run } from './lib.mjs';

if (!ensureDependencies() || !exportWeb()) process.exit(1);
const port = process.env.PORT ?? '8080';
process.exit(
  run(process.execPath, ['--import', 'tsx', 'e2e/backend/main.ts'], {
    env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
  })
    ? 0
    : 1,
);
