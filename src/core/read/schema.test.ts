/*
 * Runs one sample order schema through the readers that throw on an unreadable value, covering
 * single records, lists and pages. The schema mixes required, `optional` and `maybe` fields, so
 * one good record with a single field changed shows how each kind reacts. Tests that look at the
 * breadcrumb install a fresh crashlytics fake before reading, since the log is written during the
 * read.
 */
import { useFakeCrashlytics } from '@/platform/crashlytics.fake';

import { UnreadableReply } from './readers';
import {
  everyOf,
  id,
  listOf,
  maybe,
  num,
  numeric,
  optional,
  readAs,
  readData,
  readPage,
  record,
  text,
  type Infer,
} from './schema';

/**
 * `note` and `status` may both be missing, but a wrong type drops `note` while it makes the whole
 * record unreadable through `status`.
 */
const OrderSchema = record({
  order_number: text,
  id,
  total: numeric,
  note: optional(text),
  status: maybe(text),
});
type Order = Infer<typeof OrderSchema>;

const good = { order_number: 'A-1', id: 7, total: '12.50' };

describe('a record schema', () => {
  // Every row expects the same record: the changed field is gone, and `total` has turned from the
  // text "12.50" into 12.5.
  it.each([
    ['a field that may be absent, of the wrong type', { ...good, note: 5 }, { ...good, total: 12.5 }],
    ['a field that may be absent, null', { ...good, note: null }, { ...good, total: 12.5 }],
    ['extra fields', { ...good, extra: 'x' }, { ...good, total: 12.5 }],
  ])('reads %s as absent', (_case, value, expected) => {
    expect(readAs(value, OrderSchema, 'order')).toEqual(expected);
  });

  it.each([
    ['without the field it is useless without', { id: 7, total: 1 }],
    ['with that field of the wrong type', { ...good, order_number: 12 }],
    ['with a text amount that is no number', { ...good, total: '1,2x' }],
    ['with a field that must be right when given, wrong', { ...good, status: 3 }],
    ['that is a list', [good]],
    ['that is a text', 'A-1'],
    ['that is null', null],
  ])('is unreadable %s', (_case, value) => {
    expect(() => readAs(value, OrderSchema, 'order')).toThrow(UnreadableReply);
  });

  it('types what it reads', () => {
    // This test works mostly at type-check time: the expected error below must occur, or the type
    // checker complains about the unused directive.
    const order: Order = readAs(good, OrderSchema, 'order');
    // @ts-expect-error a field the schema does not name is not on the type
    expect(order.extra).toBeUndefined();
  });
});

describe('a list schema', () => {
  it('leaves out an odd item beside good ones, and says so once', () => {
    const crashlytics = useFakeCrashlytics();
    // Two entries are not records and one lacks its required text, so 3 are counted under "order"
    // while ids 7 and 8 stay in their order.
    const body = { data: [good, 3, { ...good, order_number: null }, { ...good, id: 8 }, 'x'] };

    const read = readData(body, listOf(OrderSchema, 'order'), 'orders');

    expect(read.map((order) => order.id)).toEqual([7, 8]);
    expect(crashlytics.callsTo('log')).toEqual([['orders: left out unreadable 3 order']]);
  });

  it('reports nothing when every item reads', () => {
    const crashlytics = useFakeCrashlytics();
    readData({ data: [good] }, listOf(OrderSchema, 'order'), 'orders');
    expect(crashlytics.callsTo('log')).toEqual([]);
  });

  it('fails whole where every item must read', () => {
    // The same odd item that `listOf` would leave out fails the list here.
    expect(() => readAs([good, 3], everyOf(OrderSchema), 'lines')).toThrow(UnreadableReply);
    expect(readAs([good], everyOf(OrderSchema), 'lines')).toHaveLength(1);
  });

  // The faults a broken reply comes with: none of them reads as an empty list.
  it.each([
    ['an empty body', ''],
    ['a page of HTML', '<html><body>Error</body></html>'],
    ['no body', undefined],
    ['`data` a text', { data: 'nothing' }],
    ['`data` null', { data: null }],
    ['a record where the list belongs', { data: good }],
    ['a list of numbers where records belong', { data: [1, 2, 3] }],
  ])('is unreadable for %s', (_case, body) => {
    expect(() => readData(body, listOf(OrderSchema, 'order'), 'orders')).toThrow(UnreadableReply);
  });

  // Zero items in and zero out is a true empty list, unlike a list whose items were all refused.
  it('reads a well-formed empty list as empty', () => {
    expect(readData({ data: [] }, listOf(num, 'number'), 'numbers')).toEqual([]);
  });

  // "3" reads as the number 3 and "x" is dropped without failing the page; a body with no `meta`
  // gets an empty one.
  it('reads a page with its paging fields as far as they read', () => {
    expect(
      readPage({ data: [good], meta: { last_page: '3', current_page: 'x' } }, OrderSchema, 'order', 'orders'),
    ).toEqual({ items: [{ ...good, total: 12.5 }], meta: { last_page: 3 } });
    expect(readPage({ data: [] }, OrderSchema, 'order', 'orders')).toEqual({ items: [], meta: {} });
  });
});
