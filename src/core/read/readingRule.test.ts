/*
 * Pins down where a reading drops a part and where it fails whole. A list survives its odd items
 * as long as one item reads, and an open record loses only the named field that is wrong.
 */
import { UnreadableReply } from './readers';
import { id, listOf, openRecord, optional, readAs, readData, record, text } from './schema';

const Item = record({ id });

describe('a list where some item must read', () => {
  it.each([
    ['a list that came empty', [], []],
    ['one odd item beside a good one', [{ id: 1 }, 3], [{ id: 1 }]],
  ])('reads %s', (_case, data, expected) => {
    expect(readData({ data }, listOf(Item, 'item'), 'items')).toEqual(expected);
  });

  // With [1, 2, 3] three entries go in and none comes out, which `listOf` marks as unreadable;
  // only a list of length 0 may give [].
  it.each([
    ['numbers where records belong', [1, 2, 3]],
    ['records of another kind', [{ name: 'x' }]],
    ['a record where the list belongs', { id: 1 }],
  ])('fails on %s rather than reading an empty list', (_case, data) => {
    expect(() => readData({ data }, listOf(Item, 'item'), 'items')).toThrow(UnreadableReply);
  });
});

describe('an open record', () => {
  it('drops a named field that does not read, and keeps the fields it does not name', () => {
    const Open = openRecord({ id, name: optional(text) });
    expect(readAs({ id: 1, name: { text: 'x' }, extra: [1] }, Open, 'open')).toEqual({ id: 1, extra: [1] });
  });
});
