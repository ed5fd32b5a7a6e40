/** @jest-environment node */
import { uuidv4 } from './uuid.web';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidv4 in the browser', () => {
  // Kept so afterEach can put it back, because the plain-http case blanks it on the shared global
  // crypto.
  const { randomUUID } = globalThis.crypto;
  afterEach(() => {
    globalThis.crypto.randomUUID = randomUUID;
  });

  it.each([
    ['a secure page, with randomUUID', true],
    ['a plain-http page, only getRandomValues', false],
  ])('gives distinct version-4 ids on %s', (_page, secure) => {
    if (!secure) (globalThis.crypto as { randomUUID?: unknown }).randomUUID = undefined;
    const ids = Array.from({ length: 50 }, () => uuidv4());
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
