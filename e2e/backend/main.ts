/*
 * Starts the fixture backend as a process of its own, on PORT or 8080, with the web build from
 * STATIC_DIR or dist, and closes it on SIGINT or SIGTERM before exiting.
 */
import { resolve } from 'node:path';

import { startBackend } from './server';

async function main(): Promise<void> {
  const port = process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT);
  // Text that is no number becomes NaN and fails the integer test.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const backend = await startBackend({
    port,
    staticDir: resolve(process.env.STATIC_DIR || 'dist'),
  });
  console.log(`Zentrova fixture backend on ${backend.url}`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
