/*
 * Follows an attempt's mark through its life: reading the customer's order list, taking the mark
 * from it, finding the attempt's own order with it, and accepting it back from storage. The list
 * is served by a fake transport, while the matching and storage cases work on plain values. The
 * main concern is caution: an order or mark that cannot be read fully must not be taken for this
 * purchase, yet must not stop a new mark from being taken either.
 */
import { latestOrders, readOrderStamp, type OrderStamp } from '@/core/api/checkout';
import { fakeTransport } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import { MARK_LIFETIME_MS, ownOrderIn, readMark, takeMark, type OrderMark } from './ownOrder';

/**
 * Passed in as the current time, so ages and limits do not depend on the real clock.
 */
const NOW = Date.parse('2027-01-02T12:00:00.000Z');
/**
 * Units keyed by product variation id, and the same purchase as the default `line(7, 2)` of a
 * listed order.
 */
const MUGS = { '7': 2 };

/**
 * Both arguments are `unknown` so that cases can pass malformed values.
 */
const line = (variation: unknown, quantity: unknown) => ({
  id: 1,
  quantity,
  product_variation: { id: variation },
});
const order = (id: number, created_at: unknown, products: unknown[] = [line(7, 2)]) => ({
  id,
  order_number: `ZTV-${id}`,
  created_at,
  shipments: [{ code: `S-${id}`, products }],
});

let transport: ReturnType<typeof fakeTransport>;
beforeEach(async () => {
  await testStore();
});
afterEach(() => transport?.restore());

/**
 * The last page defaults to the number of pages given, and a page not given answers with an empty
 * list.
 */
const listing = (pages: Record<number, unknown[]>, lastPage = Object.keys(pages).length) => {
  transport = fakeTransport({
    'GET /customers/profile/orders': (request) => {
      const page = Number(request.params.page);
      return {
        status: 200,
        body: { data: pages[page] ?? [], meta: { current_page: page, last_page: lastPage } },
      };
    },
  });
};

describe('an order of the list, read for the mark', () => {
  // Only the fields named in a case are compared. One unreadable line makes `lines` null for the
  // whole order, since a partial count could match the wrong purchase; the text '2' still counts
  // as 2 units.
  it.each([
    ['no time', order(1, null), { createdAt: null, lines: MUGS }],
    [
      'a line whose product left the catalogue',
      order(2, '2027-01-02T05:30:00Z', [{ id: 1, quantity: 1, product_variation: null }]),
      { lines: null },
    ],
    ['units given as a text', order(3, '2027-01-02T05:30:00Z', [line(7, '2')]), { lines: MUGS }],
    ['units as a fraction', order(4, '2027-01-02T05:30:00Z', [line(7, 1.5)]), { lines: null }],
    [
      'an id that is not one',
      { ...order(5, '2027-01-02T05:30:00Z'), id: { x: 1 } },
      { id: null, lines: MUGS },
    ],
  ])('with %s is still known by its number', (_name, value, read) => {
    expect(readOrderStamp(value)).toMatchObject({
      order_number: (value as { order_number: string }).order_number,
      ...read,
    });
  });

  it('reads times as moments with their zones, and leaves out an order without a number', async () => {
    // The order without a number is dropped, but the one with an unreadable time stays with a null
    // `createdAt`, because its number is enough to recognise it later.
    listing({
      1: [
        order(10, '2027-01-02T05:30:00Z'),
        order(11, '2027-01-01T23:40:00-06:00'),
        { ...order(12, '2027-01-02T05:00:00Z'), order_number: null },
        order(13, 'ayer'),
      ],
    });
    const stamps = await latestOrders(15);
    expect(stamps.map((stamp) => [stamp.order_number, stamp.createdAt])).toEqual([
      ['ZTV-10', Date.parse('2027-01-02T05:30:00Z')],
      // 23:40 in El Salvador is 05:40 the next day in UTC: the later of the two.
      ['ZTV-11', Date.parse('2027-01-02T05:40:00Z')],
      ['ZTV-13', null],
    ]);
  });

  it('a list that runs oldest first brings its last page too, so the newest orders are seen', async () => {
    // Reading page 1 alone would put `newestAt` in February 2026 and leave ZTV-4 out of the known
    // orders.
    listing({
      1: [order(1, '2026-01-01T10:00:00Z'), order(2, '2026-02-01T10:00:00Z')],
      2: [order(3, '2026-03-01T10:00:00Z'), order(4, '2027-01-02T11:00:00Z')],
    });
    const mark = await takeMark(MUGS, '1', NOW);
    expect(mark.known).toEqual(['ZTV-1', 'ZTV-2', 'ZTV-3', 'ZTV-4']);
    expect(mark.newestAt).toBe(Date.parse('2027-01-02T11:00:00Z'));
  });
});

describe('the mark', () => {
  it('an odd old order among the newest never keeps the mark from being taken', async () => {
    // The order without a time counts as known but not towards `newestAt`. Of the other two, 10:00
    // at -06:00 is 16:00 UTC, later than 09:00 UTC.
    listing({
      1: [
        order(1, null),
        order(2, '2027-01-01T10:00:00-06:00', [{ id: 1, quantity: 1, product_variation: null }]),
        order(3, '2027-01-01T09:00:00Z', [line(7, '1')]),
      ],
    });
    expect(await takeMark(MUGS, '1', NOW)).toEqual({
      customer: '1',
      takenAt: NOW,
      known: ['ZTV-1', 'ZTV-2', 'ZTV-3'],
      newestAt: Date.parse('2027-01-01T16:00:00Z'),
      lines: MUGS,
    });
  });

  it('is still taken when the list cannot be read: it knows no orders then', async () => {
    // The status is 200 but the body is no order list. `known` is then null and not an empty
    // array: null makes the later search also compare times with `takenAt`.
    transport = fakeTransport({
      'GET /customers/profile/orders': () => ({ status: 200, body: '<html></html>' }),
    });
    expect(await takeMark(MUGS, '1', NOW)).toEqual({
      customer: '1',
      takenAt: NOW,
      known: null,
      newestAt: null,
      lines: MUGS,
    });
  });
});

/**
 * The id is taken from the digits of the number, so 'ZTV-2' gets id 2.
 */
const stamp = (
  number: string,
  at: string | null,
  lines: Record<string, number> | null = MUGS,
): OrderStamp => ({
  id: Number(number.replace(/\D/g, '')),
  order_number: number,
  createdAt: at === null ? null : Date.parse(at),
  lines,
});
/**
 * The newest known order is from 05:30 and the mark from 12:00; an order made in between is told
 * apart only by whether `takenAt` is compared.
 */
const MARK: OrderMark = {
  customer: '1',
  takenAt: NOW,
  known: ['ZTV-1'],
  newestAt: Date.parse('2027-01-02T05:30:00Z'),
  lines: MUGS,
};

describe("the attempt's own order", () => {
  // The boolean says whether the mark came from storage. An order from 11:59 is later than
  // `newestAt`, so only the comparison with `takenAt` turns it down. One from 12:00:00 passes
  // because the list's times get a second of tolerance. Zones count too: 23:00 at -06:00 is 05:00
  // UTC, before the 05:30 limit.
  it.each([
    ['new, later, the same units', stamp('ZTV-2', '2027-01-02T12:00:05Z'), MARK, false, 'ZTV-2'],
    ['in another zone, later as a moment', stamp('ZTV-2', '2027-01-02T06:10:00-06:00'), MARK, false, 'ZTV-2'],
    ['one unit fewer', stamp('ZTV-2', '2027-01-02T12:00:05Z', { '7': 1 }), MARK, false, null],
    ['one unit more', stamp('ZTV-2', '2027-01-02T12:00:05Z', { '7': 3 }), MARK, false, null],
    ['another product too', stamp('ZTV-2', '2027-01-02T12:00:05Z', { '7': 2, '8': 1 }), MARK, false, null],
    ['listed before', stamp('ZTV-1', '2027-01-02T12:00:05Z'), MARK, false, null],
    ['older than the newest listed before', stamp('ZTV-2', '2027-01-01T23:00:00-06:00'), MARK, false, null],
    ['without a time', stamp('ZTV-2', null), MARK, false, null],
    ['with a line it cannot read', stamp('ZTV-2', '2027-01-02T12:00:05Z', null), MARK, false, null],
    ['made before a stored mark was taken', stamp('ZTV-2', '2027-01-02T11:59:00Z'), MARK, true, null],
    [
      'made in the second a stored mark was taken',
      stamp('ZTV-2', '2027-01-02T12:00:00Z'),
      MARK,
      true,
      'ZTV-2',
    ],
    [
      'made before a mark that knows no list',
      stamp('ZTV-2', '2027-01-02T11:00:00Z'),
      { ...MARK, known: null, newestAt: null },
      false,
      null,
    ],
    [
      'made after a mark that knows no list',
      stamp('ZTV-2', '2027-01-02T12:01:00Z'),
      { ...MARK, known: null, newestAt: null },
      false,
      'ZTV-2',
    ],
  ])('an order %s: %s', (_name, listed, mark, stored, expected) => {
    expect(ownOrderIn([listed], mark, stored)?.order_number ?? null).toBe(expected);
  });

  it('never takes an order it cannot open', () => {
    // Number, time and units all match here, so the null id alone decides.
    expect(ownOrderIn([{ ...stamp('ZTV-2', '2027-01-02T12:00:05Z'), id: null }], MARK)).toBeNull();
  });
});

describe('a stored mark', () => {
  const stored = { ...MARK };
  // A mark that fails one check is refused whole, not repaired. The age case is one millisecond
  // past the limit, and 60 seconds ahead exceeds the one second allowed for a future time. A null
  // `known` is valid, since a mark is also taken when the list cannot be read.
  it.each([
    ['whole, of this customer', stored, '1', stored],
    ['hand-made: no customer nor time', { known: [], newestAt: null, lines: { '402': 1 } }, '1', null],
    ['of another customer', stored, '2', null],
    ['read with no customer signed in', stored, null, null],
    ['older than an unclear creation can be', { ...stored, takenAt: NOW - MARK_LIFETIME_MS - 1 }, '1', null],
    ['taken in the future', { ...stored, takenAt: NOW + 60_000 }, '1', null],
    ['without lines', { ...stored, lines: {} }, '1', null],
    ['with units as a text', { ...stored, lines: { '7': '2' } }, '1', null],
    ['with a known list that is not texts', { ...stored, known: [1] }, '1', null],
    [
      'knowing no list',
      { ...stored, known: null, newestAt: null },
      '1',
      { ...stored, known: null, newestAt: null },
    ],
  ])('%s', (_name, value, customer, expected) => {
    // The round trip through JSON gives `readMark` a plain parsed value, as text storage would.
    expect(readMark(JSON.parse(JSON.stringify(value)), customer, NOW)).toEqual(expected);
  });
});
