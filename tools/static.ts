import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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
  const file = resolve(root, `.${decoded}`);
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

// Text compresses well; images and woff2 fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

// Built files whose name carries a content hash never change under that name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Hashed build files are kept a year; anything else (index.html above all) is asked for again each time. */
export function cacheControl(file: string): string {
  return HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const compress = (file: Buffer, encoding: Encoding, best: boolean) => {
  const bytes = new Uint8Array(file);
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipped(bytes, { level: best ? 9 : 6 });
};

// Compressed once per file version: the first answer uses a quick setting while the best one is
// made in the background for every later answer, as a host that precompresses would serve.
const compressed = new Map<string, Promise<Buffer>>();
let upgrades: Promise<unknown> = Promise.resolve();

function compressedFile(file: string, mtime: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${mtime}:${file}`;
  const cached = compressed.get(key);
  if (cached) return cached;
  const quick = readFile(file).then((bytes) => compress(bytes, encoding, false));
  compressed.set(key, quick);
  // One at a time, so the slow best setting never takes every thread that file reads need.
  upgrades = upgrades
    .then(() => quick)
    .then(() => readFile(file))
    .then((bytes) => compress(bytes, encoding, true))
    .then(
      (best) => compressed.set(key, Promise.resolve(best)),
      () => compressed.delete(key),
    );
  return quick;
}

async function send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const info = await stat(file);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
  };
  const compressible = COMPRESSIBLE.has(extname(file).toLowerCase());
  const encoding = compressible ? chooseEncoding(String(req.headers['accept-encoding'] ?? '')) : null;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = await compressedFile(file, info.mtimeMs, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** The store site's information pages under the web base, by path (test pages). */
const LEGAL_PAGES: Record<string, { title: string; text: string }> = {
  '/app/about': {
    title: 'Acerca de Zentrova',
    text: 'Zentrova reúne a vendedores de El Salvador, Guatemala y Honduras.',
  },
  '/app/terms-and-conditions': { title: 'Términos y condiciones', text: 'Condiciones de uso de la tienda.' },
  '/app/support': { title: 'Soporte', text: 'Escríbenos y te ayudamos con tu compra.' },
  '/app/faq': { title: 'Preguntas frecuentes', text: 'Respuestas a las dudas más comunes.' },
  '/app/warranty-and-returns': { title: 'Garantía y devoluciones', text: 'Cómo devolver un producto.' },
  '/app/privacy-policies': { title: 'Legal y privacidad', text: 'Cómo cuidamos tus datos.' },
};

function legalPage(title: string, text: string): string {
  return (
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body><main><h1>${title}</h1><p>${text} (página de prueba)</p></main></body></html>`
  );
}

/**
 * Serves the web build, with the app's index.html for any other path so deep links load the app.
 * The store's return pages (checkout results, pay-later instalments) are that page too: shown in
 * the app's own web-view frame it tells the app its address and stops (public/index.html).
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  rootDir: string,
  pathname: string,
): Promise<void> {
  const root = resolve(rootDir);
  const file = await fileAt(root, pathname);
  if (file) {
    await send(req, res, file);
    return;
  }
  if (BUILD_DIRS.some((dir) => pathname.startsWith(dir))) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  if (pathname.startsWith('/ztv-pay/')) {
    // The pay service's own site (its onboarding and terms page), on the pages' origin.
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
      .end(
        '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Zentrova Pay</title></head>' +
          '<body><h1>Zentrova Pay</h1><p>Términos y condiciones del crédito (página de prueba).</p></body></html>',
      );
    return;
  }
  const legal = LEGAL_PAGES[pathname.replace(/\/+$/, '')];
  if (legal) {
    // The store site's information pages, which the app's web-page viewer frames: real pages,
    // never the app's own index.html, which stops itself inside a frame.
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
      .end(legalPage(legal.title, legal.text));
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
  await send(req, res, index);
}
