/*
 * Checks that early answers and the tapped row are handed out a single time, using a plain object
 * passed in as the page's record.
 */
import { createPageEarlyRequests } from './earlyRequests';

describe("the page's early requests", () => {
  it('hands out each answer and the tapped row once, and nothing the page did not leave', async () => {
    const answer = { status: 200, text: '{}' };
    const page: Record<string, unknown> = { config: Promise.resolve(answer), tap: 'GT' };
    const early = createPageEarlyRequests(() => page);
    await expect(early.take('config')).resolves.toEqual(answer);
    expect(early.take('config')).toBeNull();
    // This name was never on the record, whereas config is gone because the first take deleted it.
    expect(early.take('countries')).toBeNull();
    expect(early.takeTap()).toBe('GT');
    expect(early.takeTap()).toBeNull();
  });

  it.each([
    ['no record on the page', undefined],
    ['an answer that is not a promise', { config: { status: 200, text: '{}' }, tap: 3 }],
  ])('finds nothing with %s', (_label, record) => {
    // In the second case both keys exist with the wrong types: config has no then method and tap
    // is a number, so each reads as null.
    const early = createPageEarlyRequests(() => record as never);
    expect(early.take('config')).toBeNull();
    expect(early.takeTap()).toBeNull();
  });
});
