/*
 * Answers a request path with a file from a build folder, or with the folder's index.html when no
 * file matches, so that client-side routes load. fileAt turns the path into a file inside the root
 * or null, and serveStatic chooses between that file, a 404, the index and a 503.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Built files live here; a missing one is a broken build, not a page of the app.
const BUILD_DIRS = ['/_expo/', '/assets/'];

async function fileAt(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // The leading dot makes the path relative; resolve would otherwise drop the root for an absolute
  // path.
  const file = resolve(root, `.${decoded}`);
  // The separator matters: with root /a/dist, the path /a/dist-old/x shares the prefix but lies
  // outside.
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = join(file, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

function send(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': 'no-cache',
  });
  // HEAD gets the same headers as GET, length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** Serves the web build, with the app's index.html for any other path so deep links load the app. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  rootDir: string,
  pathname: string,
): Promise<void> {
  const root = resolve(rootDir);
  const file = await fileAt(root, pathname);
  if (file) {
    send(req, res, file, (await stat(file)).size);
    return;
  }
  // Without this, a missing script would be answered with index.html and status 200.
  if (BUILD_DIRS.some((dir) => pathname.startsWith(dir))) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const index = join(root, 'index.html');
  const info = await stat(index).catch(() => null);
  if (!info?.isFile()) {
    res
      .writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end(`No web build in ${root}: run "npx expo export --platform web" first.`);
    return;
  }
  send(req, res, index, info.size);
}
