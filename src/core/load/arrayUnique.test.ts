/*
 * Checks which items survive the removal of repeated ids, and that the input list is neither
 * changed nor handed back.
 */
import { arrayUnique } from './arrayUnique';

describe('arrayUnique', () => {
  it.each([
    ['keeps first occurrences in order', [{ id: 1 }, { id: 2 }, { id: 1, n: 'again' }, { id: 3 }], [1, 2, 3]],
    ['compares ids strictly', [{ id: 5 }, { id: '5' }], [5, '5']],
    ['counts items without an id as one', [{ name: 'a' }, { id: 1 }, { name: 'b' }], [undefined, 1]],
    ['keeps an empty list empty', [], []],
  ])('%s', (_name, list, ids) => {
    expect(arrayUnique(list as { id?: unknown }[]).map((item) => item.id)).toEqual(ids);
  });

  it('returns a new list and leaves the given one untouched', () => {
    const list = [{ id: 1 }, { id: 1 }];
    const out = arrayUnique(list);
    expect(out).not.toBe(list);
    expect(list).toHaveLength(2);
    // The kept item is the same object, not a clone, so a change to it shows in both lists.
    expect(out[0]).toBe(list[0]);
  });
});
