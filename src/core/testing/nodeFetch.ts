import http from 'node:http';

/**
 * For a test file in the node environment, whose `fetch` is React Native's (it needs an
 * XMLHttpRequest the environment lacks): a `fetch` over node's http module, with the platform's
 * Request and Response, so the app's own network transport runs unchanged. Returns the restore.
 */
export function useNodeFetch(): () => void {
  const before = globalThis.fetch;
  globalThis.fetch = nodeFetch as typeof fetch;
  return () => {
    globalThis.fetch = before;
  };
}

async function nodeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input as RequestInfo, init);
  const method = request.method.toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? undefined : await request.text();
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  // Node frames a DELETE body only with its length.
  if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
  const signal = init?.signal ?? request.signal;
  return new Promise<Response>((resolve, reject) => {
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
    if (signal?.aborted) return reject(aborted());
    const outgoing = http.request(request.url, { method, headers }, (incoming) => {
      const chunks: Uint8Array[] = [];
      incoming.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (value !== undefined) replyHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        resolve(
          new Response(Buffer.concat(chunks).toString('utf8'), {
            status: incoming.statusCode ?? 0,
            statusText: incoming.statusMessage ?? '',
            headers: replyHeaders,
          }),
        );
      });
    });
    outgoing.on('error', () => reject(new TypeError('Network request failed')));
    signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(aborted());
    });
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}
