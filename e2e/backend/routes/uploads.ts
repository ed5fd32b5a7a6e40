/*
 * Accepts image uploads by reading the file names out of the multipart body and answering with
 * made-up image addresses. The image bytes themselves are not stored here.
 */
import { randomUUID } from 'node:crypto';

import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { RequestContext } from '../types';

// The file storage: the one multipart request. It sends only Authorization and Content-Type.

/** The file names of the "images[]" parts of a multipart body. */
function imageParts(ctx: RequestContext): string[] {
  const type = String(ctx.headers['content-type'] ?? '');
  // The boundary may be quoted or bare, so it lands in group 1 or group 2.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) return [];
  // Latin-1 maps each byte to one character, so binary image data cannot upset the split.
  const text = ctx.rawBody.toString('latin1');
  const marker = `--${boundary[1] ?? boundary[2]}`;
  return text
    .split(marker)
    .map((part) => /content-disposition:[^\r\n]*name="images\[\]"[^\r\n]*filename="([^"]*)"/i.exec(part)?.[1])
    .filter((name): name is string => name !== undefined);
}

export default defineRoutes('core', {
  'POST /file-storage': {
    appHeaders: false,
    handler: (ctx) => {
      const files = imageParts(ctx);
      if (!files.length) return reply(422, { message: 'Selecciona al menos una imagen.' });
      // The random part keeps files of the same name apart.
      const urls = files.map(
        (name) =>
          `${ctx.origin}/api/v1/fixture-images/subida-${randomUUID().slice(0, 8)}-${name.replace(/[^\w.-]/g, '')}`,
      );
      // One file answers a single text, several answer a list.
      return ok(urls.length === 1 ? urls[0] : urls);
    },
  },
});
