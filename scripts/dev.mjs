// Daily work: the fixture backend beside the Expo dev server, which reads it
// through the public settings below.
import { spawn } from 'node:child_process';

import { ensureDependencies, root } from '../tools/lib.mjs';

if (!ensureDependencies()) process.exit(1);
const port = process.env.PORT ?? '8080';
const backendUrl = `http://127.0.0.1:${port}`;
// Node itself (not an npx wrapper) so that killing it really stops the server.
const backend = spawn(process.execPath, ['--import', 'tsx', 'e2e/backend/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
const expo = spawn('npx', ['expo', 'start'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backendUrl}/remote-config`,
    EXPO_PUBLIC_COLLECTOR_URL: `${backendUrl}/__collect`,
  },
});
const stop = () => {
  backend.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  backend.kill();
  process.exit(code ?? 0);
});
